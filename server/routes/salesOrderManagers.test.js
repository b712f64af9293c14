// @vitest-environment node
// @ts-check
// The managers' order lists on the stub: scope by session, refusals, and decisions on requests.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * Compares what different sessions get from the same manager routes. The order tests set the
 * general manager's list against a representative's, while the request tests follow one open
 * request through list, decision, repeated decision and list again. That last chain must run in
 * order, since the decision changes the stored request that the later calls read.
 */
const { stub, api } = useStubServer();
const token = (/** @type {string} */ user) => stub.state.signIn(user).accessToken;
/**
 * The range is wide enough to take in the sample dates, which are compared as yyyy-mm-dd text.
 * Rows past the first 100 would not be returned, though the counts still include them.
 */
const wide = { startDate: '2000-01-01', endDate: '2100-01-01', pageIndex: 1, pageSize: 100, status: -1 };

describe('all sales orders', () => {
  it('gives the general manager everyone, a representative only their own, with orderType on the rows', async () => {
    const all = await api('ShareOrder/GetFullOrders', { token: token('generalManager'), query: wide });
    const own = await api('ShareOrder/GetFullOrders', { token: token('rep'), query: wide });
    // AllOrderCount is taken before paging, so the comparison does not depend on the page size.
    expect(all.data.AllOrderCount).toBeGreaterThan(own.data.AllOrderCount);
    expect(own.data.Data.every((/** @type {any} */ o) => o.ShareUserId === 2001)).toBe(true);
    // The route renames OrderType to orderType on list rows, unlike the order detail, which keeps
    // the capital.
    expect(own.data.Data[0]).toHaveProperty('orderType');
    const agent = await api('ShareOrder/GetFullOrders', { token: token('generalManager'), query: { ...wide, shareUserId: 2002 } });
    // Needed because every() is also true for an empty list.
    expect(agent.data.Data.length).toBeGreaterThan(0);
    expect(agent.data.Data.every((/** @type {any} */ o) => o.ShareUserId === 2002)).toBe(true);
  });

  it("refuses a representative another agent's orders", async () => {
    // User 2002 is not the caller, 2001, so the route answers 403 before it filters, not with an
    // empty list.
    const reply = await api('ShareOrder/GetFullOrders', { token: token('rep'), query: { ...wide, shareUserId: 2002 } });
    expect(reply).toMatchObject({ success: false, code: 403 });
  });
});

describe('monthly-settlement requests', () => {
  it('filters by status and type, and a decision is recorded once', async () => {
    const gm = token('generalManager');
    const list = await api('ShareOrderApply/GetFullOrders', { token: gm, query: { ...wide, type: -1 } });
    const statuses = new Set(list.data.Items.map((/** @type {any} */ a) => a.Status));
    expect([...statuses].sort()).toEqual([1, 2, 3, 4]);
    const repay = await api('ShareOrderApply/GetFullOrders', { token: gm, query: { ...wide, type: 1, status: 1 } });
    expect(repay.data.Items.every((/** @type {any} */ a) => a.Type === 1 && a.Status === 1)).toBe(true);
    // Both fields must be 1: the route treats a request as already decided when either differs, so
    // picking by Status alone could choose one it refuses.
    const open = list.data.Items.find((/** @type {any} */ a) => a.Status === 1 && a.OrderStatus === 1);
    const decided = await api('ShareOrderApply/GetUpdateToOrderApply', { token: gm, query: { id: open.Id, status: 3, remark: '额度不足' } });
    expect(decided.success).toBe(true);
    // The first decision moved Status from 1 to 3, so even the opposite decision is refused, and
    // the remark 额度不足 is not overwritten by the empty one.
    const again = await api('ShareOrderApply/GetUpdateToOrderApply', { token: gm, query: { id: open.Id, status: 2, remark: '' } });
    expect(again.success).toBe(false);
    const after = await api('ShareOrderApply/GetFullOrders', { token: gm, query: { ...wide, type: -1 } });
    expect(after.data.Items.find((/** @type {any} */ a) => a.Id === open.Id)).toMatchObject({ Status: 3, StatusText: '已拒绝', Remark: '额度不足' });
  });

  it('refuses everyone but the general manager', async () => {
    expect(await api('ShareOrderApply/GetFullOrders', { token: token('rep'), query: wide })).toMatchObject({ success: false, code: 403 });
    // The role is tested before the id is looked up, so the refusal does not depend on request
    // 9001.
    expect(await api('ShareOrderApply/GetUpdateToOrderApply', { token: token('rep'), query: { id: 9001, status: 2 } })).toMatchObject({ success: false });
  });
});
