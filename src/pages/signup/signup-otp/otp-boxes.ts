/** The four one-digit boxes, 1 to 4 from left to right. */
export const BOX_COUNT = 4;
export const BACKSPACE = 8;

/**
 * Where the focus goes after a key release in box n: the next box once this one
 * holds its digit ('blur' after the last), and back one box on Backspace, which
 * wins over the move forward. null: the focus stays.
 */
export function focusAfterKeyUp(n: number, value: string, keyCode: number): number | 'blur' | null {
  let target: number | 'blur' | null = null;
  if (value.length === 1) target = n < BOX_COUNT ? n + 1 : 'blur';
  if (keyCode === BACKSPACE && n !== 1) target = n - 1;
  return target;
}

/** The box that should take the focus when box n gains it: the first empty one before it, else n itself. */
export function focusOnEnter(n: number, values: readonly string[]): number {
  for (let i = 1; i < n; i++) if (!values[i - 1]) return i;
  return n;
}

/** The code: the boxes' digits in order, a leading 0 included. */
export function joinCode(values: readonly (string | number | null | undefined)[]): string {
  return values.map((v) => (v == null ? '' : String(v))).join('');
}
