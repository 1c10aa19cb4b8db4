import { DestroyRef } from '@angular/core';
import { Subject, finalize, of, throwError } from 'rxjs';
import { DeviceListReply, DeviceRecord } from '../../../services/api/models';
import { DeviceSource, RequestWrapper, VehicleListState } from './vehicle-list-state';

const dev = (name: string) => ({ _id: name, Device_ID: name, Device_Name: name }) as DeviceRecord;
const reply = (...names: string[]): DeviceListReply => ({ devices: names.map(dev) });

/** A source whose answers the test releases one by one. */
class ManualSource implements DeviceSource {
  calls: string[] = [];
  pending: Subject<DeviceListReply>[] = [];
  list(page: number) {
    this.calls.push(`list ${page}`);
    return this.next();
  }
  search(text: string, page: number) {
    this.calls.push(`search ${text} ${page}`);
    return this.next();
  }
  private next() {
    const s = new Subject<DeviceListReply>();
    this.pending.push(s);
    return s;
  }
  answer(i: number, r: DeviceListReply) {
    this.pending[i].next(r);
    this.pending[i].complete();
  }
  fail(i: number) {
    this.pending[i].error(new Error('down'));
  }
}

const names = (state: VehicleListState) => state.shown().map((d) => d.Device_Name);

describe('VehicleListState', () => {
  let source: ManualSource;
  let state: VehicleListState;
  beforeEach(() => {
    source = new ManualSource();
    state = new VehicleListState(source);
  });

  it('appends pages as the user scrolls and starts from the first page on a reload', async () => {
    let done = state.reload();
    source.answer(0, reply('a', 'b'));
    await done;
    for (const [i, page] of [
      [1, 'c'],
      [2, 'd'],
      [3, 'e'],
    ] as const) {
      done = state.nextPage();
      source.answer(i, reply(page));
      await done;
    }
    expect(names(state)).toEqual(['a', 'b', 'c', 'd', 'e']);
    done = state.reload();
    source.answer(4, reply('a', 'b'));
    await done;
    expect(source.calls).toEqual(['list 0', 'list 1', 'list 2', 'list 3', 'list 0']);
    expect(names(state)).toEqual(['a', 'b']);
    void state.nextPage();
    expect(source.calls.at(-1)).toBe('list 1');
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const first = state.reload();
    source.answer(0, reply('a'));
    await first;
    const failed = state.nextPage();
    source.fail(1);
    expect(await failed).toBe(false);
    const again = state.nextPage();
    source.answer(2, reply('b'));
    await again;
    expect(source.calls).toEqual(['list 0', 'list 1', 'list 1']);
    expect(names(state)).toEqual(['a', 'b']);
  });

  it('sends one page request at a time and none while a reload is out', async () => {
    void state.reload();
    expect(await state.nextPage()).toBe(false);
    source.answer(0, reply('a'));
    await Promise.resolve();
    void state.nextPage();
    void state.nextPage();
    expect(source.calls).toEqual(['list 0', 'list 1']);
  });

  it('drops a page that answers after a reload', async () => {
    const first = state.reload();
    source.answer(0, reply('a'));
    await first;
    const late = state.nextPage();
    const reload = state.reload();
    source.answer(2, reply('x'));
    await reload;
    source.answer(1, reply('stale'));
    expect(await late).toBe(false);
    expect(names(state)).toEqual(['x']);
  });

  describe('searching', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A search whose typing pause has passed; `done` settles with its answer. */
    async function typed(text: string) {
      const done = state.search(text);
      await vi.advanceTimersByTimeAsync(300);
      return { done };
    }

    it('asks once typing has paused, for the latest text only', async () => {
      const first = state.search('D');
      await vi.advanceTimersByTimeAsync(200);
      const second = state.search('DL');
      await vi.advanceTimersByTimeAsync(299);
      expect(source.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(source.calls).toEqual(['search DL 0']);
      source.answer(0, reply('DL01'));
      expect(await second).toBe(true);
      expect(await first).toBe(false);
      expect(names(state)).toEqual(['DL01']);
    });

    it('shows only the answer to the latest text when an older one is still out', async () => {
      const older = (await typed('D')).done;
      const newer = (await typed('DL')).done;
      source.answer(1, reply('DL01'));
      await newer;
      source.answer(0, reply('D1', 'D2', 'DL01'));
      expect(await older).toBe(false);
      expect(names(state)).toEqual(['DL01']);
      expect(source.calls).toEqual(['search D 0', 'search DL 0']);
    });

    it('pages the search while a text is present, and the list again once cleared', async () => {
      let done = (await typed('DL')).done;
      source.answer(0, reply('s1'));
      await done;
      done = state.nextPage();
      source.answer(1, reply('s2'));
      await done;
      expect(names(state)).toEqual(['s1', 's2']);
      done = state.reload();
      source.answer(2, reply('s1'));
      await done;
      done = state.clearSearch();
      source.answer(3, reply('a'));
      await done;
      void state.nextPage();
      expect(source.calls).toEqual([
        'search DL 0',
        'search DL 1',
        'search DL 0',
        'list 0',
        'list 1',
      ]);
      expect(state.searchText).toBe('');
    });

    it('keeps the shown records when a search fails, and pages what is shown', async () => {
      const first = (await typed('DL')).done;
      source.answer(0, reply('s1'));
      await first;
      const failed = (await typed('x')).done;
      source.fail(1);
      expect(await failed).toBe(false);
      expect(names(state)).toEqual(['s1']);
      // The next page continues the search that is shown, not the one that failed.
      const next = state.nextPage();
      source.answer(2, reply('s2'));
      await next;
      expect(names(state)).toEqual(['s1', 's2']);
      // A reload tries the latest text again.
      void state.reload();
      expect(source.calls).toEqual(['search DL 0', 'search x 0', 'search DL 1', 'search x 0']);
    });

    it('wraps loads and searches only, and ends what is out when the page closes', async () => {
      const wrapped: string[] = [];
      let closePage = () => undefined as void;
      const page = { onDestroy: (fn: () => void) => (closePage = fn) } as unknown as DestroyRef;
      const s = new VehicleListState(source, page);
      const busy =
        (label: string): RequestWrapper =>
        (o) => {
          wrapped.push(`${label} start`);
          return o.pipe(finalize(() => wrapped.push(`${label} end`)));
        };
      const first = s.reload(busy('load'));
      source.answer(0, reply('a'));
      expect(await first).toBe(true);
      const next = s.nextPage();
      source.answer(1, reply('b'));
      await next;
      const searching = s.search('x', busy('search'));
      await vi.advanceTimersByTimeAsync(300);
      closePage();
      expect(await searching).toBe(false);
      expect(source.pending[2].observed).toBe(false);
      expect(wrapped).toEqual(['load start', 'load end', 'search start', 'search end']);
      expect(names(s)).toEqual(['a', 'b']);
    });
  });

  it('leaves out entries of an answer that are not records', async () => {
    const done = state.reload();
    source.answer(0, { devices: [dev('a'), null, 'b', [dev('c')], dev('d')] as never });
    await done;
    expect(names(state)).toEqual(['a', 'd']);
  });

  it('empties the list on an empty answer and appends nothing for an empty page', async () => {
    const s = new VehicleListState({
      list: (p) => (p === 0 ? of(reply('a')) : of(reply())),
      search: () => throwError(() => new Error()),
    });
    await s.reload();
    await s.nextPage();
    await s.nextPage();
    expect(names(s)).toEqual(['a']);
    expect(s.currentPage).toBe(2);
    const empty = new VehicleListState({
      list: () => of({} as DeviceListReply),
      search: () => of(reply()),
    });
    await empty.reload();
    expect(empty.shown()).toEqual([]);
  });
});
