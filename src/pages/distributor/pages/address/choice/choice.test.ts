// The address choice's rules: the list reply, the record billing gets, the
// twenty-address limit, the editor's address and which taps a choice allows.
import { describe, expect, it } from 'vitest';
import { takeAddress, handOverAddress } from '@/components/customer/addressHandOver';
import { addressRowsOf, canAddAddress, editableRow, editorUrl, mayChoose, mayEdit, shippingAddressInfo, START_CHOICE } from './choice';

/**
 * Has commas in name and address and no Id, so that cutting at a comma or a missing Id would show.
 */
const row = { ShippingId: 3044, ShipTo: '陈亮,前台', Phone: '13800000020', CellPhone: '13800000020', FullAddress: '浙江省 杭州市 余杭区 临平大道1号,东门2号楼', RegionId: 330110 };

describe('list reply', () => {
  // The hole is dropped and the row beside it kept, so [row, null] gives 1. Anything that is not
  // an array gives 0.
  it.each([
    ['a list', [row], 1],
    ['the text "[]"', '[]', 0],
    ['an empty list', [], 0],
    ['null', null, 0],
    ['a list with a hole', [row, null], 1],
  ])('%s gives %i rows', (_name, data, count) => {
    expect(addressRowsOf(data)).toHaveLength(count);
  });
});

describe('what billing gets', () => {
  it('the four fields whole, commas included, nothing else', () => {
    // Phone holds the same number as CellPhone, yet it must not be passed on; neither must
    // RegionId.
    expect(shippingAddressInfo(row)).toEqual({ ShippingId: 3044, ShipTo: '陈亮,前台', CellPhone: '13800000020', FullAddress: '浙江省 杭州市 余杭区 临平大道1号,东门2号楼' });
  });
});

describe('"新增"', () => {
  it.each([
    [0, true],
    [19, true],
    [20, false],
    [25, false],
  ])('with %i addresses: %s', (count, shown) => {
    expect(canAddAddress(count)).toBe(shown);
  });
});

describe('the editor', () => {
  it('a change carries only a key; the row with its Id goes over in memory', () => {
    const key = handOverAddress(editableRow(row));
    const url = editorUrl({ userId: '5005', frompage: 'add', key });
    // The address is compared as text, so the order of the options counts. The key is expected
    // unencoded, which holds as long as keys contain no characters that encodeURIComponent
    // changes.
    expect(url).toBe(`/pages/distributor/pages/address/edit/edit?userId=5005&frompage=add&Source=submitorder&title=${encodeURIComponent('编辑收货地址')}&extra=${key}`);
    expect(url).not.toContain('138');
    expect(takeAddress(key)).toEqual({ ...row, Id: 3044 });
  });

  it('a new address has no extra', () => {
    // An empty frompage is still sent as "frompage=", while a missing key leaves extra out and
    // switches the title.
    expect(editorUrl({ userId: '5005', frompage: '' })).toBe(`/pages/distributor/pages/address/edit/edit?userId=5005&frompage=&Source=submitorder&title=${encodeURIComponent('新增收货地址')}`);
  });
});

describe('taps during a choice', () => {
  // Choosing depends on pending and done, editing on chosen alone. After a refusal pending is
  // false again but chosen stays true, so another choice is allowed and editing is not.
  it.each([
    ['before any choice', START_CHOICE, true, true],
    ['while the default is being set', { chosen: true, pending: true, done: false }, false, false],
    ['after a refused choice', { chosen: true, pending: false, done: false }, true, false],
    ['after a confirmed choice', { chosen: true, pending: false, done: true }, false, false],
  ])('%s: choose %s, edit %s', (_name, state, choose, edit) => {
    expect(mayChoose(state)).toBe(choose);
    expect(mayEdit(state)).toBe(edit);
  });
});
