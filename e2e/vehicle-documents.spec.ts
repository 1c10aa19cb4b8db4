import { Page } from '@playwright/test';
import { CUSTOMER_ID, accounts, userDetails } from '../demo-service/fixtures/accounts.mjs';
import {
  app,
  expect,
  failedLoad,
  openApp,
  requestLog,
  resetService,
  SERVICE,
  test,
} from './support';
import { pickOnWheels } from './date-picker-support';

const signedIn = {
  details: JSON.stringify(userDetails(accounts().find((a) => a._id === CUSTOMER_ID)!)),
  loginflag: 'loginflag',
};
const VEHICLE_1 = { _id: '600000000000000000000001', Device_ID: '351000000007919' };

const list = (page: Page) => page.locator('app-upload-doc-page');
const form = (page: Page) => page.locator('app-add-doc-page');
const alertBox = (page: Page) => page.locator('ion-alert');
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message', { hasText: text });

/** From the vehicle list through the details screen to the vehicle's documents, then the add form. */
async function openAddForm(page: Page): Promise<void> {
  await openApp(page, signedIn, '/add-devices');
  await page
    .locator('app-add-devices-page [data-testid="vehicle-card"][data-name="DL01AB1001"]')
    .getByTestId('avatar')
    .click();
  await page.locator('app-vehicle-details-page .bottom-bar button', { hasText: 'Upload' }).click();
  await expect(list(page).getByTestId('no-documents')).toBeVisible();
  await list(page).getByTestId('add-document').click();
  await expect(form(page).getByTestId('select-document')).toBeVisible();
}

/**
 * Fills the form and uploads; `year` is picked on the picker's year wheel, else
 * today stays. Gives the expiry as the form showed it.
 */
async function fillAndUpload(page: Page, year?: number): Promise<string> {
  await form(page).getByTestId('select-document').click();
  await page.locator('ion-action-sheet button', { hasText: 'Use Camera' }).click();
  await expect(form(page).getByTestId('selected-doc')).toContainText(/\d+\.jpg/);
  await expect(form(page).getByTestId('upload-doc')).toHaveAttribute('disabled', '');

  await form(page).getByTestId('doc-expiry').locator('button').click();
  await pickOnWheels(page, { year });
  await expect(form(page).getByTestId('doc-expiry')).toHaveText(/^\d\d\/\d\d\/\d{4}$/);
  const expiry = (await form(page).getByTestId('doc-expiry').textContent())!.trim();
  await form(page).getByTestId('doc-type').click();
  await alertBox(page).locator('button.alert-radio-button', { hasText: 'Driving Licence' }).click();
  await alertBox(page)
    .locator('button', { hasText: /^\s*OK\s*$/i })
    .click();
  await form(page).getByTestId('doc-number').locator('input').fill('DL-042');
  await form(page).getByTestId('upload-doc').click();
  return expiry;
}

test.beforeEach(async () => resetService());

test('a document added with a camera picture is listed, viewed, shared and deleted', async ({
  page,
}) => {
  await openAddForm(page);
  await fillAndUpload(page);
  await expect(toast(page, 'Image succesful uploaded.')).toBeVisible();

  const row = list(page).getByTestId('document-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Licence');
  const [upload] = await requestLog('users/uploadImage');
  const fileName = (upload.body as { fileName: string }).fileName;
  expect(upload.body).toEqual({
    fileName,
    photo: { name: fileName, type: 'image/jpeg', size: expect.any(Number) },
  });
  expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
  const [write] = await requestLog('devices/deviceupdate');
  expect(write.body).toEqual({
    _id: VEHICLE_1._id,
    imageDoc: {
      doctype: 'Licence',
      image: `public/uploads/${fileName}`,
      phone: expect.anything(),
      docdate: expect.stringMatching(/T00:00:00\.000Z$/),
      docname: 'DL-042',
    },
  });
  // The copy is gone once the record names the picture.
  expect(await app(page, (a) => [...a.fakes.camera.copies.keys()])).toEqual([]);

  await row.click();
  const picture = page.locator('app-view-doc-page [data-testid="view-doc-picture"]');
  await expect(picture).toHaveAttribute('src', `${SERVICE}uploads/${fileName}`);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
  await page.getByTestId('view-doc-close').click();
  await expect(page.locator('app-view-doc-page')).toHaveCount(0);

  await row.getByTestId('document-more').click();
  await page.getByTestId('document-share').click();
  await expect
    .poll(() => app(page, (a) => a.fakes.share.shared.map((s: { url: string }) => s.url)))
    .toEqual([`${SERVICE}uploads/${fileName}`]);

  await page.getByTestId('document-delete').click();
  await expect(alertBox(page).locator('.alert-message')).toHaveText(
    'Do you want to delete this Document?',
  );
  await alertBox(page).locator('button', { hasText: 'YES PROCEED' }).click();
  await expect(toast(page, 'Document deleted successfully!')).toBeVisible();
  await expect(list(page).getByTestId('no-documents')).toBeVisible();
  const [deletion] = await requestLog('devices/deleteDocuments');
  expect(deletion.body).toEqual({
    devId: VEHICLE_1.Device_ID,
    doctype: 'Licence',
    image: `public/uploads/${fileName}`,
  });
});

test('an expiry two years ahead is picked on the wheel and sent as that day', async ({ page }) => {
  const year = new Date().getFullYear() + 2;
  await openAddForm(page);
  const [day, month, shownYear] = (await fillAndUpload(page, year)).split('/');
  expect(Number(shownYear)).toBe(year);
  await expect(toast(page, 'Image succesful uploaded.')).toBeVisible();
  const [write] = await requestLog('devices/deviceupdate');
  const { docdate } = (write.body as { imageDoc: { docdate: string } }).imageDoc;
  expect(docdate).toBe(`${year}-${month}-${day}T00:00:00.000Z`);
});

test('a file that is no picture is refused when picked and never sent', async ({ page }) => {
  await openAddForm(page);
  await app(page, (a) => (a.fakes.camera.content = new Blob(['<html>not a picture</html>'])));
  await form(page).getByTestId('select-document').click();
  await page.locator('ion-action-sheet button', { hasText: 'Use Camera' }).click();
  await expect(toast(page, 'Only JPEG or PNG pictures can be uploaded.')).toBeVisible();
  await expect(form(page).getByTestId('select-document')).toBeVisible();
  await expect(form(page).getByTestId('upload-doc')).toHaveCount(0);
  expect(await requestLog('users/uploadImage')).toEqual([]);
});

test("the service's refusal of an upload is shown in its own words, and nothing is written", async ({
  allowConsole,
  page,
}) => {
  allowConsole(failedLoad('/users/uploadImage', 415), 'Picture upload:');
  await openAddForm(page);
  // A PNG passes the app's check; this service takes JPEG only.
  await app(
    page,
    (a) =>
      (a.fakes.camera.content = new Blob([
        new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]),
      ])),
  );
  await fillAndUpload(page);
  await expect(toast(page, 'Only JPEG pictures are accepted')).toBeVisible();
  await expect(form(page).getByTestId('select-document')).toBeVisible();
  expect(await requestLog('users/uploadImage')).toHaveLength(1);
  expect(await requestLog('devices/deviceupdate')).toEqual([]);
});
