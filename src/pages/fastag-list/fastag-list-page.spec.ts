/*
 * Checks what the toll-tag request page asks for and how it draws the answer. setup() stores the
 * user, creates the page and lets it settle, and by then the request has been sent, if there is
 * one. The tests answer it and count or read the rows.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiServiceProvider } from '../../services/api-service';
import { provideTestApp } from '../../testing/test-providers';
import { FastagListPage } from './fastag-list-page';

describe('FastagListPage', () => {
  afterEach(() => localStorage.clear());

  async function setup(user: object) {
    // Must come before createComponent, because the page reads the stored user while it is being
    // constructed.
    localStorage.setItem('details', JSON.stringify(user));
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const api = TestBed.inject(ApiServiceProvider);
    // Replaces the busy operator with one that passes the stream through unchanged, so only the
    // request itself is under test.
    vi.spyOn(api, 'busy').mockImplementation(() => (source) => source);
    const fixture = TestBed.createComponent(FastagListPage);
    await fixture.whenStable();
    const http = TestBed.inject(HttpTestingController);
    return { fixture, http, api, el: fixture.nativeElement as HTMLElement };
  }

  it("asks for the super admin's requests and shows each with its avatar and quantity", async () => {
    const s = await setup({ _id: 'c1', supAdmin: 'sa1' });
    // The id sent is the super admin's sa1, not the user's own c1.
    const req = s.http.expectOne(s.api.mainUrl + 'fastTag/getRequest?id=sa1&role=supAdmin');
    req.flush([
      { vehicle_type: 'Other', Date: '2020-01-05T09:35:09.000Z', quantity: 4 },
      { vehicle_type: 'truck', Date: '2020-01-05T09:35:09.000Z', quantity: 1 },
    ]);
    await s.fixture.whenStable();
    // The second row's 'truck' has no picture, so the type text alone does not decide that an
    // avatar exists; a row without one reads as null.
    const rows = [...s.el.querySelectorAll('[data-testid="fastag-row"]')];
    expect(
      rows.map((r) => [
        r.querySelector('[data-testid="fastag-type"]')?.textContent,
        r.querySelector('img')?.getAttribute('src') ?? null,
        r.querySelector('[data-testid="fastag-quantity"]')?.textContent?.trim(),
      ]),
    ).toEqual([
      ['Other', 'assets/imgs/fastag/truck.png', 'Quantity - 4'],
      ['truck', null, 'Quantity - 1'],
    ]);
  });

  it('asks nothing for an account without a super admin', async () => {
    const s = await setup({ _id: 'c1' });
    // The predicate accepts any request, so this fails on whatever the page might send.
    s.http.expectNone(() => true);
  });

  // Each inner array is the argument list of one run: the first reply is an empty array, the
  // second an object that is no list.
  it.each([[[]], [{ message: 'none' }]])('a reply of %j leaves the list empty', async (reply) => {
    const s = await setup({ _id: 'c1', supAdmin: 'sa1' });
    s.http.expectOne(() => true).flush(reply);
    await s.fixture.whenStable();
    expect(s.el.querySelectorAll('[data-testid="fastag-row"]')).toHaveLength(0);
  });
});
