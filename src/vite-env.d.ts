/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** "true" in the builds that browser tests run: exposes test hooks on the page. */
  readonly VITE_TEST_HOOKS?: string;
  /** The privacy policy page (an https address); a placeholder when not set. */
  readonly VITE_PRIVACY_POLICY_URL?: string;
  /** The rest are read by `src/services/buildConfig.ts`, which documents them and their defaults. */
  readonly VITE_ADS_LAYER?: string;
  readonly VITE_ADMOB_BANNER_UNIT_ID?: string;
  readonly VITE_ADMOB_REWARDED_UNIT_ID?: string;
  readonly VITE_ADMOB_TEST_DEVICE_IDS?: string;
  readonly VITE_AD_HOST_PROBE_URL?: string;
  readonly VITE_TEST_ADS?: string;
  readonly VITE_TEST_ADS_LATE_MS?: string;
}
