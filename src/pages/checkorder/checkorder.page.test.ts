/*
 * Opens the order check page with a pick-up code and checks the request, the single action offered
 * and the map call. The first test answers with a full order, the second with a refusal.
 */
import { describe, expect, it } from 'vitest';
import { modalContents, ok, openApp, queryOf, refused, sent, serve, settle, signIn, tap, texts, topPage, tp } from '@/test/pageHarness';

/**
 * Only the first line has a refundable amount above 0, so only it may offer after-sales. Longitude
 * is text while Latitude is a number.
 */
const order = {
  OrderId: 55, ShopName: '自营', Status: 8, StatusText: '待自提', PaymentType: 1, OrderTotal: 20, MinTotalAmount: 20, Address: '文三路',
  IsSelfTake: true, ShopInfo: { ShopName: '门店', AddressFullName: '文三路 188 号', ContactsPhone: '0571', Latitude: 30.2, Longitude: '120.1' },
  LineItems: [
    { ProductId: 1, Name: '甲', Amount: 1, IsCanRefund: true, EnabledRefundAmount: 5, SkuValueList: [{ AttributeName: '色', AttributeValue: '红' }] },
    { ProductId: 2, Name: '乙', Amount: 1, IsCanRefund: true, EnabledRefundAmount: 0 },
  ],
};

describe('pick-up code order check', () => {
  it('sends the code as received and shows the order with the check button only', async () => {
    signIn();
    serve({ 'JwtHome/GetShareInfo': ok({}), 'SellerOrder/GetPickCodeOrderDetail': ok(order), 'JwtUserCenter/GetUser': ok({ UserId: 2, IsOpenRefund: 0 }) });
    // The code holds characters that have a meaning in an address: unencoded, the ampersand would
    // end the value and the hash would cut off the rest.
    await openApp(`/pages/checkorder/checkorder?code=${encodeURIComponent('88&x=1#2 ?')}`);
    expect(queryOf(sent('SellerOrder/GetPickCodeOrderDetail')[0]!)).toEqual({ pickcode: '88&x=1#2 ?' });
    // Comparing the full list proves that no other order button is shown.
    expect(texts('.ck-button')).toEqual(['核销']);
    // the link shows on the line with an amount left, whatever the user record says; no sku rows
    expect(texts('.ol-link')).toEqual(['售后']);
    // The first line does carry a sku value, so its absence here comes from the page and not from
    // the data.
    expect(texts('.ol-attr').some((t) => t.includes('红'))).toBe(false);
    await tap('导航');
    // The map needs numbers, so the text '120.1' must arrive as 120.1.
    expect(tp().test.calls.find((c) => c.api === 'location.openMap')?.args[0]).toMatchObject({ latitude: 30.2, longitude: 120.1, scale: 28 });
  });

  it('a code the server refuses leaves the page empty under its title bar', async () => {
    signIn();
    serve({ 'JwtHome/GetShareInfo': ok({}), 'SellerOrder/GetPickCodeOrderDetail': refused(2, '提货码不存在') });
    await openApp('/pages/checkorder/checkorder?code=1234567890');
    await settle();
    // The server's own message is shown, and only once.
    expect(modalContents()).toEqual(['提货码不存在']);
    expect(topPage().querySelector('.os-main')).toBeNull();
  });
});
