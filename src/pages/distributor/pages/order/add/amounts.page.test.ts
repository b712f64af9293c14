// Billing amounts inside the runtime: the invoice row and its default, the balance capped from the model on every
// computation (and sent that way), a coupon choice reloading with its code, a delivery choice recomputing at once.
import { afterEach, describe, expect, it } from 'vitest';
import { getCurrentPages } from '@/runtime/router';
import { closeApp, formOf, ok, openApp, queryOf, refused, sent, serve, settle, signIn, tap, texts, topPage, tp, type Replies } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/order/add/add';
const MODEL = 'ShareOrder/GetSubmitModel';
const INVOICES = 'JwtShopOrder/GetInvoiceTypeList';
const REP = { UserId: 2001, UserName: 'rep', Nick: '周强', IsShareUser: true, IsOpenAppTeam: true };
const GUEST = { UserId: 1001, UserType: 2, Nick: '康宁大药房', SettlementTypeName: '' };
const COUPONS = [
  { BaseId: 31, BaseType: 1, BaseName: '满100减20', BasePrice: 20, UseType: 0, OrderAmount: 100, UseArea: 0, StartDateStr: '2026.12.01', EndDateStr: '2027.03.31' },
  { BaseId: 33, BaseType: 2, BaseName: '减90', BasePrice: 90, UseType: 0, OrderAmount: 0, UseArea: 1, StartDateStr: '2026.12.15', EndDateStr: '2027.01.31' },
];
/** Goods 100, freight 10, a 6 % invoice, the server's coupon of 20. */
const model = (product: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  product: {
    shopId: 1, ShopTotal: 110, ShopTotalWithoutFreight: 100, Freight: 10, OverFreight: 0, IsInvoice: true, invoiceInfo: { rate: 6, Name: '康宁', Code: '91' },
    BaseCoupons: COUPONS, OneCoupons: COUPONS[0],
    CartItemModels: [{ ProductId: 101, ProductName: '感冒灵', Price: 10, CartItemQuantity: 10, MeasureUnit: '盒', CartItemType: 0, GiftList: [], FullBuyGiftList: [] }],
    ...product,
  },
  Address: { ShippingId: 31, ShipTo: '李明', CellPhone: '13800000001', FullAddress: '杭州西湖区' },
  userRelations: [],
  PayWayTypeList: [{ Text: '在线支付', Value: '1' }],
  DeliveryTypeList: [{ Text: '快递配送', Value: '0' }, { Text: '上门自提', Value: 1 }],
  ProductAmount: 100,
  usedCapitalAmount: 50,
  IsOpenAddress: true,
  ...extra,
});
/**
 * The default is the second entry, so picking index 0 is a real change, and a page that simply
 * took the first type would fail.
 */
const INVOICE_TYPES = { InvoiceTypes: [{ Id: 1, Name: '不开发票', IsDefault: false }, { Id: 2, Name: '增值税普通发票', IsDefault: true }] };

/**
 * Signs in and stores the customer before opening, because the first load needs both. `replies` is
 * spread last, so a test can replace any of the default answers.
 */
async function open(replies: Replies = {}) {
  signIn();
  tp().storage.set('guestInfo', GUEST);
  serve({
    'JwtUserCenter/GetUser': ok(REP),
    'JwtHome/GetShareInfo': ok({}),
    'ShareRelation/GetRelationList': ok([]),
    [INVOICES]: ok(INVOICE_TYPES),
    // Answers by the coupon code in the request: 0_99 brings back a model without a coupon,
    // anything else the model with the coupon of 20.
    [MODEL]: (req) => (queryOf(req).couponIds === '0_99' ? ok(model({ OneCoupons: { BaseId: 0, BaseType: 99, BaseName: '不使用优惠券', BasePrice: 0 } })) : ok(model())),
    ...replies,
  });
  await openApp(PAGE);
}

/**
 * Gives undefined when the row is not drawn, so a missing row fails the comparison rather than
 * throwing.
 */
const row = (key: string) => topPage().querySelector(`.ab-${key} .ab-value`)?.textContent?.trim();
const due = () => row('payable');
const select = (name: string) => topPage().querySelector<HTMLSelectElement>(`select[name="${name}"]`);
/**
 * The option values are list positions, so `index` counts from 0. The change event is needed
 * because setting `value` from code does not fire one.
 */
async function pick(name: string, index: number) {
  const el = select(name)!;
  el.value = String(index);
  el.dispatchEvent(new Event('change'));
  await settle();
}
/**
 * Searches the whole document rather than the top page, and returns the first entry containing the
 * text.
 */
const dialogEntry = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] li button')].find((b) => b.textContent!.includes(text))!;

afterEach(() => closeApp());

describe('invoice types', () => {
  it('are asked once on load; the row shows the default type and a pick changes the type sent', async () => {
    await open();
    expect(sent(INVOICES)).toHaveLength(1);
    expect(texts('.tp-row').find((t) => t.startsWith('发票'))).toContain('增值税普通发票');
    await pick('invoiceType', 0);
    expect(texts('.tp-row').find((t) => t.startsWith('发票'))).toContain('不开发票');
    // Index 0 in the picker has to turn into the type's Id, 1, which is the value kept for
    // sending.
    expect((getCurrentPages().at(-1)!.vm as unknown as { InvoiceTypeId: number }).InvoiceTypeId).toBe(1);
  });

  it('a failed list leaves no invoice row', async () => {
    await open({ [INVOICES]: refused(0, '') });
    expect(select('invoiceType')).toBeNull();
    // The delivery picker is there, so the page did load and the invoice row alone is missing.
    expect(select('deliverType')).not.toBeNull();
  });
});

describe('the amount to receive', () => {
  // The tax is taken on the goods after the coupon, without freight: 6 % of 100 - 20 is 4.80.
  it('coupon 20 and a 6 % tax less the balance; pick-up takes the freight off at once', async () => {
    await open();
    // 110 - 20 + 4.80 - 50
    expect(due()).toBe('￥44.80');
    expect(row('coupon')).toBe('-￥20');
    // Index 1 is pick-up. The freight of 10 goes and the tax stays at 4.80, so 44.80 becomes 34.80
    // without waiting for a new model.
    await pick('deliverType', 1);
    expect(row('freight')).toBe('免配送费');
    expect(due()).toBe('￥34.80');
  });

  it('a big coupon lowers the balance taken; 不使用优惠券 reloads with 0_99 and takes the model balance again, and the save sends it', async () => {
    // The first load applies the coupon of 90, which leaves less to pay than the balance of 50.
    // The 0_99 load removes it again.
    await open({ [MODEL]: (req) => (queryOf(req).couponIds === '0_99' ? ok(model({ OneCoupons: { BaseId: 0, BaseType: 99, BaseName: '不使用优惠券', BasePrice: 0 } })) : ok(model({ OneCoupons: COUPONS[1] }))) });
    // 110 - 90 + 0.60 = 20.60, the balance of 50 capped to it
    expect(due()).toBe('￥0.00');
    await tap('优惠券-￥90');
    // The applied coupon is the one with UseArea 1, so its entry is found by the partial-use text
    // and must carry the mark.
    expect(dialogEntry('部分可用').getAttribute('aria-pressed')).toBe('true');
    dialogEntry('不使用优惠券').click();
    await settle();
    expect(queryOf(sent(MODEL).at(-1)!).couponIds).toBe('0_99');
    expect(row('coupon')).toBe('不使用优惠券');
    // 110 + 6 - 50: the whole balance, not the 20.60 an earlier computation kept
    expect(due()).toBe('￥66.00');

    // Added once the amounts are settled, as the submit reply is needed from here on.
    serve({ 'ShareOrder/SubmitOrder': ok({ OrderId: 9, RealTotalIsZero: false }) });
    // The save asks for confirmation first, so the answer is queued before the tap.
    tp().test.modalAnswers.push({ confirm: true, cancel: false });
    await tap('确认保存');
    // The form carries the full balance of 50 with two decimals. 20.60 here would mean that the
    // cap from the first coupon had stuck.
    expect(formOf(sent('ShareOrder/SubmitOrder')[0]!).CapitalAmount).toBe('50.00');
  });
});
