// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { addRecharge } from '../data/recharges.js';

/**
 * Drives the manager and rep endpoints through a stub server and checks who may call them, how
 * customer lists page and search, how a points change moves two totals, and how a recharge is
 * confirmed. Each test signs in a sample user for a token, calls api, and compares the reply or
 * the records in stub.state, which the routes change too. The fixed totals hold only from the
 * seeded state: two tests each add 40 points and both expect 400.
 */
const { stub, api } = useStubServer();

/** @param {string} user */
const tokenOf = (user) => stub.state.signIn(user).accessToken;

const READS = [
  ['ManagerMemberCapital/GetPage', { key: '', type: -1, page: 1, limit: 10 }],
  ['ManagerMemberCapital/GetDetailPage', { key: '', id: 1001, page: 1, limit: 10 }],
  ['ManagerMemberIntegral/GetPage', { key: '', type: -1, page: 1, limit: 10 }],
  ['ManagerMemberIntegral/GetDetailPage', { key: '', id: 1001, page: 1, limit: 10 }],
  ['ShareMemberCharge/GetPage', { key: '', type: -1, page: 1, limit: 10 }],
];

describe('roles', () => {
  it.each([
    // endpoint, user allowed, users refused
    ['ManagerMemberCapital/GetPage', 'manager', ['buyer', 'rep']],
    ['ManagerMemberIntegral/GetDetailPage', 'manager', ['buyer', 'rep']],
    ['ShareMemberCharge/GetPage', 'rep', ['buyer', 'manager']],
  ])('%s answers %s and refuses the others', async (endpoint, allowed, others) => {
    // slice(1) drops the endpoint name, and the remaining query object is split into pairs and
    // rebuilt. An endpoint absent from READS would give an empty query, not an error here.
    const query = Object.fromEntries(READS.find(([e]) => e === endpoint)?.slice(1).flatMap((q) => Object.entries(q)) ?? []);
    expect(await api(endpoint, { token: tokenOf(allowed), query })).toMatchObject({ success: true });
    for (const user of others) expect(await api(endpoint, { token: tokenOf(user), query })).toMatchObject({ success: false, code: 403 });
    // Without a token the code is 806, which keeps a missing sign-in apart from a signed-in user
    // lacking the role, who gets 403.
    expect(await api(endpoint, { query })).toMatchObject({ success: false, code: 806 });
  });

  it.each([
    ['IsManagerCapital', 'ManagerMemberCapital/GetPage'],
    ['IsManagerIntegral', 'ManagerMemberIntegral/GetPage'],
    ['IsManager', 'ManagerMemberIntegral/GetPage'],
  ])('needs %s as well for %s', async (flag, endpoint) => {
    // One flag is cleared per case and the others stay as seeded, so losing this flag alone must
    // cost access. The points list appears twice because it needs both IsManagerIntegral and
    // IsManager.
    stub.state.users.manager.record[flag] = false;
    expect(await api(endpoint, { token: tokenOf('manager'), query: { key: '', type: -1, page: 1, limit: 10 } })).toMatchObject({ success: false, code: 403 });
  });

  it('refuses changes as well as reads', async () => {
    const points = { operationType: '0', integral: '5', remark: '', userId: '1001' };
    expect(await api('ManagerMemberIntegral/PostIntegral', { token: tokenOf('rep'), form: points })).toMatchObject({ success: false, code: 403 });
    // The rep may normally confirm recharge 5013, as the confirmation test below does, so clearing
    // this flag is what turns the same request into a 403.
    stub.state.users.rep.record.IsCheckChargeRecord = false;
    expect(await api('ShareMemberCharge/ConfirmCharge', { token: tokenOf('rep'), form: { id: '5013', chargeWay: '现金' } })).toMatchObject({ success: false, code: 403 });
  });
});

describe('customer lists', () => {
  it('pages by limit and finds by name, phone or inviter', async () => {
    const token = tokenOf('manager');
    const page = async (/** @type {Record<string, string | number>} */ q) => (await api('ManagerMemberCapital/GetPage', { token, query: { key: '', type: -1, page: 1, limit: 10, ...q } })).data.items;
    expect(await page({})).toHaveLength(10);
    // Ten rows and then two make twelve customers; the page after the last is an empty list, not a
    // failure.
    expect(await page({ page: 2 })).toHaveLength(2);
    expect(await page({ page: 3 })).toEqual([]);
    expect((await page({ key: '百草' })).map((/** @type {any} */ r) => r.MemberId)).toEqual([1006]);
    expect((await page({ key: '13900000004' })).map((/** @type {any} */ r) => r.MemberId)).toEqual([1006, 1007]);
    expect(await page({ key: '王海' })).toEqual([expect.objectContaining({ UserNick: '', RealName: '王海' })]);
  });
});

describe('points operation', () => {
  // The defaults form a valid request that adds 40 points to customer 1001. A case replaces just
  // the fields it tests, so a refusal can be traced to them.
  const post = (/** @type {Record<string, string>} */ form) =>
    api('ManagerMemberIntegral/PostIntegral', { token: tokenOf('manager'), form: { operationType: '0', integral: '40', remark: '活动奖励', userId: '1001', ...form } });

  it('adds to both totals, takes from the available ones and books a movement', async () => {
    // The customer starts with 360 available and 1200 in the history total: adding 40 gives 400
    // and 1240, then taking 100 gives 300 while the history total stays at 1240.
    expect((await post({})).data).toEqual({ AvailableIntegrals: 400, HistoryIntegrals: 1240 });
    expect((await post({ operationType: '1', integral: '100' })).data).toEqual({ AvailableIntegrals: 300, HistoryIntegrals: 1240 });
    const detail = (await api('ManagerMemberIntegral/GetDetailPage', { token: tokenOf('manager'), query: { key: '', id: 1001, page: 1, limit: 10 } })).data.items;
    expect(detail.slice(0, 2).map((/** @type {any} */ r) => r.Integral)).toEqual([-100, 40]);
  });

  it('moves the sample buyer\'s own points and reads its own balance', async () => {
    await post({});
    const buyer = tokenOf('buyer');
    const user = (await api('JwtUserCenter/GetUser', { token: buyer })).data;
    expect(user.Integral).toBe(400);
    expect(stub.state.users.buyer.record.HistoryIntegral).toBe(1240);
    // Written straight into the record to show that the manager's list reads the balance the
    // buyer's account holds now.
    stub.state.users.buyer.record.Balance = 99.5;
    const row = (await api('ManagerMemberCapital/GetPage', { token: tokenOf('manager'), query: { key: '康宁', type: -1, page: 1, limit: 10 } })).data.items[0];
    expect(row).toMatchObject({ MemberId: 1001, Balance: 99.5, AvailableIntegrals: 400 });
  });

  // Amounts travel as text, so blanks and words must be refused along with zero, negatives and
  // fractions; %j quotes the value, which keeps the empty and the blank case distinct in the test
  // names.
  it.each([['0'], ['-5'], ['1.5'], ['abc'], [''], [' ']])('refuses the points %j', async (integral) => {
    expect(await post({ integral })).toMatchObject({ success: false, code: 2, msg: '积分须为正整数' });
  });

  // 361 is one above the 360 available, the smallest amount that must be refused.
  it.each([
    [{ operationType: '1', integral: '361' }, '客户可用积分不足'],
    [{ userId: '999' }, '客户不存在'],
    [{ operationType: '2' }, '请选择要进行的操作'],
  ])('refuses %j', async (form, msg) => {
    expect(await post(form)).toMatchObject({ success: false, msg });
  });
});

describe('recharge confirmation', () => {
  const list = async (/** @type {number} */ type, page = 1) =>
    (await api('ShareMemberCharge/GetPage', { token: tokenOf('rep'), query: { key: '', type, page, limit: 10 } })).data.items;

  it('lists by way of payment', async () => {
    const all = [...(await list(-1)), ...(await list(-1, 2))];
    expect(all.length).toBeGreaterThan(10);
    expect((await list(1)).every((/** @type {any} */ r) => r.chargeType === 1)).toBe(true);
    expect((await list(0)).every((/** @type {any} */ r) => r.chargeType === 0)).toBe(true);
    expect(all.some((/** @type {any} */ r) => r.chargeStatus === 1)).toBe(true);
  });

  it('confirms a waiting recharge once and credits the buyer', async () => {
    const token = tokenOf('rep');
    const before = Number(stub.state.users.buyer.record.Balance);
    const reply = await api('ShareMemberCharge/ConfirmCharge', { token, form: { id: '5013', chargeWay: '现金' } });
    expect(reply.data).toMatchObject({ chargeStatus: 2, chargeStatusDesc: '已完成', confirmTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(stub.state.users.buyer.record.Balance).toBeCloseTo(before + 520, 2);
    expect((await list(1))[0]).toMatchObject({ id: 5013, chargeStatus: 2, chargeWay: '现金' });
    // The repeat must be refused and the balance checked again afterwards, since a second credit
    // would leave it 1040 up instead of 520.
    expect(await api('ShareMemberCharge/ConfirmCharge', { token, form: { id: '5013', chargeWay: '现金' } })).toMatchObject({ success: false, msg: '该充值已确认收款' });
    expect(stub.state.users.buyer.record.Balance).toBeCloseTo(before + 520, 2);
  });

  it('lists and confirms a recharge the buyer added', async () => {
    addRecharge(stub.state, { id: 6001, userId: 1001, userNick: '康宁大药房', chargeType: 1, chargeTypeDesc: '线下支付', chargeStatus: 1, chargeStatusDesc: '待确认', title: '余额充值', chargeAmount: 88, presentAmount: 0, chargeDate: '2024-12-28 10:00:00', chargeTime: '', confirmTime: '', chargeWay: '', inviteUserId: 0 });
    expect((await list(1))[0]).toMatchObject({ id: 6001 });
    // A blank way of payment is refused and leaves the recharge waiting, which is why the next
    // call with the same id can still succeed.
    expect(await api('ShareMemberCharge/ConfirmCharge', { token: tokenOf('rep'), form: { id: '6001', chargeWay: '' } })).toMatchObject({ success: false, msg: '请输入收款方式' });
    expect(await api('ShareMemberCharge/ConfirmCharge', { token: tokenOf('rep'), form: { id: '6001', chargeWay: '转账' } })).toMatchObject({ success: true });
  });
});
