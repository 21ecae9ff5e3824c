export {
  createContainer,
  derivedProvider,
  Notifier,
  notifierProvider,
  overrideNotifier,
  overrideValue,
  provider,
  providerFamily,
  stateProvider,
} from './container';
export type {
  Container,
  NotifierProvider,
  Override,
  Provider,
  ProviderFamily,
  ProviderRef,
  SettableProvider,
  StateOf,
} from './container';
export { now } from './clock';
export { MemoryPreferencesStore } from './preferences';
export type { PreferencesStore } from './preferences';
