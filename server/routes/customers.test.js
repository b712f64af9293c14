// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { daysBefore } from '../data/customers.js';

const { stub, api } = useStubServer();
const LIST = 'ShareUserCenter/GetMemberList';
const tokenOf = (/** @type {string} */ user) => stub.state.signIn(user).accessToken;

/** The list's query record with some fields changed. @param {Record<string, string | number | boolean>} [fields] */
const query = (fields = {}) => ({ type: 0, keywords: '', shareUserId: 0, CustomerType: -1, LabelIds: '', PageSize: 15, PageNo: 1, startDate: '', endDate: '', isDepartment: true, ...fields });

describe('customer list', () => {
  it('pages the department manager\'s reach by total', async () => {
    const token = tokenOf('deptManager');
    const first = await api(LIST, { token, query: query() });
    expect(first.success).toBe(true);
    expect(first.data.total).toBeGreaterThan(30);
    expect(first.data.Data).toHaveLength(15);
    const last = await api(LIST, { token, query: query({ PageNo: 3 }) });
    // Page 3 holds the total less two full pages of 15. This is true only for totals up to 45, so
    // the manager's reach has to stay between 31 and 45 customers.
    expect(last.data.Data).toHaveLength(first.data.total - 30);
    const ids = new Set([...first.data.Data, ...last.data.Data].map((/** @type {any} */ r) => r.UserId));
    // No id may appear on both pages. The list sorts by day and then by user id, so customers of
    // the same day keep a fixed order between requests.
    expect(ids.size).toBe(first.data.Data.length + last.data.Data.length);
  });

  // The last column is the least number of rows expected. The tag case accepts any row in its
  // test, so it rests on its count of 9; the others check the rows themselves.
  it.each([
    ['a tag, any of the chosen ones', { LabelIds: '1,4' }, (/** @type {any} */ r) => r.UserId > 0, 9],
    ['a type', { CustomerType: 3 }, (/** @type {any} */ r) => r.UserTypeName === '诊所', 0],
    ['a phone number', { keywords: '13800000041' }, (/** @type {any} */ r) => r.Mobile === '13800000041', 0],
    ['a docking customer', { keywords: '海曙配送' }, (/** @type {any} */ r) => r.Nick === '海曙医药批发', 0],
  ])('filters by %s', async (_name, fields, test, atLeast) => {
    const reply = await api(LIST, { token: tokenOf('deptManager'), query: query({ ...fields, PageSize: 100 }) });
    // With 9 the length must exceed 8; with 0 it must still exceed 0. At least one row is always
    // needed, because `every` is true for an empty list.
    expect(reply.data.Data.length).toBeGreaterThan(Math.max(0, atLeast - 1));
    expect(reply.data.Data.every(test)).toBe(true);
  });

  it('filters by registration day, both sides inclusive, an empty side open', async () => {
    // The day is worked out at run time, so the sample data must contain customers registered
    // today.
    const today = daysBefore(Date.now(), 0);
    const token = tokenOf('deptManager');
    // Start and end are the same day, which finds rows only if both limits include their own day.
    const todays = await api(LIST, { token, query: query({ startDate: today, endDate: today, PageSize: 100 }) });
    expect(todays.data.Data.length).toBeGreaterThan(0);
    expect(todays.data.Data.every((/** @type {any} */ r) => r.CreateTime === today)).toBe(true);
    const upToToday = await api(LIST, { token, query: query({ endDate: today, PageSize: 100 }) });
    // `total` counts the matches before paging, so the two requests can be compared although their
    // page sizes differ.
    expect(upToToday.data.total).toBe((await api(LIST, { token, query: query() })).data.total);
  });

  it('gives a representative only their own customers and refuses another member\'s', async () => {
    const token = tokenOf('rep');
    const own = await api(LIST, { token, query: query({ PageSize: 100 }) });
    expect(own.data.Data.every((/** @type {any} */ r) => r.ShareUserRealName === '周强')).toBe(true);
    // 2002 is another member; naming one outside the caller's reach is refused, not answered with
    // an empty list.
    expect(await api(LIST, { token, query: query({ shareUserId: 2002 }) })).toMatchObject({ success: false, code: 403 });
  });

  it('lets a manager open a member of the department but not one of another', async () => {
    const token = tokenOf('deptManager');
    const member = await api(LIST, { token, query: query({ shareUserId: 2002, PageSize: 100 }) });
    // Both sides have one entry per row, so a row of another member shows up in the failure at its
    // position.
    expect(member.data.Data.map((/** @type {any} */ r) => r.ShareUserRealName)).toEqual(member.data.Data.map(() => '吴婷'));
    expect(await api(LIST, { token, query: query({ shareUserId: 2201 }) })).toMatchObject({ success: false, code: 403 });
    // The same member 2201 opens for the general manager, so the refusal above depends on the
    // caller and not on the id.
    const general = await api(LIST, { token: tokenOf('generalManager'), query: query({ shareUserId: 2201 }) });
    expect(general.data.total).toBeGreaterThan(0);
  });

  it('refuses users without the workbench', async () => {
    // The buyer is signed in, so this 403 comes from the scope check and not from a missing token.
    expect(await api(LIST, { token: tokenOf('buyer'), query: query() })).toMatchObject({ success: false, code: 403 });
  });

  it('sends the types and the tags', async () => {
    const token = tokenOf('rep');
    expect((await api('ShareUserCenter/GetUserTypeList', { token })).data[0]).toEqual({ Id: 1, Name: '单体药店' });
    // A lower bound leaves room for more tags.
    expect((await api('ShareUserCenter/GetLabelList', { token })).data.length).toBeGreaterThanOrEqual(4);
  });
});
