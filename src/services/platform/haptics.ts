import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { isNativePlatform } from './native';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** Fire and forget: the caller never waits and never learns of a failure. */
export interface HapticsFacility {
  impact(strength: ImpactStrength): void;
}

const styles: Record<ImpactStrength, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

/** Vibration lengths (ms) that stand in for the three impacts where only `vibrate` exists. */
export const vibrationMs: Record<ImpactStrength, number> = { light: 20, medium: 43, heavy: 61 };

export function createNativeHaptics(): HapticsFacility {
  return {
    impact: (strength) => {
      Haptics.impact({ style: styles[strength] }).catch(() => undefined);
    },
  };
}

export function createWebHaptics(given?: { vibrate?: Navigator['vibrate'] }): HapticsFacility {
  const nav: { vibrate?: Navigator['vibrate'] } | undefined =
    given ?? (globalThis as { navigator?: Navigator }).navigator;
  return {
    impact: (strength) => {
      try {
        // Missing on iOS Safari and desktops; blocked before the first user gesture.
        if (typeof nav?.vibrate === 'function') nav.vibrate(vibrationMs[strength]);
      } catch {
        // Nothing to do: haptics are a courtesy.
      }
    },
  };
}

export function createHaptics(): HapticsFacility {
  return isNativePlatform() ? createNativeHaptics() : createWebHaptics();
}
