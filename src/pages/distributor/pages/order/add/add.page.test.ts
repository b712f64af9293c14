// The billing page inside the runtime: the seven events taken once per page
// life and dropped on unload, the remark across a reload, the previous
// customer forgotten once a load that carried it succeeded, the switch
// sheet, a failed load dropping the customer, and the rows by state.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { $off, $on, getCurrentPages, navigateBack } from '@/runtime';
import { WorkbenchEvents, emitWorkbenchEvent } from '@/components/workbench/events';
import { StorageKeys } from '@/utils/storageKeys';
import { closeApp, dialogs, modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp } from '@/test/pageHarness';

const ADD = '/pages/distributor/pages/order/add/add';
const ARTICLE = '/pages/distributor/pages/article/article';
const MODEL = 'ShareOrder/GetSubmitModel';
const REP = { UserId: 2001, UserName: 'rep', Nick: '周强', IsShareUser: true, IsOpenAppTeam: true, IsChangePrice: true };
const GUEST = { UserId: 1001, UserType: 2, Nick: '康宁大药房', SettlementTypeName: '月结' };

/**
 * An ordinary cart line. `over` is spread last, so a test names just the fields it cares about,
 * such as a price of -1 to hide the price.
 */
const line = (id: number, over: Record<string, unknown> = {}) => ({
  ProductId: id,
  ProductName: `商品${id}`,
  ImgUrl: '',
  Price: 10,
  CartItemQuantity: 2,
  MeasureUnit: '盒',
  CartItemType: 0,
  GiftList: [],
  FullBuyGiftList: [],
  ...over,
});

/**
 * A model reply with a cart of `lines`. `over` replaces top-level fields as a whole; passing
 * `product` would drop the lines and totals set here.
 */
const model = (lines = [line(1)], over: Record<string, unknown> = {}) =>
  ok({
    product: { shopId: 1, ShopTotal: 20, ShopTotalWithoutFreight: 20, Freight: 0, CartItemModels: lines, BaseCoupons: [], OneCoupons: null },
    Address: null,
    userRelations: [],
    PayWayTypeList: [{ Text: '在线支付', Value: '1' }],
    DeliveryTypeList: [{ Text: '快递配送', Value: '0' }],
    ProductAmount: 20,
    usedCapitalAmount: 0,
    ...over,
  });

/**
 * Serves what the billing page and the article page beneath it ask for. The model reply is a
 * parameter, so a test can hand in a refusal or a different cart.
 */
function serveBilling(modelReply: Parameters<typeof serve>[0][string] = model()) {
  serve({
    'JwtUserCenter/GetUser': ok(REP),
    'JwtHome/GetShareInfo': ok({}),
    'JwtShopOrder/GetInvoiceTypeList': ok({ InvoiceTypes: [] }),
    'JwtArticle/GetArticleDetail': ok({ title: '资讯', date: '', category: '', content: '', remark: '' }),
    [MODEL]: modelReply,
  });
}

/**
 * The queries of the model requests in sending order: index 0 is the load on opening and the last
 * entry is the newest load.
 */
const models = () => sent(MODEL).map(queryOf);

// Stores the rep but no customer. A test that needs one stores `guestInfo` before opening the
// page, because the first load depends on it.
beforeEach(() => {
  signIn();
  tp().storage.set(StorageKeys.userInfo, REP);
});

describe('the seven events', () => {
  it('are taken once however often the page shows, and only its own handlers go on unload', async () => {
    serveBilling();
    tp().storage.set(StorageKeys.guestInfo, GUEST);
    // The article page lies underneath, so going back later unloads the billing page and still
    // leaves a page on the stack.
    await openApp(ADD, { under: [`${ARTICLE}?id=1`] });
    // Two more shows after the opening one. If each show added its handlers again, a single event
    // below would start several loads.
    runHook('onShow');
    runHook('onShow');
    await settle();
    // The loads so far are taken as the baseline, so the checks below count what the events cause
    // and not how often showing the page loads.
    const loads = sent(MODEL).length;

    emitWorkbenchEvent(WorkbenchEvents.goods, { shoppingArr: [] });
    await settle();
    expect(sent(MODEL).length).toBe(loads + 1);
    // A load started by this event leaves the previous customer out altogether, while a load on
    // show sends the field, with '0' when there is none.
    expect(models().at(-1)).not.toHaveProperty('oldUserId');

    // Stands for another page listening to the same event. It must survive the unload, which fails
    // if the billing page clears the event as a whole instead of removing its own handlers.
    const other: unknown[] = [];
    const otherPage = (payload: unknown) => void other.push(payload);
    $on(WorkbenchEvents.goods, otherPage);
    try {
      await navigateBack();
      await settle();
      expect(routeStack()).toEqual([ARTICLE.slice(1)]);
      // Leaving the page also drops the chosen customer from storage.
      expect(tp().storage.get(StorageKeys.guestInfo)).toBeUndefined();
      // With the page gone, none of the events may start another load, while the foreign listener
      // still receives its one goods event.
      for (const event of Object.values(WorkbenchEvents)) emitWorkbenchEvent(event, {} as never);
      await settle();
      expect(sent(MODEL).length).toBe(loads + 1);
      expect(other).toHaveLength(1);
    } finally {
      // Runs when an assertion fails too, so this listener does not stay registered for later
      // tests.
      $off(WorkbenchEvents.goods, otherPage);
    }
  });

  // Each row gives an event, its payload and the request fields it should turn into. Numbers
  // become strings in the query, so Id 71002 is expected as '71002'.
  it.each([
    ['a set', WorkbenchEvents.collocation, { CollId: 7, BuyAmount: 2, FromPage: 2 }, { collid: '7', buyAmount: '2', fromPage: '2' }],
    ['a docking customer', WorkbenchEvents.userRelation, { userRelation: { Id: 71002, CSUserId: 8802, CSUserName: '康宁二店' } }, { userRelationId: '71002' }],
    ['an address', WorkbenchEvents.address, { ShippingAddressInfo: { ShippingId: 31, ShipTo: '李明', CellPhone: '138', FullAddress: '北山路' } }, { shippingAddressId: '31' }],
  ] as const)('%s reloads with its choice, and the next load on show keeps it', async (_name, event, payload, fields) => {
    serveBilling();
    tp().storage.set(StorageKeys.guestInfo, GUEST);
    await openApp(ADD);
    emitWorkbenchEvent(event, payload as never);
    await settle();
    // A new choice goes out with an empty coupon and branch '0', besides its own fields.
    expect(models().at(-1)).toMatchObject({ ...fields, couponIds: '', shopBranchId: '0' });
    // Showing the page loads again. The choice must come from the page's state this time, since no
    // event brings it along.
    runHook('onShow');
    await settle();
    expect(models().at(-1)).toMatchObject({ ...fields, oldUserId: '0' });
  });
});

describe('another customer stored while the page was away', () => {
  it('loads without the last customer\'s docking customer and address', async () => {
    serveBilling();
    tp().storage.set(StorageKeys.guestInfo, GUEST);
    await openApp(ADD);
    // The docking customer and the address are both chosen for customer 1001, so the next load has
    // something it could wrongly carry over.
    emitWorkbenchEvent(WorkbenchEvents.userRelation, { userRelation: { Id: 71002, CSUserId: 8802, CSUserName: '康宁二店' } });
    emitWorkbenchEvent(WorkbenchEvents.address, { ShippingAddressInfo: { ShippingId: 31, ShipTo: '李明', CellPhone: '138', FullAddress: '北山路' } });
    await settle();
    // Swaps the stored customer behind the page's back. The next show has to notice the new id
    // 5001 and send '0' for both choices.
    tp().storage.set(StorageKeys.guestInfo, { UserId: 5001, UserType: 3, Nick: '惠民诊所' });
    runHook('onShow');
    await settle();
    expect(models().at(-1)).toMatchObject({ userId: '5001', userRelationId: '0', shippingAddressId: '0' });
  });
});

describe('the remark', () => {
  it('stays through a reload and a load on show', async () => {
    serveBilling();
    tp().storage.set(StorageKeys.guestInfo, GUEST);
    await openApp(ADD);
    const area = topPage().querySelector<HTMLTextAreaElement>('textarea')!;
    expect(area.placeholder).toBe('备注(最多200字)');
    area.value = '下午送货';
    // Assigning `value` fires no event, so this is what hands the typed text to the page.
    area.dispatchEvent(new Event('input'));
    await settle();
    emitWorkbenchEvent(WorkbenchEvents.discount, { cartItemIds: '', FromPage: 0 });
    await settle();
    // The textarea is looked up again after each load, because the reload may have drawn a new
    // element.
    expect(topPage().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('下午送货');
    runHook('onShow');
    await settle();
    expect(topPage().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('下午送货');
  });
});

describe('the previous customer', () => {
  it('goes once a load that carried it succeeded, so the goods move over once', async () => {
    serveBilling();
    tp().storage.set(StorageKeys.guestInfo, GUEST);
    tp().storage.set(StorageKeys.oldGuestInfo, { UserId: 5001, UserType: 3, Nick: '惠民诊所' });
    await openApp(ADD);
    // The first load carries both customers: 1001 as the current one and 5001 as the one the goods
    // come from.
    expect(models()[0]).toMatchObject({ userId: '1001', oldUserId: '5001' });
    expect(tp().storage.get(StorageKeys.oldGuestInfo)).toBeUndefined();
    // The second load must send '0'. Sending 5001 again would ask for the same move a second time.
    runHook('onShow');
    await settle();
    expect(models()[1]).toMatchObject({ oldUserId: '0' });
  });

  it('stays when that load is refused, and the customer and form go with the message', async () => {
    serveBilling(refused(0, '该客户已禁用'));
    tp().storage.set(StorageKeys.guestInfo, GUEST);
    tp().storage.set(StorageKeys.oldGuestInfo, { UserId: 5001, UserType: 3, Nick: '惠民诊所' });
    await openApp(ADD);
    // The refused load has moved nothing, so the previous customer is kept for a later load, while
    // the refused customer 1001 is removed.
    expect(tp().storage.get(StorageKeys.oldGuestInfo)).toMatchObject({ UserId: 5001 });
    expect(tp().storage.get(StorageKeys.guestInfo)).toBeUndefined();
    expect(modalContents()).toEqual(['该客户已禁用']);
    // The customer row is still drawn, with an empty name, but the bar with the save button is
    // gone.
    expect(texts('.ba-guest')).toEqual(['']);
    expect(topPage().querySelector('.ba-bar')).toBeNull();
  });
});

describe('choosing the customer', () => {
  it('without one opens the picker at once; the icons ask for a customer first', async () => {
    serveBilling();
    await openApp(ADD);
    // Without a customer there is nothing to bill, so opening the page sends no model request.
    expect(sent(MODEL)).toHaveLength(0);
    expect(topPage().querySelector('.ba-address')).toBeNull();
    expect(topPage().querySelector('.ba-bar')).toBeNull();
    topPage().querySelector<HTMLButtonElement>('[aria-label="选择特价"]')!.click();
    await settle();
    expect(modalContents()).toEqual(['请先选择下单客户']);
    await tap('客户');
    // The switch sheet asks about keeping goods, which makes no sense without a current customer,
    // so the picker opens directly.
    expect(dialogs().some((c) => c.kind === 'actionSheet')).toBe(false);
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/customer/select/select');
  });

  // The number is the index of the tapped sheet entry. 0 keeps the goods, so the current customer
  // becomes the previous one; 1 drops them, so no previous customer may remain.
  it.each([
    ['keeping the goods stores the current customer', 0, GUEST],
    ['dropping them forgets the previous one', 1, undefined],
  ])('%s, resets the form and opens the picker', async (_name, answer, old) => {
    serveBilling();
    tp().storage.set(StorageKeys.guestInfo, GUEST);
    tp().storage.set(StorageKeys.oldGuestInfo, { UserId: 5003, UserType: 1, Nick: '安康药房' });
    await openApp(ADD);
    // the load above forgot 5003: keep it stored again to see "drop" remove it
    tp().storage.set(StorageKeys.oldGuestInfo, { UserId: 5003, UserType: 1, Nick: '安康药房' });
    // Queued before the tap, because the sheet takes its answer as it opens.
    tp().test.actionSheetAnswers.push(answer);
    topPage().querySelector<HTMLButtonElement>('.ba-row')!.click();
    await settle();
    const sheet = dialogs().find((c) => c.kind === 'actionSheet');
    expect(sheet?.options).toEqual({ itemList: ['切换客户保留商品', '切换客户不保留商品'], itemColor: '#FF0000' });
    // When goods are kept, the current customer overwrites the stored 5003, so the next load takes
    // the goods from the customer just left.
    if (old) expect(tp().storage.get(StorageKeys.oldGuestInfo)).toEqual(old);
    else expect(tp().storage.get(StorageKeys.oldGuestInfo)).toBeUndefined();
    // The current customer goes in both cases, which leaves the page empty until the picker
    // delivers a new one.
    expect(tp().storage.get(StorageKeys.guestInfo)).toBeUndefined();
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/customer/select/select');
  });

  it('a dismissed sheet changes nothing', async () => {
    // No sheet answer is queued here, which counts as dismissing it. Both the stored customer and
    // the route must stay.
    serveBilling();
    tp().storage.set(StorageKeys.guestInfo, GUEST);
    await openApp(ADD);
    topPage().querySelector<HTMLButtonElement>('.ba-row')!.click();
    await settle();
    expect(tp().storage.get(StorageKeys.guestInfo)).toEqual(GUEST);
    expect(routeStack()).toEqual([ADD.slice(1)]);
  });
});

describe('the rows', () => {
  it('shows the customer, one docking customer chosen, the counts, gift blocks and hidden prices', async () => {
    // One ordinary line with two gifts and one line of type 1. Price 0 and price -1 both appear,
    // because a free item shows ￥0 while -1 hides the price.
    const lines = [
      line(1, { CartItemQuantity: 3, Discount: '买赠', GiftList: [line(9, { CartItemQuantity: 1, Price: 0 }), line(8, { CartItemQuantity: 1, Price: -1 })] }),
      line(2, { CartItemType: 1, CartItemQuantity: 1, Price: -1 }),
    ];
    serveBilling(model(lines, { userRelations: [{ Id: 5, CSUserId: 8803, CSUserName: '仁心分诊所' }] }));
    tp().storage.set(StorageKeys.guestInfo, GUEST);
    await openApp(ADD);
    expect(texts('.ba-guest')).toEqual(['(月结)康宁大药房']);
    // The model offers a single docking customer, and it is chosen without any event or tap.
    expect(texts('.ba-relation')).toEqual(['(8803)仁心分诊所']);
    // The ordinary line counts with its quantity of 3. The other total is the two gifts plus the
    // type 1 line: 1 + 1 + 1 = 3.
    expect(texts('.ba-count-goods')).toEqual(['商品总数(3)']);
    expect(texts('.ba-count-other')).toEqual(['其他总数(3)']);
    expect(texts('.lb-title')).toEqual(['(买赠)商品1', '(买赠商品)商品9', '(买赠商品)商品8', '商品2']);
    // Four titles but two prices: product 1 and gift 9. Gift 8 and product 2 have -1 and show
    // neither price nor subtotal. The subtotals are 3 × 10 = 30.00 and 1 × 0 = 0.00.
    expect(texts('.lb-price')).toEqual(['单价:￥10', '单价:￥0']);
    expect(texts('.lb-sub')).toEqual(['小计:￥30.00', '小计:￥0.00']);
    // Four rows are drawn, yet a single delete button exists, so a row cannot be assumed to have
    // one.
    expect(topPage().querySelectorAll('[aria-label="删除商品"]')).toHaveLength(1);
    expect(texts('.ba-bar button')).toEqual(['领取优惠券', '确认保存']);
    // The sole docking customer is already chosen, so the tap answers with a toast instead of
    // offering a choice.
    topPage().querySelector('.ba-relation')!.closest('button')!.click();
    await settle();
    expect(toastTexts()).toEqual(['没有更多可选对接客户']);
  });

  it('an empty cart with a customer shows only the coupon centre in the bar', async () => {
    serveBilling(model([]));
    tp().storage.set(StorageKeys.guestInfo, GUEST);
    await openApp(ADD);
    // Nothing can be saved with an empty cart, so the save button is left out while the bar itself
    // stays.
    expect(texts('.ba-bar button')).toEqual(['领取优惠券']);
    expect(texts('.ba-address-empty')).toEqual(['请选择一个收货地址']);
  });
});

describe('the pickers', () => {
  it('open with the five options; the recommended pop-up lists its lists and opens one by id and title', async () => {
    serve({
      'JwtUserCenter/GetUser': ok(REP),
      'JwtHome/GetShareInfo': ok({}),
      'JwtShopOrder/GetInvoiceTypeList': ok({ InvoiceTypes: [] }),
      [MODEL]: model(),
      'ShareRelation/GetRelationList': ok([
        { Id: 0, Title: '暂不选择' },
        { Id: 3, Title: '冬季 & 感冒' },
      ]),
    });
    tp().storage.set(StorageKeys.guestInfo, GUEST);
    await openApp(ADD);
    topPage().querySelector<HTMLButtonElement>('[aria-label="推荐商品"]')!.click();
    await settle();
    expect(sent('ShareRelation/GetRelationList').map(queryOf)).toEqual([{}]);
    expect(topPage().querySelector('[role="dialog"]')).not.toBeNull();
    // The entry with Id 0 means no list: it closes the pop-up and leaves the route as it was.
    await tap('暂不选择');
    expect(topPage().querySelector('[role="dialog"]')).toBeNull();
    expect(routeStack()).toEqual([ADD.slice(1)]);

    topPage().querySelector<HTMLButtonElement>('[aria-label="推荐商品"]')!.click();
    await settle();
    await tap('冬季 & 感冒');
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/activity/relation/select/select');
    // The title contains an ampersand and spaces and must arrive whole. Put into the address
    // without encoding, it would be cut at the ampersand. The customer id is that of the stored
    // customer.
    expect(getCurrentPages().at(-1)!.options).toEqual({ from: 'sales_sale', type: '2', returnTag: '', customerid: '1001', billingType: '1', id: '3', title: '冬季 & 感冒' });
  });
});

// Closing unloads the page, which removes `guestInfo`: before the next test stores its own.
afterEach(() => closeApp());
