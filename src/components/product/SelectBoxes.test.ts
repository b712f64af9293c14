/*
 * Mounts the two selection boxes, one for specifications and one for package sizes, and checks
 * what they show and which events their taps send. Both get all their state through props and
 * answer by emitting events with the data in currentTarget.dataset. The tests never feed a tap
 * back into the props, so what is shown stays the same through a whole sequence of taps.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SkuSelectBox from './SkuSelectBox.vue';
import SaleControlSelectBox from './SaleControlSelectBox.vue';
import type { ControlEvent, ProductSkuData } from './listCartControls';

/**
 * Lists the dataset of each emission of one event, in order. An event that never fired gives an
 * empty list, so a lacking tap shows up as a plain mismatch.
 */
const dataOf = (wrapper: { emitted: (name: string) => unknown[][] | undefined }, name: string) =>
  (wrapper.emitted(name) ?? []).map((args) => (args[0] as ControlEvent).currentTarget.dataset);

/**
 * The second attribute has AttributeIndex 2 but stands at position 1 in the list. The gap lets the
 * tests tell the two numbers apart.
 */
const table: ProductSkuData = {
  ProductId: 70,
  ProductName: '电子血压计',
  SkuItems: [
    { AttributeName: '颜色', AttributeIndex: 0, AttributeValue: [{ ValueId: 21, Value: '白色', Checked: true }, { ValueId: 22, Value: '灰色', Checked: false }] },
    { AttributeName: '版本', AttributeIndex: 2, AttributeValue: [{ ValueId: 31, Value: '标准版', Checked: true }, { ValueId: 32, Value: '语音版', Checked: false }] },
  ],
};

describe('SkuSelectBox', () => {
  // The minus button appears only when some of this specification is in the cart, so at 0 the plus
  // button stands alone.
  it.each<[number, string[]]>([
    [0, ['加']],
    [3, ['减', '加']],
  ])('with %i of the specification in the cart shows the buttons %j', (inCart, buttons) => {
    const wrapper = mount(SkuSelectBox, { props: { show: true, skuData: table, curSkuData: { SkuId: '70_21_0_31', SalePrice: 199, CartQuantity: inCart } } });
    expect(wrapper.findAll('.box-foot button').map((b) => b.attributes('aria-label'))).toEqual(buttons);
    expect(wrapper.get('.sku-price').text()).toBe('￥199');
    if (inCart) expect(wrapper.get('.step-num').text()).toBe('3');
  });

  it('marks the checked values and sends value and stepper taps with their data', async () => {
    const wrapper = mount(SkuSelectBox, { props: { show: true, skuData: table, curSkuData: { SkuId: '70_21_0_31', SalePrice: 199, CartQuantity: 0 } } });
    expect(wrapper.findAll('.sku-value').map((b) => b.attributes('aria-pressed'))).toEqual(['true', 'false', 'true', 'false']);
    await wrapper.findAll('.sku-value')[3]?.trigger('click');
    await wrapper.get('button[aria-label="加"]').trigger('click');
    await wrapper.get('button[aria-label="关闭"]').trigger('click');
    // Counted across both attributes, the fourth value button is 32. Its index 1 is the place
    // within its own attribute, and parentindex 1 is the attribute's place in the list, not its
    // AttributeIndex of 2.
    expect(dataOf(wrapper, 'swithSku')).toEqual([{ id: 32, index: 1, parentindex: 1, pid: 70 }]);
    expect(dataOf(wrapper, 'catchAddCart')).toEqual([{ productid: 70, sku: '70_21_0_31', operator: '+', opensku: false }]);
    expect(wrapper.emitted('hideSkuDOM')).toHaveLength(1);
  });
});

describe('SaleControlSelectBox', () => {
  const product = {
    ProductId: 40,
    SkuId: '40_0_0_0',
    ProductName: '一次性医用口罩',
    ProductMediumCount: 50,
    ProductCompleteCount: 500,
    BuyQuantity: 500,
    CartQuantity: 100,
    MeasureUnit: '包',
    currentProductSaleControl: 2,
  };

  // currentProductSaleControl 2 marks the large package, and a tap on the medium one sends id 1.
  // The tap only asks for the change: the count button is still found under 500 afterwards,
  // because the props are the same.
  it('marks the chosen package, shows what is in the cart and sends its taps with the row\'s data', async () => {
    const wrapper = mount(SaleControlSelectBox, { props: { show: true, product } });
    expect(wrapper.findAll('.sale-choice').map((b) => [b.text(), b.attributes('aria-checked')])).toEqual([
      ['中包装[50]', 'false'],
      ['大包装[500]', 'true'],
    ]);
    expect(wrapper.get('.sale-added').text()).toBe('已加购:100包');
    await wrapper.findAll('.sale-choice')[0]?.trigger('click');
    await wrapper.get('button[aria-label="减"]').trigger('click');
    await wrapper.get('button[aria-label^="购买数量500"]').trigger('click');
    await wrapper.get('button[aria-label="加入购物车"]').trigger('click');
    // The cart events share this data, and the stepper alone adds an operator. The package choice
    // sends just its id, so its receiver must already know which product the box is open for.
    const row = { productid: 40, sku: '40_0_0_0', opensku: false };
    expect(dataOf(wrapper, 'swithSaleControl')).toEqual([{ id: 1 }]);
    expect(dataOf(wrapper, 'bindAddCart')).toEqual([{ ...row, operator: '-' }]);
    expect(dataOf(wrapper, 'showSaleControlCount')).toEqual([row]);
    expect(dataOf(wrapper, 'bindAdd')).toEqual([row]);
  });
});
