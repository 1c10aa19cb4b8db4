/*
 * Drives sign-up, the code check, sign-in and the language choice in a browser against the demo
 * service. Small helpers find the screen now in view and type into it as a user would. Each test
 * then compares three places: the screen, the browser's local storage and the service's request
 * log. The service is reset before each test, because the log is read by position and a
 * registration made in one test would otherwise still stand in the next.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import {
  expect,
  failedLoad,
  openApp,
  requestLog,
  resetService,
  SERVICE,
  test,
  toastShown,
} from './support';

/**
 * Ionic keeps pages it has left in the DOM and marks them with ion-page-hidden. Without the
 * exclusion a locator could match such a page instead of the one in view.
 */
const visible = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
const signup = (page: Page) => visible(page, 'app-signup-page');
const otp = (page: Page) => visible(page, 'app-signup-otp-page');
const login = (page: Page) => visible(page, 'app-login-page');

/**
 * The keys of values are the test ids of the fields, so a renamed field has to change in
 * NEW_CUSTOMER too.
 */
async function register(page: Page, values: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(values))
    await signup(page).getByTestId(id).locator('input').fill(value);
  await signup(page).getByTestId('sign-up').click();
}

/** Types the code as a user does: one tap on the first box, then the digits; the boxes move the focus on. */
async function typeCode(page: Page, code: string): Promise<void> {
  await otp(page).locator('#codeBox1').click();
  // The keys go to whatever holds the focus, not to a given box, so the digits spread over four
  // boxes only if each box hands the focus on.
  await page.keyboard.type(code);
}

/**
 * Promise.all keeps the order of its input, so index 0 is box 1 whichever read ends first. An
 * empty box gives ''.
 */
const codeBoxes = (page: Page) =>
  Promise.all([1, 2, 3, 4].map((n) => otp(page).locator(`#codeBox${n}`).inputValue()));
const focusedBox = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');

async function openSignup(page: Page): Promise<void> {
  await openApp(page);
  await login(page).getByTestId('sign-up').click();
  await expect(page).toHaveURL(/\/signup$/);
}

const NEW_CUSTOMER = {
  Name: 'Meera',
  mob_num: '0912345678',
  email_add: 'meera@demo.test',
  pass: 'Secret1',
  cnfrm_passwrd: 'Secret1',
};

test.beforeEach(async () => resetService());

test('registration leads to the code check, a correct code back to sign-in, and the new account signs in', async ({
  page,
}) => {
  // Installed before the app opens, so that the app's timers are created on the fake clock and
  // runFor can move them.
  await page.clock.install();
  await openSignup(page);
  await register(page, NEW_CUSTOMER);

  await expect(page.locator('ion-toast')).toContainText('OTP sent successfully');
  expect(await page.evaluate(() => localStorage.getItem('mobnum'))).toBe('0912345678');
  const [sent] = await requestLog('users/signUp');
  // toEqual fails on extra keys as well. The phone stays a string, which keeps its leading zero.
  expect(sent.body).toEqual({
    first_name: 'Meera',
    last_name: '',
    email: 'meera@demo.test',
    password: 'Secret1',
    confirmpass: 'Secret1',
    phone: '0912345678',
    status: false,
    supAdmin: '5a0c5a2c1f3c4e0010aa0001',
    isDealer: false,
  });
  // The code check opens once the toast has closed, 3000 ms after it came in.
  await toastShown(page, 'OTP sent successfully');
  // Still on the form although the toast is up: the page change waits for the toast to close.
  await expect(page).toHaveURL(/\/signup$/);
  // 100 ms more than the toast's 3000.
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/\/signup-otp$/);

  await expect(otp(page).getByTestId('instruction')).toHaveText(
    'Please type verification code sent to your mobile no. 0912345678',
  );
  // With one argument toHaveAttribute asks only that the attribute is present, whatever its value.
  await expect(otp(page).getByTestId('submit')).toHaveAttribute('disabled');
  await typeCode(page, '1234');
  expect(await codeBoxes(page)).toEqual(['1', '2', '3', '4']);
  // The last digit closes the keyboard: no box keeps the focus.
  expect(await focusedBox(page)).not.toMatch(/^codeBox/);
  await otp(page).getByTestId('submit').click();
  await toastShown(page, 'Mobile Verified');
  // Registration and code check post to the same path: entry 0 is the registration, entry 1 the
  // code.
  expect((await requestLog('users/signUp'))[1].body).toEqual({ phone: '0912345678', otp: '1234' });
  await page.clock.runFor(2100);
  await expect(page).toHaveURL(/\/login$/);

  // Signs in with the mobile number; the language test below uses an e-mail address in the same
  // field.
  await login(page).getByTestId('username').locator('input').fill('0912345678');
  await login(page).getByTestId('password').locator('input').fill('Secret1');
  await login(page).getByTestId('sign-in').click();
  await expect(
    page.locator('ion-toast').filter({ hasText: "Welcome! You're logged In successfully." }),
  ).toBeVisible();
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('details')))!)).toMatchObject({
    fn: 'Meera',
    phn: '0912345678',
  });
});

test('a wrong code is refused with the service message and the boxes keep their digits; resend confirms', async ({
  allowConsole,
  page,
}) => {
  // The refused code is answered with 400, which the browser logs as a console error. Undeclared,
  // that line would fail the test.
  allowConsole(failedLoad('/users/signUp', 400));
  await openSignup(page);
  await register(page, NEW_CUSTOMER);
  // No fake clock here, so the toast takes its 3000 ms in real time; 6000 leaves room for it.
  await expect(page).toHaveURL(/\/signup-otp$/, { timeout: 6000 });
  await typeCode(page, '9999');
  await otp(page).getByTestId('submit').click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Invalid OTP' })).toBeVisible();
  expect(await codeBoxes(page)).toEqual(['9', '9', '9', '9']);
  await expect(page).toHaveURL(/\/signup-otp$/);

  // Backspace empties the box and steps back; the earlier box keeps its digit.
  await otp(page).locator('#codeBox4').click();
  await page.keyboard.press('Backspace');
  expect(await focusedBox(page)).toBe('codeBox3');
  expect(await codeBoxes(page)).toEqual(['9', '9', '9', '']);
  // Three digits are not enough: emptying one box disables the button again.
  await expect(otp(page).getByTestId('submit')).toHaveAttribute('disabled');
  // A tap on the last box while an earlier one is empty lands in that earlier box.
  await page.keyboard.press('Backspace');
  // The press before this one emptied box 3 and moved to box 2; this one empties box 2 and moves
  // to box 1. Only box 1 still holds a 9, so the tap on box 4 has to land in box 2, the first
  // empty one.
  await page.keyboard.press('Backspace');
  await otp(page).locator('#codeBox4').click();
  expect(await focusedBox(page)).toBe('codeBox2');

  await otp(page).getByTestId('resend').click();
  await expect(
    page.locator('ion-toast').filter({ hasText: 'OTP sent successfully' }),
  ).toBeVisible();
  const [resend] = await requestLog('users/sendOtpMarlot');
  // This request names the number ph_num, where signUp names it phone.
  expect(resend.body).toEqual({ ph_num: '0912345678' });
});

test('an e-mail already registered goes to sign-in after its toast', async ({ page }) => {
  await openSignup(page);
  // Only the e-mail is taken; the mobile number is still new, so one match is enough for the
  // refusal. No console error is declared, so the service has to give this answer with a success
  // status.
  await register(page, { ...NEW_CUSTOMER, email_add: 'customer@demo.test' });
  await expect(page.locator('ion-toast')).toContainText('Email ID or Mobile Number already exists');
  await expect(page).toHaveURL(/\/login$/, { timeout: 6000 });
  // The number is stored even though no account was made.
  expect(await page.evaluate(() => localStorage.getItem('mobnum'))).toBe('0912345678');
});

test('the language list, after signing in, switches the texts to Hindi and stores the choice', async ({
  page,
}) => {
  await openApp(page);
  await login(page).getByTestId('username').locator('input').fill('customer@demo.test');
  await login(page).getByTestId('password').locator('input').fill('demo123');
  await login(page).getByTestId('sign-in').click();
  // Nothing is stored on the service yet, so the dashboard asks for a language.
  const list = page.locator('ion-popover').getByTestId('language-list');
  await expect(list).toBeVisible({ timeout: 8000 });
  // An array checks the count and the order of the items too, and the spellings are those the app
  // shows.
  await expect(list.locator('ion-item')).toHaveText([
    'English',
    'Hindi',
    'Bangali',
    'Telugu',
    'Tamil',
    'Gujarati',
    'Kannada',
    'Marathi',
    'Malayalam',
    'Spanish',
    'Persian',
    'Arabic',
  ]);
  await list.locator('[data-key="hi"]').click();
  await expect(list).toBeHidden();
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Setting updated successfully' }),
  ).toBeVisible();
  // Comparing the whole list also proves that the choice was sent exactly once.
  expect((await requestLog('users/set_user_setting')).map((r) => r.body)).toEqual([
    { uid: CUSTOMER_ID, lang: 'hi' },
  ]);
  // Asked from the test process, not the page, so it shows what the service kept rather than what
  // the app remembers.
  const stored = await (
    await fetch(SERVICE + 'users/get_user_setting', {
      method: 'POST',
      body: JSON.stringify({ uid: CUSTOMER_ID }),
    })
  ).json();
  expect(stored.language_code).toBe('hi');

  // Back on the sign-in screen the texts are Hindi too.
  await page.evaluate(() => (window as any).__app.navigator.setRoot('LoginPage'));
  await expect(login(page).getByTestId('sign-in')).toHaveText('साइन इन करें');
  await expect(login(page).getByTestId('forgot-password')).toHaveText('पासवर्ड भूल गए ?');
});
