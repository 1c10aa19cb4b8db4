import { DestroyRef } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, identity, map } from 'rxjs';
import { DeviceListReply, DeviceRecord } from '../../../services/api/models';
import { reportFailure } from '../../../services/report-failure';
import { ListPager, PageOutcome } from '../../../shared/list-pager/list-pager';
import { LIST_PAGE_SIZE, SEARCH_DELAY_MS, SEARCH_PAGE_SIZE } from './vehicle-list-requests';
import { recordsOf } from '../../../shared/service-values/records';

/** Wraps a replacing request, for example with the busy overlay. */
export type RequestWrapper = MonoTypeOperatorFunction<DeviceListReply>;

/** Where the list's records come from; `page` counts from 0. */
export interface DeviceSource {
  list(page: number): Observable<DeviceListReply>;
  search(text: string, page: number): Observable<DeviceListReply>;
}

/**
 * The records the vehicle list shows, on the shared list pager: a load or a
 * search replaces them with a first page, scrolling appends the next page of
 * the kind shown (the search while a text is present, else the list). The
 * list never ends by itself: an empty page is followed by the next number.
 */
export class VehicleListState {
  /** The wrapper of the load being started; the pager asks for a load at once. */
  private wrapping: RequestWrapper = identity;
  /** The wrapper of the search waiting for typing to pause; only the latest one goes out. */
  private searchWrapping: RequestWrapper = identity;
  private readonly pager = new ListPager<DeviceRecord, string>({
    fetch: ({ query, page, kind }) =>
      (query ? this.source.search(query, page) : this.source.list(page)).pipe(
        kind === 'next' ? identity : kind === 'search' ? this.searchWrapping : this.wrapping,
        map(devicesOf),
      ),
    pageSize: (text) => (text ? SEARCH_PAGE_SIZE : LIST_PAGE_SIZE),
    initialQuery: '',
    firstPage: 0,
    endOnShortPage: false,
    searchDelayMs: SEARCH_DELAY_MS,
  });
  readonly shown = this.pager.rows;

  /** With a `destroyRef`, every request ends with the page, and with it its share of the overlay. */
  constructor(
    private readonly source: DeviceSource,
    destroyRef?: DestroyRef,
  ) {
    destroyRef?.onDestroy(() => this.pager.dispose());
  }

  /** The latest text asked for; a reload asks for it again. */
  get searchText(): string {
    return this.pager.query;
  }

  /** Last page shown, from 0. */
  get currentPage(): number {
    return Math.max(this.pager.page, 0);
  }

  /**
   * The first page again, of the search when a text is present. Resolves false
   * on failure and when the request was dropped (a newer one, the page closed).
   */
  reload(wrap: RequestWrapper = identity): Promise<boolean> {
    return this.replace(wrap, () => this.pager.load());
  }

  /**
   * A search for the text once typing has paused; an empty text brings back
   * the list itself. A newer text replaces one still waiting or out.
   */
  search(text: string, wrap: RequestWrapper = identity): Promise<boolean> {
    this.searchWrapping = wrap;
    return this.pager.search(text).then((o) => applied(o, 'vehicle search'));
  }

  /** Forgets the search text and shows the list's first page at once. */
  clearSearch(wrap: RequestWrapper = identity): Promise<boolean> {
    return this.replace(wrap, () => this.pager.load(''));
  }

  /** Appends the next page; a failed page is asked for again next time. */
  nextPage(): Promise<boolean> {
    return this.pager.next().then((o) => applied(o, 'next page of vehicles'));
  }

  private replace(wrap: RequestWrapper, start: () => Promise<PageOutcome<DeviceRecord>>) {
    this.wrapping = wrap;
    try {
      return start().then((o) => applied(o, 'vehicle list'));
    } finally {
      this.wrapping = identity;
    }
  }
}

function applied(outcome: PageOutcome<DeviceRecord>, what: string): boolean {
  if (outcome.status === 'failed') reportFailure(what, outcome.error);
  return outcome.status === 'shown';
}

/** The records of an answer; an entry that is not a record (null, say) is left out. */
function devicesOf(reply: DeviceListReply | null | undefined): DeviceRecord[] {
  return recordsOf<DeviceRecord>(reply?.devices);
}
