// The workbench article page: blank until a title arrives, the body only
// through the sanitiser, the remark as text in a tip box.
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformError } from '@/platform';
import { getCurrentPages } from '@/runtime/router';
import { modalContents, ok, openApp, queryOf, refused, sent, serve, signIn, texts, topPage, tp, type Reply } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/article/article';
const REP = { UserId: 2001, RealName: '周强', IsShareUser: true, IsOpenAppTeam: true };
/**
 * Script can run from four places here: a script element, an image's error handler, a click
 * handler and a javascript: link. Each writes its own number to window.__ran, and the iframe is
 * one more element the body may not keep. 正文 stands in a plain paragraph, so the test can require
 * it to survive while the rest is stripped.
 */
const HOSTILE =
  '<p>正文</p><script>window.__ran = 1</script><img src="/x.png" onerror="window.__ran = 2">' +
  '<p onclick="window.__ran = 3">点我</p><a href="javascript:window.__ran=4">领取奖品</a><iframe src="https://example.com/"></iframe>';

/**
 * The reply is registered before the page opens because the article is requested during opening.
 * Passing a function lets the dropped connection throw when the request is made, not when the
 * table of cases is built.
 */
function open(reply: Reply | (() => Reply), id = '202') {
  serve({ 'JwtArticle/GetArticleDetail': typeof reply === 'function' ? reply : reply });
  return openApp(`${PAGE}?id=${id}`);
}

const frame = () => getCurrentPages().at(-1)!.frame;
const body = () => topPage().querySelector('.wb-article-body');

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
});

describe('article page', () => {
  it('asks for its article once and draws title, date, category and the sanitised body', async () => {
    await open(ok({ title: '关于账户安全的提醒', date: '2024-05-20', category: '商城公告', content: HOSTILE, remark: '' }));
    // Comparing the whole list checks two things at once: a second request fails it, and so does
    // an extra query parameter.
    expect(sent('JwtArticle/GetArticleDetail').map(queryOf)).toEqual([{ id: '202' }]);
    expect(frame().title).toBe('资讯详情');
    expect(frame().navigationLoading).toBe(false);
    expect(texts('.wb-article-title')).toEqual(['关于账户安全的提醒']);
    expect(texts('.wb-article-meta span')).toEqual(['2024-05-20', '商城公告']);
    expect(body()!.textContent).toContain('正文');
    // Markup is searched instead of text, since attributes such as onerror never show up in
    // textContent.
    expect(body()!.innerHTML).not.toMatch(/<script|<iframe|onerror|onclick|javascript:/i);
    // an empty remark has no tip box
    expect(topPage().querySelector('.wb-article-tip')).toBeNull();
  });

  it('shows a remark as text in the tip box, markup included', async () => {
    await open(ok({ title: '配送安排', date: '2024-06-05', category: '商城公告', content: '<p>正文</p>', remark: '<b>如有疑问</b>请联系业务员' }));
    const tip = topPage().querySelector('.wb-article-tip')!;
    // Had the remark been parsed as HTML, textContent would lack the tags and read 如有疑问请联系业务员.
    expect(tip.textContent).toBe('<b>如有疑问</b>请联系业务员');
    expect(tip.querySelector('b')).toBeNull();
  });

  it.each<[string, Reply | (() => Reply)]>([
    ['an empty title', ok({ title: '', date: '2024-06-05', category: '公告', content: '<p>正文</p>', remark: '备注' })],
    ['a refused id', refused(2, '资讯不存在')],
    [
      'a dropped connection',
      () => {
        throw new PlatformError('failed', 'connection reset');
      },
    ],
  ])('stays blank for %s', async (_name, reply) => {
    await open(reply, '999');
    // Only this page's scroll area is read, found by its route, so text elsewhere in the document
    // cannot fail the check for blankness.
    const content = document.querySelector('[data-page="pages/distributor/pages/article/article"] .rt-scroll')!;
    expect(content.textContent?.trim()).toBe('');
    expect(content.querySelector('.wb-article')).toBeNull();
    expect(frame().navigationLoading).toBe(false);
  });

  it('shows the server message of a refusal once', async () => {
    await open(refused(2, '资讯不存在'));
    expect(modalContents()).toEqual(['资讯不存在']);
  });
});
