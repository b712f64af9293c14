// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * Reads the news centre through its three endpoints, without a token in any call. The tests rely
 * on the fixed sample articles, so the expected numbers and counts change with that data. `list`
 * sends its query values as text, as a browser would, and `ids` reduces a reply to the article
 * numbers.
 */
const { stub, api } = useStubServer();
const list = (/** @type {Record<string, string>} */ query) => api('JwtArticle/GetArticleList', { query });
const ids = (/** @type {{ data: { id: number }[] }} */ reply) => reply.data.map((r) => r.id);

describe('news centre endpoints', () => {
  it('lists the categories without a sign-in', async () => {
    expect((await api('JwtArticle/GetCategoryList')).data.map((/** @type {{ cname: string }} */ c) => c.cname)).toEqual(['行业资讯', '商城公告', '用药知识']);
  });

  it('pages one category, all categories for 0, and filters by the search text', async () => {
    const first = await list({ pageIndex: '1', pageSize: '10', categoryId: '1', keywords: '' });
    const second = await list({ pageIndex: '2', pageSize: '10', categoryId: '1', keywords: '' });
    expect(first.data).toHaveLength(10);
    // Category 1 holds twelve articles: ten on the first page, two on the second, and an empty
    // third page that is still a success.
    expect(ids(second)).toEqual([111, 112]);
    expect((await list({ pageIndex: '3', pageSize: '10', categoryId: '1', keywords: '' })).data).toEqual([]);
    // Category 0 covers only articles that belong to a category; one without a category is left
    // out of the 15.
    expect((await list({ pageIndex: '1', pageSize: '20', categoryId: '0', keywords: '' })).data).toHaveLength(15);
    expect(ids(await list({ pageIndex: '1', pageSize: '10', categoryId: '0', keywords: '退热' }))).toEqual([301]);
    expect(first.data[0]).toMatchObject({ category: '行业资讯', tag: '最新', date: '2024-06-28' });
  });

  it('gives absolute picture addresses in rows and bodies', async () => {
    const row = (await list({ pageIndex: '1', pageSize: '10', categoryId: '2', keywords: '' })).data[0];
    // `stub.url` already ends in a slash, so none is added before `static`.
    expect(row.imgages).toEqual(['warehouse.svg', 'clinic.svg', 'pills.svg'].map((n) => `${stub.url}static/articles/${n}`));
    const detail = (await api('JwtArticle/GetArticleDetail', { query: { id: '201' } })).data;
    // Inside the body, the route rewrites only picture paths that directly follow a double quote.
    expect(detail.content).toContain(`src="${stub.url}static/articles/warehouse.svg"`);
    expect(detail).toMatchObject({ title: '端午节期间配送安排', category: '商城公告', remark: '如有疑问请联系您的业务员。' });
  });

  // `0` is a whole number below the minimum, while `x` becomes NaN, which fails every range check.
  it.each([
    ['a page below 1', { pageIndex: '0', pageSize: '10', categoryId: '0' }],
    ['a page size that is no number', { pageIndex: '1', pageSize: 'x', categoryId: '0' }],
  ])('refuses %s', async (_name, query) => {
    expect((await list(query)).success).toBe(false);
  });

  it('refuses an unknown article', async () => {
    expect(await api('JwtArticle/GetArticleDetail', { query: { id: '999' } })).toMatchObject({ success: false, msg: '资讯不存在' });
  });
});
