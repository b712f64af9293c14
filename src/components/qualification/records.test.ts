/*
 * Pins down the rules of the document records without any platform or server: which form rows
 * appear, how dates and pictures are prepared on load, what blocks a save and what a save sends.
 * Two small builders make a type and a document with minimal fields, and each case overrides just
 * what it is about. The later cases pass records through form encoding and a page address, to show
 * that the text survives the trip.
 */
import { describe, expect, it } from 'vitest';
import { json2Form } from '@/utils/http';
import { parseAddress } from '@/runtime/query';
import {
  buildImgUrl,
  endDateTypeOptions,
  formRows,
  labelOf,
  parseTypeOption,
  prepareMemberRecord,
  prepareShopRecord,
  saveBlocker,
  saveFailureMessage,
  savePayload,
  type QualificationInfo,
  type QualificationTypeInfo,
} from './records';

const type = (fields: Partial<QualificationTypeInfo> = {}): QualificationTypeInfo => ({ Id: 1, Name: '营业执照', ...fields });
/**
 * The default document has no `EndDateType`, which counts as neither short-term nor long-term; a
 * case that needs the end-date row must set it.
 */
const doc = (fields: Partial<QualificationInfo> = {}): QualificationInfo => ({ ImageList: [], ...fields });
/**
 * Shrinks each row to one word, so the expected lists show order and presence at a glance. Labels
 * are checked separately.
 */
const kinds = (t: QualificationTypeInfo, r: QualificationInfo) =>
  formRows(t, r).map((row) => (row.kind === 'images' ? `images${row.editable ? '+edit' : ''}` : row.field));

describe('form rows', () => {
  // The start-date switch brings two rows, the date and the type choice. The end-date row needs
  // its own switch and a short-term record: with both switches on, type 1 gives `StartDate` and
  // `EndDateType` only, and type 7 with just the end-date switch gives nothing.
  it.each([
    ['everything on, short-term', { IsShowName: true, IsShowNumber: true, IsShowStartDate: true, IsShowEndDate: true, IsShowFile: true, IsEditFile: true }, 0, ['Name', 'Number', 'StartDate', 'EndDateType', 'EndDate', 'images+edit']],
    ['long-term hides the end date', { IsShowStartDate: true, IsShowEndDate: true }, 1, ['StartDate', 'EndDateType']],
    ['long-term sent as text', { IsShowStartDate: true, IsShowEndDate: true }, '1', ['StartDate', 'EndDateType']],
    ['end date without start date: no type choice, the row follows the record', { IsShowEndDate: true }, 0, ['EndDate']],
    ['start date without end date: the choice, never the row', { IsShowStartDate: true }, 0, ['StartDate', 'EndDateType']],
    ['an unknown end-date type shows no end-date row', { IsShowEndDate: true }, 7, []],
    ['pictures editable only inside a shown block', { IsShowFile: false, IsEditFile: true }, 0, []],
    ['pictures shown without editing', { IsShowFile: true, IsEditFile: false }, 0, ['images']],
  ])('%s', (_name, switches, endDateType, expected) => {
    expect(kinds(type(switches), doc({ EndDateType: endDateType }))).toEqual(expected);
  });

  it('labels and placeholders fall back to the defaults when the type names none', () => {
    // An empty own name counts as none, so `Name` gets the default label. The placeholder is built
    // from the resolved label, so a renamed row is renamed in both places.
    const rows = formRows(type({ IsShowName: true, IsShowNumber: true, ReNameName: '', ReNameNumber: '委托书编号' }), doc());
    expect(rows).toEqual([
      { kind: 'text', field: 'Name', label: '发证机构', placeholder: '请填写发证机构' },
      { kind: 'text', field: 'Number', label: '委托书编号', placeholder: '请填写委托书编号' },
    ]);
    expect([labelOf(type(), 'StartDate'), labelOf(type(), 'EndDateType'), labelOf(type(), 'EndDate')]).toEqual(['开始日期', '到期类型', '到期日期']);
  });
});

describe('end-date-type options', () => {
  // No record and a record without a type differ: the first is taken as 0 and checks the
  // short-term option, the second checks neither. Text values count like numbers.
  it.each([
    ['no record yet', null, [true, false]],
    ['short-term', { EndDateType: 0 }, [true, false]],
    ['long-term as text', { EndDateType: '1' }, [false, true]],
    ['another value', { EndDateType: 3 }, [false, false]],
    ['missing', { EndDateType: null }, [false, false]],
  ])('%s', (_name, record, checked) => {
    const options = endDateTypeOptions(record);
    expect(options.map((o) => o.label)).toEqual(['短期', '长期']);
    expect(options.map((o) => o.checked)).toEqual(checked);
  });
});

describe('dates on load', () => {
  // Cutting keeps the first 10 characters, so a space or a `T` before the time makes no
  // difference. A long-term end date is left whole, and null is not turned into text.
  it.each([
    ['short-term: both cut', { StartDate: '2021-03-15 00:00:00', EndDateType: 0, EndDate: '2031-03-14T00:00:00' }, '2021-03-15', '2031-03-14'],
    ['long-term keeps the end date as sent', { StartDate: '2020-06-01 00:00:00', EndDateType: 1, EndDate: '0001-01-01 00:00:00' }, '2020-06-01', '0001-01-01 00:00:00'],
    ['absent dates stay absent', { StartDate: null, EndDateType: 0, EndDate: null }, null, null],
  ])('member form, %s', (_name, data, start, end) => {
    const record = prepareMemberRecord(data);
    expect([record.StartDate, record.EndDate]).toEqual([start, end]);
  });

  it('the shop form cuts both dates, long-term or not', () => {
    expect(prepareShopRecord({ StartDate: '2020-06-01 08:00', EndDateType: 1, EndDate: '2099-12-31 00:00' })).toMatchObject({ StartDate: '2020-06-01', EndDate: '2099-12-31' });
  });

  it('keeps every other field and makes the picture list a list', () => {
    const record = prepareMemberRecord({ Id: 5, AuditStatus: 1, ImageList: null });
    // No date keys appear in the expected record: preparing must not invent fields, since whatever
    // the record holds is sent back on saving.
    expect(record).toEqual({ Id: 5, AuditStatus: 1, ImageList: [] });
    // Entries that are not objects are dropped, while a kept one retains further keys such as
    // `Sort`.
    expect(prepareMemberRecord({ ImageList: [{ image: 'a', Sort: 2 }, 'junk', null] }).ImageList).toEqual([{ image: 'a', Sort: 2 }]);
  });
});

describe('the save check', () => {
  // A save is blocked only when three things meet: the type shows the end date, the document is
  // short-term as number or text, and the date is empty or null. The last row shows that other
  // empty fields pass even when their rows are shown.
  it.each([
    ['short-term without end date, end date shown', { IsShowEndDate: true }, { EndDateType: 0, EndDate: '' }, '请选择到期日期'],
    ['short-term chosen on the form (text value)', { IsShowEndDate: true }, { EndDateType: '0', EndDate: null }, '请选择到期日期'],
    ['long-term never asks', { IsShowEndDate: true }, { EndDateType: 1, EndDate: '' }, null],
    ['end date not shown never asks', { IsShowEndDate: false }, { EndDateType: 0, EndDate: '' }, null],
    ['with an end date', { IsShowEndDate: true }, { EndDateType: 0, EndDate: '2030-01-01' }, null],
    ['empty issuer, number and start date pass', { IsShowName: true, IsShowNumber: true, IsShowStartDate: true }, { Name: '', Number: '', StartDate: '' }, null],
  ])('%s', (_name, switches, fields, expected) => {
    expect(saveBlocker(type(switches), doc(fields))).toBe(expected);
  });
});

describe('pictures as ImgUrl and the save form', () => {
  it.each([
    ['no pictures', [], '[]'],
    ['uploads in order', [{ image: '/a.png' }, { image: '/b.png' }], '[{"image":"/a.png"},{"image":"/b.png"}]'],
    ['further keys stay', [{ image: '/a.png', Id: 7 }], '[{"image":"/a.png","Id":7}]'],
  ])('%s', (_name, list, text) => {
    expect(buildImgUrl(list)).toBe(text);
    expect(JSON.parse(buildImgUrl(list))).toEqual(list);
  });

  it('sends every field, ImgUrl for the pictures, empty values as empty text', () => {
    // The name holds `&` and `=`, which would split the form text if they weren't escaped.
    const record = doc({ Id: 3, Name: 'A&B=机关', EndDateType: 0, EndDate: null, Extra: { a: 1 }, ImageList: [{ image: '/a.png' }] });
    const fields = new URLSearchParams(json2Form(savePayload(record)));
    // `EndDateType` 0 has to arrive as `0`: only null and undefined become empty text, not every
    // falsy value. The exact comparison also proves that `ImageList` itself is not sent.
    expect(Object.fromEntries(fields)).toEqual({ Id: '3', Name: 'A&B=机关', EndDateType: '0', EndDate: '', Extra: '{"a":1}', ImgUrl: '[{"image":"/a.png"}]' });
    expect(savePayload(record, { UserId: 9 }).UserId).toBe(9);
  });
});

describe('the type record in the page option', () => {
  it('arrives unchanged whatever characters it holds', () => {
    // The percent sequence in `ReNameName` is literal text. Encoding escapes its percent signs, so
    // one decode restores it, while a second decode would change it and fail the comparison.
    const record = type({ Name: '证书 & 100% ?#=/+ "引号"\n换行', ReNameName: '%E4%B8%AD' });
    const address = parseAddress(`/pages/userQualification/edit?extra=${encodeURIComponent(JSON.stringify(record))}`);
    expect(parseTypeOption(address.options.extra)).toEqual(record);
  });

  // Undefined and empty text return before parsing, `not json` throws inside the parser and is
  // caught, and the last two are valid JSON but not a plain record.
  it.each([[undefined], [''], ['not json'], ['[1]'], ['null']])('%j is no type', (extra) => {
    expect(parseTypeOption(extra)).toBeNull();
  });
});

describe('what a refused save says', () => {
  // Codes 0 and 700 are left to the caller, so the page must speak: with the server's message, or
  // the default when that is empty. Null means that the page adds nothing, as for codes 2 and 806
  // and for a success.
  it.each([
    [{ success: false, code: 0, msg: '资料不完整' }, '资料不完整'],
    [{ success: false, code: 700, msg: '' }, '保存失败，请稍后重试'],
    // the client showed these already, or opened the sign-in page
    [{ success: false, code: 2, msg: '已显示' }, null],
    [{ success: false, code: 806, msg: '请先登录' }, null],
    [{ success: true, code: 1, msg: '' }, null],
  ])('%j', (reply, expected) => {
    expect(saveFailureMessage(reply)).toBe(expected);
  });
});
