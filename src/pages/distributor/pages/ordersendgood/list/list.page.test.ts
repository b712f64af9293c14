// A sales order's shipments inside the runtime against scripted replies: one
// request per show, the card's links, the invoice download and what a failed
// or broken reply leaves.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpReply } from '@/platform';
import { loadPage } from '@/pages';
import { closeApp, endpointOf, holdReplies, modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, settle, SHELL, signIn, tap, texts, topPage, tp, type Replies, type Reply } from '@/test/pageHarness';
import type { Shipment } from './shipmentCard';

/**
 * Routes on the stack carry no leading slash, which is why the assertions below compare with
 * PAGE.slice(1).
 */
const PAGE = '/pages/distributor/pages/ordersendgood/list/list';
const LIST = 'ShareOrder/GetShareOrderSendGoods';
const REP = { UserId: 2001, IsShareUser: true, IsOpenAppTeam: true };
const PDF = 'https://shop.test/static/documents/inspection-report.pdf';

/**
 * The base record has a tracking number and no invoices, so its card draws just the tracking link.
 * The fields passed in are spread last and win over these defaults.
 */
const shipment = (fields: Partial<Shipment> = {}): Shipment => ({
  OrderSendGoodId: 'XS1',
  OrderId: 202612002,
  ShippingTime: '2026-12-15 16:40:12',
  Amount: 32,
  ShipTo: '刘芳',
  CellPhone: '138',
  Address: 'A',
  CompanyName: '顺丰速运',
  ShipNumber: 'SF1',
  InvoiceFiles: [],
  ...fields,
});

/** API replies by endpoint; a text entry is sent as a non-JSON body. Files by address. */
function serveAll(replies: Record<string, Replies[string] | string>, files: Record<string, HttpReply> = {}): void {
  // Later spreads win, so a test can replace a shell reply or the user record by naming the same
  // endpoint. Each call builds a new table and installs a new handler, which is how a test changes
  // the replies halfway.
  const table: Record<string, Replies[string] | string> = { ...SHELL, 'JwtUserCenter/GetUser': ok(REP), ...replies };
  tp().test.setHttpHandler((req) => {
    // Downloads are matched by their full address before any endpoint lookup. An address without
    // an entry gets a 404, and the missing invoice case relies on that.
    if (req.kind === 'download') return files[req.url] ?? { status: 404, contentType: 'text/plain', body: 'Not Found' };
    const entry = table[endpointOf(req)];
    if (typeof entry === 'string') return { status: 502, contentType: 'text/html', body: entry };
    // A function entry sees the request, so it can count calls or hold its answer. An endpoint
    // with no entry gets a refusal inside a normal envelope, sent with HTTP status 200 like the
    // other JSON replies.
    const reply: Reply | Promise<Reply> = typeof entry === 'function' ? entry(req) : (entry ?? refused(404, 'none'));
    const asHttp = (r: Reply): HttpReply => ({ status: 200, contentType: 'application/json', body: JSON.stringify(r) });
    // A promise is passed on unresolved, so the request stays open until the test answers it.
    return reply instanceof Promise ? reply.then(asHttp) : asHttp(reply);
  });
}

const loadingShown = () => tp().test.dialogs.calls.some((c) => c.kind === 'loading');
const cards = () => [...topPage().querySelectorAll('.sc-card')];

beforeEach(async () => {
  signIn();
  // The pages a card opens, loaded before the taps.
  await Promise.all(['pages/distributor/pages/ordersendgood/detail/detail', 'pages/distributor/pages/logistics/logistics'].map((p) => loadPage(p)));
});
afterEach(() => closeApp());

describe('shipment list page', () => {
  it('asks once per show and pull-down with the order id, refreshes the user record, and shows every shipment', async () => {
    serveAll({
      [LIST]: ok({
        Data: [
          shipment({ InvoiceFiles: [{ File: PDF }, { File: '/b.png' }, { File: '/c.csv' }], ErpRewardCommissionAmount: 0.8 }),
          shipment({ OrderSendGoodId: 'XS2', CompanyName: '', ShipNumber: '' }),
        ],
      }),
    });
    await openApp(`${PAGE}?id=202612002`);
    expect(sent(LIST).map(queryOf)).toEqual([{ orderId: '202612002' }]);
    expect(sent('JwtUserCenter/GetUser')).toHaveLength(1);
    expect(loadingShown()).toBe(false);
    expect(texts('.sc-date')).toEqual(['发货日期:2026-12-15', '发货日期:2026-12-15']);
    expect(texts('.sc-commission')).toEqual(['奖励金额:0.8']);
    // The first card draws one link per invoice file, then tracking. The second has neither files
    // nor a ShipNumber, so no link is left, and its empty CompanyName removes the carrier line as
    // well.
    expect(cards().map((c) => [...c.querySelectorAll('.sc-link')].map((b) => b.textContent?.trim()))).toEqual([
      ['查看发票1', '查看发票2', '查看发票3', '查看物流'],
      [],
    ]);
    expect(cards()[1]!.querySelector('.sc-company')).toBeNull();

    // The hooks run one after the other, each settled before the next. With the request made on
    // opening, that gives three in total; a page that asked twice on its first show would give
    // four.
    runHook('onPullDownRefresh');
    await settle();
    runHook('onShow');
    await settle();
    expect(sent(LIST)).toHaveLength(3);
  });

  it('the tracking link opens tracking with both ids', async () => {
    // The ampersand makes the trip through the tracking path: it must be encoded there and come
    // out whole in the tracking page's own request.
    serveAll({ [LIST]: ok({ Data: [shipment({ OrderSendGoodId: 'XS&1' })] }) });
    await openApp(`${PAGE}?id=202612002`);
    await tap('查看物流');
    expect(routeStack()).toEqual([PAGE.slice(1), 'pages/distributor/pages/logistics/logistics']);
    // Tracking names its parameter orderSendGoodsId, while the detail request below uses
    // orderSendGoodId; the two are not interchangeable.
    expect(sent('ShareOrder/GetExpressInfo').map(queryOf)).toEqual([{ orderId: '202612002', orderSendGoodsId: 'XS&1' }]);
  });

  it('the card opens the detail with both ids', async () => {
    serveAll({ [LIST]: ok({ Data: [shipment()] }) });
    await openApp(`${PAGE}?id=202612002`);
    // The tap lands on the address line, which is not one of the card's links, so it stands for a
    // tap on the card itself.
    (topPage().querySelector('.sc-address') as HTMLElement).click();
    await settle();
    expect(routeStack()).toEqual([PAGE.slice(1), 'pages/distributor/pages/ordersendgood/detail/detail']);
    expect(sent('ShareOrder/GetShareOrderSendGoodDetail').map(queryOf)).toEqual([{ orderSendGoodId: 'XS1', orderId: '202612002' }]);
  });

  // After the file and its reply come the toasts expected and the number of files opened. The
  // undefined reply registers no file, so serveAll answers that download with its 404.
  it.each([
    ['a PDF opens', PDF, { status: 200, contentType: 'application/pdf', body: '%PDF-1.4' }, ['下载成功'], 1],
    ['a picture opens', 'https://shop.test/b.png', { status: 200, contentType: 'image/png', body: 'png' }, ['下载成功'], 1],
    ['a missing file', PDF, undefined, ['文件下载失败'], 0],
  ])('invoice: %s, without opening the detail', async (_, file, reply, toasts, opened) => {
    serveAll({ [LIST]: ok({ Data: [shipment({ InvoiceFiles: [{ File: file }] })] }) }, reply ? { [file]: reply } : {});
    await openApp(`${PAGE}?id=1`);
    await tap('查看发票1');
    await settle();
    expect(tp().test.dialogs.calls.filter((c) => c.kind === 'toast').map((c) => c.options.title)).toEqual(toasts);
    expect(tp().test.files.opened).toHaveLength(opened);
    // The invoice link sits inside a card that opens the detail when tapped. The stack must still
    // hold the list alone, or the tap did both.
    expect(routeStack()).toEqual([PAGE.slice(1)]);
  });

  it('fetches no invoice that is not http(s)', async () => {
    // Both links are still drawn and can be tapped, since shipmentCard passes the addresses
    // through unchanged; the check on the scheme has to come before the download request.
    serveAll({ [LIST]: ok({ Data: [shipment({ InvoiceFiles: [{ File: 'javascript:alert(1)' }, { File: 'file:///etc/passwd' }] })] }) });
    await openApp(`${PAGE}?id=1`);
    await tap('查看发票1');
    await tap('查看发票2');
    expect(tp().test.http.requests.filter((r) => r.kind === 'download')).toEqual([]);
  });

  // The two numbers are the error messages shown and the shipments left. An empty Data list is a
  // real answer and clears the page, while a success whose data is null leaves the earlier
  // shipment in place without a message.
  it.each([
    ['no shipments', ok({ Data: [] }), 0, 0],
    // a failed refresh keeps the shipments shown
    ['a refused reply', refused(400, '订单不存在'), 1, 1],
    ['a reply that is not an envelope', '<html>Bad Gateway</html>', 1, 1],
    ['success without data', ok(null), 0, 1],
  ])('a refresh with %s: the shipments it leaves, and no spinner', async (_, reply, messages, left) => {
    serveAll({ [LIST]: ok({ Data: [shipment()] }) });
    await openApp(`${PAGE}?id=1`);
    expect(cards()).toHaveLength(1);
    // The first load has put one card on the page; swapping the handler now changes only what the
    // refresh receives.
    serveAll({ [LIST]: reply });
    runHook('onPullDownRefresh');
    await settle();
    expect(cards()).toHaveLength(left);
    expect(texts('.sl-empty')).toEqual(left ? [] : ['暂无待发货统计数据']);
    // The client says why; the page adds nothing.
    expect(modalContents()).toHaveLength(messages);
    expect(loadingShown()).toBe(false);
  });

  it('says nothing before the first reply, and drops a superseded reply', async () => {
    const held = holdReplies(() => 'first', () => ok({ Data: [shipment({ OrderSendGoodId: 'OLD' })] }));
    // The first request is held and the second is answered at once, so the replies arrive in
    // reverse order: NEW is drawn, then OLD comes in for a request that has been replaced.
    let calls = 0;
    serveAll({ [LIST]: (req) => (++calls === 1 ? held.reply(req) : ok({ Data: [shipment({ OrderSendGoodId: 'NEW' })] })) });
    await openApp(`${PAGE}?id=1`);
    // Until a reply has come the page cannot know that the list is empty, so the empty text must
    // not appear yet.
    expect(texts('.sl-empty')).toEqual([]);
    runHook('onPullDownRefresh');
    await settle();
    await held.answer('first');
    expect(texts('.sc-id')).toEqual(['NEW']);
  });
});
