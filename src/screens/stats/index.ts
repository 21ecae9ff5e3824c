export {
  ModeStatRow,
  StatRow,
  StatsDialog,
  StatsSectionHeader,
  openStatsDialog,
} from './StatsDialog';
export { statsTexts } from './statsTexts';
export type { StatsTexts } from './statsTexts';
