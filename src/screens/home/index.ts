export { HomeScreen } from './HomeScreen';
export type { HomeScreenProps } from './HomeScreen';
export { homeDateLabel } from './homeDateLabel';
export { HomeTile } from './HomeTile';
export { WelcomeDialog, openWelcomeDialog } from './WelcomeDialog';
