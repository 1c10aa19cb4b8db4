import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { FakeOverlayController, settle } from '../../testing/overlay-fakes';
import { LoadingController } from '../../ui/ionic-overlays';
import { DailyReportPage } from './daily-report-page';

const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ Device_Name: `DL${from + i}`, today_odo: i }));
const scrollEvent = () => ({ target: { complete: vi.fn(() => Promise.resolve()) } });

async function open() {
  localStorage.setItem('details', JSON.stringify({ _id: 'u1', email: 'u@x.test' }));
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: LoadingController, useValue: new FakeOverlayController() },
      // Parameters always come from here: a history entry left by another test must not count.
    ),
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(DailyReportPage);
  await fixture.whenStable();
  http.expectOne((r) => r.url.includes('getDeviceByUserDropdown')).flush({ devices: [] });
  const page = fixture.componentInstance as unknown as {
    doInfinite(e: unknown): Promise<void>;
    setDay(day: string): void;
    pager: { rows(): { Device_Name: unknown }[] };
  };
  const slice = (): TestRequest => http.expectOne((r) => r.url.includes('devices/daily_report'));
  const start = (req: TestRequest) => (req.request.body as { start: number }).start;
  /** A scroll to the end: the slice it asks for once the page's wait is over. */
  const scrolled = async () => {
    const done = page.doInfinite(scrollEvent());
    await vi.advanceTimersByTimeAsync(200);
    return { done, req: slice() };
  };
  return { http, page, slice, start, scrolled };
}

describe('DailyReportPage paging', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('asks 10 further each scroll, again after a failure, and never appends a page of an older day', async () => {
    const { page, slice, start, scrolled } = await open();
    const first = slice();
    expect(start(first)).toBe(0);
    first.flush({ data: rows(10) });
    await settle();

    // A failed later slice is asked for again at the same offset.
    const { done: failed, req: second } = await scrolled();
    expect(start(second)).toBe(10);
    second.flush('down', { status: 500, statusText: 'down' });
    await failed;
    const { done: retried, req: again } = await scrolled();
    expect(start(again)).toBe(10);
    again.flush({ data: rows(10, 10) });
    await retried;
    expect(page.pager.rows().length).toBe(20);

    // A day change while a later slice is out: that slice is dropped.
    const { done: late, req: stale } = await scrolled();
    page.setDay('2024-03-02T10:00:00+05:30');
    const newDay = slice();
    expect(start(newDay)).toBe(0);
    newDay.flush({ data: rows(3, 100) });
    await settle();
    expect(stale.cancelled).toBe(true);
    await late;
    expect(page.pager.rows().map((r) => r.Device_Name)).toEqual(['DL100', 'DL101', 'DL102']);
  });

  it('a full slice with an entry that is no record leaves it out and still asks for the next', async () => {
    const { page, slice, start, scrolled } = await open();
    slice().flush({ data: [...rows(9), null] });
    await settle();
    expect(page.pager.rows().length).toBe(9);
    const { done: more, req: next } = await scrolled();
    expect(start(next)).toBe(10);
    next.flush({ data: rows(2, 10) });
    await more;
    expect(page.pager.rows().length).toBe(11);
  });
});
