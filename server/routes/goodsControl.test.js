// @vitest-environment node
// @ts-check
// Exclusive goods and group prices on the stub: a customer's goods in both states, flips kept, reach, group goods.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

const { stub, api } = useStubServer();
/**
 * Signs in straight through the stub's state rather than the login endpoint, so the tests need no
 * captcha. The name is a sample user's key, and that user's role decides what the routes allow.
 */
const as = (/** @type {string} */ name) => stub.state.signIn(name).accessToken;
/**
 * Values are strings, as they arrive in a query string. Tests spread this object and override
 * single fields, so a changed default here reaches every goods query in the block.
 */
const BAN = { key: '', category: '0', page: '1', limit: '15', sortBy: '', sortOrder: 'desc', userId: '1001' };
/**
 * Reads a row's state from its ProductId. A row missing from the page gives undefined, which
 * differs from the 0 of a listed row.
 */
const state = (/** @type {any[]} */ items, /** @type {number} */ id) => items.find((r) => r.Id === id)?.ProductId;

describe('a customer goods', () => {
  it('shows banned and allowed goods, and a flip is kept for the run', async () => {
    const token = as('deptManager');
    // Both 8002 and 8003 must fall within the first 15 rows for the lookups below, hence the
    // ascending order in place of the default descending one.
    const query = { ...BAN, sortOrder: 'asc' };
    const first = await api('ShareBanProduct/GetPage', { token, query });
    expect(first.data.Items).toHaveLength(15);
    expect(state(first.data.Items, 8002)).toBe(8002);
    expect(state(first.data.Items, 8003)).toBe(0);
    // The two saves go in opposite directions: isClosed 'true' takes row 8002 from 8002 to 0, and
    // 'false' takes row 8003 from 0 to 8003.
    expect((await api('ShareBanProduct/SaveModel', { token, form: { isClosed: 'true', productId: '8002', memberId: '1001' } })).success).toBe(true);
    expect((await api('ShareBanProduct/SaveModel', { token, form: { isClosed: 'false', productId: '8003', memberId: '1001' } })).success).toBe(true);
    // The same query is read again, so the check rests on stored state and not on the replies to
    // the saves.
    const after = (await api('ShareBanProduct/GetPage', { token, query })).data.Items;
    expect([state(after, 8002), state(after, 8003)]).toEqual([0, 8003]);
  });

  // Reach and rights are refused with 403, bad values with 400.
  it.each([
    ['a customer out of reach', 'deptManager', { isClosed: 'false', productId: '8001', memberId: '9999' }, 403],
    ['a user without the right', 'rep', { isClosed: 'false', productId: '8001', memberId: '1001' }, 403],
    ['an unknown product', 'deptManager', { isClosed: 'false', productId: '1', memberId: '1001' }, 400],
    ['a state that is neither', 'deptManager', { isClosed: 'yes', productId: '8001', memberId: '1001' }, 400],
  ])('refuses %s', async (_, user, form, code) => {
    expect(await api('ShareBanProduct/SaveModel', { token: as(user), form })).toMatchObject({ success: false, code });
  });

  it('lists no goods of a customer out of reach, narrows by keyword and sorts by price', async () => {
    expect((await api('ShareBanProduct/GetPage', { token: as('rep'), query: { ...BAN, userId: '5020' } })).success).toBe(false);
    const token = as('rep');
    expect((await api('ShareBanProduct/GetPage', { token, query: { ...BAN, key: '不存在的商品' } })).data.Items).toEqual([]);
    const prices = (await api('ShareBanProduct/GetPage', { token, query: { ...BAN, sortBy: 'SalePrice', limit: '40' } })).data.Items.map((/** @type {any} */ r) => Number(r.SalePrice) || 0);
    // The array is copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and the check could not fail.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });
});

describe('price groups', () => {
  const GROUPS = { key: '', limit: '15', page: '1', PageNo: '0', PageSize: '0' };
  const GOODS = { key: '', category: '0', page: '1', limit: '15', sortBy: '', sortOrder: 'desc', groupId: '1' };
  it('pages 16 groups and searches names', async () => {
    const token = as('rep');
    const first = await api('ShareMemberGroups/GetPage', { token, query: GROUPS });
    expect([first.data.Items.length, first.data.TotalItems]).toEqual([15, 16]);
    expect((await api('ShareMemberGroups/GetPage', { token, query: { ...GROUPS, key: 'B类' } })).data.Items).toEqual([{ Id: 2, Name: 'B类价格' }]);
  });

  it.each([
    ['1', 15, 24],
    ['2', 15, 15],
    ['3', 0, 0],
  ])('group %s gives %i rows of %i', async (groupId, rows, total) => {
    const reply = await api('ShareMemberGroupsProduct/GetPage', { token: as('rep'), query: { ...GOODS, groupId } });
    expect([reply.data.Items.length, reply.data.TotalItems]).toEqual([rows, total]);
    // Group 3 has no goods, so there is no first row to inspect.
    if (rows) expect(reply.data.Items[0]).toHaveProperty('GroupPrice');
  });
});
