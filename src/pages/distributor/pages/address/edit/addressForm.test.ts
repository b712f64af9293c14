/*
 * Checks the editor's form rules as plain functions, with no page and no server. A row becomes a
 * form, the form is checked, a request is built from it, and the saved id together with the form
 * gives the record handed back. Each step takes what it needs as arguments, so the cases share no
 * state and can run in any order. The two row shapes, from the list and from the choice, end in
 * the same form fields.
 */
import { describe, expect, it } from 'vitest';
import { addressCheck, emptyForm, formFromRow, fullAddress, isAddMode, saveRequest, savedAddressInfo, savedId, type AddressForm } from './addressForm';

/**
 * A form that passes the checks. Each case spoils only the fields it names, so the message it gets
 * can be traced to them.
 */
const form = (over: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyForm(),
  shipTo: '李明',
  phone: '13800000001',
  regionName: '浙江省 杭州市 西湖区 北山街道',
  regionId: 330106001,
  address: '北山路1号',
  ...over,
});

describe('the checks before a save, in order', () => {
  // The checks run receiver, phone, region, address and stop at the first failure; null means the
  // form may be saved. Cases with two faults fix that order: an empty receiver with a 10-digit
  // phone reports the receiver alone. The phone must have 11 digits, so 10 and 12 both fail.
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['everything filled', {}, null],
    ['no receiver, and a short phone: only the receiver', { shipTo: '', phone: '1380000000' }, '请输入收货人'],
    ['a phone of 10 digits', { phone: '1380000000' }, '请输入正确的联系电话'],
    ['a phone of 12 digits', { phone: '138000000012' }, '请输入正确的联系电话'],
    ['no region, and no address: only the region', { regionName: '', regionId: 0, address: '' }, '请输入所在地区'],
    // a region name is enough; the server's answer decides for a region without id
    ['a province without cities: a name but no id', { regionName: '香港特别行政区   ', regionId: 0 }, null],
    ['a region name but no id, and no address: the address', { regionName: '香港特别行政区   ', regionId: 0, address: '' }, '请输入详细地址'],
    ['no detailed address', { address: '' }, '请输入详细地址'],
    ['no building is fine', { addressDetail: '' }, null],
  ])('%s', (_name, over, expected) => {
    expect(addressCheck(form(over))).toBe(expected);
  });
});

describe('the form from a row', () => {
  // The id becomes text and the region id a number, even from '441900'. Null building and
  // coordinates become empty text. Where both names of a field are present, Phone and
  // RegionFullName win. Only the listed fields are compared.
  it.each([
    ['the list row', { Id: 7, ShipTo: '王芳', Phone: '13800000002', RegionFullName: '浙江省 杭州市 余杭区 ', RegionId: 330110, Address: '临平大道', AddressDetail: '2号楼', Latitude: 30.1, Longitude: 120.2 }, { shippingId: '7', phone: '13800000002', regionName: '浙江省 杭州市 余杭区 ', regionId: 330110, lat: '30.1', lng: '120.2' }],
    ['the choice row: CellPhone and FullRegionName', { ShippingId: 8, Id: 8, ShipTo: '张磊', CellPhone: '13800000003', FullRegionName: '广东省 东莞市  ', RegionId: '441900', Address: 'x', AddressDetail: null, Latitude: null }, { shippingId: '8', phone: '13800000003', regionName: '广东省 东莞市  ', regionId: 441900, addressDetail: '', lat: '' }],
    ['Phone wins over CellPhone', { Id: 9, Phone: '13800000004', CellPhone: '13900000000', RegionFullName: 'A', FullRegionName: 'B' }, { phone: '13800000004', regionName: 'A' }],
  ])('%s', (_name, row, expected) => {
    expect(formFromRow(row)).toMatchObject(expected);
  });
});

describe('requests and the address handed back', () => {
  it('adds with isDefault false and the building as empty text', () => {
    // An added address has isDefault and no shippingId; a changed one is the reverse. Coordinates
    // that are not known go out as empty text.
    expect(saveRequest(form(), true, '5001')).toEqual({
      endpoint: 'ShareShippingAddress/PostAddShareUserAddress',
      data: { address: '北山路1号', addressDetail: '', cellphone: '13800000001', shipTo: '李明', isDefault: false, regionId: 330106001, lat: '', lng: '', userId: '5001' },
    });
  });

  it('changes by the row id, sending its own region when the picker was not touched', () => {
    // The form starts with the row's own region id, so an untouched picker still sends 330203001
    // and the stored region is not lost.
    const row = formFromRow({ Id: 12, ShipTo: '陈静', Phone: '13800000005', RegionFullName: '浙江省 宁波市 海曙区 月湖街道', RegionId: 330203001, Address: '中山西路', AddressDetail: '', Latitude: 29.87, Longitude: 121.55 });
    expect(saveRequest(row, false, '5001')).toEqual({
      endpoint: 'ShareShippingAddress/PostUpdateShareUserAddress',
      data: { shippingId: '12', shipTo: '陈静', address: '中山西路', addressDetail: '', cellphone: '13800000005', regionId: 330203001, lat: '29.87', lng: '121.55', userId: '5001' },
    });
  });

  // The spaces come from the region name itself, one after a district and two after 东莞市; no
  // trimming or separator is added.
  it.each([
    [{ regionName: '浙江省 杭州市 西湖区 ', address: '文一西路8号', addressDetail: '3号楼' }, '浙江省 杭州市 西湖区 文一西路8号3号楼'],
    [{ regionName: '广东省 东莞市  ', address: '南城, 鸿福路', addressDetail: '' }, '广东省 东莞市  南城, 鸿福路'],
  ])('FullAddress runs the parts together: %j', (parts, expected) => {
    expect(fullAddress(parts)).toBe(expected);
  });

  // Zero stands for no saved address, and the text '0', null and an object all come down to it, so
  // a caller needs a single test. A real id keeps its type: '31' stays text.
  it.each<[unknown, number | string]>([
    [31, 31],
    ['31', '31'],
    [0, 0],
    ['0', 0],
    [null, 0],
    [{}, 0],
  ])('saved id of %j is %j', (data, id) => {
    expect(savedId(data)).toBe(id);
  });

  it('hands back the saved id twice and the receiver whole', () => {
    expect(savedAddressInfo(form({ shipTo: '李明, 王芳' }), 31)).toEqual({
      ShippingId: 31,
      Id: 31,
      ShipTo: '李明, 王芳',
      CellPhone: '13800000001',
      FullAddress: '浙江省 杭州市 西湖区 北山街道北山路1号',
    });
    // Only the title for a new address means adding; a page opened without a title counts as a
    // change.
    expect([isAddMode('新增收货地址'), isAddMode('编辑收货地址'), isAddMode(undefined)]).toEqual([true, false, false]);
  });
});
