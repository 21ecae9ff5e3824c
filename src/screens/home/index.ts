export { HomeScreen } from './HomeScreen';
export type { HomeScreenProps } from './HomeScreen';
export { homeDateLabel } from './homeDateLabel';
export { WelcomeDialog } from './WelcomeDialog';
