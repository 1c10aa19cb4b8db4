/*
 * Follows a customer's places through the list, the add and edit form and the live map, checking
 * both what the screens show and what the requests carried. The first test takes one place through
 * adding, editing and deleting. The second starts from the live map, whose dialog sends no radius,
 * and makes sure that an edit does not bring one in. Both take the first matching entry of the
 * request log as their own, so they depend on the reset before each test.
 */
import { Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import {
  expect,
  failedLoad,
  openApp,
  openLiveSingle,
  requestLog,
  resetService,
  signedIn,
  storeEnglish,
  test,
} from './support';

const list = (page: Page) => page.locator('app-poi-list-page');
const form = (page: Page) => page.locator('app-add-poi-page');
const card = (page: Page) => list(page).getByTestId('poi-card');

test.beforeEach(async () => {
  await resetService();
  // Titles, toasts and buttons are matched by their English text. The language is stored after the
  // reset, which could otherwise undo it.
  await storeEnglish(CUSTOMER_ID);
});

test('a place added by dragging the marker is listed with its address, edited, then deleted', async ({
  allowConsole,
  page,
}) => {
  // The list starts with no places, which the service answers with a 404, and the browser logs
  // that as a failed load. The message is named in advance as an expected one.
  allowConsole(failedLoad('/poi/getPois', 404));
  await openApp(page, signedIn(CUSTOMER_ID), '/poi-list');
  await expect(list(page).locator('ion-title')).toHaveText('POI List');
  await expect(card(page)).toHaveCount(0);
  await list(page).getByTestId('add-poi').click();
  await expect(form(page).getByTestId('title')).toHaveText('Add POI');
  // Vehicles can be mapped to a place only when it is edited: the field is missing here and is
  // used in the edit form below.
  await expect(form(page).getByTestId('mapped-vehicles')).toHaveCount(0);

  const marker = form(page).locator('.sketch-marker[data-draggable]');
  await expect(marker).toHaveAttribute('data-title', 'Add POI here(Drag Me)');
  // The page has finished coming in: the marker stays where it is drawn.
  await expect(list(page)).toHaveClass(/ion-page-hidden/);
  const box = (await marker.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button goes down at the marker's centre and comes up 80 pixels right of and 120 below the
  // corner of its box. Five steps give the page a run of mouse moves instead of a single jump.
  await page.mouse.move(box.x + 80, box.y + 120, { steps: 5 });
  await page.mouse.up();
  const dropped = {
    lat: Number(await marker.getAttribute('data-lat')),
    lng: Number(await marker.getAttribute('data-lng')),
  };
  // With 4 digits, toBeCloseTo accepts a difference under 0.00005, so the drag must leave the
  // latitude at least that far from 28.6139. Without this check the coordinates compared below
  // would match even for a marker that never moved.
  expect(dropped.lat).not.toBeCloseTo(28.6139, 4);

  await form(page).getByTestId('poi-name').locator('input').fill('Depot');
  await form(page).getByTestId('poi-radius').locator('input').fill('300');
  await form(page).getByTestId('submit').click();
  await expect(page.locator('ion-toast').first()).toContainText('POI added successfully!');
  await expect(card(page)).toHaveCount(1);
  await expect(card(page).getByTestId('radius')).toHaveText('Radius: 300');
  await expect(card(page).getByTestId('address')).not.toContainText('N/A');
  const [added] = await requestLog('poi/addpoi');
  const sent = (added.body as { poi: { location: { coordinates: number[] }; address: string }[] })
    .poi[0];
  // Longitude comes first in the request, as in GeoJSON, the reverse of the order in which the two
  // were read. The match is exact, so the marker's attributes and the request must hold the same
  // unrounded numbers.
  expect(sent.location.coordinates).toEqual([dropped.lng, dropped.lat]);
  // Only the first word of the sent address is looked for, which leaves the card free to shorten
  // the rest.
  await expect(card(page).getByTestId('address')).toContainText(sent.address.split(' ')[0]);

  await card(page).getByTestId('edit').click();
  await expect(form(page).getByTestId('title')).toHaveText('Edit POI');
  await expect(form(page).getByTestId('poi-radius').locator('input')).toHaveValue('300');
  await form(page).getByTestId('poi-radius').locator('input').fill('450');
  await form(page).getByTestId('mapped-vehicles').locator('ion-select').click();
  const choice = page.locator('ion-alert');
  // Ticks the first and the third vehicle, the two entries that deviceArr must hold in the update.
  await choice.locator('button.alert-checkbox').nth(0).click();
  await choice.locator('button.alert-checkbox').nth(2).click();
  await choice.getByRole('button', { name: 'Okay' }).click();
  await expect(choice).toHaveCount(0);
  await form(page).getByTestId('save').click();
  // The toast from adding may still be in the page, so the newest one is read.
  await expect(page.locator('ion-toast').last()).toContainText('POI updated successfully!');
  await expect(card(page).getByTestId('radius')).toHaveText('Radius: 450');
  const [updated] = await requestLog('zozere/poi/updatePOI');
  const body = updated.body as { deviceArr: string[]; radius: number; poiid: string };
  expect(body.radius).toBe(450);
  expect(body.deviceArr).toHaveLength(2);

  await card(page).getByTestId('delete').click();
  await page.locator('ion-alert').getByRole('button', { name: 'YES PROCEED' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('Deleted POI successfully.');
  await expect(card(page)).toHaveCount(0);
  // Ties the deletion to the place just edited, through the id that the update carried.
  expect((await requestLog('poi/deletePoi'))[0].query).toEqual({ _id: body.poiid });
});

test('a place saved from the live map, which has no radius, is edited and saved without one', async ({
  page,
}) => {
  await openLiveSingle(page, 'DL02AB1002');
  const live = page.locator('page-live');
  await live.getByTestId('options').locator('ion-fab-button').first().click();
  await live.getByTestId('add-poi').click();
  const modal = page.locator('page-device-settings');
  await modal.getByTestId('poi-name').locator('input').fill('Depot');
  // The test types no address, so a filled field means that the app has supplied one. Saving waits
  // for that, or the place could go out without it.
  await expect(modal.getByTestId('poi-address').locator('input')).not.toHaveValue('');
  await modal.getByTestId('save').click();
  await expect(modal).toHaveCount(0);
  const [added] = await requestLog('poi/addpoi');
  // The key itself must be absent: a radius sent as null or as an empty string would fail here.
  expect('radius' in (added.body as { poi: object[] }).poi[0]).toBe(false);

  await openApp(page, signedIn(CUSTOMER_ID), '/poi-list');
  await expect(card(page)).toHaveCount(1);
  await expect(card(page).getByTestId('radius')).toHaveText('Radius: N/A');
  await card(page).getByTestId('edit').click();
  await expect(form(page).getByTestId('title')).toHaveText('Edit POI');
  await expect(form(page).getByTestId('poi-radius').locator('input')).toHaveValue('');
  await expect(form(page).getByTestId('mapped-vehicles')).toBeVisible();
  await form(page).getByTestId('save').click();
  await expect(page.locator('ion-toast').last()).toContainText('POI updated successfully!');
  await expect(form(page)).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const [updated] = await requestLog('zozere/poi/updatePOI');
  // toMatchObject ignores further keys but compares an array whole, so deviceArr must be there and
  // empty. A radius among the further keys would go unnoticed, hence the separate check that
  // follows.
  expect(updated.body).toMatchObject({ deviceArr: [] });
  expect('radius' in (updated.body as object)).toBe(false);
  await expect(card(page).getByTestId('radius')).toHaveText('Radius: N/A');
});
