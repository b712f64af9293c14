// @vitest-environment node
// @ts-check
// The rep centre on the stub: the promotion-code picture, and the members and their counts within the caller's reach.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

const { stub, api } = useStubServer();
const tokenOf = (/** @type {string} */ name) => stub.state.signIn(name).accessToken;
const LIST = 'ShareUserCenter/GetDepartmentMemberList';
const COUNT = 'ShareUserCenter/GetDepartmentMemberCount';
/**
 * The fields are strings, as they would stand in a query string. A test passes just what differs
 * from the first page of fifteen with status 1.
 */
const query = (/** @type {Record<string, string>} */ fields) => ({ keywords: '', status: '1', pageSize: '15', pageNo: '1', ...fields });

describe('the promotion code', () => {
  it('answers a representative a picture the stub serves, and nothing for another invitation type', async () => {
    const token = tokenOf('rep');
    const reply = await api('JwtUserCenter/GetWxAppletCode', { token, query: { inviteType: '1' } });
    expect(reply.success).toBe(true);
    // The reply's address is resolved against the stub's own, and the picture is then fetched
    // without a token, the way an image element would load it.
    const picture = await fetch(new URL(reply.data, stub.url));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The route checks the invitation type before the user, so type 2 is refused even for a
    // representative.
    expect((await api('JwtUserCenter/GetWxAppletCode', { token, query: { inviteType: '2' } })).success).toBe(false);
    // Here the type is right, and the refusal comes from the buyer's record, which has no
    // `IsShareUser` set.
    expect((await api('JwtUserCenter/GetWxAppletCode', { token: tokenOf('buyer'), query: { inviteType: '1' } })).success).toBe(false);
  });
});

describe('the department members', () => {
  it('counts and pages the own department by tab, ending on a short page', async () => {
    const token = tokenOf('deptManager');
    const counts = await api(COUNT, { token });
    // These two counts fix the numbers below: 17 working members make a page of 15 and a page of
    // 2, and 17 + 3 gives the 20 of status 0.
    expect(counts.data).toEqual({ workingCount: 17, resignCount: 3 });
    const first = await api(LIST, { token, query: query({}) });
    expect(first.data.Data).toHaveLength(15);
    expect(first.data.Data.every((/** @type {any} */ m) => !m.IsResign && m.DepartmentName === '浙江大区')).toBe(true);
    expect((await api(LIST, { token, query: query({ pageNo: '2' }) })).data.Data).toHaveLength(2);
    const left = await api(LIST, { token, query: query({ status: '2' }) });
    // Both sides are sorted, so the test states who is in the tab for status 2 and leaves their
    // order open.
    expect(left.data.Data.map((/** @type {any} */ m) => m.Name).sort()).toEqual(['杨帆', '郭敏', '高远'].sort());
    expect((await api(LIST, { token, query: query({ status: '0' }) })).data.total).toBe(20);
    // Status 0 spans both tabs, so the keyword is searched among working and resigned members
    // alike.
    expect((await api(LIST, { token, query: query({ status: '0', keywords: '罗静' }) })).data.Data.map((/** @type {any} */ m) => m.UserId)).toEqual([2112]);
  });

  // Each row gives the user, whether the list answers, and the number of members in reach.
  it.each([
    ['rep', true, 20],
    ['generalManager', true, 23],
    ['repBare', false, 0],
  ])('%s: answered %s with %s members in all', async (name, answered, total) => {
    const token = tokenOf(name);
    const counts = await api(COUNT, { token });
    const list = await api(LIST, { token, query: query({ status: '0' }) });
    // The counts succeed for all three users. For somebody without a department the count route
    // answers zeros, while the list refuses and carries the message checked below.
    expect([counts.success, list.success]).toEqual([true, answered]);
    expect(counts.data.workingCount + counts.data.resignCount).toBe(total);
    if (answered) expect(list.data.total).toBe(total);
    else expect(list.msg).toBe('您还没有所属省区，无法查看省区人员');
  });
});
