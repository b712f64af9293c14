// The agent picker inside the runtime: pages of 15, a request per keystroke
// with the overtaken replies dropped, page 1 replacing the rows, a failed
// page asked for again, and the choice handed back through storage.
import { beforeEach, describe, expect, it } from 'vitest';
import type { TestHttpRequest } from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import { holdReplies, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, texts, topPage, tp, type Reply } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/statistics/employee/select/select';
const HOME = '/pages/distributor/pages/statistics/index/index';
const LIST = 'ShareUserCenter/GetEmployeeList';
/**
 * Each name ends in its id, so agents(100, 15) gives 代理100 to 代理114, and a row's text shows which
 * reply it came from.
 */
const agents = (from: number, count: number, name = '代理') => Array.from({ length: count }, (_, i) => ({ UserId: from + i, Name: `${name}${from + i}` }));

const rows = () => texts('[role="listitem"]');
const checked = () => texts('[role="listitem"] > [aria-pressed="true"]');
const lastQuery = () => queryOf(sent(LIST).at(-1)!);
/**
 * Setting the value alone fires no event, so the input event is dispatched by hand. One call
 * stands for one keystroke, whatever the length of the text.
 */
async function type(text: string) {
  const input = topPage().querySelector<HTMLInputElement>('input[aria-label="搜索名称"]')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await settle();
}

beforeEach(() => {
  signIn();
  // The three statistics replies are for the home page, which the picking test puts under the
  // picker and returns to.
  serve({ 'JwtUserCenter/GetUser': ok({ UserId: 2003, IsShareUser: true, IsOpenAppTeam: true }), 'ShareStatistics/GetStatistics': ok({}), 'ShareStatistics/GetUserStatistics': ok({}), 'ShareStatistics/GetDepartmentStatistics': ok({}) });
});

describe('the agent picker', () => {
  it('pages by 15 until a short page, marks the stored agent and sends the query in order', async () => {
    tp().storage.set('employee', { UserId: 102, Name: '代理102' });
    // Page 1 is exactly full, so only the empty page 2 shows that the list has ended. Page 2 is
    // requested although `total` is already reached, so the total does not stop the paging.
    const pages: Record<string, Reply> = { '1': ok({ Data: agents(100, 15), total: 15 }), '2': ok({ Data: [], total: 15 }) };
    serve({ [LIST]: (req) => pages[queryOf(req).pageNo!]! });
    await openApp(PAGE);
    // toEqual on objects ignores key order, so the order is checked on its own.
    expect(Object.keys(lastQuery())).toEqual(['keywords', 'status', 'pageSize', 'pageNo']);
    expect(lastQuery()).toEqual({ keywords: '', status: '1', pageSize: '15', pageNo: '1' });
    // The 15 agents plus the "无选择" row make 16.
    expect(rows()).toHaveLength(16);
    expect(checked()).toEqual(['代理102']);
    runHook('onReachBottom');
    await settle();
    expect(lastQuery().pageNo).toBe('2');
    expect(rows()).toHaveLength(16);
    runHook('onReachBottom');
    await settle();
    expect(sent(LIST)).toHaveLength(2);
  });

  it('drops the reply of an overtaken keystroke', async () => {
    // The first function gives each request a key, here its search words, and the second builds
    // the reply for that key. A reply stays pending until `answer` is called with the key.
    const held = holdReplies(
      (req: TestHttpRequest) => queryOf(req).keywords ?? '',
      (words) => ok({ Data: words === '' ? agents(1, 3) : words === '浙' ? agents(10, 4, '浙江') : agents(20, 1, '浙江代理1'), total: 0 }),
    );
    serve({ [LIST]: held.reply });
    await openApp(PAGE);
    await held.answer('');
    await type('浙');
    await type('浙江代理1');
    // The newer search is answered first and the older one after it. If the late reply were not
    // dropped, its four 浙江 rows would replace the single right one.
    await held.answer('浙江代理1');
    await held.answer('浙');
    // The name is 浙江代理1 followed by the id 20, hence 浙江代理120.
    expect(rows()).toEqual(['无选择', '浙江代理120']);
  });

  it('page 1 always replaces the rows, a search that matches nobody leaves only "无选择"', async () => {
    let reply = ok({ Data: agents(1, 5) });
    // The handler reads `reply` at each request, so assigning the variable changes what the next
    // request gets.
    serve({ [LIST]: () => reply });
    await openApp(PAGE);
    expect(rows()).toHaveLength(6);
    reply = ok({ Data: [] });
    runHook('onPullDownRefresh');
    await settle();
    expect(rows()).toEqual(['无选择']);
    // A reply with no Data at all must empty the list just as an empty array does.
    reply = ok({});
    await type('无人');
    expect(rows()).toEqual(['无选择']);
    expect(lastQuery()).toMatchObject({ keywords: '无人', pageNo: '1' });
  });

  it('asks for a failed page again on the next reach-bottom', async () => {
    let second: Reply = refused(500, '服务繁忙');
    serve({ [LIST]: (req) => (queryOf(req).pageNo === '1' ? ok({ Data: agents(1, 15) }) : second) });
    await openApp(PAGE);
    runHook('onReachBottom');
    await settle();
    expect(rows()).toHaveLength(16);
    second = ok({ Data: agents(16, 4) });
    runHook('onReachBottom');
    await settle();
    // The failed page 2 is asked for twice and page 3 never, so a failure must not advance the
    // page number. The rows then come to 1 + 15 + 4 = 20.
    expect(sent(LIST).map((r) => queryOf(r).pageNo)).toEqual(['1', '2', '2']);
    expect(rows()).toHaveLength(20);
  });

  it.each([
    ['an agent', '代理2', { UserId: 2, Name: '代理2' }],
    ['"无选择"', '无选择', undefined],
  ])('picking %s stores it whole (or removes the key) and goes back', async (_name, label, stored) => {
    tp().storage.set('employee', { UserId: 99, Name: '旧代理' });
    serve({ [LIST]: ok({ Data: agents(1, 3) }) });
    // Picking goes back one page, so the picker needs a page under it.
    await openApp(PAGE, { under: [HOME] });
    const row = [...topPage().querySelectorAll<HTMLButtonElement>('[role="listitem"] > button')].find((b) => b.textContent?.trim() === label)!;
    // A stored agent not on the loaded pages marks no row.
    expect(checked()).toEqual([]);
    row.click();
    await settle();
    // For "无选择" the expected value is undefined: the key set at the start of the test must be
    // gone, not overwritten with an empty record.
    expect(tp().storage.get('employee')).toEqual(stored);
    expect(routeStack()).toEqual([HOME.slice(1)]);
    expect(getCurrentPages()).toHaveLength(1);
  });
});
