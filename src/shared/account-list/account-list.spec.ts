import { DestroyRef } from '@angular/core';
import { settle as settleMicrotasks } from '../../testing/overlay-fakes';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiFailure } from '../../services/api/api-core';
import type { ActiveFlag } from '../../services/api/models';
import type { PageKind } from '../list-pager/list-pager';
import { AccountList, AccountListScreen } from './account-list';
import { AccountListKind, CUSTOMER_LIST, DEALER_LIST, statusBody } from './account-list-kind';

interface Row {
  _id: string;
  status?: ActiveFlag;
}

class FakeDestroyRef implements DestroyRef {
  private readonly callbacks: (() => void)[] = [];
  destroyed = false;
  onDestroy(callback: () => void): () => void {
    this.callbacks.push(callback);
    return () => undefined;
  }
  destroy(): void {
    this.destroyed = true;
    this.callbacks.forEach((c) => c());
  }
}

/** Pages the test answers one by one; the calls read "kind page search". */
class Source {
  calls: string[] = [];
  private answers: Subject<Row[]>[] = [];
  statusBodies: unknown[] = [];
  removed: unknown[] = [];
  statusReply: () => Observable<unknown> = () => of({});
  removeReply: () => Observable<unknown> = () => of({});
  page = (pageNo: number, search: string | null, kind: PageKind) => {
    this.calls.push(`${kind} ${pageNo} ${search === null ? '-' : JSON.stringify(search)}`);
    const answer = new Subject<Row[]>();
    this.answers.push(answer);
    return answer.asObservable();
  };
  status = (body: unknown) => (this.statusBodies.push(body), this.statusReply());
  remove = (body: unknown) => (this.removed.push(body), this.removeReply());
  answer(i: number, ids: string[]): void {
    this.answers[i].next(ids.map((_id) => ({ _id })));
    this.answers[i].complete();
  }
  fail(i: number, error: unknown): void {
    this.answers[i].error(error);
  }
}

function setUp(kind: AccountListKind) {
  const source = new Source();
  const destroyRef = new FakeDestroyRef();
  const toasts: string[] = [];
  const busy: string[] = [];
  const answers: boolean[] = [];
  const questions: string[] = [];
  let dashboard = 0;
  const screen: AccountListScreen = {
    t: (key, params) => (params ? `${key}(${JSON.stringify(params)})` : key),
    busy: <T>(request: Observable<T>) => (busy.push('busy'), request),
    confirm: (message) => (questions.push(message), Promise.resolve(answers.shift() ?? false)),
    toast: (message) => (toasts.push(message), Promise.resolve()),
    toDashboard: () => void dashboard++,
    destroyRef,
  };
  const list = new AccountList<Row>(kind, 'own', source, screen);
  const ids = () => list.rows().map((r) => r._id);
  return {
    source,
    list,
    toasts,
    busy,
    answers,
    questions,
    ids,
    destroyRef,
    dashboard: () => dashboard,
  };
}

const refusal = new ApiFailure(500, 'refused', JSON.stringify({ message: 'Service says no' }));
const noAnswer = new ApiFailure(0, 'no answer');
const settle = () => settleMicrotasks(10);

describe('AccountList paging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['customer', CUSTOMER_LIST, '-'],
    ['dealer', DEALER_LIST, '"ab"'],
  ] as const)(
    'the %s list: load, next page, search, next page of the search, full load',
    async (_name, kind, reloadSearch) => {
      const { source, list, ids, busy } = setUp(kind);
      let done = list.load();
      source.answer(0, ['a', 'b', 'c', 'd', 'e']);
      await done;
      expect(busy).toHaveLength(1);

      let completed = 0;
      done = list.next(() => completed++);
      expect(source.calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(500);
      expect(source.calls[1]).toBe('next 2 -');
      // One next page in flight: another scroll asks nothing.
      void list.next(() => completed++);
      expect(completed).toBe(kind.scrollCompletes === 'sent' ? 1 : 0);
      source.answer(1, ['f', 'g', 'h', 'i', 'j']);
      await done;
      await settle();
      expect(completed).toBeGreaterThanOrEqual(1);
      expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']);

      // Typing: only once typing pauses, only the latest text, page 1, no overlay.
      void list.search('a');
      await vi.advanceTimersByTimeAsync(100);
      done = list.search('ab');
      await vi.advanceTimersByTimeAsync(300);
      expect(source.calls.slice(2)).toEqual(['search 1 "ab"']);
      source.answer(2, ['k', 'l', 'm', 'n', 'o']);
      await done;
      expect(ids()).toEqual(['k', 'l', 'm', 'n', 'o']);
      done = list.next(() => undefined);
      await vi.advanceTimersByTimeAsync(500);
      expect(source.calls[3]).toBe('next 2 "ab"');
      source.answer(3, ['p']);
      await done;
      expect(ids()).toEqual(['k', 'l', 'm', 'n', 'o', 'p']);

      // A short page ends the scroll until the next full load.
      expect(list.ended()).toBe(true);
      void list.next(() => undefined);
      await vi.advanceTimersByTimeAsync(600);
      expect(source.calls).toHaveLength(4);

      done = list.load();
      expect(source.calls[4]).toBe(`load 1 ${reloadSearch}`);
      source.answer(4, ['a', 'b', 'c', 'd', 'e']);
      await done;
      expect(list.ended()).toBe(false);
      expect(busy).toHaveLength(2);

      // Clear forgets the search for both lists.
      done = list.clear();
      expect(source.calls[5]).toBe('load 1 -');
      source.answer(5, ['a']);
      await done;
    },
  );

  it.each([
    ['customer', CUSTOMER_LIST],
    ['dealer', DEALER_LIST],
  ] as const)('the %s list: a late answer of an older search is never shown', async (_n, kind) => {
    const { source, list, ids } = setUp(kind);
    const first = list.search('x');
    await vi.advanceTimersByTimeAsync(300);
    const second = list.search('xy');
    await vi.advanceTimersByTimeAsync(300);
    source.answer(1, ['new']);
    source.answer(0, ['old']);
    await Promise.all([first, second]);
    expect(ids()).toEqual(['new']);
  });

  it.each([
    ['customer', CUSTOMER_LIST],
    ['dealer', DEALER_LIST],
  ] as const)('the %s list: a failed next page is asked again', async (_n, kind) => {
    const { source, list, ids, toasts } = setUp(kind);
    let done = list.load();
    source.answer(0, ['a', 'b', 'c', 'd', 'e']);
    await done;
    done = list.next(() => undefined);
    await vi.advanceTimersByTimeAsync(500);
    source.fail(1, noAnswer);
    await done;
    done = list.next(() => undefined);
    await vi.advanceTimersByTimeAsync(500);
    expect(source.calls.slice(1)).toEqual(['next 2 -', 'next 2 -']);
    source.answer(2, ['f']);
    await done;
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(toasts).toEqual([]);
  });
});

describe('AccountList failures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function shown(kind: AccountListKind) {
    const setup = setUp(kind);
    const done = setup.list.load();
    setup.source.answer(0, ['a', 'b']);
    await done;
    return setup;
  }

  it.each([
    ['customer load refused', CUSTOMER_LIST, refusal, ['Service says no'], ['a', 'b'], 0],
    [
      'customer load without a message',
      CUSTOMER_LIST,
      new ApiFailure(500, 'x', 'not json'),
      ['Something went wrong. Please try again.'],
      ['a', 'b'],
      0,
    ],
    ['dealer load refused', DEALER_LIST, refusal, ['No Dealer(s) found'], ['a', 'b'], 1],
    [
      'dealer load with no answer at all',
      DEALER_LIST,
      noAnswer,
      ['Could not reach the service. Please check your connection and try again.'],
      ['a', 'b'],
      0,
    ],
  ] as const)('%s', async (_name, kind, error, toasts, rows, dashboards) => {
    const s = await shown(kind);
    const done = s.list.load();
    s.source.fail(1, error);
    await done;
    expect(s.toasts).toEqual(toasts);
    expect(s.ids()).toEqual(rows);
    expect(s.dashboard()).toBe(dashboards);
  });

  it('a failed search keeps the customer rows but empties the dealer list', async () => {
    const customer = await shown(CUSTOMER_LIST);
    let done = customer.list.search('zz');
    await vi.advanceTimersByTimeAsync(300);
    customer.source.fail(1, refusal);
    await done;
    expect(customer.ids()).toEqual(['a', 'b']);
    expect(customer.toasts).toEqual(['Service says no']);

    const dealer = await shown(DEALER_LIST);
    done = dealer.list.search('zz');
    await vi.advanceTimersByTimeAsync(300);
    dealer.source.fail(1, refusal);
    await done;
    expect(dealer.ids()).toEqual([]);
    expect(dealer.toasts).toEqual(["No Dealer found for search key 'zz' .."]);
    // The clear button fills it again.
    done = dealer.list.clear();
    dealer.source.answer(2, ['a']);
    await done;
    expect(dealer.ids()).toEqual(['a']);
  });

  it('nothing is shown once the page has closed', async () => {
    const s = await shown(DEALER_LIST);
    void s.list.load();
    s.destroyRef.destroy();
    await settle();
    expect(s.toasts).toEqual([]);
    expect(s.dashboard()).toBe(0);
  });
});

describe('status and delete', () => {
  it.each([
    [1, false, 'deactivateDealer'],
    [true, false, 'deactivateDealer'],
    [0, true, 'activateDealer'],
    [false, true, 'activateDealer'],
  ] as const)('a row with status %s sends %s after "%s"', async (status, sent, question) => {
    expect(statusBody({ _id: 'r1', status }, 'own')).toEqual({
      uId: 'r1',
      loggedIn_id: 'own',
      status: sent,
    });
    const s = setUp(CUSTOMER_LIST);
    s.answers.push(true);
    const done = s.list.changeStatus({ _id: 'r1', status });
    await settle();
    expect(s.source.statusBodies).toEqual([{ uId: 'r1', loggedIn_id: 'own', status: sent }]);
    expect(s.source.calls).toEqual(['load 1 -']);
    s.source.answer(0, []);
    await done;
    expect(s.toasts).toEqual(['Customer updated!!']);
    expect(s.questions).toEqual([`${question}({"value":"cust"})`]);
  });

  it('"NO" reloads the list and sends no change; a refused change shows nothing', async () => {
    const s = setUp(DEALER_LIST);
    s.answers.push(false);
    const done = s.list.changeStatus({ _id: 'r1', status: 1 });
    await settle();
    expect(s.source.calls).toEqual(['load 1 -']);
    s.source.answer(0, []);
    await done;
    expect(s.source.statusBodies).toEqual([]);

    s.answers.push(true);
    s.source.statusReply = () => throwError(() => refusal);
    await s.list.changeStatus({ _id: 'r1', status: 1 });
    expect(s.toasts).toEqual([]);
    expect(s.source.calls).toHaveLength(1);
  });

  it('a second tap while a change is under way asks nothing more', async () => {
    const s = setUp(CUSTOMER_LIST);
    s.answers.push(true, true);
    const first = s.list.remove({ _id: 'r1' });
    const second = s.list.remove({ _id: 'r1' });
    await second;
    await settle();
    s.source.answer(0, []);
    await first;
    expect(s.source.removed).toEqual([{ userId: 'r1', deleteuser: true }]);
  });

  it.each([
    ['customer', CUSTOMER_LIST, 0, 'Deleted successfully!!'],
    ['dealer', DEALER_LIST, 2, 'deletedDealerSucc({"value":"dealers"})'],
  ] as const)(
    'the %s delete: overlay as the list says, toast, then a reload',
    async (_n, kind, overlays, toast) => {
      const s = setUp(kind);
      s.answers.push(true);
      const done = s.list.remove({ _id: 'r1' });
      await settle();
      expect(s.toasts).toEqual([toast]);
      s.source.answer(0, []);
      await done;
      // The reload is a full load, under the overlay too.
      expect(s.busy).toHaveLength(overlays === 0 ? 1 : 2);
    },
  );
});
