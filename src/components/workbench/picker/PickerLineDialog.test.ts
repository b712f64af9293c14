// The line dialog: a labelled dialog showing the working row, its price note, packages and last order, and reporting every control.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PickerLineDialog from './PickerLineDialog.vue';
import type { RepProductRow } from './records';

/**
 * A row under no package control, with a range that allows price changes and no last order. The
 * patch is spread last, so a case states only the fields it is about.
 */
function row(patch: Partial<RepProductRow> = {}): RepProductRow {
  return {
    ProductId: 7,
    ProductName: '纯牛奶250ml',
    SalePrice: 12.5,
    SalePriceMin: 10,
    SalePriceMax: 20,
    ProductSaleControl: 0,
    ProductMediumCount: 6,
    ProductCompleteCount: 24,
    Stock: 100,
    Step: 1,
    BuyQuantity: 3,
    MeasureUnit: '盒',
    CartQuantity: 4,
    SubTotal: '50.00',
    Description: '',
    LastOrderPrice: 0,
    ...patch,
  };
}

/**
 * The right to change prices is on by default; props are spread last so that a case can take it
 * away.
 */
function dialog(item: RepProductRow, props: Record<string, unknown> = {}) {
  return mount(PickerLineDialog, { props: { show: true, item, isChangePrice: true, ...props } });
}

const field = (w: ReturnType<typeof dialog>, name: string) => w.find(`[data-field="${name}"]`);

describe('PickerLineDialog', () => {
  it('is a dialog named by the product, with the price, quantity, cart quantity, subtotal and a labelled remark box', () => {
    const w = dialog(row());
    const box = w.find('[role="dialog"]');
    expect(box.attributes('aria-modal')).toBe('true');
    // Follows aria-labelledby to the element it names, which proves that the id exists and holds
    // the product name, not merely that the attribute is set.
    expect(w.find(`#${box.attributes('aria-labelledby')}`).text()).toBe('纯牛奶250ml');
    expect(field(w, 'price').find('output').text()).toBe('12.5');
    expect(field(w, 'quantity').text()).toBe('数量3盒');
    expect(field(w, 'cart').text()).toBe('已加购4盒');
    // The subtotal is shown as the row gives it. Price 12.5 times the quantity 3 would be 37.50,
    // so 50.00 can only come from SubTotal.
    expect(field(w, 'subtotal').text()).toBe('小计50.00元');
    // Accepts either element, so the test depends on the label pointing at the remark box and not
    // on which kind of box it is.
    const remark = w.find('input, textarea');
    expect(w.find(`label[for="${remark.attributes('id')}"]`).text()).toBe('备注');
    expect(field(w, 'last-order').exists()).toBe(false);
  });

  it.each([
    ['strict', { SalePriceMin: 10, SalePriceMax: 20 }, true, '(范围10(-)20)'],
    ['strict', { SalePriceMin: 0, SalePriceMax: 0 }, true, '(无改价范围)'],
    ['strict', { SalePriceMin: -1, SalePriceMax: 20 }, true, '(商品不允许改价)'],
    ['strict', { SalePriceMin: 10, SalePriceMax: 20 }, false, '(无改价权限)'],
    ['clamped', { SalePriceMin: 10, SalePriceMax: 20 }, true, '(范围10-20)'],
  ] as const)('notes the %s price range %o (right %s) as %s', (priceForm, bounds, isChangePrice, note) => {
    // The notes follow an order of precedence: without the right the range of 10 to 20 is not
    // mentioned at all, a minimum of -1 forbids changes even with a maximum of 20, and 0 with 0
    // means no range. The two forms differ only in how they write the dash.
    expect(dialog(row(bounds), { priceForm, isChangePrice }).find('.pld-note').text()).toBe(note);
  });

  it('asks for a price only with the right; an empty price shows "0.00"', async () => {
    const free = dialog(row({ SalePrice: '' }));
    expect(field(free, 'price').find('output').text()).toBe('0.00');
    await field(free, 'price').trigger('click');
    expect(free.emitted('price')).toHaveLength(1);

    // Without the right the price is drawn as a plain div and not as a control, and a click on it
    // reports nothing.
    const bound = dialog(row(), { isChangePrice: false });
    expect(field(bound, 'price').element.tagName).toBe('DIV');
    await field(bound, 'price').trigger('click');
    expect(bound.emitted('price')).toBeUndefined();
  });

  it('reports the quantity tap, each remark entry and the footer buttons', async () => {
    // An empty quantity is shown as "0", whereas the empty price above is shown as "0.00".
    const w = dialog(row({ BuyQuantity: '' }));
    expect(field(w, 'quantity').find('output').text()).toBe('0');
    await field(w, 'quantity').trigger('click');
    await w.find('input, textarea').setValue('放门卫');
    await w.find('.pld-cancel').trigger('click');
    await w.find('.pld-save').trigger('click');
    expect(w.emitted('count')).toHaveLength(1);
    await w.find('input, textarea').setValue('长'.repeat(230));
    // Each entry is reported by itself. The first has 3 characters and passes whole; the second
    // has 230 and is cut to 200 before it is sent up.
    expect(w.emitted('remark')!.map(([t]) => (t as string).length)).toEqual([3, 200]);
    expect(w.emitted('remark')![0]).toEqual(['放门卫']);
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(w.emitted('save')).toHaveLength(1);
  });

  it('offers the two packages and a stepper for sale control 3, the chosen package marked', async () => {
    // Package 2 is chosen, so the large one with 24 pieces is marked. The counts in brackets come
    // from ProductMediumCount and ProductCompleteCount.
    const w = dialog(row({ ProductSaleControl: 3, currentProductSaleControl: 2, BuyQuantity: 24 }));
    const packs = w.findAll('.pld-pack');
    expect(packs.map((p) => [p.text(), p.attributes('aria-pressed')])).toEqual([
      ['中包装[6]', 'false'],
      ['大包装[24]', 'true'],
    ]);
    await packs[0]!.trigger('click');
    await w.find('[aria-label="增加数量"]').trigger('click');
    await w.find('[aria-label="减少数量"]').trigger('click');
    await w.find('.pld-num').trigger('click');
    // The medium package is reported by its number, 1, not by its position or its 6 pieces. The
    // dialog only reports the choice; the row it shows stays as given.
    expect(w.emitted('package')).toEqual([[1]]);
    expect(w.emitted('step')).toEqual([['+'], ['-']]);
    expect(w.emitted('count')).toHaveLength(1);
    expect(w.find('.pld-num').text()).toBe('24');

    // Where the number is not typed, it is no button.
    const fixed = dialog(row({ ProductSaleControl: 3, currentProductSaleControl: 1 }), { packageCountTyped: false });
    expect(fixed.find('.pld-num').element.tagName).toBe('OUTPUT');
  });

  it.each([
    [0, false],
    [-2, false],
    [8.8, true],
  ])('shows "上次开单" for a last order price of %s: %s', (LastOrderPrice, shown) => {
    const w = dialog(row({ LastOrderPrice, LastOrderDate: { date: '2026-12-01 09:30:00' } }));
    // Neither 0 nor a negative price counts as an earlier order, even though the row carries a
    // date in all three cases.
    expect(field(w, 'last-order').exists()).toBe(shown);
    // The texts are read only when the block is drawn, because searching inside an element that
    // was not found would throw.
    if (shown) expect(field(w, 'last-order').findAll('span').map((s) => s.text())).toEqual(['上次开单：2026-12-01 09:30:00', '价格：￥8.8元']);
  });

  it('takes no tap once the page closed it, while it fades out, and takes them again when reopened', async () => {
    const w = dialog(row());
    await w.setProps({ show: false });
    // still drawn for its fade-out
    expect(w.find('.pld-save').exists()).toBe(true);
    expect(w.find('.ldf-body').attributes('inert')).toBeDefined();
    // trigger sends the event straight to the element, so the inert attribute alone would not hold
    // it back here. The empty list below therefore shows that the dialog itself drops late taps
    // and entries.
    for (const selector of ['.pld-save', '.pld-cancel', '[data-field="price"]', '[data-field="quantity"]']) await w.find(selector).trigger('click');
    await w.find('input, textarea').setValue('晚到的备注');
    // Only the dialog's own five events are looked for, since the wrapper may also record native
    // ones such as click.
    expect(Object.keys(w.emitted()).filter((name) => ['save', 'cancel', 'price', 'count', 'remark'].includes(name))).toEqual([]);

    await w.setProps({ show: true });
    expect(w.find('.ldf-body').attributes('inert')).toBeUndefined();
    await w.find('.pld-save').trigger('click');
    // Exactly one save: the tap made during the fade-out was dropped, not kept until the dialog
    // opened again.
    expect(w.emitted('save')).toHaveLength(1);
  });

  it('draws nothing without a working row', () => {
    // The page may set show before it has a row, so a null item must keep the dialog away even
    // while show is true.
    expect(mount(PickerLineDialog, { props: { show: true, item: null } }).find('[role="dialog"]').exists()).toBe(false);
  });
});
