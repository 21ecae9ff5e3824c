import { provider, type Provider } from '../state';
import {
  appLifecycle,
  createKeepAwake,
  createShare,
  type KeepAwakeFacility,
  type LifecycleFacility,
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
