/*
 * Covers the expenses screen: totals by category, one category's expenses with deletion, and the
 * form that adds one. The tests follow a change from the tap to the query or body in the request
 * log and back to the cards and footer. The log is read by position, so each test relies on the
 * reset before it and on knowing which taps cause a request. The fixture starts with 2,000.5 INR
 * and 50 USD, and the later amounts follow from these.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { fixtureVehicle, pickVehicle, signedIn } from './report-support';
import { expect, failedLoad, openApp, requestLog, resetService, test } from './support';

const PAGE = 'app-expenses-page';
const screen = (page: Page) => page.locator(PAGE);
const cards = (page: Page) => screen(page).getByTestId('expense-category');
const footer = (page: Page) => screen(page).getByTestId('expense-footer');
const TOTALS = 'expense/expensebycateogry';

test.beforeEach(async () => resetService());

test('the totals of all vehicles, of a picked one, and of all again', async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/expenses');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('Fuel');
  await expect(cards(page).nth(0)).toContainText('2,000.5 INR');
  await expect(cards(page).nth(1)).toContainText('50 USD');
  // Currencies are listed side by side and not added together.
  await expect(footer(page)).toHaveText(/Total\s*2,000.5 INR\s*,\s*50 USD/);
  const [first] = await requestLog(TOTALS);
  expect(first.query).toEqual({
    user: CUSTOMER_ID,
    fdate: expect.stringMatching(/Z$/),
    tdate: expect.stringMatching(/Z$/),
  });

  await pickVehicle(page, PAGE, fixtureVehicle(2).Device_Name);
  await expect(screen(page).getByTestId('all-vehicles')).toBeVisible();
  // Picking a vehicle sends nothing by itself. The control for all vehicles is awaited first, so
  // the pick has taken effect when the log is read.
  expect(await requestLog(TOTALS)).toHaveLength(1);
  await screen(page).getByTestId('search').click();
  await expect(cards(page)).toHaveCount(0);
  // This is how the footer reads when there are no totals at all.
  await expect(footer(page)).toHaveText(/Total\s*00 INR/);
  // The second request carries the vehicle's id, not the name it was picked by.
  expect((await requestLog(TOTALS))[1].query['vehicle']).toBe(fixtureVehicle(2)._id);

  // Unlike a pick, this reloads at once: the third request comes without pressing search.
  await screen(page).getByTestId('all-vehicles').click();
  await expect(cards(page)).toHaveCount(2);
  await expect(screen(page).getByTestId('all-vehicles')).toHaveCount(0);
  const log = await requestLog(TOTALS);
  expect(log).toHaveLength(3);
  expect(log[2].query['vehicle']).toBeUndefined();
});

test('a failed totals load empties the cards and says so', async ({ allowConsole, page }) => {
  // Both console messages belong to the failure staged below, so they are declared before the page
  // opens.
  allowConsole(failedLoad('/expense/expensebycateogry', 500), 'expense totals failed');
  await openApp(page, signedIn(CUSTOMER_ID), '/expenses');
  await expect(cards(page)).toHaveCount(2);
  // Installed only after two cards are shown, so the test can see them go. The trailing stars let
  // the pattern match whatever query follows the path.
  await page.route('**/expense/expensebycateogry**', (route) =>
    route.fulfill({ status: 500, body: '{}' }),
  );
  await screen(page).getByTestId('search').click();
  await expect(
    page.locator('ion-toast .toast-message', {
      hasText: 'Something went wrong. Please try after some time.',
    }),
  ).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(footer(page)).toHaveText(/Total\s*00 INR/);
});

test('a category lists its expenses; "Back" keeps one, "YES PROCEED" deletes it', async ({
  page,
}) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/expenses');
  await pickVehicle(page, PAGE, fixtureVehicle(1).Device_Name);
  // Search was not pressed, so the card tapped still shows the totals of all vehicles, but the
  // detail request below must name the picked one.
  await cards(page).filter({ hasText: 'Fuel' }).click();
  const detail = page.locator('app-expense-type-detail-page');
  await expect(detail.locator('ion-title')).toHaveText('Fuel Expenses');
  await expect(detail.getByTestId('expense-card')).toHaveCount(2);
  const [asked] = await requestLog('expense/tripdetailbyType');
  // The type goes out in lower case although the title reads "Fuel".
  expect(asked.query['type']).toBe('fuel');
  expect(asked.query['vehicle']).toBe(fixtureVehicle(1)._id);

  const alertBox = page.locator('ion-alert');
  await detail.getByTestId('delete-expense').first().click();
  await expect(alertBox).toContainText('Do you want to delete this Expense?');
  await alertBox.locator('button', { hasText: 'Back' }).click();
  // The first alert has to be gone before the second opens, or the button locators could match in
  // both.
  await expect(alertBox).toHaveCount(0);
  expect(await requestLog('expense/deleteExpense')).toEqual([]);

  await detail.getByTestId('delete-expense').first().click();
  await alertBox.locator('button', { hasText: 'YES PROCEED' }).click();
  await expect(
    page.locator('ion-toast .toast-message', { hasText: 'Deleted Expense successfully.' }),
  ).toBeVisible();
  await expect(detail).toHaveCount(0);
  // The first card is expense e1. Without it the Fuel total drops from 2,000.5 to 800 INR, that is
  // by 1,200.5.
  expect((await requestLog('expense/deleteExpense'))[0].query).toEqual({ _id: 'e1' });
  // Back on the totals: all vehicles again, the deleted amount gone.
  await expect(cards(page).filter({ hasText: 'Fuel' })).toContainText('800 INR');
  await expect(screen(page).getByTestId('all-vehicles')).toHaveCount(0);
  const totals = await requestLog(TOTALS);
  // Returning from the detail page drops the vehicle picked earlier, so the newest totals request
  // names none.
  expect(totals.at(-1)!.query['vehicle']).toBeUndefined();
});

test.describe('adding an expense', () => {
  // The expense's day goes as midnight UTC; in UTC that moment falls within "today so far".
  test.use({ timezoneId: 'UTC' });

  const form = (page: Page) => page.locator('app-add-expense-page');

  // Opens one of the form's select fields and picks the radio whose text contains the option. The
  // popover is looked up on the whole page, so it must be hidden again before the next field is
  // opened.
  async function choose(page: Page, testId: string, option: string): Promise<void> {
    await form(page).getByTestId(testId).click();
    const popover = page.locator('ion-popover');
    await popover.locator('ion-radio', { hasText: option }).click();
    await expect(popover).toBeHidden();
  }

  test('in USD: the form closes and the totals count it under USD', async ({ page }) => {
    await openApp(page, signedIn(CUSTOMER_ID), '/expenses');
    await expect(cards(page)).toHaveCount(2);
    await screen(page).getByTestId('add-expense').click();
    await expect(form(page).locator('ion-title')).toHaveText('Add Expense');

    // The first press is on an untouched form: it must bring up the message and leave the form
    // open for the steps below.
    await form(page).getByTestId('expense-submit').click();
    await expect(
      page.locator('ion-toast .toast-message', {
        hasText: 'Please fill all the fields and try again',
      }),
    ).toBeVisible();
    // The currency is already set to rupees, which is why choosing dollars later is a real change.
    await expect(form(page).getByTestId('expense-currency')).toContainText('INR-Indian Rupee');

    await choose(page, 'expense-vehicle', fixtureVehicle(1).Device_Name);
    await choose(page, 'expense-type', 'Toll');
    await form(page).getByTestId('expense-amount').locator('input').fill('20.25');
    await choose(page, 'expense-currency', 'USD-United States Dollar');
    await choose(page, 'expense-pay-mode', 'Online');
    await form(page).getByTestId('expense-date').locator('button').click();
    const picker = page.locator('ion-modal.date-time-modal:not(.overlay-hidden)');
    // Done is pressed without turning a wheel, so the day sent is the one the picker opened on,
    // which is today.
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toBeHidden();
    await expect(form(page).getByTestId('expense-date')).toHaveText(/^\d\d\/\d\d\/\d{4}$/);

    await form(page).getByTestId('expense-submit').click();
    await expect(
      page.locator('ion-toast .toast-message', { hasText: 'Expense added successfully' }),
    ).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    const [sent] = await requestLog('expense/addExpense');
    // The ISO text is in UTC, the zone set for the browser in this group, so both sides name the
    // same day.
    const today = new Date().toISOString().slice(0, 10);
    // Comparing the JSON text also checks the order of the keys and that the amount is the number
    // 20.25, not a string.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        user: CUSTOMER_ID,
        currency: 'USD',
        vehicle: fixtureVehicle(1)._id,
        payment_mode: 'ONLINE',
        amount: 20.25,
        odometer: 10101, // the fixture reading of vehicle 1, unrounded
        type: 'toll',
        date: `${today}T00:00:00.000Z`,
      }),
    );
    // The 50 USD from the fixture and the new 20.25 make 70.25, while the rupee total stays as it
    // was.
    await expect(cards(page).filter({ hasText: 'Toll' })).toContainText('70.25 USD');
    await expect(footer(page)).toHaveText(/Total\s*2,000.5 INR\s*,\s*70.25 USD/);
  });
});
