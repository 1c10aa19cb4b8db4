/*
 * Pins when the feeder adds each record and which run wins when two overlap. Fake timers let a
 * test move the clock by hand, and a list filled by the step callback shows what has been added so
 * far.
 */
import { RowFeeder } from './row-feeder';

describe('RowFeeder', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('adds one record at once and schedules nothing more', () => {
    const feeder = new RowFeeder();
    const added: number[] = [];
    feeder.start(['a'], (_, i) => added.push(i));
    expect(added).toEqual([0]);
    expect(feeder.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('spaces 30 records 100 ms apart: the first at once, the last after 2.9 s', () => {
    const feeder = new RowFeeder();
    const added: string[] = [];
    const records = Array.from({ length: 30 }, (_, i) => `r${i}`);
    feeder.start(records, (r) => added.push(r));
    expect(added).toEqual(['r0']);
    vi.advanceTimersByTime(99);
    expect(added.length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(added.length).toBe(2);
    // 99 + 1 + 2799 makes 2899 ms, one short of the 29th gap's end, so the last record is still
    // missing.
    vi.advanceTimersByTime(2799);
    expect(added.length).toBe(29);
    vi.advanceTimersByTime(1);
    expect(added).toEqual(records);
    expect(feeder.running).toBe(false);
  });

  it('a new start ends the earlier run, and stop ends any run', () => {
    const feeder = new RowFeeder();
    const added: string[] = [];
    feeder.start(['a0', 'a1', 'a2'], (r) => added.push(r));
    vi.advanceTimersByTime(100);
    // At 100 ms `a2` is still waiting on a timer; the new start clears it before adding `b0`.
    feeder.start(['b0', 'b1'], (r) => added.push(r));
    vi.advanceTimersByTime(1000);
    expect(added).toEqual(['a0', 'a1', 'b0', 'b1']);

    feeder.start(['c0', 'c1'], (r) => added.push(r), 200);
    feeder.stop();
    vi.advanceTimersByTime(1000);
    // `c0` was added inside `start` itself, so stopping can only hold back `c1`.
    expect(added.slice(4)).toEqual(['c0']);
  });

  it('a step that starts a new run ends its own', () => {
    const feeder = new RowFeeder();
    const added: string[] = [];
    feeder.start(['a0', 'a1'], (r) => {
      added.push(r);
      // The inner start raises the run number while `a0`'s step is still executing, so the outer
      // run sees the change and schedules no `a1`.
      if (r === 'a0') feeder.start(['b0'], (b) => added.push(b));
    });
    vi.advanceTimersByTime(500);
    expect(added).toEqual(['a0', 'b0']);
  });
});
