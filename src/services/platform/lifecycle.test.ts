// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createWebLifecycle, type AppLifecycleState } from './lifecycle';

/**
 * Starts visible to match the hub, whose first state is `resumed`; the first hiding therefore
 * counts as a change.
 */
let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { get: () => visibility, configurable: true });

describe('web lifecycle', () => {
  it('maps hiding and showing the page to paused and resumed, without repeats', () => {
    const lifecycle = createWebLifecycle(window);
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.subscribe((s) => seen.push(s));

    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    // Both signals of one hiding map to `paused`, and the hub drops the second. The same holds for
    // the two `resumed` signals below, so five events leave three entries.
    window.dispatchEvent(new Event('pagehide'));
    visibility = 'visible';
    window.dispatchEvent(new Event('pageshow'));
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide')); // into the back-forward cache
    expect(seen).toEqual(['paused', 'resumed', 'paused']);

    stop();
    window.dispatchEvent(new Event('pageshow'));
    expect(seen).toHaveLength(3);
  });
});
