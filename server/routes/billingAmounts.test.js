// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * Checks the invoice type route through the stub server: a signed-in reply must carry the three
 * names in their stored order with exactly one default, and the same call without a token must
 * come back with code 806.
 */
const { stub, api } = useStubServer();

describe('invoice types', () => {
  it('lists the types with one default for a signed-in user and refuses a signed-out one', async () => {
    const { accessToken } = stub.state.signIn('rep');
    const reply = await api('JwtShopOrder/GetInvoiceTypeList', { token: accessToken });
    expect(reply.success).toBe(true);
    expect(reply.data.InvoiceTypes.map((/** @type {{ Name: string }} */ t) => t.Name)).toEqual(['不开发票', '增值税普通发票', '增值税专用发票']);
    expect(reply.data.InvoiceTypes.filter((/** @type {{ IsDefault: boolean }} */ t) => t.IsDefault)).toHaveLength(1);
    expect((await api('JwtShopOrder/GetInvoiceTypeList')).code).toBe(806);
  });
});
