import { Page, expect, test as base } from '@playwright/test';
import { CUSTOMER_ID, accounts, userDetails } from '../demo-service/fixtures/accounts.mjs';

type Expected = string | RegExp;

/**
 * Every browser test fails on a page error, and on a console error or
 * warning that it did not declare with `allowConsole`: what it provokes on
 * purpose, such as a refused request (`failedLoad`) and the failure the app
 * reports for it. A declaration is matched against the message and the
 * address it names.
 */
export const test = base.extend<{ allowConsole: (...expected: Expected[]) => void }>({
  allowConsole: [
    async ({ context }, use) => {
      const allowed: Expected[] = [];
      const seen: string[] = [];
      const watch = (page: Page) => {
        page.on('pageerror', (error) => seen.push(`page error: ${error.stack ?? error.message}`));
        page.on('console', (message) => {
          const type = message.type();
          if (type !== 'error' && type !== 'warning') return;
          const { url } = message.location();
          seen.push(`console ${type}: ${message.text()}${url ? ` (${url})` : ''}`);
        });
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      await use((...expected) => allowed.push(...expected));
      const matches = (line: string, e: Expected) =>
        typeof e === 'string' ? line.includes(e) : e.test(line);
      const unexpected = seen.filter((line) => !allowed.some((e) => matches(line, e)));
      expect(unexpected, 'page errors and console errors or warnings').toEqual([]);
    },
    { auto: true },
  ],
});

/** The browser's line for a request to the path that was answered with a failing status. */
export function failedLoad(path: string, status?: number): RegExp {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(
    `Failed to load resource: the server responded with a status of ${status ?? '\\d+'} .*\\(https?://[^/]+${escaped}(\\?|\\))`,
  );
}

export { expect };

export const SERVICE = `http://localhost:${process.env['PORT'] ?? 4300}/`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  body: unknown;
  contentType: string | null;
}

export async function resetService(): Promise<void> {
  await fetch(SERVICE + '__reset', { method: 'POST' });
}

export async function requestLog(path?: string): Promise<LoggedRequest[]> {
  const log = (await (await fetch(SERVICE + '__log')).json()) as LoggedRequest[];
  return path ? log.filter((r) => r.path === path) : log;
}

export async function emitSocket(namespace: string, event: string, args: unknown[]): Promise<void> {
  await fetch(SERVICE + '__emit', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ namespace, event, args }),
  });
}

declare global {
  interface Window {
    __toastsShown?: string[];
  }
}

/**
 * Waits until a toast with the text has finished coming in. Its display time
 * runs from then, so a fake clock is run forward only after this.
 */
export async function toastShown(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__toastsShown ?? []), { message: `toast "${text}"` })
    .toContainEqual(expect.stringContaining(text));
}

/** Opens the app with the given local storage keys already set (a stored sign-in, say). */
export async function openApp(
  page: Page,
  storage: Record<string, string> = {},
  path = '/',
): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('ionToastDidPresent', (e) => {
      const message = (e.target as HTMLIonToastElement).message;
      (window.__toastsShown ??= []).push(typeof message === 'string' ? message : '');
    });
  });
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  await page.goto(path);
  await page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app);
}

/** The menu, push and network events come once the first screen is up and the browser idle. */
export async function startWorkDone(page: Page): Promise<void> {
  await page.locator('ion-menu').waitFor({ state: 'attached' });
}

/**
 * Opens the side menu as its button does. The menu comes in after the first
 * page, and a menu still closing ignores the request, so this waits until it
 * is there and closed, then until it is open.
 */
export async function openMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await menu.waitFor({ state: 'attached' });
  await expect(menu).not.toHaveClass(/show-menu/);
  expect(
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open()),
  ).toBe(true);
  await expect(menu).toHaveClass(/show-menu/);
}

/** Opens the side menu and chooses the entry with exactly this title. */
export async function chooseMenuEntry(page: Page, title: string): Promise<void> {
  await openMenu(page);
  await page
    .locator('ion-menu [data-testid="menu-row"]')
    .filter({ hasText: new RegExp(`^\\s*${title}\\s*$`) })
    .click();
}

/** Runs code against the app's shared services (window.__app of the stand-in build). */
export async function app<T>(
  page: Page,
  fn: (app: any) => T | Promise<T>,
  arg?: unknown,
): Promise<T> {
  try {
    return await page.evaluate(
      ({ src, arg }) =>
        new Function('app', 'arg', `return (${src})(app, arg)`)((window as any).__app, arg),
      {
        src: fn.toString(),
        arg,
      },
    );
  } catch (e) {
    // On a loaded machine Chromium now and then reports a navigation's promise as
    // collected before it settled. A test that needs the answer sees undefined and
    // fails; one that goes on waits for the screen, as a user would.
    if (String(e).includes('Resulting promise was garbage collected')) return undefined as T;
    throw e;
  }
}

export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(
    page.locator('ion-router-outlet ion-title').filter({ visible: true }).first(),
  ).toHaveText(title);
}

/** Stores English as the accounts' language, so that the dashboard does not ask for one. */
export async function storeEnglish(...uids: string[]): Promise<void> {
  for (const uid of uids) {
    await fetch(SERVICE + 'users/set_user_setting', {
      method: 'POST',
      body: JSON.stringify({ uid, lang: 'en' }),
    });
  }
}

/** Local storage of a signed-in fixture account. */
export function signedIn(id: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    details: JSON.stringify(userDetails(accounts().find((a) => a._id === id)!)),
    loginflag: 'loginflag',
    ...extra,
  };
}

/** A customer's vehicle opened live from the vehicle list, its marker on the map. */
export async function openLiveSingle(page: Page, name = 'DL05AB1005'): Promise<void> {
  await openApp(page, signedIn(CUSTOMER_ID), '/add-devices');
  await page
    .locator(`[data-testid="vehicle-card"][data-name="${name}"]`)
    .getByTestId('live')
    .click();
  await expect(
    page.locator('page-live').locator(`.sketch-marker[data-title="${name}"]`),
  ).toBeVisible();
}
