import { Locator, Page } from '@playwright/test';
import { CUSTOMER_ID } from '../demo-service/fixtures/accounts.mjs';
import {
  app,
  expect,
  openApp,
  openLiveSingle,
  resetService,
  SERVICE,
  signedIn,
  test,
} from './support';

const live = (page: Page) => page.locator('page-live');
const drawer = (page: Page) => live(page).getByTestId('drawer');
const map = (page: Page) => live(page).locator('.sketch-map');

async function subscriptions(): Promise<string[]> {
  return (await (await fetch(SERVICE + '__gps/subscriptions')).json()) as string[];
}

/**
 * Drags the drawer by its top edge to `toY` on the screen, and holds it
 * there a moment before letting go, so it is a placing, not a flick.
 */
async function dragDrawer(page: Page, handle: Locator, toY: number): Promise<void> {
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 6);
  await page.mouse.down();
  await page.mouse.move(x, toY, { steps: 12 });
  for (let still = 0; still < 6; still++) await page.mouse.move(x, toY);
  await page.mouse.up();
}

/** Waits until the drawer has come to rest in the state with its top at `top` on the screen. */
async function restsAt(page: Page, state: string, top?: number): Promise<void> {
  await expect(drawer(page)).toHaveAttribute('data-state', state);
  if (top !== undefined)
    await expect.poll(async () => Math.round((await drawer(page).boundingBox())!.y)).toBe(top);
}

test.beforeEach(async () => resetService());

test('the details drawer is dragged to each of its states, and the buttons above the docked drawer work', async ({
  page,
}) => {
  await openLiveSingle(page, 'DL02AB1002');
  const viewport = page.viewportSize()!;
  await restsAt(page, 'docked', viewport.height - 80);

  await dragDrawer(page, drawer(page), 190);
  await restsAt(page, 'open', 200);

  // Brought down again on the one-vehicle view, right to its lowest state.
  await dragDrawer(page, drawer(page), viewport.height - 10);
  await restsAt(page, 'collapsed', viewport.height - 50);

  await dragDrawer(page, drawer(page), viewport.height - 85);
  await restsAt(page, 'docked', viewport.height - 80);

  // A drag is no tap; a tap opens it.
  await drawer(page).click();
  await restsAt(page, 'open', 200);
  await dragDrawer(page, drawer(page), viewport.height - 70);
  await restsAt(page, 'docked', viewport.height - 80);

  const zoom = Number(await map(page).getAttribute('data-zoom'));
  await live(page).getByTestId('zoom-out').click();
  await expect(map(page)).toHaveAttribute('data-zoom', String(zoom - 1));
  await live(page).getByTestId('nearby-petrol').click();
  await expect(live(page).locator('.sketch-marker[data-title="Fuel Station 1"]')).toBeVisible();
  const asked = (await subscriptions()).length;
  await live(page).getByTestId('refresh').click();
  await expect.poll(async () => (await subscriptions()).length).toBe(asked + 1);
});

test('the share drawer docks when opened, can be opened further and pulled down out of sight', async ({
  page,
}) => {
  await openLiveSingle(page, 'DL02AB1002');
  await live(page).getByTestId('options').locator('ion-fab-button').first().click();
  await live(page).getByTestId('share').click();
  const share = live(page).getByTestId('share-drawer');
  await expect(share).toHaveAttribute('data-state', 'docked');
  const height = page.viewportSize()!.height;
  await expect.poll(async () => Math.round((await share.boundingBox())!.y)).toBe(height - 150);
  await dragDrawer(page, share, 370);
  await expect(share).toHaveAttribute('data-state', 'open');
  await expect.poll(async () => Math.round((await share.boundingBox())!.y)).toBe(378);
  await share.getByTestId('share-1hour').click();
  await expect(share.getByTestId('share-1hour')).toHaveAttribute('color', 'gpsc');
  // Pulled right down, it leaves nothing showing.
  await dragDrawer(page, share, height - 2);
  await expect(share).toHaveAttribute('data-state', 'collapsed');
  await expect.poll(async () => Math.round((await share.boundingBox())!.y)).toBe(height);
  await expect(share).not.toBeInViewport();
});

/**
 * The details drawer's states with the followed vehicle, each placed by
 * dragging. Open, it covers the camera and the left column; the two menus on
 * top stand above it and unfold over it.
 */
const drawerCases = [
  { state: 'docked', dragTo: null, top: (height: number) => height - 80, columns: true },
  {
    state: 'collapsed',
    dragTo: (height: number) => height - 10,
    top: (height: number) => height - 50,
    columns: true,
  },
  { state: 'open', dragTo: () => 190, top: () => 200, columns: false },
];

for (const { state, dragTo, top, columns } of drawerCases) {
  test(`with both menus of the followed vehicle unfolded and the details drawer ${state}, every button hits its own action`, async ({
    page,
  }) => {
    await openApp(page, signedIn(CUSTOMER_ID), '/live');
    await expect(live(page).locator('.sketch-marker[data-title="DL02AB1002"]')).toBeVisible();
    await live(page).getByTestId('vehicle-picker').click();
    const modal = page.locator('ion-modal.vehicle-picker-modal');
    await modal.getByTestId('vehicle-search').locator('input').fill('DL02');
    await modal.locator('button.entry', { hasText: 'DL02AB1002' }).click();
    const vehicle = live(page).locator('.sketch-marker[data-title="DL02AB1002"]');
    await expect(vehicle).toBeVisible();
    const height = page.viewportSize()!.height;
    await restsAt(page, 'docked', height - 80);
    if (dragTo) {
      await dragDrawer(page, drawer(page), dragTo(height));
      await restsAt(page, state, top(height));
    }

    const options = live(page).getByTestId('options');
    const types = live(page).getByTestId('map-types');
    const unfold = async () => {
      for (const menu of [options, types]) {
        if (!(await menu.locator('ion-fab-list.fab-list-active').count()))
          await menu.locator('ion-fab-button').first().click();
        await expect(menu.locator('ion-fab-list')).toHaveClass(/fab-list-active/);
      }
    };
    await unfold();

    if (columns) {
      // The columns under the open menus: each tap lands on its own button.
      await map(page).evaluate((m) => {
        m.dataset['lat'] = '0';
      });
      await live(page).getByTestId('recentre').click();
      await expect(map(page)).toHaveAttribute(
        'data-lat',
        (await vehicle.getAttribute('data-lat'))!,
      );
      const zoom = Number(await map(page).getAttribute('data-zoom'));
      await live(page).getByTestId('zoom-in').click();
      await expect(map(page)).toHaveAttribute('data-zoom', String(zoom + 1));
      await live(page).getByTestId('zoom-out').click();
      await expect(map(page)).toHaveAttribute('data-zoom', String(zoom));
      await live(page).getByTestId('navigate').click();
      await expect(live(page).locator('.sketch-polyline[stroke="#4aa9d5"]')).toHaveCount(1);
      await live(page).getByTestId('nearby-police').click();
      await expect(
        live(page).locator('.sketch-marker[data-title="Police Station 1"]'),
      ).toBeVisible();
      await live(page).getByTestId('nearby-petrol').click();
      await expect(live(page).locator('.sketch-marker[data-title="Fuel Station 1"]')).toBeVisible();
      const asked = (await subscriptions()).length;
      await live(page).getByTestId('refresh').click();
      await expect.poll(async () => (await subscriptions()).length).toBe(asked + 1);
    }

    // The menus' own buttons; a pick folds its menu, which is unfolded again.
    const pick = async (menu: Locator, entry: Locator) => {
      await entry.click();
      await expect(menu.locator('ion-fab-list')).not.toHaveClass(/fab-list-active/);
      await unfold();
    };
    for (const [letter, type] of [
      ['S', 'hybrid'],
      ['T', 'terrain'],
      ['N', 'normal'],
    ]) {
      await pick(types, types.getByText(letter, { exact: true }));
      await expect(map(page)).toHaveAttribute('data-map-type', type);
    }
    const shared = () => app(page, (a) => (a.fakes.share.shared as unknown[]).length);
    await pick(options, options.getByTestId('options-traffic'));
    await expect(map(page)).toHaveAttribute('data-traffic', 'true');
    await pick(options, options.getByTestId('share'));
    await expect.poll(shared).toBe(1);
    // The trail is no option of this map: its tap changes nothing, nor does it land on a neighbour.
    await pick(options, options.getByTestId('trail'));
    await expect(map(page)).toHaveAttribute('data-traffic', 'true');
    expect(await shared()).toBe(1);
    // These two open a form over the map; the place form's closing changes nothing here.
    await options.getByTestId('add-poi').click();
    const form = page.locator('page-device-settings');
    await expect(form.getByTestId('poi-name')).toBeVisible();
    await form.getByTestId('close').click();
    await expect(form).toHaveCount(0);
    await expect(drawer(page)).toHaveAttribute('data-state', state);
    await unfold();

    await options.getByTestId('device-settings').click();
    await expect(form.getByTestId('vname')).toBeVisible();
    await form.getByTestId('close').click();
    await expect(form).toHaveCount(0);
    // Closed, the vehicle is shown again on a new map, the drawer docked.
    await expect(vehicle).toBeVisible();
    await restsAt(page, 'docked', height - 80);
  });
}
