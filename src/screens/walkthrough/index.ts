// The guided tour of the game screen: its steps and the spotlight overlay with its demos.
export { WalkthroughOverlay } from './WalkthroughOverlay';
export type { WalkthroughOverlayProps } from './WalkthroughOverlay';
export { buildWalkthroughSteps, filterWalkthroughSteps } from './steps';
export type {
  DemoKind,
  SpotlightShape,
  WalkthroughMode,
  WalkthroughStep,
  WalkthroughTargetKey,
} from './steps';
