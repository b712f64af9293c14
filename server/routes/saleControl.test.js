// @vitest-environment node
// @ts-check
// Sale-exclusion lines on the stub: paging and search, title checks, saves kept, members within reach.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

const { stub, api } = useStubServer();
const as = (/** @type {string} */ name) => stub.state.signIn(name).accessToken;
/**
 * The page is steered by limit and page, as text like any query value; PageNo and PageSize are
 * sent along as 0 and must not disturb it.
 */
const LIST = { key: '', limit: '15', page: '1', PageNo: '0', PageSize: '0' };

describe('the lines', () => {
  it('pages 16 lines 15 and 1, searches titles, and keeps a new line first', async () => {
    const token = as('rep');
    const first = await api('ShareBanGroup/GetPage', { token, query: LIST });
    // 16 lines at 15 a page leave exactly 1 for page 2, so both a full and a short page are
    // covered.
    expect(first.data.TotalItems).toBe(16);
    expect(first.data.Items).toHaveLength(15);
    expect((await api('ShareBanGroup/GetPage', { token, query: { ...LIST, page: '2' } })).data.Items).toHaveLength(1);
    const found = await api('ShareBanGroup/GetPage', { token, query: { ...LIST, key: '诊所' } });
    expect(found.data.Items.map((/** @type {any} */ g) => g.Title)).toEqual(['西湖区诊所']);
    // The title also shows that a hyphen and a hash are allowed, unlike the full-width comma
    // refused below.
    expect((await api('ShareBanGroup/AddModel', { token, form: { Title: '新线-1#', Remark: '' } })).success).toBe(true);
    const again = await api('ShareBanGroup/GetPage', { token, query: LIST });
    // Listed afresh: the total rises from 16 to 17 and the new line heads page 1.
    expect(again.data.TotalItems).toBe(17);
    expect(again.data.Items[0]).toMatchObject({ Title: '新线-1#' });
  });

  // Blanks alone count as no title, and the last case is 21 characters long, one over the limit of
  // 20.
  it.each([
    ['', '请输入标题'],
    ['   ', '请输入标题'],
    ['甲，乙', '不能输入特殊字符'],
    ['一二三四五六七八九十一二三四五六七八九十一', '标题不能超过20个字'],
  ])('refuses the title %j with %s', async (Title, msg) => {
    const reply = await api('ShareBanGroup/AddModel', { token: as('rep'), form: { Title, Remark: '' } });
    expect(reply).toMatchObject({ success: false, code: 400, msg });
  });

  it('refuses changes to a user without the line right', async () => {
    const reply = await api('ShareBanGroup/DeleteModel', { token: as('rep2'), form: { Id: '316' } });
    expect(reply).toMatchObject({ success: false, code: 403 });
  });
});

describe('the members', () => {
  // LIST has no id of its own, so spreading it after the id leaves 316 in place.
  const DETAIL = { id: '316', ...LIST };
  it('lists only customers in reach and adds one once', async () => {
    const token = as('rep');
    const mine = await api('ShareBanGroup/GetDetailPage', { token, query: DETAIL });
    // The comparison covers order and completeness: a member outside the representative's reach
    // would show up as an extra id.
    expect(mine.data.Items.map((/** @type {any} */ m) => m.UserId)).toEqual([1001, 5001, 5003]);
    expect(mine.data.Items[0]).toMatchObject({ UserNick: '康宁大药房', UserCompanyName: '康宁大药房有限公司', UserCellPhone: '13800000001' });
    expect((await api('ShareBanGroup/AddDetailModel', { token, form: { UserId: '5005', MemberBanGroupId: '316' } })).success).toBe(true);
    // The same form a second time is refused with code 0, which the members page shows itself.
    expect(await api('ShareBanGroup/AddDetailModel', { token, form: { UserId: '5005', MemberBanGroupId: '316' } })).toMatchObject({ success: false, code: 0, msg: '该客户已在排销线中' });
    // 3 members and one successful addition make 4; the refused repeat added nothing.
    expect((await api('ShareBanGroup/GetDetailPage', { token, query: DETAIL })).data.TotalItems).toBe(4);
  });

  it('refuses a customer of another representative and removes by membership and customer', async () => {
    const token = as('rep');
    // Customer 5007 fails on reach, before the members of the line are looked at.
    expect(await api('ShareBanGroup/AddDetailModel', { token, form: { UserId: '5007', MemberBanGroupId: '315' } })).toMatchObject({ success: false, code: 0 });
    const [only] = (await api('ShareBanGroup/GetDetailPage', { token, query: { ...DETAIL, id: '315' } })).data.Items;
    // The right membership with customer 0 matches no member, so the line stays as it was for the
    // next call.
    expect((await api('ShareBanGroup/DeleteDetailModel', { token, form: { Id: String(only.Id), UserId: '0', MemberBanGroupId: '315' } })).success).toBe(false);
    expect((await api('ShareBanGroup/DeleteDetailModel', { token, form: { Id: String(only.Id), UserId: String(only.UserId), MemberBanGroupId: '315' } })).success).toBe(true);
    // With its one visible member gone the line still answers, as an empty page.
    expect((await api('ShareBanGroup/GetDetailPage', { token, query: { ...DETAIL, id: '315' } })).data).toEqual({ Items: [], TotalItems: 0 });
  });
});
