import { describe, expect, it } from 'vitest';
import type { ApiCallback, ApiResponse } from './config';
import { PagedList, type PageChange, type PagedListOptions } from './pagedList';

interface Pending {
  page: number;
  callback: ApiCallback;
  complete: () => void;
}

function harness(pageSize = 2, options: Partial<PagedListOptions<number>> = {}) {
  const pending: Pending[] = [];
  const changes: PageChange<number>[] = [];
  const list = new PagedList<number>({
    pageSize,
    request: (page, callback, complete) => pending.push({ page, callback, complete }),
    onChange: (c) => changes.push(c),
    ...options,
  });
  const ok = (data: unknown): ApiResponse => ({ success: true, code: 0, msg: '', data });
  const fail: ApiResponse = { success: false, code: 9, msg: 'x', data: null };
  /** Answer a request the way the client does: callback, then completion. */
  const answer = (p: Pending, reply: ApiResponse | null) => {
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
    expect(pending.map((p) => p.page)).toEqual([1, 2, 2, 2]);
  });

  it('drops the replies of a superseded load', () => {
    const { list, pending, ok, answer } = harness();
    list.reload();
    list.reload();
    answer(pending[1]!, ok([7, 8]));
    answer(pending[0]!, ok([1, 2]));
    expect(list.state.rows).toEqual([7, 8]);
    expect(list.state.loading).toBe(false);
  });

  it('does not start a second load while one runs', () => {
    const { list, pending } = harness();
    list.reload();
    list.loadMore();
    expect(pending).toHaveLength(1);
  });

  it('uses the list’s own end test and can clear at once on reload', () => {
    const { list, pending, ok, answer, changes } = harness(10, {
      isEnd: (rows) => rows.length === 0,
      clearOnReload: true,
    });
    list.reload();
    expect(changes[0]).toMatchObject({ mode: 'replace', state: { rows: [] } });
    answer(pending[0]!, ok([1]));
    expect(list.state.finished).toBe(false);
    list.loadMore();
    answer(pending[1]!, ok([]));
    expect(list.state.finished).toBe(true);
  });
});
