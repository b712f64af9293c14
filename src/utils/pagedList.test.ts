/*
 * Drives a `PagedList` through a request that answers nothing by itself, so each test decides
 * when, in what order and with what reply a page comes back. Loads started through the list's
 * methods queue up in `pending`; the test answers entries of that queue and then checks the list's
 * state, the pages asked for or the changes emitted. Answered entries stay in the queue, so an
 * index there is the order of asking. The cases cover paging and superseded loads, totals read
 * from `code`, and which rows survive a reply that does not count.
 */
import { describe, expect, it } from 'vitest';
import type { ApiCallback, ApiResponse } from './http';
import { PagedList, type PageChange, type PagedListOptions } from './pagedList';

/**
 * One page request as the list handed it over. The callback and the completion hook are kept apart
 * so that a test can complete a request without ever replying to it.
 */
interface Pending {
  page: number;
  callback: ApiCallback;
  complete: () => void;
}

/**
 * With the default page size of 2, `[1, 2]` is a full page that leaves the list open and `[3]` a
 * short one that ends it. `options` is spread last, so a test's own settings win over the ones
 * built here.
 */
function harness(pageSize = 2, options: Partial<PagedListOptions<number>> = {}) {
  const pending: Pending[] = [];
  const changes: PageChange<number>[] = [];
  const list = new PagedList<number>({
    pageSize,
    request: (page, callback, complete) => pending.push({ page, callback, complete }),
    // Each change carries a shallow copy of the state, and the list swaps its `rows` array instead
    // of editing it, so changes recorded earlier still show the rows of their moment.
    onChange: (c) => changes.push(c),
    ...options,
  });
  const ok = (data: unknown): ApiResponse => ({ success: true, code: 0, msg: '', data });
  const fail: ApiResponse = { success: false, code: 9, msg: 'x', data: null };
  /** Answer a request the way the client does: callback, then completion. */
  const answer = (p: Pending, reply: ApiResponse | null) => {
    // Without a reply only the completion runs, which the list takes as a transport failure. After
    // a reply the completion finds the request already answered and does nothing.
    if (reply) p.callback(reply);
    p.complete();
  };
  return { list, pending, changes, ok, fail, answer };
}

describe('paged list', () => {
  it('pages from 1, appends, and ends on a short page', () => {
    const { list, pending, ok, answer } = harness();
    list.reload();
    answer(pending[0]!, ok([1, 2]));
    list.loadMore();
    answer(pending[1]!, ok({ Data: [3] }));
    // The one row of page 2 is fewer than 2, so the list has ended and this call sends nothing,
    // although `page` has already moved on to 3.
    list.loadMore();
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    expect(list.state).toMatchObject({ rows: [1, 2, 3], finished: true, loading: false, page: 3 });
  });

  it('asks for the same page again after a refused reply or a transport failure', () => {
    const { list, pending, ok, fail, answer } = harness();
    list.reload();
    answer(pending[0]!, ok([1, 2]));
    list.loadMore();
    answer(pending[1]!, fail);
    expect(list.state.loading).toBe(false);
    list.loadMore();
    answer(pending[2]!, null); // no callback: the client only completes
    expect(list.state.loading).toBe(false);
    list.loadMore();
    // Only a good reply moves `page` on, so both failures leave it at 2 and each later call asks
    // for 2 again.
    expect(pending.map((p) => p.page)).toEqual([1, 2, 2, 2]);
  });

  it('drops the replies of a superseded load', () => {
    const { list, pending, ok, answer } = harness();
    list.reload();
    list.reload();
    answer(pending[1]!, ok([7, 8]));
    // The older reply arrives last. Its load took sequence number 1 and the second reload raised
    // the list's to 2, so the callback returns before touching rows or flags.
    answer(pending[0]!, ok([1, 2]));
    expect(list.state.rows).toEqual([7, 8]);
    expect(list.state.loading).toBe(false);
  });

  it('does not start a second load while one runs', () => {
    const { list, pending } = harness();
    list.reload();
    // The loading flag is set before the request goes out, so this call returns at once. A reload
    // is not held back that way: it supersedes the running load.
    list.loadMore();
    expect(pending).toHaveLength(1);
  });

  it('uses the list’s own end test and can clear at once on reload', () => {
    const { list, pending, ok, answer, changes } = harness(10, {
      // Replaces the default test, under which one row on a page of 10 would already end the list.
      isEnd: (rows) => rows.length === 0,
      clearOnReload: true,
    });
    list.reload();
    // The emptying is emitted before the load's own flags change, so it is the very first change
    // recorded.
    expect(changes[0]).toMatchObject({ mode: 'replace', state: { rows: [] } });
    answer(pending[0]!, ok([1]));
    expect(list.state.finished).toBe(false);
    list.loadMore();
    answer(pending[1]!, ok([]));
    expect(list.state.finished).toBe(true);
  });
  it.each([
    ['the first page', 1],
    ['a later page', 2],
  ])('with emptyKeepsOpen, an empty %s leaves the list open and asks for that page again', (_name, emptyAt) => {
    const { list, pending, ok, answer } = harness(2, { emptyKeepsOpen: true });
    list.reload();
    if (emptyAt === 2) {
      answer(pending[0]!, ok([1, 2]));
      list.loadMore();
    }
    // The newest request is page 1 or page 2 depending on the case. An empty reply leaves `page`
    // where it was, and for page 2 the rows already shown stay too.
    answer(pending.at(-1)!, ok([]));
    expect(list.state).toMatchObject({ rows: emptyAt === 2 ? [1, 2] : [], finished: false, loading: false, loaded: true, page: emptyAt });
    list.loadMore();
    expect(pending.at(-1)!.page).toBe(emptyAt);
    answer(pending.at(-1)!, ok([3]));
    expect(list.state).toMatchObject({ rows: emptyAt === 2 ? [1, 2, 3] : [3], finished: true });
  });
});

describe('paging by the count in code', () => {
  // A successful reply whose `code` carries the count of all rows, not a status.
  const counted = (code: number, rows: number[]): ApiResponse => ({ success: true, code, msg: '', data: rows });
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

  it.each([
    // total, rows of each reply, pages asked for after as many loadMore calls, finished
    { total: 15, replies: [15], asked: [1], finished: true },
    { total: 16, replies: [15, 1], asked: [1, 2], finished: true },
    { total: 30, replies: [15, 15], asked: [1, 2], finished: true },
    { total: 31, replies: [15, 15], asked: [1, 2, 3], finished: false },
    { total: 0, replies: [0], asked: [1], finished: true },
  ])('a total of $total asks for pages $asked', ({ total, replies, asked, finished }) => {
    const { list, pending, answer } = harness(15, { totalFrom: 'code' });
    list.reload();
    replies.forEach((n, i) => {
      answer(pending[i]!, counted(total, page(i * 15, n)));
      // Called after every reply, so a page beyond the total would show up in `pending`. With 30
      // rows, page 2 gives 30 <= 2 * 15 and the list ends; with 31 it stays open and page 3 goes
      // out, unanswered, which also blocks the last call below.
      list.loadMore();
    });
    list.loadMore();
    expect(pending.map((p) => p.page)).toEqual(asked);
    expect(list.state.total).toBe(total);
    expect(list.state.finished).toBe(finished);
  });

  it('takes the count only from a reply with rows, and keeps it when a later page comes back empty', () => {
    const { list, pending, answer } = harness(2, { totalFrom: 'code' });
    list.reload();
    answer(pending[0]!, counted(5, [1, 2]));
    list.loadMore();
    answer(pending[1]!, counted(5, []));
    expect(list.state).toMatchObject({ rows: [1, 2], total: 5, finished: true });
    list.reload();
    // The code still says 5, but an empty first page sets the total to 0; the empty second page
    // above kept the 5 from the reply before it.
    answer(pending[2]!, counted(5, []));
    expect(list.state).toMatchObject({ rows: [], total: 0, finished: true });
  });

  it('a failed reply is no count, whatever its code', () => {
    const { list, pending, answer } = harness(2, { totalFrom: 'code' });
    list.reload();
    answer(pending[0]!, counted(7, [1, 2]));
    // The comma expression runs `loadMore` first, because `pending[1]` exists only after it. The
    // data is a valid list, so `success: false` alone makes the reply fail.
    answer((list.loadMore(), pending[1]!), { success: false, code: 800, msg: '', data: [9] });
    expect(list.state).toMatchObject({ rows: [1, 2], total: 7, page: 2, finished: false });
  });
});

describe('a bad reply keeps what the list shows', () => {
  const bad: [string, ApiResponse | null][] = [
    ['refused', { success: false, code: 0, msg: '', data: null }],
    ['success without data', { success: true, code: 1, msg: '', data: null }],
    ['data of the wrong type', { success: true, code: 1, msg: '', data: '1,2' }],
    ['a number for data', { success: true, code: 1, msg: '', data: 3 }],
    ['no reply at all', null],
  ];

  it.each(bad)('%s on a reload: rows, page and end stay, and the page is asked again', (_kind, reply) => {
    const { list, pending, changes, ok, answer } = harness();
    list.reload();
    answer(pending[0]!, ok([1, 2]));
    list.loadMore();
    answer(pending[1]!, ok([3]));
    list.reload();
    answer(pending[2]!, reply);
    expect(list.state).toMatchObject({ rows: [1, 2, 3], page: 3, finished: true, loaded: true, loading: false, failed: true });
    // Page 2 was an append and the failed reload emitted flags only, so the first page is the sole
    // replacement so far.
    expect(changes.filter((c) => c.mode === 'replace').map((c) => c.state.rows)).toEqual([[1, 2]]);
    list.reload();
    answer(pending[3]!, ok([9]));
    expect(list.state).toMatchObject({ rows: [9], failed: false });
  });

  it('a list that empties on a new query keeps its rows on a refresh of the same one', () => {
    const { list, pending, ok, fail, answer } = harness(2, { clearOnReload: true });
    list.reload();
    answer(pending[0]!, ok([1, 2]));
    // `refresh` ignores `clearOnReload`, so the rows stay both while the request is out and after
    // it fails; the `reload` below empties them before any answer.
    list.refresh();
    expect(list.state.rows).toEqual([1, 2]);
    answer(pending[1]!, fail);
    expect(list.state.rows).toEqual([1, 2]);
    list.reload();
    expect(list.state.rows).toEqual([]);
  });

  it.each([
    ['the same query again keeps the rows through a failure', 'a', [1, 2], [1, 2]],
    ['another query empties the list at once', 'b', [], []],
  ])('reloadFor: %s', (_case, second, whileOut, afterFailure) => {
    const { list, pending, ok, fail, answer } = harness();
    // No query has been asked yet, so even the first one counts as changed.
    expect(list.reloadFor('a')).toBe(true);
    answer(pending[0]!, ok([1, 2]));
    expect(list.reloadFor(second)).toBe(second !== 'a');
    expect(list.state.rows).toEqual(whileOut);
    answer(pending[1]!, fail);
    expect(list.state.rows).toEqual(afterFailure);
    // This query was the last one asked, so nothing is emptied now; the good reply is what
    // replaces the rows.
    list.reloadFor(second);
    answer(pending[2]!, ok([7]));
    expect(list.state.rows).toEqual([7]);
  });

  it('takes a record without rows as an empty page, and an own test of the data when given', () => {
    const plain = harness();
    plain.list.reload();
    plain.answer(plain.pending[0]!, plain.ok({ total: 0 }));
    expect(plain.list.state).toMatchObject({ rows: [], loaded: true, failed: false });

    // The default takes any record, and one without rows reads as an empty page. This test demands
    // a `Data` array, so `{ total: 0 }` becomes a failed page and the earlier row stays.
    const strict = harness(2, { accepts: (d) => Array.isArray((d as { Data?: unknown })?.Data) });
    strict.list.reload();
    strict.answer(strict.pending[0]!, strict.ok({ Data: [1] }));
    strict.list.reload();
    strict.answer(strict.pending[1]!, strict.ok({ total: 0 }));
    expect(strict.list.state).toMatchObject({ rows: [1], failed: true });
  });
});
