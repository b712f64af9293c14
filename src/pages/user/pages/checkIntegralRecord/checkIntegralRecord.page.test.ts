// The managers' points list inside the runtime: the points dialog for one
// customer, its checks, cancel and refusal, and the card it changes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getCurrentPages } from '@/runtime/router';
import { closeApp, formOf, gatewayPage, modalContents, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, texts, topPage, tp, type Answers } from '@/test/pageHarness';
import type { IntegralSummary } from '@/components/managerList/cards';
import { UNKNOWN_OUTCOME } from '@/utils/creation';

const PAGE = '/pages/user/pages/checkIntegralRecord/checkIntegralRecord';

/**
 * Totals follow from the id: customer 2 starts with 2 available and 4 in history, so a card that
 * is changed by mistake or misplaced can be told from its numbers.
 */
const customer = (id: number, fields: Partial<IntegralSummary> = {}): IntegralSummary => ({
  MemberId: id,
  UserNick: `客户${id}`,
  RealName: '',
  UserRegDate: '2024-01-01',
  UserPhone: '',
  InviteUser: '',
  InviteUserPhone: '',
  AvailableIntegrals: id,
  HistoryIntegrals: id * 2,
  ...fields,
});

const ROWS = [customer(1), customer(2), customer(3)];

/**
 * A test's replies are spread last, so they can replace the three default rows as well as add an
 * endpoint.
 */
function open(replies: Answers = {}) {
  serve({ 'JwtHome/GetShareInfo': ok({}), 'ManagerMemberIntegral/GetPage': ok({ items: ROWS }), ...replies });
  return openApp(PAGE);
}

const vm = () => getCurrentPages().at(-1)!.vm as unknown as { OrderList: IntegralSummary[] };
const dialog = () => topPage().querySelector('[role="dialog"]') as HTMLElement | null;
/**
 * A dialog that is kept in the page but hidden counts as closed, the same as one that was never
 * drawn.
 */
const dialogOpen = () => !!dialog() && dialog()!.style.display !== 'none';
const points = () => document.querySelector('#ip-points') as HTMLInputElement;
const remark = () => document.querySelector('#ip-remark') as HTMLInputElement;
const cards = () => texts('.mc-card');

/**
 * The event is needed because a value set from script does not tell the page that anything was
 * typed.
 */
function type(input: HTMLInputElement, value: string) {
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

/**
 * The index counts the "积分操作" buttons in card order, so 1 means the second card, customer 2 in the
 * default rows.
 */
async function operateOn(index: number) {
  const buttons = [...topPage().querySelectorAll('button')].filter((b) => b.textContent?.trim() === '积分操作');
  buttons[index]!.click();
  await settle();
}

beforeEach(() => signIn());
afterEach(() => closeApp());

describe('points list', () => {
  it('asks for ten a page with the status option and opens the dialog, not the detail, from "积分操作"', async () => {
    serve({ 'JwtHome/GetShareInfo': ok({}), 'ManagerMemberIntegral/GetPage': ok({ items: ROWS }) });
    await openApp(`${PAGE}?status=3`);
    // The status of the page address travels as the type of the list request.
    expect(queryOf(sent('ManagerMemberIntegral/GetPage')[0]!)).toEqual({ key: '', type: '3', page: '1', limit: '10' });
    await operateOn(1);
    expect(dialogOpen()).toBe(true);
    // The stack still holds one page, so tapping the button did not also count as a tap on the
    // card around it.
    expect(routeStack()).toEqual(['pages/user/pages/checkIntegralRecord/checkIntegralRecord']);
  });
});

describe('points dialog', () => {
  it('changes only that customer’s card and starts empty for the next customer', async () => {
    // The reply holds new totals, not differences: 2 + 50 = 52 available and 4 + 50 = 54 in
    // history. The card shows them as they come.
    await open({ 'ManagerMemberIntegral/PostIntegral': ok({ AvailableIntegrals: 52, HistoryIntegrals: 54 }) });
    const [first, , third] = vm().OrderList;
    await operateOn(1);
    type(points(), '50');
    await tap('确认');
    expect(modalContents()).toEqual(['您确认此次操作吗?', '操作成功！']);
    // The operation was never touched, so it goes out as "0", and the MemberId of the second card
    // becomes the userId.
    expect(formOf(sent('ManagerMemberIntegral/PostIntegral')[0]!)).toEqual({ operationType: '0', integral: '50', remark: '', userId: '2' });
    expect(cards()[1]).toContain('可用积分52');
    expect(cards()[1]).toContain('历史积分54');
    // The same objects as before: neighbouring rows are neither copied nor reloaded.
    expect(vm().OrderList[0]).toBe(first);
    expect(vm().OrderList[2]).toBe(third);
    // Still the single request from opening the page, so the card was changed in place.
    expect(sent('ManagerMemberIntegral/GetPage')).toHaveLength(1);
    expect(dialogOpen()).toBe(false);

    // A finished operation empties the form, so the 50 points given to customer 2 cannot be sent
    // to customer 3 by accident.
    await operateOn(2);
    expect(points().value).toBe('');
    expect(remark().value).toBe('');
    expect((document.querySelector('input[type="radio"][value="0"]') as HTMLInputElement).checked).toBe(true);
  });

  it('updates the customer it was for even when the list moved meanwhile', async () => {
    // Keeps the resolver of the reply, so the test decides when the operation is answered.
    let answer: (() => void) | null = null;
    await open({ 'ManagerMemberIntegral/PostIntegral': () => new Promise((resolve) => (answer = () => resolve(ok({ AvailableIntegrals: 99, HistoryIntegrals: 99 })))) });
    await operateOn(2);
    type(points(), '5');
    await tap('确认');
    // a search put the customer higher up before the reply came
    serve({ 'JwtHome/GetShareInfo': ok({}), 'ManagerMemberIntegral/GetPage': ok({ items: [ROWS[2], ROWS[0]] }) });
    // The search replaces the list while the operation is still unanswered: customer 3 moves from
    // index 2 to index 0.
    await tap('搜索');
    answer!();
    await settle();
    // The row has to be found by customer; a remembered index 2 would point past the two cards now
    // listed.
    expect(cards()[0]).toContain('可用积分99');
    expect(cards()[1]).toContain('可用积分1');
  });

  it('keeps the dialog and its values after a refusal, a cancel and an empty field', async () => {
    await open({ 'ManagerMemberIntegral/PostIntegral': refused(2, '积分须为正整数') });
    await operateOn(0);
    // Only the empty field is stopped on the page, before the question and without a request.
    await tap('确认');
    expect(modalContents()).toEqual(['请输入要操作的积分']);
    expect(sent('ManagerMemberIntegral/PostIntegral')).toHaveLength(0);

    (document.querySelector('input[type="radio"][value="1"]') as HTMLInputElement).click();
    // "1.5" passes the page's own check, which leaves judging the number to the server.
    type(points(), '1.5');
    type(remark(), '扣回');
    // The next question is answered with cancel; the one after it has no queued answer and is
    // confirmed.
    tp().test.modalAnswers.push({ cancel: true });
    await tap('确认');
    expect(sent('ManagerMemberIntegral/PostIntegral')).toHaveLength(0);
    expect(dialogOpen()).toBe(true);

    await tap('确认');
    expect(formOf(sent('ManagerMemberIntegral/PostIntegral')[0]!)).toEqual({ operationType: '1', integral: '1.5', remark: '扣回', userId: '1' });
    expect(modalContents().at(-1)).toBe('积分须为正整数');
    expect(dialogOpen()).toBe(true);
    // The refusal leaves the form as typed, so the user can correct it without starting over.
    expect([points().value, remark().value]).toEqual(['1.5', '扣回']);
    expect(cards()[0]).toContain('可用积分1');

    // cancelling the dialog keeps the values for the next opening
    await tap('取消');
    expect(dialogOpen()).toBe(false);
    // Index 2 is a different customer from the one the values were typed for: the form belongs to
    // the page, not to a row.
    await operateOn(2);
    expect([points().value, remark().value]).toEqual(['1.5', '扣回']);
  });

  it('comes back with its values after a lost reply, and that customer stays locked', async () => {
    await open({ 'ManagerMemberIntegral/PostIntegral': { raw: gatewayPage(502) } });
    await operateOn(1);
    type(points(), '50');
    await tap('确认');
    // The gateway page leaves open whether the points were booked, so the user sees the
    // unknown-outcome message and not a refusal.
    expect(modalContents()).toEqual(['您确认此次操作吗?', UNKNOWN_OUTCOME.points]);
    expect(dialogOpen()).toBe(true);
    expect(points().value).toBe('50');

    await tap('确认');
    // Confirming again sends nothing for this customer, because a second request could book the 50
    // points twice.
    expect(sent('ManagerMemberIntegral/PostIntegral')).toHaveLength(1);
    expect(modalContents().at(-1)).toBe(UNKNOWN_OUTCOME.points);
    expect(dialogOpen()).toBe(true);
  });
});
