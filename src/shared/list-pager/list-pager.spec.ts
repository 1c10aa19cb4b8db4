/*
 * Drives ListPager through loads, searches and scrolling against a source whose answers the test
 * releases by hand. That control makes it possible to look at the pager while a request is out, to
 * answer in the wrong order, or never to answer. Each call returns a promise of an outcome: shown,
 * failed, dropped when something newer replaced it, or skipped when no request was due. Delays run
 * on fake timers, so their limits are checked to the millisecond. The last group covers answers
 * that hold entries other than records.
 */
import { Subject, of, throwError } from 'rxjs';
import { ListPager, ListPagerOptions, PageRequest, pageData } from './list-pager';

/** A source whose answers the test releases one by one. */
class ManualSource {
  /**
   * Shares its numbering with `pending`: the answer to requests[i] is released through pending[i].
   */
  requests: PageRequest<string>[] = [];
  private pending: Subject<string[]>[] = [];
  /**
   * An arrow property keeps `this` bound, since `make` hands the function over detached from its
   * object.
   */
  fetch = (request: PageRequest<string>) => {
    this.requests.push(request);
    const answer = new Subject<string[]>();
    this.pending.push(answer);
    return answer.asObservable();
  };

  /** The requests as short texts: kind, query, page, size. */
  get calls(): string[] {
    return this.requests.map((r) => `${r.kind} '${r.query}' ${r.page}/${r.size}`);
  }

  answer(i: number, rows: string[]): void {
    this.pending[i].next(rows);
    this.pending[i].complete();
  }

  fail(i: number): void {
    this.pending[i].error(new Error('down'));
  }

  /**
   * Turns false once the pager has unsubscribed, which is how the tests see a cancelled request.
   */
  observed(i: number): boolean {
    return this.pending[i].observed;
  }
}

/**
 * With a page size of 2, two rows make a full page and one row a short one. The overrides are
 * spread last, so a test can replace any of these defaults.
 */
function make(source: ManualSource, options: Partial<ListPagerOptions<string, string>> = {}) {
  return new ListPager<string, string>({
    fetch: source.fetch,
    pageSize: 2,
    initialQuery: '',
    // Rows are plain strings here, which the pager's default check leaves out, as the tests on
    // entries that are not records show.
    isRow: (e) => typeof e === 'string',
    ...options,
  });
}

describe('ListPager', () => {
  let source: ManualSource;
  beforeEach(() => {
    source = new ManualSource();
  });
  afterEach(() => vi.useRealTimers());

  it('replaces on a load, appends pages as the user scrolls, and starts again on the next load', async () => {
    const pager = make(source);
    let done = pager.load();
    source.answer(0, ['a', 'b']);
    expect(await done).toEqual({ status: 'shown', kind: 'load', rows: ['a', 'b'] });
    done = pager.next();
    source.answer(1, ['c', 'd']);
    await done;
    done = pager.next();
    source.answer(2, ['e', 'f']);
    await done;
    expect(pager.rows()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // The first load is page 1 and the two scrolls are pages 2 and 3. After the next load the
    // count starts again, so the following scroll asks for page 2, not 4.
    expect(pager.page).toBe(3);
    done = pager.load();
    source.answer(3, ['a', 'b']);
    await done;
    void pager.next();
    expect(source.calls).toEqual([
      "load '' 1/2",
      "next '' 2/2",
      "next '' 3/2",
      "load '' 1/2",
      "next '' 2/2",
    ]);
    expect(pager.rows()).toEqual(['a', 'b']);
  });

  it('numbers pages from the first page the service counts from, with the size per query', async () => {
    // The size is worked out from each request's own query: '' gives 5 and 'x' gives 10. A search
    // also goes back to the first page, which is 0 here.
    const pager = make(source, { firstPage: 0, pageSize: (q) => (q ? 10 : 5) });
    void pager.load();
    source.answer(0, ['a']);
    await Promise.resolve();
    void pager.search('x');
    source.answer(1, ['x']);
    await Promise.resolve();
    expect(source.calls).toEqual(["load '' 0/5", "search 'x' 0/10"]);
  });

  describe('scrolling', () => {
    it('asks for one next page at a time, none while a load is out, and waits before asking', async () => {
      vi.useFakeTimers();
      const pager = make(source, { nextPageDelayMs: 500 });
      const first = pager.load();
      // The load has not been answered yet, so there is no page to continue from and the scroll is
      // turned away without a request.
      expect(await pager.next()).toEqual({ status: 'skipped' });
      source.answer(0, ['a', 'b']);
      await first;
      const sent = vi.fn();
      const next = pager.next(sent);
      // The first scroll is still waiting out its 500 ms and has sent nothing, yet it already
      // blocks a second one.
      expect(await pager.next()).toEqual({ status: 'skipped' });
      await vi.advanceTimersByTimeAsync(499);
      expect(source.requests).toHaveLength(1);
      expect(sent).not.toHaveBeenCalled();
      // The callback belongs to the moment the request goes out: it is silent at 499 ms and called
      // once at 500.
      await vi.advanceTimersByTimeAsync(1);
      expect(sent).toHaveBeenCalledTimes(1);
      expect(source.calls.at(-1)).toBe("next '' 2/2");
      expect(await pager.next()).toEqual({ status: 'skipped' });
      source.answer(1, ['c', 'd']);
      expect((await next).status).toBe('shown');
      void pager.next();
      await vi.advanceTimersByTimeAsync(500);
      expect(source.calls.at(-1)).toBe("next '' 3/2");
    });

    it('asks for a failed page again instead of skipping it', async () => {
      const pager = make(source);
      void pager.load();
      source.answer(0, ['a', 'b']);
      await Promise.resolve();
      const failed = pager.next();
      // Page 2 fails, so the page count must not move on; the retry asks for 2 again. Counting the
      // failed page would leave a gap in the rows.
      source.fail(1);
      expect(await failed).toMatchObject({ status: 'failed', kind: 'next' });
      const again = pager.next();
      source.answer(2, ['c']);
      await again;
      expect(source.calls.slice(1)).toEqual(["next '' 2/2", "next '' 2/2"]);
      expect(pager.rows()).toEqual(['a', 'b', 'c']);
    });

    // Each case gives the first page and then the later ones, at a page size of 2. ['a'] ends the
    // list at once, while ['a', 'b'] followed by ['c'] or by nothing ends it on the second page.
    it.each([
      ['a short first page', [['a']], [] as string[][]],
      ['a short later page', [['a', 'b']], [['c']]],
      ['an empty page', [['a', 'b']], [[]]],
    ])('ends the list after %s until the next load or search', async (_, [first], pages) => {
      const pager = make(source);
      void pager.load();
      source.answer(0, first);
      await Promise.resolve();
      for (const rows of pages) {
        const next = pager.next();
        source.answer(source.requests.length - 1, rows);
        await next;
      }
      expect(pager.ended()).toBe(true);
      expect(await pager.next()).toEqual({ status: 'skipped' });
      // Doubles as the index of the request that comes next, so the load is answered at `sent`,
      // the scroll at `sent + 1` and the search at `sent + 2`.
      const sent = source.requests.length;
      void pager.load();
      source.answer(sent, ['a', 'b']);
      await Promise.resolve();
      expect(pager.ended()).toBe(false);
      void pager.next();
      expect(source.requests).toHaveLength(sent + 2);
      // A search starts afresh too.
      source.answer(sent + 1, []);
      await Promise.resolve();
      expect(pager.ended()).toBe(true);
      void pager.search('q');
      source.answer(sent + 2, ['q1', 'q2']);
      await Promise.resolve();
      expect(pager.ended()).toBe(false);
    });

    it('keeps asking after short pages when the list is told not to end', async () => {
      const pager = make(source, { endOnShortPage: false });
      void pager.load();
      source.answer(0, ['a']);
      await Promise.resolve();
      // Both later pages are empty and still count, taking the page from 1 to 3. With this option
      // the pager does not find the end by itself.
      for (const i of [1, 2]) {
        const next = pager.next();
        source.answer(i, []);
        await next;
      }
      expect(pager.page).toBe(3);
      expect(pager.ended()).toBe(false);
    });
  });

  describe('late answers', () => {
    it('drops a page that was out when a load started, and cancels its request', async () => {
      const pager = make(source);
      void pager.load();
      source.answer(0, ['a', 'b']);
      await Promise.resolve();
      const late = pager.next();
      const reload = pager.load();
      // Request 1 is the scroll's page. Starting the load unsubscribes from it at once, and its
      // promise still settles, as dropped, so a caller awaiting it does not hang.
      expect(source.observed(1)).toBe(false);
      expect(await late).toEqual({ status: 'dropped' });
      source.answer(2, ['x', 'y']);
      await reload;
      expect(pager.rows()).toEqual(['x', 'y']);
    });

    it('drops a page still waiting for its delay when a search starts', async () => {
      vi.useFakeTimers();
      const pager = make(source, { nextPageDelayMs: 500 });
      void pager.load();
      source.answer(0, ['a', 'b']);
      await Promise.resolve();
      const waiting = pager.next();
      void pager.search('x');
      // The scroll had not reached the source yet. Its promise settles when the search starts, and
      // its timer must not send page 2 later, which the full second of waiting checks.
      expect(await waiting).toEqual({ status: 'dropped' });
      await vi.advanceTimersByTimeAsync(1000);
      expect(source.calls).toEqual(["load '' 1/2", "search 'x' 1/2"]);
    });

    it('shows only the answer to the latest search, whatever order the answers come in', async () => {
      const pager = make(source);
      const older = pager.search('D');
      const newer = pager.search('DL');
      expect(source.observed(0)).toBe(false);
      expect(await older).toEqual({ status: 'dropped' });
      // The newer search is answered first and the older one after it. The late rows find no
      // subscriber, so they cannot overwrite DL01.
      source.answer(1, ['DL01']);
      source.answer(0, ['D1', 'D2']);
      expect((await newer).status).toBe('shown');
      expect(pager.rows()).toEqual(['DL01']);
    });

    it('sends a search once typing has paused, with the last text typed', async () => {
      vi.useFakeTimers();
      const pager = make(source, { searchDelayMs: 300 });
      // Five texts arrive 250 ms apart, each inside the 300 ms pause, so each one restarts the
      // wait and drops the search before it. One request goes out, 300 ms after the last text.
      const typed = ['a', 'a&', 'a&b', 'a&b ', 'a&b #'].map((text, i) => {
        if (i) vi.advanceTimersByTime(250);
        return pager.search(text);
      });
      // The query follows the typing at once, even though no request has been sent.
      expect(pager.query).toBe('a&b #');
      await vi.advanceTimersByTimeAsync(299);
      expect(source.requests).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(source.calls).toEqual(["search 'a&b #' 1/2"]);
      source.answer(0, ['x']);
      const outcomes = await Promise.all(typed);
      expect(outcomes.map((o) => o.status)).toEqual([
        'dropped',
        'dropped',
        'dropped',
        'dropped',
        'shown',
      ]);
    });

    it('does not ask again for the search that is already out or shown', async () => {
      const pager = make(source);
      void pager.search('x');
      // Skipped while the same search is out, and again below once its rows are shown.
      expect(await pager.search('x')).toEqual({ status: 'skipped' });
      source.answer(0, ['x1']);
      await Promise.resolve();
      expect(await pager.search('x')).toEqual({ status: 'skipped' });
      // The clear button: a load of the whole list, then the box's own empty input.
      void pager.load('');
      // The load has already set the query to '', so the box's own event brings nothing new and
      // must not send a second request.
      expect(await pager.search('')).toEqual({ status: 'skipped' });
      expect(source.calls).toEqual(["search 'x' 1/2", "load '' 1/2"]);
    });

    it('answers nothing and cancels everything once disposed', async () => {
      vi.useFakeTimers();
      const pager = make(source, { searchDelayMs: 300 });
      void pager.load();
      const searching = pager.search('x');
      // The search cancels the running load as soon as it is called, not when its 300 ms are over.
      expect(source.observed(0)).toBe(false);
      pager.dispose();
      expect(await searching).toEqual({ status: 'dropped' });
      await vi.advanceTimersByTimeAsync(300);
      expect(source.requests).toHaveLength(1);
      // After disposal a load reports dropped and a scroll reports skipped; neither reaches the
      // source.
      expect(await pager.load()).toEqual({ status: 'dropped' });
      expect(await pager.next()).toEqual({ status: 'skipped' });
    });
  });

  describe('failures', () => {
    it('keeps the rows on a failed load or search, and the next page continues what is shown', async () => {
      const pager = make(source);
      void pager.search('DL');
      source.answer(0, ['s1', 's2']);
      await Promise.resolve();
      const failed = pager.search('x');
      source.fail(1);
      expect(await failed).toMatchObject({ status: 'failed', kind: 'search' });
      expect(pager.rows()).toEqual(['s1', 's2']);
      // The rows on screen still belong to 'DL', so scrolling continues with page 2 of 'DL'. Using
      // the failed text 'x' would mix two searches in one list.
      void pager.next();
      source.answer(2, ['s3', 's4']);
      await Promise.resolve();
      expect(pager.rows()).toEqual(['s1', 's2', 's3', 's4']);
      // A plain load asks for the latest text again.
      void pager.load();
      expect(source.calls).toEqual([
        "search 'DL' 1/2",
        "search 'x' 1/2",
        "next 'DL' 2/2",
        "load 'x' 1/2",
      ]);
    });

    // Here a failed search leaves no rows, so there is nothing for a scroll to continue. The load
    // passes '' explicitly, because without a text it would repeat 'zz'.
    it('empties the list on a failed search when told to, and stops scrolling until the next load', async () => {
      const pager = make(source, { onReplaceFailure: 'empty' });
      void pager.load();
      source.answer(0, ['a', 'b']);
      await Promise.resolve();
      void pager.search('zz');
      source.fail(1);
      await Promise.resolve();
      expect(pager.rows()).toEqual([]);
      expect(await pager.next()).toEqual({ status: 'skipped' });
      void pager.load('');
      source.answer(2, ['a', 'b']);
      await Promise.resolve();
      expect(pager.rows()).toEqual(['a', 'b']);
    });

    // `of()` completes without emitting. Without a check for that case, the promise would have
    // neither rows nor an error to settle with.
    it.each([
      ['an error', () => throwError(() => new Error('down')), 'down'],
      ['a completion without an answer', () => of<string[]>(), 'completed without an answer'],
    ])('reports %s as a failure', async (_, fetch, message) => {
      const pager = new ListPager<string>({ fetch, pageSize: 2, initialQuery: '' });
      const outcome = await pager.load();
      expect(outcome.status).toBe('failed');
      expect(String((outcome as { error: Error }).error.message)).toContain(message);
    });

    it('treats an answer that is not a list as an empty page', async () => {
      const pager = new ListPager<string>({
        fetch: () => of(null as unknown as string[]),
        pageSize: 2,
        initialQuery: '',
      });
      // A null answer becomes an empty page, and zero rows are fewer than the page size of 2, so
      // the list also ends.
      expect(await pager.load()).toEqual({ status: 'shown', kind: 'load', rows: [] });
      expect(pager.ended()).toBe(true);
    });
  });

  describe('entries that are not records', () => {
    type Row = { id: number };
    it('leaves them out, yet a page that held them counts as full', async () => {
      // The first answer has four entries for a page size of 4 and counts as full, although only
      // two are records. The second has three, so it ends the list, and only the record with id 3
      // is added; the number and the array are left out.
      const answers: unknown[][] = [
        [{ id: 1 }, null, 'x', { id: 2 }],
        [7, [], { id: 3 }],
      ];
      const pager = new ListPager<Row>({
        fetch: () => of(answers.shift() as Row[]),
        pageSize: 4,
        initialQuery: '',
      });
      expect(await pager.load()).toEqual({
        status: 'shown',
        kind: 'load',
        rows: [{ id: 1 }, { id: 2 }],
      });
      expect(pager.ended()).toBe(false);
      await pager.next();
      expect(pager.rows()).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
      expect(pager.ended()).toBe(true);
    });

    it('still count when a page maps its records to rows first', async () => {
      const answer = { data: [{ n: 1 }, null, { n: 2 }, 'x'] };
      const pager = new ListPager<Row>({
        // Mapping must not shrink the page. The two records become ids 10 and 20, while null and
        // 'x' still count towards the four entries; dropping them early would make the page look
        // short and stop the scrolling.
        fetch: () => of(pageData(answer, (r: { n: number }) => ({ id: r.n * 10 }))),
        pageSize: 4,
        initialQuery: '',
      });
      await pager.load();
      expect(pager.rows()).toEqual([{ id: 10 }, { id: 20 }]);
      expect(pager.ended()).toBe(false);
    });

    // Covers no answer, an answer without `data`, and `data` that is text instead of a list.
    it.each([null, {}, { data: 'rows' }])('an answer %j without a list gives no rows', (answer) => {
      expect(pageData(answer, () => ({}))).toEqual([]);
    });
  });
});
