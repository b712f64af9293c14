// @ts-check
// The invoice types a billing page offers: a small fixed list whose default is not the first, so the page's default rule shows.
import { copy, ok, signedIn } from '../lib/route.js';

/** @type {{ Id: number, Name: string, IsDefault: boolean }[]} */
export const invoiceTypes = [
  { Id: 1, Name: '不开发票', IsDefault: false },
  { Id: 2, Name: '增值税普通发票', IsDefault: true },
  { Id: 3, Name: '增值税专用发票', IsDefault: false },
];

/** @type {import('../lib/types.js').RouteTable} */
export default {
  'JwtShopOrder/GetInvoiceTypeList': signedIn(() => ok({ InvoiceTypes: copy(invoiceTypes) })),
};
