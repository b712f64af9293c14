// The invoice form: filling it per shop, its checks and the record it writes.
import { describe, expect, it } from 'vitest';
import { invoiceRefusal, invoiceRowText, openForm, recordOf, startingForm, typedCompany, withoutInvoice, type InvoiceForm } from './invoice';

const TYPES_A = [
  { Id: 1, Rate: 3, Name: '普通发票' },
  { Id: 2, Rate: 3, Name: '电子发票' },
  { Id: 3, Rate: 6, Name: '增值税专用发票' },
];
const TYPES_B = [
  { Id: 1, Rate: 1, Name: '普通票' },
  { Id: 2, Rate: 1.5, Name: '电子普通票' },
];
const start = () => startingForm({ InvoiceContext: [{ Name: '药品' }, { Name: '明细' }], invoiceName: '康宁医药', invoiceCode: 'T1', cellPhone: '13800000001', email: '' });

describe('openForm', () => {
  it('a proposal of type 0 opens with the first offered type, its rate and name', () => {
    const form = openForm(start(), { invoiceTypes: TYPES_A, invoiceInfo: { invoiceType: 0, rate: 0 } }, 0);
    expect(form).toMatchObject({ shopIndex: 0, typeId: '1', rate: '3', typeName: '普通发票', companyName: '康宁医药', content: '药品' });
  });

  it('a type from the record takes this shop rate and name, not those of the shop edited before', () => {
    const first = openForm(start(), { invoiceTypes: TYPES_A, invoiceInfo: { invoiceType: 3, rate: 6 } }, 0);
    expect(first).toMatchObject({ typeId: '3', rate: '6', typeName: '增值税专用发票' });
    const second = openForm(first, { invoiceTypes: TYPES_B, invoiceInfo: { invoiceType: 2, rate: 9 } }, 1);
    expect(second).toMatchObject({ shopIndex: 1, typeId: '2', rate: '1.5', typeName: '电子普通票' });
  });

  it('a type left from another shop that this one does not offer gives way to its first', () => {
    const first = openForm(start(), { invoiceTypes: TYPES_A, invoiceInfo: { invoiceType: 3 } }, 0);
    expect(openForm(first, { invoiceTypes: TYPES_B, invoiceInfo: {} }, 1)).toMatchObject({ typeId: '1', rate: '1', typeName: '普通票' });
  });

  it('fields the second record lacks keep the values of the first', () => {
    const first = openForm(start(), { invoiceTypes: TYPES_A, invoiceInfo: { invoiceType: 2, Name: '和平药房', Code: 'X9', Email: 'a@b.cn', InvoiceContext: '明细' } }, 0);
    const second = openForm(first, { invoiceTypes: TYPES_B, invoiceInfo: { invoiceType: 1, Name: '', Code: 0 } }, 1);
    expect(second).toMatchObject({ titleChoice: '和平药房', companyName: '和平药房', companyCode: 'X9', email: 'a@b.cn', content: '明细' });
  });

  it('a VAT record fills the unit name and taxpayer number, not the company', () => {
    const form = openForm(start(), { invoiceTypes: TYPES_A, invoiceInfo: { invoiceType: 3, Name: '单位甲', Code: 'V1' } }, 0);
    expect(form).toMatchObject({ vatName: '单位甲', vatCode: 'V1', companyName: '康宁医药', companyCode: 'T1' });
  });
});

const filled = (fields: Partial<InvoiceForm>): InvoiceForm => ({
  ...start(),
  typeId: '1',
  rate: '3',
  typeName: '普通发票',
  ...fields,
});
const vat: Partial<InvoiceForm> = {
  typeId: '3', vatName: '单位甲', vatCode: 'V1', registerAddress: '广州', registerPhone: '020-1', bankName: '工行', bankNo: '62', realName: '王五', cellPhone: '13900000000', address: '体育西路', regionText: '广东省 广州市 天河区 ',
};

describe('invoiceRefusal', () => {
  it.each<[string, Partial<InvoiceForm>, string | null]>([
    ['a company without a tax number', { companyCode: '' }, '公司名称和税号请填写完整'],
    ['a personal title needs no company', { titleChoice: '个人', companyName: '', companyCode: '' }, null],
    ['an electronic invoice: the empty e-mail comes before the short mobile', { typeId: '2', email: '', cellPhone: '1380000000' }, '收票人信息请填写完整'],
    ['an electronic invoice with a 10-digit mobile', { typeId: '2', email: 'a@b.cn', cellPhone: '1380000000' }, '请填写正确的手机号'],
    ['a VAT invoice missing its bank', { ...vat, bankName: '' }, '增票资质请填写完整'],
    ['a VAT invoice missing its region', { ...vat, regionText: '' }, '收票人信息请填写完整'],
    ['a VAT invoice with a mobile beginning with 2', { ...vat, cellPhone: '23900000000' }, '请输入有效的手机号码'],
    ['a complete VAT invoice', vat, null],
  ])('%s', (_case, fields, refusal) => {
    expect(invoiceRefusal(filled(fields))).toBe(refusal);
  });
});

describe('recordOf', () => {
  it('a personal ordinary invoice is saved as 个人 with an empty tax number', () => {
    expect(recordOf(filled({ titleChoice: '个人' }))).toEqual({
      name: '个人', code: '', invoiceContext: '药品', invoiceType: '1', rate: 3, invoiceMsg: '普通发票(个人)', fullRegionName: '',
    });
  });

  it('an electronic invoice carries the receiver', () => {
    expect(recordOf(filled({ typeId: '2', typeName: '电子发票', email: 'a@b.cn' }))).toMatchObject({ name: '康宁医药', code: 'T1', cellPhone: '13800000001', email: 'a@b.cn', invoiceType: '2', invoiceMsg: '电子发票(康宁医药)' });
  });

  it('a VAT invoice carries the qualification and the receiver region', () => {
    const record = recordOf(filled({ ...vat, rate: '6', typeName: '增值税专用发票', regionId: 440106 }));
    expect(record).toMatchObject({ name: '单位甲', code: 'V1', bankNo: '62', realName: '王五', regionID: 440106, invoiceType: '3', rate: 6, invoiceMsg: '增值税专用发票(单位甲)' });
    expect(record).not.toHaveProperty('email');
  });
});

describe('the invoice row', () => {
  it.each([
    ['a rate of 6', { rate: 6, invoiceMsg: '普通发票(个人)' }, '税率6%,普通发票(个人)'],
    ['a rate of 0', { rate: 0, invoiceMsg: '普通发票(个人)' }, '普通发票(个人)'],
    ['no invoice', withoutInvoice({ rate: 6, invoiceMsg: 'x', Name: '个人' }), '不需要发票'],
  ])('%s', (_case, record, text) => {
    expect(invoiceRowText(record)).toBe(text);
  });

  it('no invoice keeps the record other fields', () => {
    expect(withoutInvoice({ Name: '个人', rate: 6 })).toEqual({ Name: '个人', invoiceType: '0', rate: 0, invoiceMsg: '不需要发票' });
  });
});

describe('typedCompany', () => {
  it.each([
    ['a new name clears the tax number and hides the list', '新公司', 2, { companyName: '新公司', companyCode: '' }, false],
    ['the same name keeps it', '康宁医药', 2, { companyName: '康宁医药', companyCode: 'T1' }, false],
    ['an empty field shows the list', '', 2, { companyName: '', companyCode: '' }, true],
    ['an empty field with no saved titles shows none', '', 0, { companyName: '', companyCode: '' }, false],
  ])('%s', (_case, name, saved, form, listShown) => {
    const result = typedCompany(start(), name, saved);
    expect(result.form).toMatchObject(form);
    expect(result.listShown).toBe(listShown);
  });
});

