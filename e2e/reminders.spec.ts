/*
 * Exercises the maintenance reminder list and the form that adds to it. The list is checked from
 * two sides: the cards on screen, and the logged body of each list request, which tells what page,
 * type or date limit was asked for. The form tests save a reminder and compare what was sent,
 * including the moment it falls due. Dates and vehicles on the list are set through shared
 * helpers, while the form has a vehicle helper of its own.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import { fixtureVehicle, pickVehicle, setDate, signedIn } from './report-support';
import { expect, openApp, requestLog, resetService, SERVICE, test } from './support';
import { pickOnWheels } from './date-picker-support';

const PAGE = 'app-maintenance-reminder-page';
const screen = (page: Page) => page.locator(PAGE);
const cards = (page: Page) => screen(page).getByTestId('reminder-card');
const form = (page: Page) => page.locator('app-add-reminder-page');
const LIST = 'reminder/reminderdatatable';
type Find = Record<string, unknown>;
/**
 * The bodies of the list requests, oldest first: index 0 is the first load and at(-1) the latest
 * one.
 */
const finds = async () =>
  (await requestLog(LIST)).map((r) => r.body as { find: Find; start: number });

/**
 * For a select that opens as a popover of radios. hasText matches part of a label, so the option
 * must fit one radio only, as Playwright refuses to click when several match. Waiting for the
 * popover to go keeps the next call from meeting the old one.
 */
async function choose(page: Page, select: ReturnType<Page['locator']>, option: string) {
  await select.click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: option }).click();
  await expect(popover).toBeHidden();
}

/** The form's own picker: the list's picker modal stays in the page behind it. */
async function pickInForm(page: Page, name: string): Promise<void> {
  await form(page).getByTestId('vehicle-picker').click();
  const modal = page.locator('ion-modal.vehicle-picker-modal:not(.overlay-hidden)');
  await expect(modal).toBeVisible();
  await modal.getByTestId('vehicle-search').locator('input').fill(name);
  await modal.locator('.entry', { hasText: name }).click();
  await expect(modal).toBeHidden();
  await expect(form(page).getByTestId('vehicle-picker')).toContainText(name);
}

test.beforeEach(async () => resetService());
// Wall-clock times below are UTC.
test.use({ timezoneId: 'UTC' });

test('the list pages on, and a type narrows it', async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/maintenance-reminder');
  await expect(screen(page).locator('ion-title')).toHaveText('Maintenance Reminder');
  await expect(cards(page)).toHaveCount(25);
  const [first] = await finds();
  // Compares the key names and their order. With no type chosen the query has no reminder_type at
  // all, rather than an empty one.
  expect(Object.keys(first.find)).toEqual(['$or', 'reminder_date']);
  expect(first.start).toBe(0);

  await cards(page).last().scrollIntoViewIfNeeded();
  // ion-content scrolls an element inside itself, so its own scrollToBottom is called to reach the
  // very end, where the next page is loaded.
  await screen(page)
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
  await expect(cards(page)).toHaveCount(30);
  // start is the number of reminders already listed: 25 are there, so the second request begins at
  // 25 and brings the other 5 of the 30.
  expect((await finds())[1].start).toBe(25);

  await choose(page, screen(page).getByTestId('reminder-type'), 'Oil Change');
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).first().getByTestId('reminder-type-key')).toHaveText('oil_change');
  const typed = (await finds()).at(-1)!;
  expect(typed.find['reminder_type']).toBe('oil_change');
  // A new type has to begin again from 0. Had start stayed at 25, the request would have passed
  // over all 6 matches.
  expect(typed.start).toBe(0);
});

test('a reminder overdue for over a year is listed: only the To Date bounds the query', async ({
  page,
}) => {
  // 400 days back is more than a year even when a leap day falls in between. The hour is then
  // fixed at 9:00 UTC, which is what the card's time is compared with.
  const overdue = new Date(Date.now() - 400 * 86_400_000);
  overdue.setUTCHours(9, 0, 0, 0);
  await fetch(SERVICE + 'reminder/addReminder', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      created_by: CUSTOMER_ID,
      device: fixtureVehicle(1)._id,
      reminder_type: 'Service',
      notification_type: { SMS: true, EMAIL: false, PUSH_NOTIFICATION: false },
      reminder_date: overdue.toISOString(),
    }),
  });
  // Taken before the app opens, so the To Date the page sets for itself should not be earlier. The
  // 1000 ms of leeway below allow for a limit cut to the whole second.
  const opened = Date.now();
  await openApp(page, signedIn(CUSTOMER_ID), '/maintenance-reminder');
  await expect(cards(page)).toHaveCount(25);
  // By due date from the earliest: the long overdue one first.
  await expect(cards(page).first().getByTestId('reminder-date')).toContainText(
    String(overdue.getUTCFullYear()),
  );
  await expect(cards(page).first().getByTestId('reminder-time')).toHaveText('9:00 AM');
  const [first] = await requestLog(LIST);
  const body = first.body as { find: { reminder_date: Record<string, string> }; order: unknown };
  // $lte must stand alone: a lower bound beside it could cut off the overdue reminder.
  expect(Object.keys(body.find.reminder_date)).toEqual(['$lte']);
  expect(Date.parse(body.find.reminder_date['$lte'])).toBeGreaterThanOrEqual(opened - 1000);
  expect(body.order).toEqual([{ column: 4, dir: 'asc' }]);
});

test('a saved reminder and a form closed unsaved both reload the list', async ({ page }) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/maintenance-reminder');
  await expect(cards(page)).toHaveCount(25);
  await pickVehicle(page, PAGE, fixtureVehicle(1).Device_Name);
  await choose(page, screen(page).getByTestId('reminder-type'), 'Tyres');
  await expect(cards(page)).toHaveCount(6);
  // Up to tomorrow, so a reminder due from now on is listed once saved.
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
  // The day is cut from a UTC string, which is the page's own day only because these tests run in
  // UTC. Noon tomorrow lies 12 to 36 hours ahead, whatever the hour of the run.
  await setDate(page, PAGE, 'to-date', `${tomorrow}T12:00:00`);
  // The count before the form is opened. Closing it unsaved must add exactly one list request to
  // this.
  const before = (await finds()).length;

  await screen(page).getByTestId('add-reminder').click();
  await expect(form(page).locator('ion-title')).toHaveText('Add Reminder');
  await form(page).getByTestId('close-reminder').click();
  await expect(form(page)).toHaveCount(0);
  // Polled, since the form can be gone before the reload has reached the service.
  await expect.poll(async () => (await finds()).length).toBe(before + 1);

  await screen(page).getByTestId('add-reminder').click();
  // Saving the empty form must show the message and leave the form open, as the next steps fill in
  // that same form.
  await form(page).getByTestId('save-reminder').click();
  await expect(
    page.locator('ion-toast .toast-message', { hasText: 'Please fill all the mandatory fields..' }),
  ).toBeVisible();
  await pickInForm(page, fixtureVehicle(1).Device_Name);
  await choose(page, form(page).getByTestId('reminder-form-type'), 'Tyres');
  await choose(page, form(page).getByTestId('reminder-channel'), 'PUSH NOTIFICATION');
  await form(page).getByTestId('save-reminder').click();
  await expect(
    page.locator('ion-toast .toast-message', { hasText: 'Reminder added successfully..' }),
  ).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  // Due now: within the list's range, and of its type and vehicle.
  await expect(cards(page)).toHaveCount(7);
  // The first logged request already holds the chosen values, so the refused attempt before it
  // sent nothing.
  const [sent] = await requestLog('reminder/addReminder');
  expect(sent.body).toMatchObject({
    created_by: CUSTOMER_ID,
    device: fixtureVehicle(1)._id,
    reminder_type: 'Tyres',
    notification_type: { SMS: false, EMAIL: false, PUSH_NOTIFICATION: true },
    prior_reminder: 0,
  });
  // A note left empty is not sent as an empty string: its key is missing.
  expect('note' in (sent.body as object)).toBe(false);
});

test('a reminder two years ahead is picked on the wheels and sent for that day and time', async ({
  page,
}) => {
  // Worked out from the current year, so the date stays ahead whenever the test is run.
  const year = new Date().getFullYear() + 2;
  await openApp(page, signedIn(CUSTOMER_ID), '/maintenance-reminder');
  await expect(cards(page)).toHaveCount(25);
  await screen(page).getByTestId('add-reminder').click();
  await pickInForm(page, fixtureVehicle(1).Device_Name);
  await choose(page, form(page).getByTestId('reminder-form-type'), 'Tyres');
  await choose(page, form(page).getByTestId('reminder-channel'), 'SMS');
  await form(page).getByTestId('reminder-date').locator('button').click();
  // Months count from 1 here, unlike in a JavaScript Date: 6 is June, as the field's text
  // confirms.
  await pickOnWheels(page, { year, month: 6, day: 15, hour: 10, minute: 30 });
  await expect(form(page).getByTestId('reminder-date')).toHaveText(`June 15 ${year} 10:30 am`);
  await form(page).getByTestId('save-reminder').click();
  await expect(
    page.locator('ion-toast .toast-message', { hasText: 'Reminder added successfully..' }),
  ).toBeVisible();
  const [sent] = await requestLog('reminder/addReminder');
  // 10:30 on the wheels goes out as 10:30Z only because the page runs in UTC. No seconds are
  // picked, and they must be sent as zero.
  expect((sent.body as { reminder_date: string }).reminder_date).toBe(
    `${year}-06-15T10:30:00.000Z`,
  );
});
