/*
 * Pins the pure rules of the address form with tables of inputs and exact outputs: which check
 * speaks first, how a stored region name yields the search city, how a record fills the form, and
 * what a save sends and hands on. The check and save cases start from one complete form and change
 * just the fields they name, so a different result comes from that change. Nothing is rendered or
 * requested, and the cases share no mutable state.
 */
import { describe, expect, it } from 'vitest';
import { checkForm, emptyForm, formFromRecord, handsToOrder, parseExtra, saveFields, savedAddressInfo, searchCityOf, type AddressForm } from './form';

/**
 * Passes checkForm as it stands: regionId is above 0 and the four required texts are set. `over`
 * is spread last so that a case can blank a field again.
 */
const filled = (over: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyForm(),
  shipTo: '陈明',
  phone: '13800138000',
  regionName: '浙江省 杭州市 西湖区 西溪街道',
  regionId: 330106002,
  address: '文一西路 88 号',
  ...over,
});

describe('checks before saving', () => {
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['a complete form', {}, null],
    ['no receiver', { shipTo: '' }, '请输入收货人'],
    ['a receiver of blanks', { shipTo: '   ' }, '请输入收货人'],
    ['no receiver comes before no phone', { shipTo: '', phone: '' }, '请输入收货人'],
    ['no phone', { phone: '' }, '请输入正确的联系电话'],
    ['no phone comes before no region', { phone: '', regionName: '' }, '请输入正确的联系电话'],
    ['letters as the phone pass', { phone: 'abc' }, null],
    ['no region', { regionName: '', regionId: 0 }, '请输入所在地区'],
    ['a province without cities names no region id', { regionName: '香港特别行政区   ', regionId: 0 }, '请输入所在地区'],
    ['no region comes before no detailed address', { regionName: '', address: '' }, '请输入所在地区'],
    ['no detailed address', { address: '' }, '请输入详细地址'],
    ['no house number is fine', { addressDetail: '' }, null],
  ])('%s', (_name, change, toast) => {
    // Rows with two faults fix the order of the checks, since the toast has to be that of the
    // earlier one.
    expect(checkForm(filled(change))).toBe(toast);
  });
});

describe('the search city of a stored region', () => {
  it.each([
    ['浙江省 杭州市 西湖区 西溪街道', '西湖区'],
    ['浙江省 宁波市 海曙区 ', '海曙区'],
    ['广东省 东莞市  ', '东莞市'],
    ['浙江省 杭州市', '杭州市'],
    ['香港特别行政区', ''],
    ['', ''],
  ])('%j gives %j', (name, city) => {
    // The name is split at single spaces, so two trailing blanks after "广东省 东莞市" leave an empty
    // third part, and the second part is taken instead.
    expect(searchCityOf(name)).toBe(city);
  });
});

describe('filling the form from a record', () => {
  it('takes the checkout row’s phone and region name when the book’s are missing; an upgrade starts without the detailed address', () => {
    // RegionFullName and Phone are left out on purpose: the form has to fall back to
    // FullRegionName and CellPhone. The null detail and latitude and the absent longitude have to
    // come out as empty texts.
    const row = { Id: 9, ShipTo: '李娟', CellPhone: '0574-1', FullRegionName: '浙江省 宁波市 海曙区 ', RegionId: 330203, RegionIdPath: '330000,330200,330203', Address: '中山西路', AddressDetail: null, Latitude: null };
    expect(formFromRecord(row, false)).toEqual({
      shipTo: '李娟',
      phone: '0574-1',
      regionName: '浙江省 宁波市 海曙区 ',
      regionId: 330203,
      regionIdPath: '330000,330200,330203',
      searchCity: '海曙区',
      address: '中山西路',
      addressDetail: '',
      lat: '',
      lng: '',
    });
    expect(formFromRecord(row, true).address).toBe('');
  });

  it.each([[''], ['{'], ['[1]'], ['null'], [undefined]])('an unreadable extra %j gives no record', (extra) => {
    // "[1]" and "null" parse without an error, so the object test turns them away; "{" makes
    // JSON.parse throw and ends in the catch.
    expect(parseExtra(extra)).toBeNull();
  });
});

describe('what a save sends and hands on', () => {
  it('adds with isDefault false, updates with the id, both with empty texts for a missing position', () => {
    const form = filled({ addressDetail: '3 幢' });
    expect(saveFields(form, null)).toEqual({ shipTo: '陈明', address: '文一西路 88 号', addressDetail: '3 幢', cellphone: '13800138000', regionId: 330106002, lat: '', lng: '', name: '', isDefault: false });
    // An update carries no isDefault, so this request says nothing about the default flag.
    expect(saveFields(form, 501)).toEqual({ shippingId: 501, shipTo: '陈明', address: '文一西路 88 号', addressDetail: '3 幢', cellphone: '13800138000', regionId: 330106002, lat: '', lng: '', name: '' });
    expect(savedAddressInfo(form, 77)).toEqual({ ShippingId: 77, Id: 77, ShipTo: '陈明', CellPhone: '13800138000', FullAddress: '浙江省 杭州市 西湖区 西溪街道文一西路 88 号3 幢' });
  });

  it.each([
    ['submitorder', '', true],
    ['submitorder', '3', false],
    ['chooseaddr', '', false],
    ['', '', false],
  ])('Source %j with shopBranchId %j hands on: %s', (source, branch, hands) => {
    // Both conditions count: the right source with a branch id of "3" still hands nothing on.
    expect(handsToOrder(source, branch)).toBe(hands);
  });
});
