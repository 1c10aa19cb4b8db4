/*
 * Runs `idlePace` on fake timers, so the order and spacing of its calls can be checked against a
 * clock that the test moves by hand.
 */
import { idlePace } from './when-idle';

describe('idle pace', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls what it is handed in turn, one at a time, at least the gap apart', async () => {
    const pace = idlePace(50);
    const called: number[] = [];
    const at: number[] = [];
    // All three are queued in one turn: the first starts the pace, the other two find it running
    // and just wait in its queue.
    for (const n of [1, 2, 3]) pace(() => (called.push(n), at.push(Date.now())));
    await vi.advanceTimersByTimeAsync(10);
    expect(called).toEqual([1]);
    await vi.advanceTimersByTimeAsync(200);
    expect(called).toEqual([1, 2, 3]);
    expect(at[1] - at[0]).toBeGreaterThanOrEqual(50);
    expect(at[2] - at[1]).toBeGreaterThanOrEqual(50);
    // Idle again, the next one comes without waiting for a gap long past.
    await vi.advanceTimersByTimeAsync(1000);
    pace(() => called.push(4));
    await vi.advanceTimersByTimeAsync(10);
    expect(called).toEqual([1, 2, 3, 4]);
  });
});
