/*
 * Checks with a fake loader how `definedOnFirstUse` shares one load and recovers from a failed
 * one.
 */
import { definedOnFirstUse } from './ionic-overlays';

describe('overlay components defined on first use', () => {
  it('fetches and defines once for any number of creates, and fetches again after a failure', async () => {
    const defineCustomElement = vi.fn();
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement });
    const define = definedOnFirstUse(load);

    await expect(define()).rejects.toThrow('offline');
    // These three start before the load settles and share it: one failed load plus this one makes
    // two.
    await Promise.all([define(), define(), define()]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });
});
