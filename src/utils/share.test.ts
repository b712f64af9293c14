import { describe, expect, it, vi } from 'vitest';
import { platform, PlatformError } from '@/platform';
import type { TestPlatform } from '@/platform/testing';
import { shareHref, shareOrCopy } from './share';

const tp = () => platform() as TestPlatform;
const card = { scene: 'session' as const, title: '代付订单', summary: '希望你帮忙付10.00元', href: 'https://m.shop.test/pages/friendshoppay/friendshoppay?from=AppMessage&orderId=9' };
const copied = () => tp().test.calls.filter((c) => c.api === 'clipboard.write').map((c) => c.args[0]);

describe('share or copy', () => {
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

  it('fails when neither the sheet nor the clipboard takes it', async () => {
    vi.spyOn(platform().clipboard, 'write').mockRejectedValueOnce(new PlatformError('unavailable', 'no clipboard'));
    await expect(shareOrCopy(card)).resolves.toBe('failed');
  });

  it('builds the app address of a page path without the launch query', () => {
    expect(shareHref('pages/home/home?a=1', 'https://m.shop.example/app/?x=9#/pages/usehome/usehome')).toBe('https://m.shop.example/app/#/pages/home/home?a=1');
  });
});
