/**
 * The entries of a list answer that are records (objects), in their order.
 * A `null`, a number or a text among them is no record: showing it would give
 * a blank row, and reading a field of it would stop the whole list.
 */
export function recordsOf<T = Record<string, unknown>>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is T => isRecord(e));
}

/** An object that is not a list: something a row can be made of. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
