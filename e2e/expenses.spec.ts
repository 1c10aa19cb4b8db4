import { Page, expect, test } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { fixtureVehicle, pickVehicle, signedIn } from './report-support';
import { openApp, requestLog, resetService } from './support';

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
  await expect(footer(page)).toHaveText(/Total\s*2,000.5 INR\s*,\s*50 USD/);
  const [first] = await requestLog(TOTALS);
  expect(first.query).toEqual({
    user: CUSTOMER_ID,
    fdate: expect.stringMatching(/Z$/),
    tdate: expect.stringMatching(/Z$/),
  });

  await pickVehicle(page, PAGE, fixtureVehicle(2).Device_Name);
  await expect(screen(page).getByTestId('all-vehicles')).toBeVisible();
  expect(await requestLog(TOTALS)).toHaveLength(1);
  await screen(page).getByTestId('search').click();
  await expect(cards(page)).toHaveCount(0);
  await expect(footer(page)).toHaveText(/Total\s*00 INR/);
  expect((await requestLog(TOTALS))[1].query['vehicle']).toBe(fixtureVehicle(2)._id);

  await screen(page).getByTestId('all-vehicles').click();
  await expect(cards(page)).toHaveCount(2);
  await expect(screen(page).getByTestId('all-vehicles')).toHaveCount(0);
  const log = await requestLog(TOTALS);
  expect(log).toHaveLength(3);
  expect(log[2].query['vehicle']).toBeUndefined();
});

test('a failed totals load empties the cards and says so', async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/expenses');
  await expect(cards(page)).toHaveCount(2);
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
  await cards(page).filter({ hasText: 'Fuel' }).click();
  const detail = page.locator('app-expense-type-detail-page');
  await expect(detail.locator('ion-title')).toHaveText('Fuel Expenses');
  await expect(detail.getByTestId('expense-card')).toHaveCount(2);
  const [asked] = await requestLog('expense/tripdetailbyType');
  expect(asked.query['type']).toBe('fuel');
  expect(asked.query['vehicle']).toBe(fixtureVehicle(1)._id);

  const alertBox = page.locator('ion-alert');
  await detail.getByTestId('delete-expense').first().click();
  await expect(alertBox).toContainText('Do you want to delete this Expense?');
  await alertBox.locator('button', { hasText: 'Back' }).click();
  await expect(alertBox).toHaveCount(0);
  expect(await requestLog('expense/deleteExpense')).toEqual([]);

  await detail.getByTestId('delete-expense').first().click();
  await alertBox.locator('button', { hasText: 'YES PROCEED' }).click();
  await expect(
    page.locator('ion-toast .toast-message', { hasText: 'Expense deleted successfully!' }),
  ).toBeVisible();
  await expect(detail).toHaveCount(0);
  expect((await requestLog('expense/deleteExpense'))[0].query).toEqual({ _id: 'e1' });
  // Back on the totals: all vehicles again, the deleted amount gone.
  await expect(cards(page).filter({ hasText: 'Fuel' })).toContainText('800 INR');
  await expect(screen(page).getByTestId('all-vehicles')).toHaveCount(0);
  const totals = await requestLog(TOTALS);
  expect(totals.at(-1)!.query['vehicle']).toBeUndefined();
});
