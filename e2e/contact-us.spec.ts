/*
 * Walks the support-ticket screen through its list, its counters and its form. The locator helpers
 * at the top are scoped to the screen's element, and the tests combine them with the service's
 * request log to tell what was sent from what was only shown. One test raises a ticket, one has
 * the raise refused by an intercepted answer, and one looks at the screen as a super admin. The
 * service is reset before each test because a raised ticket would change the list the others
 * count.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID, SUPER_ADMIN_ID } from '../demo-service/fixtures/accounts.mjs';
import { signedIn } from './report-support';
import { expect, openApp, requestLog, resetService, test } from './support';

const PAGE = 'app-contact-us-page';
const screen = (page: Page) => page.locator(PAGE);
const cards = (page: Page) => screen(page).getByTestId('ticket-card');
/**
 * The state is part of the test id, spaces included, as in "count-IN PROGRESS".
 */
const count = (page: Page, state: string) =>
  screen(page).getByTestId(`count-${state}`).locator('.circle');
const panel = (page: Page) => screen(page).getByTestId('ticket-panel').locator('.sheet');
/**
 * Takes either element, so one helper serves the single-line fields and the message.
 */
const field = (page: Page, id: string) => screen(page).getByTestId(id).locator('input, textarea');
const RAISE = 'customer_support/post_inquiry';
const LIST = 'customer_support/getCustomerQuery';

async function fill(page: Page, mobile: string): Promise<void> {
  await field(page, 'ticket-name').fill('Chitra');
  await field(page, 'ticket-mail').fill('chitra@demo.test');
  await field(page, 'ticket-mobno').fill(mobile);
  await field(page, 'ticket-note').fill('The map does not load');
}

test.beforeEach(async () => resetService());

test('the counters narrow the list; a ticket is raised after the form says what is wrong', async ({
  page,
}) => {
  // The clock must be installed before the app opens, so that the page runs on it from the start
  // and can be moved forward later.
  await page.clock.install();
  await openApp(page, signedIn(CUSTOMER_ID), '/contact-us');
  await expect(cards(page)).toHaveCount(4);
  await expect(count(page, 'OPEN')).toHaveText('1');
  await expect(count(page, 'CLOSE')).toHaveText('1');
  await expect(count(page, 'IN PROGRESS')).toHaveText('1');
  // Tapping a counter filters the cards: four become the single OPEN one.
  await screen(page).getByTestId('count-OPEN').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByTestId('ticket-status')).toHaveText('OPEN');
  const [query] = await requestLog(LIST);
  expect((query.body as { order: unknown }).order).toEqual([{ column: 8, dir: 'desc' }]);

  await expect(panel(page)).toBeHidden();
  await screen(page).getByTestId('add-ticket').click();
  await expect(panel(page)).toBeVisible();
  // Only the mail is typed, and wrongly; the other three fields stay empty, so one press must
  // bring up all four messages.
  await field(page, 'ticket-mail').fill('no-at-sign');
  await screen(page).getByTestId('raise-ticket').click();
  for (const text of [
    'Name is required and should be in valid format!',
    'Email id is required and should be in valid format!',
    'Mobile number should be of 10 digits!',
    'Please write your message!',
  ])
    await expect(panel(page)).toContainText(text);
  expect(await requestLog(RAISE)).toEqual([]);

  await fill(page, '9876543210');
  // Valid input clears the messages by itself, before the button is pressed again.
  await expect(panel(page).locator('.error')).toHaveCount(0);
  // The range ends are whole seconds: a second on, the fresh page's range must end later.
  await page.clock.fastForward(1_000);
  await screen(page).getByTestId('raise-ticket').click();
  await expect(
    page.locator('ion-toast .toast-message', {
      hasText: 'Your ticket has been submitted successfully.',
    }),
  ).toBeVisible();
  const [sent] = await requestLog(RAISE);
  // The match is exact: the name, mail and mobile number typed in the form are not part of the
  // request.
  expect(sent.body).toEqual({ user: CUSTOMER_ID, msg: 'The map does not load' });
  // A fresh page: the list asked again, the whole answer shown, the panel closed, the form empty.
  await expect.poll(async () => (await requestLog(LIST)).length).toBe(2);
  // The page it replaced has gone.
  await expect(page.locator(PAGE)).toHaveCount(1);
  const [before, after] = (await requestLog(LIST)).map(
    (r) =>
      (r.body as { find: { posted_on: { $lte: { value: string } } } }).find.posted_on.$lte.value,
  );
  // Compares text, which follows time as long as both ends are written in the same fixed-width
  // format.
  expect(after > before).toBe(true);
  // The new ticket is listed only when stored before the second the fresh page opened in.
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(4);
  await expect(panel(page)).toBeHidden();
  await screen(page).getByTestId('add-ticket').click();
  await expect(panel(page)).toBeVisible();
  await expect(field(page, 'ticket-note')).toHaveValue('');
  await expect(panel(page).locator('.error')).toHaveCount(0);
});

test('a refused ticket keeps the panel and the typed text', async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/contact-us');
  await expect(cards(page)).toHaveCount(4);
  // Set up after the list has loaded. The status is 200, so the refusal can be seen only in the
  // body's message.
  await page.route('**/customer_support/post_inquiry', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"message":"error"}' }),
  );
  await screen(page).getByTestId('add-ticket').click();
  await fill(page, '9876543210');
  await screen(page).getByTestId('raise-ticket').click();
  await expect(
    page.locator('ion-toast .toast-message', {
      hasText: 'Something went wrong. Please try after some time.',
    }),
  ).toBeVisible();
  await expect(panel(page)).toBeVisible();
  await expect(field(page, 'ticket-note')).toHaveValue('The map does not load');
  await expect(cards(page)).toHaveCount(4);
});

test('a super admin sees the list but no add button', async ({ page }) => {
  await openApp(page, signedIn(SUPER_ADMIN_ID), '/contact-us');
  // Waiting for the counter first shows that the screen is drawn; on a blank page the missing
  // button would prove nothing.
  await expect(count(page, 'OPEN')).toHaveText('0');
  await expect(screen(page).getByTestId('add-ticket')).toHaveCount(0);
});
