// @vitest-environment node
// @ts-check
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStubServer } from '../test-support.js';
import { streakOf } from './service.js';

/**
 * Both describes work on the same stub. Tokens come straight from stub.state.signIn, so no login
 * request is involved.
 */
const { stub, api } = useStubServer();
// Without this, the Date frozen by clockAt would carry over into later tests.
afterEach(() => vi.useRealTimers());

/** Fakes only the clock: the server's sockets keep their real timers. */
function clockAt(/** @type {string} */ when) {
  vi.useFakeTimers({ toFake: ['Date'] });
  // A date-time text without an offset is read in the machine's own time zone.
  vi.setSystemTime(new Date(when));
}

describe('consultations', () => {
  it('pages the list and puts a new question first, with its spaces', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    const page = (/** @type {number} */ n) => api('JwtUserCenter/GetUserConsultations', { token, query: { pagesize: '15', pageno: String(n) } });
    const [first, second] = [await page(1), await page(2)];
    // With 15 a page, 15 on the first and 11 to 14 on the second mean 26 to 29 sample
    // consultations.
    expect(first.data).toHaveLength(15);
    expect(second.data.length).toBeGreaterThan(10);
    expect(second.data.length).toBeLessThan(15);
    expect(first.data[0]).toMatchObject({ ConsultationContent: expect.any(String), ConsultationDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });

    // The spaces must survive: the handler trims only to test for a blank question and stores the
    // text as sent.
    const sent = await api('JwtUserCenter/PostAddConsultation', { token, form: { jsonstr: JSON.stringify({ consultationContent: '  有货吗？ ', productId: 0 }) } });
    expect(sent.success).toBe(true);
    expect((await page(1)).data[0]).toMatchObject({ ConsultationContent: '  有货吗？ ', ReplyContent: '' });
    // another user's list is not touched
    const other = stub.state.signIn('unaudited').accessToken;
    const theirs = await api('JwtUserCenter/GetUserConsultations', { token: other, query: { pagesize: '15', pageno: '1' } });
    expect(theirs.data[0].ConsultationContent).not.toBe('  有货吗？ ');
  });

  // An absent jsonstr falls back to an empty text, which JSON.parse rejects just like '{', hence
  // the shared message. 501 characters is one over MAX_QUESTION_LENGTH.
  it.each([
    ['blank question', { jsonstr: JSON.stringify({ consultationContent: '   ', productId: 0 }) }, '请输入咨询内容'],
    ['no JSON', { jsonstr: '{' }, '咨询内容格式不正确'],
    ['no field', { other: 'x' }, '咨询内容格式不正确'],
    ['too long', { jsonstr: JSON.stringify({ consultationContent: 'x'.repeat(501), productId: 0 }) }, '咨询内容不能超过500字'],
  ])('refuses a %s', async (_name, form, msg) => {
    const { accessToken: token } = stub.state.signIn('buyer');
    expect(await api('JwtUserCenter/PostAddConsultation', { token, form })).toMatchObject({ success: false, msg });
  });

  it('needs a signed-in user, the contact list does not', async () => {
    expect((await api('JwtUserCenter/GetUserConsultations')).code).toBe(806);
    const services = await api('JwtHome/GetServices');
    expect(services.success).toBe(true);
    expect(services.data[0]).toEqual({ Gender: 1, Title: '订单客服', Name: '张伟', AccountCode: '400-820-1234' });
  });
});

describe('daily sign-in', () => {
  it('completes the streak today, then refuses a second sign-in the same day', async () => {
    // The clock has to be set before the first request: recordsOf works out the sample days from
    // the current date once per user and keeps them.
    clockAt('2026-03-10T09:00:00');
    const { accessToken: token } = stub.state.signIn('buyer');
    const before = (await api('JwtSignIn/GetDetail', { token })).data;
    // Today is still open, so the streak of 6 ends yesterday. Signing in makes it 7, which reaches
    // DurationCycle and earns 20 points instead of 5.
    expect(before).toMatchObject({ CurSignDurationDay: 6, CurSignDaySum: 17, CanSignIn: true, SignConfig: { DayIntegral: 5, DurationCycle: 7, DurationReward: 20 } });
    expect((await api('JwtSignIn/Sign', { token, form: {} })).success).toBe(true);
    expect((await api('JwtSignIn/GetDetail', { token })).data).toMatchObject({ CurSignDurationDay: 7, CurSignDaySum: 18, CanSignIn: false });
    expect(await api('JwtSignIn/Sign', { token, form: {} })).toMatchObject({ success: false, msg: '今日已签到' });
    // the next day the streak still counts up to yesterday
    vi.setSystemTime(new Date('2026-03-11T08:00:00'));
    // The 11th is not signed, so counting starts at the 10th and runs back to the 4th: still 7.
    expect((await api('JwtSignIn/GetDetail', { token })).data).toMatchObject({ CurSignDurationDay: 7, CanSignIn: true });
  });

  // In the gap row the 10th counts and the missing 9th stops the loop at 1. In the row after it,
  // neither the 10th nor the 9th is signed, so the result is 0.
  it.each([
    ['signed today and the two days before', '2026-03-10', ['2026-03-10', '2026-03-09', '2026-03-08'], 3],
    ['open today, signed the two days before', '2026-03-10', ['2026-03-09', '2026-03-08'], 2],
    ['a gap yesterday', '2026-03-10', ['2026-03-10', '2026-03-08', '2026-03-07'], 1],
    ['last signed two days ago', '2026-03-10', ['2026-03-08'], 0],
    ['across a month end', '2026-03-01', ['2026-03-01', '2026-02-28', '2026-02-27'], 3],
  ])('streak: %s', (_name, today, days, streak) => {
    // Noon is far enough from midnight that a zone offset of a few hours does not change the day.
    expect(streakOf(new Set(days), new Date(`${today}T12:00:00`))).toBe(streak);
  });
});
