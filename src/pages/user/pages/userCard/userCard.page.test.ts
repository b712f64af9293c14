// The cards for sale, a card's detail and its purchase inside the runtime
// against scripted replies: paging and its restart on show, the detail's
// failure and the purchase's channels, its one request per tap and every
// ending of the payment.
import { afterAll, describe, expect, it } from 'vitest';
import type { ComponentOptions } from 'vue';
import CardFace from '@/components/memberCard/CardFace.vue';
import { PlatformError } from '@/platform';
import { navigateBack } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import {
  formOf,
  holdReplies,
  modalContents,
  ok,
  openApp,
  pushPage,
  queryOf,
  refused,
  routeStack,
  runHook,
  sent,
  serve,
  settle,
  signIn,
  tap,
  texts,
  topPage,
  tp,
  type Replies,
  type Reply,
} from '@/test/pageHarness';
import type { TestHttpRequest } from '@/platform/testing';

const LIST = '/pages/user/pages/userCard/list/list';
const BUY = '/pages/user/pages/userCard/buy/buy?id=3';
const WX = { id: 'Shop.Payment.WeiXinPay_App', name: '微信支付', paytype: 0 };
const ALI = { id: 'Shop.Payment.Alipay_App', name: '支付宝支付', paytype: 0 };
/**
 * The server sends this order as JSON text in `url`. The WeChat Pay case expects that text
 * unchanged in orderString and the parsed object in orderInfo.
 */
const ORDER = { appid: 'wx1', partnerid: 'p', prepayid: 'pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' };

/**
 * `fields` is spread last, so a case can override any default, such as the price or the timed-sale
 * values.
 */
const card = (id: number, fields: Record<string, unknown> = {}) => ({
  id, name: `卡${id}`, bg_img: '', price: 99, date: 1, unit: '年', info: '会员价购药', is_flash_sale: 0, is_flash_sale_expire: 0, flash_sale_djs: 0, ...fields,
});
const cards = (from: number, n: number) => Array.from({ length: n }, (_, i) => card(from + i));
/**
 * Cuts pages from the whole list: with limit 10, page 2 of eleven cards is slice(10, 20), which
 * holds one card. The array is read at each request, so changing it in place changes the pages
 * served later.
 */
const pageOf = (all: unknown[]) => (req: TestHttpRequest): Reply => {
  const { page, limit } = queryOf(req);
  const size = Number(limit);
  return ok({ Items: all.slice((Number(page) - 1) * size, Number(page) * size) });
};

const names = () => texts('.card-face-name');

/** Redraws of card faces, by card id. */
const redrawn: unknown[] = [];
/**
 * This is the component object itself and not a copy, so a hook set here also runs for the faces
 * that the pages draw.
 */
const counted = CardFace as ComponentOptions;
const beforeUpdate = counted.beforeUpdate;
// Vue calls beforeUpdate before a redraw but not on the first mount, so a newly added face leaves
// no entry in `redrawn`.
counted.beforeUpdate = function (this: { $props: { card: { id: unknown } } }) {
  redrawn.push(this.$props.card.id);
};
// The component is shared by whatever imports it, so the former hook is put back when these tests
// are done.
afterAll(() => {
  counted.beforeUpdate = beforeUpdate;
});
const pagesAsked = () => sent('JwtUserCard/GetCardPage').map((r) => queryOf(r).page);

/**
 * Signing in and scripting the replies come before openApp, since opening the list already sends
 * the request for page 1. `under` names the pages that lie beneath it in the stack.
 */
async function openList(reply: Replies[string], under?: string[]) {
  signIn();
  serve({ 'JwtUserCard/GetCardPage': reply, 'JwtUserCard/GetCardInfo': ok(card(1)) });
  await openApp(LIST, { under });
}

describe('cards for sale', () => {
  it('pages eleven cards by ten and asks for nothing after the short page', async () => {
    // Page 1 is full with ten rows, so the list goes on; page 2 brings a single row and ends it.
    // The second reach-bottom must therefore send nothing.
    await openList(pageOf(cards(1, 11)));
    expect(queryOf(sent('JwtUserCard/GetCardPage')[0]!)).toEqual({ page: '1', limit: '10' });
    expect(names()).toHaveLength(10);
    expect(texts('.card-face-open')[0]).toBe('开通');
    runHook('onReachBottom');
    await settle();
    expect(names()).toHaveLength(11);
    expect(topPage().querySelector('.card-list')!.classList.contains('isEnd')).toBe(true);
    runHook('onReachBottom');
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('with exactly ten cards, the empty second page ends the list and adds nothing', async () => {
    // Ten rows fill page 1 exactly, so the list cannot tell yet that it is complete. Only the
    // empty page 2 ends it, and the second reach-bottom stays silent.
    await openList(pageOf(cards(1, 10)));
    runHook('onReachBottom');
    await settle();
    runHook('onReachBottom');
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(names()).toHaveLength(10);
  });

  it('each show starts again from page 1: no card twice, none lost', async () => {
    const all = cards(1, 15);
    await openList(pageOf(all));
    runHook('onReachBottom');
    await settle();
    expect(names()).toHaveLength(15);
    // Index 12 is the thirteenth face, and ids start at 1, so the detail must open with id 13. It
    // also lies on the second page, which proves that appended rows can be tapped.
    (topPage().querySelectorAll('button.card-face')[12] as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/user/pages/userCard/detail/detail');
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '13' });
    // a card was withdrawn meanwhile
    all.splice(0, 1);
    await navigateBack();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    // With card 1 gone, cards 2 to 15 remain: page 1 now holds 2 to 11, and the next page adds 12
    // to 15. Rows kept from the earlier load would show up here as duplicates or as the withdrawn
    // card.
    expect(names()).toEqual(all.slice(0, 10).map((c) => c.name));
    runHook('onReachBottom');
    await settle();
    expect(names()).toEqual(all.map((c) => c.name));
  });

  it('coming back draws again only the card that changed', async () => {
    const all = cards(1, 3);
    await openList(pageOf(all));
    await pushPage('/pages/user/pages/userCard/poster/poster');
    all[1] = { ...all[1]!, price: 88 };
    // Emptied just before the return, so that only redraws caused by the reload are counted.
    redrawn.length = 0;
    await navigateBack();
    await settle();
    // The reload replaces page 1 in full, yet only card 2 has a new price. An entry for 1 or 3
    // would mean that unchanged faces are drawn again.
    expect(redrawn).toEqual([2]);
    expect(texts('.card-face-price')).toEqual(['¥99', '¥88', '¥99']);
  });

  it('shows the empty picture and text, and after a pull-down only the new rows', async () => {
    let rows = [] as unknown[];
    // The wrapper looks up `rows` at each request. Passing pageOf(rows) directly would keep
    // serving the first, empty array, because `rows` is reassigned below.
    await openList((req) => pageOf(rows)(req));
    expect(texts('.empty-cards-text')).toEqual(['暂无会员卡']);
    rows = cards(1, 2);
    runHook('onPullDownRefresh');
    await settle();
    expect(names()).toEqual(['卡1', '卡2']);
    expect(texts('.empty-cards-text')).toEqual([]);
  });

  it('asks a failed page again, and a dropped connection does not stop the list', async () => {
    let failures = 1;
    await openList((req) => {
      // The counter is touched only for page 2: its first request sees 1 and is refused, the next
      // sees 0 and gets the rows.
      if (queryOf(req).page === '2' && failures-- > 0) return refused(2, '忙');
      return pageOf(cards(1, 13))(req);
    });
    runHook('onReachBottom');
    await settle();
    expect(names()).toHaveLength(10);
    // A refused page does not move the list on, so the same reach-bottom asks for page 2 again
    // instead of page 3 or nothing.
    runHook('onReachBottom');
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(names()).toHaveLength(13);

    await openList(pageOf(cards(1, 13)));
    const handler = pageOf(cards(1, 13));
    let drop = true;
    // Here the request itself throws, unlike the refusal above, which is a reply. `drop` is read
    // per request, so clearing it later restores the connection without another handler.
    tp().test.setHttpHandler((req) => {
      if (drop) throw new PlatformError('failed', 'connection reset');
      return { status: 200, contentType: 'application/json', body: JSON.stringify(handler(req)) };
    });
    runHook('onReachBottom');
    await settle();
    drop = false;
    runHook('onReachBottom');
    await settle();
    expect(names()).toHaveLength(13);
  });

  it('drops the reply of a load that a later show replaced', async () => {
    // Both loads ask for page 1, so their replies wait under the same key and are let go one by
    // one. Each carries the same three cards; if the replaced load still counted, its rows could
    // appear twice.
    const held = holdReplies((req) => queryOf(req).page, () => ok({ Items: cards(1, 3) }));
    await openList(held.reply);
    runHook('onShow');
    await settle();
    await held.answer('1');
    await held.answer('1');
    expect(names()).toEqual(['卡1', '卡2', '卡3']);
  });
});

describe('card detail', () => {
  const DETAIL = '/pages/user/pages/userCard/detail/detail?id=1';

  // 3723 seconds are 1 hour, 2 minutes and 3 seconds. The pattern also accepts 02 at the end,
  // since the clock may tick once before the text is read.
  it.each([
    ['on a running timed sale', { is_flash_sale: 1, is_flash_sale_expire: 0, flash_sale_djs: 3723 }, [expect.stringMatching(/^距结束01:02:0[23]$/)]],
    ['whose timed sale is over', { is_flash_sale: 1, is_flash_sale_expire: 1, flash_sale_djs: 3723 }, ['']],
    ['not on a timed sale', { is_flash_sale: 0, is_flash_sale_expire: 0 }, ['']],
  ])('a card %s', async (_case, fields, middle) => {
    signIn();
    serve({ 'JwtUserCard/GetCardInfo': ok(card(1, { ...fields, info: '全年会员价' })) });
    await openApp(DETAIL);
    expect(queryOf(sent('JwtUserCard/GetCardInfo')[0]!)).toEqual({ id: '1' });
    expect(texts('.card-face-middle')).toEqual(middle);
    expect(texts('.card-face-open')).toEqual([]);
    // On its own detail page the face is no button, so a tap on it cannot open the same detail
    // again.
    expect(topPage().querySelector('button.card-face')).toBeNull();
    expect(texts('.ucd-info-text')).toEqual(['全年会员价']);
    await tap('立即购买');
    expect(routeStack().at(-1)).toBe('pages/user/pages/userCard/buy/buy');
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '1' });
  });

  it.each([
    ['a refusal the client shows', refused(2, '会员卡不存在'), ['提示:会员卡不存在']],
    ['a refusal the client keeps quiet', refused(0, '会员卡已下架'), ['提示:会员卡已下架']],
  ])('%s: the reason once, then back one page', async (_case, reply, shown) => {
    signIn();
    serve({ 'JwtUserCard/GetCardPage': ok({ Items: [] }), 'JwtUserCard/GetCardInfo': reply });
    // The list lies underneath so that there is a page to go back to; the final stack then shows
    // that exactly one page was left.
    await openApp(DETAIL, { under: [LIST] });
    // The full list of modals is compared, so a reason shown by both the client and the page would
    // fail as a second entry.
    expect(tp().test.dialogs.calls.flatMap((c) => (c.kind === 'modal' ? [`${c.options.title}:${c.options.content}`] : []))).toEqual(shown);
    expect(routeStack()).toEqual(['pages/user/pages/userCard/list/list']);
  });
});

describe('card purchase', () => {
  // Gives each endpoint of the purchase a working reply. `replies` is spread last, so a case
  // replaces just the endpoint it is about.
  async function openBuy(replies: Replies = {}) {
    signIn();
    serve({
      'JwtUserCard/GetCardPage': ok({ Items: [] }),
      'JwtUserCardService/GetCardServicePage': ok({ Items: [] }),
      'JwtUserCard/GetCardInfo': ok(card(3, { price: 99.5 })),
      'JwtPayment/GetEnablePaymentList': ok([WX, ALI, { id: 'Shop.Payment.Other', name: '其他支付', paytype: 0 }]),
      'JwtUserCard/PostBuyCard': ok({ url: JSON.stringify(ORDER) }),
      ...replies,
    });
    await openApp(BUY);
  }
  // What was handed to the platform's payment call, in order; an empty list means that no payment
  // was started.
  const paid = () => tp().test.calls.filter((c) => c.api === 'payment.pay').map((c) => c.args[0]);
  const chosen = () => [...topPage().querySelectorAll('[role=radio]')].map((b) => b.getAttribute('aria-checked'));

  it('shows the amount with two decimals and the channels, the first chosen; a tap moves the mark', async () => {
    await openBuy();
    expect(queryOf(sent('JwtPayment/GetEnablePaymentList')[0]!)).toEqual({ types: 'app' });
    expect(texts('.card-face-price')).toEqual(['¥99.5']);
    // The same price of 99.5 appears in two forms: the card face prints it as it is, while the
    // amount line pads it to two decimals.
    expect(texts('.ucb-amount-value')).toEqual(['¥99.50']);
    expect(texts('.ucb-channel-name')).toEqual(['微信支付', '支付宝支付', '其他支付']);
    expect(chosen()).toEqual(['true', 'false', 'false']);
    (topPage().querySelectorAll('[role=radio]')[1] as HTMLButtonElement).click();
    await settle();
    expect(chosen()).toEqual(['false', 'true', 'false']);
    // a later show keeps the choice
    runHook('onShow');
    await settle();
    expect(chosen()).toEqual(['false', 'true', 'false']);
  });

  // Columns after the name: the purchase reply, the payment's answer, the orders expected at the
  // payment call, the message and the final route. An undefined answer means that the payment went
  // through. The first row's reply also carries a redirect, which must not change the route.
  it.each<[string, Reply, PlatformError | undefined, unknown[], string, string]>([
    ['paid with WeChat Pay: the parsed order, then the own cards', ok({ url: JSON.stringify(ORDER), redirect: '/pages/home/home' }), undefined, [{ provider: 'wxpay', orderString: JSON.stringify(ORDER), orderInfo: ORDER }], '支付成功', 'pages/user/pages/userCardMine/list/list'],
    ['cancelled: the cards for sale, not the own cards', ok({ url: JSON.stringify(ORDER) }), new PlatformError('cancelled', 'closed'), [expect.anything()], '支付失败', 'pages/user/pages/userCard/list/list'],
    ['a device without in-app payment says so', ok({ url: JSON.stringify(ORDER) }), new PlatformError('unavailable', 'payment'), [expect.anything()], '支付失败（当前环境不支持应用内支付，未产生扣款）', 'pages/user/pages/userCard/list/list'],
    ['a reply without an order: nothing is paid', ok({}), undefined, [], '支付配置无效，请联系管理员', 'pages/user/pages/userCard/list/list'],
  ])('%s', async (_case, reply, answer, orders, text, route) => {
    await openBuy({ 'JwtUserCard/PostBuyCard': reply });
    // Queued before the tap, because the payment follows the purchase reply without a pause. In
    // the row without an order no payment starts, so the answer stays unused.
    tp().test.answers.pay.push(answer);
    await tap('支付');
    // The body is compared as text, which fixes the order of the fields too. Card id 3 comes from
    // the page's address, and the channel is the first one, chosen without a tap.
    expect(sent('JwtUserCard/PostBuyCard').map((r) => [r.method, r.body])).toEqual([['POST', 'chargeId=3&typeid=Shop.Payment.WeiXinPay_App&types=app&code=&from=']]);
    expect(paid()).toEqual(orders);
    expect(modalContents()).toEqual([text]);
    expect(routeStack()).toEqual([route]);
  });

  it('hands an Alipay order string on unchanged', async () => {
    await openBuy({ 'JwtUserCard/PostBuyCard': ok({ url: 'app_id=1&sign=s' }) });
    (topPage().querySelectorAll('[role=radio]')[1] as HTMLButtonElement).click();
    await settle();
    tp().test.answers.pay.push(undefined);
    await tap('支付');
    expect(formOf(sent('JwtUserCard/PostBuyCard')[0]!).typeid).toBe('Shop.Payment.Alipay_App');
    // This string is not JSON, so orderInfo falls back to the same text as orderString.
    expect(paid()).toEqual([{ provider: 'alipay', orderString: 'app_id=1&sign=s', orderInfo: 'app_id=1&sign=s' }]);
  });

  it('with no channel, "支付" sends nothing and says nothing', async () => {
    await openBuy({ 'JwtPayment/GetEnablePaymentList': refused(0, '') });
    await tap('支付');
    expect(sent('JwtUserCard/PostBuyCard')).toEqual([]);
    expect(modalContents()).toEqual([]);
  });

  it('one request per tap: a second tap while the purchase runs sends nothing', async () => {
    // The constant key puts any purchase request under 'buy', so the reply can be held until both
    // taps are done.
    const held = holdReplies(() => 'buy', () => ok({ url: JSON.stringify(ORDER) }));
    await openBuy({ 'JwtUserCard/PostBuyCard': held.reply });
    await tap('支付');
    await tap('支付');
    expect(sent('JwtUserCard/PostBuyCard')).toHaveLength(1);
    expect(topPage().querySelector('.ucb-pay')!.getAttribute('aria-busy')).toBe('true');
    // The payment's answer has to be ready before the purchase reply is released, as that reply
    // starts the payment.
    tp().test.answers.pay.push(undefined);
    await held.answer('buy');
    expect(routeStack()).toEqual(['pages/user/pages/userCardMine/list/list']);
  });

  it('a dropped connection stops the spinner, says where to look and sends no second purchase', async () => {
    await openBuy({
      'JwtUserCard/PostBuyCard': () => {
        throw new PlatformError('failed', 'connection reset');
      },
    });
    await tap('支付');
    expect(topPage().querySelector('.ucb-pay')!.getAttribute('aria-busy')).toBe('false');
    expect(routeStack()).toEqual(['pages/user/pages/userCard/buy/buy']);
    await tap('支付');
    // The server may have taken the order before the connection broke, so the second tap repeats
    // the message and must not send the purchase again.
    expect(sent('JwtUserCard/PostBuyCard')).toHaveLength(1);
    expect(modalContents()).toEqual(Array(2).fill('网络异常，会员卡订单可能已经生成，请先到会员卡中查看'));
  });

  it('the countdown rests while another page covers the purchase', async () => {
    await openBuy({ 'JwtUserCard/GetCardInfo': ok(card(3, { is_flash_sale: 1, is_flash_sale_expire: 0, flash_sale_djs: 60 })) });
    // Sixty seconds read 00:01:00 at first and 00:00:59 a tick later; the pattern accepts both.
    expect(texts('.card-face-timer')).toEqual([expect.stringMatching(/^00:0[01]:[05]\d$/)]);
    await pushPage('/pages/user/pages/userCard/poster/poster');
    // The poster is on top, so the purchase page is the second from the end. The instance is kept
    // in a variable because the same one must report being uncovered after the return.
    const covered = getCurrentPages().at(-2)!.vm as unknown as { covered: boolean };
    expect(covered.covered).toBe(true);
    await navigateBack();
    await settle();
    expect(covered.covered).toBe(false);
  });
});
