// The article page inside the runtime: the body drawn whole and harmless,
// the closing note, a failed load, and a late reply of an earlier load.
import { describe, expect, it } from 'vitest';
import { firstLoadFailure, holdReplies, ok, openApp, queryOf, refused, runHook, sent, serve, settle, signIn, texts, topPage } from '@/test/pageHarness';

const PAGE = '/pages/articledetail/articledetail?id=202';
/**
 * Each piece tries another way to run code or embed a page: a script element, an `onerror`, an
 * `onclick`, a `javascript:` link and a frame. The ones that could run would set `__ran` on the
 * window, which the test reads at the end.
 */
const HOSTILE =
  '<p>正文</p><script>window.__ran = "script"</script>' +
  '<img src="https://cdn.test/a.png" onerror="window.__ran = 1" alt="图">' +
  '<p onclick="window.__ran = 2">段落</p>' +
  '<a href="javascript:window.__ran=3">坏链接</a>' +
  '<a href="https://example.com/news">好链接</a>' +
  '<iframe src="https://example.com/"></iframe>';

/**
 * A function rather than a constant, so each call looks in the page that is on top at that moment.
 */
const body = () => topPage().querySelector('.art-content')!;

describe('article page', () => {
  it('draws the body sanitised: no script, no handlers, links only over https and opening apart', async () => {
    signIn();
    serve({ 'JwtArticle/GetArticleDetail': ok({ title: '提醒', date: '2024-05-20', category: '商城公告', content: HOSTILE, remark: '' }) });
    await openApp(PAGE);
    expect(queryOf(sent('JwtArticle/GetArticleDetail')[0]!)).toEqual({ id: '202' });
    expect(texts('.art-title')).toEqual(['提醒']);
    expect(texts('.art-meta span')).toEqual(['2024-05-20', '商城公告']);

    const html = body().innerHTML;
    // The paragraphs must follow each other with nothing between them, so the script's text has to
    // go along with its tag.
    expect(body().textContent).toContain('正文段落坏链接好链接');
    expect(html).not.toMatch(/<script|<iframe|onerror|onclick|javascript:/i);
    expect(body().querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.png');
    const links = [...body().querySelectorAll('a')];
    // The refused link stays as an element with its text but has no `href`, hence null. The https
    // link keeps its address.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://example.com/news']);
    expect(links[1]!.getAttribute('rel')).toBe('noopener noreferrer');
    expect((window as unknown as { __ran?: unknown }).__ran).toBeUndefined();
    // an empty closing note draws nothing
    expect(topPage().querySelector('.art-remark')).toBeNull();
  });

  it('draws the two halves of the body as one and shows the closing note', async () => {
    signIn();
    serve({ 'JwtArticle/GetArticleDetail': ok({ title: 't', date: 'd', category: 'c', content: '<b>x</b>', remark: '仅供参考' }) });
    await openApp(PAGE);
    // splitBody cuts these 8 characters into '<b>x' and '</b>'. The halves have to be joined
    // before they are read as markup, or the tag would be broken in the middle.
    expect(body().innerHTML).toBe('<b>x</b>');
    expect(texts('.art-remark')).toEqual(['仅供参考']);
  });

  it('says so when the article fails, and a pull-down draws it', async () => {
    signIn();
    // The reply function reads `fail` at each request, so clearing it later makes the pull-down
    // succeed without serving again.
    let fail = true;
    serve({ 'JwtArticle/GetArticleDetail': () => (fail ? refused(2, '资讯不存在') : ok({ title: '回来了', content: '<p>x</p>' })) });
    await openApp(PAGE);
    expect(firstLoadFailure()).toBe('资讯不存在');
    expect(texts('.art-state')).toEqual([]);
    fail = false;
    runHook('onPullDownRefresh');
    await settle();
    expect(texts('.art-title')).toEqual(['回来了']);
  });

  it('draws the newest load when an earlier one answers last', async () => {
    signIn();
    let n = 0;
    // Replies are keyed by request order: '1' is the opening load and '2' the pull-down. The title
    // carries the key, so it tells which reply was drawn.
    const held = holdReplies(() => String(++n), (key) => ok({ title: `第${key}次`, content: '' }));
    serve({ 'JwtArticle/GetArticleDetail': held.reply });
    await openApp(PAGE);
    runHook('onPullDownRefresh');
    await settle();
    // The newer load is answered first and the older one last, so a page that simply drew the
    // latest arrival would show 第1次.
    await held.answer('2');
    await held.answer('1');
    expect(texts('.art-title')).toEqual(['第2次']);
  });
});
