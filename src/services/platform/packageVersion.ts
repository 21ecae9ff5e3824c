import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

/** The version `vite.config.ts` writes from package.json at build time. */
export const buildVersion = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';

/** The installed app's version on a phone, the build's on the web (never rejects). */
export async function packageVersion(): Promise<string> {
  if (!isNativePlatform()) return buildVersion;
  try {
    return (await App.getInfo()).version;
  } catch {
    return buildVersion;
  }
}
