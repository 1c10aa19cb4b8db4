/**
 * For `vi.waitFor` on what arrives after lazily loaded code or timers: on a
 * busy machine that can take well over its 1 s default. A wait that holds
 * returns as soon as it does, so only a failing one takes this long.
 */
export const SLOW_WAIT = { timeout: 10_000, interval: 20 } as const;
