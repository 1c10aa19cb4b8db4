import { Page } from '@playwright/test';
import { CUSTOMER_ID, accounts, userDetails } from '../demo-service/fixtures/accounts.mjs';
import { CUSTOMER_ENGINE_CUT_PASSWORD } from '../demo-service/routes/vehicle-actions.mjs';
import { app, expect, openApp, requestLog, resetService, SERVICE, test } from './support';

const signedIn = {
  details: JSON.stringify(userDetails(accounts().find((a) => a._id === CUSTOMER_ID)!)),
  loginflag: 'loginflag',
};

// Vehicle 1 of the fixture fleet: tracker model GT06 (server way), engine unlocked, alarms off.
const VEHICLE_1 = {
  _id: '600000000000000000000001',
  Device_ID: '351000000007919',
  Device_Name: 'DL01AB1001',
};

const details = (page: Page) => page.locator('app-vehicle-details-page');
const alertBox = (page: Page) => page.locator('ion-alert');
const alertButton = (page: Page, text: string) =>
  alertBox(page).locator('button', { hasText: text });
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message', { hasText: text });

/** Whether anything has been painted on the canvas. */
const painted = (page: Page, testId: string) =>
  details(page)
    .getByTestId(testId)
    .evaluate((canvas: HTMLCanvasElement) => {
      if (!canvas.width || !canvas.height) return false;
      // Read from a copy: reading the chart's own canvas again and again makes the browser warn.
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const ctx = copy.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(canvas, 0, 0);
      const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return true;
      return false;
    });

async function openDetails(page: Page): Promise<void> {
  await openApp(page, signedIn, '/add-devices');
  await page
    .locator(
      `app-add-devices-page [data-testid="vehicle-card"][data-name="${VEHICLE_1.Device_Name}"]`,
    )
    .getByTestId('avatar')
    .click();
  await expect(details(page).locator('ion-title')).toHaveText(VEHICLE_1.Device_Name);
}

test.beforeEach(async () => resetService());

test('the details of a vehicle from the list show its figures and both charts', async ({
  page,
}) => {
  await openDetails(page);
  await expect(details(page).getByTestId('imei')).toHaveText(VEHICLE_1.Device_ID);
  await expect(details(page).getByTestId('sim')).toHaveText('9810000001');
  // Vehicle 1: 3.137 km today, 10101 km in all, 30 min running, 45 min stopped.
  await expect(details(page).getByTestId('today-km')).toHaveText('3.14Kms');
  await expect(details(page).getByTestId('total-km')).toHaveText('10,101 Kms');
  await expect(details(page).getByTestId('ign-on')).toHaveText('00 hrs 30 min');
  await expect(details(page).getByTestId('ign-off')).toHaveText('00 hrs 45 min');
  await expect(details(page).getByTestId('last-drive')).toHaveText('0 hrs 13 min');
  await expect.poll(() => painted(page, 'speed-chart')).toBe(true);
  await expect(details(page).locator('.bars.loaded')).toHaveCount(1);
  await expect.poll(() => painted(page, 'week-chart')).toBe(true);
  const [week] = await requestLog('gps/getDashGraph');
  expect(week.query['imei']).toBe(VEHICLE_1.Device_ID);
  expect(week.query['t']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
});

test('the engine is cut by server command, the lock follows, and the next tap restores it', async ({
  page,
}) => {
  await page.clock.install();
  await openDetails(page);
  const immobilize = details(page).getByTestId('immobilize');
  await expect(immobilize.getByTestId('lock-lock-open')).toBeVisible();

  async function command(question: string, done: number) {
    await immobilize.click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(question);
    await alertButton(page, 'YES').click();
    await alertBox(page).getByPlaceholder('Password').fill(CUSTOMER_ENGINE_CUT_PASSWORD);
    await alertButton(page, 'Proceed').click();
    await expect.poll(async () => (await requestLog('devices/addCommandQueue')).length).toBe(done);
    // The stand-in answers "PENDING" once, then "SUCCESS".
    await page.clock.fastForward(5000);
    await expect
      .poll(async () => (await requestLog('trackRouteMap/getRideStatusApp')).length)
      .toBe(done * 2 - 1);
    await page.clock.fastForward(5000);
    await expect(toast(page, 'process has completed successfully!')).toBeVisible();
  }

  await command('Do you want to lock the engine?', 1);
  await expect(immobilize.getByTestId('lock-lock-closed')).toBeVisible();
  await command('Do you want to unlock the engine?', 2);
  await expect(immobilize.getByTestId('lock-lock-open')).toBeVisible();
  const queued = await requestLog('devices/addCommandQueue');
  expect(queued.map((r) => (r.body as { engine_status: string }).engine_status)).toEqual([
    '0',
    '1',
  ]);
  expect((await requestLog('devices/getDevicebyId')).length).toBe(2);
});

test('a command queued from the details screen is followed after leaving it, and its toast shows over the list', async ({
  page,
}) => {
  await page.clock.install();
  await openDetails(page);
  await details(page).getByTestId('immobilize').click();
  await expect(alertBox(page).locator('.alert-message')).toHaveText(
    'Do you want to lock the engine?',
  );
  await alertButton(page, 'YES').click();
  await alertBox(page).getByPlaceholder('Password').fill(CUSTOMER_ENGINE_CUT_PASSWORD);
  await alertButton(page, 'Proceed').click();
  await expect.poll(async () => (await requestLog('devices/addCommandQueue')).length).toBe(1);

  await details(page).locator('ion-back-button').click();
  await expect(details(page)).toHaveCount(0);
  const list = page.locator('app-add-devices-page');
  await expect(
    list.locator(`[data-testid="vehicle-card"][data-name="${VEHICLE_1.Device_Name}"]`),
  ).toBeVisible();

  // The stand-in answers "PENDING" once, then "SUCCESS".
  await page.clock.fastForward(5000);
  await expect
    .poll(async () => (await requestLog('trackRouteMap/getRideStatusApp')).length)
    .toBe(1);
  await page.clock.fastForward(5000);
  await expect(toast(page, 'process has completed successfully!')).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  const polls = await requestLog('trackRouteMap/getRideStatusApp');
  expect(polls).toHaveLength(2);
  // The stand-in numbers its commands from cmd0001.
  expect(polls.map((p) => p.query['_id'])).toEqual(['cmd0001', 'cmd0001']);
  // The poll has ended: no status request follows.
  await page.clock.fastForward(15000);
  expect(await requestLog('trackRouteMap/getRideStatusApp')).toHaveLength(2);
});

test('switching the tow alarm on writes it and shows the reloaded record', async ({ page }) => {
  await openDetails(page);
  const tow = details(page).getByTestId('tow');
  await expect(tow.locator('ion-icon')).toHaveAttribute('data-state', 'danger');
  await tow.click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Confirm');
  await expect(alertBox(page).locator('.alert-message')).toContainText(
    'Are you sure you want to activate Tow Alert alarm?',
  );
  await alertButton(page, 'YES PROCEED').click();
  await expect(toast(page, 'Tow Alert alarm Activated!')).toBeVisible();
  await expect(tow.locator('ion-icon')).toHaveAttribute('data-state', 'secondary');
  const [write] = await requestLog('devices/deviceupdate');
  expect(write.body).toEqual({ _id: VEHICLE_1._id, towAlert: true });
  const [reload] = await requestLog('devices/getDevicebyId');
  expect(reload.query).toEqual({ deviceId: VEHICLE_1.Device_ID });
});

test('sharing live for 8 hours hands the link to the share sheet', async ({ page }) => {
  await openDetails(page);
  await details(page).getByTestId('share').click();
  const drawer = details(page).getByTestId('share-drawer');
  await expect(drawer).toContainText('Share Live Vehicle');
  await drawer.locator('ion-button', { hasText: '8 hours' }).click();
  await drawer.getByTestId('share-send').click();
  await expect(drawer).toHaveCount(0);
  const [share] = await requestLog('share');
  expect(share.body).toEqual({
    id: VEHICLE_1._id,
    imei: VEHICLE_1.Device_ID,
    sh: CUSTOMER_ID,
    ttl: 480,
  });
  const shared = await app(page, (a) => a.fakes.share.shared);
  expect(shared).toEqual([
    {
      title: 'Fleet Tracker- Live Trip',
      text: expect.stringContaining(`has shared ${VEHICLE_1.Device_Name} live trip with you.`),
      url: `${SERVICE}share/liveShare?t=${encodeURIComponent('ls1+0001/480')}`,
    },
  ]);
});
