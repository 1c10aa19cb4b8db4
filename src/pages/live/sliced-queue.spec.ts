/*
 * Checks how SlicedQueue spreads jobs over tasks, using a hand-moved clock and a list of postponed
 * tasks instead of real timers. Jobs advance the clock by their cost, so the slice limits are
 * exact and the outcome does not depend on machine speed.
 */
import { SlicedQueue } from './sliced-queue';

/** A queue on a clock that each job moves on by its cost, with tasks run by hand. */
function setUp(sliceMs = 25) {
  let clock = 0;
  const tasks: (() => void)[] = [];
  const queue = new SlicedQueue(
    sliceMs,
    () => clock,
    (run) => {
      tasks.push(run);
      return () => tasks.splice(tasks.indexOf(run), 1);
    },
  );
  const ran: number[] = [];
  const push = (n: number, cost: number) =>
    queue.run(() => {
      ran.push(n);
      clock += cost;
    });
  const nextTask = async () => {
    // Lets the queue's microtask close the current slice first, as it would before a real later
    // task.
    await Promise.resolve();
    tasks.shift()?.();
  };
  return { queue, ran, push, tasks, nextTask, wait: (ms: number) => (clock += ms) };
}

describe('sliced queue', () => {
  // With a slice of 25 and costs of 10, jobs start at 0, 10 and 20; the fourth would start at 30,
  // so it waits. The next task's slice runs from 30 to 55 and takes starts at 30, 40 and 50.
  it.each([
    // costs of the jobs pushed in one task, and what runs in that task and each later one
    ['cheap jobs, all at once', [1, 1, 1], [[1, 2, 3]]],
    ['a burst, in slices', [10, 10, 10, 10, 10, 10, 10], [[1, 2, 3], [4, 5, 6], [7]]],
    ['one job longer than a slice', [40, 1, 1], [[1], [2, 3]]],
  ])('%s', async (_, costs, slices) => {
    const { ran, push, nextTask } = setUp();
    costs.forEach((cost, i) => push(i + 1, cost));
    const seen = [[...ran]];
    while (seen.flat().length < costs.length) {
      const before = ran.length;
      await nextTask();
      seen.push(ran.slice(before));
    }
    expect(seen).toEqual(slices);
  });

  it('keeps the order: a job that comes while others wait runs after them', async () => {
    const { ran, push, nextTask, wait } = setUp();
    push(1, 30);
    push(2, 1);
    await Promise.resolve();
    wait(100);
    push(3, 1);
    expect(ran).toEqual([1]);
    await nextTask();
    expect(ran).toEqual([1, 2, 3]);
  });

  it('a job in a later task gets a slice of its own', async () => {
    const { ran, push } = setUp();
    push(1, 30);
    await Promise.resolve();
    push(2, 1);
    expect(ran).toEqual([1, 2]);
  });

  it('drops what waits when cleared', async () => {
    const { queue, ran, push, tasks } = setUp();
    push(1, 30);
    push(2, 1);
    queue.clear();
    expect(tasks).toHaveLength(0);
    // The clock stands at 30, past the first slice's end at 25; once that slice is closed, job 3
    // opens a new one.
    await Promise.resolve();
    push(3, 1);
    expect(ran).toEqual([1, 3]);
  });
});
