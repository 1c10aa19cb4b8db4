import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiFailure, apiErrorMessage } from '../../services/api/api-core';
import type { ActiveFlag, DeleteUserBody, UserStatusBody } from '../../services/api/models';
import { ListPager, NoAnswer, PageKind, PageOutcome } from '../list-pager/list-pager';
import {
  ACCOUNT_PAGE_SIZE,
  AccountListKind,
  NEXT_PAGE_DELAY_MS,
  SEARCH_DELAY_MS,
  SEARCH_FAILED_TOAST_MS,
  TOAST_MS,
  deleteBody,
  statusBody,
  statusQuestionKey,
} from './account-list-kind';
import { reportFailure } from '../../services/report-failure';

export type Translate = (key: string, params?: Record<string, unknown>) => string;

/** Where an account list's rows come from and where its changes go. */
export interface AccountListSource<Row> {
  /** One page; `search` is null while no search is active. */
  page(pageNo: number, search: string | null, kind: PageKind): Observable<readonly Row[]>;
  status(body: UserStatusBody): Observable<unknown>;
  remove(body: DeleteUserBody): Observable<unknown>;
}

/** The screen-side pieces an account list needs. */
export interface AccountListScreen {
  t: Translate;
  /** Puts a request under the busy overlay. */
  busy<T>(request: Observable<T>): Observable<T>;
  confirm(message: string, yesText: string, noText: string, noFirst?: boolean): Promise<boolean>;
  toast(message: string, duration: number, position: 'top' | 'bottom' | 'middle'): Promise<void>;
  /** Leaves the list for the dashboard. */
  toDashboard(): void;
  destroyRef: DestroyRef;
}

export const FALLBACK_TEXT = 'Something went wrong. Please try again.';
export const NO_CONNECTION_TEXT =
  'Could not reach the service. Please check your connection and try again.';

/** A failure without any answer of the service: no connection or a time-out. */
export function gotNoAnswer(error: unknown): boolean {
  return error instanceof NoAnswer || (error instanceof ApiFailure && error.status === 0);
}

/**
 * The customer list and the dealer list: one pager under the rules they share,
 * with the kind's differences taken from its table. Each user action is
 * followed through here (question, request, toast, reload), so the pages only
 * wire it to their rows.
 */
export class AccountList<Row extends { _id: string; status?: ActiveFlag | null }> {
  readonly pager: ListPager<Row, string | null>;
  readonly rows;
  readonly ended;
  private acting = false;
  private formOpen = false;
  private destroyed = false;

  constructor(
    readonly kind: AccountListKind,
    private readonly ownId: string,
    private readonly source: AccountListSource<Row>,
    private readonly screen: AccountListScreen,
  ) {
    this.pager = new ListPager<Row, string | null>({
      fetch: ({ query, page, kind }) => {
        const request = source.page(page, query, kind);
        return kind === 'load' ? screen.busy(request) : request;
      },
      pageSize: ACCOUNT_PAGE_SIZE,
      initialQuery: null,
      nextPageDelayMs: NEXT_PAGE_DELAY_MS,
      searchDelayMs: SEARCH_DELAY_MS,
      // The dealer list shows nothing for a search that failed.
      onReplaceFailure: (kind) =>
        this.kind.kind === 'dealer' && kind === 'search' ? 'empty' : 'keep',
      destroyRef: screen.destroyRef,
    });
    this.rows = this.pager.rows;
    this.ended = this.pager.ended;
    screen.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** The first page with the overlay: of the whole list, or of the active search where the kind keeps it. */
  load(): Promise<void> {
    const query = this.kind.loadKeepsSearch ? this.pager.query : null;
    return this.pager.load(query).then((o) => this.afterLoad(o));
  }

  /** Forgets the search and shows the whole list again. */
  clear(): Promise<void> {
    return this.pager.load(null).then((o) => this.afterLoad(o));
  }

  /** A search once typing pauses; an empty text is a search too. */
  search(text: string): Promise<void> {
    return this.pager.search(text).then((outcome) => {
      if (outcome.status !== 'failed' || this.destroyed) return;
      if (this.kind.kind === 'dealer') {
        const message = this.screen.t("No Dealer found for search key '") + text + "' ..";
        void this.screen.toast(message, SEARCH_FAILED_TOAST_MS, 'bottom');
      } else {
        void this.screen.toast(this.failureText(outcome.error), TOAST_MS, 'bottom');
      }
    });
  }

  /** An input event of the search bar. */
  typed(text: string): Promise<void> {
    // The clear button's empty input follows the reload `clear` already asked for.
    if (text === '' && this.pager.query === null) return Promise.resolve();
    return this.search(text);
  }

  /** Opens one form at a time however often its button is tapped; true once it has closed. */
  async form(open: () => Promise<unknown>): Promise<boolean> {
    if (this.formOpen) return false;
    this.formOpen = true;
    try {
      return (await open()) !== null;
    } finally {
      this.formOpen = false;
    }
  }

  /** The next page; `complete` lets the scroll control fire again, when the kind says. */
  next(complete: () => void): Promise<void> {
    const onSent = this.kind.scrollCompletes === 'sent' ? complete : undefined;
    return this.pager.next(onSent).then((outcome) => {
      if (this.kind.scrollCompletes === 'settled' || outcome.status === 'skipped') complete();
    });
  }

  /** Asks, then sends the opposite flag; "NO" reloads the list. */
  async changeStatus(row: Row): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    try {
      const t = this.screen.t;
      const question = t(statusQuestionKey(row.status), { value: t(this.kind.valueKey) });
      if (!(await this.screen.confirm(question, t('Yes'), t('NO')))) {
        if (!this.destroyed) await this.load();
        return;
      }
      const body = statusBody(row, this.ownId);
      if (!(await this.send(this.screen.busy(this.source.status(body))))) return;
      await this.screen.toast(t(this.kind.statusToast), TOAST_MS, 'bottom');
      if (!this.destroyed) await this.load();
    } finally {
      this.acting = false;
    }
  }

  /** Asks, then deletes; the list is loaded again once the toast has gone. */
  async remove(row: Row): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    try {
      const t = this.screen.t;
      const question = t(this.kind.deleteQuestion, { value: t(this.kind.valueKey) });
      if (!(await this.screen.confirm(question, t('Yes'), t('NO'), true))) return;
      const request = this.source.remove(deleteBody(row._id));
      if (!(await this.send(this.kind.deleteBusy ? this.screen.busy(request) : request))) return;
      const valueKey = this.kind.deleteToastValueKey;
      const toast = t(this.kind.deleteToast, valueKey ? { value: t(valueKey) } : undefined);
      await this.screen.toast(toast, TOAST_MS, 'bottom');
      if (!this.destroyed) await this.load();
    } finally {
      this.acting = false;
    }
  }

  private async afterLoad(outcome: PageOutcome<Row>): Promise<void> {
    if (outcome.status !== 'failed' || this.destroyed) return;
    const t = this.screen.t;
    if (this.kind.kind === 'customer') {
      await this.screen.toast(this.failureText(outcome.error), TOAST_MS, 'bottom');
    } else if (gotNoAnswer(outcome.error)) {
      // Nothing came back at all: the rows and the page stay for a later try.
      await this.screen.toast(t(NO_CONNECTION_TEXT), TOAST_MS, 'bottom');
    } else {
      await this.screen.toast(t('No Dealer(s) found'), TOAST_MS, 'bottom');
      if (!this.destroyed) this.screen.toDashboard();
    }
  }

  private failureText(error: unknown): string {
    const fallback = this.screen.t(FALLBACK_TEXT);
    return error instanceof NoAnswer ? fallback : apiErrorMessage(error, fallback);
  }

  /** True once the request answered; a failure or the page's end gives false. */
  private send(request: Observable<unknown>): Promise<boolean> {
    return firstValueFrom(request.pipe(takeUntilDestroyed(this.screen.destroyRef))).then(
      () => true,
      (err: unknown) => {
        reportFailure(`${this.kind.kind} action failed`, err);
        return false;
      },
    );
  }
}
