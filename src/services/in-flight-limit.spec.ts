/*
 * Holds four tasks open by hand to show when a queued one may start and that a rejection frees its
 * place just as a success does.
 */
import { InFlightLimit } from './in-flight-limit';

describe('InFlightLimit', () => {
  it('runs at most the limit at once, the rest in arrival order, failures included', async () => {
    const limit = new InFlightLimit(2);
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const fail: (() => void)[] = [];
    const results = [1, 2, 3, 4].map((n) =>
      limit
        .run(
          () =>
            new Promise<number>((resolve, reject) => {
              started.push(n);
              finish[n] = () => resolve(n);
              fail[n] = () => reject(new Error(`no ${n}`));
            }),
        )
        .catch((e: Error) => e.message),
    );
    // Tasks below the limit start inside `run` itself, so no await is needed here.
    expect(started).toEqual([1, 2]);
    fail[2]();
    // The next task starts from a `finally` behind the rejection, a few microtasks later; these
    // awaits let them pass.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual([1, 2, 3]);
    finish[1]();
    finish[3]();
    await vi.waitFor(() => expect(started).toEqual([1, 2, 3, 4]));
    finish[4]();
    expect(await Promise.all(results)).toEqual([1, 'no 2', 3, 4]);
    expect(limit.active).toBe(0);
  });
});
