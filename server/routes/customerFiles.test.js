// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * `stub.state` is the server's own state, so a test can sign a user in directly, while `api` sends
 * a real request and resolves with the reply even when it is a refusal.
 */
const { stub, api } = useStubServer();
const RELATIONS = 'ShareRelation/GetRelationUsers';
const ADDRESSES = 'ShareShippingAddress/GetShareUserList';
const DEFAULT = 'ShareShippingAddress/GetSetShareUserDefault';
const tokenOf = (/** @type {string} */ user) => stub.state.signIn(user).accessToken;

/** The picker's query record with some fields changed. @param {Record<string, string | number>} fields */
const relationQuery = (fields) => ({ userId: 1001, keywords: '', pageSize: 15, pageNo: 1, PageNo: 0, PageSize: 0, ...fields });

describe('docking customers', () => {
  it('pages 40 by pageNo with the total; the last page is short', async () => {
    const token = tokenOf('rep');
    // The query carries both `pageNo` and a constant `PageNo: 0`, and only the first one changes
    // here. The four requests only read, so they may run together; `Promise.all` keeps the replies
    // in page order.
    const pages = await Promise.all([1, 2, 3, 4].map((pageNo) => api(RELATIONS, { token, query: relationQuery({ pageNo }) })));
    expect(pages.map((p) => p.data.total)).toEqual([40, 40, 40, 40]);
    // 40 rows at 15 a page give 15, 15 and 10. Page 4 lies past the end and answers with an empty
    // list, not a refusal.
    expect(pages.map((p) => p.data.Data.length)).toEqual([15, 15, 10, 0]);
    const ids = new Set(pages.flatMap((p) => p.data.Data.map((/** @type {any} */ r) => r.Id)));
    // 15 + 15 + 10 rows with 40 different ids mean that no row is repeated or skipped between
    // pages.
    expect(ids.size).toBe(40);
    expect(pages[0].data.Data[0]).toEqual({ Id: 71001, CSUserId: 8801, CSUserName: '康宁总店' });
  });

  it.each([
    ['one docking customer', { userId: 5005 }, 1],
    ['a name search', { keywords: '二店' }, 1],
    ['a search matching nothing', { keywords: '没有这家' }, 0],
    ['none', { userId: 1002 }, 0],
  ])('answers %s', async (_name, fields, total) => {
    const reply = await api(RELATIONS, { token: tokenOf('rep'), query: relationQuery(fields) });
    expect(reply.data.total).toBe(total);
    expect(reply.data.Data).toHaveLength(total);
  });

  it.each([
    ['another representative\'s customer', 5007],
    ['no customer (userId 0)', 0],
  ])('refuses %s', async (_name, userId) => {
    // The route must refuse both cases itself: userId 0 does not mean "all customers".
    const reply = await api(RELATIONS, { token: tokenOf('rep'), query: relationQuery({ userId }) });
    expect(reply.success).toBe(false);
    expect(reply.code).toBe(403);
  });
});

describe('addresses of the address choice', () => {
  it.each([
    [1001, 3],
    [5001, 19],
    [5003, 2],
  ])('customer %i has %i, default first', async (userId, count) => {
    const reply = await api(ADDRESSES, { token: tokenOf('rep'), query: { userId } });
    expect(reply.data).toHaveLength(count);
    expect(reply.data[0].IsDefault).toBe(true);
  });

  it('sends the text "[]" for a customer without addresses', async () => {
    // The reply is a two-character string, not an empty array, so a reader must test for it before
    // treating `data` as rows.
    expect((await api(ADDRESSES, { token: tokenOf('rep'), query: { userId: 1002 } })).data).toBe('[]');
  });

  it('keeps commas of receiver and address whole; both id and phone spellings are set', async () => {
    const [row] = (await api(ADDRESSES, { token: tokenOf('rep'), query: { userId: 5005 } })).data;
    expect(row).toMatchObject({ ShipTo: '陈亮,前台', Phone: '13800000020', CellPhone: '13800000020', FullAddress: '浙江省 杭州市 余杭区 临平大道1号,东门2号楼' });
    expect(row.ShippingId).toBe(row.Id);
  });

  it('a choice makes the address the default; an address of another customer is refused', async () => {
    const token = tokenOf('rep');
    const before = (await api(ADDRESSES, { token, query: { userId: 5005 } })).data;
    // The default comes first, so the third row is one that is not yet the default. Customer 5005
    // therefore needs at least three addresses.
    const chosen = before[2];
    expect((await api(DEFAULT, { token, query: { shippingId: chosen.ShippingId, userId: 5005 } })).success).toBe(true);
    const after = (await api(ADDRESSES, { token, query: { userId: 5005 } })).data;
    expect(after[0].ShippingId).toBe(chosen.ShippingId);
    // Exactly one default is left, so setting the new one must also clear the old one.
    expect(after.filter((/** @type {any} */ r) => r.IsDefault)).toHaveLength(1);
    // The representative can reach customer 1001, so the refusal below comes from the address not
    // belonging to 5005.
    const foreign = (await api(ADDRESSES, { token, query: { userId: 1001 } })).data[1].ShippingId;
    const refused = await api(DEFAULT, { token, query: { shippingId: foreign, userId: 5005 } });
    expect(refused).toMatchObject({ success: false, code: 2 });
    // This address does not belong to 5007 either, yet the code is 403 and not 2: the caller's
    // reach is weighed before the address.
    expect((await api(DEFAULT, { token, query: { shippingId: chosen.ShippingId, userId: 5007 } })).code).toBe(403);
  });
});

describe('the customer picker\'s search', () => {
  it('reads the search text from `Keywords`', async () => {
    // `keywords` must stay out of this record. The route falls back to `Keywords` only when
    // `keywords` is missing, so an empty `keywords` would win and switch the search off.
    const query = { type: 0, Keywords: '仁心', CustomerType: -1, LabelIds: '', PageSize: 15, PageNo: 1, isDepartment: true, customerStatus: 0 };
    const reply = await api('ShareUserCenter/GetMemberList', { token: tokenOf('rep'), query });
    expect(reply.data.Data.map((/** @type {any} */ r) => r.Nick)).toEqual(['仁心诊所']);
  });
});
