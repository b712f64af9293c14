// @vitest-environment node
// @ts-check
// Suppliers on the stub: pages counted by Count, search by name or contact,
// saves and deletes kept for the run, refusals that keep the record.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

const { stub, api } = useStubServer();
/**
 * A function, because stub.state throws until beforeAll has started the server; each test signs in
 * for itself after the reset.
 */
const rep = () => stub.state.signIn('rep').accessToken;
/**
 * A valid form to vary from. SupplierId '0' asks for a new supplier, and the spaces in the name
 * are there to be removed on saving.
 */
const RECORD = { SupplierId: '0', SupplierName: '新 供 应 商', LinkMan: '王五', Mobile: '13800000000', Address: '杭州', Description: '' };

describe('suppliers', () => {
  it('pages 15 at a time with the total, some without telephone', async () => {
    const token = rep();
    const first = await api('ErpSupplier/GetPage', { token, query: { key: '', page: 1, limit: 15 } });
    expect(first.data.Data).toHaveLength(15);
    // With fewer than 16 samples the second page would be empty and prove nothing.
    expect(first.data.Count).toBeGreaterThanOrEqual(16);
    const second = await api('ErpSupplier/GetPage', { token, query: { key: '', page: 2, limit: 15 } });
    // Holds while the samples number 16 to 30; with more, page 2 would be full at 15 and this sum
    // would be wrong.
    expect(second.data.Data).toHaveLength(first.data.Count - 15);
    expect([...first.data.Data, ...second.data.Data].filter((/** @type {any} */ s) => !s.Mobile).length).toBeGreaterThan(0);
  });

  it.each([
    ['宁波', ['宁波明州药业']],
    ['赵敏', ['金华婺州医药']],
    ['没有这家', []],
  ])('searches %s by name or contact', async (key, names) => {
    const reply = await api('ErpSupplier/GetPage', { token: rep(), query: { key, page: 1, limit: 15 } });
    expect(reply.data.Data.map((/** @type {any} */ s) => s.SupplierName)).toEqual(names);
    expect(reply.data.Count).toBe(names.length);
  });

  it('creates a supplier without blanks in its name, changes it and deletes it', async () => {
    const token = rep();
    expect(await api('ErpSupplier/SaveToSupplier', { token, form: RECORD })).toMatchObject({ success: true });
    // Searching by the name without spaces finds the row only if it was stored that way.
    const [added] = (await api('ErpSupplier/GetPage', { token, query: { key: '新供应商', page: 1, limit: 15 } })).data.Data;
    expect(added).toMatchObject({ SupplierName: '新供应商', LinkMan: '王五' });
    // The id arrives as text, as a form sends it; any id but 0 makes the save a change of the
    // stored row.
    const changed = { ...RECORD, SupplierId: String(added.SupplierId), Address: '宁波' };
    expect(await api('ErpSupplier/SaveToSupplier', { token, form: changed })).toMatchObject({ success: true });
    expect((await api('ErpSupplier/GetModel', { token, query: { id: added.SupplierId } })).data.Address).toBe('宁波');
    expect(await api('ErpSupplier/GetDelToSupplier', { token, query: { id: added.SupplierId } })).toMatchObject({ success: true });
    expect(await api('ErpSupplier/GetModel', { token, query: { id: added.SupplierId } })).toMatchObject({ success: false });
  });

  // Each row spoils one field of the valid RECORD, so the refusal can be put down to that field.
  // The last row has a valid form and fails at the lookup of the id.
  it.each([
    ['a blank name', { SupplierName: '   ' }],
    ['a special character in the contact', { LinkMan: '王！' }],
    ['a telephone with letters', { Mobile: '138abc' }],
    ['an address over 50 characters', { Address: '地'.repeat(51) }],
    ['an unknown supplier', { SupplierId: '9999' }],
  ])('refuses %s', async (_case, change) => {
    const token = rep();
    // 100 is the largest page the endpoint gives, so this snapshot takes in as much of the list as
    // one request can.
    const before = (await api('ErpSupplier/GetPage', { token, query: { key: '', page: 1, limit: 100 } })).data;
    expect(await api('ErpSupplier/SaveToSupplier', { token, form: { ...RECORD, ...change } })).toMatchObject({ success: false, code: 400 });
    expect((await api('ErpSupplier/GetPage', { token, query: { key: '', page: 1, limit: 100 } })).data).toEqual(before);
  });

  it('keeps buyers out', async () => {
    const token = stub.state.signIn('buyer').accessToken;
    expect(await api('ErpSupplier/GetPage', { token, query: { key: '', page: 1, limit: 15 } })).toMatchObject({ success: false, code: 403 });
    // The right is checked before the id is looked up, so the answer is 403 whether or not
    // supplier 601 exists.
    expect(await api('ErpSupplier/GetDelToSupplier', { token, query: { id: 601 } })).toMatchObject({ success: false, code: 403 });
  });
});
