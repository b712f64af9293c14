// A set row drawn with the card body: the set's own line colours, its price
// block in the body's price slot, and none of the product card's labels.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CollocationRow from './CollocationRow.vue';
import type { CollocationProduct, CollocationSet } from './collocation';

/**
 * The two group colours differ from each other and from the validity colour, so an assertion can
 * tell which one a line took.
 */
const theme = { mainColor: '#fb1438', collocationTopColor: '#0000ff', collocationBottomColor: '#00ff00' } as never;
const set = (fields: Partial<CollocationSet> = {}): CollocationSet =>
  ({
    CountDownId: 1,
    ProductId: 101,
    ProductName: '感冒灵',
    ProductShowPrefix: true,
    ProductManufacturer: '华东',
    ValidDateText: '2027-06-30',
    ValidDateColor: '#123456',
    ShopName: '自营',
    Quantity: 1,
    MeasureUnit: '盒',
    CountDownPrice: 10,
    SalePrice: 12,
    IsDiscountPrice: true,
    IsShowOTCLabel: true,
    OTCTypeName: '甲类OTC',
    ProductShowLabelOTCType: true,
    Stock: 5,
    SubProducts: [],
    ...fields,
  }) as unknown as CollocationSet;

/**
 * The same object serves as product and as set, which makes this the row of the set's main
 * product, seen by a signed-in, audited viewer.
 */
const draw = (s: CollocationSet, photo: Record<string, unknown> = {}) =>
  mount(CollocationRow, { props: { product: s as unknown as CollocationProduct, set: s, isLogin: true, isAudit: true, themeInfo: theme, photoInfo: photo as never } });

describe('a set row', () => {
  it('colours each prefix by its group, the validity by its own colour, and draws the set price', () => {
    const w = draw(set());
    const prefix = (key: string) => (w.find(`[data-part="line-${key}"] .card-prefix`).element as HTMLElement).style.background;
    expect([prefix('manufacturer'), prefix('shop')]).toEqual(['#00ff00', '#0000ff']);
    expect((w.find('[data-part="line-valid"] .card-line-text').element as HTMLElement).style.color).toBe('#123456');
    // Blanks are stripped so that template spacing cannot matter, and the one-element array also
    // proves that a single price block is drawn.
    expect(w.findAll('[data-part="price"]').map((p) => p.text().replace(/\s+/g, ''))).toEqual(['秒杀价¥10原¥12']);
    // The fixture switches the OTC label fields on, so finding no label shows that the row leaves
    // them out.
    expect(w.findAll('.card-label')).toHaveLength(0);
  });

  it('underlines every line in its own colour where the shop underlines', () => {
    const w = draw(set(), { smallProgProductBorderType: 1 });
    const border = (key: string) => (w.find(`[data-part="line-${key}"] .card-line-text`).element as HTMLElement).style.borderBottom;
    // The validity line is underlined in the bottom group colour, #00ff00, although its text has
    // its own colour #123456.
    expect([border('manufacturer'), border('shop'), border('valid')]).toEqual(['1px solid #00ff00', '1px solid #0000ff', '1px solid #00ff00']);
  });

  it('opens its product on a tap', async () => {
    const w = draw(set());
    await w.find('article').trigger('click');
    // The outer array has one entry per emission, so this also proves that a tap emits once, with
    // the ProductId 101.
    expect(w.emitted('open')).toEqual([[101]]);
  });
});
