import { Observable, map } from 'rxjs';
import { DeviceListReply, DeviceRecord } from '../../../services/api/models';
import { ListPager, PageOutcome } from '../../../shared/list-pager/list-pager';
import { LIST_PAGE_SIZE, SEARCH_PAGE_SIZE } from './vehicle-list-requests';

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
  private readonly pager = new ListPager<DeviceRecord, string>({
    fetch: ({ query, page }) =>
      (query ? this.source.search(query, page) : this.source.list(page)).pipe(map(devicesOf)),
    pageSize: (text) => (text ? SEARCH_PAGE_SIZE : LIST_PAGE_SIZE),
    initialQuery: '',
    firstPage: 0,
    endOnShortPage: false,
  });
  readonly shown = this.pager.rows;

  constructor(private readonly source: DeviceSource) {}

  /** The latest text asked for; a reload asks for it again. */
  get searchText(): string {
    return this.pager.query;
  }

  /** Last page shown, from 0. */
  get currentPage(): number {
    return Math.max(this.pager.page, 0);
  }

  /** The first page again, of the search when a text is present. Resolves false on failure. */
  reload(): Promise<boolean> {
    return this.pager.load().then((o) => applied(o, 'vehicle list failed'));
  }

  /** A search for the text; an empty text brings back the list itself. */
  search(text: string): Promise<boolean> {
    return this.pager.load(text).then((o) => applied(o, 'vehicle list failed'));
  }

  /** Forgets the search text and shows the list's first page. */
  clearSearch(): Promise<boolean> {
    return this.search('');
  }

  /** Appends the next page; a failed page is asked for again next time. */
  nextPage(): Promise<boolean> {
    return this.pager.next().then((o) => applied(o, 'next page failed'));
  }
}

function applied(outcome: PageOutcome<DeviceRecord>, failure: string): boolean {
  if (outcome.status === 'failed') console.log(failure, outcome.error);
  return outcome.status === 'shown';
}

function devicesOf(reply: DeviceListReply | null | undefined): DeviceRecord[] {
  return Array.isArray(reply?.devices) ? reply.devices : [];
}
