import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LoadingController, ToastController } from '../../ui/ionic-overlays';
import { onBackWhileBusy } from '../../ui/overlay-back';
import {
  MonoTypeOperatorFunction,
  Observable,
  OperatorFunction,
  catchError,
  map,
  throwError,
  timeout,
} from 'rxjs';
import {
  ApiFailure,
  NO_ANSWER_TEXT,
  TIMEOUT_MESSAGE,
  apiErrorMessage,
  clientTimeOutFailure,
} from './api-failure';
import { BusyCounter, BusyOverlay } from './busy-overlay';
import { environment } from '../../environments/environment';
import { reportFailure } from '../report-failure';

/** How long a request waits for its answer when the service gives it no time of its own. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/** Query values by parameter name, in the order they are sent; undefined and null are left out. */
export type QueryValues = Record<string, string | number | boolean | null | undefined>;

export { ApiFailure, TIMEOUT_MESSAGE, apiErrorMessage };

/** Percent-encodes every value ("+", "&", "#" and spaces included) and keeps the order given. */
export function buildQuery(values: QueryValues): string {
  const parts = Object.entries(values)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? '?' + parts.join('&') : '';
}

/**
 * A body with the catalogue's fields first, in the catalogue's order, then any
 * other fields as given; unset fields are left out like JSON leaves them out.
 */
export function inOrder<T extends object>(body: T, order: readonly string[]): T {
  const source = body as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of order) if (source[key] !== undefined) out[key] = source[key];
  for (const key of Object.keys(source))
    if (!(key in out) && source[key] !== undefined) out[key] = source[key];
  return out as T;
}

/** An id placed inside a path. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}

export type { BusyOverlay } from './busy-overlay';

interface RequestOptions {
  /** false: no header set of the client's own. */
  headers?: boolean;
  timeoutMs?: number;
}

/**
 * What every member of the REST client shares: addresses, the header set,
 * the kinds of request, time-outs and the busy overlay. The catalogue of
 * members lives in the area files that extend this class.
 */
export class ApiCore {
  protected readonly http = inject(HttpClient);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  /** The build may set a shorter wait (the stand-in build's tests of requests left unanswered). */
  readonly timeoutMs = environment.requestTimeoutMs ?? DEFAULT_TIMEOUT_MS;
  private readonly busyCounter = new BusyCounter(
    inject(LoadingController),
    this.timeoutMs,
    () => void this.noAnswerNotice(),
  );
  private noticeShown = false;

  constructor() {
    onBackWhileBusy(() => this.busyCounter.endAll());
  }

  readonly mainUrl = environment.mainUrl;
  readonly usersURL = this.mainUrl + 'users/';
  readonly groupURL = this.mainUrl + 'groups/';
  readonly devicesURL = this.mainUrl + 'devices';
  readonly gpsURL = this.mainUrl + 'gps';
  readonly geofencingURL = this.mainUrl + 'geofencing';
  readonly trackRouteURL = this.mainUrl + 'trackRoute';
  readonly notifsURL = this.mainUrl + 'notifs';
  readonly stoppageURL = this.mainUrl + 'stoppage';
  readonly summaryURL = this.mainUrl + 'summary';
  readonly shareURL = this.mainUrl + 'share';
  readonly headers = new HttpHeaders({ 'Content-Type': 'application/json; charset=utf-8' });

  /** The full address of a path of the service with its query, for the generic members. */
  address(path: string, query: QueryValues = {}): string {
    return this.mainUrl + path + buildQuery(query);
  }

  // ---- kinds of member ----

  /** Typed GET: path relative to mainUrl, query values in catalogue order. */
  protected getJson<T>(
    path: string,
    query: QueryValues = {},
    options: RequestOptions = {},
  ): Observable<T> {
    return this.getUrl<T>(this.address(path, query), options);
  }

  /** Typed POST with a JSON body. */
  protected postJson<T>(path: string, body: unknown, options: RequestOptions = {}): Observable<T> {
    return this.postUrl<T>(this.mainUrl + path, body, options);
  }

  /** Generic GET of an address the caller built (normally with address()). */
  protected getUrl<T>(url: string, options: RequestOptions = {}): Observable<T> {
    return this.send('GET', url, undefined, options).pipe(parseJson<T>('GET', url));
  }

  /** Generic POST of an address the caller built. */
  protected postUrl<T>(url: string, body: unknown, options: RequestOptions = {}): Observable<T> {
    return this.send('POST', url, body, options).pipe(parseJson<T>('POST', url));
  }

  protected deleteJson<T>(path: string, options: RequestOptions = {}): Observable<T> {
    const url = this.mainUrl + path;
    return this.send('DELETE', url, undefined, options).pipe(parseJson<T>('DELETE', url));
  }

  /** Raw: the response itself, body unparsed; any success counts as done. */
  protected postRaw(
    path: string,
    body: unknown,
    options: RequestOptions = {},
  ): Observable<HttpResponse<string>> {
    return this.send('POST', this.mainUrl + path, body, options);
  }

  protected getRaw(
    path: string,
    query: QueryValues = {},
    options: RequestOptions = {},
  ): Observable<HttpResponse<string>> {
    return this.send('GET', this.address(path, query), undefined, options);
  }

  private send(
    method: string,
    url: string,
    body: unknown,
    options: RequestOptions,
  ): Observable<HttpResponse<string>> {
    const request = this.http.request(method, url, {
      body,
      headers: options.headers === false ? undefined : this.headers,
      observe: 'response',
      responseType: 'text',
    });
    // Every request gives up in the end: the catalogue's time where it names one, else the client's.
    const own = options.timeoutMs;
    const timed = request.pipe(
      timeout({
        first: own ?? this.timeoutMs,
        with: () =>
          throwError(() => (own ? new ApiFailure(0, TIMEOUT_MESSAGE) : clientTimeOutFailure())),
      }),
    );
    return timed.pipe(
      catchError((err: unknown) => {
        if (err instanceof ApiFailure) return throwError(() => located(err, method, url));
        const e = err as { status?: number; error?: unknown };
        const text = typeof e.error === 'string' ? e.error : '';
        const status = e.status ?? 0;
        const where = `${method} ${pathOf(url)}`;
        const message = status ? `${where} failed with status ${status}` : `${where} got no answer`;
        return throwError(() => located(new ApiFailure(status, message, text), method, url));
      }),
    );
  }

  // ---- the busy overlay ----

  /**
   * The one way a request shows "Please wait...": `request.pipe(api.busy())`.
   * The overlay is counted over every running busy request and this request's
   * share ends on answer, failure, time-out or unsubscription.
   */
  busy<T>(): MonoTypeOperatorFunction<T> {
    return this.busyCounter.operator<T>();
  }

  /** One more busy task by hand (for work that is not one request); pair with stopLoading. */
  startLoading(): BusyOverlay {
    return this.busyCounter.begin();
  }

  /** Ends one task begun with startLoading; the last one closes the overlay. */
  stopLoading(): void {
    this.busyCounter.end();
  }

  /** One notice at a time, however many requests went unanswered together. */
  private async noAnswerNotice(): Promise<void> {
    if (this.noticeShown) return;
    this.noticeShown = true;
    try {
      const toast = await this.toasts.create({
        message: this.translate.instant(NO_ANSWER_TEXT) as string,
        duration: 3000,
        position: 'bottom',
      });
      await toast.present();
      await toast.onDidDismiss();
    } catch (err) {
      reportFailure('no-answer notice', err);
    } finally {
      this.noticeShown = false;
    }
  }
}

function parseJson<T>(method: string, url: string): OperatorFunction<HttpResponse<string>, T> {
  return map((res) => {
    try {
      return JSON.parse(res.body ?? '') as T;
    } catch {
      throw located(
        new ApiFailure(res.status, 'The answer was not JSON', res.body ?? ''),
        method,
        url,
      );
    }
  });
}

// The query is left out of everything a failure carries: some requests send a password or a code there.
function pathOf(url: string): string {
  return url.split('?')[0];
}

function located(failure: ApiFailure, method: string, url: string): ApiFailure {
  failure.method = method;
  failure.path = pathOf(url);
  return failure;
}
