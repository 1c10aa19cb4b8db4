/*
 * Runs the report pages on the demo service's fixture data and compares the cards shown with the
 * request behind them. Each test opens its page at the same fixed moment, searches, counts the
 * cards and reads the logged query or body. Those that use the vehicle picker search twice, to
 * show what choosing a vehicle changes. The page's time zone is India's, five and a half hours
 * ahead of UTC, so a local midnight appears in the requests as 18:30 of the day before.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { expect, requestLog, resetService, test } from './support';
import { fixtureVehicle, openAt, pickVehicle, setDate, signedIn, toast } from './report-support';

/**
 * The offset is written out, so the moment is the same on a machine in any time zone: 14:30 UTC on
 * 5 March. "Yesterday" is therefore 4 March in the tests below.
 */
const NOW = '2024-03-05T20:00:00+05:30';
const cards = (page: Page, scope: string) => page.locator(scope).getByTestId('report-card');
const search = (page: Page, scope: string) => page.locator(scope).getByTestId('search').click();

test.use({ timezoneId: 'Asia/Kolkata' });
test.beforeEach(async () => resetService());

test.describe('over-speed report', () => {
  const SCOPE = 'app-over-speed-repo-page';

  test('without a vehicle asks for all, with one for its IMEI only', async ({ page }) => {
    await openAt(page, NOW, signedIn(CUSTOMER_ID), '/over-speed-repo');
    await expect(page.locator(SCOPE).getByTestId('vehicle-picker')).toBeVisible();
    await search(page, SCOPE);
    // Six vehicles, three events each but the fourth's.
    await expect(cards(page, SCOPE)).toHaveCount(15);
    let [sent] = await requestLog('notifs/overSpeedReport');
    // The order of the keys counts too. With no vehicle chosen the device key is left out
    // altogether, while the summary and distance reports send it empty.
    expect(Object.keys(sent.query)).toEqual(['from_date', 'to_date', '_u']);

    const vehicle = fixtureVehicle(7);
    await pickVehicle(page, SCOPE, vehicle.Device_Name);
    await search(page, SCOPE);
    await expect(cards(page, SCOPE)).toHaveCount(3);
    // The leading comma skips the first request, the one for all vehicles, and takes the second.
    [, sent] = await requestLog('notifs/overSpeedReport');
    // A number beginning with 35 is sent, neither the record's _id, which begins with 6, nor the
    // name, DL07AB1007.
    expect(sent.query['device']).toMatch(/^35\d+$/);
    await expect(cards(page, SCOPE).first()).toContainText(vehicle.Device_Name);
    // The speed as the service sent it, no unit.
    await expect(cards(page, SCOPE).nth(1).getByTestId('speed')).toHaveText('75.456');
    await expect(cards(page, SCOPE).first().getByTestId('address')).toHaveText(/New Delhi/);
  });
});

test.describe('idle report', () => {
  const SCOPE = 'app-idle-report-page';

  test('without a vehicle says so and sends nothing; with one the cards carry the service addresses', async ({
    page,
  }) => {
    await openAt(page, NOW, signedIn(CUSTOMER_ID), '/idle-report');
    await expect(page.locator(SCOPE).locator('ion-title')).toHaveText('Idle Report');
    await search(page, SCOPE);
    await expect(toast(page)).toHaveText('Please select vehicle and try again..');
    // The toast alone would not prove that the search was stopped; the empty log does.
    expect(await requestLog('stoppage/idleReportdatatable')).toEqual([]);

    await pickVehicle(page, SCOPE, fixtureVehicle(5).Device_Name);
    await page.locator(SCOPE).getByTestId('min-idle').fill('10');
    await search(page, SCOPE);
    // Three places a day, two periods of 10 minutes or more at each.
    await expect(cards(page, SCOPE)).toHaveCount(6);
    const [sent] = await requestLog('stoppage/idleReportdatatable');
    // The field takes minutes and the request carries milliseconds: 10 × 60 × 1000 = 600,000.
    expect((sent.body as { find: { idle_time: unknown } }).find.idle_time).toEqual({
      $gte: 600_000,
    });
    await expect(cards(page, SCOPE).first().getByTestId('duration')).toHaveText('00:15:00');
    // Addresses may fill in after the cards appear, so all six texts are read again until each has
    // the expected form.
    await expect
      .poll(() => cards(page, SCOPE).getByTestId('address').allTextContents())
      .toEqual(Array(6).fill(expect.stringMatching(/^Plot \d+, Okhla Phase \d, New Delhi/)));
    expect(await requestLog('googleAddress/addGoogleAddress')).toEqual([]);
  });
});

test.describe('AC report', () => {
  const SCOPE = 'app-ac-report-page';

  test('the list, then a vehicle detail for the range now in the pickers', async ({ page }) => {
    await openAt(page, NOW, signedIn(CUSTOMER_ID), '/ac-report');
    // Nothing is searched on opening, so the empty message stands until the button is pressed and
    // must then give way to the cards.
    await expect(page.locator(SCOPE).getByTestId('empty')).toHaveText('Oops.. No record found..!');
    await search(page, SCOPE);
    await expect(cards(page, SCOPE)).toHaveCount(5);
    await expect(page.locator(SCOPE).getByTestId('empty')).toHaveCount(0);

    // The detail takes the range as the pickers hold it now, not that of the list.
    await setDate(page, SCOPE, 'from-date', '2024-03-04T00:00:00');
    await cards(page, SCOPE).first().click();
    const detail = page.locator('app-ac-report-detail-page');
    await expect(detail.locator('ion-title')).toHaveText(/Details for DL01AB1001/);
    // Pushed over the list, not opened as a modal.
    await expect(page).toHaveURL(/\/ac-report-detail$/);
    await expect(page.locator('ion-modal app-ac-report-detail-page')).toHaveCount(0);
    await expect(detail.getByTestId('switch-card')).toHaveCount(6);
    const [sent] = await requestLog('notifs/acReport');
    // Midnight on 4 March in India is 18:30 UTC on 3 March, so this is the date just set in the
    // picker. vname carries a number beginning with 35 here, while the ignition report sends the
    // vehicle's name under the same key.
    expect(sent.query).toMatchObject({
      from_date: '2024-03-03T18:30:00.000Z',
      _u: CUSTOMER_ID,
      vname: expect.stringMatching(/^35\d+$/),
    });
    await expect(detail.getByTestId('switch-card').first()).toContainText('Mar 4, 2024');

    await detail.getByTestId('back').click();
    await expect(detail).toHaveCount(0);
    await expect(page).toHaveURL(/\/ac-report$/);
    // Going back must find the list as it was left: the five cards are there without another
    // search, and the picker keeps the changed date.
    await expect(cards(page, SCOPE)).toHaveCount(5);
    await expect(page.locator(SCOPE).getByTestId('from-date')).toContainText('04-03-2024 12:00 am');
  });
});

test.describe('summary report', () => {
  const SCOPE = 'app-device-summary-repo-page';

  test('yesterday by default; a card with its values and placeholders', async ({ page }) => {
    await openAt(page, NOW, signedIn(CUSTOMER_ID), '/device-summary-repo');
    await expect(page.locator(SCOPE).getByTestId('from-date')).toContainText('04-03-2024 12:00 am');
    await expect(page.locator(SCOPE).getByTestId('to-date')).toContainText('05-03-2024 12:00 am');
    await search(page, SCOPE);
    await expect(cards(page, SCOPE)).toHaveCount(6);
    const [sent] = await requestLog('summary/summaryReport');
    // The two local midnights, each moved back by 5:30, span exactly one day: 5 March 00:00
    // becomes 4 March 18:30. The exact match also proves that device is sent as an empty string
    // when no vehicle is chosen.
    expect(sent.query).toEqual({
      from: '2024-03-03T18:30:00.000Z',
      to: '2024-03-04T18:30:00.000Z',
      user: CUSTOMER_ID,
      device: '',
    });

    const second = cards(page, SCOPE).nth(1);
    // The two durations are hours and minutes, and together they fill the day: 02:05 + 21:55 =
    // 24:00.
    await expect(second.getByTestId('running')).toContainText('02:05');
    await expect(second.getByTestId('stop')).toContainText('21:55');
    // No reach figure sent: the placeholder, not a duration.
    await expect(second.getByTestId('out-of-reach')).toContainText('00.00');
    await expect(second.getByTestId('overspeeding')).toHaveText(/^\s*00:06\s*Overspeeding\s*$/);
    await expect(second.getByTestId('route-violations')).toContainText('2');
    await expect(second.getByTestId('distance')).toContainText('24.69');
    await expect(second.getByTestId('fuel')).toContainText('2.06');
    const fourth = cards(page, SCOPE).nth(3);
    await expect(fourth.getByTestId('distance')).toContainText('00.00');
    await expect(fourth.getByTestId('route-violations')).toContainText('1');
    // Missing fuel has a placeholder of its own, "NA", unlike the "00.00" of the distance and
    // reach fields.
    const fifth = cards(page, SCOPE).nth(4);
    await expect(fifth.getByTestId('fuel')).toContainText('NA');
  });
});

test.describe('ignition and distance reports', () => {
  test('ignition: all vehicles by an empty name, then one by its name; the badge tells on from off', async ({
    page,
  }) => {
    const SCOPE = 'app-ignition-report-page';
    await openAt(page, NOW, signedIn(CUSTOMER_ID), '/ignition-report');
    await expect(page.locator(SCOPE).getByTestId('vehicle-picker')).toBeVisible();
    await search(page, SCOPE);
    await expect(cards(page, SCOPE)).toHaveCount(15);
    let [sent] = await requestLog('notifs/ignitionReport');
    // All vehicles are asked for with an empty vname; the key itself is still sent.
    expect(sent.query['vname']).toBe('');

    const vehicle = fixtureVehicle(7);
    await pickVehicle(page, SCOPE, vehicle.Device_Name);
    await search(page, SCOPE);
    await expect(cards(page, SCOPE)).toHaveCount(3);
    [, sent] = await requestLog('notifs/ignitionReport');
    expect(sent.query['vname']).toBe(vehicle.Device_Name);
    // ON in the theme's "secondary", OFF in its "gpsc".
    const themeColour = (name: string) =>
      page.evaluate((n) => {
        // A throwaway element turns the theme's variable into the rgb form that toHaveCSS compares
        // with. It has to be in the document, as the variable and the computed colour are resolved
        // there.
        const probe = document.createElement('i');
        probe.style.color = `var(--ion-color-${n})`;
        document.body.append(probe);
        // Read into a string before the element is removed, because a computed style is live and
        // gives no colour for a detached element.
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      }, name);
    // The first card is a switch to ON and the second one to OFF, which ties the card's index to
    // the colour's name.
    for (const [n, name] of [
      [0, 'secondary'],
      [1, 'gpsc'],
    ] as const) {
      const badge = cards(page, SCOPE).nth(n).getByTestId('switch');
      await expect(badge).toHaveClass(new RegExp(name));
      // The class only names the colour. This checks the colour really painted, which would differ
      // if the theme did not define it or another rule overrode it.
      await expect(badge).toHaveCSS('background-color', await themeColour(name));
    }
    // An undefined variable would make each probe inherit the page's text colour, and the two
    // would then be equal. The difference shows that ON and OFF can be told apart.
    expect(await themeColour('secondary')).not.toBe(await themeColour('gpsc'));
    await expect(cards(page, SCOPE).first()).toContainText('Mar 5, 2024, 1:07:00');
    await expect(cards(page, SCOPE).first().getByTestId('address')).toHaveText(/New Delhi/);
  });

  test('distance: yesterday for all vehicles, each card with its kilometres and two addresses', async ({
    page,
  }) => {
    const SCOPE = 'app-distance-report-page';
    await openAt(page, NOW, signedIn(CUSTOMER_ID), '/distance-report');
    await expect(page.locator(SCOPE).getByTestId('from-date')).toContainText('04-03-2024 12:00 am');
    await search(page, SCOPE);
    await expect(cards(page, SCOPE)).toHaveCount(6);
    const [sent] = await requestLog('summary/distance');
    // The same day and the same empty device as in the summary report, sent to another path.
    expect(sent.query).toEqual({
      from: '2024-03-03T18:30:00.000Z',
      to: '2024-03-04T18:30:00.000Z',
      user: CUSTOMER_ID,
      device: '',
    });
    await expect(cards(page, SCOPE).nth(1).getByTestId('distance')).toHaveText('24.69Kms');
    // The fourth card reads "0Kms" here, while the fourth card of the summary reads "00.00", so
    // the two reports can't share one expected text.
    await expect(cards(page, SCOPE).nth(3).getByTestId('distance')).toHaveText('0Kms');
    await expect(cards(page, SCOPE).first().getByTestId('start-address')).toHaveText(/New Delhi/);
    await expect(cards(page, SCOPE).first().getByTestId('end-address')).toHaveText(/New Delhi/);
  });
});
