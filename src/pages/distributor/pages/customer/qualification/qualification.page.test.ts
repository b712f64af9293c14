// A customer's document types and the document editor inside the runtime:
// the confirmation button, the missing customer, the expiry rows, pictures
// in finishing order with their dialog, and the save.
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpReply } from '@/platform';
import type { TestHttpRequest } from '@/platform/testing';
import { loadPage } from '@/pages';
import { formOf, modalTexts, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, texts, topPage, toastTexts, tp } from '@/test/pageHarness';

const LIST = '/pages/distributor/pages/customer/qualification/list';
const EDIT = '/pages/distributor/pages/customer/qualification/edit';
const HOME = '/pages/distributor/pages/index/index';
const MEMBER = 'ShareUserCenter/GetMemberInfo';
const TYPES = 'ShareQualification/GetQualificationTypeList';
const CONFIRM = 'ShareUserCenter/GetSetUserQualification';
const DOCUMENT = 'ShareQualification/GetMemberQualification';
const SAVE = 'ShareQualification/SaveMemberQualification';
const UPLOAD = 'JwtHome/PostUploadAppletImage';
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true };
const TYPE_ROWS = [
  { id: 1, name: '营业执照' },
  { id: 2, name: '药品经营许可证' },
];
/**
 * Spread into serve by the tests that put the home page underneath and end up back on it.
 */
const HOME_REPLIES = { 'ShareUserCenter/GetShareUserStatistics': ok({}), 'JwtArticle/GetArticleList': ok([]) };

/**
 * Overrides are spread last and win. Left alone, the record is short term with an expiry and one
 * picture, so it would pass the save check; tests blank EndDate or ImageList to reach the other
 * branches.
 */
const record = (over: Record<string, unknown> = {}) => ({
  Id: 90012,
  QualificationTypeId: 2,
  Name: '浙江省药品监督管理局',
  StartDate: '2022-07-01T00:00:00',
  EndDateType: 0,
  EndDate: '2027-06-30T00:00:00',
  ImageList: [{ image: '/static/documents/certificate.png' }],
  ...over,
});

// REP is written after signIn, so it is the stored userInfo each test starts with.
beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
});

describe('the document types', () => {
  it('a confirmed customer gets "取消确认资质"; confirming sends status 0, says "操作成功" and the next record turns the button', async () => {
    // Stands in for the server's state. The member reply is a function, so every request reads the
    // current value, and the confirm reply flips it; a fixed reply would keep the button on its
    // old text after the change.
    let checked = true;
    serve({ [MEMBER]: () => ok({ UserId: 1001, IsCheckQualification: checked }), [TYPES]: ok(TYPE_ROWS), [CONFIRM]: () => ((checked = false), ok(null)) });
    await openApp(`${LIST}?id=1001`);
    expect(sent(TYPES).map(queryOf)).toEqual([{ type: '1' }]);
    expect(texts('.qt-row-name')).toEqual(['营业执照', '药品经营许可证']);
    // One answer is queued and the first tap uses it up, so that tap sends nothing. The second tap
    // finds the queue empty and goes ahead as confirmed.
    tp().test.modalAnswers.push({ confirm: false, cancel: true });
    await tap('取消确认资质');
    expect(sent(CONFIRM)).toEqual([]);
    await tap('取消确认资质');
    // Two taps, one request: the cancelled one left no trace. The status is 0 because
    // confirmButton pairs a confirmed record with taking the confirmation back.
    expect(sent(CONFIRM).map(queryOf)).toEqual([{ userId: '1001', status: '0' }]);
    expect(modalTexts()).toEqual(['提示:是否确认此操作？', '提示:是否确认此操作？', '提示:操作成功']);
    expect(texts('.qt-confirm')).toEqual(['确认资质']);
  });

  it('a refused confirmation leaves the button as it was', async () => {
    serve({ [MEMBER]: ok({ UserId: 1001, IsCheckQualification: false }), [TYPES]: ok(TYPE_ROWS), [CONFIRM]: refused(2, '无权操作') });
    await openApp(`${LIST}?id=1001`);
    await tap('确认资质');
    expect(sent(CONFIRM).map(queryOf)).toEqual([{ userId: '1001', status: '1' }]);
    // The single request is the one made on opening. A refusal does not load the record again, so
    // the button keeps its text.
    expect(sent(MEMBER)).toHaveLength(1);
    expect(texts('.qt-confirm')).toEqual(['确认资质']);
  });

  it('no types: "还没有资质类别" and no button, whatever the record says', async () => {
    // The record is confirmed on purpose, so only the empty type list can account for the missing
    // button.
    serve({ [MEMBER]: ok({ UserId: 1001, IsCheckQualification: true }), [TYPES]: ok([]) });
    await openApp(`${LIST}?id=1001`);
    expect(topPage().textContent).toContain('还没有资质类别');
    expect(texts('.qt-confirm')).toEqual([]);
  });

  it('"管理" opens the editor for the type and the customer', async () => {
    serve({ [MEMBER]: ok({ UserId: 1001 }), [TYPES]: ok(TYPE_ROWS), [DOCUMENT]: ok({ Data: record() }) });
    await openApp(`${LIST}?id=1001`);
    // Loads the editor's module before the click, so that the settle after it need not cover that
    // load too. The leading slash is cut because loadPage and routeStack use paths without it.
    await loadPage(EDIT.slice(1));
    topPage().querySelectorAll<HTMLButtonElement>('.qt-row-manage')[1]!.click();
    await settle();
    expect(routeStack().at(-1)).toBe(EDIT.slice(1));
    // The parameter id changes meaning between the pages: the list takes the customer in it, while
    // the editor takes the document type there and the customer in userId. The second row was
    // clicked, hence type 2.
    expect(sent(DOCUMENT).map(queryOf)).toEqual([{ userId: '1001', id: '2' }]);
  });

  // The editor's address does carry an id, but that is only the type; without userId it must stop
  // just as the list does.
  it.each([LIST, `${EDIT}?id=2`])('%s without a customer says "请选择客户" and goes back', async (url) => {
    serve(HOME_REPLIES);
    // The home page is placed underneath so that going back has somewhere to land.
    await openApp(url, { under: [HOME] });
    expect(modalTexts()).toEqual(['提示:请选择客户']);
    expect(routeStack()).toEqual([HOME.slice(1)]);
    expect(sent(MEMBER)).toEqual([]);
    expect(sent(DOCUMENT)).toEqual([]);
  });
});

describe('the document editor', () => {
  // A function rather than a stored list, so each call reads the page as it is drawn at that
  // moment.
  const radios = () => [...topPage().querySelectorAll<HTMLInputElement>('input[name="EndDateType"]')];
  // Each blob holds two characters, such as "p0", which matches size 2 as long as n is at most 10.
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ path: tp().test.files.add(new Blob([`p${i}`], { type: 'image/png' })), size: 2, name: `p${i}.png` }));

  it('a short-term record without a date is refused; "长期" hides the date and saves the rest as loaded', async () => {
    serve({ [DOCUMENT]: ok({ Data: record({ EndDate: '', ImageList: [] }) }), [SAVE]: ok(null), ...HOME_REPLIES });
    await openApp(`${EDIT}?id=2&userId=1001`, { under: [HOME] });
    expect(radios().map((r) => r.checked)).toEqual([true, false]);
    expect(texts('.qe-date')).toEqual(['年/月/日']);
    await tap('保存资质');
    expect(toastTexts()).toEqual(['请选择到期日期']);
    expect(sent(SAVE)).toEqual([]);
    // The second radio is "长期". Once it is chosen, the empty expiry no longer blocks the save.
    radios()[1]!.click();
    await settle();
    expect(texts('.qe-date')).toEqual([]);
    await tap('保存资质');
    // Form values are read back as text, so Id 90012 becomes "90012". EndDateType has changed to
    // "1", EndDate goes out empty, and StartDate is the day cut when the record was loaded.
    expect(sent(SAVE).map(formOf)).toEqual([
      { Id: '90012', QualificationTypeId: '2', Name: '浙江省药品监督管理局', StartDate: '2022-07-01', EndDateType: '1', EndDate: '', ImgUrl: '[]', UserId: '1001' },
    ]);
    expect(routeStack()).toEqual([HOME.slice(1)]);
  });

  it('a long-term record keeps its expiry uncut; pictures draw under the web address only', async () => {
    serve({ [DOCUMENT]: ok({ Data: record({ EndDateType: 1, EndDate: '2099-12-31T00:00:00', ImageList: [{ image: '/static/a.png' }, { image: 'javascript:alert(1)' }, { image: 'https://img.test/b.png' }] }) }) });
    await openApp(`${EDIT}?id=1&userId=1001`);
    expect(radios().map((r) => r.checked)).toEqual([false, true]);
    // Three entries give two tiles: the relative path gets the shop's address in front, the https
    // one stays as it is, and the script address is not drawn.
    expect([...topPage().querySelectorAll('.q-tile-img')].map((img) => img.getAttribute('src'))).toEqual(['https://shop.test/static/a.png', 'https://img.test/b.png']);
  });

  it('uploads 9 of a pick side by side, adds them as they finish, tells a failure in a dialog and removes a picture before saving', async () => {
    // Keeps the resolver of every upload, in the order the requests arrived, so the test decides
    // which finishes first.
    const held: Array<(reply: HttpReply) => void> = [];
    const uploads: TestHttpRequest[] = [];
    const docs = { [DOCUMENT]: ok({ Data: record() }), [SAVE]: ok(null) };
    serve(docs);
    await openApp(`${EDIT}?id=2&userId=1001`);
    // A failed upload still has HTTP status 200; the refusal is in the body's success, code and
    // msg.
    const answer = (url: string | null): HttpReply => ({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(url ? { success: true, code: 1, msg: '', data: { Data: [{ ImageUrl: url }] } } : { success: false, code: 0, msg: '图片过大', data: null }),
    });
    const base = { status: 200, contentType: 'application/json' };
    // Set only after the page has opened through serve. From here on this handler must answer the
    // save as well as hold the uploads, so it looks up docs by the path after "/api/", without its
    // query.
    tp().test.setHttpHandler((req) => {
      if (req.kind === 'upload') {
        uploads.push(req);
        return new Promise<HttpReply>((resolve) => held.push(resolve));
      }
      const endpoint = req.url.split('/api/')[1]!.split('?')[0]!;
      return { ...base, body: JSON.stringify((docs as Record<string, unknown>)[endpoint]) };
    });
    tp().test.answers.chooseImage.push(pictures(9));
    topPage().querySelector<HTMLButtonElement>('[aria-label="添加图片"]')!.click();
    await settle();
    // All nine are open before any has been answered; uploading one after another would show a
    // single request here.
    expect(uploads).toHaveLength(9);
    expect(uploads.every((u) => u.url.endsWith(UPLOAD))).toBe(true);
    expect(tp().test.dialogs.calls.filter((c) => c.kind === 'loading').map((c) => (c.kind === 'loading' ? c.options?.title : ''))).toEqual(Array(9).fill('上传中'));
    // The third pick finishes first, then the first; the second and the remaining six fail, so two
    // of nine succeed.
    held[2]!(answer('/u/c.png'));
    held[0]!(answer('/u/a.png'));
    held[1]!(answer(null));
    for (const resolve of held.slice(3)) resolve(answer(null));
    await settle();
    expect(modalTexts()).toContain('提示:图片过大');
    // certificate first (loaded), then the uploads in the order they finished
    topPage().querySelectorAll<HTMLButtonElement>('[aria-label="删除图片"]')[0]!.click();
    await settle();
    await tap('保存资质');
    // With the loaded certificate removed, c stands before a although a was picked earlier: the
    // saved order is the finishing order, and failed uploads leave no entry.
    expect(formOf(sent(SAVE)[0]!).ImgUrl).toBe('[{"image":"/u/c.png"},{"image":"/u/a.png"}]');
  });
});
