export { WinCard } from './WinCard';
export type { WinCardBoard, WinCardProps } from './WinCard';
export { buildShareText, shareEmojiFor, shareStars } from './shareText';
export type { ShareTextInput } from './shareText';
export { winPillTimeText } from './winTimeText';
export { ConfettiPainter } from './ConfettiPainter';
export { confettiColors, makeConfettiParticles } from './confetti';
export type { ConfettiParticle } from './confetti';
