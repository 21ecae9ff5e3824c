import { describe, expect, it, vi } from 'vitest';
import { createWebShare, logShareError } from './share';

describe('web share', () => {
  it('uses Web Share where present, else the clipboard, else fails', async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    await createWebShare({ share, clipboard: { writeText } }).share('won!');
    expect(share).toHaveBeenCalledWith({ text: 'won!' });
    expect(writeText).not.toHaveBeenCalled();

    await createWebShare({ clipboard: { writeText } }).share('won!');
    expect(writeText).toHaveBeenCalledWith('won!');

    await expect(createWebShare({}).share('won!')).rejects.toThrow();
  });

  it('passes a refused share on to the caller, who logs it', async () => {
    const refusal = new Error('NotAllowedError');
    const failing = createWebShare({ share: () => Promise.reject(refusal) });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await failing.share('won!').catch(logShareError);
    expect(debug).toHaveBeenCalledWith('Share error: Error: NotAllowedError');
    debug.mockRestore();
  });
});
