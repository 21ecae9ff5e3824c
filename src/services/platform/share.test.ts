/*
 * Checks the browser side of sharing by handing `createWebShare` small navigator objects, so the
 * browser's own `navigator` plays no part. The members present in each object choose the branch:
 * share sheet, clipboard or neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClipboardCopyError, createWebShare, logShareError } from './share';

describe('web share', () => {
  it('uses Web Share where present, else the clipboard, else fails', async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    await expect(createWebShare({ share, clipboard: { writeText } }).share('won!')).resolves.toBe(
      'shared',
    );
    expect(share).toHaveBeenCalledWith({ text: 'won!' });
    expect(writeText).not.toHaveBeenCalled();

    await expect(createWebShare({ clipboard: { writeText } }).share('won!')).resolves.toBe(
      'copied',
    );
    expect(writeText).toHaveBeenCalledWith('won!');

    await expect(createWebShare({}).share('won!')).rejects.toThrow();
  });

  it('tells a failed copy from a refused share sheet, so the player can be told', async () => {
    const denied = createWebShare({
      clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) },
    });
    await expect(denied.share('won!')).rejects.toBeInstanceOf(ClipboardCopyError);
    // With neither member there is no promise to fail, yet the same error class comes out, so a
    // caller needs just one `instanceof` test.
    await expect(createWebShare({}).share('won!')).rejects.toBeInstanceOf(ClipboardCopyError);
    const refused = createWebShare({ share: () => Promise.reject(new Error('AbortError')) });
    // A share sheet's rejection passes through unwrapped. Wrapping it too would make a closed
    // sheet look like a failed copy.
    await expect(refused.share('won!')).rejects.not.toBeInstanceOf(ClipboardCopyError);
  });

  it('passes a refused share on to the caller, who logs it', async () => {
    const refusal = new Error('NotAllowedError');
    const failing = createWebShare({ share: () => Promise.reject(refusal) });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await failing.share('won!').catch(logShareError);
    // `String(error)` puts the error's name first, hence "Error: " after the prefix.
    expect(debug).toHaveBeenCalledWith('Share error: Error: NotAllowedError');
    debug.mockRestore();
  });
});
