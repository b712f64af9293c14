/*
 * Checks the chat path and the timeline query built from the same own keys and context, then how
 * the sharer is read from storage. Expected strings are written out in full, so key order and
 * encoding are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { StorageKeys } from '@/utils/storageKeys';
import { shareAppMessagePath, shareTimelineQuery, storedShareUser, type ShareContext, type ShareValue } from './sharePath';

/**
 * One page path has no leading slash and the other has one; the chat path must start with exactly
 * one slash for both.
 */
const CATEGORY = 'pages/productcategory/productcategory';
const PRODUCT = '/pages/productdetail/productdetail';

describe('share paths', () => {
  // Columns: case name, page, own keys, context, chat path, timeline query. A distributor's id
  // appears twice, as `introducer` and as `distributorId`. In the last row `5&introducer=9`
  // becomes `5%26introducer%3D9`, so a value cannot add a key of its own.
  it.each<[string, string, [string, ShareValue][], ShareContext, string, string]>([
    ['nobody signed in', CATEGORY, [], {}, '/pages/productcategory/productcategory?from=AppMessage', 'from=Timeline'],
    ['a buyer', CATEGORY, [], { user: { UserId: 1001 } }, '/pages/productcategory/productcategory?from=AppMessage&introducer=1001', 'from=Timeline&introducer=1001'],
    [
      'a distributor',
      CATEGORY,
      [],
      { user: { UserId: 2001, IsDistributor: true } },
      '/pages/productcategory/productcategory?from=AppMessage&introducer=2001&distributorId=2001',
      'from=Timeline&introducer=2001&distributorId=2001',
    ],
    [
      'own keys and a branch come before the sharer',
      PRODUCT,
      [['id', 35]],
      { shopBranchId: 7, user: { UserId: 1001, IsDistributor: true } },
      '/pages/productdetail/productdetail?from=AppMessage&id=35&shopBranchId=7&introducer=1001&distributorId=1001',
      'from=Timeline&id=35&shopBranchId=7&introducer=1001&distributorId=1001',
    ],
    ['branch 0 is no branch', PRODUCT, [['id', 35]], { shopBranchId: 0, user: null }, '/pages/productdetail/productdetail?from=AppMessage&id=35', 'from=Timeline&id=35'],
    ['a user record without an id adds no sharer', CATEGORY, [], { user: { IsDistributor: true } }, '/pages/productcategory/productcategory?from=AppMessage', 'from=Timeline'],
    [
      'a value with separators stays one value',
      PRODUCT,
      [['id', '5&introducer=9']],
      {},
      '/pages/productdetail/productdetail?from=AppMessage&id=5%26introducer%3D9',
      'from=Timeline&id=5%26introducer%3D9',
    ],
  ])('%s', (_name, page, own, context, chat, timeline) => {
    expect(shareAppMessagePath(page, own, context)).toBe(chat);
    expect(shareTimelineQuery(own, context)).toBe(timeline);
  });

  // Three states in turn: nothing stored gives null, a stored string is truthy but not an object
  // and gives null too, and a stored object comes back with its fields.
  it('takes the sharer from the stored user record only when it is a record', () => {
    expect(storedShareUser()).toBeNull();
    platform().storage.set(StorageKeys.userInfo, 'garbage');
    expect(storedShareUser()).toBeNull();
    platform().storage.set(StorageKeys.userInfo, { UserId: 1001, IsDistributor: false });
    expect(storedShareUser()).toEqual({ UserId: 1001, IsDistributor: false });
  });
});
