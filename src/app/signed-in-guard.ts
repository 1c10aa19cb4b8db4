import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { LocalStore } from '../services/local-store';

/** The screens that serve someone not signed in. */
export const SIGNED_OUT_PAGES: readonly string[] = ['LoginPage', 'SignupPage', 'SignupOtpPage'];

/** Whether local storage holds a sign-in (what start-up tests too). */
export function isSignedIn(store: Pick<LocalStore, 'getItem'>): boolean {
  return !!store.getItem('loginflag');
}

/**
 * Every other page needs a sign-in, however it is reached (a menu, the
 * browser's history, back after a sign-out): else the sign-in screen opens
 * before the page is loaded, so it requests nothing.
 */
export const signedInGuard: CanActivateFn = () =>
  isSignedIn(inject(LocalStore)) || inject(Router).createUrlTree(['/login']);
