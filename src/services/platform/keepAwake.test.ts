// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createWebKeepAwake } from './keepAwake';

/**
 * Each request creates a new sentinel and records it, so the length of `sentinels` counts the
 * locks asked for and the `released` flags tell which were given back.
 */
function fakeWakeLock() {
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  const nav = {
    wakeLock: {
      request: () => {
        const s = {
          released: false,
          release() {
            s.released = true;
            return Promise.resolve();
          },
        };
        sentinels.push(s);
        return Promise.resolve(s);
      },
    },
  } as unknown as Navigator;
  return { nav, sentinels };
}

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable at each access, so a test can hide or show the page by assigning
// it.
Object.defineProperty(document, 'visibilityState', { get: () => visibility, configurable: true });

function becomes(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * The lock is stored in a promise callback; a zero timer lets those callbacks run before the test
 * goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  visibility = 'visible';
});

describe('web keep-awake', () => {
  it('asks for the lock again when the page comes back, only while wanted', async () => {
    const { nav, sentinels } = fakeWakeLock();
    const keep = createWebKeepAwake(document, nav);
    keep.keepAwake();
    await settle();
    expect(sentinels).toHaveLength(1);

    for (const s of sentinels) s.released = true; // the browser drops the lock with the page hidden
    becomes('hidden');
    becomes('visible');
    await settle();
    expect(sentinels).toHaveLength(2);

    keep.allowSleep();
    // No settling is needed here: `allowSleep` calls `release` in the same task, and the fake sets
    // the flag before it returns its promise.
    expect(sentinels[1]?.released).toBe(true);
    becomes('hidden');
    becomes('visible');
    await settle();
    expect(sentinels).toHaveLength(2);
  });

  it('does not stack locks on repeated requests and copes without the API', async () => {
    const { nav, sentinels } = fakeWakeLock();
    const keep = createWebKeepAwake(document, nav);
    keep.keepAwake();
    // This call is stopped by the request still pending, the one after settling by the lock
    // already held.
    keep.keepAwake();
    await settle();
    keep.keepAwake();
    await settle();
    expect(sentinels).toHaveLength(1);

    const bare = createWebKeepAwake(document, {} as Navigator);
    expect(() => {
      bare.keepAwake();
      bare.allowSleep();
    }).not.toThrow();
  });
});
