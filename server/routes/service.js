// @ts-check
// Endpoints of the customer-service, consultation and daily sign-in pages.
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { dateText, dateTimeText, sampleConsultations, services, signConfig, signedDayOffsets } from '../data/service.js';
import { movePoints } from '../data/capital.js';
import { chinaDayBack } from '../lib/clock.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').Session} Session */
/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {import('../data/service.js').Consultation} Consultation */

/** Longest question the stub takes. */
export const MAX_QUESTION_LENGTH = 500;
const MAX_PAGE_SIZE = 50;

/**
 * What one user has here: consultations (newest first) and the days signed in.
 * @typedef {{ consultations: Consultation[], signedDays: Set<string> }} ServiceRecords
 */

/**
 * Per user table; a reset brings a fresh user table and with it the samples again.
 * @type {WeakMap<object, Map<string, ServiceRecords>>}
 */
const tables = new WeakMap();

/**
 * @param {StubState} state
 * @param {Session | null} session
 * @returns {ServiceRecords}
 */
function recordsOf(state, session) {
  let table = tables.get(state.users);
  if (!table) {
    table = new Map();
    tables.set(state.users, table);
  }
  const key = session?.userKey ?? '';
  let records = table.get(key);
  if (!records) {
    const now = new Date();
    const offsets = signedDayOffsets[key] ?? [];
    records = {
      consultations: sampleConsultations(now),
      signedDays: new Set(offsets.map((back) => chinaDayBack(back, now))),
    };
    table.set(key, records);
  }
  return records;
}

/**
 * @param {string | undefined} text
 * @param {number} fallback
 * @param {number} max
 */
function positive(text, fallback, max) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * Consecutive days signed in up to today, or up to yesterday when today is
 * still open.
 * @param {Set<string>} days
 * @param {Date} now
 */
export function streakOf(days, now) {
  const day = (/** @type {number} */ back) => chinaDayBack(back, now);
  let back = days.has(day(0)) ? 0 : 1;
  let streak = 0;
  while (days.has(day(back))) {
    streak += 1;
    back += 1;
  }
  return streak;
}

/** @type {RouteTable} */
export default {
  'JwtHome/GetServices': () => ok(copy(services)),

  'JwtUserCenter/GetUserConsultations': signedIn(({ state, session, query }) => {
    const size = positive(query.pagesize, 15, MAX_PAGE_SIZE);
    const page = positive(query.pageno, 1, Number.MAX_SAFE_INTEGER);
    const { consultations } = recordsOf(state, session);
    return ok(copy(consultations.slice((page - 1) * size, page * size)));
  }),

  // The user centre posts the form field `jsonstr`; the product page sends
  // the same text as the query parameter `Jsonstr` of a GET.
  'JwtUserCenter/PostAddConsultation': signedIn(({ state, session, form, query }) => {
    const text = form.jsonstr ?? query.Jsonstr ?? '';
    /** @type {unknown} */
    let payload;
    try {
      payload = JSON.parse(text);
    } catch {
      return fail(2, '咨询内容格式不正确');
    }
    const record = /** @type {Record<string, unknown>} */ (payload && typeof payload === 'object' ? payload : {});
    const question = typeof record.consultationContent === 'string' ? record.consultationContent : '';
    if (!question.trim()) return fail(2, '请输入咨询内容');
    if (question.length > MAX_QUESTION_LENGTH) return fail(2, `咨询内容不能超过${MAX_QUESTION_LENGTH}字`);
    const productId = Number(record.productId ?? 0);
    recordsOf(state, session).consultations.unshift({
      ConsultationContent: question,
      ConsultationDate: dateTimeText(new Date()),
      ReplyContent: '',
      ProductId: Number.isFinite(productId) ? productId : 0,
    });
    return ok(null, '提交成功');
  }),

  'JwtSignIn/GetDetail': signedIn(({ state, session }) => {
    const now = new Date();
    const { signedDays } = recordsOf(state, session);
    return ok({
      CurSignDurationDay: streakOf(signedDays, now),
      CurSignDaySum: signedDays.size,
      CanSignIn: !signedDays.has(dateText(now)),
      SignConfig: copy(signConfig),
    });
  }),

  // The sign-in's points land on the user record and in its points record:
  // the day's points, or the streak reward once the streak reaches the cycle.
  'JwtSignIn/Sign': signedIn(({ state, session, user }) => {
    const now = new Date();
    const today = dateText(now);
    const { signedDays } = recordsOf(state, session);
    if (signedDays.has(today)) return fail(2, '今日已签到');
    signedDays.add(today);
    const { DayIntegral, DurationCycle, DurationReward } = signConfig;
    const rewarded = DurationCycle > 0 && DurationReward > 0 && streakOf(signedDays, now) >= DurationCycle;
    const points = rewarded ? DurationReward : DayIntegral;
    if (user) movePoints(state, user, points, '签到', rewarded ? `连续签到${DurationCycle}天奖励` : '每日签到奖励');
    return ok(null, '签到成功');
  }),
};
