// The shipment notes, a note's detail and the tracking page against scripted
// replies: states, buttons, copying, invoice downloads, reports and requests.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpReply } from '@/platform';
import {

  closeApp,
  endpointOf,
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
  settle,
  SHELL,
  signIn,
  tap,
  texts,
  toastTexts,
  tp,
  type Replies,
  type Reply,
} from '@/test/pageHarness';
import { noteAmount, noteButtons, noteDetailPath, noteLogisticsPath, type OrderSendGood } from './rules';
import { consigneeText, linePrice, lineRows } from '../ordersendgooddetails/rules';
import { carrierText, expressRequest } from '../logistics/rules';

const LIST = '/pages/ordersendgoodlist/ordersendgoodlist';
/**
 * The flags are on by default so that the buttons depend on the note; a test can serve its own
 * user record instead.
 */
const USER = { UserId: 1001, IsOpenInvoiceDownload: true, IsOpenLogistics: true, IsOpenProductReportDownload: true };
/**
 * Also used as a key of the files table, so it must equal the requested download address exactly.
 */
const PDF = 'https://shop.test/static/documents/inspection-report.pdf';

/**
 * The base note has a tracking number but no invoice files, so with the default user it offers
 * tracking alone.
 */
const note = (fields: Partial<OrderSendGood> = {}): OrderSendGood => ({
  OrderSendGoodId: 'FH1',
  OrderId: 2024120202,
  CompanyName: '顺丰速运',
  ShipNumber: 'SF1001',
  ShippingTime: '2024-12-03 17:00:00',
  Amount: 156,
  InvoiceFiles: [],
  ...fields,
});

/** API replies by endpoint, files by address. */
function serveAll(replies: Replies, files: Record<string, HttpReply> = {}): void {
  // Later spreads win: a test's reply replaces the default user or a shell reply of the same
  // endpoint.
  const table: Replies = { ...SHELL, 'JwtUserCenter/GetUser': ok(USER), ...replies };
  // Each call installs a new handler with its own table, so a second serveAll within a test
  // changes the replies for the requests that follow.
  tp().test.setHttpHandler((req) => {
    // Downloads are looked up by full address before the endpoint table is used; an address
    // without an entry gets a plain 404.
    if (req.kind === 'download') return files[req.url] ?? { status: 404, contentType: 'text/plain', body: 'Not Found' };
    const entry = table[endpointOf(req)];
    // An entry is a fixed reply or a function of the request. An endpoint without an entry is
    // answered with a refusal, so a forgotten one shows as a failed load.
    const reply: Reply | Promise<Reply> = typeof entry === 'function' ? entry(req) : (entry ?? refused(404, 'none'));
    // Even a refusal travels with HTTP status 200; the page has to find it in the JSON body.
    const asHttp = (r: Reply): HttpReply => ({ status: 200, contentType: 'application/json', body: JSON.stringify(r) });
    // A held reply is a promise and is converted once it resolves, so the request stays open until
    // the test releases it.
    return reply instanceof Promise ? reply.then(asHttp) : asHttp(reply);
  });
}

beforeEach(() => signIn());
// Several tests search the whole document, so the app is closed after each one to leave no
// elements for the next.
afterEach(() => closeApp());

describe('note rules', () => {
  // Covers both conditions of a button: the user's flag and the note's own data. Without a
  // tracking number the flag changes nothing, and a null user counts as having no flags.
  it.each([
    ['three files numbered, then tracking', note({ InvoiceFiles: [{ File: 'a' }, { File: 'b' }, { File: 'c' }] }), USER, ['查看发票1:a', '查看发票2:b', '查看发票3:c', '查看物流']],
    ['no tracking number: no tracking whatever the flag', note({ ShipNumber: '' }), USER, []],
    ['flags off', note({ InvoiceFiles: [{ File: 'a' }] }), { IsOpenInvoiceDownload: false, IsOpenLogistics: false }, []],
    ['no user record yet', note({ InvoiceFiles: [{ File: 'a' }] }), null, []],
  ])('buttons: %s', (_, record, user, labels) => {
    // Only invoice buttons carry a file, so the kind is tested before it is read. Joining label
    // and file shows that number and file stay paired, such as 查看发票2 with b.
    expect(noteButtons(record, user).map((b) => (b.kind === 'invoice' ? `${b.label}:${b.file}` : b.label))).toEqual(labels);
  });

  // Zero is an amount and reads '0'; a plain truthiness test in noteAmount would turn it into the
  // empty text of a hidden or missing one.
  it.each([
    [156, '156'],
    ['无', ''],
    [0, '0'],
    [undefined, ''],
  ])('amount %s reads "%s"', (amount, text) => expect(noteAmount(amount)).toBe(text));

  it('encodes the values put into paths', () => {
    // Both values hold characters that would break a query: raw, '&' would end the id and '#'
    // would start a fragment. Encoded, 'FH&x=1#' becomes 'FH%26x%3D1%23'.
    const odd = { OrderSendGoodId: 'FH&x=1#', OrderId: '7?a' };
    expect(noteDetailPath(odd)).toBe('/pages/ordersendgooddetails/ordersendgooddetails?id=FH%26x%3D1%23&orderid=7%3Fa');
    expect(noteLogisticsPath(odd)).toBe('/pages/logistics/logistics?orderid=7%3Fa&ordersendgoodid=FH%26x%3D1%23');
  });

  // Specification and batch rows disappear when their value is missing. Manufacturer and dates
  // belong to the fixed rows; lineRows would print their label with nothing behind it.
  it.each([
    [{ ProductSpec: '10g', MeasureUnit: '盒', ProductManufacturer: 'M', ProductBatchNum: 'B1', ProductionTime: 'p', ProductValidTime: 'v' }, ['规格:10g/盒', '厂家:M', '批次:B1', '生产日期:p', '有效日期:v']],
    [{ ProductManufacturer: 'M', ProductionTime: 'p', ProductValidTime: 'v' }, ['厂家:M', '生产日期:p', '有效日期:v']],
  ])('line rows %#', (line, rows) => expect(lineRows({ ProductId: 1, ...line })).toEqual(rows));

  it('prices, consignee and carrier texts', () => {
    // Price decides whether a price is shown and SalePrice supplies the figure: '无' with 9 gives
    // null, while 9 with 8.5 gives '￥8.5'.
    expect(linePrice({ ProductId: 1, Price: '无', SalePrice: 9 })).toBeNull();
    expect(linePrice({ ProductId: 1, Price: 9, SalePrice: 8.5 })).toBe('￥8.5');
    expect(consigneeText('张敏', '')).toBe('张敏');
    expect(consigneeText('张敏', '138')).toBe('张敏, 138');
    expect(carrierText('顺丰', '')).toBe('顺丰');
    expect(carrierText('顺丰', 'SF1')).toBe('顺丰: SF1');
  });

  // The match on frompage is exact, so 'Gift' goes to the order endpoint. A missing shipment id is
  // sent as an empty string and not left out.
  it.each([
    [{ orderid: '5', ordersendgoodid: 'FH1' }, 'JwtUserOrder/GetExpressInfo', { orderId: '5', orderSendGoodsId: 'FH1' }],
    [{ orderid: '5' }, 'JwtUserOrder/GetExpressInfo', { orderId: '5', orderSendGoodsId: '' }],
    [{ orderid: '9', frompage: 'gift' }, 'JwtGifts/GetGiftExpressInfo', { orderId: '9', orderSendGoodsId: '' }],
    [{ orderid: '9', frompage: 'Gift' }, 'JwtUserOrder/GetExpressInfo', { orderId: '9', orderSendGoodsId: '' }],
  ])('tracking request of %o', (options, endpoint, data) => expect(expressRequest(options)).toEqual({ endpoint, data }));
});

describe('shipment notes page', () => {
  it('lists the notes with their rows, pages without an end and reloads from page 1 on return', async () => {
    // Page 1 holds two notes and later pages none. The second note has no tracking number, no
    // invoice files and a hidden amount, so it must add neither a tracking row nor a button.
    serveAll({
      'JwtUserOrder/GetOrderSendGoods': (req) =>
        ok({ Data: queryOf(req).pageIndex === '1' ? [note({ InvoiceFiles: [{ File: PDF }] }), note({ OrderSendGoodId: 'FH2', ShipNumber: '', Amount: '无', StoreName: '一店' })] : [] }),
    });
    await openApp(`${LIST}?orderid=2024120202`);
    expect(queryOf(sent('JwtUserOrder/GetOrderSendGoods')[0]!)).toMatchObject({ orderId: '2024120202', pageIndex: '1', pageSize: '10' });
    expect(texts('.n-id')).toEqual(['FH1', 'FH2']);
    expect(texts('.n-amount')).toEqual(['金额￥156', '金额￥']);
    expect(texts('.n-row').filter((t) => t.startsWith('快递单号'))).toHaveLength(1);
    expect(texts('.n-btn')).toEqual(['查看发票1', '查看物流']);

    runHook('onReachBottom');
    await settle();
    runHook('onReachBottom');
    await settle();
    // Page 2 came back empty and page 3 is asked all the same: an empty page is not taken as the
    // end.
    expect(sent('JwtUserOrder/GetOrderSendGoods').map((r) => queryOf(r).pageIndex)).toEqual(['1', '2', '3']);

    await tap('查看物流');
    expect(routeStack().at(-1)).toBe('pages/logistics/logistics');
    runHook('onUnload');
    // Remembers how many requests were sent so far; slicing from there leaves those of the list
    // opened next, which must start at page 1.
    const before = sent('JwtUserOrder/GetOrderSendGoods').length;
    await pushPage(`${LIST}?orderid=2024120202`);
    expect(sent('JwtUserOrder/GetOrderSendGoods').slice(before).map((r) => queryOf(r).pageIndex)).toEqual(['1']);
  });

  it('drops the reply of a superseded load and asks a failed page again', async () => {
    let fail = true;
    // The held reply carries the id OLD, so it can be recognised if it ever reaches the screen.
    const held = holdReplies((req) => queryOf(req).pageIndex!, () => ok({ Data: [note({ OrderSendGoodId: 'OLD' })] }));
    let calls = 0;
    serveAll({
      'JwtUserOrder/GetOrderSendGoods': (req) => {
        calls += 1;
        // The opening load is recognised by its call number and not its page, because the
        // pull-down asks for page 1 as well and must be answered at once.
        if (calls === 1) return held.reply(req);
        if (queryOf(req).pageIndex === '2' && fail) {
          fail = false;
          return refused(2, '忙');
        }
        return ok({ Data: [note({ OrderSendGoodId: `P${queryOf(req).pageIndex}` })] });
      },
    });
    await openApp(`${LIST}?orderid=1`);
    runHook('onPullDownRefresh');
    await settle();
    // The older page 1 is released after the pull-down has drawn P1; accepting it would put OLD in
    // its place.
    await held.answer('1');
    expect(texts('.n-id')).toEqual(['P1']);
    runHook('onReachBottom');
    await settle();
    runHook('onReachBottom');
    await settle();
    // In order: the held opening load, the pull-down, page 2 refused, and page 2 again with
    // success.
    expect(sent('JwtUserOrder/GetOrderSendGoods').map((r) => queryOf(r).pageIndex)).toEqual(['1', '1', '2', '2']);
    expect(texts('.n-id')).toEqual(['P1', 'P2']);
  });

  it('shows the empty state, and keeps the list invisible until a load succeeded', async () => {
    serveAll({ 'JwtUserOrder/GetOrderSendGoods': refused(2, '订单不存在') });
    await openApp(`${LIST}?orderid=1`);
    // The list element exists after a failed load and is merely transparent, so the inline opacity
    // is compared, not its presence.
    expect((document.querySelector('.s-main') as HTMLElement).style.opacity).toBe('0');
    // The new reply takes effect with the pull-down below. A successful load without rows is
    // enough to make the page visible and show the empty state.
    serveAll({ 'JwtUserOrder/GetOrderSendGoods': ok({ Data: [] }) });
    runHook('onPullDownRefresh');
    await settle();
    expect(texts('.s-empty p')).toEqual(['还没有相关订单哦']);
    expect((document.querySelector('.s-main') as HTMLElement).style.opacity).toBe('1');
  });

  it('copies the tracking number', async () => {
    serveAll({ 'JwtUserOrder/GetOrderSendGoods': ok({ Data: [note()] }) });
    await openApp(`${LIST}?orderid=1`);
    await tap('复制');
    // Clipboard calls are read from the platform's call log; the exact list also shows that the
    // number is written once and without its label.
    expect(tp().test.calls.filter((c) => c.api === 'clipboard.write').map((c) => c.args)).toEqual([['SF1001']]);
    expect(toastTexts()).toEqual(['复制成功']);
  });

  // The last columns are the toasts, the files opened and the files saved. The same address is
  // served each time, so the kind of file is told by the reply and not by the .pdf ending.
  it.each([
    ['a PDF opens', { status: 200, contentType: 'application/pdf', body: '%PDF-1.4' }, ['下载成功'], 1, 0],
    ['an HTML file is saved, never opened', { status: 200, contentType: 'text/html', body: '<script>1</script>' }, ['无法预览此类文件，已保存到下载'], 0, 1],
    ['a missing file says the download failed', undefined, ['文件下载失败'], 0, 0],
  ])('invoice: %s', async (_, file, toasts, opened, saved) => {
    // Without a file the table stays empty and the download gets the 404 of serveAll.
    serveAll({ 'JwtUserOrder/GetOrderSendGoods': ok({ Data: [note({ InvoiceFiles: [{ File: PDF }] })] }) }, file ? { [PDF]: file } : {});
    await openApp(`${LIST}?orderid=1`);
    await tap('查看发票1');
    await settle();
    expect(toastTexts()).toEqual(toasts);
    expect(tp().test.files.opened).toHaveLength(opened);
    expect(tp().test.files.saved).toHaveLength(saved);
  });

  it('fetches no address that is not http(s)', async () => {
    serveAll({ 'JwtUserOrder/GetOrderSendGoods': ok({ Data: [note({ InvoiceFiles: [{ File: 'javascript:alert(1)' }] })] }) });
    await openApp(`${LIST}?orderid=1`);
    await tap('查看发票1');
    // The address is turned down before a download request is made, and the toast differs from the
    // one for a failed download.
    expect(tp().test.http.requests.filter((r) => r.kind === 'download')).toEqual([]);
    expect(toastTexts()).toEqual(['文件地址无效']);
  });
});

describe('note detail page', () => {
  const DETAIL = '/pages/ordersendgooddetails/ordersendgooddetails';
  // The two lines are opposites: the first has a hidden price and no reports, the second a price
  // and two pictures. The empty phone makes the consignee the name alone, and the null remark
  // tests a row without a value.
  const detail = note({
    ShipTo: '张敏',
    Cellphone: '',
    Address: '文三路 90 号',
    ShipPersion: '李仓管',
    Remark: null,
    LineItems: [
      { ProductId: 1, ProductName: '阿莫西林', ProductManufacturer: 'M', ProductionTime: 'p', ProductValidTime: 'v', Price: '无', SalePrice: 9, Quantity: 3, ReportImageList: [] },
      { ProductId: 2, ProductName: '布洛芬', ProductManufacturer: 'N', ProductionTime: 'p', ProductValidTime: 'v', Price: 9, SalePrice: 8, Quantity: 1, ReportImageList: [{ image: '/r1.png' }, { image: '/r2.png' }] },
    ],
  });

  it('asks with the decoded options and shows consignee, lines and particulars without LogisticsData', async () => {
    serveAll({ 'JwtUserOrder/GetOrderSendGoodDetail': ok(detail) });
    // The id is encoded because its '&' would otherwise end the parameter; the request must carry
    // it decoded, as 'FH&1'.
    await openApp(`${DETAIL}?id=${encodeURIComponent('FH&1')}&orderid=5`);
    expect(queryOf(sent('JwtUserOrder/GetOrderSendGoodDetail')[0]!)).toEqual({ orderSendGoodId: 'FH&1', orderId: '5' });
    expect(texts('.d-name')).toEqual(['张敏']);
    // One price for two lines: the first is hidden, and the second shows the SalePrice of 8, not
    // the Price of 9.
    expect(texts('.d-price')).toEqual(['￥8']);
    expect(texts('.d-qty')).toEqual(['x 3', 'x 1']);
    // On an array toContain compares whole entries, so this passes only if the remark row is drawn
    // with its label and no 'null' behind it.
    expect(texts('.d-info-row')).toContain('发货单备注');
    expect(texts('.d-info-row')).toContain('发货人李仓管');
  });

  // Unlike a line's price, a hidden goods amount keeps its label and currency sign and drops just
  // the figure.
  it.each([
    [128.5, '商品金额￥128.5'],
    ['无', '商品金额￥'],
  ])('shows the goods amount %j', async (Amount, shown) => {
    serveAll({ 'JwtUserOrder/GetOrderSendGoodDetail': ok({ ...detail, Amount }) });
    await openApp(`${DETAIL}?id=FH1&orderid=5`);
    expect(texts('.d-total')).toEqual([shown]);
  });

  it('opens the reports of a line, or says it has none', async () => {
    serveAll({ 'JwtUserOrder/GetOrderSendGoodDetail': ok(detail) });
    await openApp(`${DETAIL}?id=FH1&orderid=5`);
    await tap('质检报告查看');
    expect(modalContents()).toEqual(['此商品没有质检报告']);
    const buttons = [...document.querySelectorAll('.d-report')] as HTMLButtonElement[];
    // Both lines have a report button, so the second is picked by position. Its pictures open
    // together in one preview that starts at the first.
    buttons[1]!.click();
    await settle();
    expect(tp().test.calls.filter((c) => c.api === 'media.previewImage').map((c) => c.args[0])).toEqual([{ urls: ['/r1.png', '/r2.png'], current: '/r1.png' }]);
  });

  it('a failed reply leaves the page without content', async () => {
    serveAll({ 'JwtUserOrder/GetOrderSendGoodDetail': refused(2, '发货单不存在') });
    await openApp(`${DETAIL}?id=FH1&orderid=5`);
    // Here a failed load leaves the content out of the document altogether, whereas the shipment
    // list and the tracking page keep theirs at opacity 0.
    expect(document.querySelector('.d-main')).toBeNull();
  });
});

describe('tracking page', () => {
  const PAGE = '/pages/logistics/logistics';
  // The empty number makes the carrier row the company alone. The traces arrive newest first, and
  // the page is expected to keep that order.
  const reply = { ExpressCompanyName: '中通快递', ShipOrderNumber: '', ShipTo: '张敏', CellPhone: '138', Address: 'A', LogisticsData: { traces: [{ acceptStation: '已签收', acceptTime: 't2' }, { acceptStation: '已揽收', acceptTime: 't1' }] } };

  it.each([
    ['an order', '?orderid=5', 'JwtUserOrder/GetExpressInfo', { orderId: '5', orderSendGoodsId: '' }],
    ['a note', '?orderid=5&ordersendgoodid=FH1', 'JwtUserOrder/GetExpressInfo', { orderId: '5', orderSendGoodsId: 'FH1' }],
    ['a gift order', '?orderid=9001&frompage=gift', 'JwtGifts/GetGiftExpressInfo', { orderId: '9001', orderSendGoodsId: '' }],
  ])('tracks %s', async (_, query, endpoint, params) => {
    // Only the expected endpoint is served; a request to the other one would be refused and the
    // texts below would be missing.
    serveAll({ [endpoint]: ok(reply) });
    await openApp(`${PAGE}${query}`);
    expect(sent(endpoint).map(queryOf)).toEqual([params]);
    expect(texts('.l-carrier')).toEqual(['中通快递']);
    expect(texts('.l-name')).toEqual(['张敏, 138']);
    expect(texts('.l-accept')).toEqual(['已签收', '已揽收']);
    // querySelector returns the first station, so this checks that the top entry, 已签收, is the one
    // marked as current.
    expect(document.querySelector('.l-station')?.classList.contains('l-current')).toBe(true);
  });

  it('without a trace shows carrier and consignee only, and every show asks again', async () => {
    // JSON.stringify drops a key whose value is undefined, so the page receives a reply without
    // LogisticsData; stationsOf turns that into an empty list.
    serveAll({ 'JwtUserOrder/GetExpressInfo': ok({ ...reply, ShipOrderNumber: 'ZT1', LogisticsData: undefined }) });
    await openApp(`${PAGE}?orderid=5`);
    expect(texts('.l-carrier')).toEqual(['中通快递: ZT1']);
    expect(document.querySelector('.l-stations')).toBeNull();
    runHook('onShow');
    await settle();
    // One request comes from opening and one from the extra onShow, so coming back to the page
    // refreshes the tracking.
    expect(sent('JwtUserOrder/GetExpressInfo')).toHaveLength(2);
  });

  it('a failed reply keeps the content invisible', async () => {
    serveAll({ 'JwtUserOrder/GetExpressInfo': refused(2, '订单不存在') });
    await openApp(`${PAGE}?orderid=5`);
    expect((document.querySelector('.l-main') as HTMLElement).style.opacity).toBe('0');
  });
});

