import { Page } from '@playwright/test';
import { DEALER_ID } from '../demo-service/fixtures/accounts.mjs';
import { fixtureVehicle, pickVehicle, signedIn } from './report-support';
import {
  app,
  expect,
  failedLoad,
  openApp,
  openMenu,
  requestLog,
  resetService,
  storeEnglish,
  test,
  toastShown,
} from './support';

const REPORT = 'app-fuel-consumption-report-page';
const CHART = 'app-fuel-chart-page';
const report = (page: Page) => page.locator(REPORT);
const cards = (page: Page) => report(page).getByTestId('fuel-report-card');

async function openFuelEntry(page: Page, label: string): Promise<void> {
  await openMenu(page);
  const menu = page.locator('ion-menu');
  const fuel = menu.locator('[data-testid="menu-group"]').filter({ hasText: /^\s*Fuel\s*$/ });
  // The group may still be open from an earlier visit; a second tap would close it.
  if ((await fuel.locator('.turned').count()) === 0) await fuel.click();
  // Parentheses in a label are escaped so they match as characters: "Trip (A)" becomes "Trip
  // \(A\)" in the pattern. The anchors keep a label from matching a longer one that contains it.
  await menu
    .locator('[data-testid="menu-sub-row"]')
    .filter({ hasText: new RegExp(`^\\s*${label.replace(/[()]/g, '\\$&')}\\s*$`) })
    .click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/**
 * Returns only after the popover has closed, so that it does not cover the search button tapped
 * next.
 */
async function chooseType(page: Page, label: string): Promise<void> {
  await report(page).getByTestId('report-type').click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: label }).click();
  await expect(popover).toBeHidden();
}

test.beforeEach(async () => {
  await resetService();
  await storeEnglish(DEALER_ID);
});

test('"Time" for all vehicles: a card per vehicle with its places, each stored', async ({
  page,
}) => {
  await openApp(page, signedIn(DEALER_ID, { SCREEN: 'live' }));
  await openFuelEntry(page, 'Fuel Consumption');
  await expect(report(page).locator('ion-title')).toHaveText('Fuel Consumption Report');
  // Look-ups made before the search are subtracted later, so only those of the report's cards
  // count.
  const before = await app(page, (a) => a.fakes.geocoder.calls.length);
  await report(page).getByTestId('search').click();
  await expect(cards(page).first()).toBeVisible();
  const [sent] = await requestLog('gps/updatedFuelReport');
  // No vehicle was picked, and the body then has no field for one, not even an empty one.
  expect(Object.keys(sent.body as object)).toEqual(['from', 'to', 'user']);
  expect(sent.body).toMatchObject({ user: DEALER_ID, from: expect.stringMatching(/\.000Z$/) });

  const first = cards(page).first();
  // Allows thousands separators and at most two decimals: "1,234.5" passes, "12.345" does not.
  await expect(first.getByTestId('fuel-consumed')).toHaveText(/^[\d,]+(\.\d{1,2})?$|^00\.00$/);
  await expect(first.getByTestId('fuel-start-time')).toHaveText(
    /^[A-Z][a-z]{2} \d{1,2}, \d{4},\d{1,2}:\d{2} [AP]M$/,
  );
  // The place reads N/A until its look-up is done. Waiting here keeps the next line from reading
  // the placeholder as the address.
  await expect(first.getByTestId('fuel-end-place')).not.toHaveText('N/A');
  const place = await first.getByTestId('fuel-end-place').textContent();
  expect(place).not.toMatch(/,\s*$/);
  // Polled because the address is stored by a request of its own, which may reach the log after
  // the text is on screen.
  await expect
    .poll(async () => (await requestLog('googleAddress/addGoogleAddress')).map((r) => r.body))
    .toContainEqual(expect.objectContaining({ address: place }));
  // Only the cards in view were drawn and looked up.
  const shown = await cards(page).count();
  expect(shown).toBeLessThan(15);
  const lookUps = (await app(page, (a) => a.fakes.geocoder.calls.length)) - before;
  // Allows two look-ups for each drawn card: with 6 cards on screen, 12 at most.
  expect(lookUps).toBeLessThanOrEqual(2 * shown);

  // The events behind an in-count.
  await cards(page).locator('button[data-testid="fuel-in-count"]').first().click();
  const modal = page.locator('ion-modal app-fuel-events');
  await expect(modal.getByTestId('fuel-events-title')).toHaveText('FUEL IN EVENTS');
  await expect(modal.getByTestId('fuel-event')).toHaveCount(2);
  await expect(modal.getByTestId('fuel-event-litres').first()).toHaveText('12.345');
  await expect(modal.getByTestId('fuel-event-place').nth(1)).toHaveText('N/A');
  const [events] = await requestLog('gps/getFuelNotifs');
  expect(events.body).toMatchObject({ event: 'IN' });
  await modal.getByTestId('fuel-events-close').click();
  await expect(modal).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
});

test('"Daily" without a vehicle only says so; a failed search empties the list', async ({
  allowConsole,
  page,
}) => {
  allowConsole(failedLoad('/gps/updatedFuelReport', 502), 'report failed:');
  await openApp(page, signedIn(DEALER_ID, { SCREEN: 'live' }));
  await openFuelEntry(page, 'Fuel Consumption');
  await chooseType(page, 'Daily');
  await report(page).getByTestId('search').click();
  await toastShown(page, 'Please Select Vehicle..');
  // Unlike "Time", this type needs a vehicle, and the request is held back until there is one.
  expect(await requestLog('gps/updatedFuelReport')).toEqual([]);

  await pickVehicle(page, REPORT, fixtureVehicle(1).Device_Name);
  await report(page).getByTestId('search').click();
  // One card has to be there first; otherwise the empty list after the failure would prove
  // nothing.
  await expect(cards(page)).toHaveCount(1);
  // Set only after the good search, so the same search then fails with the vehicle still picked.
  await page.route('**/gps/updatedFuelReport', (route) =>
    route.fulfill({ status: 502, body: 'Bad gateway' }),
  );
  await report(page).getByTestId('search').click();
  await toastShown(page, 'Something went wrong. Please try after some time.');
  await expect(cards(page)).toHaveCount(0);
});

test("a picked vehicle's fuel chart is drawn in landscape; portrait after leaving", async ({
  page,
}) => {
  await openApp(page, signedIn(DEALER_ID, { SCREEN: 'live' }));
  await openFuelEntry(page, 'Fuel Chart');
  const chart = page.locator(CHART);
  await expect(chart.locator('ion-title')).toHaveText('Fuel Chart');
  // The turn to landscape comes with opening the page, before a vehicle is picked.
  expect(await app(page, (a) => a.fakes.orientation.calls)).toEqual(['landscape']);
  await pickVehicle(page, CHART, fixtureVehicle(1).Device_Name);
  await chart.getByTestId('search').click();
  // Wants a whole number above zero, so a chart drawn without points fails.
  await expect(chart.getByTestId('fuel-chart')).toHaveAttribute('data-points', /^[1-9]\d*$/);
  const [sent] = await requestLog('summary/fuel');
  // The tracker's IMEI, not the record id.
  expect(sent.query).toMatchObject({ i: '351000000007919' });
  expect(Object.keys(sent.query)).toEqual(['i', 'f', 't']);

  await openFuelEntry(page, 'Fuel Entry');
  await expect(page.locator('app-fuel-consumption-page ion-title')).toHaveText('Fuel Entry');
  // The exact list also shows that each turn was asked for once. It is polled because the change
  // back may come after the next page's title.
  await expect
    .poll(() => app(page, (a) => a.fakes.orientation.calls))
    .toEqual(['landscape', 'portrait']);
});
