/*
 * Checks when the app's "Please wait..." overlay opens and closes, using requests the service
 * answers after a chosen delay. The helper starts a request inside the page and returns at once,
 * so a test can look at the overlay while the request runs. Outcomes are collected in a list on
 * the page's window, which the tests poll before expecting the overlay to be gone.
 */
import { app, expect, failedLoad, openApp, resetService, test } from './support';

// Each request here goes through the client's busy helper, as the screens' requests do.
function startSlowRequest(a: any, query: { ms: number; status?: number }): void {
  const w = window as unknown as { __done: string[] };
  // A second call keeps the existing list, so overlapping requests report into the same one.
  w.__done = w.__done ?? [];
  a.api
    .getSOSReportAPI(a.api.address('__slow', query))
    .pipe(a.api.busy())
    .subscribe({
      // The delay doubles as a label: 800 and 3000 tell the two requests apart.
      next: () => w.__done.push(`ok ${query.ms}`),
      error: () => w.__done.push(`failed ${query.ms}`),
    });
}

/**
 * Runs in the page; before any request has started it gives an empty list.
 */
const done = () => (window as unknown as { __done?: string[] }).__done ?? [];

test.beforeEach(async ({ page }) => {
  await resetService();
  await openApp(page);
});

test('the overlay shows "Please wait..." while a request runs and closes on its answer', async ({
  page,
}) => {
  const loading = page.locator('ion-loading');
  await app(page, startSlowRequest, { ms: 1500 });
  await expect(loading).toBeVisible();
  await expect(loading).toContainText('Please wait...');
  await expect(loading.locator('ion-spinner')).toHaveClass(/spinner-bubbles/);
  await expect.poll(() => page.evaluate(done)).toEqual(['ok 1500']);
  await expect(loading).toHaveCount(0);
});

test('the overlay closes on a failure too', async ({ allowConsole, page }) => {
  // Declared before the request, because the browser logs the 500 answer as a console error.
  allowConsole(failedLoad('/__slow', 500));
  await app(page, startSlowRequest, { ms: 600, status: 500 });
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect.poll(() => page.evaluate(done)).toEqual(['failed 600']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('two overlapping requests share one overlay that closes with the last answer', async ({
  page,
}) => {
  const loading = page.locator('ion-loading');
  await app(page, startSlowRequest, { ms: 800 });
  // Starts while the first still runs and outlasts it by about 2200 ms, the time left for the
  // checks in between.
  await app(page, startSlowRequest, { ms: 3000 });
  await expect(loading.filter({ visible: true })).toHaveCount(1);

  // The first answer leaves the overlay up while the second request runs.
  await expect.poll(() => page.evaluate(done)).toEqual(['ok 800']);
  await expect(loading.filter({ visible: true })).toHaveCount(1);

  // The longer timeout leaves room for the 3000 ms answer; the list also proves the order of the
  // answers.
  await expect.poll(() => page.evaluate(done), { timeout: 6000 }).toEqual(['ok 800', 'ok 3000']);
  await expect(loading).toHaveCount(0);
});
