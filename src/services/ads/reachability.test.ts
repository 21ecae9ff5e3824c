import { afterEach, describe, expect, it, vi } from 'vitest';
import { probeAddress } from './reachability';
import { testAdsSwitchesOf } from './testAdsSdk';
import { parseTestAdsSwitches } from '../buildConfig';

afterEach(() => {
  vi.useRealTimers();
});

describe('probeAddress', () => {
  it('answers false at 3 s when the address does not answer, and aborts the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const answer = probeAddress('probe', 3000, (_url, init) => {
      signal = init.signal ?? undefined;
      // Never settles, even after the abort, so only the probe's own timer can end the wait.
      return new Promise(() => undefined);
    });
    let settled: boolean | undefined;
    // Notes the result without awaiting it; awaiting here would hang, as the clock moves only in
    // the lines below.
    void answer.then((v) => (settled = v));
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(false);
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    ['an answer', () => Promise.resolve({}), true],
    ['a network error', () => Promise.reject(new TypeError('offline')), false],
    [
      'a throw',
      () => {
        // Thrown before any promise exists; the probe calls the function inside its `try`, so this
        // too becomes false.
        throw new Error('blocked');
      },
      false,
    ],
  ])('answers after %s', async (_what, fetchFn, expected) => {
    expect(await probeAddress('probe', 3000, fetchFn)).toBe(expected);
  });
});

describe('test-ads switches', () => {
  it('adds the query string to the build settings and ignores unknown names', () => {
    const base = parseTestAdsSwitches(['failShow'], undefined);
    const switches = testAdsSwitchesOf('?testAds=failLoad,bogus&testAdsLateMs=1200', base);
    expect(switches).toEqual({
      failLoad: true,
      failBanner: false,
      lateLoad: false,
      failShow: true,
      unreachable: false,
      lateLoadMs: 1200,
    });
    // A negative delay is not taken over, and the result is 3000.
    expect(testAdsSwitchesOf('?testAdsLateMs=-5', base).lateLoadMs).toBe(3000);
  });
});
