// The news list inside the runtime: category switches racing late replies,
// failed pages asked again, the end of the list and the empty list.
import { describe, expect, it } from 'vitest';
import { PlatformError } from '@/platform';
import type { TestHttpRequest } from '@/platform/testing';
import { firstLoadFailure, holdReplies, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, type Reply } from '@/test/pageHarness';

const PAGE = '/pages/articlelist/articlelist';
const CATEGORIES = [
  { cid: 1, cname: '行业资讯' },
  { cid: 2, cname: '商城公告' },
];
/**
 * The id is the category times 100 plus the number, so article 3 of category 2 is 203. Titles
 * carry both parts, which lets a test see where a row came from.
 */
const article = (cid: string, n: number) => ({ id: Number(cid) * 100 + n, title: `资讯${cid}-${n}`, tag: '新', content: '摘要', imgages: [], category: `类别${cid}`, date: '2024-06-01' });
/**
 * `from` is the number of the first row: `rows('0', 11, 4)` gives 资讯0-11 to 资讯0-14.
 */
const rows = (cid: string, from: number, count: number) => Array.from({ length: count }, (_, i) => article(cid, from + i));

/**
 * The tag 新 is drawn inside the title element, so a leading one is cut off before titles are
 * compared.
 */
const titles = () => texts('.art-title').map((t) => t.replace(/^新/, ''));
/**
 * Reads the request log in sending order, so refused and dropped requests count too.
 */
const pageQueries = () => sent('JwtArticle/GetArticleList').map((r) => ({ page: queryOf(r).pageIndex, cid: queryOf(r).categoryId }));
const selected = () => topPage().querySelector('.news-strip-item[aria-pressed="true"]')?.textContent?.trim();
const stripButton = (label: string) => [...topPage().querySelectorAll<HTMLButtonElement>('.news-strip-item')].find((b) => b.textContent?.trim() === label)!;
/**
 * Calls the page's hook directly, with no scrolling, then waits for what it started.
 */
const reachBottom = async () => {
  runHook('onReachBottom');
  await settle();
};

/** Articles of a category: ten on page 1, `second` on page 2, by the request's category. */
function pages(second: number) {
  // Query values are strings, hence the comparison with '1'. Pages after the second are empty.
  return (req: TestHttpRequest): Reply => {
    const { categoryId, pageIndex } = queryOf(req);
    return ok(pageIndex === '1' ? rows(categoryId!, 1, 10) : rows(categoryId!, 11, pageIndex === '2' ? second : 0));
  };
}

describe('news list', () => {
  it('opens on the option’s category and drops the late first page of a category left behind', async () => {
    signIn();
    // Replies are held by category id, so the test can release category 2 before category 1
    // although category 1 was asked first.
    const held = holdReplies((req) => queryOf(req).categoryId!, (cid) => ok(rows(cid, 1, 3)));
    serve({ 'JwtArticle/GetCategoryList': ok(CATEGORIES), 'JwtArticle/GetArticleList': held.reply });
    await openApp(`${PAGE}?cid=1`);
    expect(texts('.news-strip-item')).toEqual(['所有类别', '行业资讯', '商城公告']);
    expect(selected()).toBe('行业资讯');
    expect(queryOf(sent('JwtArticle/GetArticleList')[0]!)).toEqual({ pageIndex: '1', pageSize: '10', categoryId: '1', keywords: '' });

    stripButton('商城公告').click();
    await settle();
    expect(selected()).toBe('商城公告');
    await held.answer('2');
    // category 1's reply arrives after category 2's and must not replace or join it
    await held.answer('1');
    expect(titles()).toEqual(['资讯2-1', '资讯2-2', '资讯2-3']);
    // The list must also end fully visible, with the dropped reply having come last.
    expect(topPage().querySelector<HTMLElement>('.news-main')!.style.opacity).toBe('1');
  });

  it('asks a failed page again, after a refusal and after a transport failure, and appends it once', async () => {
    signIn();
    // Each request for page 2 takes one outcome from the front: refused, then dropped, then
    // answered. Page 1 returns before the shift and uses none.
    const outcomes: Array<'refuse' | 'drop' | 'ok'> = ['refuse', 'drop', 'ok'];
    serve({
      'JwtArticle/GetCategoryList': ok(CATEGORIES),
      'JwtArticle/GetArticleList': (req) => {
        if (queryOf(req).pageIndex === '1') return ok(rows('0', 1, 10));
        const next = outcomes.shift();
        if (next === 'refuse') return refused(2, '服务繁忙');
        // A throw stands for a request that got no reply at all, while `refused` is a reply that
        // says no. The list has to recover from both.
        if (next === 'drop') throw new PlatformError('failed', 'connection reset');
        return ok(rows('0', 11, 4));
      },
    });
    await openApp(PAGE);
    expect(titles()).toHaveLength(10);

    await reachBottom();
    expect(texts('.news-foot')[0]).toContain('加载失败');
    await reachBottom();
    // a transport failure does not leave the list stuck
    expect(texts('.news-foot')[0]).toContain('加载失败');
    await tap('重新加载');
    // Page 2 is asked for three times and page 3 never, so a failure does not move the page number
    // on. The total below is 10 + 4 = 14, which shows that the failed tries added no rows.
    expect(pageQueries().map((q) => q.page)).toEqual(['1', '2', '2', '2']);
    expect(titles()).toHaveLength(14);
    expect(titles().at(-1)).toBe('资讯0-14');
    expect(texts('.news-foot')).toEqual(['已加载全部...']);
  });

  it('ends after an empty second page of a full first one, and sends no second next page while one is out', async () => {
    signIn();
    // The first page holds 10 rows, equal to the page size, so the list cannot yet know that it
    // has ended.
    const held = holdReplies((req) => queryOf(req).pageIndex!, (page) => ok(page === '1' ? rows('2', 1, 10) : []));
    serve({ 'JwtArticle/GetCategoryList': ok(CATEGORIES), 'JwtArticle/GetArticleList': held.reply });
    await openApp(`${PAGE}?cid=2`);
    await held.answer('1');
    expect(texts('.news-foot')).toEqual([]);

    await reachBottom();
    // The second reach comes while page 2 is still held and must not send another request.
    await reachBottom();
    expect(pageQueries()).toEqual([
      { page: '1', cid: '2' },
      { page: '2', cid: '2' },
    ]);
    await held.answer('2');
    expect(texts('.news-foot')).toEqual(['已加载全部...']);
    // Once the empty page has ended the list, reaching the bottom asks for nothing more.
    await reachBottom();
    expect(pageQueries()).toHaveLength(2);
  });

  // Both counts are below the page size of 10, so the first page is already the last. With no rows
  // the empty notice is shown instead of the foot.
  it.each([
    ['seven articles', 7, ['已加载全部...']],
    ['none', 0, []],
  ])('a category with %s asks for one page only', async (_name, count, foot) => {
    signIn();
    serve({ 'JwtArticle/GetCategoryList': ok(CATEGORIES), 'JwtArticle/GetArticleList': ok(rows('1', 1, count)) });
    await openApp(PAGE);
    await reachBottom();
    expect(pageQueries()).toHaveLength(1);
    expect(titles()).toHaveLength(count);
    expect(texts('.news-foot')).toEqual(foot);
    expect(texts('.news-empty')).toEqual(count ? [] : ['暂时没有新闻']);
  });

  it('asks for no article when the categories fail, and says so', async () => {
    signIn();
    serve({ 'JwtArticle/GetCategoryList': refused(2, '服务繁忙'), 'JwtArticle/GetArticleList': pages(0) });
    await openApp(PAGE);
    expect(sent('JwtArticle/GetArticleList')).toEqual([]);
    expect(firstLoadFailure()).toBe('服务繁忙');
    // Reaching the bottom must not start the list either when the categories never loaded.
    await reachBottom();
    expect(sent('JwtArticle/GetArticleList')).toEqual([]);
  });

  it('searches a blank text as none, back on the option’s category, and opens a row’s article', async () => {
    signIn();
    serve({ 'JwtArticle/GetCategoryList': ok(CATEGORIES), 'JwtArticle/GetArticleList': pages(0), 'JwtArticle/GetArticleDetail': ok({ title: 't', content: '' }) });
    await openApp(`${PAGE}?cid=1`);
    // Moves to category 2 first, so that the return to the option's category 1 after the search
    // can be seen.
    stripButton('商城公告').click();
    await settle();

    const field = topPage().querySelector<HTMLInputElement>('input[name="keyword"]')!;
    field.value = '   ';
    field.dispatchEvent(new Event('input'));
    await tap('搜索');
    const last = queryOf(sent('JwtArticle/GetArticleList').at(-1)!);
    expect(last).toMatchObject({ pageIndex: '1', categoryId: '1', keywords: '' });
    // The search loads the categories again as well: once on opening and once here.
    expect(sent('JwtArticle/GetCategoryList')).toHaveLength(2);
    expect(selected()).toBe('行业资讯');

    topPage().querySelector<HTMLButtonElement>('.art-open')!.click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/articledetail/articledetail');
  });
});
