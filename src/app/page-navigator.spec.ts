/*
 * Tests PageNavigator against a fake NavController that records calls instead of navigating. setup
 * registers the fake through provideTestApp and returns the navigator with the shared calls array,
 * so a test acts first and then reads which kind of navigation was asked for, with what commands
 * and extras.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '../ui/ionic';
import { PageNavigator } from './page-navigator';
import { provideTestApp } from '../testing/test-providers';

describe('PageNavigator', () => {
  function setup() {
    const calls: { kind: string; commands: unknown[]; extras: Record<string, unknown> }[] = [];
    const record = (kind: string) => (commands: unknown[], extras: Record<string, unknown>) => {
      calls.push({ kind, commands, extras });
      // The navigator passes the controller's result on, so this true is what push and setRoot
      // resolve with for a known page.
      return Promise.resolve(true);
    };
    const nav = {
      navigateRoot: record('root'),
      navigateForward: record('forward'),
      navigateBack: record('back'),
    };
    TestBed.configureTestingModule({
      providers: provideTestApp({ provide: NavController, useValue: nav }),
    });
    return { navigator: TestBed.inject(PageNavigator), calls };
  }

  it('opens pages by their segment with their parameters, and nothing for an unknown name', async () => {
    const { navigator, calls } = setup();
    expect(await navigator.push('AddDevicesPage', { label: 'RUNNING' })).toBe(true);
    expect(await navigator.setRoot('DealerPage')).toBe(true);
    expect(await navigator.push('UpdateGroup')).toBe(false);
    expect(await navigator.setRoot('UpdateGroup')).toBe(false);
    // Only the two known names reached the controller: findPage stopped both UpdateGroup calls,
    // and the missing params of DealerPage became an empty object.
    expect(calls).toEqual([
      {
        kind: 'forward',
        commands: ['/', 'add-devices'],
        extras: { state: { params: { label: 'RUNNING' } } },
      },
      { kind: 'root', commands: ['/', 'dealers'], extras: { state: { params: {} } } },
    ]);
  });

  it('puts a page opened with the backward transition on top of the stack, not in place of it', async () => {
    const { navigator, calls } = setup();
    await navigator.push('LivePage', undefined, { back: true });
    expect(calls[0].kind).toBe('forward');
    expect(calls[0].extras['animationDirection']).toBe('back');
  });

  it('gives every fresh opening of the page on top an address of its own', async () => {
    const { navigator, calls } = setup();
    // The fake never changes the route, so the page on top is fixed by hand. The two dashboard
    // openings match it and count 1 and 2; ProfilePage differs from it and gets no extra
    // parameter.
    vi.spyOn(navigator, 'currentPageName').mockReturnValue('DashboardPage');
    await navigator.setRoot('DashboardPage', undefined, { fresh: true });
    await navigator.setRoot('DashboardPage', undefined, { fresh: true });
    await navigator.setRoot('ProfilePage', undefined, { fresh: true });
    expect(calls.map((c) => c.commands)).toEqual([
      ['/', 'dashboard', { again: 1 }],
      ['/', 'dashboard', { again: 2 }],
      ['/', 'profile'],
    ]);
  });
});
