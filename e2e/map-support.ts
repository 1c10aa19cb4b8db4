import { Locator } from '@playwright/test';
import { expect } from './support';

export const GREEN = 'rgb(0, 128, 0)';
export const RED = 'rgb(255, 0, 0)';

/**
 * The "S" and "D" title windows of a drawn track are both open, bold, italic
 * and centred, in the given colours (null: the window's own).
 */
export async function expectEndTitles(
  scope: Locator,
  colours: { start: string; end: string } | null,
): Promise<void> {
  for (const [title, colour] of [
    ['S', colours?.start],
    ['D', colours?.end],
  ] as const) {
    const text = scope.locator(`.sketch-title[data-for="${title}"] .info-own-title`);
    await expect(text).toBeVisible();
    await expect(text).toHaveText(title);
    await expect(text).toHaveCSS('font-weight', '700');
    await expect(text).toHaveCSS('font-style', 'italic');
    await expect(text).toHaveCSS('text-align', 'center');
    await expect(text).toHaveCSS('color', colour ?? 'rgb(34, 34, 34)');
  }
}
