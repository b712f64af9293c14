// Billing decisions: the model request of a load and a reload, what replies
// change, the line counts, the switch sheet, the event payloads and the bar.
import { describe, expect, it } from 'vitest';
import {
  addressOf,
  addressWho,
  guestRowText,
  billingOptionsOf,
  bottomBar,
  eventPatch,
  lineCounts,
  loadPatch,
  modelQuery,
  relationTap,
  reloadPatch,
  sameCode,
  subtotalText,
  switchChoice,
  SWITCH_SHEET,
  type CartLine,
  type ModelRequestState,
} from './billing';

/**
 * Takes the four fields that the request state holds at its top level out of the parsed options,
 * so that `noOptions` has only the remaining defaults and no field exists twice.
 */
const { cartItemIds: _c, FromPage: _f, BuyAmount: _b, CollId: _k, ...noOptions } = billingOptionsOf({});

/**
 * The state before the first load: a customer is chosen, but there is no address, docking customer
 * or branch yet. Each case overrides only what it is about.
 */
const state = (over: Partial<ModelRequestState> = {}): ModelRequestState => ({
  guest: { UserId: 1001 },
  options: noOptions,
  cartItemIds: '',
  FromPage: 0,
  BuyAmount: 0,
  CollId: 0,
  ShippingAddressInfo: null,
  userRelation: null,
  shopBranchId: '',
  ...over,
});

describe('the model request', () => {
  // The request fields shared by all cases. `oldUserId` is left out on purpose: loads add it in
  // their expectation, and a reload that sent a value for it would fail the comparison.
  const base = {
    userId: 1001,
    cartItemIds: '',
    productSku: 0,
    productId: 0,
    fromPage: 0,
    buyAmount: 0,
    shippingAddressId: 0,
    collid: 0,
    couponIds: '',
    isStore: false,
    shopBranchId: '',
    countDownId: 0,
    groupActionId: 0,
    groupid: 0,
    producttype: 0,
    userRelationId: 0,
  };

  // `userRelationId` comes from the relation's `Id` (71002), not from its `CSUserId` (8802), and
  // `shippingAddressId` from `ShippingId`. The branch goes out as it is held, '' before the first
  // load and 0 afterwards. Only reloads carry a coupon, as "BaseId_BaseType": 31 and 1 give
  // "31_1", and the no-coupon record gives "0_99", which differs from the empty text sent when no
  // coupon is set.
  it.each([
    ['a first load sends oldUserId 0 and an empty branch', state(), { kind: 'load', oldUserId: 0 } as const, { ...base, oldUserId: 0 }],
    ['a load after "keep goods" sends the previous customer', state(), { kind: 'load', oldUserId: 5001 } as const, { ...base, oldUserId: 5001 }],
    [
      'a load after a set, a docking customer and an address',
      state({ FromPage: 2, CollId: 7, BuyAmount: 2, userRelation: { Id: 71002, CSUserId: 8802, CSUserName: '康宁二店' }, ShippingAddressInfo: { ShippingId: 31 }, shopBranchId: 0 }),
      { kind: 'load', oldUserId: 0 } as const,
      { ...base, oldUserId: 0, fromPage: 2, collid: 7, buyAmount: 2, userRelationId: 71002, shippingAddressId: 31, shopBranchId: 0 },
    ],
    [
      'a reload sends the applied coupon and no oldUserId',
      state({ shopBranchId: 0 }),
      { kind: 'reload', ProductInfo: { OneCoupons: { BaseId: 31, BaseType: 1 } } } as const,
      { ...base, couponIds: '31_1', shopBranchId: 0 },
    ],
    ['a reload with the no-coupon record sends 0_99', state({ shopBranchId: 0 }), { kind: 'reload', ProductInfo: { OneCoupons: { BaseId: 0, BaseType: 99 } } } as const, { ...base, couponIds: '0_99', shopBranchId: 0 }],
    ['a reload without a coupon sends none', state({ shopBranchId: 0 }), { kind: 'reload', ProductInfo: { OneCoupons: null } } as const, { ...base, shopBranchId: 0 }],
  ])('%s', (_name, s, request, expected) => {
    expect(modelQuery(s, request)).toEqual(expected);
  });

  it('reads the page options into the request fields, absent ones as 0, empty or false', () => {
    // The option names arrive in lower case and map to fields with other capitals. Numbers stay
    // the texts they came as, while "true" becomes a boolean.
    const o = billingOptionsOf({ cartItemIds: '1,2', frompage: '2', collid: '7', buyamount: '3', productsku: '9', isStore: 'true' });
    expect(o).toMatchObject({ cartItemIds: '1,2', FromPage: '2', CollId: '7', BuyAmount: '3', productSku: '9', productId: 0, isStore: true, countDownId: 0 });
  });
});

describe('the line counts', () => {
  // A plain goods line of one piece; `CartItemType` 0 is what makes it count as goods.
  const line = (over: Partial<CartLine>): CartLine => ({ ProductId: 1, ProductName: 'x', Price: 1, CartItemQuantity: 1, CartItemType: 0, ...over });
  // Type 0 lines add to the goods count; lines of other types and both gift lists add to the other
  // count. In the second case the goods are 3, and two gifts of 1 plus a promotion line of 1 make
  // the other 3. In the decimals case 0.1 + 0.2 + 2.123456 = 2.423456 becomes 2.4235. A quantity
  // that cannot be read must count 0, or the whole sum would turn into NaN.
  it.each([
    ['nothing', [], 0, 0],
    [
      '3 pieces with 2 gifts and a promotion line of 1',
      [line({ CartItemQuantity: 3, GiftList: [line({ CartItemQuantity: 1 }), line({ CartItemQuantity: 1 })] }), line({ CartItemType: 1, CartItemQuantity: 1 })],
      3,
      3,
    ],
    ['types and quantities as texts', [line({ CartItemType: '0', CartItemQuantity: '2' }), line({ CartItemType: '5', CartItemQuantity: '4' })], 2, 4],
    ['full-amount gifts count as others', [line({ CartItemQuantity: 1, FullBuyGiftList: [line({ CartItemQuantity: 2 })] })], 1, 2],
    ['quantities keep 4 decimals without float dust', [line({ CartItemQuantity: 0.1 }), line({ CartItemQuantity: 0.2 }), line({ CartItemQuantity: 2.123456 })], 2.4235, 0],
    ['a quantity that is no number counts 0', [line({ CartItemQuantity: 'x' })], 0, 0],
  ])('%s', (_name, lines, goods, other) => {
    expect(lineCounts(lines as CartLine[])).toEqual({ orderCount: goods, orderGiftCount: other });
  });
});

describe('replies', () => {
  // The total of 10.005 has a third decimal so that the rounding of a load can be told from a
  // reload, which leaves it alone. The address has `Id` instead of `ShippingId` and an empty
  // `FullAddress`, so both have to be filled in.
  const model = {
    product: { ShopTotal: 10.005, CartItemModels: [{ ProductId: 1, ProductName: 'a', Price: 2, CartItemQuantity: 3, CartItemType: 0 }], OneCoupons: { BaseId: 1, BaseType: 1 }, invoiceInfo: { rate: 6 } },
    Address: { Id: 9, ShipTo: '李明', RegionFullName: '浙江省 杭州市 ', Address: '北山路', FullAddress: '' },
    userRelations: [{ Id: 1, CSUserId: 8801, CSUserName: '康宁总店' }],
    PayWayTypeList: [{ Text: '货到付款', Value: 2 }],
    DeliveryTypeList: [{ Text: '上门自提', Value: 1 }],
    ProductAmount: 6,
    usedCapitalAmount: 50,
    IsOpenAddress: true,
  };

  it('a load takes everything, keeps the typed remark and picks the first pay way and delivery type', () => {
    const patch = loadPatch(model, { ProductInfo: { remark: '下午送' }, userRelation: null, isStore: false });
    // The coupon came without a price and gets 0. The single docking customer on offer is taken
    // although none was chosen before. `payWayType` keeps the number 2, while `deliveryType`
    // becomes the text "1", and a switch absent from the reply reads false.
    expect(patch).toMatchObject({
      ProductInfo: { ShopTotal: 10.01, remark: '下午送', OneCoupons: { BasePrice: 0 } },
      ShippingAddressInfo: { ShippingId: 9, FullAddress: '浙江省 杭州市 北山路' },
      userRelation: { Id: 1 },
      payWayType: 2,
      payWayTypeIndex: 0,
      deliveryType: '1',
      orderCount: 3,
      usedCapitalAmount: '50.00',
      isOpenAddress: true,
      isOpenOrderDate: false,
      shopBranchId: 0,
    });
  });

  it('a load keeps the chosen docking customer unless exactly one is offered, and a negative total becomes 0', () => {
    const chosen = { Id: 2, CSUserId: 8802, CSUserName: '二店' };
    // Two docking customers are offered, so the reply alone cannot settle the choice and the
    // earlier one has to survive. The product here has no cart lines and no remark.
    const two = { ...model, userRelations: [model.userRelations[0]!, chosen], product: { ShopTotal: -3 }, usedCapitalAmount: undefined };
    const patch = loadPatch(two, { ProductInfo: null, userRelation: chosen, isStore: false });
    // `toBe` requires the very object that was passed in, not an equal one from the reply.
    expect(patch.userRelation).toBe(chosen);
    expect(patch.ProductInfo.ShopTotal).toBe(0);
    expect(patch.usedCapitalAmount).toBe('0.00');
    expect(patch.ProductInfo.remark).toBeUndefined();
  });

  it('a reload replaces the product only, keeping the invoice record and the remark, unrounded', () => {
    // The reply brings rate 0 against the current rate of 6, which shows that the current invoice
    // record wins.
    const patch = reloadPatch({ ...model, product: { ...model.product, invoiceInfo: { rate: 0 } } }, { remark: '急', invoiceInfo: { rate: 6, Name: '康宁' } });
    // The exact key list is the point: a reload must not touch the address, the docking customer,
    // the pay way, the delivery type or the balance. The keys are sorted because their order does
    // not matter.
    expect(Object.keys(patch).sort()).toEqual(['ProductAmount', 'ProductInfo', 'orderCount', 'orderGiftCount']);
    expect(patch.ProductInfo).toMatchObject({ ShopTotal: 10.005, remark: '急', invoiceInfo: { rate: 6, Name: '康宁' } });
  });

  // A filled `FullAddress` is used as it is. Otherwise region, address and detail are joined
  // without a separator, so R, A and D give "RAD", and an absent detail must not show up as the
  // word undefined. `Id` serves as `ShippingId` when that is absent.
  it.each([
    ['a full address stays', { ShippingId: 1, FullAddress: '杭州' }, { ShippingId: 1, FullAddress: '杭州' }],
    ['parts join, an absent detail adds nothing', { Id: 4, RegionFullName: 'R', Address: 'A' }, { ShippingId: 4, FullAddress: 'RA' }],
    ['with a detail', { ShippingId: 2, RegionFullName: 'R', Address: 'A', AddressDetail: 'D' }, { ShippingId: 2, FullAddress: 'RAD' }],
  ])('the address: %s', (_name, address, expected) => {
    expect(addressOf(address)).toMatchObject(expected);
  });
});

describe('codes by value', () => {
  // A number and its text are the same code, but blank and null are not 0. Loose equality would
  // accept 0 and '', and a conversion to numbers would accept null and 0 as well.
  it.each([
    [1, '1', true],
    [0, '0', true],
    ['2', 2, true],
    [0, '', false],
    [null, 0, false],
  ])('%s and %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same);
  });

  it('subtotals to 2 decimals', () => {
    expect(subtotalText({ Price: '12.5', CartItemQuantity: 3 })).toBe('37.50');
    // 1.2 * 2.123456 = 2.5481472 gives 2.55. Cutting the quantity to 2 decimals first would give
    // 2.54, so the rounding belongs after the multiplication.
    expect(subtotalText({ Price: 1.2, CartItemQuantity: 2.123456 })).toBe('2.55');
  });
});

describe('the switch sheet, events and bar', () => {
  it('offers keeping and dropping the goods in red; a dismissal does nothing', () => {
    expect(SWITCH_SHEET).toEqual({ itemList: ['切换客户保留商品', '切换客户不保留商品'], itemColor: '#FF0000' });
    // The answer is the position in `itemList`, so the order of the two texts and this mapping
    // must change together; otherwise a tap on keeping the goods would drop them.
    expect([0, 1, 2, -1].map(switchChoice)).toEqual(['keep', 'drop', null, null]);
  });

  // Changed goods or special prices pass on no line data: `shoppingArr` does not reach the patch,
  // and the cart ids and `FromPage` are reset instead. The other three events pass their fields
  // through unchanged.
  it.each([
    ['goods', 'updateUserOrderGoodsInfoData', { shoppingArr: [] }, { cartItemIds: '', FromPage: 0 }],
    ['special price', 'updateUserOrderDiscountInfoData', { cartItemIds: '', FromPage: 0 }, { cartItemIds: '', FromPage: 0 }],
    ['a set', 'updateUserOrderCollocationInfoData', { CollId: 7, BuyAmount: 2, FromPage: 2 }, { CollId: 7, BuyAmount: 2, FromPage: 2 }],
    ['a docking customer', 'updateUserOrderUserRelationInfoData', { userRelation: { Id: 3, CSUserId: 1, CSUserName: 'a' } }, { userRelation: { Id: 3, CSUserId: 1, CSUserName: 'a' } }],
    ['an address', 'updateUserOrderAddresssInfoData', { ShippingAddressInfo: { ShippingId: 5, FullAddress: 'x' } }, { ShippingAddressInfo: { ShippingId: 5, FullAddress: 'x' } }],
  ] as const)('%s', (_name, event, payload, patch) => {
    expect(eventPatch(event, payload as never)).toEqual(patch);
  });

  // Lines on the order decide first; the customer matters only when there are none.
  it.each([
    [2, true, 'save'],
    [0, true, 'coupons'],
    [0, false, 'none'],
  ] as const)('%s lines, customer %s: %s', (lines, guest, bar) => {
    expect(bottomBar(lines, guest)).toBe(bar);
  });

  // The missing customer is reported before the list is looked at. A list of one opens nothing, in
  // line with a load that already takes a single docking customer by itself.
  it.each([
    [false, [], 'noGuest'],
    [true, [], 'noMore'],
    [true, [1], 'noMore'],
    [true, [1, 2], 'open'],
  ] as const)('docking tap with customer %s and %j: %s', (guest, list, tap) => {
    expect(relationTap(guest, list)).toBe(tap);
  });
});

describe('the top rows', () => {
  // The mobile number is preferred, and an empty one falls back to `Phone`. The comma stays even
  // without a recipient name; only a missing address gives an empty text.
  it.each([
    [{ ShipTo: '李明', CellPhone: '13800001101', Phone: '0571-1' }, '李明，13800001101'],
    [{ ShipTo: '李明', CellPhone: '', Phone: '0571-1' }, '李明，0571-1'],
    [{ CellPhone: '13800001101' }, '，13800001101'],
    [null, ''],
  ] as const)('address %j reads %s', (address, who) => {
    expect(addressWho(address)).toBe(who);
  });

  // A customer record with `UserId` 0 counts as no customer, even when its name and settlement
  // type are filled.
  it.each([
    [{ UserId: 1001, Nick: '康宁大药房', SettlementTypeName: '月结' }, '(月结)康宁大药房'],
    [{ UserId: 0, Nick: '康宁大药房', SettlementTypeName: '月结' }, ''],
    [null, ''],
  ] as const)('customer %j reads %s', (guest, text) => {
    expect(guestRowText(guest as never)).toBe(text);
  });
});
