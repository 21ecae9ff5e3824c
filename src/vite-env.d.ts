/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** "true" in the builds that browser tests run: exposes test hooks on the page. */
  readonly VITE_TEST_HOOKS?: string;
  /** The privacy policy page (an https address); a placeholder when not set. */
  readonly VITE_PRIVACY_POLICY_URL?: string;
}
