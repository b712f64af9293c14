// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * Exercises the address book and the checkout pickers through the stub API. The address tests
 * follow entries through adding, updating, choosing a default and deleting, reading them back
 * through the list endpoints to see what was really stored. The picker tests cover paging and name
 * filtering. Expected ids such as 501 to 503 come from the stub's own data, so changing that data
 * means changing these expectations.
 */
const { stub, api } = useStubServer();

/**
 * A form that passes each check; tests spread their changes over it. Blank lat and lng are valid
 * and are stored as null, meaning no position.
 */
const newAddress = { shipTo: '赵敏', cellphone: '13700001111', address: '学院路 5 号', addressDetail: '', isDefault: 'false', regionId: '330106003', lat: '', lng: '', name: '' };

describe('address book endpoints', () => {
  it('splits the book by delivery range, narrower for a store branch, and needs a session', async () => {
    expect((await api('JwtShippingAddress/GetShippingAddressList', { query: { shopBranchId: 0 } })).code).toBe(806);
    const { accessToken: token } = stub.state.signIn('buyer');
    const all = (await api('JwtShippingAddress/GetShippingAddressList', { token, query: { shopBranchId: 0 } })).data;
    expect(all.CanDeliveAddressList.map((/** @type {any} */ r) => r.Id)).toEqual([501, 502]);
    expect(all.CanNotDeliveAddressList.map((/** @type {any} */ r) => r.Id)).toEqual([503]);
    expect(all.CanDeliveAddressList[0]).toMatchObject({ RegionFullName: '浙江省 杭州市 西湖区 西溪街道', RegionIdPath: '330000,330100,330106,330106002', Phone: '13800138000' });
    // a district-level address keeps three blanks in its full name
    expect(all.CanDeliveAddressList[1]).toMatchObject({ RegionFullName: '浙江省 宁波市 海曙区 ', NeedUpdate: true });
    // A shopBranchId above 0 applies the branch range: 502, deliverable in the first call, moves
    // to the other list.
    const branch = (await api('JwtShippingAddress/GetShippingAddressList', { token, query: { shopBranchId: 3 } })).data;
    expect(branch.CanNotDeliveAddressList.map((/** @type {any} */ r) => r.Id)).toEqual([502, 503]);
  });

  it('adds, updates, sets the default and deletes; the checkout list follows', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    const added = await api('JwtShippingAddress/PostAddAddress', { token, form: newAddress });
    expect(added.success).toBe(true);
    const id = added.data;
    // An update is checked like an add and replaces all the form's fields, so the full form is
    // sent again; a form with only the changed fields would be refused.
    const updated = await api('JwtShippingAddress/PostUpdateAddress', {
      token,
      form: { ...newAddress, shippingId: String(id), address: '学院路 7 号', addressDetail: '1 单元', lat: '30.26', lng: '120.16' },
    });
    expect(updated).toMatchObject({ success: true, data: id });
    expect((await api('JwtShippingAddress/GetSetDefault', { token, query: { shippingId: id } })).success).toBe(true);
    const list = (await api('JwtShippingAddress/GetList', { token })).data;
    // The new address was stored last but comes first because the list puts the default on top.
    // FullAddress joins region, address and detail without separators, and LatLng would be empty
    // if either coordinate were null.
    expect(list[0]).toMatchObject({
      ShippingId: id,
      ShipTo: '赵敏',
      CellPhone: '13700001111',
      FullAddress: '浙江省 杭州市 西湖区 灵隐街道学院路 7 号1 单元',
      IsDefault: true,
      LatLng: '30.26,120.16',
      city: '杭州市',
    });
    // Setting a default clears the flag on the other addresses, so exactly one remains.
    expect(list.filter((/** @type {any} */ r) => r.IsDefault)).toHaveLength(1);
    expect((await api('JwtShippingAddress/GetList', { token, query: { isCanDelive: true } })).data.map((/** @type {any} */ r) => r.ShippingId)).not.toContain(503);

    expect((await api('JwtShippingAddress/GetDeleteAddress', { token, query: { shippingId: id } })).success).toBe(true);
    const after = (await api('JwtShippingAddress/GetList', { token })).data;
    expect(after.map((/** @type {any} */ r) => r.ShippingId)).toEqual([501, 502, 503]);
    // the default went with the deleted address: another takes its place
    expect(after[0].IsDefault).toBe(true);
    // Deleting the same id again finds no row and is refused, leaving the book as it was.
    expect((await api('JwtShippingAddress/GetDeleteAddress', { token, query: { shippingId: id } })).msg).toBe('收货地址不存在');
  });

  // Each case spoils one field, so the message names that field. The blank receiver is empty once
  // trimmed; region 0 fails the range check, while 123 passes it and fails the region lookup;
  // 'north' is not a number, whereas an empty lat would be accepted.
  it.each([
    ['no receiver', { shipTo: ' ' }, '请填写收货人'],
    ['no phone', { cellphone: '' }, '请填写联系电话'],
    ['no detailed address', { address: '' }, '请填写详细地址'],
    ['region id 0', { regionId: '0' }, '所在地区不存在'],
    ['an unknown region', { regionId: '123' }, '所在地区不存在'],
    ['a position that is no number', { lat: 'north' }, '位置信息有误'],
  ])('refuses an address with %s and stores nothing', async (_name, change, msg) => {
    const { accessToken: token } = stub.state.signIn('buyer');
    expect(await api('JwtShippingAddress/PostAddAddress', { token, form: { ...newAddress, ...change } })).toMatchObject({ success: false, msg });
    expect((await api('JwtShippingAddress/GetList', { token })).data).toHaveLength(3);
  });

  it('finds the region of a known position only', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    // The point need not match exactly: a known place within 0.05 degrees in both latitude and
    // longitude is enough.
    expect((await api('JwtShippingAddress/GetRegion', { token, query: { fromLatLng: '30.281,120.121' } })).data).toEqual({
      fullPath: '330000,330100,330106,330106002',
      showCity: '浙江省 杭州市 西湖区 西溪街道',
    });
    // 0,0 is a well-formed position, so it gets past the format check and is refused because no
    // known place is near.
    expect((await api('JwtShippingAddress/GetRegion', { token, query: { fromLatLng: '0,0' } })).success).toBe(false);
  });
});

describe('checkout pickers', () => {
  it('pages docking customers by 15, filters by name; a buyer without any gets an empty page', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    // The query is spread last, so a call can override the empty keyword or the page size.
    const page = (/** @type {Record<string, string | number>} */ query) => api('JwtRelation/GetRelationUsers', { token, query: { keywords: '', pageSize: 15, ...query } });
    expect((await page({ pageNo: 1 })).data.Data).toHaveLength(15);
    // Page 2 starts after the first 15 rows and holds one, so the buyer has 16 customers in total.
    expect((await page({ pageNo: 2 })).data.Data).toHaveLength(1);
    expect((await page({ pageNo: 1, keywords: '诊所' })).data.Data.map((/** @type {any} */ r) => r.CSUserName)).toEqual(['康宁诊所', '天一诊所']);
    const other = stub.state.signIn('unaudited').accessToken;
    // A user with no entry in the customer table gets an empty page, not an error.
    expect((await api('JwtRelation/GetRelationUsers', { token: other, query: { keywords: '', pageNo: 1, pageSize: 15 } })).data.Data).toEqual([]);
  });

  it('lists sales agents by name', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    const reply = await api('JwtOrganize/GetShareUserList', { token, query: { keywords: '周', pageNo: 1, pageSize: 15 } });
    // The keyword may match anywhere in the name, and the agents come from one list shared by all
    // users.
    expect(reply.data.Data).toEqual([
      { UserId: 2001, Name: '周强' },
      { UserId: 2005, Name: '周明' },
    ]);
  });
});
