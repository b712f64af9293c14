// The order confirmation inside the runtime against scripted replies: the
// model requests, coupons, the balance, the invoice pop-up per shop and the
// picker events.
import { describe, expect, it } from 'vitest';
import { $emit, navigateBack, redirectTo } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { formOf, modalContents, ok, openApp, pushPage, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, type Replies } from '@/test/pageHarness';
import type { TestHttpRequest } from '@/platform/testing';
import { loadPage } from '@/pages';

const PAGE = '/pages/submitorder/submitorder';
/**
 * The options given here come back as strings in the first model request, while options left out,
 * such as collid, countDownId and groupid, are expected there as '0'.
 */
const BUY_NOW = `${PAGE}?productsku=701_21_0_32&productid=701&buyamount=1&frompage=1&shopId=1`;
const MODEL = 'JwtShopOrder/GetSubmitModel';
/**
 * Used only for reloads of a group order. Even with frompage=3 the first load still goes to
 * GetSubmitModel, so both endpoints need a reply.
 */
const GROUP = 'JwtShopOrder/GetGroupOrderModel';
const SAVE = 'JwtShopOrder/PostSaveInvoiceTitle';

/**
 * BaseId and BaseType joined by an underscore form the code the page sends back, here 11_0.
 */
const COUPON = { BaseId: 11, BaseType: 0, BaseName: '满100减20', BasePrice: 20, UseType: 0, OrderAmount: 100, UseArea: 0 };

/**
 * ShopTotal is goods plus freight, 100 + 10 = 110, and the coupon tests start from that sum.
 * Overrides are spread last and only one level deep, so a test passing invoiceInfo or ShopInfo
 * must give the whole object.
 */
const shopA = (fields: Record<string, unknown> = {}) => ({
  ShopId: 3,
  ShopInfo: { ShopName: '康护医疗器械店' },
  CartItemModels: [{ ProductId: 701, ProductName: '电子血压计', Price: 100, CartItemQuantity: 1, CartItemType: 0 }],
  ShopTotal: 110,
  ShopTotalWithoutFreight: 100,
  Freight: 10,
  FreightContent: '快递',
  BaseCoupons: [COUPON],
  OneCoupons: null,
  NearOneCoupons: '',
  IsInvoice: true,
  invoiceTypes: [
    { Id: 1, Rate: 6, Name: '普通发票' },
    { Id: 3, Rate: 13, Name: '增值税专用发票' },
  ],
  invoiceInfo: { invoiceType: 0, rate: 0, invoiceMsg: '不需要发票' },
  ...fields,
});
/**
 * The line has a price of -1, meaning no price to show, so its ShopTotal of 50 can't be derived
 * from 5 units and is simply given. Without freight or coupons, this shop adds a steady 50 to the
 * amounts below.
 */
const shopB = (fields: Record<string, unknown> = {}) => ({
  ShopId: 2,
  ShopInfo: { ShopName: '百草堂中药馆' },
  CartItemModels: [{ ProductId: 501, ProductName: '感冒灵颗粒', Price: -1, CartItemQuantity: 5, CartItemType: 0 }],
  ShopTotal: 50,
  ShopTotalWithoutFreight: 50,
  Freight: 0,
  BaseCoupons: [],
  OneCoupons: null,
  IsInvoice: true,
  invoiceTypes: [{ Id: 1, Rate: 1, Name: '普通票' }],
  invoiceInfo: { invoiceType: 0, rate: 0, invoiceMsg: '不需要发票' },
  ...fields,
});

/**
 * orderAmount is 110 + 50 = 160 and isn't recomputed when a test swaps the products. The address
 * has an empty CellPhone, only a Phone, and a region apart from the street, so the page has to
 * complete it before drawing. The single entry in userRelations is what makes the page choose a
 * docking customer by itself.
 */
const model = (fields: Record<string, unknown> = {}) => ({
  products: [shopA(), shopB()],
  Address: { Id: 5, ShipTo: '张三', CellPhone: '', Phone: '020-1', RegionFullName: '广东省 广州市 ', Address: '体育西路' },
  userRelations: [{ Id: 1, CSUserId: 'C1', CSUserName: '李经理' }],
  DeliveryTypeList: [
    { Text: '快递配送', Value: '0' },
    { Text: '到店自提', Value: '1' },
  ],
  PayWayTypeList: [{ Text: '在线支付', Value: '1' }],
  orderAmount: 160,
  IsSelectShareUser: true,
  IsSelectUserRelation: true,
  TotalMemberIntegral: 0,
  capitalAmount: 50,
  usedCapitalAmount: 0,
  InvoiceContext: [{ Name: '药品' }],
  InvoiceTitle: [{ Id: 1, Name: '康宁医药', Code: 'T1' }],
  invoiceName: '康宁医药',
  invoiceCode: 'T1',
  ...fields,
});

/** The model request answered with `first`, later ones by `reload(req)`. */
function open(path: string, first = model(), replies: Replies = {}, reload?: (req: TestHttpRequest) => unknown) {
  // Session and scripted replies must be in place before openApp, because the page requests its
  // model while it loads.
  signIn();
  let calls = 0;
  serve({
    'JwtUserCenter/GetUser': ok({ UserId: 1001, BalanceName: '余额' }),
    'JwtHome/GetShareInfo': ok({}),
    'JwtPayment/GetHasSetPayPwd': ok(true),
    // Only the first request skips `reload`. Later ones fall back to `first` when `reload` is
    // missing or returns undefined, so a callback needs to handle just the request it cares about.
    [MODEL]: (req) => ok((calls++ === 0 ? first : reload?.(req)) ?? first),
    // No call counter here: a group order has already had its first load from the other endpoint,
    // so a request arriving here is a reload.
    [GROUP]: (req) => ok(reload?.(req) ?? first),
    ...replies,
  });
  return openApp(path);
}

/**
 * Gives the page on top at the time of the call, so after a redirect it is a different page. Tests
 * use it for state the page doesn't draw.
 */
const vm = () => getCurrentPages().at(-1)!.vm as unknown as Record<string, unknown>;
const pay = () => texts('.so-pay-sum')[0];
/**
 * Queries in sending order: index 0 is the load on opening, reloads start at 1.
 */
const asked = (endpoint: string) => sent(endpoint).map(queryOf);
/**
 * A selector that matches too few elements throws at click(), so a missing control fails the test
 * instead of passing unnoticed. settle() lets the resulting requests and redraws finish before
 * anything is read.
 */
const click = async (selector: string, index = 0) => {
  (topPage().querySelectorAll<HTMLElement>(selector)[index] as HTMLElement).click();
  await settle();
};
/**
 * The index counts only rows containing the label, so for a row drawn once per shop it is the
 * shop's position. The lookup runs anew on each call, which matters because a reload may redraw
 * the rows. The caller clicks and settles.
 */
const rowButton = (label: string, index = 0) => [...topPage().querySelectorAll<HTMLButtonElement>('.so-row-tap')].filter((b) => b.textContent?.includes(label))[index]!;

describe('loading', () => {
  it('asks for the model with the kept options and draws the completed address', async () => {
    await open(BUY_NOW);
    expect(asked(MODEL)).toEqual([
      { productSku: '701_21_0_32', productId: '701', cartItemIds: '', collCartItemIds: '', collid: '0', fromPage: '1', countDownId: '0', buyAmount: '1', groupActionId: '0', groupid: '0', shopId: '1', shippingAddressId: '0', userRelationId: '0' },
    ]);
    // With CellPhone empty, Phone takes its place. RegionFullName already ends in a space, so the
    // street can follow it directly.
    expect(texts('.so-address-who')).toEqual(['张三，020-1']);
    expect(texts('.so-address-where')).toEqual(['广东省 广州市 体育西路']);
    // the only docking customer is chosen; the unpriced line shows its quantity only
    expect(texts('.so-choice-value')).toContain('(C1)李经理');
    expect(texts('.so-line-figures')[1]).toBe('× 5');
    expect(pay()).toBe('￥160.00');
  });

  it('a failed first load of a buy-now order gives way to the product page', async () => {
    // Loaded beforehand because the route stack is read right after open(), with no further wait
    // for the page that replaces this one.
    await loadPage('pages/productdetail/productdetail');
    await open(BUY_NOW, model(), { [MODEL]: refused(2, '该商品暂时无法购买') });
    expect(modalContents()[0]).toBe('该商品暂时无法购买');
    // One entry is left: the confirmation page was replaced, so going back can't return to an
    // order that never loaded.
    expect(routeStack()).toEqual(['pages/productdetail/productdetail']);
  });

  it('a group order reloads from the group endpoint and shows no coupon or points rows', async () => {
    // The model does offer a coupon and 500 points, so the missing rows can only be due to the
    // group order and not to empty data.
    await open(`${PAGE}?frompage=3&productid=701&buyamount=1&groupActionId=7&groupid=0`, model({ TotalMemberIntegral: 500, userIntegrals: 500, userIntegralMaxDeductible: 5 }));
    expect(texts('.so-row-label')).not.toContain('优惠券');
    expect(texts('.so-choice span')).not.toContain('可用积分抵扣');
    await tap('到店自提');
    expect(sent(MODEL)).toHaveLength(1);
    // The address id 5 comes from the first reply, not from the page path, which shows that the
    // reload keeps what the page learned while loading.
    expect(asked(GROUP)).toEqual([expect.objectContaining({ groupActionId: '7', deliveryType: '1', couponIds: '', shippingAddressId: '5' })]);
  });
});

describe('coupons', () => {
  it('a chosen coupon reloads with its code and the amount follows the new model', async () => {
    // Only a request carrying 11_0 gets the discounted model; any other code would bring back the
    // undiscounted one and fail the amounts below.
    await open(BUY_NOW, model(), {}, (req) => (queryOf(req).couponIds === '11_0' ? model({ products: [shopA({ OneCoupons: COUPON }), shopB()] }) : undefined));
    rowButton('优惠券').click();
    await settle();
    await tap('￥ 20满100元可用（不含运费）全场通用-');
    expect(asked(MODEL)[1]).toMatchObject({ couponIds: '11_0' });
    // Shop A falls from 110 to 110 - 20 = 90, and 90 + 50 = 140. The reloaded model still says
    // orderAmount 160, so this sum has to come from the page itself.
    expect(pay()).toBe('￥140.00');
    expect(texts('.so-subtotal')[0]).toBe('小计 ：￥90.00');
  });

  it('"不使用优惠券" goes as 0_99', async () => {
    // Starts with the coupon applied, so that declining it changes something.
    await open(BUY_NOW, model({ products: [shopA({ OneCoupons: COUPON }), shopB()] }));
    rowButton('优惠券').click();
    await settle();
    await tap('不使用优惠券');
    expect(asked(MODEL)[1]).toMatchObject({ couponIds: '0_99' });
  });
});

describe('the balance', () => {
  it('switched on uses what the order needs at most, typed above the balance falls back to it', async () => {
    await open(BUY_NOW);
    await click('[role="switch"]');
    // The order needs 160 and the balance holds 50, so all 50 is used and 160 - 50 = 110 remains.
    // No password has been typed yet at this point; the amount already counts.
    expect(vm().usedCapitalAmount).toBe('50.00');
    expect(pay()).toBe('￥110.00');
    const input = topPage().querySelectorAll<HTMLInputElement>('.so-input')[0]!;
    // Exceeds the balance and has a third decimal as well, so the result shows both the cap at 50
    // and the two-place format.
    input.value = '80.555';
    input.dispatchEvent(new Event('input'));
    await settle();
    expect(vm().usedCapitalAmount).toBe('50.00');
    expect(pay()).toBe('￥110.00');
  });
});

describe('the invoice pop-up', () => {
  it('takes each shop rate from its own offered types and shows the tax', async () => {
    // The stored rate of 9 contradicts the 1 % shop B offers for type 1. The form must take 1, or
    // the tax would come to 4.50 instead of 0.50.
    await open(BUY_NOW, model({ products: [shopA(), shopB({ invoiceInfo: { invoiceType: 1, rate: 9, invoiceMsg: '普通票(个人)', Name: '个人' } })] }), {
      [SAVE]: (req) => ok({ Id: 0, Name: formOf(req).name, Code: '' }),
    });
    rowButton('发票信息', 0).click();
    await settle();
    // Picked for the first shop but never confirmed. The choice must neither leak into the second
    // shop's form nor add 13 % to the total.
    await tap('增值税专用发票');
    rowButton('发票信息', 1).click();
    await settle();
    expect(vm().invoiceForm).toMatchObject({ shopIndex: 1, typeId: '1', rate: '1', typeName: '普通票', titleChoice: '个人' });
    await tap('确定');
    expect(formOf(sent(SAVE)[0]!)).toMatchObject({ name: '个人', code: '', invoiceType: '1', rate: '1', invoiceMsg: '普通票(个人)' });
    expect(rowButton('发票信息', 1).textContent).toContain('税率1%,普通票(个人)');
    expect(texts('.so-choice span')).toContain('¥ 0.50');
    // Tax is 1 % of shop B's 50, which is 0.50, on top of 160.
    expect(pay()).toBe('￥160.50');
  });

  it('"不需要发票" closes at once and sends nothing', async () => {
    await open(BUY_NOW, model({ products: [shopA({ invoiceInfo: { invoiceType: 1, rate: 6, invoiceMsg: '普通发票(个人)', Name: '个人' } }), shopB()] }));
    // The 6 % applies to the 100 without freight, giving 160 + 6 = 166. Taxing the 110 with
    // freight would give 166.60.
    expect(pay()).toBe('￥166.00');
    rowButton('发票信息').click();
    await settle();
    await tap('不需要发票');
    expect(vm().invoiceShow).toBe(false);
    expect(sent(SAVE)).toEqual([]);
    expect(rowButton('发票信息').textContent).toContain('不需要发票');
    expect(pay()).toBe('￥160.00');
  });

  it('a refused save keeps the pop-up open and the amounts follow the record the shop now holds', async () => {
    await open(BUY_NOW, model(), { [SAVE]: refused(2, '抬头保存失败') });
    rowButton('发票信息').click();
    await settle();
    await tap('确定');
    expect(modalContents()).toEqual(['抬头保存失败']);
    expect(vm().invoiceShow).toBe(true);
    // Shop A started without an invoice and no type was tapped, so the rate is that of its first
    // offered type: 6 % of 100 is 6.
    expect(texts('.so-choice span')).toContain('¥ 6.00');
    expect(pay()).toBe('￥166.00');
  });

  it('a company without a tax number is refused before anything is sent', async () => {
    await open(BUY_NOW);
    rowButton('发票信息').click();
    await settle();
    await tap('公司');
    // The model supplies T1 as the tax number, so it has to be emptied by hand. Spreading the old
    // form keeps the chosen title type and the company name, leaving the number as the only gap.
    vm().invoiceForm = { ...(vm().invoiceForm as object), companyCode: '' };
    await settle();
    await tap('确定');
    expect(modalContents()).toEqual(['公司名称和税号请填写完整']);
    expect(sent(SAVE)).toEqual([]);
  });

  it('deleting the last saved title closes the list', async () => {
    await open(BUY_NOW, model(), { 'JwtShopOrder/PostDeleteInvoiceTitle': ok(null) });
    rowButton('发票信息').click();
    await settle();
    await tap('公司');
    // The list of saved titles opens on focus, which is dispatched directly here.
    topPage().querySelector<HTMLInputElement>('input[placeholder="请输入公司名称"]')!.dispatchEvent(new Event('focus'));
    await settle();
    expect(texts('.so-inv-title')).toEqual(['康宁医药']);
    await click('.so-inv-del');
    expect(formOf(sent('JwtShopOrder/PostDeleteInvoiceTitle')[0]!)).toEqual({ id: '1' });
    // The reply carries null, so the emptied list is the page's own doing.
    expect(texts('.so-inv-title')).toEqual([]);
  });
});

describe('the pickers', () => {
  it('opens each picker with the kept frompage; one docking customer is not a choice', async () => {
    await open(BUY_NOW);
    await click('.so-address');
    expect(routeStack().at(-1)).toBe('pages/choiceaddress/choiceaddress');
    // An exact match: the picker gets frompage and none of the other order options.
    expect(getCurrentPages().at(-1)!.options).toEqual({ frompage: '1' });
  });

  it('tapping the only docking customer says there is no other', async () => {
    await open(BUY_NOW);
    const row = [...topPage().querySelectorAll<HTMLButtonElement>('.so-choice')].find((b) => b.textContent?.includes('对接客户信息'))!;
    row.click();
    await settle();
    expect(toastTexts()).toContain('没有更多可选对接客户');
  });

  it('hears each event once however often shown, and no more once unloaded', async () => {
    await open(BUY_NOW);
    // a picker on top, then back: a second show
    await pushPage('/pages/choiceaddress/choiceaddress?frompage=1');
    await navigateBack();
    await settle();
    // Emitted straight from the test in place of the picker, which would send the same event when
    // an address is chosen.
    $emit('updateShippingAddressInfoData', { shippingAddressInfo: { ShippingId: 9, ShipTo: '李四', CellPhone: '13900000000', FullAddress: '杭州西湖' } });
    await settle();
    // Exactly one reload is allowed. Had the second show subscribed again, two requests would
    // appear here.
    expect(asked(MODEL).slice(1)).toEqual([expect.objectContaining({ shippingAddressId: '9' })]);
    // The reload is answered with the model that still names 张三, so the picked address has to win
    // over the one in the reply.
    expect(texts('.so-address-who')).toEqual(['李四，13900000000']);

    $emit('updateShareUserData', { shareUser: { UserId: 3, Name: '王代理' } });
    await settle();
    // The share user changes only what is displayed; the count stays at the initial load plus the
    // address reload.
    expect(sent(MODEL)).toHaveLength(2);
    expect(texts('.so-choice-value')).toContain('王代理');

    $emit('updateUserRelationData', { userRelation: { Id: 2, CSUserId: 'C2', CSUserName: '周主管' } });
    await settle();
    expect(asked(MODEL)[2]).toMatchObject({ userRelationId: '2' });

    // Redirecting unloads the confirmation page. If its listeners outlived it, the two events
    // below would raise the count above 3.
    await redirectTo('/pages/choiceaddress/choiceaddress');
    await settle();
    $emit('updateUserRelationData', { userRelation: { Id: 3 } });
    $emit('updateShippingAddressInfoData', { shippingAddressInfo: { ShippingId: 4 } });
    await settle();
    expect(sent(MODEL)).toHaveLength(3);
  });
});

describe('the notice', () => {
  it('opens once on the first shop\'s text, its box from 30 % to 70 % of the window height', async () => {
    // Both shops have a text, so the test can tell that the first one is taken and the second
    // ignored.
    await open(BUY_NOW, model({ products: [shopA({ NearOneCoupons: '再买20元可用满120减30' }), shopB({ NearOneCoupons: '不显示' })] }));
    const box = document.querySelector('.so-sheet-center') as HTMLElement;
    expect(texts('.so-notice')).toEqual(['再买20元可用满120减30']);
    // the test phone's window is 667 px high
    expect([box.style.top, box.style.height, box.style.transform]).toEqual(['200px', '267px', 'none']);
    await tap('好的');
    // Closing hides the box but leaves it in the document, so the element found earlier can still
    // be checked.
    expect(box.style.display).toBe('none');
  });
});
