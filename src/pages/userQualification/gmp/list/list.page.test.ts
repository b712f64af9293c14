// The GMP list inside the runtime: a failed page says so under the rows,
// and "重试" asks again for the page that failed.
import { describe, expect, it } from 'vitest';
import { ok, openApp, queryOf, refused, runHook, sent, serve, settle, signIn, tap, texts, type Reply } from '@/test/pageHarness';

const PAGE = '/pages/userQualification/gmp/list/list';
const LIST = 'JwtQualification/GetMemberQualificationGMPPage';
const doc = (Id: number) => ({ Id, Title: `首营协议${Id}`, Nick: '王店', FinishDate: '2026-01-01', AuditStatusDesc: '已审核' });
/**
 * Ids start at `from`, so `docs(100, 15)` holds 100 to 114 and `docs(200, 15)` holds 200 to 214;
 * two pages never share an Id.
 */
const docs = (from: number, n: number) => Array.from({ length: n }, (_, i) => doc(from + i));
const pagesAsked = () => sent(LIST).map((r) => queryOf(r).pageNo);

describe('GMP list', () => {
  // A show asks for page 1 again and replaces the rows, so 15 remain after the retry; reaching the
  // bottom asks for page 2 and appends, so 15 become 30.
  it.each([
    ['a show', () => runHook('onShow'), '1', 15],
    ['a reach of the bottom', () => runHook('onReachBottom'), '2', 30],
  ])('after %s fails, the rows stay beside "加载失败" and "重试" asks for that page again', async (_case, ask, failedPage, after) => {
    signIn();
    // The served handler looks this variable up on every request, so reassigning it later changes
    // the replies without calling `serve` again.
    let reply: (page: string) => Reply = (page) => ok({ Items: docs(Number(page) * 100, 15) });
    serve({ [LIST]: (req) => reply(queryOf(req).pageNo!) });
    await openApp(PAGE);
    expect(texts('.g-row-title')).toHaveLength(15);

    const good = reply;
    reply = () => refused(0, '');
    ask();
    await settle();
    expect(texts('.g-row-title')).toHaveLength(15);
    expect(texts('.g-state')[0]).toMatch(/^加载失败/);

    reply = good;
    await tap('重试');
    // Only the last request counts here: it has to be the page that failed, not the one after it.
    expect(pagesAsked().at(-1)).toBe(failedPage);
    expect(texts('.g-row-title')).toHaveLength(after);
    expect(texts('.g-state')).toEqual([]);
  });
});
