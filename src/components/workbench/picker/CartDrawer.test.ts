// The cart drawer: lines with gifts and marks, totals as given, line events up, and one row drawn again per changed line.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import CartDrawer from './CartDrawer.vue';
import CartLineRow, { type CartLineView } from './CartLineRow.vue';

/**
 * Builds new objects on every call, so a test can hand over equal content under new identities, as
 * a reload does. The second line has a CartItemQuantity of 0 beside a CartItemRealQuantity of 6,
 * and the third has IsValid 1, which is the value drawn as invalid.
 */
function cart(): CartLineView[] {
  return [
    {
      ProductId: 1,
      ProductName: '特级红富士苹果礼盒装十二枚',
      Discount: '特价',
      Price: 25,
      CartItemQuantity: 10,
      MeasureUnit: '箱',
      ProductQuantity: 50,
      Step: 5,
      IsValid: 0,
      GiftList: [{ ProductId: 9, ProductName: '保鲜袋', Price: -1, CartItemQuantity: 1, MeasureUnit: '个' }],
      FullBuyGiftList: [{ ProductId: 8, ProductName: '水果刀不锈钢加长款特别版本礼盒', Price: 3, CartItemQuantity: 2, MeasureUnit: '把' }],
    },
    { ProductId: 2, ProductName: '矿泉水', Price: 2500000, CartItemQuantity: 0, CartItemRealQuantity: 6, MeasureUnit: '瓶', ProductQuantity: 100, Step: 1, IsValid: 0 },
    { ProductId: 3, ProductName: '下架饼干', Price: 0, CartItemQuantity: 5, MeasureUnit: '包', ProductQuantity: 0, Step: 1, IsValid: 1 },
  ];
}

/**
 * The totals are props and not sums made by the drawer. They fit the two valid lines: 10 + 6 = 16
 * pieces, and 25 × 10 + 2500000 × 6 = 15000250.00. Props passed in override these defaults.
 */
function drawer(props: Record<string, unknown> = {}, attachTo?: HTMLElement) {
  return mount(CartDrawer, { props: { show: true, lines: cart(), totalNum: 16, totalPrice: '15000250.00', ...props }, attachTo });
}

// Puts the real render function back, so the spy of the last test cannot count draws elsewhere.
afterEach(() => vi.restoreAllMocks());

describe('CartDrawer', () => {
  it('draws each line with its label, cut name, unit price, quantity and gifts, the invalid one marked', () => {
    const w = drawer();
    const rows = w.findAll('li.clr');
    expect(rows).toHaveLength(3);
    // The thirteen characters of the name are cut to ten after the label. The long gift name below
    // keeps thirteen of its fifteen.
    expect(rows[0]!.find('.cl-title').text()).toBe('(特价)特级红富士苹果礼盒装...');
    expect(rows[0]!.find('.cl-price').text()).toBe('￥25');
    // Gifts of the line first, then of the full-amount promotion; a price of -1 is not shown.
    expect(rows[0]!.findAll('.cl-gift').map((g) => g.findAll('span').map((s) => s.text()))).toEqual([
      ['得', '保鲜袋', '1个'],
      ['得', '水果刀不锈钢加长款特别版本...', '￥3', '2把'],
    ]);
    // Large prices are shown in units of ten thousand with two decimals: 2500000 / 10000 = 250.00.
    expect(rows[1]!.find('.cl-price').text()).toBe('￥250.00万');
    // With a CartItemQuantity of 0 the box falls back to CartItemRealQuantity, here 6.
    expect((rows[1]!.find('input').element as HTMLInputElement).value).toBe('6');
    expect(rows[2]!.classes()).toContain('invalid');
    expect(rows[2]!.find('.clr-invalid').text()).toBe('失效');
    expect(rows[2]!.find('.cl-price').exists()).toBe(false);
    expect(rows[0]!.find('.clr-invalid').exists()).toBe(false);
  });

  it.each([
    [false, '数量：16总计金额：￥15000250.00'],
    [true, '数量：16'],
  ])('shows the totals as given (amount hidden: %s)', (hideAmount, text) => {
    expect(drawer({ hideAmount }).find('.cd-totals').text()).toBe(text);
  });

  it('says "无记录" for an empty cart', () => {
    expect(drawer({ lines: [] }).find('.cd-empty').text()).toBe('无记录');
  });

  it('passes steps, typed entries and removals up with the line; the box shows the line again after a blur', async () => {
    // Mounted into the document body because an element outside the document cannot take the
    // focus, which the Enter step below needs.
    const w = drawer({}, document.body);
    const row = w.findAll('li.clr')[1]!;
    await row.find('[aria-label="增加数量"]').trigger('click');
    await row.find('[aria-label="减少数量"]').trigger('click');
    const box = row.find('input');
    await box.trigger('blur');
    await box.setValue('13');
    await box.trigger('blur');
    // The keyboard's done key ends the entry as a blur does.
    await box.setValue('14');
    // A script's blur() fires an event only on the element holding the focus, so the box is
    // focused before the key is sent.
    (box.element as HTMLInputElement).focus();
    await box.trigger('keyup', { key: 'Enter' });
    await row.find('.cl-del').trigger('click');
    // This is a new object, not the one the drawer holds; toEqual compares content, so the events
    // must carry the line unaltered.
    const line = cart()[1];
    expect(w.emitted('step')).toEqual([
      [line, 'add'],
      [line, 'minus'],
    ]);
    // A blur without an entry sends nothing.
    expect(w.emitted('typed')).toEqual([
      [line, 1, '13'],
      [line, 1, '14'],
    ]);
    // Nothing here answers the typed event with a new quantity, so the box drops the 14 and shows
    // the line's own 6 again.
    expect((box.element as HTMLInputElement).value).toBe('6');
    expect(w.emitted('remove')).toEqual([[line]]);
    // Takes the drawer out of the shared document body so later tests do not find it there.
    w.unmount();
  });

  it('closes on the shade and "继续添加", and answers "选好了"', async () => {
    const w = drawer();
    await w.find('.cd-more').trigger('click');
    await w.find('.van-overlay').trigger('click');
    await w.find('.cd-ok').trigger('click');
    // One close comes from "继续添加" and one from the shade; "选好了" reports ok and adds no third.
    expect(w.emitted('close')).toHaveLength(2);
    expect(w.emitted('ok')).toHaveLength(1);
  });

  it('draws only the changed row again when a reload brings new records for every line', async () => {
    // The spy must be in place before mounting, so that the first three draws, one per line, are
    // counted. The cast is needed because the component's type does not offer render.
    const render = vi.spyOn(CartLineRow as unknown as { render: () => unknown }, 'render');
    const w = drawer();
    expect(render).toHaveBeenCalledTimes(3);

    // All three records are new objects, but only the second differs in content. The count going
    // from 3 to 4 shows that rows compare content and not identity.
    const reloaded = cart();
    reloaded[1]!.CartItemQuantity = 12;
    await w.setProps({ lines: reloaded });
    await nextTick();
    expect(render).toHaveBeenCalledTimes(4);
    expect((w.findAll('li.clr')[1]!.find('input').element as HTMLInputElement).value).toBe('12');

    // A removed line goes; the others stay as drawn.
    await w.setProps({ lines: cart().filter((l) => l.ProductId !== 1).map((l) => (l.ProductId === 2 ? { ...l, CartItemQuantity: 12 } : l)) });
    // The second line keeps the quantity 12 it was last drawn with, so dropping the first line
    // redraws neither of the two left.
    expect(render).toHaveBeenCalledTimes(4);
    expect(w.findAll('li.clr')).toHaveLength(2);
  });
});
