// @vitest-environment node
// @ts-check
// The customer row's actions on the stub: switches, the member list and the transfer, each within the caller's reach.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { customerOf } from '../data/customers.js';

/**
 * The cases count on switches not carrying over from one test to the next: "without the switch"
 * passes no flags and expects 403, although earlier cases have turned IsOpenCustomerDisabled on.
 */
const { stub, api } = useStubServer();
const CHECK = 'ShareUserCenter/GetSetUserCheck';
const AUDIT = 'ShareUserCenter/GetSetUserAudit';
const MEMBERS = 'ShareUserCenter/GetDepartmentMemberList';
const ORGANIZE = 'ShareUserCenter/GetSetUserOrganize';

/** rep (2001, 浙江大区) with the given switches set. @param {Record<string, boolean>} [flags] */
function repWith(flags = {}) {
  // The flags are written into the stub's own user record, not a copy, and before the sign-in.
  // They are only added or overwritten, so a switch left out of flags keeps the value it already
  // had.
  Object.assign(stub.state.users.rep.record, flags);
  return stub.state.signIn('rep').accessToken;
}
/**
 * The transfer needs both: a manager role, for which IsGeneralManager would also do, and the
 * transfer switch. The refusal cases below take one away at a time.
 */
const MANAGER = { IsDepartmentManager: true, IsOpenCustomerTransfer: true };

describe('account and audit switches', () => {
  // The sixth column, the expected field value, isn't printed in the test name. The route stores
  // status === '1', so '1' gives true and '0' gives false.
  it.each([
    [CHECK, 'IsOpenCustomerDisabled', 'Disabled', 1001, '1', true],
    [CHECK, 'IsOpenCustomerDisabled', 'Disabled', 5002, '0', false],
    [AUDIT, 'IsOpenCustomerAssociate', 'Associate', 1002, '1', true],
    [AUDIT, 'IsOpenCustomerAssociate', 'Associate', 1001, '0', false],
  ])('%s with %s sets %s of customer %i by status %s', async (endpoint, flag, field, userId, status, value) => {
    const reply = await api(endpoint, { token: repWith({ [flag]: true }), query: { userId, status } });
    expect(reply).toMatchObject({ success: true, code: 1 });
    // The reply carries no data on success, so the change is read from the stub's state.
    expect(customerOf(stub.state, userId)?.[field]).toBe(value);
  });

  // Each row stops at a different check of the route, which run in this order: the switch (403),
  // the status (400), then the caller's reach (400). Customer 5007 is sent with a valid status so
  // that only the reach can refuse it.
  it.each([
    ['without the switch', {}, { userId: 1001, status: 1 }, 403],
    ['for a customer of another member', { IsOpenCustomerDisabled: true }, { userId: 5007, status: 1 }, 400],
    ['with a status other than 0 or 1', { IsOpenCustomerDisabled: true }, { userId: 1001, status: 2 }, 400],
  ])('refuses %s and changes nothing', async (_name, flags, query, code) => {
    // Comparing with the earlier value works whether the field starts as true, false or not set at
    // all.
    const before = customerOf(stub.state, query.userId)?.Disabled;
    expect(await api(CHECK, { token: repWith(flags), query })).toMatchObject({ success: false, code });
    expect(customerOf(stub.state, query.userId)?.Disabled).toBe(before);
  });
});

describe('department members', () => {
  it('pages the department ten at a time, searched by name or phone', async () => {
    const token = repWith();
    const first = await api(MEMBERS, { token, query: { keywords: '', pageNo: 1, pageSize: 10 } });
    expect(first.data.Data).toHaveLength(10);
    const second = await api(MEMBERS, { token, query: { keywords: '', pageNo: 2, pageSize: 10 } });
    // Holds only while the department has between 10 and 20 members: with 14, page 2 has 4 rows,
    // but with 25 it would have 10 and not 15.
    expect(second.data.Data.length).toBe(first.data.total - 10);
    expect([...first.data.Data, ...second.data.Data].every((/** @type {any} */ m) => m.DepartmentName === '浙江大区')).toBe(true);
    // The words are matched as a part of the name, nick or mobile, so another member whose fields
    // contain them would add a row and break the exact list.
    const found = await api(MEMBERS, { token, query: { keywords: '李娜', pageNo: 1, pageSize: 10 } });
    expect(found.data.Data.map((/** @type {any} */ m) => [m.UserId, m.Name, m.Mobile])).toEqual([[2101, '李娜', '13900000101']]);
  });

  it.each([
    [1, (/** @type {any} */ m) => !m.IsResign],
    [2, (/** @type {any} */ m) => m.IsResign],
  ])('keeps status %i to working or left members', async (status, test) => {
    // The large page size puts up to 100 matches on one page, so the check isn't limited to the
    // first ten.
    const reply = await api(MEMBERS, { token: repWith(), query: { keywords: '', pageNo: 1, pageSize: 100, status } });
    // every() is true for an empty list, so without this line a filter that drops everybody would
    // pass.
    expect(reply.data.Data.length).toBeGreaterThan(0);
    expect(reply.data.Data.every(test)).toBe(true);
  });
});

describe('transfer', () => {
  it('puts a customer under the chosen member, whose customer count grows', async () => {
    const token = repWith(MANAGER);
    // Asks the server anew on each call, so the count reflects the transfer. Taking the first row
    // relies on the search finding member 2101 alone.
    const count = async () =>
      (await api(MEMBERS, { token, query: { keywords: '李娜', pageNo: 1, pageSize: 10 } })).data.Data[0].CustomerCount;
    const before = await count();
    expect(await api(ORGANIZE, { token, query: { userId: 1001, shareUserId: 2101 } })).toMatchObject({ success: true });
    expect(customerOf(stub.state, 1001)?.ShareUserId).toBe(2101);
    // The count grows by one only because customer 1001 isn't under member 2101 beforehand.
    expect(await count()).toBe(before + 1);
  });

  // The first two rows fail the combined role and switch check with 403. The others pass it and
  // get 400: 5032 before any member is looked up, 2201 because the member isn't in scope, and
  // 2105, who is found but has left.
  it.each([
    ['a representative without a manager role', { IsOpenCustomerTransfer: true }, { userId: 1001, shareUserId: 2101 }, 403],
    ['a manager without the transfer switch', { IsDepartmentManager: true }, { userId: 1001, shareUserId: 2101 }, 403],
    ['a member of another department', MANAGER, { userId: 1001, shareUserId: 2201 }, 400],
    ['a member who has left', MANAGER, { userId: 1001, shareUserId: 2105 }, 400],
    ['a customer out of reach', MANAGER, { userId: 5032, shareUserId: 2101 }, 400],
  ])('refuses %s and moves nothing', async (_name, flags, query, code) => {
    const owner = customerOf(stub.state, query.userId)?.ShareUserId;
    expect(await api(ORGANIZE, { token: repWith(flags), query })).toMatchObject({ success: false, code });
    expect(customerOf(stub.state, query.userId)?.ShareUserId).toBe(owner);
  });
});
