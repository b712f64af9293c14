// The invoice pop-up's form: how it fills from a shop's record, its checks,
// the record it writes and the invoice row's text.

export interface InvoiceType {
  Id: number | string;
  Rate: number | string;
  Name: string;
}

export interface SavedTitle {
  Id: number | string;
  Name: string;
  Code: string;
}

/** The shop's invoice record: the server's proposal (capitalised) or the one the form wrote. */
export type InvoiceRecord = Record<string, unknown> & { rate?: number | string; invoiceMsg?: string; invoiceType?: number | string };

export interface InvoiceShop {
  invoiceTypes?: InvoiceType[] | null;
  InvoiceDay?: number;
  IsNoneInvoice?: boolean;
  invoiceInfo?: InvoiceRecord | null;
}

export const PERSONAL = '个人';
export const NO_INVOICE_TEXT = '不需要发票';

/** One form for the whole page: opening another shop starts from what it holds. */
export interface InvoiceForm {
  shopIndex: number;
  types: InvoiceType[];
  typeId: string;
  rate: string;
  typeName: string;
  /** "个人", a company name, or empty (counts as company). */
  titleChoice: string;
  companyName: string;
  companyCode: string;
  content: string;
  cellPhone: string;
  email: string;
  vatName: string;
  vatCode: string;
  registerAddress: string;
  registerPhone: string;
  bankName: string;
  bankNo: string;
  realName: string;
  address: string;
  regionText: string;
  regionId: number;
  invoiceDay: number;
  isNoneInvoice: boolean;
}

export interface InvoiceDefaults {
  InvoiceContext?: Array<{ Name: string }> | null;
  invoiceName?: string;
  invoiceCode?: string;
  cellPhone?: string;
  email?: string;
  vatInvoice?: Record<string, unknown> | null;
}

const str = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** No value, an empty text and the number 0 count as none. */
const has = (value: unknown): boolean => value !== null && value !== undefined && value !== '' && value !== 0;

export function startingForm(model: InvoiceDefaults): InvoiceForm {
  const vat = model.vatInvoice ?? {};
  return {
    shopIndex: -1,
    types: [],
    typeId: '',
    rate: '',
    typeName: '',
    titleChoice: '',
    companyName: str(model.invoiceName),
    companyCode: str(model.invoiceCode),
    content: str(model.InvoiceContext?.[0]?.Name),
    cellPhone: str(model.cellPhone),
    email: str(model.email),
    vatName: str(vat.Name),
    vatCode: str(vat.Code),
    registerAddress: str(vat.RegisterAddress),
    registerPhone: str(vat.RegisterPhone),
    bankName: str(vat.BankName),
    bankNo: str(vat.BankNo),
    realName: str(vat.RealName),
    address: str(vat.Address),
    regionText: str(vat.RegionFullName),
    regionId: Number(vat.RegionID) || 0,
    invoiceDay: 0,
    isNoneInvoice: false,
  };
}

/** The offered type with that code. */
export function offeredType(types: ReadonlyArray<InvoiceType>, id: string): InvoiceType | undefined {
  return types.find((t) => String(t.Id) === id);
}

/** The form as it opens for shop `index`. Rate and type name always come
 *  from this shop's offered type, never from the shop edited before. */
export function openForm(form: InvoiceForm, shop: InvoiceShop, index: number): InvoiceForm {
  const next: InvoiceForm = { ...form, shopIndex: index, types: [...(shop.invoiceTypes ?? [])], invoiceDay: Number(shop.InvoiceDay) || 0, isNoneInvoice: !!shop.IsNoneInvoice };
  const record = shop.invoiceInfo ?? {};
  const take = (key: keyof InvoiceForm, value: unknown) => {
    if (has(value)) (next as unknown as Record<string, unknown>)[key] = str(value);
  };
  take('typeId', record.invoiceType);
  take('titleChoice', record.Name);
  const vat = str(record.invoiceType) === '3';
  if (!vat) {
    take('companyName', record.Name);
    take('companyCode', record.Code);
  } else {
    take('vatName', record.Name);
    take('vatCode', record.Code);
  }
  take('content', record.InvoiceContext);
  take('cellPhone', record.CellPhone);
  take('email', record.Email);
  take('registerAddress', record.RegisterAddress);
  take('registerPhone', record.RegisterPhone);
  take('bankName', record.BankName);
  take('bankNo', record.BankNo);
  take('realName', record.RealName);
  take('address', record.Address);

  // A type this shop does not offer (none, or one left from another shop) gives way to its first.
  const offered = offeredType(next.types, next.typeId);
  const chosen = next.typeId !== '' && next.typeId !== '0' && offered ? offered : next.types[0];
  if (chosen) return { ...next, typeId: str(chosen.Id), rate: str(chosen.Rate), typeName: chosen.Name };
  return { ...next, rate: has(record.rate) ? str(record.rate) : '', typeName: '' };
}

/** A type button: its code, rate and name. */
export function chooseType(form: InvoiceForm, type: InvoiceType): InvoiceForm {
  return { ...form, typeId: str(type.Id), rate: str(type.Rate), typeName: type.Name };
}

export const isPersonal = (form: InvoiceForm): boolean => form.titleChoice === PERSONAL;

const MOBILE = /^1\d{10}$/;

/** What "确定" refuses with, or null when the form may be confirmed. Type 0
 *  and types outside 0–3 have no check. */
export function invoiceRefusal(form: InvoiceForm): string | null {
  const type = form.typeId;
  if (type === '1' || type === '2') {
    if (!isPersonal(form) && (form.companyName === '' || form.companyCode === '')) return '公司名称和税号请填写完整';
    if (type === '2') {
      if (form.email === '') return '收票人信息请填写完整';
      if (form.cellPhone.length !== 11) return '请填写正确的手机号';
    }
    return null;
  }
  if (type === '3') {
    if ([form.vatName, form.vatCode, form.registerAddress, form.registerPhone, form.bankName, form.bankNo].some((v) => v === '')) return '增票资质请填写完整';
    if ([form.realName, form.cellPhone, form.address, form.regionText].some((v) => v === '')) return '收票人信息请填写完整';
    if (!MOBILE.test(form.cellPhone)) return '请输入有效的手机号码';
  }
  return null;
}

/** The record written by confirming type 1, 2 or 3; fields a type does not ask for are absent. */
export function recordOf(form: InvoiceForm): InvoiceRecord {
  const type = form.typeId;
  const rate = Number(form.rate) || 0;
  if (type === '3') {
    return {
      name: form.vatName,
      code: form.vatCode,
      invoiceContext: form.content,
      cellPhone: form.cellPhone,
      registerAddress: form.registerAddress,
      registerPhone: form.registerPhone,
      bankName: form.bankName,
      bankNo: form.bankNo,
      realName: form.realName,
      regionID: form.regionId,
      address: form.address,
      invoiceType: '3',
      rate,
      invoiceMsg: `${form.typeName}(${form.vatName})`,
      fullRegionName: form.regionText,
    };
  }
  const title = isPersonal(form) ? PERSONAL : form.companyName;
  return {
    name: title,
    code: isPersonal(form) ? '' : form.companyCode,
    invoiceContext: form.content,
    ...(type === '2' ? { cellPhone: form.cellPhone, email: form.email } : {}),
    invoiceType: type,
    rate,
    invoiceMsg: `${form.typeName}(${title})`,
    fullRegionName: form.regionText,
  };
}

/** "不需要发票" on the shop's current record. */
export function withoutInvoice(record: InvoiceRecord | null | undefined): InvoiceRecord {
  return { ...(record ?? {}), invoiceType: '0', rate: 0, invoiceMsg: NO_INVOICE_TEXT };
}

/** The invoice row's right side: "税率6%," before the message when there is a rate. */
export function invoiceRowText(record: InvoiceRecord | null | undefined): string {
  const rate = Number(record?.rate) || 0;
  return `${rate > 0 ? `税率${record?.rate}%,` : ''}${str(record?.invoiceMsg)}`;
}

/** The company field after typing: a new name clears the tax number; the list shows while it is empty. */
export function typedCompany(form: InvoiceForm, name: string, savedCount: number): { form: InvoiceForm; listShown: boolean } {
  const next = name !== form.companyName ? { ...form, companyName: name, companyCode: '' } : form;
  return { form: next, listShown: name === '' && savedCount > 0 };
}
