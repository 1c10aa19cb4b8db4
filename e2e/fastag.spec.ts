/*
 * Follows Fastag orders from the menu to the list, the order form and the payment page, and ends
 * with the separate Rate Us screen. Opening the list and filling in an order are shared helpers
 * that must run in that sequence, since the second starts from the list's add button. Payment goes
 * through the app's fake checkout, which keeps its requests and whose outcome a test can set. What
 * reaches the service is read from the request log, which is reset before each test.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID, DEALER_ID, SUPER_ADMIN_ID } from '../demo-service/fixtures/accounts.mjs';
import {
  app,
  expect,
  openApp,
  openMenu,
  requestLog,
  resetService,
  signedIn,
  storeEnglish,
  test,
  toastShown,
} from './support';

const list = (page: Page) => page.locator('app-fastag-list-page');
const order = (page: Page) => page.locator('app-fastag-page');
const payment = (page: Page) => page.locator('app-fastag-payment-page');
const alertBox = (page: Page) => page.locator('ion-alert');
/**
 * Matches the whole label, in upper or lower case and with spaces around it, so "OK" does not
 * match a longer label that contains it. The text goes into the pattern as it is, so it should be
 * plain words.
 */
const alertButton = (page: Page, text: string) =>
  alertBox(page).locator('button', { hasText: new RegExp(`^\\s*${text}\\s*$`, 'i') });

async function openFastag(page: Page): Promise<void> {
  await openApp(page, signedIn(CUSTOMER_ID, { SCREEN: 'live' }));
  await openMenu(page);
  await page.locator('ion-menu [data-testid="menu-row"]', { hasText: /^\s*Fastag\s*$/ }).click();
  await expect(list(page).locator('ion-title')).toHaveText('Fastag List');
}

/**
 * Leaves the form just after the total was calculated, when the pay buttons are offered. The card
 * is named in capitals, as in its test id, while the request carries "Bus" or "Truck".
 */
async function orderTags(page: Page, card: string, quantity: string): Promise<void> {
  await list(page).getByTestId('add-fastag').click();
  await expect(order(page).locator('ion-title')).toHaveText('Add Fastag');
  await order(page).getByTestId(`fastag-card-${card}`).click();
  await order(page).getByTestId('fastag-quantity').locator('input').fill(quantity);
  await order(page).getByTestId('fastag-calc').click();
}

test.beforeEach(async () => {
  await resetService();
  // Rows and buttons are found by their English texts, so the language has to be stored before the
  // app opens.
  await storeEnglish(CUSTOMER_ID);
});

test('the requests with their avatars, and 3 BUS tags ordered to pay later', async ({ page }) => {
  await openFastag(page);
  const rows = list(page).getByTestId('fastag-row');
  await expect(rows).toHaveCount(3);
  // An array checks the number of rows and their order along with the texts.
  await expect(rows.getByTestId('fastag-type')).toHaveText(['Truck', 'Bike', 'Other']);
  await expect(rows.nth(1).locator('img')).toHaveAttribute(
    'src',
    'assets/imgs/fastag/motorcycle.png',
  );
  // A request of type "Other" gets the truck picture.
  await expect(rows.nth(2).locator('img')).toHaveAttribute('src', 'assets/imgs/fastag/truck.png');
  // A picture that fails to load has a natural width of 0, which the check of its address alone
  // would not reveal.
  expect(
    await rows
      .nth(0)
      .locator('img')
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBeGreaterThan(0);
  await expect(rows.nth(0).getByTestId('fastag-quantity')).toHaveText('Quantity - 2');
  // Accepts a form such as "Mar 5, 2024, 8:00:00 PM".
  await expect(rows.nth(0).getByTestId('fastag-date')).toHaveText(
    /^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2}:\d{2} [AP]M$/,
  );
  const [asked] = await requestLog('fastTag/getRequest');
  // The query names the super admin, although a customer is signed in.
  expect(asked.query).toEqual({ id: SUPER_ADMIN_ID, role: 'supAdmin' });

  await orderTags(page, 'BUS', '3');
  // Three tags for 600 come to 200 each.
  await expect(order(page).getByTestId('fastag-total')).toHaveText('Total Payable Amount - 600');
  await order(page).getByTestId('fastag-pay-later').click();
  await toastShown(page, 'Fastag added successfully.');
  await expect(list(page).locator('ion-title')).toBeVisible();
  // The toast stands above the list's add button, not under it.
  const toastBox = await page.locator('ion-toast .toast-wrapper').boundingBox();
  const addBox = await list(page).getByTestId('add-fastag').boundingBox();
  // The toast's lower edge may touch the button's upper edge but not pass it: a toast at 600 with
  // a height of 48 ends at 648, so the button must start there or lower.
  expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(addBox!.y);
  await expect(order(page)).toHaveCount(0);
  const [sent] = await requestLog('fastTag/addRequest');
  // The object match further down accepts extra keys, so the exact list is checked here. It holds
  // no payment id, as the order is to be paid later.
  expect(Object.keys(sent.body as object)).toEqual([
    'user',
    'Dealer',
    'supAdmin',
    'date',
    'quantity',
    'vehicle_type',
  ]);
  expect(sent.body).toMatchObject({
    user: CUSTOMER_ID,
    Dealer: DEALER_ID,
    supAdmin: SUPER_ADMIN_ID,
    date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    quantity: 3,
    vehicle_type: 'Bus',
  });
  // The list does not reload on return.
  await expect(rows).toHaveCount(3);
  // One request in all: the three rows are still those of the first load, and the new order is not
  // among them.
  expect(await requestLog('fastTag/getRequest')).toHaveLength(1);
});

test('a changed quantity hides the pay buttons; "PAY NOW" pays 600 and records the paid order', async ({
  page,
}) => {
  await openFastag(page);
  await orderTags(page, 'TRUCK', '3');
  await expect(order(page).getByTestId('fastag-pay-now')).toBeVisible();
  // A total holds only for the quantity it was worked out for, so editing the field takes both the
  // total and the pay button away.
  await order(page).getByTestId('fastag-quantity').locator('input').fill('5');
  await expect(order(page).getByTestId('fastag-pay-now')).toHaveCount(0);
  await expect(order(page).getByTestId('fastag-total')).toHaveCount(0);
  await order(page).getByTestId('fastag-quantity').locator('input').fill('3');
  // The total has to be calculated again before paying, even for the same quantity as at first.
  await order(page).getByTestId('fastag-calc').click();
  await order(page).getByTestId('fastag-pay-now').click();

  await expect(payment(page).getByTestId('payment-total')).toHaveText('600');
  await expect(payment(page).getByTestId('payment-quantity')).toHaveText('3');
  await payment(page).getByTestId('pay').click();
  await expect(alertBox(page).locator('.alert-message')).toHaveText('payment_id: pay_local_0001');
  // The checkout is given the amount in paise: 600 rupees times 100 is 60000.
  expect(
    await app(page, (a) =>
      a.fakes.payment.requests.map((r: { amount: number; currency: string; name: string }) => [
        r.amount,
        r.currency,
        r.name,
      ]),
    ),
  ).toEqual([[60000, 'INR', 'Truck']]);
  await alertButton(page, 'OK').click();
  await toastShown(page, 'Fastag added successfully.');
  await expect(list(page).getByTestId('fastag-row')).toHaveCount(3);
  // Both the payment page and the order form beneath it are gone, so the user is back on the list.
  await expect(payment(page)).toHaveCount(0);
  await expect(order(page)).toHaveCount(0);
  const [sent] = await requestLog('fastTag/addRequest');
  // The id shown in the alert must also be in the order, which ties the order to its payment.
  expect(sent.body).toMatchObject({
    quantity: 3,
    vehicle_type: 'Truck',
    payment_id: 'pay_local_0001',
  });
});

test('a failed checkout says why and sends nothing', async ({ page }) => {
  await openFastag(page);
  await orderTags(page, 'CAR', '1');
  await order(page).getByTestId('fastag-pay-now').click();
  // The outcome is set inside the running page, so this comes after the app has opened and before
  // the pay button is pressed.
  await app(page, (a) => {
    a.fakes.payment.outcome = {
      kind: 'failed',
      code: 'BAD_REQUEST_ERROR',
      description: 'Card declined',
    };
  });
  await payment(page).getByTestId('pay').click();
  await expect(alertBox(page).locator('.alert-message')).toHaveText(
    'Card declined (Error BAD_REQUEST_ERROR)',
  );
  await alertButton(page, 'OK').click();
  // The button can be pressed again, so the customer may retry.
  await expect(payment(page).getByTestId('pay')).not.toHaveAttribute('disabled', '');
  expect(await requestLog('fastTag/addRequest')).toEqual([]);
});

test('Rate Us: three stars fill and "SUBMIT REVIEW" sends nothing', async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID, { SCREEN: 'live' }));
  await openMenu(page);
  const menu = page.locator('ion-menu');
  await menu.locator('[data-testid="menu-group"]', { hasText: /^\s*Customer Support\s*$/ }).click();
  await menu.locator('[data-testid="menu-sub-row"]', { hasText: /^\s*Rate Us\s*$/ }).click();
  const screen = page.locator('app-feedback-page');
  await expect(screen.locator('ion-title')).toHaveText('Rate Us');
  const stars = screen.getByTestId('star');
  // Positions count from 0, so this taps the third star; the two before it must fill as well.
  await stars.nth(2).click();
  await expect(stars.filter({ has: page.locator('ion-icon[name="star"]') })).toHaveCount(3);
  await screen.getByTestId('review').locator('textarea').fill('Works well');
  // Opening the app has already filled the log, so only entries after this point count for the
  // press.
  const before = (await requestLog()).length;
  await screen.getByTestId('submit-review').click();
  await toastShown(page, 'Reviews cannot be sent from this version of the app.');
  // The toast's own code may load now; no request goes to the service.
  const after = (await requestLog()).slice(before).filter((r) => !/\.(js|css)$/.test(r.path));
  expect(after).toEqual([]);
  // The message leaves the stars and the typed review as they were.
  await expect(stars.filter({ has: page.locator('ion-icon[name="star"]') })).toHaveCount(3);
  await expect(screen.getByTestId('review').locator('textarea')).toHaveValue('Works well');
});
