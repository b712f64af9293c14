// The sales users' recharge list inside the runtime: tabs and a superseded
// tab, the receipt dialog and the one card a confirmation changes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getCurrentPages } from '@/runtime/router';
import { closeApp, formOf, gatewayPage, holdModals, holdReplies, modalContents, ok, openApp, queryOf, refused, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp, type Answers } from '@/test/pageHarness';
import type { ChargeRecord } from './charges';
import { UNKNOWN_OUTCOME } from '@/utils/creation';

/**
 * Route of the page under test, with the leading slash that openApp is given; PAGE carries no
 * query, so the list starts on "全部".
 */
const PAGE = '/pages/user/pages/checkChargeRecord/checkChargeRecord';
const LIST = 'ShareMemberCharge/GetPage';

/**
 * The default state 1 passes canConfirm, so a built row offers "确认收款" unless a test overrides it.
 * Neither chargeTime nor confirmTime is set, so the card starts without a time line. The given
 * fields are spread last and win.
 */
const charge = (id: number, fields: Partial<ChargeRecord> = {}): ChargeRecord => ({
  id,
  userNick: `客户${id}`,
  chargeStatus: 1,
  chargeStatusDesc: '待确认',
  chargeTypeDesc: '线下支付',
  title: '余额充值',
  chargeAmount: 100,
  presentAmount: 0,
  chargeDate: '2024-12-20 10:00:00',
  ...fields,
});

/**
 * The replies must be in place before the app opens, because opening the page already requests the
 * list. A test's own replies are spread last and replace the default.
 */
function open(replies: Answers) {
  serve({ 'JwtHome/GetShareInfo': ok({}), ...replies });
  return openApp(PAGE);
}

/**
 * Gives access to the row objects themselves, so a test can compare identity and not just the
 * drawn text.
 */
const vm = () => getCurrentPages().at(-1)!.vm as unknown as { OrderList: ChargeRecord[] };
const way = () => document.querySelector('#cr-way') as HTMLInputElement;
/**
 * The dialog counts as closed in two cases: no element exists, or one is still in the page but
 * hidden with display none.
 */
const dialogOpen = () => {
  const d = topPage().querySelector('[role="dialog"]') as HTMLElement | null;
  return !!d && d.style.display !== 'none';
};
const confirmButtons = () => [...topPage().querySelectorAll('button')].filter((b) => b.textContent?.trim() === '确认收款');

/**
 * Setting the value from script fires no event, so the input event is sent by hand; without it the
 * page would not learn of the text.
 */
function typeWay(value: string) {
  way().value = value;
  way().dispatchEvent(new Event('input'));
}

beforeEach(() => signIn());
afterEach(() => closeApp());

describe('recharge list', () => {
  it('follows the tab tapped last, drops the late reply of the tab it replaced, then pages through that tab', async () => {
    // Each reply waits under "type/page" and builds a row with id type + 10: tab -1 gives 客户9, tab
    // 0 gives 客户10, tab 1 gives 客户11. The heading alone then tells whose reply was drawn.
    const held = holdReplies(
      (req) => `${queryOf(req).type}/${queryOf(req).page}`,
      (key) => ok({ items: [charge(Number(key.split('/')[0]) + 10, { chargeTypeDesc: key })] }),
    );
    await open({ [LIST]: held.reply });
    await held.answer('-1/1');
    expect(texts('[aria-pressed="true"]')).toEqual(['全部']);

    await tap('线下支付');
    await tap('线上支付');
    // Both tab requests are still unanswered here, so the rows of "全部" stay on screen.
    expect(texts('.mc-heading')).toEqual(['客户9']);
    await held.answer('0/1');
    // The replaced tab answers last; if its reply were applied, the heading would turn into 客户11.
    await held.answer('1/1');
    expect(texts('[aria-pressed="true"]')).toEqual(['线上支付']);
    expect(texts('.mc-heading')).toEqual(['客户10']);

    runHook('onReachBottom');
    await settle();
    // Only the request for page 2 matters here. Its numbers come back as text because they are
    // read from the query.
    expect(queryOf(sent(LIST).at(-1)!)).toEqual({ key: '', type: '0', page: '2', limit: '10' });
  });

  it('keeps the tab and rows when a tab’s reply is refused', async () => {
    await open({ [LIST]: (req) => (queryOf(req).type === '1' ? refused(500, '服务器繁忙') : ok({ items: [charge(1)] })) });
    await tap('线下支付');
    // A refused reply must move neither the pressed tab nor the rows, or the tab would name a list
    // that is not shown.
    expect(texts('[aria-pressed="true"]')).toEqual(['全部']);
    expect(texts('.mc-heading')).toEqual(['客户1']);
  });
});

describe('receipt dialog', () => {
  it('confirms one recharge: only its card changes and loses its button; the way stays for the next', async () => {
    // States 1, 2 and 1: only the first and third rows can be confirmed, which gives the two
    // buttons counted below.
    const rows = [charge(1), charge(2, { chargeStatus: 2, chargeStatusDesc: '已完成' }), charge(3)];
    await open({
      [LIST]: ok({ items: rows }),
      'ShareMemberCharge/ConfirmCharge': ok({ chargeStatus: 2, chargeStatusDesc: '已完成', confirmTime: '2024-12-28 11:00:00' }),
    });
    expect(confirmButtons()).toHaveLength(2);
    // References to the untouched rows, kept so that the toBe checks further down fail if a
    // confirmation replaces them.
    const [, second, third] = vm().OrderList;

    confirmButtons()[0]!.click();
    await settle();
    // With an empty way, wayProblem stops the confirmation first: its notice is the only modal and
    // no request leaves.
    await tap('确认');
    expect(modalContents()).toEqual(['请输入收款方式']);
    expect(sent('ShareMemberCharge/ConfirmCharge')).toHaveLength(0);

    typeWay('现金');
    // Queues a cancel for the next modal, so the question is asked and declined. The tap after it
    // has nothing queued and counts as confirmed.
    tp().test.modalAnswers.push({ cancel: true });
    await tap('确认');
    expect(sent('ShareMemberCharge/ConfirmCharge')).toHaveLength(0);
    expect(dialogOpen()).toBe(true);

    await tap('确认');
    // The first entry is the empty-way notice, skipped here; the question appears twice because
    // the first one was cancelled.
    expect(modalContents().slice(1)).toEqual(['您确认收款吗?', '您确认收款吗?', '确认收款成功！']);
    expect(formOf(sent('ShareMemberCharge/ConfirmCharge')[0]!)).toEqual({ id: '1', chargeWay: '现金' });
    expect(dialogOpen()).toBe(false);
    const first = texts('.mc-card')[0]!;
    expect(first).toContain('已完成');
    // The confirmTime of the reply makes timeLine choose the confirmation date, with the typed way
    // beside it.
    expect(first).toContain('确认日期：2024-12-28 11:00:00');
    expect(first).toContain('现金');
    // State 2 no longer passes canConfirm, so the remaining button belongs to the third row and is
    // now at index 0.
    expect(confirmButtons()).toHaveLength(1);
    expect(vm().OrderList[1]).toBe(second);
    expect(vm().OrderList[2]).toBe(third);

    confirmButtons()[0]!.click();
    await settle();
    expect(way().value).toBe('现金');
  });

  it('steps aside while the question and the success are shown over it', async () => {
    await open({ [LIST]: ok({ items: [charge(1)] }), 'ShareMemberCharge/ConfirmCharge': ok({ chargeStatus: 2, chargeStatusDesc: '已完成' }) });
    confirmButtons()[0]!.click();
    await settle();
    typeWay('现金');
    // Modals now stay open until the test answers them, so the dialog can be checked while each
    // one is showing.
    const modals = holdModals();
    await tap('确认');
    expect(modals.open.map((m) => m.content)).toEqual(['您确认收款吗?']);
    expect(dialogOpen()).toBe(false);
    // Answering the question sends the request, and its success opens the second modal.
    await modals.confirm();
    expect(modals.open.map((m) => m.content)).toEqual(['确认收款成功！']);
    expect(dialogOpen()).toBe(false);
    await modals.confirm();
    expect(dialogOpen()).toBe(false);
    expect(texts('.mc-card')[0]).toContain('已完成');
    modals.restore();
  });

  it('comes back with its text after a lost reply, and that recharge stays locked', async () => {
    // A gateway page says nothing about whether the server recorded the receipt, hence the message
    // for an unknown outcome.
    await open({ [LIST]: ok({ items: [charge(1)] }), 'ShareMemberCharge/ConfirmCharge': { raw: gatewayPage(502) } });
    confirmButtons()[0]!.click();
    await settle();
    typeWay('转账');
    await tap('确认');
    expect(modalContents().slice(-2)).toEqual(['您确认收款吗?', UNKNOWN_OUTCOME.chargeConfirm]);
    expect(dialogOpen()).toBe(true);
    expect(way().value).toBe('转账');

    await tap('确认');
    // The count stays at 1: the second attempt repeats the message without sending, since the
    // first may have gone through.
    expect(sent('ShareMemberCharge/ConfirmCharge')).toHaveLength(1);
    expect(modalContents().at(-1)).toBe(UNKNOWN_OUTCOME.chargeConfirm);
    expect(dialogOpen()).toBe(true);
  });

  it('stays open with its text when the server refuses', async () => {
    await open({ [LIST]: ok({ items: [charge(1)] }), 'ShareMemberCharge/ConfirmCharge': refused(2, '该充值已确认收款') });
    confirmButtons()[0]!.click();
    await settle();
    typeWay('转账');
    await tap('确认');
    expect(modalContents().at(-1)).toBe('该充值已确认收款');
    expect(dialogOpen()).toBe(true);
    expect(way().value).toBe('转账');
    // A refusal is a definite answer, so the row keeps state 1 and its button.
    expect(confirmButtons()).toHaveLength(1);
  });
});
