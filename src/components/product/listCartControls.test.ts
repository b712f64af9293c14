/*
 * Exercises the shared list cart controls on a plain page object, with the test platform standing
 * in for network and dialogs. A test gives replies per endpoint, queues dialog answers where a
 * choice matters, and calls a control method with a tap event. Row and chooser state change
 * through path writes on that page, while requests and dialogs are read back from what the
 * platform recorded. Replies and dialog answers arrive asynchronously, so their effects are
 * checked after flushing promises; effects of the tap itself can be checked at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { platform, type ModalOptions, type ModalResult, type ToastOptions } from '@/platform';
import type { TestHttpRequest, TestPlatform } from '@/platform/testing';
import { setSettings } from '@/settings';
import { setPath } from '@/runtime/setData';
import { request } from '@/utils/http';
import '@/App';
import {
  controlEvent,
  createListCartControls,
  listCartControlsData,
  type ControlDataset,
  type ListCartControls,
  type ListCartHost,
  type ProductListItem,
  type ProductSkuData,
} from './listCartControls';

const API = 'https://shop.test/api/';
/**
 * Asks for the platform at each use instead of holding one from module load, so helpers work on
 * whichever platform is current when they run.
 */
const t = () => platform() as TestPlatform;

type Reply = { success: boolean; code?: number; msg?: string; data?: unknown };
/**
 * The function form is evaluated per request, so one endpoint can answer differently by query or
 * by a flag that the test flips midway.
 */
type Handler = Reply | ((query: Record<string, string>) => Reply);

interface Sent {
  endpoint: string;
  query: Record<string, string>;
}

/** Answers each endpoint from the table and records what was sent. */
function serve(table: Record<string, Handler>): Sent[] {
  const sent: Sent[] = [];
  t().test.setHttpHandler((req: TestHttpRequest) => {
    const url = new URL(req.url);
    const endpoint = url.pathname.replace('/api/', '');
    const query = Object.fromEntries(url.searchParams);
    // Recorded before the table lookup, so a request with no entry still shows up in the returned
    // list. An expectation of an empty list therefore also catches requests that end in the throw
    // below.
    sent.push({ endpoint, query });
    const entry = table[endpoint];
    if (!entry) throw new Error(`no reply for ${endpoint}`);
    const reply = typeof entry === 'function' ? entry(query) : entry;
    // The reply is spread last, so a `code`, `msg` or `data` given by the test replaces the
    // default, and a short `{ success: true }` still becomes a full answer with code 1. Going
    // through JSON also means the page never shares objects with the test's table.
    return { status: 200, contentType: 'application/json', body: JSON.stringify({ code: reply.success ? 1 : 0, msg: '', data: null, ...reply }) };
  });
  return sent;
}

/**
 * Adding and changing a cart line use this same endpoint. The queries tell them apart: an add
 * carries no `isUpdate`, while a cart change sends it as "true" or "false". Values are text
 * because they come from the URL.
 */
const cartCalls = (sent: Sent[]) => sent.filter((s) => s.endpoint === 'JwtCart/GetUpdateToCart').map((s) => s.query);
const modals = (): ModalOptions[] =>
  t().test.dialogs.calls.flatMap((c) => (c.kind === 'modal' ? [c.options] : []));
const toasts = (): ToastOptions[] =>
  t().test.dialogs.calls.flatMap((c) => (c.kind === 'toast' ? [c.options] : []));
/**
 * Queued answers must be in place before the tap that opens the dialog.
 */
const answer = (...answers: Partial<ModalResult>[]) => t().test.modalAnswers.push(...answers);

/** A row with the given fields; on sale, 100 in stock, step 1. */
function product(fields: Partial<ProductListItem> & { ProductId: number }): ProductListItem {
  // Given fields win over the defaults. `SkuId` is derived from the product id, so product 3 gets
  // "3_0_0_0"; cart change requests send that id, while a plain add sends "0" instead.
  return {
    SkuId: `${fields.ProductId}_0_0_0`,
    ProductName: `商品${fields.ProductId}`,
    Stock: 100,
    Step: 1,
    BuyQuantity: 1,
    CartQuantity: 0,
    CartType: 0,
    ShowStatus: 0,
    MeasureUnit: '盒',
    ...fields,
  };
}

type Page = ListCartHost & ListCartControls & Record<string, unknown>;

/** A page holding the controls over the given rows; `setData` writes paths as the runtime does. */
function page(rows: ProductListItem[], controls: ListCartControls = createListCartControls()): Page {
  // `setData` closes over this same object, which is also the `this` of the controls, so a write
  // is visible to the next control call. The controls are spread last, so a replaced method passed
  // in by a test is the one the page holds.
  const host = {
    ProductList: rows,
    ...listCartControlsData(),
    $request: request,
    // Keys are paths such as `ProductList[0].BuyQuantity`. They are written synchronously, which
    // lets tests check a stepper's result without waiting.
    setData(changes: Record<string, unknown>) {
      for (const [key, value] of Object.entries(changes)) setPath(host as unknown as Record<string, unknown>, key, value);
    },
    ...controls,
  };
  return host as unknown as Page;
}

/**
 * The method is called with the page as `this`, because the controls read their rows, chooser
 * state and `$request` from it.
 */
const tap = (p: Page, method: keyof ListCartControls, dataset: ControlDataset) => {
  (p[method] as (this: Page, e: ReturnType<typeof controlEvent>) => void).call(p, controlEvent(dataset));
};

// The endpoint names that `serve` sees are what remains after "/api/" in the path, so this base
// address and that replacement have to stay in step.
beforeEach(() => {
  setSettings({ apiBaseUrl: API, webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
});

describe('adding to the cart', () => {
  it('checks the discount, adds BuyQuantity with no specification, and adds the count to the row', async () => {
    const sent = serve({ 'JwtCart/GetProductDiscount': { success: true }, 'JwtCart/GetUpdateToCart': { success: true } });
    // Ten pieces on top of three in the cart give 13. The row is increased by the count sent, and
    // `BuyQuantity` keeps its 10 for the next add.
    const p = page([product({ ProductId: 7, BuyQuantity: 10, CartQuantity: 3 })]);
    tap(p, 'bindAdd', { productid: 7 });
    await flushPromises();
    // The order matters here: the add is sent from the discount check's success callback. `skuId`
    // is "0" because `bindAdd` clears the open specification first.
    expect(sent.map((s) => [s.endpoint, s.query])).toEqual([
      ['JwtCart/GetProductDiscount', { pid: '7', count: '10' }],
      ['JwtCart/GetUpdateToCart', { pid: '7', count: '10', skuId: '0' }],
    ]);
    expect(p.ProductList?.[0]?.CartQuantity).toBe(13);
    expect(p.ProductList?.[0]?.BuyQuantity).toBe(10);
    expect(modals()).toEqual([]);
  });

  it.each<[string, Partial<ModalResult>, number]>([
    ['confirming still adds the same count', { confirm: true }, 1],
    ['cancel sends nothing', { confirm: false }, 0],
  ])('a refused discount check shows its message with cancel: %s', async (_case, choice, adds) => {
    // A refused check does not block the purchase by itself. Its message becomes a question, and
    // confirming calls `addToCart` directly, so the check is not sent a second time.
    const sent = serve({
      'JwtCart/GetProductDiscount': { success: false, code: 0, msg: '限时折扣每人限购10件' },
      'JwtCart/GetUpdateToCart': { success: true },
    });
    answer(choice);
    const p = page([product({ ProductId: 7, BuyQuantity: 12 })]);
    tap(p, 'bindAdd', { productid: 7 });
    await flushPromises();
    expect(modals()).toEqual([expect.objectContaining({ title: '提示', content: '限时折扣每人限购10件', showCancel: true })]);
    expect(cartCalls(sent)).toEqual(adds ? [{ pid: '7', count: '12', skuId: '0' }] : []);
    expect(p.ProductList?.[0]?.CartQuantity).toBe(adds ? 12 : 0);
  });

  it.each<[string, number, Partial<ModalResult>[], boolean, number]>([
    // case, CartQuantity, answers → warned, adds
    ['the first add warns; confirm goes on', 0, [{ confirm: true }], true, 1],
    ['the first add warns; cancel sends nothing', 0, [{ confirm: false }], true, 0],
    ['a product already in the cart adds at once', 5, [], false, 1],
  ])('validity warning: %s', async (_case, inCart, answers, warned, adds) => {
    const sent = serve({ 'JwtCart/GetProductDiscount': { success: true }, 'JwtCart/GetUpdateToCart': { success: true } });
    answer(...answers);
    // The warning needs both a validity text and a cart quantity of 0. With 5 already in the cart
    // the same row skips the question.
    const p = page([product({ ProductId: 8, ValidDateTip: '该商品效期至2026-01-31', CartQuantity: inCart })]);
    tap(p, 'bindAdd', { productid: 8 });
    await flushPromises();
    expect(modals().map((m) => m.content)).toEqual(warned ? ['该商品效期至2026-01-31，是否确认选择？'] : []);
    if (warned) expect(modals()[0]?.showCancel).toBe(true);
    expect(cartCalls(sent)).toHaveLength(adds);
    // The question comes before the discount check, so a cancelled warning leaves no request at
    // all, not merely no add.
    expect(sent.some((s) => s.endpoint === 'JwtCart/GetProductDiscount')).toBe(adds === 1);
  });

  it.each<[string, Reply, number]>([
    ['a refused add carrying stock sets the cart quantity to it', { success: false, code: 2, msg: '库存不足', data: { stock: 20 } }, 20],
    ['any other refusal changes nothing', { success: false, code: 2, msg: '加入失败' }, 4],
  ])('%s', async (_case, reply, expected) => {
    serve({ 'JwtCart/GetProductDiscount': { success: true }, 'JwtCart/GetUpdateToCart': reply });
    // The reply's stock is written with "=", so 4 becomes 20 and not 24. Without stock in the
    // reply the row is left at 4, although 30 were asked for.
    const p = page([product({ ProductId: 9, BuyQuantity: 30, CartQuantity: 4 })]);
    tap(p, 'bindAdd', { productid: 9 });
    await flushPromises();
    expect(p.ProductList?.[0]?.CartQuantity).toBe(expected);
  });

  it('refuses a row without stock before any request', async () => {
    // The empty table makes any request fail, and the recorded list would show it.
    const sent = serve({});
    const p = page([product({ ProductId: 9, Stock: 0 })]);
    tap(p, 'bindAdd', { productid: 9 });
    tap(p, 'showCount', { productid: 9, index: 0 });
    await flushPromises();
    expect(modals().map((m) => m.content)).toEqual(['该商品库存为0', '该商品库存为0']);
    expect(sent).toEqual([]);
  });

  it('changes the first of two rows with the same product id', async () => {
    serve({ 'JwtCart/GetProductDiscount': { success: true }, 'JwtCart/GetUpdateToCart': { success: true } });
    const p = page([product({ ProductId: 5, BuyQuantity: 2 }), product({ ProductId: 5, BuyQuantity: 2 })]);
    // The id is text here and a number in the next tap; rows are matched after conversion with
    // `toInt`, so both find the first row.
    tap(p, 'bindAdd', { productid: '5' });
    // This tap comes before the add has been answered. The count was read when "add" was tapped,
    // so the cart gets 2 even though `BuyQuantity` has moved to 3 by then.
    tap(p, 'bindAddCart', { productid: 5, operator: '+' });
    await flushPromises();
    expect(p.ProductList?.map((r) => [r.CartQuantity, r.BuyQuantity])).toEqual([
      [2, 3],
      [0, 2],
    ]);
  });
});

describe('the BuyQuantity stepper and typed quantity', () => {
  it('steps by Step up to the stock and sends nothing', async () => {
    const sent = serve({});
    // From 10, one step of 5 would give 15, so the stock of 12 caps it. Going down from 12 lands
    // on 10, the multiple of 5 below, and not on 7.
    const p = page([product({ ProductId: 1, Step: 5, Stock: 12, BuyQuantity: 10 })]);
    tap(p, 'bindAddCart', { productid: 1, operator: '+' });
    expect(p.ProductList?.[0]?.BuyQuantity).toBe(12);
    tap(p, 'bindAddCart', { productid: 1, operator: '-' });
    expect(p.ProductList?.[0]?.BuyQuantity).toBe(10);
    await flushPromises();
    expect(sent).toEqual([]);
  });

  it('stores the stepped value and warns when the stock is 0', () => {
    serve({});
    const p = page([product({ ProductId: 1, Step: 5, Stock: 0, BuyQuantity: 5 })]);
    tap(p, 'bindAddCart', { productid: 1, operator: '+' });
    // The capped value is stored before the warning is raised, so the row shows 0 where it held 5.
    // This differs from `showCount` and `bindAdd`, which stop at the warning and leave the
    // quantity alone.
    expect(p.ProductList?.[0]?.BuyQuantity).toBe(0);
    expect(modals().map((m) => m.content)).toEqual(['该商品库存为0']);
  });

  // "12abc" is read as 12 and rounded up to 15. With 3 in stock and a step of 5 no whole step
  // fits, so the old quantity stays and the toast gives both numbers.
  it.each<[string, string, number, number, number, string[]]>([
    // case, typed, Step, Stock → BuyQuantity, toasts
    ['rounds up to the step', '12abc', 5, 98, 15, []],
    ['a stock below the step keeps the quantity and says why', '2', 5, 3, 5, ['库存3不足最小购买量5，数量未修改']],
  ])('the typed dialog %s', async (_case, typed, step, stock, expected, toastTexts) => {
    const sent = serve({});
    answer({ confirm: true, content: typed });
    const p = page([product({ ProductId: 1, Step: step, Stock: stock, BuyQuantity: 5 })]);
    tap(p, 'showCount', { productid: 1, index: 0 });
    await flushPromises();
    // The dialog opens with the row's present quantity as text. The confirm colour is the lists'
    // main colour, so this expectation changes with that colour.
    expect(modals()[0]).toEqual(
      expect.objectContaining({ title: '请输入数量', content: '5', placeholderText: '请输入数量', editable: true, showCancel: true, confirmColor: '#fb1438' }),
    );
    expect(p.ProductList?.[0]?.BuyQuantity).toBe(expected);
    expect(toasts().map((x) => x.title)).toEqual(toastTexts);
    expect(sent).toEqual([]);
  });
});

describe('the cart stepper of CartType 1', () => {
  // The request carries the difference, not the new total: from 10 with stock 12 the next value is
  // 12, so "2" is sent. At 12 the difference would be 0, and the message replaces the request.
  // From 0, "-" sends "-5", and the row's own sum of -5 is raised to 0.
  it.each<[string, number, '+' | '-', Reply, string | null, number, string[]]>([
    // case, CartQuantity, operator, reply → count sent, CartQuantity after, dialogs
    ['"+" sends one step', 5, '+', { success: true }, '5', 10, []],
    ['"+" stops at the stock, not a multiple', 10, '+', { success: true }, '2', 12, []],
    ['"-" from one step empties the line', 5, '-', { success: true }, '-5', 0, []],
    ['"-" from 0 sends minus one step and stays at 0', 0, '-', { success: true }, '-5', 0, []],
    ['"+" at the stock says so and sends nothing', 12, '+', { success: true }, null, 12, ['已达最大库存']],
    ['a refusal shows its message and keeps the quantity', 5, '+', { success: false, code: 0, msg: '购物车已满' }, '5', 5, ['购物车已满']],
  ])('%s', async (_case, inCart, operator, reply, count, after, dialogs) => {
    const sent = serve({ 'JwtCart/GetUpdateToCart': reply });
    const p = page([product({ ProductId: 3, CartType: 1, Step: 5, Stock: 12, CartQuantity: inCart })]);
    tap(p, 'countNum', { productid: 3, operator });
    await flushPromises();
    // `isUpdate` "false" marks `count` as a difference. The typed quantity sends "true" with a
    // total, so the two must not be mixed up.
    expect(cartCalls(sent)).toEqual(count === null ? [] : [{ pid: '3', skuId: '3_0_0_0', count, isUpdate: 'false' }]);
    expect(p.ProductList?.[0]?.CartQuantity).toBe(after);
    expect(modals().map((m) => m.content)).toEqual(dialogs);
    // Cart changes go straight to the cart endpoint; only the add button's path asks for the
    // discount first.
    expect(sent.some((s) => s.endpoint === 'JwtCart/GetProductDiscount')).toBe(false);
  });

  // Typing 7 with step 5 sends the total 10. Typing exactly the present 5 is no change, but 3 also
  // rounds to 5 and is still sent: the typed number is compared with the present one before
  // rounding.
  it.each<[string, string, number | null, number, string[]]>([
    // case, typed → total sent, CartQuantity after, toasts
    ['sends the new total with isUpdate', '7', 10, 10, []],
    ['the present quantity sends nothing', '5', null, 5, []],
    ['a typed value rounding to the present one is sent as the total', '3', 5, 5, []],
  ])('typed cart quantity %s', async (_case, typed, total, after, toastTexts) => {
    const sent = serve({ 'JwtCart/GetUpdateToCart': { success: true } });
    answer({ confirm: true, content: typed });
    const p = page([product({ ProductId: 3, CartType: 1, Step: 5, Stock: 98, CartQuantity: 5 })]);
    tap(p, 'bindblurNum', { productid: 3, index: 0 });
    await flushPromises();
    // `BuyQuantity` is 1 in this row, so the "5" shows that the dialog starts from the cart
    // quantity.
    expect(modals()[0]?.content).toBe('5');
    expect(cartCalls(sent)).toEqual(total === null ? [] : [{ pid: '3', skuId: '3_0_0_0', count: String(total), isUpdate: 'true' }]);
    expect(p.ProductList?.[0]?.CartQuantity).toBe(after);
    expect(toasts().map((x) => x.title)).toEqual(toastTexts);
  });

  it('never empties a cart line from a typed positive quantity when the stock is below the step', async () => {
    const sent = serve({ 'JwtCart/GetUpdateToCart': { success: true } });
    answer({ confirm: true, content: '2' });
    // No multiple of 5 fits in a stock of 3, and rounding down would give 0. The result is
    // therefore "kept", which raises the toast and sends nothing, so the line stays at 3.
    const p = page([product({ ProductId: 3, CartType: 1, Step: 5, Stock: 3, CartQuantity: 3 })]);
    tap(p, 'bindblurNum', { productid: 3, index: 0 });
    await flushPromises();
    expect(cartCalls(sent)).toEqual([]);
    expect(p.ProductList?.[0]?.CartQuantity).toBe(3);
    expect(toasts().map((x) => x.title)).toEqual(['库存3不足最小购买量5，数量未修改']);
  });

  it('does nothing at all for a row with specifications', async () => {
    const sent = serve({});
    // For such rows the quantity belongs to a specification, so both cart controls return as soon
    // as they have found the row, without opening the chooser.
    const p = page([product({ ProductId: 3, CartType: 1, HasSKU: true })]);
    tap(p, 'countNum', { productid: 3, operator: '+' });
    tap(p, 'bindblurNum', { productid: 3, index: 0 });
    await flushPromises();
    expect(sent).toEqual([]);
    expect(modals()).toEqual([]);
  });

  it('calls the page\'s ChangeQuantiyNum when the page asks for that name', async () => {
    serve({});
    const calls: unknown[][] = [];
    const controls = createListCartControls({ changeQuantityMethod: 'ChangeQuantiyNum' });
    expect(Object.keys(controls)).toContain('ChangeQuantiyNum');
    expect(Object.keys(controls)).not.toContain('ChangeQuantiy');
    const p = page([product({ ProductId: 3, CartType: 1, Step: 2, CartQuantity: 4 })], {
      ...controls,
      // Replaces the controls' own method of this name. The stepper looks the name up on the page
      // at the time of the tap, so a page can wrap or replace the request; going from 4 to 2 hands
      // it -2.
      ChangeQuantiyNum(count, row, isUpdate, operator) {
        calls.push([count, row.ProductId, isUpdate, operator]);
      },
    });
    tap(p, 'countNum', { productid: 3, operator: '-' });
    expect(calls).toEqual([[-2, 3, false, '-']]);
  });
});

describe('the specification box', () => {
  // A function, so each use gets fresh objects and the writes of one test cannot reach another.
  // The ids follow the attributes: in "70_21_0_31" value 21 belongs to index 0 and 31 to index 2,
  // with 0 at the unused index 1.
  const table = (): ProductSkuData => ({
    ProductId: 70,
    ProductName: '电子血压计',
    Stock: 30,
    SkuItems: [
      { AttributeName: '颜色', AttributeIndex: 0, AttributeValue: [{ ValueId: 21, Value: '白色', Checked: true }, { ValueId: 22, Value: '灰色', Checked: false }] },
      { AttributeName: '版本', AttributeIndex: 2, AttributeValue: [{ ValueId: 31, Value: '标准版', Checked: true }, { ValueId: 32, Value: '语音版', Checked: false }] },
    ],
    Skus: [
      { SkuId: '70_21_0_31', SalePrice: 199, Stock: 20, CartQuantity: 0 },
      { SkuId: '70_22_0_32', SalePrice: 249, Stock: 0, CartQuantity: 0 },
    ],
    DefaultSku: { SkuId: '70_21_0_31', SalePrice: 199, Stock: 20, CartQuantity: 0 },
  });

  it('opens on a row with specifications from every row control, and stays closed when the table fails', async () => {
    // Read by the reply function on each request, so the first tap fails and the later ones
    // succeed on the same page.
    let ok = false;
    const sent = serve({ 'JwtProduct/GetProductSkus': () => (ok ? { success: true, data: table() } : { success: false, code: 0 }) });
    const p = page([product({ ProductId: 70, HasSKU: true, Step: 5 })]);
    tap(p, 'bindAdd', { productid: 70 });
    await flushPromises();
    expect(p.isShowSkuSelectBox).toBe(false);
    ok = true;
    for (const method of ['bindAddCart', 'showCount', 'bindAdd'] as const) tap(p, method, { productid: 70, operator: '+', index: 0 });
    await flushPromises();
    // One failed and three successful taps make four requests. The tap with "+" only asks for the
    // table too, which is why `BuyQuantity` is still 1 at the end.
    expect(sent.map((s) => s.query)).toEqual(Array(4).fill({ productId: '70' }));
    expect(p.isShowSkuSelectBox).toBe(true);
    expect(p.curSkuData?.SkuId).toBe('70_21_0_31');
    expect(p.ProductList?.[0]?.BuyQuantity).toBe(1);
  });

  it('marks the tapped value, asks for the specification by the checked value ids and shows it', async () => {
    const sent = serve({
      'JwtProduct/GetProductSkus': { success: true, data: table() },
      'JwtProduct/GetProductSku': { success: true, data: { DefaultSku: { SkuId: '70_22_0_31', SalePrice: 209, Stock: 15, CartQuantity: 2 } } },
    });
    const p = page([product({ ProductId: 70, HasSKU: true })]);
    tap(p, 'bindAdd', { productid: 70 });
    // The table has to arrive first: choosing a value without `skuData` finds nothing to mark and
    // sends nothing.
    await flushPromises();
    tap(p, 'swithSku', { id: 22, index: 1, parentindex: 0, pid: 70 });
    // Checked before the flush on purpose: the mark moves with the tap, without waiting for the
    // server.
    expect(p.skuData?.SkuItems?.[0]?.AttributeValue.map((v) => v.Checked)).toEqual([false, true]);
    await flushPromises();
    // The ids are the checked ones across all attributes: 22 just tapped, and 31 still checked
    // from the table.
    expect(sent.at(-1)).toEqual({ endpoint: 'JwtProduct/GetProductSku', query: { productId: '70', skuIds: '22,31' } });
    expect(p.curSkuData).toEqual({ SkuId: '70_22_0_31', SalePrice: 209, Stock: 15, CartQuantity: 2 });
  });

  it('steps the cart by one piece a tap, without the discount check, and follows a ladder price', async () => {
    const sent = serve({
      'JwtProduct/GetProductSkus': { success: true, data: table() },
      'JwtCart/GetUpdateToCart': (q) => ({ success: true, data: q.count === '1' ? { Price: 189, IsOpenLadder: true } : { Price: 199, IsOpenLadder: false } }),
    });
    const p = page([product({ ProductId: 70, HasSKU: true, Step: 5, CartQuantity: 0 })]);
    tap(p, 'bindAdd', { productid: 70 });
    await flushPromises();
    tap(p, 'catchAddCart', { productid: 70, sku: '70_21_0_31', operator: '+', opensku: false });
    await flushPromises();
    // The row's step is 5, yet one piece is sent. The specification's id comes from `curSkuData`,
    // not from the tap; the second tap below gives no `sku` and sends the same id.
    expect(cartCalls(sent)).toEqual([{ pid: '70', count: '1', skuId: '70_21_0_31' }]);
    expect(p.curSkuData).toEqual(expect.objectContaining({ CartQuantity: 1, SalePrice: 189 }));
    // The open specification and its entry in the table are separate objects after JSON, so both
    // must receive the new quantity and price, or switching views would show old numbers.
    expect(p.skuData?.Skus?.[0]).toEqual(expect.objectContaining({ CartQuantity: 1, SalePrice: 189 }));
    expect(p.ProductList?.[0]?.CartQuantity).toBe(1);
    tap(p, 'catchAddCart', { productid: 70, operator: '-' });
    await flushPromises();
    expect(cartCalls(sent).at(-1)).toEqual({ pid: '70', count: '-1', skuId: '70_21_0_31' });
    // The price stays 189, because the 199 came without the ladder flag. The quantity returns to 0
    // by adding -1, as this path passes "+" with a signed count.
    expect(p.curSkuData).toEqual(expect.objectContaining({ CartQuantity: 0, SalePrice: 189 }));
    expect(p.ProductList?.[0]?.CartQuantity).toBe(0);
    expect(sent.some((s) => s.endpoint === 'JwtCart/GetProductDiscount')).toBe(false);
  });

  it.each<[string, ProductSkuData['DefaultSku'], string]>([
    ['no specification open', null, '当前所选规格错误'],
    ['a specification without SkuId', { SkuId: '', Stock: 5 }, '当前所选规格不存在'],
    ['a specification without stock', { SkuId: '70_22_0_32', Stock: 0 }, '当前所选规格库存为0'],
  ])('its stepper refuses %s', async (_case, sku, text) => {
    const sent = serve({});
    const p = page([product({ ProductId: 70, HasSKU: true })]);
    // The state is set by hand, since these cases concern the checks before the request: a missing
    // specification first, then a missing id, then the stock. They hold for "-" as well.
    p.skuData = table();
    p.curSkuData = sku ?? null;
    tap(p, 'catchAddCart', { productid: 70, operator: '-' });
    await flushPromises();
    expect(modals().map((m) => m.content)).toEqual([text]);
    expect(sent).toEqual([]);
  });

  it('closing only hides it', async () => {
    serve({ 'JwtProduct/GetProductSkus': { success: true, data: table() } });
    const p = page([product({ ProductId: 70, HasSKU: true })]);
    tap(p, 'bindAdd', { productid: 70 });
    await flushPromises();
    // Takes no event, so it is called directly. Only the flag changes; the table and the open
    // specification remain until another table replaces them.
    p.hideSkuDOM();
    expect([p.isShowSkuSelectBox, p.skuData?.ProductId, p.curSkuData?.SkuId]).toEqual([false, 70, '70_21_0_31']);
  });
});

describe('the package box', () => {
  // `ProductSaleControl` 3 is what sends a tap on the number to the package box instead of the
  // typed dialog. The medium package of 10 equals the starting step, the large one holds 200.
  const packaged = (fields: Partial<ProductListItem> = {}) =>
    product({ ProductId: 40, ProductSaleControl: 3, ProductMediumCount: 10, ProductCompleteCount: 200, Step: 10, BuyQuantity: 10, Stock: 1000, ...fields });

  it('opens from the number, steps and adds by the chosen package, and closes back to the medium package', async () => {
    const sent = serve({ 'JwtCart/GetProductDiscount': { success: true }, 'JwtCart/GetUpdateToCart': { success: true } });
    // The packaged row stands second, so the test would notice if the box worked on row 0 instead
    // of the remembered index.
    const p = page([product({ ProductId: 1 }), packaged()]);
    tap(p, 'showCount', { productid: 40, index: 1 });
    expect(modals()).toEqual([]);
    expect([p.isShowSaleControlSelectBox, p.CurrentProductIndex, p.CurrentProduct?.ProductId]).toEqual([true, 1, 40]);
    expect(p.ProductList?.[1]).toEqual(expect.objectContaining({ currentProductSaleControl: 1, currentProductIndex: 1, BuyQuantity: 10, Step: 10 }));

    // The choice finds its row by `CurrentProductIndex`, not by a product id, so the box must be
    // open. Choosing 2 sets both quantity and step to 200, hence 400 after one "+".
    tap(p, 'swithSaleControl', { id: 2 });
    expect(p.ProductList?.[1]).toEqual(expect.objectContaining({ currentProductSaleControl: 2, BuyQuantity: 200, Step: 200 }));
    tap(p, 'bindAddCart', { productid: 40, operator: '+' });
    expect(p.CurrentProduct?.BuyQuantity).toBe(400);
    tap(p, 'bindAdd', { productid: 40 });
    await flushPromises();
    expect(cartCalls(sent)).toEqual([{ pid: '40', count: '400', skuId: '0' }]);
    expect(p.CurrentProduct?.CartQuantity).toBe(400);

    p.hideSaleControlDOM();
    // Closing resets quantity and step to the medium 10 while the cart keeps its 400. The row must
    // be reset before the index goes back to -1, or there would be no row to find.
    expect(p.ProductList?.[1]).toEqual(expect.objectContaining({ BuyQuantity: 10, Step: 10, CartQuantity: 400 }));
    expect([p.isShowSaleControlSelectBox, p.CurrentProduct, p.CurrentProductIndex]).toEqual([false, null, -1]);
  });

  it('takes a typed quantity by the chosen package', async () => {
    serve({});
    answer({ confirm: true, content: '250' });
    const p = page([packaged()]);
    tap(p, 'showCount', { productid: 40, index: 0 });
    tap(p, 'swithSaleControl', { id: 2 });
    // Inside the box the number opens the typed dialog, where `showCount` would open the box
    // again. With the step at 200, a typed 250 rounds up to 400.
    tap(p, 'showSaleControlCount', { productid: 40 });
    await flushPromises();
    expect(modals()[0]?.content).toBe('200');
    expect(p.CurrentProduct?.BuyQuantity).toBe(400);
  });

  it('opens from the cart quantity of a CartType 1 row, while its own stepper still changes the cart', async () => {
    const sent = serve({ 'JwtCart/GetUpdateToCart': { success: true } });
    const p = page([packaged({ CartType: 1, CartQuantity: 20 })]);
    tap(p, 'bindblurNum', { productid: 40, index: 0 });
    expect(p.isShowSaleControlSelectBox).toBe(true);
    expect(modals()).toEqual([]);
    // The box being open does not change the cart stepper: it sends the row's step of 10, and
    // `CurrentProduct` follows the row from 20 to 30.
    tap(p, 'countNum', { productid: 40, operator: '+' });
    await flushPromises();
    expect(cartCalls(sent)).toEqual([{ pid: '40', skuId: '40_0_0_0', count: '10', isUpdate: 'false' }]);
    expect(p.CurrentProduct?.CartQuantity).toBe(30);
  });
});
