// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

const { stub, api } = useStubServer();
const STATS = 'ShareUserCenter/GetShareUserStatistics';
const tokenOf = (/** @type {string} */ user) => stub.state.signIn(user).accessToken;

describe('workbench figures', () => {
  it('gives the representative their own figures', async () => {
    const reply = await api(STATS, { token: tokenOf('rep') });
    expect(reply).toMatchObject({ success: true, code: 1 });
    expect(reply.data).toMatchObject({ monthOrderAmounts: 1234.5, memberIncrease: 37, allOrders: 29, waitReceivingTrades: 0 });
  });

  it.each([
    ['a buyer', 'buyer', null],
    ['a representative whose workbench is closed', 'rep', 'IsOpenAppTeam'],
    ['a user with the workbench but no representative', 'rep', 'IsShareUser'],
  ])('refuses %s', async (_name, user, cleared) => {
    if (cleared) stub.state.users[user].record[cleared] = false;
    expect(await api(STATS, { token: tokenOf(user) })).toMatchObject({ success: false, code: 403, msg: '没有相关权限' });
  });

  it('asks for a sign-in without a token', async () => {
    expect(await api(STATS)).toMatchObject({ success: false, code: 806 });
  });
});
