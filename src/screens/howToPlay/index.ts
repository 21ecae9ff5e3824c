export {
  HowToPlayDialog,
  HowToStepRow,
  openHowToPlay,
  walkthroughDelayMs,
} from './HowToPlayDialog';
