// Quick order inside the runtime, against scripted server replies.
import { describe, expect, it } from 'vitest';
import type { HttpReply } from '@/platform';
import type { TestHttpRequest } from '@/platform/testing';
import { StorageKeys } from '@/utils/storageKeys';
import { endpointOf, ok, openApp, queryOf, SHELL, sent, settle, tp, topPage } from '@/test/pageHarness';

const reply = (body: unknown): HttpReply => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** Product pages answer when the test says so, by tab. */
function serveHeld(): Map<string, (() => void)[]> {
  const held = new Map<string, (() => void)[]>();
  tp().test.setHttpHandler((req: TestHttpRequest) => {
    const endpoint = endpointOf(req);
    if (endpoint === 'JwtProduct/GetProductCount') return reply(ok({ id: 12, uid: 2 }));
    if (endpoint === 'JwtProduct/GetProducts') {
      const tab = queryOf(req).searchType ?? '';
      return new Promise<HttpReply>((resolve) => {
        const queue = held.get(tab) ?? [];
        queue.push(() => resolve(reply(ok([{ ProductId: Number(tab) + 1, ProductName: `第${tab}栏商品`, SkuId: `${tab}_0_0_0` }]))));
        held.set(tab, queue);
      });
    }
    const entry = SHELL[endpoint];
    return reply(typeof entry === 'object' ? entry : ok(null));
  });
  return held;
}

async function answer(held: Map<string, (() => void)[]>, tab: string): Promise<void> {
  held.get(tab)?.shift()?.();
  await settle();
}

const tab = (prefix: string) => [...topPage().querySelectorAll<HTMLButtonElement>('.quick-tab')].find((b) => b.textContent?.trim().startsWith(prefix))!;

describe('quick order', () => {
  it('takes an encoded word whole, counts once and keeps the last tab when an earlier one answers late', async () => {
    const held = serveHeld();
    await openApp('/pages/productquick/productquick?keyword=x%26tid%3D5');
    expect(sent('JwtProduct/GetProductCount').map(queryOf)).toEqual([{ keyword: 'x&tid=5', pageIndex: '1', pageSize: '10', searchType: '0', sortOrder: 'desc', tid: '0' }]);
    expect(tp().storage.get(StorageKeys.keyword)).toBe('x&tid=5');
    expect([...topPage().querySelectorAll('.quick-tab')].map((b) => b.textContent?.trim())).toEqual(['所有(12)', '已采购(2)', '未采购(0)']);
    await answer(held, '0');

    tab('已采购').click();
    await settle();
    tab('未采购').click();
    await settle();
    await answer(held, '2');
    await answer(held, '1');
    expect(topPage().textContent).toContain('第2栏商品');
    expect(topPage().textContent).not.toContain('第1栏商品');
    expect(sent('JwtProduct/GetProductCount')).toHaveLength(1);
    expect(tab('未采购').getAttribute('aria-selected')).toBe('true');
  });
});
