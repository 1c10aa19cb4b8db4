/*
 * Sends the router through the app's own route table and checks the address it ends on, signed out
 * and signed in. Local storage is the input: its loginflag decides.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTestApp } from '../testing/test-providers';
import { routes } from './app.routes';

describe('pages that need a sign-in', () => {
  beforeEach(() => {
    // A flag left by an earlier test would count as a sign-in.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: provideTestApp(provideRouter(routes)) });
  });

  it.each([
    ['the dashboard', '/dashboard', '/login'],
    ['the vehicle list with a parameter', '/add-devices;again=2', '/login'],
    ['a menu screen', '/groups', '/login'],
    ['registration', '/signup', '/signup'],
    ['the code check', '/signup-otp', '/signup-otp'],
    ['the sign-in screen', '/login', '/login'],
  ])('signed out, %s ends on %s', async (_label, url, landed) => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    expect(router.url).toBe(landed);
  });

  it.each([
    ['a sign-in', 'loginflag', '/groups'],
    ['an emptied sign-in', '', '/login'],
  ])('with %s the page opens or the sign-in does', async (_label, flag, landed) => {
    // An empty text is stored but falsy, so isSignedIn treats it like no flag.
    localStorage.setItem('loginflag', flag);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/groups');
    expect(router.url).toBe(landed);
  });
});
