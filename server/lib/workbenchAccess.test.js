// @vitest-environment node
// @ts-check
// The workbench's endpoints answer only representatives with the workbench open.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { buildRouteTable } from '../app.js';
import { routeModules } from '../routes/index.js';
import { isWorkbenchEndpoint, NO_RIGHT } from './workbenchAccess.js';

const { stub, api } = useStubServer();

/** @param {string} user */
const tokenOf = (user) => stub.state.signIn(user).accessToken;
/**
 * A controller under the workbench check, so the caller's switches decide between the answer and
 * the refusal.
 */
const REGIONS = 'ShareShippingAddress/GetRegionAll';

describe('workbench endpoints', () => {
  // The name test reads only the part before the slash and needs a capital after "Share", which
  // rules out `JwtHome/GetShareInfo` and `Shared/Thing`. `ShareMemberCharge` fits the pattern but
  // is exempted by `OWN_ROLE_CHECK`.
  it.each([
    ['ShareOrder/SubmitOrder', true],
    ['ShareUserCenter/GetShareUserStatistics', true],
    ['ShareMemberCharge/GetPage', false],
    ['JwtHome/GetShareInfo', false],
    ['Shared/Thing', false],
  ])('%s is a workbench endpoint: %s', (endpoint, expected) => {
    expect(isWorkbenchEndpoint(endpoint)).toBe(expected);
  });

  it.each(['rep', 'rep2'])('answer the representative %s', async (user) => {
    expect(await api(REGIONS, { token: tokenOf(user) })).toMatchObject({ success: true });
  });

  // Both switches must be true, so the two representative rows turn off one at a time to show that
  // neither suffices alone.
  it.each([
    ['a buyer', 'buyer', {}],
    ['a representative without the workbench switch', 'rep', { IsOpenAppTeam: false }],
    ['the workbench switch without the representative role', 'rep', { IsShareUser: false }],
  ])('refuse %s', async (_case, user, change) => {
    Object.assign(stub.state.users[user].record, change);
    // The whole envelope is compared, so a refusal that carried data would fail here.
    expect(await api(REGIONS, { token: tokenOf(user) })).toEqual({ success: false, code: 403, msg: NO_RIGHT, data: null });
  });

  it('ask a signed-out caller to sign in', async () => {
    // Without a user the refusal is 806, decided before any switch is read.
    expect(await api(REGIONS)).toMatchObject({ success: false, code: 806 });
  });

  it('every Share… endpoint of the stub refuses a buyer, whatever module defines it', async () => {
    const token = tokenOf('buyer');
    // Taken from the route table itself, so a newly added Share… endpoint is covered without
    // editing this test.
    const endpoints = [...buildRouteTable(routeModules).keys()].filter(isWorkbenchEndpoint);
    // An empty list would let the loop below pass without checking anything.
    expect(endpoints.length).toBeGreaterThan(0);
    for (const endpoint of endpoints) expect(await api(endpoint, { token }), endpoint).toMatchObject({ success: false, code: 403 });
  });

  it('leave the recharge confirmation to its own role check: no workbench switch needed', async () => {
    // With this switch off, an endpoint under the workbench check would answer 403.
    stub.state.users.rep.record.IsOpenAppTeam = false;
    expect(await api('ShareMemberCharge/GetPage', { token: tokenOf('rep'), query: { key: '', type: -1, page: 1, limit: 10 } })).toMatchObject({ success: true });
  });
});

describe('the second representative', () => {
  it('bills advanced orders and may not change prices', async () => {
    const user = await api('JwtUserCenter/GetUser', { token: tokenOf('rep2') });
    expect(user.data).toMatchObject({ UserName: 'rep2', IsShareUser: true, IsOpenAppTeam: true, IsOpenSuperOrder: true, IsChangePrice: false });
  });
});
