/*
 * Runs the trips screen against the demo service and checks both the cards drawn and the
 * getLastTrip requests the service logged. A search asks for the first ten trips, and scrolling to
 * the end asks for the next page until a short one ends the list. The paging tests install
 * Playwright's clock before the app opens, so that the app's timers run on it and runFor can move
 * them on.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { expect, openApp, requestLog, resetService, signedIn, test, toastShown } from './support';
import { fixtureVehicle, pickVehicle, setDate } from './report-support';

const SCOPE = 'app-your-trips-page';
const screen = (page: Page) => page.locator(SCOPE);
const cards = (page: Page) => screen(page).getByTestId('trip-card');

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation, so the scroll does not depend on the clock the tests
  // control.
  await screen(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

test.beforeEach(async () => resetService());

test('the trips of all vehicles, page by page to the end of the list', async ({ page }) => {
  await page.clock.install();
  await openApp(page, signedIn(CUSTOMER_ID), '/your-trips');
  await expect(screen(page).locator('ion-title')).toHaveText('Your Trips');
  // The vehicle list request shows that the screen has started; checked sooner, the empty trip log
  // below would prove nothing.
  await expect
    .poll(async () => (await requestLog('devices/getDeviceByUserDropdown')).length)
    .toBe(1);
  // Opening the screen asks for no trips; they come with the search button.
  expect(await requestLog('user_trip/getLastTrip')).toEqual([]);

  await screen(page).getByTestId('search').click();
  await page.clock.runFor(1_000);
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first().getByTestId('trip-name')).toHaveText('Trip 1');
  await expect(cards(page).first().getByTestId('trip-status')).toHaveText('Ongoing');
  await expect(cards(page).nth(1).getByTestId('trip-status')).toHaveText('completed');
  await expect(cards(page).first().getByTestId('trip-start')).not.toHaveText('N/A');

  // The fixture has 23 trips: 10 from the search, 20 after the second page, 23 after the third,
  // which brings 3 instead of 10 and so ends the list.
  for (const shown of [20, 23]) {
    await scrollToEnd(page);
    await page.clock.runFor(1_500);
    await expect(cards(page)).toHaveCount(shown);
  }
  // The last page was short: scrolling asks for nothing more.
  await scrollToEnd(page);
  await page.clock.runFor(1_500);
  const sent = await requestLog('user_trip/getLastTrip');
  // Here skip is a page number counted from 1, not a number of rows to pass over; a fourth entry
  // would mean that the short page did not stop the paging.
  expect(sent.map((r) => r.query['skip'])).toEqual(['1', '2', '3']);
  expect(sent[0].query).toMatchObject({ tripInfo: 'all_trip', user: CUSTOMER_ID, limit: '10' });
  // With no vehicle picked the parameter is left out altogether, not sent empty.
  expect(sent[0].query['device']).toBeUndefined();
  await expect(cards(page).last().getByTestId('trip-name')).toHaveText('Trip 23');
});

test('one vehicle, then a range without trips says so', async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/your-trips');
  await pickVehicle(page, SCOPE, fixtureVehicle(2).Device_Name);
  await screen(page).getByTestId('search').click();
  await expect(cards(page)).toHaveCount(8);
  const [sent] = await requestLog('user_trip/getLastTrip');
  expect(sent.query['device']).toBe(fixtureVehicle(2)._id);

  await setDate(page, SCOPE, 'from-date', '2020-01-01T00:00:00');
  await setDate(page, SCOPE, 'to-date', '2020-01-02T00:00:00');
  await screen(page).getByTestId('search').click();
  await toastShown(page, 'Trip(s) not found..!');
  // The 8 cards of the first search must go as well, not stay behind the message.
  await expect(cards(page)).toHaveCount(0);
});

test('a new search at the end of the trips shows its first page only', async ({ page }) => {
  await page.clock.install();
  await openApp(page, signedIn(CUSTOMER_ID), '/your-trips');
  await expect
    .poll(async () => (await requestLog('devices/getDeviceByUserDropdown')).length)
    .toBe(1);
  await screen(page).getByTestId('search').click();
  await page.clock.runFor(1_000);
  await expect(cards(page)).toHaveCount(10);
  for (const shown of [20, 23]) {
    await scrollToEnd(page);
    await page.clock.runFor(1_500);
    await expect(cards(page)).toHaveCount(shown);
  }

  // Searched again while at the end: the list empties, and the scroll that the
  // shrinking list sets off comes while the new rows are still coming in.
  await page.clock.pauseAt(Date.now() + 5_000);
  // The runFor calls have put the page's clock about 4 s ahead of the test's Date.now(), and
  // pauseAt cannot go back, hence the 5 s margin in the line above. From here time moves by runFor
  // alone.
  await screen(page).getByTestId('search').click();
  // At 50 ms one row of the new result is drawn, the moment at which a scroll could wrongly ask
  // for page 2.
  await page.clock.runFor(50);
  await expect(cards(page)).toHaveCount(1);
  await screen(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLIonContentElement) =>
      (await el.getScrollElement()).dispatchEvent(new Event('scroll')),
    );
  await page.clock.runFor(1_500);
  await expect(cards(page)).toHaveCount(10);
  // A second stretch of time would bring out a late load set off by that scroll.
  await page.clock.runFor(1_500);
  await expect(cards(page)).toHaveCount(10);
  const sent = await requestLog('user_trip/getLastTrip');
  // The last '1' is the new search; a '2' after it would come from the scroll during drawing.
  expect(sent.map((r) => r.query['skip'])).toEqual(['1', '2', '3', '1']);
  await expect(cards(page).first().getByTestId('trip-name')).toHaveText('Trip 1');

  // Scrolled to the end, the second page comes again.
  await page.clock.resume();
  // The same scroll must now load, which shows that the new search made paging possible again
  // after the earlier list had ended.
  await scrollToEnd(page);
  await page.clock.runFor(1_500);
  await expect(cards(page)).toHaveCount(20);
  expect((await requestLog('user_trip/getLastTrip')).map((r) => r.query['skip'])).toEqual([
    '1',
    '2',
    '3',
    '1',
    '2',
  ]);
});
