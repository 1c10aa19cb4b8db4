/**
 * Makes the given zone the phone's for the tests that follow and returns how
 * to put the runner's own zone back. Node rereads TZ when it changes.
 */
export function setTimeZone(zone: string): () => void {
  const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process
    ?.env;
  if (!env) throw new Error('Time zones can only be set under Node');
  const before = env['TZ'];
  env['TZ'] = zone;
  return () => {
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  };
}
