/**
 * Settings fixed when the app is built, from Vite environment variables. Release builds set
 * them; the defaults keep development builds and tests working without any.
 */

/** Placeholder until a build names the real page (`VITE_PRIVACY_POLICY_URL`). */
export const defaultPrivacyPolicyUrl = 'https://example.com/kwelo/privacy';

/** The privacy policy page that the privacy notice opens in the browser. */
export const privacyPolicyUrl = import.meta.env.VITE_PRIVACY_POLICY_URL ?? defaultPrivacyPolicyUrl;
