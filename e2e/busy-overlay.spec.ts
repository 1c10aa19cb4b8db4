import { expect, test } from '@playwright/test';
import { app, openApp, resetService } from './support';

// Each request here shows the overlay first and closes it in both handlers, as the screens do.
function startSlowRequest(a: any, query: { ms: number; status?: number }): Promise<void> {
  const w = window as unknown as { __done: string[] };
  w.__done = w.__done ?? [];
  const overlay = a.api.startLoading();
  return overlay.present().then(() => {
    a.api.getSOSReportAPI(a.api.address('__slow', query)).subscribe({
      next: () => {
        a.api.stopLoading();
        w.__done.push(`ok ${query.ms}`);
      },
      error: () => {
        a.api.stopLoading();
        w.__done.push(`failed ${query.ms}`);
      },
    });
  });
}

const done = () => (window as unknown as { __done?: string[] }).__done ?? [];

test.beforeEach(async ({ page }) => {
  await resetService();
  await openApp(page);
});

test('the overlay shows "Please wait..." while a request runs and closes on its answer', async ({ page }) => {
  const loading = page.locator('ion-loading');
  await app(page, startSlowRequest, { ms: 1500 });
  await expect(loading).toBeVisible();
  await expect(loading).toContainText('Please wait...');
  await expect(loading.locator('ion-spinner')).toHaveClass(/spinner-bubbles/);
  await expect.poll(() => page.evaluate(done)).toEqual(['ok 1500']);
  await expect(loading).toHaveCount(0);
});

test('the overlay closes on a failure too', async ({ page }) => {
  await app(page, startSlowRequest, { ms: 600, status: 500 });
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect.poll(() => page.evaluate(done)).toEqual(['failed 600']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('two overlapping requests leave no overlay on screen', async ({ page }) => {
  const loading = page.locator('ion-loading');
  await app(page, startSlowRequest, { ms: 800 });
  await app(page, startSlowRequest, { ms: 4000 });
  await expect(loading.filter({ visible: true })).not.toHaveCount(0);

  // The first answer closes both overlays, long before the second answer comes.
  await expect.poll(() => page.evaluate(done)).toEqual(['ok 800']);
  await expect(loading).toHaveCount(0, { timeout: 2000 });
  expect(await page.evaluate(done)).toEqual(['ok 800']);

  // And the second answer finds nothing left to close.
  await expect.poll(() => page.evaluate(done), { timeout: 6000 }).toEqual(['ok 800', 'ok 4000']);
  await expect(loading).toHaveCount(0);
});
