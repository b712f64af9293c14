/*
 * Drives the share helpers through the test platform: a case queues what the share sheet answers,
 * calls the helper, then checks the returned outcome and what was written or shown. Copied links
 * and toasts are read back from the platform's recorded calls. Both are compared as whole lists,
 * so the records must start empty for each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform, PlatformError } from '@/platform';
import type { TestPlatform } from '@/platform/testing';
import { CANNOT_SHARE_TEXT, COPIED_TEXT, offerShareCard, shareHref, shareOrCopy } from './share';

const tp = () => platform() as TestPlatform;
const card = { scene: 'session' as const, title: '代付订单', summary: '希望你帮忙付10.00元', href: 'https://m.shop.test/pages/friendshoppay/friendshoppay?from=AppMessage&orderId=9' };
/**
 * The first argument of each clipboard write; an empty list proves that nothing was copied.
 */
const copied = () => tp().test.calls.filter((c) => c.api === 'clipboard.write').map((c) => c.args[0]);

describe('share or copy', () => {
  // An `undefined` answer lets the share resolve, a `PlatformError` makes it reject. A `cancelled`
  // error ends there with the clipboard untouched; the `unavailable` and `failed` kinds go on to
  // copy `card.href`.
  it.each<[string, Array<void | PlatformError>, string, unknown[]]>([
    ['the share sheet takes it', [undefined], 'shared', []],
    ['the buyer closes the sheet', [new PlatformError('cancelled', 'closed')], 'cancelled', []],
    ['no share sheet: the link is copied', [new PlatformError('unavailable', 'none')], 'copied', [card.href]],
    ['the sheet fails: the link is copied', [new PlatformError('failed', 'broken')], 'copied', [card.href]],
  ])('%s', async (_case, answers, outcome, clipboard) => {
    tp().test.answers.share.push(...answers);
    await expect(shareOrCopy(card)).resolves.toBe(outcome);
    expect(copied()).toEqual(clipboard);
  });

  // No sheet answer is queued, so this needs the test platform's sheet to refuse by itself with
  // something other than `cancelled`.
  it('fails when neither the sheet nor the clipboard takes it', async () => {
    vi.spyOn(platform().clipboard, 'write').mockRejectedValueOnce(new PlatformError('unavailable', 'no clipboard'));
    await expect(shareOrCopy(card)).resolves.toBe('failed');
  });

  it('builds the app address of a page path without the launch query', () => {
    // Clearing the search drops `?x=9` and the new fragment replaces the old one. `?a=1` survives
    // because it is part of the fragment, and the missing leading slash is added.
    expect(shareHref('pages/home/home?a=1', 'https://m.shop.example/app/?x=9#/pages/usehome/usehome')).toBe('https://m.shop.example/app/#/pages/home/home?a=1');
  });
});

describe('offering a page card', () => {
  const page = { title: '优惠券', path: '/pages/couponlist/couponlist?from=AppMessage', imageUrl: '/static/images/share_logo.png' };
  // The filter does not narrow the type for `map`, so the kind is tested again to reach
  // `options.title`.
  const toasts = () => tp().test.dialogs.calls.filter((c) => c.kind === 'toast').map((c) => c.kind === 'toast' && c.options.title);

  it.each<[string, Array<void | PlatformError>, string | undefined, string[]]>([
    ['shared, with words for it', [undefined], '邀请好友成功', ['邀请好友成功']],
    ['shared, nothing to say', [undefined], undefined, []],
    ['copied: no claim that anyone was invited', [new PlatformError('unavailable', 'none')], '邀请好友成功', [COPIED_TEXT]],
    ['closed by the user', [new PlatformError('cancelled', 'closed')], '邀请好友成功', []],
  ])('%s', async (_case, answers, sharedText, shown) => {
    tp().test.answers.share.push(...answers);
    await offerShareCard(page, 'https://m.shop.test/app/', sharedText);
    expect(toasts()).toEqual(shown);
  });

  it('says so when nothing could take the card', async () => {
    vi.spyOn(platform().clipboard, 'write').mockRejectedValueOnce(new PlatformError('unavailable', 'no clipboard'));
    await expect(offerShareCard(page, 'https://m.shop.test/app/')).resolves.toBe('failed');
    expect(toasts()).toEqual([CANNOT_SHARE_TEXT]);
  });
});
