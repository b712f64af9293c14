// The advanced line editor as drawn: the price read-only without the right or on locked goods, the clamp only
// when the field loses focus, the amount implying its price, and a save that emits the line or keeps it open.
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import AdvancedLineDialog from './AdvancedLineDialog.vue';
import { BELOW_MIN, NO_PRICE_RIGHT, PRICE_LOCKED } from './advancedOrder';
import { modalContents } from '@/test/pageHarness';
import type { LocalOrderLine } from './localLines';

/**
 * The amount agrees with the count and price (2 × 12.50 = 25.00), and the bounds 10 and 15 are
 * what the clamping cases below run into.
 */
const LINE: LocalOrderLine = { ProductId: 101, ProductName: '阿莫西林胶囊', MeasureUnit: '盒', count: 2, price: '12.50', goodsMoney: '25.00', SalePrice: 12.5, SalePriceMin: 10, SalePriceMax: 15 };

let wrapper: VueWrapper | null = null;
// The dialog is attached to the real document, so it has to be unmounted after each test.
// Otherwise the document-wide lookups in `open` could find the inputs of an earlier dialog.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Mounts the dialog and opens it through its exposed method, with 3 as the line's position; the
 * save test expects that same 3 back. `field` and `box` query the document again on each call, so
 * they see the state after a re-render instead of a stale element.
 */
async function open(props: Record<string, unknown>, line: LocalOrderLine = LINE) {
  wrapper = mount(AdvancedLineDialog, { props, attachTo: document.body });
  (wrapper.vm as unknown as { open(l: LocalOrderLine, i: number): void }).open(line, 3);
  await nextTick();
  const field = (name: string) => document.querySelector<HTMLInputElement>(`.al-box input[name="${name}"]`)!;
  return { field, box: () => document.querySelector('.al-box')! };
}

/**
 * Fires `input` only, never `blur`, so a test can look at the state between typing and leaving the
 * field.
 */
async function type(input: HTMLInputElement, text: string) {
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await nextTick();
}

describe('AdvancedLineDialog', () => {
  it.each([
    [{ isChangePrice: false }, LINE, NO_PRICE_RIGHT],
    [{ isChangePrice: true }, { ...LINE, SalePriceMin: -1, SalePriceMax: -1 }, PRICE_LOCKED],
    [{ isChangePrice: true }, LINE, '(范围10-15)'],
  ])('with %j the price is %s', async (props, line, note) => {
    const { field, box } = await open(props, line);
    expect(box().getAttribute('role')).toBe('dialog');
    expect(box().textContent).toContain(note);
    // The range note belongs to the one editable case; the other two notes each explain why the
    // field is read-only.
    expect(field('price').readOnly).toBe(note.startsWith('(范围') ? false : true);
  });

  it('a typed price stays as typed until the field loses focus, then moves into the bounds', async () => {
    const { field } = await open({ isChangePrice: true });
    await type(field('price'), '1');
    expect(field('price').value).toBe('1');
    await type(field('price'), '8');
    // The amount follows the unclamped price at once: 8 × 2 = 16.00, although 8 is below the
    // minimum of 10.
    expect(field('goodsMoney').value).toBe('16.00');
    field('price').dispatchEvent(new Event('blur'));
    await nextTick();
    expect(field('price').value).toBe('10');
    // The blur raised the price to 10, and the amount has to be recomputed from that: 10 × 2 =
    // 20.00.
    expect(field('goodsMoney').value).toBe('20.00');
  });

  it('on order editing a typed amount sets the price, which obeys the bounds on blur', async () => {
    const { field } = await open({ isChangePrice: true, amountEditable: true });
    await type(field('goodsMoney'), '40');
    // Here the price is derived from the amount: 40 / 2 = 20.00. That is above the maximum of 15
    // and stays so until blur.
    expect(field('price').value).toBe('20.00');
    field('goodsMoney').dispatchEvent(new Event('blur'));
    await nextTick();
    expect(field('price').value).toBe('15');
    // Leaving the amount field clamps the price to 15 and then rewrites the amount itself, 15 × 2
    // = 30.00, so the typed 40 does not survive.
    expect(field('goodsMoney').value).toBe('30.00');
  });

  it('save: a price below the bound is moved and the editor stays; a good one emits the line with its position', async () => {
    const { field, box } = await open({ isChangePrice: true });
    // typed and saved without leaving the field
    await type(field('price'), '5');
    // A scripted `click()` moves no focus and so fires no blur; the save has to check the bounds
    // itself.
    (box().querySelector('.al-save') as HTMLButtonElement).click();
    await nextTick();
    expect(modalContents().at(-1)).toBe(BELOW_MIN);
    expect(field('price').value).toBe('10');
    expect(wrapper!.emitted('save')).toBeUndefined();
    await type(field('remark'), '急');
    (box().querySelector('.al-save') as HTMLButtonElement).click();
    await nextTick();
    // The outer array holds one entry per emit, so this also proves that the refused first save
    // sent nothing. The clamped price comes out as the number 10, not as text, and the remark
    // lands in `Description` when no `remarkField` is given.
    expect(wrapper!.emitted('save')).toEqual([[{ ...LINE, price: 10, goodsMoney: '20.00', Description: '急' }, 3]]);
    expect(document.querySelector('.al-box input')).toBeNull();
  });

  it.each([
    ['billing', {}, ['7', '13', '13'], '25.12'],
    ['order editing', { form: 'editing', amountEditable: true, remarkField: 'Desc' }, ['10', '10', '10'], '25.1235'],
  ])('%s: field lengths, and the amount opens with the form\'s decimals', async (_name, props, lengths, money) => {
    // The same amount 25.12346 opens as 25.12 in billing and, rounded up at the fourth decimal, as
    // 25.1235 in order editing.
    const { field } = await open({ isChangePrice: true, ...props }, { ...LINE, goodsMoney: '25.12346' });
    expect(['count', 'price', 'goodsMoney'].map((n) => field(n).getAttribute('maxlength'))).toEqual(lengths);
    expect(field('goodsMoney').value).toBe(money);
  });

  it('order editing keeps a typed amount to 4 decimals, and the saved line carries it', async () => {
    const { field, box } = await open({ isChangePrice: true, amountEditable: true, form: 'editing', remarkField: 'Desc' }, { ...LINE, count: 3 });
    await type(field('goodsMoney'), '37.123456');
    // Typing cuts the extra digits instead of rounding them: 37.123456 would round to 37.1235.
    expect(field('goodsMoney').value).toBe('37.1234');
    // 37.1234 / 3 is about 12.3745, shown with two decimals as 12.37.
    expect(field('price').value).toBe('12.37');
    (box().querySelector('.al-save') as HTMLButtonElement).click();
    await nextTick();
    // Multiplying back gives 12.37 × 3 = 37.11, so the line must carry the typed amount and not
    // one recomputed from the rounded price.
    expect(wrapper!.emitted('save')![0]![0]).toMatchObject({ goodsMoney: '37.1234', price: '12.37', count: 3 });
  });
});
