import { provider } from './container';

/** Runs a callback once, after the screen has shown what changed before it was called. */
export type AfterPaint = (run: () => void) => void;

/**
 * When the hint flows write their result to the store: the screen is drawn first, and the write
 * follows. At once by default (tests, Node: there is no screen); the app overrides it with the
 * page's own.
 */
export const afterPaintProvider = provider<AfterPaint>(
  () => (run) => {
    run();
  },
  'afterPaint',
);
