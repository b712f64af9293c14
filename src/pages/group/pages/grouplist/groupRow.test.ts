/*
 * Checks what a group-buying row shows, calling the view functions directly without a page. One
 * fully filled row goes through groupRowView for different viewers, and single fields are then
 * changed to reach the edge cases of price, stock and tags. Lines are compared as prefix and text
 * joined, in drawing order, so a misplaced line fails as well as a missing one. The last cases
 * pass the result on to groupBodyView, which turns it into the shape of a product row.
 */
import { describe, expect, it } from 'vitest';
import { groupBodyView, groupRowView, type FightGroupActivityItem } from './groupRow';

/**
 * Nearly every optional text is filled in, so a line that is absent from a result was withheld by
 * a rule and not for want of data. Overriding one field then tests that field alone.
 */
const row = (fields: Partial<FightGroupActivityItem> = {}): FightGroupActivityItem =>
  ({
    ProductId: 101,
    CountDownId: 7,
    ProductName: '阿莫西林胶囊',
    ProductShowPrefix: true,
    ProductManufacturer: '华东制药',
    ProductOrigin: '浙江',
    ProductSpec: '0.25g*24粒',
    ValidDateText: '2027-06-30',
    BatchNum: 'B1',
    Stock: 20,
    MeasureUnit: '盒',
    ProductCompleteCount: 10,
    LimitCountOfThePeople: 20,
    LimitedNumber: 3,
    ShopName: '自营',
    ShortDescription: '处方药',
    CountDownPrice: 9.9,
    MarketPrice: 12.5,
    RetailPrice: 15,
    GrossMargin: '20%',
    BeginTime: '2024-12-01',
    EndTime: '2030-05-31',
    ProductShowTraceabilityCode: true,
    ProductShowHealthCare: 1,
    HealthCareType: 1,
    HealthCareName: '医保',
    ProductShowLabelOTCType: true,
    IsShowOTCLabel: true,
    OTCTypeName: '甲类OTC',
    ProductShowLabelOTCTypeColor: '#07c160',
    ...fields,
  }) as FightGroupActivityItem;

const guest = { isLogin: false, isAudit: false };
const audited = { isLogin: true, isAudit: true };
/**
 * Joins each prefix to its text, so 厂 and 华东制药 become 厂华东制药. Without a viewer it takes the guest.
 */
const lineTexts = (r: FightGroupActivityItem, viewer = guest) => groupRowView(r, viewer, {}, null).lines.map((l) => `${l.prefix}${l.text}`);

describe('a group-buying row by viewer', () => {
  it.each([
    ['a guest', guest],
    ['a signed-in buyer who is not audited', { isLogin: true, isAudit: false }],
  ])('%s sees the picture tags, traceability, the plain lines and the price, nothing audited', (_case, viewer) => {
    const view = groupRowView(row(), viewer, {}, null);
    expect(lineTexts(row(), viewer)).toEqual(['厂华东制药', '产浙江', '规0.25g*24粒', '限20盒', '人3人团']);
    // Boxes, labels, note and corners must be empty although the row has the data for them. The
    // price stays, with the MarketPrice of 12.5 struck.
    expect([view.picture.tags.map((t) => t.text), view.picture.traceability, view.price, view.boxes, view.labels, view.note, view.corners]).toEqual([['医保'], true, { group: '9.9', struck: '12.5' }, [], [], '', []]);
  });

  it('an audited buyer also sees validity, batch, stock, pieces, shop, note, boxes and labels', () => {
    const view = groupRowView(row(), audited, {}, { productSrPriceColor: '#f80' } as never);
    // The shop line comes last because groupRowView takes it out of the card's lines and puts it
    // back after 限 and 人. The note is taken out too and returned as a field of its own.
    expect(lineTexts(row(), audited)).toEqual(['厂华东制药', '产浙江', '规0.25g*24粒', '效2027-06-30', '批B1', '库20盒', '件件装数：10', '限20盒', '人3人团', '店自营']);
    expect(view.note).toBe('处方药');
    // The row has no coupon price and no deduction, so only two boxes remain. The period box
    // depends on no field and is there for every audited buyer.
    expect(view.boxes.map((b) => b.text)).toEqual(['零售价￥15|毛利率20%', '日期:2024-12-01~2030-05-31']);
    expect(view.labels.map((l) => [l.text, l.color])).toEqual([['甲类OTC', '#07c160']]);
  });

  // A price of 0 or an empty one removes the whole price, the struck part included, while a market
  // price of 0 drops only the struck part and keeps 9.9.
  it.each<[string, Partial<FightGroupActivityItem>, { group: string; struck: string | null } | null]>([
    ['no price line for a price of 0', { CountDownPrice: 0 }, null],
    ['no price line for an empty price', { CountDownPrice: '' }, null],
    ['no struck price without a market price', { MarketPrice: 0 }, { group: '9.9', struck: null }],
  ])('%s', (_case, fields, expected) => {
    expect(groupRowView(row(fields), guest, {}, null).price).toEqual(expected);
  });

  // StockText wins over the number, a stock of 0 reads 无 and not 0盒, and HiddenStock removes the
  // line altogether. An audited viewer is needed, since a guest has no stock line to compare.
  it.each<[string, Partial<FightGroupActivityItem>, string[]]>([
    ['no stock text: the stock and unit, or 无', { Stock: 0 }, ['库无']],
    ['the stock text first', { StockText: '充足' }, ['库充足']],
    ['hidden stock', { HiddenStock: true }, []],
  ])('stock line: %s', (_case, fields, expected) => {
    expect(lineTexts(row(fields), audited).filter((t) => t.startsWith('库'))).toEqual(expected);
  });

  it('name tags only where the shop puts names (1), transfer tags too', () => {
    // HealthCareType and HealthCareName are still set here, so the 3 alone takes the tag away. In
    // the next check transfer comes first because it is pushed before the insurance tag.
    expect(groupRowView(row({ ProductShowHealthCare: 3 }), guest, {}, null).picture.tags).toEqual([]);
    expect(groupRowView(row({ ProductShowTransfer: 1, IsTransfer: true, TransferName: '双通道' }), guest, {}, null).picture.tags.map((t) => t.text)).toEqual(['双通道', '医保']);
  });

  // The first case has a note, which groupBodyView appends after the shop line. A guest's note is
  // empty, so the lines pass through unchanged and end with 人, and a null price stays null.
  it.each<[string, FightGroupActivityItem, typeof guest, string[], unknown]>([
    ['the note last, the group price plain', row(), audited, ['效2027-06-30', '店自营', '处方药'], { kind: 'plain', sale: '9.9', struck: '12.5', retail: null }],
    ['no note line without one, no price without one', row({ CountDownPrice: 0 }), guest, ['规0.25g*24粒', '人3人团'], null],
  ])('the texts drawn as a product row: %s', (_case, r, viewer, someLines, price) => {
    const body = groupBodyView(groupRowView(r, viewer, {}, null));
    const drawn = body.lines.map((l) => `${l.prefix}${l.text}`);
    expect(drawn).toEqual(expect.arrayContaining(someLines));
    // The containment check above ignores order, so the last line is compared separately to pin
    // the place of the note.
    expect(drawn.at(-1)).toBe(someLines.at(-1));
    expect(body.price).toEqual(price);
  });

  // Both kinds of prefix must go: those set by the shared card and the 限 and 人 that groupRowView
  // adds itself.
  it('drops the prefixes when the row shows none', () => {
    expect(lineTexts(row({ ProductShowPrefix: false }))).toEqual(['华东制药', '浙江', '0.25g*24粒', '20盒', '3人团']);
  });
});
