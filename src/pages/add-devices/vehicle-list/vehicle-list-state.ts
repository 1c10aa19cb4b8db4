import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { DeviceListReply, DeviceRecord } from '../../../services/api/models';

/** Where the list's records come from; `page` counts from 0. */
export interface DeviceSource {
  list(page: number): Observable<DeviceListReply>;
  search(text: string, page: number): Observable<DeviceListReply>;
}

/**
 * The records the vehicle list shows and how they change: a load or a search
 * replaces them with a first page, scrolling appends the next page of the same
 * kind (the search while a text is present, else the list). Only the answer of
 * the latest replacing request is applied; older ones are dropped.
 */
export class VehicleListState {
  readonly shown = signal<DeviceRecord[]>([]);

  /** Last page shown, from 0. */
  private page = 0;
  /** The latest text asked for; a reload asks for it again. */
  private text = '';
  /** The text whose answer is shown: the next page continues that one, even when a newer search failed. */
  private shownText = '';
  /** Bumped by every replacing request; answers of an older one are stale. */
  private generation = 0;
  /** The generation whose replacing request is still out, if any. */
  private replacing: number | null = null;
  /** The generation a page request is out for, if any. */
  private paging: number | null = null;

  constructor(private readonly source: DeviceSource) {}

  get searchText(): string {
    return this.text;
  }

  get currentPage(): number {
    return this.page;
  }

  /** The first page again, of the search when a text is present. Resolves false on failure. */
  reload(): Promise<boolean> {
    return this.replace(this.text ? this.source.search(this.text, 0) : this.source.list(0));
  }

  /** A search for the text; an empty text brings back the list itself. */
  search(text: string): Promise<boolean> {
    this.text = text;
    return this.reload();
  }

  /** Forgets the search text and shows the list's first page. */
  clearSearch(): Promise<boolean> {
    return this.search('');
  }

  /**
   * Appends the next page. A failed page is asked for again next time; while
   * a page or a replacing request is out, nothing more is asked.
   */
  nextPage(): Promise<boolean> {
    if (this.replacing !== null || this.paging === this.generation) return Promise.resolve(false);
    const generation = this.generation;
    const next = this.page + 1;
    this.paging = generation;
    const text = this.shownText;
    const request = text ? this.source.search(text, next) : this.source.list(next);
    return new Promise((resolve) => {
      request.subscribe({
        next: (reply) => {
          if (this.paging === generation) this.paging = null;
          if (generation !== this.generation) return resolve(false);
          this.page = next;
          this.shown.update((list) => [...list, ...devicesOf(reply)]);
          resolve(true);
        },
        error: (err: unknown) => {
          if (this.paging === generation) this.paging = null;
          console.log('next page failed', err);
          resolve(false);
        },
        complete: () => {
          if (this.paging === generation) this.paging = null;
          resolve(false);
        },
      });
    });
  }

  private replace(request: Observable<DeviceListReply>): Promise<boolean> {
    const generation = ++this.generation;
    const text = this.text;
    this.replacing = generation;
    return new Promise((resolve) => {
      const done = () => {
        if (this.replacing === generation) this.replacing = null;
      };
      request.subscribe({
        next: (reply) => {
          done();
          if (generation !== this.generation) return resolve(false);
          this.page = 0;
          this.shownText = text;
          this.shown.set(devicesOf(reply));
          resolve(true);
        },
        error: (err: unknown) => {
          done();
          console.log('vehicle list failed', err);
          resolve(false);
        },
        complete: () => {
          done();
          resolve(false);
        },
      });
    });
  }
}

function devicesOf(reply: DeviceListReply | null | undefined): DeviceRecord[] {
  return Array.isArray(reply?.devices) ? reply.devices : [];
}
