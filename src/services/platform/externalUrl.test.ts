/*
 * Feeds one https address and several others to the web opener, with a recording function in place
 * of `window.open`, so both the answer and the call can be checked.
 */
import { describe, expect, it } from 'vitest';
import { createWebExternalUrl } from './externalUrl';

describe('opening a web address outside the app', () => {
  it.each([
    ['https://example.com/kwelo/privacy', true],
    ['http://example.com/privacy', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    ['', false],
  ])('%s is opened: %s', async (address, opens) => {
    const calls: [string, string, string][] = [];
    const facility = createWebExternalUrl((url, target, features) => {
      calls.push([url, target, features]);
      // Null mirrors what a browser returns under `noopener`; `open` must still answer true.
      return null;
    });
    expect(await facility.open(address)).toBe(opens);
    expect(calls).toHaveLength(opens ? 1 : 0);
    if (opens) {
      expect(calls[0]?.[1]).toBe('_blank');
      expect(calls[0]?.[2]).toContain('noopener');
    }
  });
});
