// The guided tour of the game screen: its steps, the spotlight overlay and the looping demos.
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
export { cardPlacement, spotlightRadius, spotlightRect } from './spotlight';
export type { CardPlacement, Rect } from './spotlight';
export { SpotlightPainter } from './SpotlightPainter';
export { CheckHintDemo, RevealHintDemo, RotateFlipDemo } from './demos/Demos';
