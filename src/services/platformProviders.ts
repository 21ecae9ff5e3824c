import { provider, type Provider } from '../state';
import {
  appLifecycle,
  createExternalUrl,
  createKeepAwake,
  createPackageInfo,
  createShare,
  type ExternalUrlFacility,
  type KeepAwakeFacility,
  type LifecycleFacility,
  type PackageInfo,
  type PackageInfoFacility,
  type ShareFacility,
} from './platform';

/** Platform facilities as providers, so a test's container can put fakes in their place. */
export const keepAwakeProvider: Provider<KeepAwakeFacility> = provider(
  () => createKeepAwake(),
  'keepAwake',
);

export const lifecycleProvider: Provider<LifecycleFacility> = provider(
  () => appLifecycle(),
  'lifecycle',
);

export const shareProvider: Provider<ShareFacility> = provider(() => createShare(), 'share');

export const externalUrlProvider: Provider<ExternalUrlFacility> = provider(
  () => createExternalUrl(),
  'externalUrl',
);

/** Where the app's package information comes from; tests put a fake in its place. */
export const packageInfoFacilityProvider: Provider<PackageInfoFacility> = provider(
  () => createPackageInfo(),
  'packageInfoFacility',
);

/** The app's package information as it is being asked for (held in a box, not as a bare promise, so
 * that views watching the provider are not suspended while it loads). */
export interface PackageInfoRequest {
  readonly info: Promise<PackageInfo>;
}

/**
 * The app's package information, asked for on the first read and kept for the run. A failed
 * answer stays failed: the about dialog then says the version is unknown.
 */
export const packageInfoProvider: Provider<PackageInfoRequest> = provider((ref) => {
  const info = ref.read(packageInfoFacilityProvider).load();
  // Seen as failed by whoever shows it; not an unhandled rejection meanwhile.
  info.catch(() => undefined);
  return { info };
}, 'packageInfo');
