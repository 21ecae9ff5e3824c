// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appDataProvider,
  createContainer,
  dawnGameProvider,
  MemoryPreferencesStore,
  overrideValue,
  rectSelectedPieceProvider,
  sharedPreferencesProvider,
} from '../../state';
import type { Container } from '../../state';
import { ContainerProvider } from '../../game';
import { audioFacilityProvider, hapticsFacilityProvider, silentAudio } from '../../services';
import { placeRect, rectSolution, settle } from '../../test/gameDriver';
import { ViewKey } from './gameScreenController';
import { HintControls, type HintControlsProps } from './HintControls';
import { hintHandlersFor } from './hintHandlers';

// Unmounts what the test rendered, so that getByTestId in the next test finds one button and not
// two.
afterEach(() => {
  cleanup();
});

/**
 * Gives a container with preferences in memory, no sound, and a haptics stand that writes each
 * impact into the returned array, so a test can check both its strength and how often it came.
 */
function setup() {
  const impacts: string[] = [];
  const container = createContainer({
    overrides: [
      overrideValue(sharedPreferencesProvider, new MemoryPreferencesStore()),
      overrideValue(audioFacilityProvider, silentAudio),
      overrideValue(hapticsFacilityProvider, { impact: (t: string) => impacts.push(t) }),
    ],
  });
  // The press's impact does not ask the settings.
  container.notifier(appDataProvider).setHapticEnabled(false);
  return { container, impacts };
}

/**
 * Renders the row with nothing used, no hint running and no ad to offer. The given props are
 * spread last and so win over these defaults, and the merged set is returned so that a test can
 * reach the mocks.
 */
function controls(container: Container, props: Partial<HintControlsProps> = {}) {
  const all: HintControlsProps = {
    onCheck: vi.fn(),
    onReveal: vi.fn(),
    checksUsed: 0,
    revealsUsed: 0,
    maxChecks: 3,
    maxReveals: 3,
    hintRunning: false,
    mode: 'dawn',
    checkButtonKey: new ViewKey(),
    revealButtonKey: new ViewKey(),
    onWatchAd: null,
    adButtonEnabled: true,
    adWaitBusy: false,
    ...props,
  };
  render(
    <ContainerProvider container={container}>
      <HintControls {...all} />
    </ContainerProvider>,
  );
  return all;
}

describe('HintControls', () => {
  // With 3 of 3 checks used the handler becomes null, while 3 - 1 leaves a 2 on Reveal's badge.
  it('disables a used-up Check without its badge and keeps Reveal with its count', () => {
    const { container, impacts } = setup();
    const props = controls(container, {
      checksUsed: 3,
      revealsUsed: 1,
      onCheckPressStart: vi.fn(),
      onRevealPressStart: vi.fn(),
    });
    const check = screen.getByTestId('check-button');
    const reveal = screen.getByTestId('reveal-button');
    expect(check).toHaveProperty('disabled', true);
    expect(screen.queryByTestId('check-button-badge')).toBeNull();
    expect(screen.getByTestId('reveal-button-badge').textContent).toBe('2');
    // fireEvent dispatches the event even on a disabled button, so this exercises the guard in the
    // press handler itself and not just the attribute.
    fireEvent.pointerDown(check);
    expect(impacts).toEqual([]);
    expect(props.onCheckPressStart).not.toHaveBeenCalled();
    fireEvent.pointerDown(reveal);
    expect(impacts).toEqual(['light']);
    // The enabled button's request goes out as the finger goes down.
    expect(props.onRevealPressStart).toHaveBeenCalledTimes(1);
    expect(reveal.style.transform).toBe('scale(0.97)');
    fireEvent.pointerUp(reveal);
    // A simulated pointer up does not produce a click as a real touch would, so the click is sent
    // on its own; onReveal hangs on the click alone.
    fireEvent.click(reveal);
    expect(reveal.style.transform).toBe('scale(1)');
    expect(props.onReveal).toHaveBeenCalledTimes(1);
  });

  it('shows spinners and no badges while a hint computes, both disabled', () => {
    const { container } = setup();
    controls(container, { hintRunning: true });
    // One spinner for each button: the single hintRunning flag feeds both, whichever hint was
    // asked for.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(screen.queryByTestId('check-button-badge')).toBeNull();
    expect(screen.getByTestId('check-button')).toHaveProperty('disabled', true);
    expect(screen.getByTestId('reveal-button')).toHaveProperty('disabled', true);
  });

  it('offers only the watch-ad button once both are used up and an ad can be had', () => {
    const { container, impacts } = setup();
    const onWatchAd = vi.fn();
    // All three conditions are needed: with onWatchAd left at its default null, the row would keep
    // Check and Reveal.
    controls(container, { checksUsed: 3, revealsUsed: 3, onWatchAd });
    expect(screen.queryByTestId('check-button')).toBeNull();
    const watch = screen.getByTestId('watch-ad-button');
    expect(watch.textContent).toContain('Watch ad for an extra hint');
    fireEvent.pointerDown(watch);
    fireEvent.click(watch);
    // The setup switched haptics off in the settings, yet the impact is expected, since the press
    // goes straight to the facility.
    expect(impacts).toEqual(['light']);
    expect(onWatchAd).toHaveBeenCalledTimes(1);
  });

  it('shows the busy watch-ad button as loading and disabled', () => {
    const { container } = setup();
    // The two ad flags act apart: adButtonEnabled false turns the handler into null and so
    // disables the button, while adWaitBusy is what is passed on as loading.
    controls(container, {
      checksUsed: 3,
      revealsUsed: 3,
      onWatchAd: vi.fn(),
      adButtonEnabled: false,
      adWaitBusy: true,
    });
    const watch = screen.getByTestId('watch-ad-button');
    expect(watch.textContent).toContain('Loading...');
    expect(watch).toHaveProperty('disabled', true);
    expect(watch.style.opacity).toBe('0.7');
  });

  it('leaves both buttons disabled without badges when no ad can be had', () => {
    const { container } = setup();
    // The limits are props, so 4 used of 4 counts as used up just as 3 of 3 does. With onWatchAd
    // null the row falls through to the two ordinary buttons, each with 0 remaining.
    controls(container, { checksUsed: 4, revealsUsed: 4, maxChecks: 4, maxReveals: 4 });
    expect(screen.getByTestId('check-button')).toHaveProperty('disabled', true);
    expect(screen.getByTestId('reveal-button')).toHaveProperty('disabled', true);
    expect(screen.queryByTestId('check-button-badge')).toBeNull();
    expect(screen.queryByTestId('reveal-button-badge')).toBeNull();
  });
});

describe('the hint handlers', () => {
  // Starts today's Dawn board and lays the first piece of its solution on the right cells. The
  // start must be awaited before the board is read, and the solution is looked up by the board's
  // own date so that the two match.
  async function dawnWithOnePiece() {
    const { container } = setup();
    await container.notifier(dawnGameProvider).restoreOrStartToday();
    const board = container.read(dawnGameProvider);
    if (board === null) throw new Error('no board');
    const first = rectSolution('dawn', board.puzzleDate)[0];
    placeRect(container.notifier(dawnGameProvider), first.pieceIndex, first.cells);
    return { container };
  }

  it('a Check keeps the long-press selection; a Reveal clears it, placed or not', async () => {
    const { container } = await dawnWithOnePiece();
    const handlers = hintHandlersFor(container, 'dawn');
    container.set(rectSelectedPieceProvider, 5);
    // Awaited inside act, so the updates that the hint causes are applied before the expectations
    // read the container.
    await act(() => handlers.onCheck());
    expect(container.read(rectSelectedPieceProvider)).toBe(5);
    expect(container.read(dawnGameProvider)?.checkHintsUsed).toBe(1);

    // Piece 5 is still selected from before the Check, so it is the one expected among the hinted
    // pieces afterwards.
    await act(() => handlers.onReveal());
    expect(container.read(rectSelectedPieceProvider)).toBeNull();
    expect(container.read(dawnGameProvider)?.hintedPieces.has(5)).toBe(true);

    // A piece that Reveal refuses (already locked): nothing placed, the selection still goes.
    await new Promise((r) => setTimeout(r, 520));
    // Selects the piece that the first Reveal has already locked. The count below must stay at 1,
    // so a refused Reveal costs no hint.
    container.set(rectSelectedPieceProvider, 5);
    await act(() => handlers.onReveal());
    await settle();
    expect(container.read(rectSelectedPieceProvider)).toBeNull();
    expect(container.read(dawnGameProvider)?.revealHintsUsed).toBe(1);
  });
});
