// @ts-check
// Endpoints of the news centre: its categories, a page of articles of one
// category (0 for all) matching a search text, and one article.
import { copy, fail, ok } from '../lib/route.js';
import { ARTICLE_DIR, articleCategories, articles } from '../data/articles.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {import('../data/articles.js').SampleArticle} SampleArticle */

/** @param {RouteContext} ctx */
function origin(ctx) {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  return `http://${host}`;
}

/** Sample picture addresses made absolute, as the real server sends them. */
const absolute = (/** @type {string} */ text, /** @type {string} */ base) => text.split(`"${ARTICLE_DIR}`).join(`"${base}${ARTICLE_DIR}`);

/**
 * @param {string | undefined} text
 * @param {number} fallback
 */
function whole(text, fallback) {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) ? n : NaN;
}

const categoryName = (/** @type {number} */ cid) => articleCategories.find((c) => c.cid === cid)?.cname ?? '';

/** @type {RouteTable} */
export default {
  'JwtArticle/GetCategoryList': () => ok(copy(articleCategories)),

  'JwtArticle/GetArticleList': (ctx) => {
    const pageIndex = whole(ctx.query.pageIndex, 1);
    const pageSize = whole(ctx.query.pageSize, 10);
    const categoryId = whole(ctx.query.categoryId, 0);
    if (!(pageIndex >= 1) || !(pageSize >= 1 && pageSize <= 50) || !(categoryId >= 0)) return fail(2, '参数错误');
    const keywords = (ctx.query.keywords ?? '').trim();
    const base = origin(ctx);
    const rows = articles
      // an article of no category (the recharge agreement) is read by its number only
      .filter((a) => (categoryId === 0 ? a.cid > 0 : a.cid === categoryId))
      .filter((a) => !keywords || a.title.includes(keywords) || a.content.includes(keywords))
      .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
      .map((a) => ({ id: a.id, title: a.title, tag: a.tag, content: a.content, imgages: a.imgages.map((p) => `${base}${p}`), category: categoryName(a.cid), date: a.date }));
    return ok(rows);
  },

  'JwtArticle/GetArticleDetail': (ctx) => {
    const id = whole(ctx.query.id, NaN);
    const article = articles.find((a) => a.id === id);
    if (!article) return fail(2, '资讯不存在');
    return ok({ title: article.title, date: article.date, category: categoryName(article.cid), content: absolute(article.body, origin(ctx)), remark: article.remark });
  },
};
