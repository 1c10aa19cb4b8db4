import { PAGE_TABLE } from './page-table';
import { SIGNED_OUT_PAGES } from './signed-in-guard';

/** The page a "SCREEN" preference names; anything else is the dashboard. */
export function pageForScreen(screen: string | null): string {
  if (screen === 'live') return 'LivePage';
  if (screen === 'vehiclelist') return 'AddDevicesPage';
  return 'DashboardPage';
}

/** The first screen: sign-in when nobody is signed in, else the chosen one. */
export function firstScreen(loginflag: string | null, screen: string | null): string {
  return loginflag ? pageForScreen(screen) : 'LoginPage';
}

/**
 * Whether the page at the address the app was opened at (a reload) stays in
 * place instead of the first screen: a known page, and without a sign-in only
 * the sign-in and registration screens.
 */
export function keepsStartPage(startPath: string, first: string): boolean {
  const segment = startPath.split(/[?#;]/)[0].replace(/^\/+|\/+$/g, '');
  const row = segment ? PAGE_TABLE.find((r) => r.segment === segment) : undefined;
  if (!row) return false;
  return first !== 'LoginPage' || SIGNED_OUT_PAGES.includes(row.name);
}

/** The page the app opens with: the one at the address when it stays, else the first screen. */
export function startPage(
  startPath: string,
  loginflag: string | null,
  screen: string | null,
): string {
  const first = firstScreen(loginflag, screen);
  if (!keepsStartPage(startPath, first)) return first;
  const segment = startPath.split(/[?#;]/)[0].replace(/^\/+|\/+$/g, '');
  return PAGE_TABLE.find((r) => r.segment === segment)!.name;
}
