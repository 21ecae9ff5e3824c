import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

/** The version `vite.config.ts` writes from package.json at build time. */
export const buildVersion = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';

/** What the app shows of its own package. */
export interface PackageInfo {
  readonly version: string;
}

/** Asks the platform once for the app's package information. */
export interface PackageInfoFacility {
  load(): Promise<PackageInfo>;
}

/**
 * The installed app's information on a phone (a failure rejects, so the caller can say the
 * version is unknown), the build's own version on the web.
 */
export function createPackageInfo(native = isNativePlatform()): PackageInfoFacility {
  return {
    load: async () => {
      if (!native) return { version: buildVersion };
      const info = await App.getInfo();
      return { version: info.version };
    },
  };
}

/** The installed app's version on a phone, the build's on the web (never rejects). */
export async function packageVersion(): Promise<string> {
  try {
    return (await createPackageInfo().load()).version;
  } catch {
    return buildVersion;
  }
}
