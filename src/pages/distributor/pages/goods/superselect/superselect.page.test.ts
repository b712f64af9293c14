// The local goods picker inside the runtime over a stand-in advanced billing
// page: no customer, pages of 15, the hand-over both ways, the row icons with
// one-row re-renders, the dialog and "选好了".
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import type { TestHttpRequest } from '@/platform/testing';
import { loadPage } from '@/pages';
import { definePage, navigateBack } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { handOverLines, takeBackLines, type LocalOrderLine } from '@/components/workbench/localLines';
import { StorageKeys } from '@/utils/storageKeys';
import LocalPickRow from './LocalPickRow.vue';
import { modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp, type Replies } from '@/test/pageHarness';

/**
 * Ends in a slash and has no leading one, as the route stack reports paths; PAGE adds the slash
 * that openApp gets, and PAGE.slice(1) takes it off again for comparisons.
 */
const D = 'pages/distributor/pages/';
const BILLING = `${D}order/superadd/superadd`;
const PAGE = `/${D}goods/superselect/superselect`;
/**
 * customerid comes back as userId=5001 in the list request, and type=1 shows the total that type=3
 * hides.
 */
const OPTIONS = '?from=sales_sale&type=1&returnTag=&customerid=5001&billingType=1';
const LIST = 'ShareProduct/GetProducts';
/**
 * The same representative is put in storage and served by GetUser. IsChangePrice is false, so the
 * dialog's price is read-only unless a test serves another user.
 */
const REP = { UserId: 2002, UserName: 'rep2', IsShareUser: true, IsOpenAppTeam: true, IsOpenSuperOrder: true, IsChangePrice: false };

/**
 * Both range ends are 0, which leaves the price unbounded; tests of the range pass their own ends.
 */
const row = (n: number, fields: Record<string, unknown> = {}) => ({ ProductId: n, ProductName: `商品${n}`, Stock: 50, Step: 1, SalePrice: 10, SalePriceMin: 0, SalePriceMax: 0, MeasureUnit: '盒', ProductSaleControl: 0, ProductSaleControlName: '单品', ...fields });
/**
 * Serves one page of a list of `total` rows. With 20 rows, page 2 starts at 16 and holds min(15,
 * 5) = 5 rows; page 3 would start at 31, where the max with 0 turns -10 into an empty page. Count
 * stays the full total, whatever page is asked for.
 */
const byPage = (total: number, fields: (n: number) => Record<string, unknown> = () => ({})) => (req: TestHttpRequest) => {
  const from = (Number(queryOf(req).pageIndex) - 1) * 15 + 1;
  const count = Math.max(0, Math.min(15, total - from + 1));
  return ok({ Data: Array.from({ length: count }, (_, i) => row(from + i, fields(from + i))), Count: total });
};

const billingStandIn = definePage({ name: 'SuperaddStandIn', render: () => h('p', '高级开单') });
/**
 * Swaps the billing path alone, so the picker itself is the real page.
 */
const withBilling = (path: string) => (path === BILLING ? Promise.resolve(billingStandIn) : loadPage(path));

type PickerVm = { toLowerList(): void };
/**
 * Looked up at call time, so it is the instance of whatever page is on top at that moment.
 */
const vm = () => getCurrentPages().at(-1)!.vm as unknown as PickerVm;
const names = () => texts('.lp-title');
const counts = () => texts('.lp-count');
const queries = () => sent(LIST).map(queryOf);
/**
 * Presses an icon button by its aria-label, within the top page. A missing label throws, so a
 * renamed button cannot pass for a press that changed nothing.
 */
const press = async (label: string) => {
  const button = [...topPage().querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === label);
  if (!button) throw new Error(`no button labelled "${label}"`);
  button.click();
  await settle();
};

/**
 * Opens the picker with billing beneath it, so going back has somewhere to land. The replies given
 * are spread last and therefore win over the defaults; lines to start from must be handed over
 * before this call.
 */
async function open(replies: Replies, options = OPTIONS) {
  await loadPage(PAGE.slice(1));
  serve({ 'JwtUserCenter/GetUser': ok(REP), 'ShareProduct/GetAllCategories': ok([{ cid: 1, pid: 0, name: '西药', subs: [] }]), [LIST]: byPage(3), ...replies });
  return openApp(`${PAGE}${options}`, { under: [`/${BILLING}`], loadPage: withBilling });
}

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
});

describe('opening', () => {
  // A missing customerid and the value 0 both count as no customer.
  it.each([
    ['no customer', '?from=sales_sale&type=1'],
    ['customer 0', '?customerid=0&type=1'],
  ])('with %s says so, goes back and asks for nothing', async (_case, options) => {
    await open({}, options);
    expect(modalContents()).toEqual(['请先选择下单客户']);
    expect(routeStack()).toEqual([BILLING]);
    // Neither the goods nor the categories are requested, so the customer check comes before
    // loading.
    expect([...sent(LIST), ...sent('ShareProduct/GetAllCategories')]).toEqual([]);
  });

  // Of 20 rows the first page brings 15 and the second 5. The list has then ended, so reaching the
  // bottom once more sends no third request.
  it('asks for pages of 15 for the customer, the next one at the bottom, then says there are no more', async () => {
    await open({ [LIST]: byPage(20) });
    expect(queries()).toEqual([{ keywords: '', categoryId: '0', pageIndex: '1', pageSize: '15', sortBy: '', sortOrder: 'desc', userId: '5001' }]);
    expect(names()).toHaveLength(15);
    vm().toLowerList();
    await settle();
    expect(names()).toHaveLength(20);
    expect(texts('.ls-state')).toEqual(['没有更多了']);
    vm().toLowerList();
    await settle();
    expect(queries().map((q) => q.pageIndex)).toEqual(['1', '2']);
  });

  // Product 2 has a line of 3 at 10, while products 1 and 3 have none and show 0. The total keeps
  // the two decimals of a handed-over amount; after a change in the picker it is a plain number
  // such as 25.
  it('starts from the handed-over lines: the badge, the total and the rows\' counts', async () => {
    handOverLines([{ ...row(2), count: 3, price: 10, goodsMoney: '30.00' }]);
    await open({});
    expect(texts('.ls-badge')).toEqual(['3']);
    expect(texts('.ls-total')).toEqual(['总计金额：￥30.00']);
    expect(counts()).toEqual(['0', '3', '0']);
  });

  it('a category and then a search each ask for page 1 with both filters; a search without hits says 无记录', async () => {
    await open({ [LIST]: (req) => (queryOf(req).keywords ? ok({ Data: [], Count: 0 }) : byPage(3)(req)) });
    await tap('全部类别');
    await tap('西药');
    expect(texts('.ls-type-name')).toEqual(['西药']);
    // Faked after the category taps have settled, to measure the search delay: nothing is sent at
    // 349 ms and the request goes out at 350. The finally block restores real timers even when an
    // expectation fails, so later tests are not left waiting.
    vi.useFakeTimers();
    try {
      (getCurrentPages().at(-1)!.vm as unknown as { search(text: string): void }).search('不存在');
      await vi.advanceTimersByTimeAsync(349);
      // The two requests so far are the opening one and the one for the category.
      expect(queries()).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
    } finally {
      vi.useRealTimers();
    }
    expect(queries().slice(1).map((q) => [q.categoryId, q.keywords, q.pageIndex])).toEqual([['1', '', '1'], ['1', '不存在', '1']]);
    expect(names()).toEqual([]);
    expect(texts('.ls-state')).toEqual(['无记录']);
  });

  it('type 3 hides the total but not the badge', async () => {
    await open({}, OPTIONS.replace('type=1', 'type=3'));
    expect(texts('.ls-total')).toEqual([]);
    expect(texts('.ls-badge')).toEqual(['0']);
  });

  // With 15 of 20 rows loaded, a show fetches page 1 again and replaces the rows, so there are
  // still 15 and not 30. Once page 2 has completed the list, a show sends nothing and the 20 rows
  // stay.
  it('a later show asks for the list again from page 1 while it has not ended, and not once it has', async () => {
    await open({ [LIST]: byPage(20) });
    runHook('onHide');
    runHook('onShow');
    await settle();
    expect(queries().map((q) => q.pageIndex)).toEqual(['1', '1']);
    expect(names()).toHaveLength(15);
    vm().toLowerList();
    await settle();
    runHook('onHide');
    runHook('onShow');
    await settle();
    expect(queries().map((q) => q.pageIndex)).toEqual(['1', '1', '2']);
    expect(names()).toHaveLength(20);
  });

  it('a failed list shows its message and goes back', async () => {
    await open({ [LIST]: refused(0, '客户不存在') });
    expect(modalContents()).toEqual(['客户不存在']);
    expect(routeStack()).toEqual([BILLING]);
  });
});

describe('choosing and handing back', () => {
  it('plus twice on one row re-renders that row alone; 选好了 writes both keys and billing takes the lines back', async () => {
    handOverLines([]);
    // Vue copies a component's render function to the instance when it is set up, so the spy has
    // to be in place before the page opens. mockClear then drops the first renders, leaving those
    // caused by the two presses.
    const render = vi.spyOn(LocalPickRow as unknown as { render: (...args: unknown[]) => unknown }, 'render');
    await open({ [LIST]: byPage(3, (n) => ({ SalePrice: n === 1 ? 12.5 : 10 })) });
    render.mockClear();
    await press('商品1增加一件');
    await press('商品1增加一件');
    // Vue calls render with the component's proxy as `this`, so the recorded contexts give each
    // rendered row's product. They are collected before the spy is restored.
    const rendered = new Set(render.mock.contexts.map((vm) => (vm as { row: { ProductId: number } }).row.ProductId));
    render.mockRestore();
    expect(counts()).toEqual(['2', '0', '0']);
    expect(texts('.ls-badge')).toEqual(['2']);
    expect(texts('.ls-total')).toEqual(['总计金额：￥25']);
    expect([...rendered]).toEqual([1]);

    await tap('选好了');
    expect(routeStack()).toEqual([BILLING]);
    // Two units at 12.5 make 25; price is the one last added.
    expect(tp().storage.get(StorageKeys.shopping)).toEqual({ count: 2, money: 25, price: 12.5 });
    const lines = takeBackLines() as LocalOrderLine[];
    expect(lines.map((l) => [l.ProductId, l.count, l.price, l.PriceType])).toEqual([[1, 2, 12.5, 2]]);
    // Checked after takeBackLines, because taking the lines back leaves the key empty.
    expect(tp().storage.get(StorageKeys.shoppingArr)).toBeUndefined();
  });

  // Changes in the picker stay in the page until 选好了: the plus would make the count 4, yet billing
  // gets its 3 back.
  it('the back button leaves billing\'s own lines in storage', async () => {
    const own = [{ ...row(2), count: 3, price: 10 }];
    handOverLines(own);
    await open({});
    await press('商品2增加一件');
    await navigateBack();
    await settle();
    expect(takeBackLines()).toEqual(own);
  });

  // The row shows 3 because counts are matched by product alone, but minus looks for a line at the
  // list price of 10 and finds just the one at 8.
  it('minus on a product whose only line is at another price changes nothing', async () => {
    handOverLines([{ ...row(2), count: 3, price: 8 }]);
    await open({});
    await press('商品2减少一件');
    expect(counts()).toEqual(['0', '3', '0']);
    expect(texts('.ls-badge')).toEqual(['3']);
  });

  // The plus and the dialog each give their own toast, hence the same text twice. A row without
  // stock is not normalised, so its price still reads 无 and not 0.
  it('a row without stock refuses its icons and its dialog', async () => {
    await open({ [LIST]: byPage(1, () => ({ Stock: 0, SalePrice: '无' })) });
    await press('商品1增加一件');
    await press('编辑商品1的数量和价格');
    expect(toastTexts()).toEqual(['零库存货品不能进行采购进货和采购退货操作', '零库存货品不能进行采购进货和采购退货操作']);
    expect(texts('.lp-price')).toEqual(['￥无']);
    expect(texts('.ls-badge')).toEqual(['0']);
  });

  it('without the right to change prices the dialog\'s price is read-only; 保存 adds the line', async () => {
    await open({});
    await press('编辑商品3的数量和价格');
    expect(texts('.lld-note')).toEqual(['(无改价权限)']);
    // The first input is the count and the second the price.
    const [count, price] = [...topPage().querySelectorAll<HTMLInputElement>('.lld-input')];
    expect(price!.readOnly).toBe(true);
    count!.value = '2.5';
    // Setting value from script fires no event, so the input event is dispatched by hand. The
    // amount is then 2.5 × 10 = 25.
    count!.dispatchEvent(new Event('input'));
    await settle();
    await tap('保存');
    expect(counts()).toEqual(['0', '0', '2.5']);
    expect(texts('.ls-total')).toEqual(['总计金额：￥25']);
  });

  it('with the right the price stays as typed until the field is left, then moves into the range; 保存 refuses an emptied price', async () => {
    // The right comes from the GetUser reply here; the user put in storage beforehand still has
    // IsChangePrice false.
    await open({ [LIST]: byPage(1, () => ({ SalePriceMin: 5, SalePriceMax: 20 })), 'JwtUserCenter/GetUser': ok({ ...REP, IsChangePrice: true }) });
    await press('编辑商品1的数量和价格');
    expect(texts('.lld-note')).toEqual(['(范围5-20)']);
    const price = topPage().querySelectorAll<HTMLInputElement>('.lld-input')[1]!;
    price.value = '3';
    price.dispatchEvent(new Event('input'));
    await settle();
    expect(price.value).toBe('3');
    price.dispatchEvent(new Event('blur'));
    await settle();
    expect(price.value).toBe('5');
    // Emptied without a blur, so the bounds are first applied by 保存. Empty counts as 0, below 5:
    // the save is refused but puts 5 in the field, and the second 保存 goes through with 1 × 5.
    price.value = '';
    price.dispatchEvent(new Event('input'));
    await settle();
    await tap('保存');
    expect(toastTexts()).toEqual(['金额小于范围最小金额']);
    expect(price.value).toBe('5');
    expect(texts('.ls-badge')).toEqual(['0']);
    await tap('保存');
    expect(counts()).toEqual(['1']);
    expect(texts('.ls-total')).toEqual(['总计金额：￥5']);
  });

  // Without rows or a search the picker stays open and the key for the lines is not written.
  it('选好了 on an empty list without a search says so and stores nothing', async () => {
    await open({ [LIST]: ok({ Data: [], Count: 0 }) });
    expect(texts('.ls-state')).toEqual(['无记录']);
    await tap('选好了');
    expect(toastTexts()).toEqual(['暂无货品，请前往货品维护']);
    expect(routeStack()).toEqual([BILLING, PAGE.slice(1)]);
    expect(tp().storage.get(StorageKeys.shoppingArr)).toBeUndefined();
  });

  it('the tab 常选货品 shows no rows', async () => {
    await open({});
    await tap('常选货品');
    expect(names()).toEqual([]);
  });
});
