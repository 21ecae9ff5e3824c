import { Capacitor } from '@capacitor/core';

/** True inside the phone app (Capacitor's native shell), false in a browser. */
export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}
