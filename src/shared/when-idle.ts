/**
 * Runs `run` once the browser is idle, or after `timeoutMs` at the latest;
 * returns a function that cancels it.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * A pace for background work: each `go` handed to it is called in turn, once
 * the browser is idle, at most one every `gapMs`; so a long queue of small
 * jobs takes a steady, small share of the main thread.
 */
export function idlePace(gapMs: number): (go: () => void) => void {
  const queue: (() => void)[] = [];
  let running = false;
  const next = (): void => {
    const go = queue.shift();
    if (!go) {
      running = false;
      return;
    }
    whenIdle(() => {
      go();
      setTimeout(next, gapMs);
    }, 1000);
  };
  return (go) => {
    queue.push(go);
    if (running) return;
    running = true;
    next();
  };
}
