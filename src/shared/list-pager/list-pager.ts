import { DestroyRef, Signal, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { isRecord } from '../service-values/records';

/** What asked for a page: a full load, a typed search, or the next page while scrolling. */
export type PageKind = 'load' | 'search' | 'next';

/** One page as the source is asked for it. */
export interface PageRequest<Q> {
  query: Q;
  /** The page number as the service counts it (from `firstPage`). */
  page: number;
  size: number;
  kind: PageKind;
}

export interface ListPagerOptions<T, Q> {
  /** One page of rows; the first value is the answer, an error or a completion without one is a failure. */
  fetch(request: PageRequest<Q>): Observable<readonly T[]>;
  /** Rows a full page holds; may differ by query. */
  pageSize: number | ((query: Q) => number);
  /** The query before anything was asked (an empty search text, say). */
  initialQuery: Q;
  /** Number of the first page: 1 unless the service counts from 0. */
  firstPage?: number;
  /** The wait between reaching the end and asking for the next page. */
  nextPageDelayMs?: number;
  /** The wait after the last keystroke before a search goes out. */
  searchDelayMs?: number;
  /** A page shorter than the page size ends the list until the next load or search (default true). */
  endOnShortPage?: boolean;
  /** A failed load or search keeps the rows shown (default) or empties the list; may depend on the kind and the failure. */
  onReplaceFailure?: ReplaceFailure | ((kind: PageKind, error: unknown) => ReplaceFailure);
  /** Two queries ask for the same rows (default `Object.is`). */
  sameQuery?: (a: Q, b: Q) => boolean;
  /** Ends timers and requests with the page. */
  destroyRef?: DestroyRef;
  /** Which entries of an answer are rows (default: the records); the rest is left out. */
  isRow?: (entry: unknown) => boolean;
}

/**
 * A list answer's rows, each in its place: an entry that is no record stays as
 * it is, so that the pager still counts it towards a full page and then drops it.
 */
export function pageRows<R, T>(list: unknown, row: (record: R) => T): T[] {
  if (!Array.isArray(list)) return [];
  return list.map((e: unknown) => (isRecord(e) ? row(e as R) : e)) as T[];
}

/** The `data` list of a table answer as `pageRows`. */
export function pageData<R, T>(answer: unknown, row: (record: R) => T): T[] {
  return pageRows((answer as { data?: unknown } | null)?.data, row);
}

export type ReplaceFailure = 'keep' | 'empty';

export type PageOutcome<T> =
  /** The answer was applied: `rows` are the page's own rows. */
  | { status: 'shown'; kind: PageKind; rows: readonly T[] }
  | { status: 'failed'; kind: PageKind; error: unknown }
  /** A newer load or search took its place, or the pager was disposed. */
  | { status: 'dropped' }
  /** Not asked: a page or a replacing request is out, the list has ended, or the search is already asked. */
  | { status: 'skipped' };

interface Pending<T> {
  timer?: ReturnType<typeof setTimeout>;
  subscription?: Subscription;
  settle(outcome: PageOutcome<T>): void;
}

/** A failure without an error: the request completed with no answer. */
export class NoAnswer extends Error {
  constructor() {
    super('The request completed without an answer');
    this.name = 'NoAnswer';
  }
}

/**
 * The rows of a list the service hands out page by page, and how they change:
 * a load or a search replaces them with the first page, scrolling appends the
 * next page of the list that is shown. A newer load or search cancels what is
 * still out, so only the latest answer is ever applied; one next page is out at
 * a time; a failed page is asked for again on the next scroll; a short page
 * ends the scrolling until the next load or search.
 */
export class ListPager<T, Q = string> {
  private readonly rowsNow = signal<readonly T[]>([]);
  private readonly endedNow = signal(false);
  /** The rows shown, pages appended in the order delivered. */
  readonly rows: Signal<readonly T[]> = this.rowsNow.asReadonly();
  /** True once a short page came: the scroll control can be switched off. */
  readonly ended: Signal<boolean> = this.endedNow.asReadonly();

  private readonly firstPage: number;
  private readonly same: (a: Q, b: Q) => boolean;
  /** The query last asked for. */
  private latest: Q;
  /** The query whose rows are shown; the next page continues it. */
  private shownQuery: Q;
  /** The last page shown, in the service's numbering. */
  private shownPage: number;
  private replacing: Pending<T> | null = null;
  private paging: Pending<T> | null = null;
  private disposed = false;

  constructor(private readonly options: ListPagerOptions<T, Q>) {
    this.firstPage = options.firstPage ?? 1;
    this.same = options.sameQuery ?? Object.is;
    this.latest = this.shownQuery = options.initialQuery;
    this.shownPage = this.firstPage - 1;
    options.destroyRef?.onDestroy(() => this.dispose());
  }

  /** The query last asked for (a search that is still waiting included). */
  get query(): Q {
    return this.latest;
  }

  /** The last page shown, in the service's numbering (one below the first before any). */
  get page(): number {
    return this.shownPage;
  }

  /** True while a load or a search is waiting or out. */
  get replacingNow(): boolean {
    return this.replacing !== null;
  }

  /** The first page at once, of the given query or else of the one last asked for. */
  load(query: Q = this.latest): Promise<PageOutcome<T>> {
    return this.replace(query, 'load', 0);
  }

  /**
   * The first page of the query once the search wait has passed without a newer
   * keystroke. The query already asked for is not asked again.
   */
  search(query: Q): Promise<PageOutcome<T>> {
    if (this.disposed) return Promise.resolve({ status: 'dropped' });
    if (this.same(query, this.latest) && (this.replacing || this.same(query, this.shownQuery)))
      return Promise.resolve({ status: 'skipped' });
    return this.replace(query, 'search', this.options.searchDelayMs ?? 0);
  }

  /**
   * The next page of the shown list, after the page wait. `onSent` is told once
   * the request has gone out.
   */
  next(onSent?: () => void): Promise<PageOutcome<T>> {
    if (this.disposed || this.endedNow() || this.replacing || this.paging)
      return Promise.resolve({ status: 'skipped' });
    const query = this.shownQuery;
    const page = this.shownPage + 1;
    return this.start(
      'paging',
      this.options.nextPageDelayMs ?? 0,
      () => {
        onSent?.();
        return { query, page, kind: 'next' };
      },
      (rows, sent) => {
        this.shownPage = page;
        this.rowsNow.update((shown) => [...shown, ...rows]);
        this.endIfShort(sent, query);
      },
      () => undefined,
    );
  }

  /** Cancels every wait and request; later calls do nothing. */
  dispose(): void {
    this.disposed = true;
    this.cancel('replacing');
    this.cancel('paging');
  }

  private replace(query: Q, kind: PageKind, delayMs: number): Promise<PageOutcome<T>> {
    if (this.disposed) return Promise.resolve({ status: 'dropped' });
    this.cancel('replacing');
    // A page of the old list would land under the new one.
    this.cancel('paging');
    this.latest = query;
    return this.start(
      'replacing',
      delayMs,
      () => ({ query, page: this.firstPage, kind }),
      (rows, sent) => {
        this.shownQuery = query;
        this.shownPage = this.firstPage;
        this.rowsNow.set([...rows]);
        this.endedNow.set(false);
        this.endIfShort(sent, query);
      },
      (error) => {
        const rule = this.options.onReplaceFailure;
        if ((typeof rule === 'function' ? rule(kind, error) : rule) !== 'empty') return;
        this.shownQuery = query;
        this.shownPage = this.firstPage;
        this.rowsNow.set([]);
        // Nothing to continue: scrolling waits for the next load or search.
        this.endedNow.set(true);
      },
    );
  }

  private start(
    slot: 'replacing' | 'paging',
    delayMs: number,
    request: () => Omit<PageRequest<Q>, 'size'>,
    applied: (rows: readonly T[], sent: number) => void,
    failed: (error: unknown) => void,
  ): Promise<PageOutcome<T>> {
    return new Promise((resolve) => {
      const pending: Pending<T> = {
        settle: (outcome) => {
          if (this[slot] === pending) this[slot] = null;
          if (pending.timer !== undefined) clearTimeout(pending.timer);
          pending.subscription?.unsubscribe();
          resolve(outcome);
        },
      };
      this[slot] = pending;
      const send = () => {
        pending.timer = undefined;
        const { query, page, kind } = request();
        let settled = false;
        const finish = (outcome: PageOutcome<T>) => {
          if (settled) return;
          settled = true;
          pending.settle(outcome);
        };
        const subscription = this.options
          .fetch({ query, page, size: this.sizeOf(query), kind })
          .subscribe({
            next: (rows) => {
              if (settled) return;
              // A page that held a non-record is still a full page: more may follow.
              const isRow = this.options.isRow ?? isRecord;
              const sent = Array.isArray(rows) ? rows.length : 0;
              const list = Array.isArray(rows) ? rows.filter((r) => isRow(r)) : [];
              // Cleared first, so that what `applied` changes is not undone by a cancel.
              if (this[slot] === pending) this[slot] = null;
              applied(list, sent);
              finish({ status: 'shown', kind, rows: list });
            },
            error: (error: unknown) => {
              if (settled) return;
              if (this[slot] === pending) this[slot] = null;
              failed(error);
              finish({ status: 'failed', kind, error });
            },
            complete: () => {
              if (settled) return;
              if (this[slot] === pending) this[slot] = null;
              const error = new NoAnswer();
              failed(error);
              finish({ status: 'failed', kind, error });
            },
          });
        if (settled) subscription.unsubscribe();
        else pending.subscription = subscription;
      };
      if (delayMs > 0) pending.timer = setTimeout(send, delayMs);
      else send();
    });
  }

  private cancel(slot: 'replacing' | 'paging'): void {
    this[slot]?.settle({ status: 'dropped' });
  }

  private endIfShort(sent: number, query: Q): void {
    if ((this.options.endOnShortPage ?? true) && sent < this.sizeOf(query)) this.endedNow.set(true);
  }

  private sizeOf(query: Q): number {
    const size = this.options.pageSize;
    return typeof size === 'function' ? size(query) : size;
  }
}
