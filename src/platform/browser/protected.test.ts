/*
 * Checks the sealing through its public get, set and remove while reaching into the in-memory
 * records to see, move or damage what was stored. Two storages over the same records stand for two
 * pages of one origin, sharing the key kept there.
 */
import { describe, expect, it } from 'vitest';
import { webcrypto } from 'node:crypto';
import { createProtectedStorage, memoryRecords } from './protected';

// happy-dom has no IndexedDB: the sealing runs on Node's Web Crypto over
// records kept in memory.
const subtle = webcrypto.subtle as SubtleCrypto;

describe('protected storage', () => {
  it('round-trips text and keeps only ciphertext in the records', async () => {
    const records = memoryRecords();
    const storage = createProtectedStorage(subtle, () => records);
    await storage.set('loginName', '张三 13800138000');
    expect(await storage.get('loginName')).toBe('张三 13800138000');
    const sealed = records.values.get('loginName')!;
    // The digits are ASCII, so they would show up in this decoding if the text had been stored
    // unsealed.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('13800138000');
    expect((await records.loadKey())!.extractable).toBe(false);
    expect(await storage.get('absent')).toBeUndefined();
    await storage.remove('loginName');
    expect(await storage.get('loginName')).toBeUndefined();
  });

  it('uses a fresh iv each time and one key shared by every page of the origin', async () => {
    const records = memoryRecords();
    const first = createProtectedStorage(subtle, () => records);
    await first.set('a', 'same');
    const ivA = records.values.get('a')!.iv;
    await first.set('a', 'same');
    // Same name, text and key, so a repeated iv would be reuse under AES-GCM, which breaks its
    // secrecy.
    expect(records.values.get('a')!.iv).not.toEqual(ivA);
    // This storage has no cached key yet; it can open the value only by loading the key that the
    // first one kept.
    const secondPage = createProtectedStorage(subtle, () => records);
    expect(await secondPage.get('a')).toBe('same');
  });

  it('refuses a sealed value moved under another name, and a tampered one', async () => {
    const records = memoryRecords();
    const storage = createProtectedStorage(subtle, () => records);
    await storage.set('a', 'secret');
    // The name is bound in as additional data: sealed under `a` but opened as `b`, the
    // authentication check fails and surfaces as `failed`.
    records.values.set('b', records.values.get('a')!);
    await expect(storage.get('b')).rejects.toMatchObject({ kind: 'failed' });
    const sealed = records.values.get('a')!;
    // slice(0) copies the buffer, so the flipped bit reaches the records only through the set
    // below. The iv stays the same, which leaves the changed byte as the sole cause of the
    // refusal.
    const bytes = new Uint8Array(sealed.data.slice(0));
    bytes[0]! ^= 1;
    records.values.set('a', { iv: sealed.iv, data: bytes.buffer });
    await expect(storage.get('a')).rejects.toMatchObject({ kind: 'failed' });
  });

  it('answers unavailable without Web Crypto or IndexedDB', async () => {
    const noCrypto = createProtectedStorage(undefined, () => memoryRecords());
    const noDb = createProtectedStorage(subtle, undefined);
    await expect(noCrypto.set('a', 'b')).rejects.toMatchObject({ kind: 'unavailable' });
    await expect(noDb.get('a')).rejects.toMatchObject({ kind: 'unavailable' });
  });
});
