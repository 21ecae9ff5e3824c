/// <reference types="vite/client" />
/**
 * Every setting that comes with the build, in one place. Each is a Vite environment variable
 * read at build time (`VITE_…`), with the default written beside it; nothing here is secret, and
 * real ad unit ids are given to the release build by its environment, never committed.
 */

/** Which ads layer the build talks to. */
export type AdsLayerName = 'test' | 'admob';

/** Switches of the test-ads layer, so every branch of the ad flows can be driven in a browser. */
export interface TestAdsSwitches {
  /** Every rewarded load fails. */
  readonly failLoad: boolean;
  /** The banner fails to load. */
  readonly failBanner: boolean;
  /** Rewarded loads answer only after `lateLoadMs`. */
  readonly lateLoad: boolean;
  /** A loaded rewarded ad fails when it is asked to show. */
  readonly failShow: boolean;
  /** The reachability probe answers false. */
  readonly unreachable: boolean;
  /** How long a late load takes. */
  readonly lateLoadMs: number;
}

export interface BuildConfig {
  /** The privacy policy page that the privacy notice opens in the browser. */
  readonly privacyPolicyUrl: string;
  /**
   * The ads layer. Default: `admob` inside the phone app, `test` in a browser (there is no ads
   * network for the web build), so `npm start` and the browser tests show labelled test ads.
   */
  readonly adsLayer: AdsLayerName | null;
  /** Ad unit ids. The defaults are the ad network's public sample units, which serve test ads. */
  readonly bannerAdUnitId: string;
  readonly rewardedAdUnitId: string;
  /** Devices whose requests get test ads (comma-separated in the variable); none by default. */
  readonly adTestDeviceIds: readonly string[];
  /**
   * The address the reachability probe fetches: the ad-serving host for the phone layer; for
   * the test-ads layer a file served with the app itself.
   */
  readonly adHostProbeUrl: string | null;
  /** The test-ads layer's switches given at build time (the page's query string adds to them). */
  readonly testAds: TestAdsSwitches;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, key: string): string | undefined {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export const defaultLateLoadMs = 3000;

/** Placeholder until a build names the real page (`VITE_PRIVACY_POLICY_URL`). */
export const defaultPrivacyPolicyUrl = 'https://example.com/kwelo/privacy';

/** The probe's address when the build names none: the ad network's ad-serving host, or ours. */
export const defaultAdHostProbeUrls: Readonly<Record<AdsLayerName, string>> = {
  admob: 'https://googleads.g.doubleclick.net/',
  test: 'assets/test-ads/reachable.txt',
};

/**
 * Reads test-ads switches from a comma-separated list of names ("failLoad,lateLoad") and an
 * optional late-load time; unknown names are ignored.
 */
export function parseTestAdsSwitches(
  names: readonly string[],
  lateLoadMs: string | null | undefined,
  base?: TestAdsSwitches,
): TestAdsSwitches {
  const on = new Set(names);
  const ms = Number(lateLoadMs);
  return {
    failLoad: (base?.failLoad ?? false) || on.has('failLoad'),
    failBanner: (base?.failBanner ?? false) || on.has('failBanner'),
    lateLoad: (base?.lateLoad ?? false) || on.has('lateLoad'),
    failShow: (base?.failShow ?? false) || on.has('failShow'),
    unreachable: (base?.unreachable ?? false) || on.has('unreachable'),
    lateLoadMs:
      lateLoadMs != null && Number.isFinite(ms) && ms >= 0
        ? ms
        : (base?.lateLoadMs ?? defaultLateLoadMs),
  };
}

export function readBuildConfig(env: Env): BuildConfig {
  const layer = text(env, 'VITE_ADS_LAYER');
  return {
    privacyPolicyUrl: text(env, 'VITE_PRIVACY_POLICY_URL') ?? defaultPrivacyPolicyUrl,
    adsLayer: layer === 'test' || layer === 'admob' ? layer : null,
    bannerAdUnitId:
      text(env, 'VITE_ADMOB_BANNER_UNIT_ID') ?? 'ca-app-pub-3940256099942544/6300978111',
    rewardedAdUnitId:
      text(env, 'VITE_ADMOB_REWARDED_UNIT_ID') ?? 'ca-app-pub-3940256099942544/5224354917',
    adTestDeviceIds: list(text(env, 'VITE_ADMOB_TEST_DEVICE_IDS')),
    adHostProbeUrl: text(env, 'VITE_AD_HOST_PROBE_URL') ?? null,
    testAds: parseTestAdsSwitches(
      list(text(env, 'VITE_TEST_ADS')),
      text(env, 'VITE_TEST_ADS_LATE_MS'),
    ),
  };
}

/**
 * The addresses the page must be allowed to connect to for the ad probe (the page's security
 * policy is made from them at build time). The test-ads layer's own file is the app's.
 */
export function adProbeConnectAddresses(env: Env): string[] {
  const layer = text(env, 'VITE_ADS_LAYER');
  const given = text(env, 'VITE_AD_HOST_PROBE_URL');
  if (given !== undefined) return [given];
  return layer === 'test' ? [] : [defaultAdHostProbeUrls.admob];
}

// The build's tooling reads this module too (for the addresses above), where no Vite
// environment exists.
function viteEnv(): Env {
  const env: unknown = import.meta.env;
  return typeof env === 'object' && env !== null ? (env as Env) : {};
}

export const buildConfig = readBuildConfig(viteEnv());

/**
 * Browser tests' hooks on the page (`VITE_TEST_HOOKS=true`, only in the builds they run). Unlike
 * the settings above it is a constant of the build, so the bundler drops the hooks' code, and
 * the chunk it would load, from every other build. The tooling reads this module where there is
 * no Vite environment, hence the optional chain.
 */
export const testHooks = (import.meta.env as ImportMetaEnv | undefined)?.VITE_TEST_HOOKS === 'true';

/** The privacy policy page that the privacy notice opens in the browser. */
export const privacyPolicyUrl = buildConfig.privacyPolicyUrl;
