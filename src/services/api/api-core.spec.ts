import { HttpTestingController } from '@angular/common/http/testing';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ui/ionic-overlays';
import { Observable, Subject, of, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { provideTestApp } from '../../testing/test-providers';
import { ApiFailure, ApiServiceProvider, TIMEOUT_MESSAGE, apiErrorMessage } from '../api-service';
import currencyTable from '../../assets/json/currency.json';
import { DEFAULT_TIMEOUT_MS } from './api-core';

const BASE = environment.mainUrl;

/** A loading controller whose overlays record what was done with them. */
class FakeLoadingController {
  readonly created: {
    options: unknown;
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  }[] = [];
  private release: (() => void)[] = [];
  /** When set, create() waits until flushCreates(). */
  holdCreates = false;

  create(options: unknown): Promise<HTMLIonLoadingElement> {
    const el = {
      options,
      present: vi.fn(() => Promise.resolve()),
      dismiss: vi.fn(() => Promise.resolve(true)),
      remove: vi.fn(),
    };
    this.created.push(el);
    const made = el as unknown as HTMLIonLoadingElement;
    if (!this.holdCreates) return Promise.resolve(made);
    return new Promise((resolve) => this.release.push(() => resolve(made)));
  }

  flushCreates(): void {
    this.release.splice(0).forEach((go) => go());
  }
}

/** A page that loads one vehicle with the overlay, for as long as it lives. */
@Component({ selector: 'app-busy-probe', template: '' })
class BusyProbe {
  readonly api = inject(ApiServiceProvider);
  readonly destroyRef = inject(DestroyRef);
  readonly answers: unknown[] = [];
  load(did: string): void {
    this.api
      .getsingledevice(did)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => this.answers.push(answer));
  }
}

function setUp(extra: unknown[] = []) {
  TestBed.configureTestingModule({ providers: provideTestApp(...(extra as never[])) });
  return { api: TestBed.inject(ApiServiceProvider), http: TestBed.inject(HttpTestingController) };
}

describe('REST client: failures', () => {
  let api: ApiServiceProvider;
  let http: HttpTestingController;

  beforeEach(() => ({ api, http } = setUp()));
  afterEach(() => http.verify());

  it('hands an error body over unparsed, with its status', () => {
    const error = vi.fn();
    api.loginApi({ psd: 'x', user_id: 'ann' }).subscribe({ error });
    http.expectOne(BASE + 'users/LoginWithOtp').flush('{"message":"Mobile Phone Not Verified"}', {
      status: 401,
      statusText: 'Unauthorized',
    });
    const failure = error.mock.calls[0][0] as ApiFailure;
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.status).toBe(401);
    expect(failure.body).toBe('{"message":"Mobile Phone Not Verified"}');
    expect(apiErrorMessage(failure, 'fallback')).toBe('Mobile Phone Not Verified');
  });

  it.each([
    ['an HTML error page', '<html>Bad gateway</html>', 502],
    ['JSON without a message', '{"error":true}', 500],
    ['a message that is not text', '{"message":{"code":3}}', 400],
    ['an empty body', '', 500],
  ])('gives the fallback text for %s, never throwing', (_name, body, status) => {
    const error = vi.fn();
    api.getDataOnScroll('u1', 1, 10).subscribe({ error });
    http.expectOne(() => true).flush(body, { status, statusText: 'Error' });
    expect(apiErrorMessage(error.mock.calls[0][0], 'Try again')).toBe('Try again');
  });

  it('gives the fallback for a success body that is not JSON', () => {
    const error = vi.fn();
    api.getsingledevice('3550').subscribe({ error });
    http.expectOne(() => true).flush('<html>proxy login</html>');
    expect(apiErrorMessage(error.mock.calls[0][0], 'Try again')).toBe('Try again');
  });

  it('reports a network failure with status 0', () => {
    const error = vi.fn();
    api.callResponse('q1').subscribe({ error });
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect((error.mock.calls[0][0] as ApiFailure).status).toBe(0);
    expect(apiErrorMessage(error.mock.calls[0][0], 'No connection')).toBe('No connection');
  });

  it('keeps the new password and the code out of the failure and out of the console', () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    const error = vi.fn();
    api.forgotPassMobApi('9876543210', '4821', 'Secret#77', '9876543210').subscribe({ error });
    http
      .expectOne(() => true)
      .flush('{"message":"Invalid OTP"}', { status: 400, statusText: 'Bad Request' });
    const failure = error.mock.calls[0][0] as ApiFailure;
    const text = `${failure.message} ${String(failure)} ${failure.stack ?? ''}`;
    expect(text).not.toContain('Secret');
    expect(text).not.toContain('4821');
    expect(apiErrorMessage(failure)).toBe('Invalid OTP');
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    logged.forEach((spy) => spy.mockRestore());
  });

  it('fails filterByDateCall without a request when a date is missing or invalid', () => {
    for (const range of [
      { fromDate: undefined, toDate: new Date() },
      { fromDate: 'not a date', toDate: new Date() },
      null as never,
    ]) {
      const error = vi.fn();
      expect(() => api.filterByDateCall('u1', 1, 10, range).subscribe({ error })).not.toThrow();
      expect(error).toHaveBeenCalledTimes(1);
    }
    http.expectNone(() => true);
  });
});

describe('REST client: time-outs', () => {
  let api: ApiServiceProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    ({ api, http } = setUp());
  });
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  const TIMED: [string, (a: ApiServiceProvider) => Observable<unknown>, number][] = [
    [
      'updatePassword',
      (a: ApiServiceProvider) => a.updatePassword({ ID: 'u1', OLD_PASS: 'a', NEW_PASS: 'b' }),
      5000,
    ],
    [
      'serverLevelonoff',
      (a: ApiServiceProvider) =>
        a.serverLevelonoff({ imei: '1', _id: 'v', engine_status: '0', protocol_type: 'GT06' }),
      5000,
    ],
    [
      'getdevicesForAllVehiclesApi',
      (a: ApiServiceProvider) =>
        a.getdevicesForAllVehiclesApi(a.address('devices/getDeviceByUserDropdown')),
      500_000_000,
    ],
    ['liveVehicleList', (a: ApiServiceProvider) => a.liveVehicleList({ id: 'u1' }), 500_000_000],
    [
      'pickerVehicleList',
      (a: ApiServiceProvider) => a.pickerVehicleList({ id: 'u1' }),
      500_000_000,
    ],
  ];

  it.each(TIMED)('%s gives up after %i ms with "Timeout has occurred"', (_name, call, ms) => {
    const error = vi.fn();
    call(api).subscribe({ error });
    const req = http.expectOne(() => true);
    vi.advanceTimersByTime(ms - 1);
    expect(error).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect((error.mock.calls[0][0] as Error).message).toBe(TIMEOUT_MESSAGE);
    expect(apiErrorMessage(error.mock.calls[0][0])).toBe(TIMEOUT_MESSAGE);
    expect(req.cancelled).toBe(true);
  });

  it('an answer inside the time-out wins', () => {
    const next = vi.fn();
    const error = vi.fn();
    api.updatePassword({ ID: 'u1', OLD_PASS: 'a', NEW_PASS: 'b' }).subscribe({ next, error });
    vi.advanceTimersByTime(4000);
    http.expectOne(() => true).flush('{"message":"ok"}');
    vi.advanceTimersByTime(10_000);
    expect(next).toHaveBeenCalledWith({ message: 'ok' });
    expect(error).not.toHaveBeenCalled();
  });

  it('other members wait up to the client time-out, and an answer just inside it wins', () => {
    const next = vi.fn();
    const error = vi.fn();
    api
      .getSOSReportAPI(api.address('expense/dashboardExpense', { id: 'u1' }))
      .subscribe({ next, error });
    const req = http.expectOne(() => true);
    vi.advanceTimersByTime(DEFAULT_TIMEOUT_MS - 1);
    req.flush('[]');
    vi.advanceTimersByTime(DEFAULT_TIMEOUT_MS);
    expect(next).toHaveBeenCalledWith([]);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('REST client: addresses and headers', () => {
  let api: ApiServiceProvider;
  let http: HttpTestingController;

  beforeEach(() => ({ api, http } = setUp()));
  afterEach(() => http.verify());

  it('carries "&", "#", "+" and spaces of a search text as one query value', () => {
    const text = 'a&b #c+d e%';
    api
      .callSearchService(
        api.address('devices/getDeviceByUser', {
          email: 'x@y',
          id: 'u1',
          skip: 0,
          limit: 10,
          search: text,
        }),
      )
      .subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.url).toBe(
      BASE +
        'devices/getDeviceByUser?email=x%40y&id=u1&skip=0&limit=10&search=a%26b%20%23c%2Bd%20e%25',
    );
    const parsed = new URL(req.request.url);
    expect(parsed.hash).toBe('');
    expect([...parsed.searchParams.keys()]).toEqual(['email', 'id', 'skip', 'limit', 'search']);
    expect(parsed.searchParams.get('search')).toBe(text);
    req.flush('{"devices":[]}');
  });

  it.each([
    ['without a search text', undefined, 'users/getDealers?supAdmin=s1&pageNo=2&size=5'],
    ['with an empty search text', '', 'users/getDealers?supAdmin=s1&pageNo=2&size=5&search='],
    [
      'with a search text',
      'ravi k',
      'users/getDealers?supAdmin=s1&pageNo=2&size=5&search=ravi%20k',
    ],
  ])('getDealersCall %s', (_name, search, url) => {
    api.getDealersCall('s1', 2, 5, search).subscribe();
    http.expectOne(BASE + url).flush('[]');
  });

  it('callcustomerSearchService always sends its search, even an empty one', () => {
    api.callcustomerSearchService('u1', 1, 5, '').subscribe();
    http.expectOne(BASE + 'users/getCust?uid=u1&pageNo=1&size=5&search=').flush('[]');
  });

  it('resendOtp posts a JSON body to users/sendOtpMarlot without the header set', () => {
    const next = vi.fn();
    api.resendOtp({ ph_num: '9876543210' }).subscribe({ next });
    const req = http.expectOne(BASE + 'users/sendOtpMarlot');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.keys()).toEqual([]);
    expect(req.request.body).toEqual({ ph_num: '9876543210' });
    // The HTTP stack itself declares the body as JSON.
    expect(req.request.detectContentTypeHeader()).toBe('application/json');
    req.flush('{"message":"OTP sent successfully"}');
    expect(next).toHaveBeenCalledWith({ message: 'OTP sent successfully' });
  });

  it('getCurrency reads the app asset without the header set', () => {
    const next = vi.fn();
    api.getCurrency().subscribe({ next });
    const req = http.expectOne('assets/json/currency.json');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush('{"INR":"Indian Rupee"}');
    expect(next).toHaveBeenCalledWith({ INR: 'Indian Rupee' });
  });
});

describe('currency table asset', () => {
  const codes = Object.keys(currencyTable);

  it('holds 171 three-letter codes once each, in ascending order', () => {
    expect(codes).toHaveLength(171);
    expect(new Set(codes).size).toBe(171);
    expect([...codes].sort()).toEqual(codes);
    for (const code of codes) expect(code).toMatch(/^[A-Z]{3}$/);
    for (const name of Object.values(currencyTable)) expect(name.trim()).not.toBe('');
  });

  it.each([
    ['INR', 'Indian Rupee'],
    ['AED', 'United Arab Emirates Dirham'],
    ['USD', 'United States Dollar'],
    ['GBP', 'British Pound Sterling'],
    ['BTC', 'Bitcoin'],
    ['CNH', 'Chinese Yuan (Offshore)'],
    ['CLF', 'Chilean Unit of Account (UF)'],
    ['IMP', 'Manx pound'],
    ['MRO', 'Mauritanian Ouguiya (pre-2018)'],
    ['MRU', 'Mauritanian Ouguiya'],
    ['STD', 'São Tomé and Príncipe Dobra (pre-2018)'],
    ['STN', 'São Tomé and Príncipe Dobra'],
    ['VEF', 'Venezuelan Bolívar Fuerte (Old)'],
    ['VES', 'Venezuelan Bolívar Soberano'],
    ['XAG', 'Silver Ounce'],
    ['XAU', 'Gold Ounce'],
    ['XPD', 'Palladium Ounce'],
    ['XPT', 'Platinum Ounce'],
    ['XDR', 'Special Drawing Rights'],
  ])('%s is "%s"', (code, name) => {
    expect((currencyTable as Record<string, string>)[code]).toBe(name);
  });
});

describe('busy overlay', () => {
  let api: ApiServiceProvider;
  let loading: FakeLoadingController;

  beforeEach(() => {
    loading = new FakeLoadingController();
    ({ api } = setUp([{ provide: LoadingController, useValue: loading }]));
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('creates "Please wait..." with the "bubbles" spinner and shows it only when presented', async () => {
    const overlay = api.startLoading();
    await settle();
    expect(loading.created).toHaveLength(1);
    expect(loading.created[0].options).toEqual({ message: 'Please wait...', spinner: 'bubbles' });
    expect(loading.created[0].present).not.toHaveBeenCalled();
    await overlay.present();
    expect(loading.created[0].present).toHaveBeenCalledTimes(1);
  });

  it('does nothing when stopped before any start, or more often than started', async () => {
    expect(() => api.stopLoading()).not.toThrow();
    await api.startLoading().present();
    api.stopLoading();
    api.stopLoading();
    await settle();
    expect(loading.created[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows one overlay for two overlapping requests and closes it with the last, one failing', async () => {
    const first = new Subject<string>();
    const second = new Subject<string>();
    first.pipe(api.busy()).subscribe({ error: () => undefined });
    second.pipe(api.busy()).subscribe();
    await settle();
    expect(loading.created).toHaveLength(1);
    expect(loading.created[0].present).toHaveBeenCalledTimes(1);
    first.error(new Error('failed'));
    await settle();
    expect(loading.created[0].dismiss).not.toHaveBeenCalled();
    second.next('done');
    second.complete();
    await settle();
    expect(loading.created[0].dismiss).toHaveBeenCalledTimes(1);
    expect(loading.created).toHaveLength(1);
  });

  it('ends its share on a time-out and when the subscriber leaves mid-request', async () => {
    vi.useFakeTimers();
    try {
      const hung = new Subject<string>();
      const timed = hung
        .pipe(timeout({ first: 1000 }), api.busy())
        .subscribe({ error: () => undefined });
      const left = new Subject<string>().pipe(api.busy()).subscribe();
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.created).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(timed.closed).toBe(true);
      expect(loading.created[0].dismiss).not.toHaveBeenCalled();
      left.unsubscribe();
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.created[0].dismiss).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a page closed mid-request cancels it and ends its share, leaving the other page's", async () => {
    const http = TestBed.inject(HttpTestingController);
    const closing = TestBed.createComponent(BusyProbe);
    const staying = TestBed.createComponent(BusyProbe);
    closing.componentInstance.load('1');
    staying.componentInstance.load('2');
    const [first, second] = http.match(() => true);
    await settle();
    expect(loading.created).toHaveLength(1);

    closing.destroy();
    await settle();
    expect(first.cancelled).toBe(true);
    expect(loading.created[0].dismiss).not.toHaveBeenCalled();

    second.flush('{"Device_ID":"2"}');
    await settle();
    expect(loading.created[0].dismiss).toHaveBeenCalledTimes(1);
    expect(staying.componentInstance.answers).toEqual([{ Device_ID: '2' }]);
    expect(closing.componentInstance.answers).toEqual([]);
    http.verify();
  });

  it('a page already closed sends nothing and shows no overlay', async () => {
    const closed = TestBed.createComponent(BusyProbe);
    closed.destroy();
    closed.componentInstance.load('1');
    await settle();
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(loading.created.some((el) => el.present.mock.calls.length > 0)).toBe(false);
  });

  it('makes a new overlay for a request that starts after the last one ended', async () => {
    of('a').pipe(api.busy()).subscribe();
    await settle();
    of('b').pipe(api.busy()).subscribe();
    await settle();
    expect(loading.created).toHaveLength(2);
    expect(loading.created.map((el) => el.dismiss.mock.calls.length)).toEqual([1, 1]);
  });

  it('never shows an overlay stopped before it was created', async () => {
    loading.holdCreates = true;
    const overlay = api.startLoading();
    const shown = overlay.present();
    api.stopLoading();
    loading.flushCreates();
    await shown;
    await settle();
    expect(loading.created[0].present).not.toHaveBeenCalled();
    expect(loading.created[0].remove).toHaveBeenCalled();
  });

  it('takes an overlay that was created but never shown out of the page when stopped', async () => {
    api.startLoading();
    await settle();
    loading.created[0].dismiss.mockResolvedValue(false);
    api.stopLoading();
    await settle();
    expect(loading.created[0].present).not.toHaveBeenCalled();
    expect(loading.created[0].remove).toHaveBeenCalledTimes(1);
  });

  it('leaves removal to Ionic for an overlay it dismissed', async () => {
    await api.startLoading().present();
    api.stopLoading();
    await settle();
    expect(loading.created[0].remove).not.toHaveBeenCalled();
  });

  it('closes an overlay that was being shown when stopped', async () => {
    let finishPresent: () => void = () => undefined;
    const overlay = api.startLoading();
    await settle();
    loading.created[0].present.mockImplementation(
      () => new Promise<void>((resolve) => (finishPresent = resolve)),
    );
    const shown = overlay.present();
    await settle();
    api.stopLoading();
    finishPresent();
    await shown;
    await settle();
    expect(loading.created[0].dismiss).toHaveBeenCalled();
  });
});
