/** The rows of the settings sheet: section headers, switches, the volume slider and links. */
import type { ReactNode } from 'react';
import { useScaleFactor } from '../../game';
import {
  IconBox,
  MaterialIcon,
  SectionHeader,
  lighterCardColor,
  rowCardStyle,
  tileTitleSize,
  useAppTheme,
  type IconName,
  type IconVariant,
} from '../theme';
import { volumeAfterKey, volumePillText } from './volumeText';

/**
 * Handed on to `IconBox` field by field; a missing `variant` reaches it as undefined.
 */
export interface TileIcon {
  readonly name: IconName;
  readonly variant?: IconVariant;
}

export function SettingsSectionHeader({ title }: { title: string }) {
  const scale = useScaleFactor();
  return <SectionHeader title={title} padding="8px 16px 8px 20px" scale={scale} />;
}

/**
 * The card style is spread after the margin, so a margin set there would win over this one.
 */
function TileCard({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return <div style={{ margin: '4px 16px', ...rowCardStyle(theme) }}>{children}</div>;
}

/**
 * Calls hooks, so it must itself be called unconditionally at the top of a component. The three
 * tiles share it, which keeps their titles alike.
 */
function useTitleStyle() {
  const scale = useScaleFactor();
  const theme = useAppTheme();
  return {
    fontSize: `${tileTitleSize(theme, scale)}px`,
    fontWeight: 900,
    color: theme.colors.onSurface,
  } as const;
}

/**
 * Strips the browser's button look so the card behind shows through. The 56 px minimum includes
 * the padding because of `border-box`, and `manipulation` still lets a finger scroll the list from
 * a row. It needs no theme, so one object serves every row.
 */
const rowButton = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  padding: '8px 16px',
  minHeight: 56,
  boxSizing: 'border-box',
  border: 'none',
  borderRadius: 12,
  background: 'transparent',
  fontFamily: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
  touchAction: 'manipulation',
} as const;

/** A row with a switch at its end; a tap anywhere on it turns the switch over. */
export function SettingsSwitchTile({
  icon,
  title,
  value,
  onChanged,
  testId,
}: {
  icon: TileIcon;
  title: string;
  /**
   * The row keeps no state of its own: the switch moves only once the caller passes the new value
   * back in.
   */
  value: boolean;
  /**
   * Receives the wanted value, not the current one.
   */
  onChanged: (value: boolean) => void;
  testId?: string;
}) {
  const scale = useScaleFactor();
  const { colors } = useAppTheme();
  const titleStyle = useTitleStyle();
  // The switch is drawn in fixed pixels, unlike the icon and title. Inside its 2 px border lie 48
  // by 28 px: on, the 24 px knob starts at 22 and ends at 46, 2 px from the edge; off, the 16 px
  // knob starts at 6. The negative margin is half the knob's height and centres it. The drawing is
  // hidden from screen readers, as the button already carries the role and state.
  return (
    <TileCard>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        data-testid={testId}
        className="kw-modal-row"
        onClick={() => {
          onChanged(!value);
        }}
        style={rowButton}
      >
        <IconBox name={icon.name} variant={icon.variant} size={22 * scale} />
        <span style={{ ...titleStyle, flex: '1 1 auto' }}>{title}</span>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: 52,
            height: 32,
            borderRadius: 16,
            boxSizing: 'border-box',
            border: `2px solid ${value ? colors.primary : colors.outline}`,
            background: value ? colors.primary : colors.surfaceContainerHighest,
            position: 'relative',
            transition: 'background-color 150ms ease, border-color 150ms ease',
          }}
        >
          <span
            style={{
              position: 'absolute',
              top: '50%',
              left: value ? 22 : 6,
              width: value ? 24 : 16,
              height: value ? 24 : 16,
              marginTop: value ? -12 : -8,
              borderRadius: '50%',
              background: value ? colors.onPrimary : colors.outline,
              transition: 'left 150ms ease, width 150ms ease, height 150ms ease, margin 150ms ease',
            }}
          />
        </span>
      </button>
    </TileCard>
  );
}

/** A row that opens something: icon, title, optional subtitle, chevron. */
export function SettingsLinkTile({
  icon,
  title,
  subtitle,
  onTap,
  testId,
}: {
  icon: TileIcon;
  title: string;
  /**
   * Only undefined drops the second line; an empty string would still render its span.
   */
  subtitle?: string;
  onTap: () => void;
  testId?: string;
}) {
  const scale = useScaleFactor();
  const { colors } = useAppTheme();
  const titleStyle = useTitleStyle();
  // The text column takes the spare width, which pushes the chevron to the end of the row.
  return (
    <TileCard>
      <button
        type="button"
        data-testid={testId}
        className="kw-modal-row"
        onClick={onTap}
        style={rowButton}
      >
        <IconBox name={icon.name} variant={icon.variant} size={22 * scale} />
        <span style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={titleStyle}>{title}</span>
          {subtitle === undefined ? null : (
            <span
              style={{
                fontSize: `${12 * scale}px`,
                fontWeight: 900,
                color: colors.onSurfaceVariant,
              }}
            >
              {subtitle}
            </span>
          )}
        </span>
        <MaterialIcon name="chevron_right" size={24 * scale} color={colors.onSurfaceVariant} />
      </button>
    </TileCard>
  );
}

/**
 * The volume: title, a pill with the value, and a continuous slider under them that reports
 * every movement, by finger, mouse or keyboard.
 */
export function SoundVolumeTile({
  icon,
  title,
  volume,
  onChanged,
}: {
  icon: TileIcon;
  title: string;
  /**
   * From 0 to 1, the range of the slider. As with the switch, the caller must pass each reported
   * value back.
   */
  volume: number;
  /**
   * Called for each movement with a value already held within 0 and 1.
   */
  onChanged: (volume: number) => void;
}) {
  const scale = useScaleFactor();
  const theme = useAppTheme();
  const { colors } = theme;
  const titleStyle = useTitleStyle();
  // Shared by the pill and `aria-valuetext`, so a screen reader says "Off" or "70%" rather than
  // the bare fraction.
  const text = volumePillText(volume);
  // The title's id is fixed and names the slider through `aria-labelledby`, so a page can hold
  // only one of these tiles. `touchAction: 'none'` on the slider keeps a drag from scrolling the
  // sheet.
  return (
    <TileCard>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <IconBox name={icon.name} variant={icon.variant} size={22 * scale} />
          <span id="sound-volume-title" style={{ ...titleStyle, flex: '1 1 auto' }}>
            {title}
          </span>
          <span
            data-testid="volume-pill"
            style={{
              padding: '4px 10px',
              borderRadius: 12,
              background: lighterCardColor(theme),
              fontSize: `${13 * scale}px`,
              fontWeight: 900,
              color: colors.primary,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {text}
          </span>
        </div>
        <input
          type="range"
          data-testid="volume-slider"
          aria-labelledby="sound-volume-title"
          aria-valuetext={text}
          min={0}
          max={1}
          step="any"
          value={volume}
          onChange={(e) => {
            // The input gives its value as a string. React fires this during the drag, not just on
            // release.
            onChanged(Math.min(1, Math.max(0, Number(e.currentTarget.value))));
          }}
          onKeyDown={(e) => {
            // With `step="any"` the input defines no step of its own, so the key steps are worked
            // out here.
            const next = volumeAfterKey(volume, e.key);
            // Other keys, such as Tab, must keep their normal effect.
            if (next === null) return;
            // Without this the browser would also move the slider and report a second change for
            // the same key.
            e.preventDefault();
            // At a limit nothing is reported: ArrowRight at 1 gives 1 again, and a needless save
            // is spared.
            if (next !== volume) onChanged(next);
          }}
          style={{
            width: '100%',
            height: 32,
            margin: 0,
            accentColor: colors.primary,
            cursor: 'pointer',
            touchAction: 'none',
          }}
        />
      </div>
    </TileCard>
  );
}
