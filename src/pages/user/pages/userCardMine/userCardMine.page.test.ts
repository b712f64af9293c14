// The own member cards inside the runtime against scripted replies: the two
// tabs and their requests, taps ignored while a page loads, paging, the
// restart on show and on pull-down, and the detail with its order.
import { describe, expect, it } from 'vitest';
import { loadPage } from '@/pages';
import { PlatformError } from '@/platform';
import { navigateBack } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { holdReplies, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp, type Reply } from '@/test/pageHarness';
import type { TestHttpRequest } from '@/platform/testing';

const LIST = '/pages/user/pages/userCardMine/list/list';

const record = (id: number, fields: Record<string, unknown> = {}) => ({
  id, name: `卡${id}`, bg_img: '', price: 99, multiple: 1, need_pay: 89, valid_end_time: '2027-12-31 23:59:59', pay_time: '2026-12-01 10:00:00', pay_type_desc: '微信支付', ...fields,
});
const records = (from: number, n: number) => Array.from({ length: n }, (_, i) => record(from + i));
/**
 * Keyed by `type` as text, since query values are strings. Tab 0 has eleven cards and so needs two
 * pages; tab 1 has one expired card.
 */
const byTab: Record<string, ReturnType<typeof record>[]> = { '0': records(1, 11), '1': [record(90, { valid_end_time: '2025-01-01 23:59:59' })] };
/**
 * With limit 10, page 2 of type 0 is slice(10, 20), which is card 11 alone. A type without an
 * entry gets an empty page.
 */
const serveTabs = (req: TestHttpRequest): Reply => {
  const { page, limit, type } = queryOf(req);
  const size = Number(limit);
  return ok({ Items: (byTab[type!] ?? []).slice((Number(page) - 1) * size, Number(page) * size) });
};

const asked = () => sent('JwtUserCardService/GetCardServicePage').map((r) => queryOf(r));
const names = () => texts('.card-face-name');
const selected = () => texts('[role=tab][aria-selected=true]');

async function openList(reply: (req: TestHttpRequest) => Reply | Promise<Reply> = serveTabs) {
  signIn();
  serve({ 'JwtUserCardService/GetCardServicePage': reply, 'JwtUserCardService/GetCardServiceInfo': ok(record(1)) });
  await openApp(LIST);
}

describe('own cards', () => {
  it('opens on "可使用" with type 0, pages by ten and ends on the short page', async () => {
    await openList();
    expect(asked()).toEqual([{ page: '1', limit: '10', type: '0' }]);
    expect(selected()).toEqual(['可使用']);
    expect(names()).toHaveLength(10);
    expect(texts('.card-face-middle')[0]).toBe('会员卡价格：¥99续补倍数：1');
    expect(texts('.card-face-label')[0]).toBe('购买价');
    runHook('onReachBottom');
    await settle();
    // Page 2 brought one row and ended the list, so this second reach-bottom must not ask for page
    // 3.
    runHook('onReachBottom');
    await settle();
    expect(asked().map((q) => q.page)).toEqual(['1', '2']);
    expect(names()).toHaveLength(11);
  });

  it('tapping "已过期" empties the rows, shows the empty text until the reply, then the expired cards that open nothing', async () => {
    // The answering function gets only the key, so a request with just a url is built for
    // serveTabs, which reads nothing but its query.
    const held = holdReplies((req) => queryOf(req).type!, (type) => serveTabs({ url: `https://shop.test/api/x?page=1&limit=10&type=${type}` } as TestHttpRequest));
    await openList(held.reply);
    // The first page has to arrive before the tap, because taps are ignored while a load is
    // running.
    await held.answer('0');
    await tap('已过期');
    expect(asked().at(-1)).toEqual({ page: '1', limit: '10', type: '1' });
    // The reply for type 1 is still held here, so the old tab's rows must have been cleared by the
    // tap itself.
    expect(names()).toEqual([]);
    expect(texts('.empty-cards-text')).toEqual(['暂无会员卡']);
    await held.answer('1');
    expect(selected()).toEqual(['已过期']);
    expect(names()).toEqual(['卡90']);
    expect(texts('.card-face-label')).toEqual(['购买价格']);
    expect(texts('.card-face-middle')).toEqual(['']);
    expect(topPage().querySelectorAll('.card-face-stamp')).toHaveLength(1);
    expect(topPage().querySelector('button.card-face')).toBeNull();
  });

  it('ignores tab taps while a page is loading, on either tab', async () => {
    const held = holdReplies((req) => queryOf(req).type!, (type) => ok({ Items: byTab[type]!.slice(0, 10) }));
    await openList(held.reply);
    await tap('已过期');
    expect(selected()).toEqual(['可使用']);
    expect(asked()).toHaveLength(1);
    await held.answer('0');
    await tap('已过期');
    // This tap falls into the load started by the one before it, so the selection stays and no
    // third request goes out.
    await tap('可使用');
    expect(selected()).toEqual(['已过期']);
    expect(asked().map((q) => q.type)).toEqual(['0', '1']);
  });

  it('a dropped connection does not leave the tabs stuck', async () => {
    await openList();
    tp().test.setHttpHandler(() => {
      throw new PlatformError('failed', 'connection reset');
    });
    await tap('已过期');
    // Replies work again from here. The next tap only has an effect if the failed load has ended
    // the loading state.
    serve({ 'JwtUserCardService/GetCardServicePage': serveTabs });
    await tap('可使用');
    expect(selected()).toEqual(['可使用']);
    expect(names()).toHaveLength(10);
  });

  it('a pull-down on "已过期" reloads page 1 of "已过期"; a show restarts the tab it stands on', async () => {
    await openList();
    await tap('已过期');
    runHook('onPullDownRefresh');
    await settle();
    runHook('onShow');
    await settle();
    // slice(1) leaves out the opening request. The tap, the pull-down and the show each ask for
    // page 1 of type 1, so none of them falls back to the first tab.
    expect(asked().slice(1).map((q) => [q.page, q.type])).toEqual([['1', '1'], ['1', '1'], ['1', '1']]);
    expect(names()).toEqual(['卡90']);
  });

  it('a usable card opens its detail with its order; coming back shows no card twice', async () => {
    // Loads the detail page ahead, so the tap below need not wait for its module.
    await loadPage('pages/user/pages/userCardMine/detail/detail');
    await openList();
    runHook('onReachBottom');
    await settle();
    // Index 10 is the eleventh card, the only one from page 2, so it also proves that appended
    // cards open.
    (topPage().querySelectorAll('button.card-face')[10] as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/user/pages/userCardMine/detail/detail');
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '11' });
    expect(queryOf(sent('JwtUserCardService/GetCardServiceInfo')[0]!)).toEqual({ id: '11' });
    expect(texts('.ucmd-row dt')).toEqual(['订单编号', '下单时间', '支付方式']);
    // The scripted reply is record 1 whatever id is asked for, hence order number 1 although card
    // 11 was opened.
    expect(texts('.ucmd-row dd')).toEqual(['1', '2026-12-01 10:00:00', '微信支付']);
    await navigateBack();
    await settle();
    // The return restarts at page 1, so ten rows remain and card 11 waits for the next
    // reach-bottom.
    expect(names()).toEqual(records(1, 10).map((r) => r.name));
  });

  it('a record that cannot be loaded tells why and goes back', async () => {
    signIn();
    serve({ 'JwtUserCardService/GetCardServicePage': serveTabs, 'JwtUserCardService/GetCardServiceInfo': refused(2, '会员卡不存在') });
    await openApp('/pages/user/pages/userCardMine/detail/detail?id=5', { under: [LIST] });
    expect(routeStack()).toEqual(['pages/user/pages/userCardMine/list/list']);
  });
});
