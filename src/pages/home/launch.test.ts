// Launch and share options of the entry page.
import { describe, expect, it } from 'vitest';
import { getOptions, keptValues, launchTarget, readLaunch, showPrevented } from './launch';

const STORED: Record<string, string> = { introducerId: '3', distributorId: '4', from: 'old', appPlatform: 'ios', appId: 'a1' };
/**
 * Stands in for device storage; a key that is not listed gives undefined, as an unset value would.
 */
const stored = (key: string) => STORED[key];

describe('getOptions', () => {
  // The encoded scene must read the same as the plain one. A malformed escape cannot be decoded,
  // so the text stays as it came and, having no "/", becomes a key with an empty value.
  it.each([
    ['p/25*i/7', { p: '25', i: '7' }],
    [encodeURIComponent('p/25*i/7'), { p: '25', i: '7' }],
    ['p/1*p/2', { p: '2' }],
    ['p/25/extra*ap/android', { p: '25', ap: 'android' }],
    ['', {}],
    ['%E0%A4%A', { '%E0%A4%A': '' }],
  ])('%s', (scene, expected) => {
    expect(getOptions(scene)).toEqual(expected);
  });
});

describe('readLaunch', () => {
  // Only the fields named in a case are compared. With a scene, a missing value is empty and does
  // not fall back to storage, so "d/9" leaves the introducer empty despite the stored 3. Without
  // one, an empty `distributorId` still beats the stored 4, because only an absent option falls
  // back.
  it.each([
    ['scene with product and introducer', { scene: 'p/25*i/7' }, { productId: '25', introducerId: '7', distributorId: '', from: '' }],
    ['scene ignores plain options and stored values', { scene: 'd/9', introducerId: '8' }, { introducerId: '', distributorId: '9' }],
    ['no options: stored sharer and distributor', {}, { introducerId: '3', distributorId: '4', from: '', productId: '' }],
    ['plain options win over stored', { introducerId: '10', distributorId: '' }, { introducerId: '10', distributorId: '' }],
    ['a share card names the sharer introducer', { introducer: '55', from: 'AppMessage' }, { introducerId: '55', from: 'AppMessage' }],
    ['all scene keys', { scene: 'i/1*d/2*s/3*p/4*t/5*f/6*ap/7*ai/8' }, { introducerId: '1', distributorId: '2', shareUserId: '3', productId: '4', inviteType: '5', from: '6', appPlatform: '7', appId: '8' }],
  ])('%s', (_name, options, expected) => {
    expect(readLaunch(options, stored)).toMatchObject(expected);
  });

  it('stores only the values that are not empty, distributor first', () => {
    const values = readLaunch({ scene: 'p/25*i/7' }, stored);
    // Product 25 was read too, but a product id is not among the values kept on the device.
    expect(keptValues(values)).toEqual([['introducerId', '7']]);
    expect(keptValues(readLaunch({ from: 'Timeline', appId: 'x' }, () => undefined))).toEqual([
      ['from', 'Timeline'],
      ['appId', 'x'],
    ]);
  });
});

describe('launchTarget', () => {
  // The comparison is numeric: "0" and "-3" are not above 0, and "abc" becomes NaN, which fails as
  // well. A product id of "0" therefore lets the invitation type decide.
  it.each([
    [{ productId: '12', inviteType: '1' }, { kind: 'product', url: '/pages/productdetail/productdetail?id=12' }],
    [{ productId: '0', inviteType: '2', shareUserId: '5', from: 'f' }, { kind: 'invite', shareUserId: '5', from: 'f' }],
    [{ productId: '', inviteType: '' }, { kind: 'none' }],
    [{ productId: 'abc', inviteType: '0' }, { kind: 'none' }],
    [{ productId: '-3', inviteType: '' }, { kind: 'none' }],
  ])('%o', (fields, expected) => {
    // Reading no options and an empty storage gives eight empty texts, so each case sets only the
    // fields it is about.
    const values = { ...readLaunch({}, () => undefined), ...fields };
    expect(launchTarget(values)).toEqual(expected);
  });
});

// Just the boolean and the text "true" count. Other truthy values such as "1" let the show go on,
// so a truthiness test would be wrong here.
it.each([
  [true, true],
  ['true', true],
  ['false', false],
  [false, false],
  [undefined, false],
  ['1', false],
])('preventOnShow %o stops the show: %o', (value, expected) => {
  expect(showPrevented(value)).toBe(expected);
});
