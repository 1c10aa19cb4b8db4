/*
 * Exercises the actions on the vehicle list (share, delete and engine cut) through the screen,
 * then checks the alerts and toasts against the exact requests the demo service logged. Each test
 * signs in by handing openApp a stored account, finds a vehicle card by name and answers the
 * alerts that follow. The engine cut is covered both ways: a server command that is queued and
 * polled under a fake clock, and an SMS sent through a fake whose failure can be switched on.
 * Deleting and locking change the service's data, so it is reset before each test. The last test
 * opens the immobilise prompt directly and measures it.
 */
import { Page } from '@playwright/test';
import {
  CUSTOMER_ID,
  DEALER_ID,
  accounts,
  userDetails,
} from '../demo-service/fixtures/accounts.mjs';
import { CUSTOMER_ENGINE_CUT_PASSWORD } from '../demo-service/routes/vehicle-actions.mjs';
import { app, expect, failedLoad, openApp, requestLog, resetService, test } from './support';

/**
 * Builds the stored entries of a signed-in user. The id must belong to a fixture account: the
 * non-null assertion checks nothing at run time, so an unknown id would pass undefined to
 * userDetails.
 */
const signedIn = (id: string) => ({
  details: JSON.stringify(userDetails(accounts().find((a) => a._id === id)!)),
  loginflag: 'loginflag',
});

// Vehicle 1 of the fixture fleet: the customer's, reporting ignition, tracker model GT06 (server way), engine unlocked.
const VEHICLE_1 = {
  _id: '600000000000000000000001',
  Device_ID: '351000000007919',
  Device_Name: 'DL01AB1001',
};

/**
 * The name must match exactly and the card must sit on the vehicle list page, so a count of 0
 * means that this list does not show the vehicle.
 */
const card = (page: Page, name: string) =>
  page.locator(`app-add-devices-page [data-testid="vehicle-card"][data-name="${name}"]`);
const alertBox = (page: Page) => page.locator('ion-alert');
/**
 * A text filter matches part of the label and ignores case: 'YES' would also find 'YES PROCEED'.
 * The click fails if more than one button matches, so the text must single one out within the open
 * alert.
 */
const alertButton = (page: Page, text: string) =>
  alertBox(page).locator('button', { hasText: text });
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message', { hasText: text });

test.beforeEach(async () => resetService());

test('a customer shares a vehicle and sees the service message, or its refusal', async ({
  allowConsole,
  page,
}) => {
  // The second share below is meant to be refused with status 400, so the failed load it reports
  // is allowed beforehand.
  allowConsole(failedLoad('/devices/deviceShare', 400));
  await openApp(page, signedIn(CUSTOMER_ID), '/add-devices');
  await card(page, VEHICLE_1.Device_Name).getByTestId('share-button').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Share Vehicle');
  await expect(alertBox(page).locator('input').first()).toHaveValue(VEHICLE_1.Device_Name);
  await alertBox(page).getByPlaceholder('Enter Email Id/Mobile Number').fill('second@demo.test');
  await alertButton(page, 'Share').click();
  await expect(toast(page, 'Vehicle shared successfully with second@demo.test')).toBeVisible();
  const [share] = await requestLog('devices/deviceShare');
  // Sharing sends the record's _id as did, whereas deleting sends the Device_ID under the same
  // key. The exact comparison catches a mix-up of the two.
  expect(share.query).toEqual({ email: 'second@demo.test', uid: CUSTOMER_ID, did: VEHICLE_1._id });

  await card(page, 'DL02AB1002').getByTestId('share-button').click();
  // The plus, the space and the ampersand test the encoding of the query. Unencoded, the plus
  // would be read as a space and the ampersand would end the value after 'nobody'; the log must
  // show the text exactly as typed.
  await alertBox(page).getByPlaceholder('Enter Email Id/Mobile Number').fill('+91 nobody&co');
  await alertButton(page, 'Share').click();
  await expect(alertBox(page).locator('.alert-message')).toHaveText(
    'No user found with this email id or mobile number',
  );
  await alertButton(page, 'Okay').click();
  await expect(alertBox(page)).toHaveCount(0);
  expect((await requestLog('devices/deviceShare'))[1].query['email']).toBe('+91 nobody&co');
});

test('a dealer deletes a vehicle from its actions and the list reloads without it', async ({
  page,
}) => {
  await openApp(page, signedIn(DEALER_ID), '/add-devices');
  await expect(card(page, VEHICLE_1.Device_Name)).toBeVisible();
  // Counted before the deletion, so that the final check can tell a fresh load from the ones that
  // opening the page caused.
  const listLoads = (await requestLog('devices/getDeviceByUser')).length;

  await card(page, VEHICLE_1.Device_Name).getByTestId('actions-button').click();
  const popover = page.locator('ion-popover.contact-popover');
  await popover.getByTestId('vehicle-action-delete').click();
  await expect(alertBox(page).locator('.alert-message')).toHaveText(
    'Do you want to delete this vehicle ?',
  );
  await alertButton(page, 'YES PROCEED').click();
  await expect(toast(page, 'Vehicle deleted successfully!')).toBeVisible();

  await expect(popover).toHaveCount(0);
  await expect(card(page, VEHICLE_1.Device_Name)).toHaveCount(0);
  // Another vehicle must still be there; otherwise a list that came back empty would also satisfy
  // the check above.
  await expect(card(page, 'DL02AB1002')).toBeVisible();
  const [deletion] = await requestLog('devices/deleteDevice');
  expect(deletion.query).toEqual({ did: VEHICLE_1.Device_ID });
  expect((await requestLog('devices/getDeviceByUser')).length).toBeGreaterThan(listLoads);
});

test('a double tap on delete asks once and deletes once; back closes the question, then the popover', async ({
  page,
}) => {
  await openApp(page, signedIn(DEALER_ID), '/add-devices');
  await expect(card(page, VEHICLE_1.Device_Name)).toBeVisible();
  // Back pressed during a loading overlay ends the wait instead of closing what is open, so the
  // overlay has to be gone before the presses below.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const popover = page.locator('ion-popover.contact-popover');
  const pressBack = () => app(page, (a) => a.fakes.lifecycle.pressBack());

  await card(page, VEHICLE_1.Device_Name).getByTestId('actions-button').click();
  // Both taps land before the question is answered; a handler that reacted to each would stack two
  // alerts, which the count of 1 rules out.
  await popover.getByTestId('vehicle-action-delete').dblclick();
  await expect(alertBox(page)).toHaveCount(1);
  await expect(alertBox(page).locator('.alert-message')).toHaveText(
    'Do you want to delete this vehicle ?',
  );
  // Back closes the question only: the popover and the list stay.
  await pressBack();
  await expect(alertBox(page)).toHaveCount(0);
  await expect(popover).toBeVisible();
  await expect(page).toHaveURL(/add-devices/);
  expect(await requestLog('devices/deleteDevice')).toEqual([]);

  await popover.getByTestId('vehicle-action-delete').click();
  await alertButton(page, 'YES PROCEED').click();
  await expect(toast(page, 'Vehicle deleted successfully!')).toBeVisible();
  await expect(popover).toHaveCount(0);
  await expect(card(page, VEHICLE_1.Device_Name)).toHaveCount(0);
  expect(await requestLog('devices/deleteDevice')).toHaveLength(1);

  // Back on the list with nothing open: the list is the root, so the app exits.
  await card(page, 'DL02AB1002').getByTestId('actions-button').click();
  await expect(popover).toBeVisible();
  await pressBack();
  await expect(popover).toHaveCount(0);
  // Both back presses in this test were used up by something open, first the question and then the
  // popover, so neither reached the app's exit.
  expect(await app(page, (a) => a.fakes.lifecycle.exitCalls)).toBe(0);
});

test.describe('engine cut by server command', () => {
  // Goes through the lock question and the password prompt, and returns right after Proceed is
  // clicked without waiting for the outcome. Callers therefore wait for a toast or a logged
  // request first. The clock is installed before the page opens so that the page's timers run on
  // it and the tests can skip the polling delays.
  async function startEngineCut(page: Page, password: string) {
    await page.clock.install();
    await openApp(page, signedIn(CUSTOMER_ID), '/add-devices');
    await card(page, VEHICLE_1.Device_Name).getByTestId('immobilize').click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      'Do you want to lock the engine?',
    );
    await alertButton(page, 'YES').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Enter Password');
    await alertBox(page).getByPlaceholder('Password').fill(password);
    await alertButton(page, 'Proceed').click();
  }

  test('a queued command is polled until it is carried out', async ({ page }) => {
    await startEngineCut(page, CUSTOMER_ENGINE_CUT_PASSWORD);
    // The command is queued some time after the click, so the log is polled until the request
    // arrives.
    await expect.poll(async () => (await requestLog('devices/addCommandQueue')).length).toBe(1);
    const [queued] = await requestLog('devices/addCommandQueue');
    // The server way sends the engine status as the string '0' with the tracker's protocol; the
    // SMS way further down records the boolean false instead.
    expect(queued.body).toEqual({
      imei: VEHICLE_1.Device_ID,
      _id: VEHICLE_1._id,
      engine_status: '0',
      protocol_type: 'GT06',
    });
    await expect(
      card(page, VEHICLE_1.Device_Name).getByTestId('immobilize').getByTestId('command-waiting'),
    ).toBeVisible();

    // Busy while the command runs: another vehicle's tap only says so.
    await card(page, 'DL02AB1002').getByTestId('immobilize').click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Process ongoing..');
    await alertButton(page, 'Okay').click();

    // Each 5 second jump brings one status request. The first must be logged before the clock
    // moves again, so that the second jump triggers a separate poll, the one that reports
    // completion.
    await page.clock.fastForward(5000);
    await expect
      .poll(async () => (await requestLog('trackRouteMap/getRideStatusApp')).length)
      .toBe(1);
    await page.clock.fastForward(5000);
    await expect(toast(page, 'process has been completed successfully!')).toBeVisible();
    const polls = await requestLog('trackRouteMap/getRideStatusApp');
    // Two polls, both for the same command id: the first finds it unfinished, the second finds it
    // done.
    expect(polls.map((r) => r.query['_id'])).toEqual(['cmd0001', 'cmd0001']);
    // The reloaded list shows the vehicle locked.
    await expect(
      card(page, VEHICLE_1.Device_Name).getByTestId('immobilize').locator('ion-icon'),
    ).toHaveAttribute('name', 'lock-closed');

    // Another 15 seconds would be enough for further polls at that pace, so a count still at 2
    // shows that polling ended with the command.
    await page.clock.fastForward(15000);
    expect(await requestLog('trackRouteMap/getRideStatusApp')).toHaveLength(2);
  });

  test('a wrong password stops with the service message and queues nothing', async ({ page }) => {
    await startEngineCut(page, 'not-the-password');
    await expect(toast(page, 'password not matched')).toBeVisible();
    const [check] = await requestLog('users/verify_EngineCut_Password');
    expect(check.body).toEqual({ uid: CUSTOMER_ID, psd: 'not-the-password' });
    // Moves the clock on so that a command queued from a delayed timer would also show up in the
    // log.
    await page.clock.fastForward(10000);
    expect(await requestLog('devices/addCommandQueue')).toEqual([]);
  });
});

test('an engine cut by SMS sends the command text first, then records the new state', async ({
  page,
}) => {
  // Vehicle 3: tracker model TK103 (SMS way), engine enabled.
  await openApp(page, signedIn(CUSTOMER_ID), '/add-devices');
  // Makes the fake SMS sender fail, so the first attempt breaks off at the sending step.
  await app(page, (a) => (a.fakes.sms.failWith = new Error('no signal')));
  const immobilize = card(page, 'DL03AB1003').getByTestId('immobilize');

  // Runs the whole dialogue afresh for each attempt. The second run expects the lock question
  // again, which holds only if the failed SMS left the vehicle shown as unlocked.
  async function askAndProceed() {
    await immobilize.click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      'Do you want to lock the engine?',
    );
    await alertButton(page, 'YES').click();
    await alertBox(page).getByPlaceholder('Password').fill(CUSTOMER_ENGINE_CUT_PASSWORD);
    await alertButton(page, 'Proceed').click();
  }

  await askAndProceed();
  await expect(toast(page, 'The SMS could not be sent.')).toBeVisible();
  // The state is written only after a successful send; a failed one must leave the service's
  // record alone.
  expect(await requestLog('devices/deviceupdate')).toEqual([]);

  await app(page, (a) => (a.fakes.sms.failWith = null));
  await askAndProceed();
  await expect(toast(page, 'SMS sent successfully')).toBeVisible();
  await expect(toast(page, 'Device updated successfully')).toBeVisible();
  // Only the second attempt appears here, with the vehicle's number and command text.
  expect(await app(page, (a) => a.fakes.sms.sent)).toEqual([
    { phoneNumber: '9810000003', text: 'STOP123' },
  ]);
  const [write] = await requestLog('devices/deviceupdate');
  expect(write.body).toEqual({ _id: '600000000000000000000003', engine_status: false });
  await expect(immobilize.locator('ion-icon')).toHaveAttribute('name', 'lock-closed');
});

test('the immobilise prompt opens by name as a small popup over the screen, and NO closes it', async ({
  page,
}) => {
  await openApp(page, signedIn(CUSTOMER_ID), '/add-devices');
  await expect(page.locator('[data-testid="vehicle-card"]').first()).toBeVisible();
  const viewport = page.viewportSize()!;
  // Not awaited: it resolves when the prompt closes.
  await app(page, (a) => {
    void a.navigator.openModal('ImmobilizePage', {
      msg: 'Cut the engine of DL01?',
      param: {},
      udata: {},
    });
  });
  const prompt = page.locator('ion-modal app-immobilize-page.my-popup');
  await expect(prompt.getByTestId('immobilize-message')).toHaveText('Cut the engine of DL01?');
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
  await expect(prompt).toBeVisible();
  // The box is null for an element that is not visible, so the visibility check has to come first.
  // The centring check compares midpoints: in a viewport 400 px wide, a box 320 px wide at x = 40
  // gives 40 + 160 - 200 = 0, within the 2 px allowed.
  const box = (await prompt.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(320);
  expect(box.height).toBeLessThan(viewport.height / 2);
  // Centred, with the list still showing around it.
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
  await expect(page.locator('app-add-devices-page')).toBeVisible();
  await prompt.getByTestId('immobilize-no').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
