/*
 * Tests the dashboard from its first load to its live connection: the calls it makes, the charts
 * it paints, the bell that counts notifier events, the push token upload and the language prompt.
 * Charts are checked through their pixels, which also give the point to tap on a slice. The
 * sign-in state is handed to the app as stored entries when it opens, so anything a test needs in
 * the store or on the service has to be in place before that. Waits poll the request log or the
 * notifier's client count, since both change some time after the screen does.
 */
import { Page } from '@playwright/test';
import { accounts, userDetails, CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import {
  app,
  emitSocket,
  expect,
  openApp,
  requestLog,
  resetService,
  SERVICE,
  test,
} from './support';

const customer = userDetails(accounts().find((a) => a._id === CUSTOMER_ID)!);
/**
 * The extra entries are spread last, so a test can add to the stored sign-in or override it.
 */
const signedIn = (extra: Record<string, string> = {}) => ({
  details: JSON.stringify(customer),
  loginflag: 'loginflag',
  ...extra,
});

/**
 * Talks to the service directly from the test process, so the language is set before the app asks
 * for it.
 */
async function setLanguage(uid: string, lang: string): Promise<void> {
  await fetch(SERVICE + 'users/set_user_setting', {
    method: 'POST',
    body: JSON.stringify({ uid, lang }),
  });
}

/**
 * Tests wait for this to reach 1 before sending an event, because an event sent earlier would have
 * no connected page to reach.
 */
async function notifClients(): Promise<number> {
  return ((await (await fetch(SERVICE + '__notifIO/clients')).json()) as { clients: number })
    .clients;
}

const dashboard = (page: Page) => page.locator('app-dashboard-page');

/** Pixels of a canvas that are not transparent, and where the first one of a colour is (in CSS px). */
function canvasInfo(page: Page, testId: string, rgb?: [number, number, number]) {
  // The function runs in the browser and cannot see the test's variables, so the test id and
  // colour are passed in as an argument.
  return page.evaluate(
    ({ testId, rgb }) => {
      const canvas = document.querySelector(
        `app-dashboard-page [data-testid="${testId}"]`,
      ) as HTMLCanvasElement;
      // Read from a copy: reading the chart's own canvas again and again makes the browser warn.
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const ctx = copy.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(canvas, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let painted = 0;
      let hit: { x: number; y: number } | null = null;
      // Each pixel takes four bytes: red, green, blue, alpha. The scan goes row by row from the
      // top, so the hit is the topmost match, while the painted count runs on to the end.
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 0) painted++;
        if (
          rgb &&
          !hit &&
          Math.abs(data[i] - rgb[0]) < 3 &&
          Math.abs(data[i + 1] - rgb[1]) < 3 &&
          Math.abs(data[i + 2] - rgb[2]) < 3
        ) {
          // Step a few pixels inside the slice so the tap is not on its edge.
          const p = i / 4;
          // With a width of 300, pixel 30150 lies in column 150 of row 100, which gives the hit
          // 154, 104.
          hit = { x: (p % width) + 4, y: Math.floor(p / width) + 4 };
        }
      }
      const box = canvas.getBoundingClientRect();
      // A canvas can hold more pixels than it covers on screen. At 600 pixels shown 300 wide the
      // scale is 0.5, so x 154 becomes 77 plus the box's left edge. The same factor serves y,
      // which assumes that the canvas keeps its proportions. The result is a viewport point, as a
      // mouse click needs.
      const scale = box.width / width;
      return {
        painted,
        width,
        height,
        hit: hit && { x: box.left + hit.x * scale, y: box.top + hit.y * scale },
      };
    },
    { testId, rgb },
  );
}

test.beforeEach(async () => {
  await resetService();
  // With a language stored, the language list does not open over the dashboard.
  await setLanguage(CUSTOMER_ID, 'en');
});

test('after sign-in the dashboard loads the fleet counts and draws its three charts', async ({
  page,
}) => {
  await openApp(page, signedIn(), '/dashboard');
  await expect(dashboard(page).getByTestId('greeting')).toHaveText('Welcome, Chitra\u00a0Ñandú!');
  // The customer's 56 vehicles of the fixture fleet, by status.
  await expect(dashboard(page).getByTestId('status-chart')).toHaveAttribute(
    'aria-label',
    'Vehicle Current Status: total 56; RUNNING 11, IDLING 11, STOPPED 10, OUT OF REACH 10, NO GPS FIX 11, EXPIRED 3',
  );
  // This is the last of the four calls listed below, so once it is logged the list of paths can be
  // read in full.
  await expect.poll(async () => (await requestLog('reminder/dashboardReminder')).length).toBe(1);
  for (const chart of ['status-chart', 'utilisation-chart', 'expense-chart']) {
    await expect
      .poll(async () => (await canvasInfo(page, chart)).painted, { message: chart })
      .toBeGreaterThan(1000);
  }
  // The running slice is drawn in its own colour, and the fleet total in the hole in its green.
  expect((await canvasInfo(page, 'status-chart', [0x11, 0xa4, 0x6e])).hit).not.toBeNull();
  expect((await canvasInfo(page, 'status-chart', [0x01, 0x64, 0x11])).hit).not.toBeNull();

  const [counts] = await requestLog('gps/getDashboard');
  expect(Object.keys(counts.query)).toEqual(['email', 'from', 'to', 'id']);
  expect(counts.query).toMatchObject({ email: 'customer@demo.test', id: CUSTOMER_ID });
  // Midnight is read in the test process's time zone, so the browser has to run in the same one.
  expect(new Date(counts.query['from']).getHours()).toBe(0);
  // Keeps the three data groups and drops all other logged requests. The comparison then fixes the
  // order and would show a repeated call.
  const paths = (await requestLog())
    .map((r) => r.path)
    .filter((p) => /^(gps|expense|reminder)\//.test(p));
  expect(paths).toEqual([
    'gps/getDashboard',
    'gps/vehicleUtilizationPercentage',
    'expense/dashboardExpense',
    'reminder/dashboardReminder',
  ]);
  // The raw text is compared, so the order of the parameters counts as well.
  expect((await requestLog('gps/vehicleUtilizationPercentage'))[0].rawQuery).toBe(
    `role=User&id=${CUSTOMER_ID}`,
  );

  // The seven-day reminders of the fixture: two rows.
  await expect(dashboard(page).getByTestId('reminder')).toHaveCount(2);
  await expect(dashboard(page).getByTestId('reminder').first()).toContainText(
    'Service pending for vehicle DL01AB1001 on ',
  );
});

test("tapping the doughnut's running slice opens the vehicle list filtered by it", async ({
  page,
}) => {
  await openApp(page, signedIn(), '/dashboard');
  await expect(dashboard(page).getByTestId('status-chart')).toHaveAttribute(
    'aria-label',
    /RUNNING 11/,
  );
  // Wait out the doughnut's opening animation: the slice stands still where it is drawn.
  let hit: { x: number; y: number } | null = null;
  await expect
    .poll(async () => {
      // Two polls in a row must find the same point. On the first one the earlier value is null,
      // so it cannot pass even when the slice is already found.
      const before = JSON.stringify(hit);
      hit = (await canvasInfo(page, 'status-chart', [0x11, 0xa4, 0x6e])).hit;
      return hit !== null && JSON.stringify(hit) === before;
    })
    .toBe(true);
  await page.mouse.click(hit!.x, hit!.y);
  await expect(page).toHaveURL(/\/add-devices$/);
  expect(await app(page, (a) => a.store.getItem('status'))).toBe('RUNNING');

  // Coming back reloads the counts for the same window as the first load.
  await app(page, (a) => a.navigator.pop());
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect.poll(async () => (await requestLog('gps/getDashboard')).length).toBe(2);
  const [first, second] = await requestLog('gps/getDashboard');
  // Equal raw queries mean that the end of the window did not move on with the clock.
  expect(second.rawQuery).toBe(first.rawQuery);
});

test('a notifier event for the account raises the bell by one; one for another account does not', async ({
  page,
}) => {
  await openApp(page, signedIn(), '/dashboard');
  const bell = dashboard(page).getByTestId('bell-count');
  await expect(bell).toHaveText('0');
  await expect.poll(notifClients).toBe(1);
  await emitSocket('notifIO', CUSTOMER_ID, [{ message: 'DL01AB1001 ignition on' }]);
  await expect(bell).toHaveText('1');
  // Events come in the order sent: once the next own one counts, the other account's has been passed over.
  await emitSocket('notifIO', '5a0c5a2c1f3c4e0010cc0004', [{}]);
  await emitSocket('notifIO', CUSTOMER_ID, [{}]);
  await expect(bell).toHaveText('2');
  // Publishing a count of 0 on the app's bus clears the bell.
  await app(page, (a) => a.bus.publish('cart:updated', 0));
  await expect(bell).toHaveText('0');

  // Another root page ends the dashboard and its connection.
  await app(page, (a) => a.navigator.setRoot('GroupsPage'));
  await expect(page).toHaveURL(/\/groups$/);
  // Replacing the root closes the connection, whereas the live page opened from its tile leaves it
  // at 1.
  await expect.poll(notifClients).toBe(0);
});

test('on iOS the live tile comes in with the backward transition yet opens on top of the dashboard', async ({
  page,
}) => {
  await openApp(page, signedIn(), '/dashboard');
  const bell = dashboard(page).getByTestId('bell-count');
  await expect.poll(notifClients).toBe(1);
  // The platform is switched after the app has opened but before the tap, so the transition is
  // chosen as on iOS.
  await app(page, (a) => (a.fakes.device.current = 'ios'));
  await dashboard(page).getByTestId('tile-live').click();
  await expect(page).toHaveURL(/\/live$/);
  // The dashboard lies beneath, still counting.
  await emitSocket('notifIO', CUSTOMER_ID, [{}]);
  await expect.poll(notifClients).toBe(1);
  await app(page, (a) => a.navigator.pop());
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(bell).toHaveText('1');
});

test('uploads the stored push token only for the account that signed in on the phone', async ({
  page,
}) => {
  // The token and the id of the account that first signed in are both stored beforehand, and here
  // that id matches the customer.
  await openApp(
    page,
    signedIn({ DEVICE_TOKEN: 'phone-token-1', VeryFirstLoginUser: CUSTOMER_ID }),
    '/dashboard',
  );
  await expect
    .poll(async () => (await requestLog('users/PushNotification')).map((r) => r.body))
    .toEqual([{ uid: CUSTOMER_ID, token: 'phone-token-1', os: 'android' }]);
});

test('with no language stored on the service the language list opens and must be answered', async ({
  page,
}) => {
  // Overwrites the English stored before each test.
  await setLanguage(CUSTOMER_ID, '');
  await openApp(page, signedIn(), '/dashboard');
  const list = page.locator('ion-popover').getByTestId('language-list');
  await expect(list).toBeVisible();
  // A tap in the corner, outside the list, must not dismiss it.
  await page.mouse.click(5, 5);
  await expect(list).toBeVisible();
  await list.locator('[data-key="hi"]').click();
  await expect(list).toBeHidden();
  await expect(dashboard(page).getByTestId('title')).toHaveText('डैशबोर्ड');
});
