/*
 * Tests deleting a route from the list page: the question, the request, the message and the
 * reload. A shared open function stores a user, creates the page with fake dialogs and answers the
 * first list request, so each test starts with two routes on screen. The tests then answer the
 * dialog and the HTTP requests by hand, which fixes the order in which the page continues.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { FakeOverlayController, settle } from '../../testing/overlay-fakes';
import { FakeActionDialogs } from '../../testing/fake-action-dialogs';
import { LoadingController } from '../../ui/ionic-overlays';
import { ActionDialogs } from '../../ui/action-dialogs';
import { RoutePage } from './route-page';

const ROUTES = [
  { _id: 'r1', name: 'A' },
  { _id: 'r2', name: 'B' },
];

async function open() {
  // Stored before the page is created, because RoutePage reads the user in a field initializer.
  localStorage.setItem('details', JSON.stringify({ _id: 'u1' }));
  const dialogs = new FakeActionDialogs();
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: LoadingController, useValue: new FakeOverlayController() },
      { provide: ActionDialogs, useValue: dialogs },
    ),
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(RoutePage);
  await fixture.whenStable();
  // Each call matches one open list request and takes it off the queue, so the same helper serves
  // the first load and a later reload.
  const list = () => http.expectOne((r) => r.url.endsWith('trackRoute/user/u1'));
  list().flush(ROUTES);
  const page = fixture.componentInstance;
  return { http, page, dialogs, list };
}

describe('RoutePage delete', () => {
  // Removes the stored user, which would otherwise reach the next test.
  afterEach(() => localStorage.clear());

  it('asks once however often the icon is tapped, and "NO" sends nothing', async () => {
    const { http, page, dialogs } = await open();
    // The service's order A, B is shown reversed.
    expect(page.routesdata().map((r) => r.name)).toEqual(['B', 'A']);
    const first = page.DelateRoute(ROUTES[0]);
    // The first call has set its flag before waiting for the dialog, so this one returns at once
    // without a second question.
    void page.DelateRoute(ROUTES[0]);
    expect(dialogs.messages('confirm')).toEqual(['Do you want to delete this route?']);
    expect(dialogs.open?.buttons).toEqual(['NO', 'YES']);
    dialogs.answer(false);
    await first;
    http.expectNone((r) => r.method === 'DELETE');
  });

  it.each([
    [
      'an answer',
      (req: { flush(b: unknown, o?: object): void }) => req.flush({ message: 'ok' }),
      'Route was deleted successfully',
    ],
    [
      'a failure',
      (req: { flush(b: unknown, o?: object): void }) =>
        req.flush('down', { status: 500, statusText: 'down' }),
      'The route could not be deleted.',
    ],
  ])('after %s it says so, then reloads the list', async (_, reply, toast) => {
    const { http, page, dialogs, list } = await open();
    const deleting = page.DelateRoute(ROUTES[1]);
    dialogs.answer(true);
    // The answer resolves a promise, and the request is sent only after the code waiting on it has
    // continued.
    await settle();
    const req = http.expectOne((r) => r.method === 'DELETE');
    expect(req.request.url).toMatch(/trackRoute\/r2$/);
    reply(req);
    await settle();
    expect(dialogs.messages('toast')).toEqual([toast]);
    // The reload is sent after a failure too; matching it here proves that it happened in both
    // cases.
    list().flush([ROUTES[0]]);
    await deleting;
    expect(page.routesdata().map((r) => r.name)).toEqual(['A']);
  });

  it('an empty answer changes nothing', async () => {
    const { http, page, dialogs } = await open();
    const deleting = page.DelateRoute(ROUTES[1]);
    dialogs.answer(true);
    await settle();
    http.expectOne((r) => r.method === 'DELETE').flush('null');
    await deleting;
    // deleteFunc resolves before its toast and its getRoutes call when the answer counts as empty,
    // so the message list stays empty and no reload is waiting.
    expect(dialogs.messages('toast')).toEqual([]);
    http.expectNone((r) => r.url.includes('trackRoute/user'));
  });
});
