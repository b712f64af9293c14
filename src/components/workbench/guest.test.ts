// The billed customer as storage keeps it.
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { StorageKeys } from '@/utils/storageKeys';
import { guestLabel, oldUserId, readGuest, readOldGuest, removeGuest, writeGuest, writeOldGuest } from './guest';

describe('the guest record', () => {
  it('writes, reads and removes the customer, carrying fields billing does not read', () => {
    writeGuest({ UserId: 7, UserType: 2, Nick: '仁和药店', SettlementTypeName: '月结', CellPhone: '1' });
    expect(readGuest()).toEqual({ UserId: 7, UserType: 2, Nick: '仁和药店', SettlementTypeName: '月结', CellPhone: '1' });
    removeGuest();
    expect(readGuest()).toBeNull();
  });

  it.each([[{ UserId: 0, Nick: 'x' }], [{ Nick: 'x' }], ['text'], [null]])('a stored %j names no customer', (stored) => {
    // Written straight to storage, past `writeGuest`, whose type would not accept these shapes. A
    // missing `UserId` becomes NaN, which is not above 0.
    platform().storage.set(StorageKeys.guestInfo, stored);
    expect(readGuest()).toBeNull();
  });

  it('sends the previous customer as oldUserId, 0 without one', () => {
    // Has to run before an old customer is written below.
    expect(oldUserId()).toBe(0);
    writeOldGuest({ UserId: '12', UserType: 1, Nick: 'a' });
    expect(readOldGuest()?.Nick).toBe('a');
    // The id keeps its stored form: it is converted to a number only for the check, so '12' stays
    // a string.
    expect(oldUserId()).toBe('12');
  });

  it.each([
    [{ Nick: '仁和药店', SettlementTypeName: '月结' }, '(月结)仁和药店'],
    [{ Nick: '仁和药店', SettlementTypeName: '' }, '仁和药店'],
    [null, ''],
  ])('labels %j as %s', (guest, label) => {
    // An empty settlement type drops the brackets too.
    expect(guestLabel(guest)).toBe(label);
  });
});
