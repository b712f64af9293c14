// The confirmation's options from each opener and the model requests built from them.
import { describe, expect, it } from 'vitest';
import { NO_COUPON } from './amounts';
import { addressOf, firstLoadRequest, keepChoices, keptOptions, receiverLine, reloadRequest } from './order';

/**
 * The parameters expected from no options at all, so each case lists only what its opener changes.
 * An absent SKU goes as the text '0' and an absent shop as -1, while an empty groupActionId turns
 * into the number 0.
 */
const base = {
  productSku: '0', productId: 0, cartItemIds: '', collCartItemIds: '', collid: 0, fromPage: 0,
  countDownId: 0, buyAmount: 0, groupActionId: 0, groupid: 0, shopId: -1, shippingAddressId: 0, userRelationId: 0,
};

describe('first model request per opener', () => {
  // Options arrive as text. Amounts and single ids come out as numbers, but the cart id lists and
  // a given groupActionId stay text, hence '7' in the group case beside productId 501. An empty
  // shopId falls back to -1, which is why that buy-now case lists no shopId change.
  it.each<[string, Record<string, string>, Record<string, string | number>]>([
    ['cart', { frompage: '0', cartItemIds: '11,12', collCartItemIds: '3' }, { cartItemIds: '11,12', collCartItemIds: '3' }],
    ['store cart', { frompage: '0', cartItemIds: '11', shopId: '4' }, { cartItemIds: '11', shopId: 4 }],
    ['buy now with a specification', { productsku: '701_21_0_32', productid: '701', buyamount: '2', frompage: '1', shopId: '1' }, { productSku: '701_21_0_32', productId: 701, buyAmount: 2, fromPage: 1, shopId: 1 }],
    ['buy now without one', { productid: '101', buyamount: '2', frompage: '1', shopId: '' }, { productId: 101, buyAmount: 2, fromPage: 1 }],
    ['a set', { frompage: '2', collid: '1', buyamount: '3' }, { fromPage: 2, collid: 1, buyAmount: 3 }],
    ['group buying', { frompage: '3', productid: '501', buyamount: '1', groupActionId: '7', groupid: '0' }, { fromPage: 3, productId: 501, buyAmount: 1, groupActionId: '7' }],
    ['no options at all', {}, {}],
    ['a shop id of -1 stays -1, 0 is kept', { shopId: '0' }, { shopId: 0 }],
    ['the ids no opener sends', { shipaddressid: '5', userrelationid: '6', countdownid: '8' }, { shippingAddressId: 5, userRelationId: 6, countDownId: 8 }],
  ])('%s', (_case, options, changes) => {
    const request = firstLoadRequest(keptOptions(options));
    expect(request.endpoint).toBe('JwtShopOrder/GetSubmitModel');
    // The comparison covers the whole object, so a coupon or delivery value added to the first
    // load would fail here; those belong to reloads.
    expect(request.params).toEqual({ ...base, ...changes });
  });
});

describe('reload request', () => {
  // A real coupon, the explicit no-coupon choice and null. Three shops give only two entries in
  // '11_0,0_99', because null adds none.
  const shops = [{ OneCoupons: { BaseId: 11, BaseType: 0 } }, { OneCoupons: { ...NO_COUPON } }, { OneCoupons: null }];
  const state = { shops, shippingId: 9, deliveryType: '2', userRelationId: 3 };

  it('sends the current address, coupons, delivery and customer beside the kept options', () => {
    // No address or customer is among these options, so the 9 and 3 expected below can only come
    // from the state.
    const request = reloadRequest(keptOptions({ frompage: '1', productid: '7', buyamount: '1', shopId: '-1' }), state);
    expect(request.endpoint).toBe('JwtShopOrder/GetSubmitModel');
    expect(request.params).toMatchObject({ productId: 7, shopId: -1, shippingAddressId: 9, couponIds: '11_0,0_99', isStore: '', deliveryType: '2', userRelationId: 3 });
  });

  // Only a non-empty groupActionId decides the endpoint; fromPage is still sent but has no say in
  // it.
  it.each([
    ['a group activity makes a group order whatever frompage says', { frompage: '1', groupActionId: '7' }, 'JwtShopOrder/GetGroupOrderModel'],
    ['frompage 3 without an activity is not one', { frompage: '3' }, 'JwtShopOrder/GetSubmitModel'],
  ])('%s', (_case, options, endpoint) => {
    expect(reloadRequest(keptOptions(options), state).endpoint).toBe(endpoint);
  });

  it('goes with zeros when nothing is chosen', () => {
    // Null ids and an empty delivery type are falsy and become the number 0, whereas a chosen '0'
    // would stay text. No shops give an empty coupon text.
    const params = reloadRequest(keptOptions({}), { shops: [], shippingId: null, deliveryType: '', userRelationId: null }).params;
    expect(params).toMatchObject({ shippingAddressId: 0, couponIds: '', deliveryType: 0, userRelationId: 0 });
  });
});

describe('addressOf', () => {
  // FullAddress wins over the parts. The parts are joined without a separator, so the blank before
  // 体育西路 is the trailing one of RegionFullName.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null]>([
    ['full text as sent', { ShippingId: 3, FullAddress: '广州天河' }, { ShippingId: 3, FullAddress: '广州天河' }],
    ['from its parts, the id from Id', { Id: 4, RegionFullName: '广东省 广州市 ', Address: '体育西路', AddressDetail: '1号' }, { ShippingId: 4, FullAddress: '广东省 广州市 体育西路1号' }],
    ['without a detail', { Id: 4, RegionFullName: 'A', Address: 'B' }, { FullAddress: 'AB' }],
    ['none', null, null],
    ['an empty record is none', {}, null],
  ])('%s', (_case, address, expected) => {
    // Null must be told apart first, since an empty record also gives null rather than an address
    // with id 0.
    const result = addressOf(address);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });

  it('shows the landline when there is no mobile', () => {
    expect(receiverLine({ ShippingId: 1, ShipTo: '张三', CellPhone: '', Phone: '020-1' })).toBe('张三，020-1');
  });
});

describe('keepChoices', () => {
  it('keeps remarks and invoices by position; a new shop keeps its own', () => {
    // The shown shop has no ShopId because matching goes by index alone: shop 2 takes rate 6 over
    // its own 0, and shop 3 has nobody at index 1 and is returned as it came.
    const shown = [{ remark: '下午送', invoiceInfo: { rate: 6, invoiceMsg: '普通发票(个人)' } }];
    const next = keepChoices([{ ShopId: 2, invoiceInfo: { rate: 0 } }, { ShopId: 3, invoiceInfo: { rate: 1 } }], shown);
    expect(next[0]).toEqual({ ShopId: 2, remark: '下午送', invoiceInfo: { rate: 6, invoiceMsg: '普通发票(个人)' } });
    expect(next[1]).toEqual({ ShopId: 3, invoiceInfo: { rate: 1 } });
  });
});
