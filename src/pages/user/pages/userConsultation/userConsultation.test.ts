/*
 * Tests the consultation list and the question form directly, without drawing their page. Answers
 * are queued per endpoint, and the requests recorded by the test platform show what was asked and
 * in which order. The list reports through collected page changes, the form through recorded
 * callbacks. Both act asynchronously, so flushPromises stands between an action and the check of
 * its outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { platform, PlatformError, type HttpReply } from '@/platform';
import type { TestHttpRequest, TestPlatform } from '@/platform/testing';
import { setSettings } from '@/settings';
import { appRecord, routes } from '@/manifest';
import { configureRouter, reLaunch, resetRouter } from '@/runtime/router';
import type { PageChange } from '@/utils/pagedList';
import { ConsultationForm, createConsultationList, listFlags, type Consultation } from './userConsultation';

const API = 'https://shop.test/api/';
const t = () => platform() as TestPlatform;
/**
 * The HTTP status is 200 even for a refusal; success or failure is told by the body alone. The
 * code follows `success` unless a case passes its own.
 */
const reply = (success: boolean, data: unknown = null, code = success ? 1 : 2, msg = success ? '' : '服务器拒绝了请求') => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ success, code, msg, data }),
});
const endpoint = (req: TestHttpRequest) => req.url.slice(API.length).split('?')[0];
const query = (req: TestHttpRequest) => Object.fromEntries(new URL(req.url).searchParams);
const modals = () => t().test.dialogs.calls.flatMap((c) => (c.kind === 'modal' ? [c.options.content] : []));
const toasts = () => t().test.dialogs.calls.flatMap((c) => (c.kind === 'toast' ? [c.options.title] : []));
const rows = (n: number, from = 1): Consultation[] =>
  Array.from({ length: n }, (_, i) => ({ ConsultationContent: `问题${from + i}`, ConsultationDate: '2026-03-01 10:30:00', ReplyContent: '' }));

type Answer = HttpReply | PlatformError;

/** Answers each request with the next queued answer of its endpoint. */
function serve(queues: Record<string, Answer[]>) {
  // Each request uses up one answer, so the order in the queue is the order of the replies. A
  // request beyond the queue, or to an endpoint without one, throws instead of getting a default.
  t().test.setHttpHandler((req) => {
    const next = queues[endpoint(req)!]?.shift();
    if (!next) throw new Error(`no answer for ${req.url}`);
    if (next instanceof PlatformError) throw next;
    return next;
  });
}
const asked = (name: string) => t().test.http.requests.filter((r) => endpoint(r) === name);

beforeEach(async () => {
  setSettings({ apiBaseUrl: API, webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
  resetRouter();
  // The routes load an empty component, so the relaunch sends nothing of its own and the request
  // counts below belong to the list or form under test.
  configureRouter({ app: appRecord, routes, loadPage: async () => defineComponent({ render: () => null }) });
  await reLaunch('/pages/user/pages/userConsultation/userConsultation');
});

describe('consultation list', () => {
  function list() {
    const changes: PageChange<Consultation>[] = [];
    // Each reported change is kept, so a test can look at the latest one after any step.
    return { changes, list: createConsultationList((c) => changes.push(c)) };
  }

  it.each([
    ['refused', reply(false)],
    ['lost on the way', new PlatformError('failed', 'connection reset')],
  ])('asks again for a page that was %s, and a full page of 15 does not end the list', async (_name, failure) => {
    // Page 1 is full with 15 rows, the first try for page 2 fails, and the second brings rows 16
    // to 19.
    serve({ 'JwtUserCenter/GetUserConsultations': [reply(true, rows(15)), failure, reply(true, rows(4, 16))] });
    const { list: consultations, changes } = list();
    consultations.reload();
    await flushPromises();
    // `page` is the next page to ask for: page 1 has arrived, so it already stands at 2.
    expect(consultations.state).toMatchObject({ finished: false, page: 2 });
    consultations.loadMore();
    await flushPromises();
    // `pageno` is the last page that arrived. It stays at 1 after the failure and becomes 2 only
    // once the repeated request succeeds.
    expect(listFlags(changes.at(-1)!)).toEqual({ pageno: 1, failed: true });
    consultations.loadMore();
    await flushPromises();
    // Four rows are fewer than 15 and end the list, so this call sends nothing and the requests
    // stay at three.
    consultations.loadMore();
    await flushPromises();
    expect(asked('JwtUserCenter/GetUserConsultations').map(query)).toEqual([
      { pagesize: '15', pageno: '1' },
      { pagesize: '15', pageno: '2' },
      { pagesize: '15', pageno: '2' },
    ]);
    expect(consultations.state.rows.map((r) => r.ConsultationContent)).toEqual([...rows(15), ...rows(4, 16)].map((r) => r.ConsultationContent));
    expect(consultations.state.finished).toBe(true);
    expect(listFlags(changes.at(-1)!)).toEqual({ pageno: 2, failed: false });
  });

  it('restarts from page 1 and replaces the rows on reload', async () => {
    // The two rows of page 2 end the list, so the later reload also shows that a finished list can
    // start over.
    serve({ 'JwtUserCenter/GetUserConsultations': [reply(true, rows(15)), reply(true, rows(2, 16)), reply(true, rows(3, 100))] });
    const { list: consultations } = list();
    consultations.reload();
    await flushPromises();
    consultations.loadMore();
    await flushPromises();
    consultations.reload();
    await flushPromises();
    expect(asked('JwtUserCenter/GetUserConsultations').map((r) => query(r).pageno)).toEqual(['1', '2', '1']);
    expect(consultations.state.rows.map((r) => r.ConsultationContent)).toEqual(['问题100', '问题101', '问题102']);
  });
});

describe('consultation form', () => {
  // Builds a form whose callbacks only record: messages and the final report go to `events`, the
  // guard's switches to `guard`.
  function form() {
    const events: string[] = [];
    const guard: boolean[] = [];
    const subject = new ConsultationForm({
      warn: (message) => events.push(`warn ${message}`),
      guard: (on) => guard.push(on),
      submitted: () => events.push('submitted'),
    });
    return { subject, events, guard };
  }
  // The question is wrapped twice, as JSON text inside a form field, so the body is decoded as a
  // form first and parsed second.
  const sentPayloads = () =>
    asked('JwtUserCenter/PostAddConsultation').map((r) => JSON.parse(new URLSearchParams(r.body ?? '').get('jsonstr') ?? 'null'));

  it.each([
    ['empty', ''],
    ['spaces only', '   '],
    ['white space of every kind', ' \n\t '],
  ])('refuses a question that is %s, sending nothing', (_name, text) => {
    const { subject, events, guard } = form();
    expect(subject.submit(text)).toBe('empty');
    expect(events).toEqual(['warn 请输入咨询内容']);
    // The blank text is turned down before the guard is switched on, so there is nothing to
    // release afterwards.
    expect(guard).toEqual([]);
    expect(t().test.http.requests).toHaveLength(0);
  });

  it('sends the question as typed, as a form field of JSON text, and ignores taps while it is on its way', async () => {
    serve({ 'JwtUserCenter/PostAddConsultation': [reply(true)] });
    const { subject, events, guard } = form();
    // submit answers at once, before the request is done, so the two calls below surely meet a
    // running request.
    expect(subject.submit('  有货吗？ ')).toBe('sending');
    // The guard comes before the text check: even a blank second tap does nothing.
    expect(subject.submit('')).toBe('busy');
    expect(subject.submit('再问一次')).toBe('busy');
    const [post] = asked('JwtUserCenter/PostAddConsultation');
    expect(post).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect([...new URLSearchParams(post!.body).keys()]).toEqual(['jsonstr']);
    // Blanks matter only for the emptiness check; the text goes out with its leading and trailing
    // spaces.
    expect(sentPayloads()).toEqual([{ consultationContent: '  有货吗？ ', productId: 0 }]);
    await flushPromises();
    expect(events).toEqual(['submitted']);
    // One on and one off for three calls: the two busy ones left the guard alone.
    expect(guard).toEqual([true, false]);
    expect(subject.busy).toBe(false);
  });

  it.each([
    ['a refusal', reply(false, null, 2, '咨询内容过长'), '咨询内容过长'],
    ['a dropped connection', new PlatformError('failed', 'connection reset'), '请求发生异常'],
  ])('releases the guard after %s, so 提交 works again', async (_name, failure, message) => {
    serve({ 'JwtUserCenter/PostAddConsultation': [failure, reply(true)] });
    const { subject, events, guard } = form();
    subject.submit('有货吗？');
    await flushPromises();
    expect(subject.busy).toBe(false);
    expect(guard).toEqual([true, false]);
    // The message may come as a modal or as a toast, so both are searched.
    expect([...modals(), ...toasts()]).toContain(message);
    // The form's own callbacks stay silent on a failure: no warning and, above all, no report of
    // success.
    expect(events).toEqual([]);
    expect(subject.submit('有货吗？')).toBe('sending');
    await flushPromises();
    expect(events).toEqual(['submitted']);
    // Both tries reached the server, so the repeated text is sent again and not dropped as a
    // duplicate.
    expect(sentPayloads()).toHaveLength(2);
  });
});
