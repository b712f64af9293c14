// The department picker inside the runtime: "无选择" and the departments in
// the server's order, the check mark by the stored id, the choice handed back.
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, openApp, refused, routeStack, runHook, sent, serve, settle, signIn, texts, topPage, tp } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/statistics/organize/select/select';
const HOME = '/pages/distributor/pages/statistics/index/index';
const LIST = 'ShareUserCenter/GetOrganizeList';
/**
 * 302 stands before 301 on purpose: a picker that sorted by id would fail the row checks.
 */
const DEPTS = [
  { id: 302, name: '江苏大区', description: '江苏省区' },
  { id: 301, name: '浙江大区', description: '浙江省区' },
];
const rows = () => texts('[role="listitem"]');
const checked = () => texts('[role="listitem"] > [aria-pressed="true"]');

beforeEach(() => {
  signIn();
  // The statistics replies serve the home page that lies under the picker in the storing test.
  serve({ 'JwtUserCenter/GetUser': ok({ UserId: 2004, IsGeneralManager: true }), 'ShareStatistics/GetStatistics': ok({}), 'ShareStatistics/GetUserStatistics': ok({}), 'ShareStatistics/GetDepartmentStatistics': ok({}), [LIST]: ok(DEPTS) });
});

describe('the department picker', () => {
  // With nothing stored, "无选择" is checked. A stored department that is not in the list checks no
  // row at all, so the page does not pretend that no filter is set.
  it.each([
    ['nothing stored', undefined, ['无选择']],
    ['a listed department', { id: 301, name: '浙江大区' }, ['浙江大区']],
    ['a department not listed', { id: 999, name: '旧省区' }, []],
  ])('%s: checks %j', async (_name, stored, marked) => {
    if (stored) tp().storage.set('department', stored);
    await openApp(PAGE);
    expect(rows()).toEqual(['无选择', '江苏大区', '浙江大区']);
    expect(checked()).toEqual(marked);
  });

  it('stores the whole record and goes back; "无选择" removes the key', async () => {
    await openApp(PAGE, { under: [HOME] });
    // Index 0 is "无选择", so index 1 is the first department, DEPTS[0].
    [...topPage().querySelectorAll<HTMLButtonElement>('[role="listitem"] > button')][1]!.click();
    await settle();
    expect(tp().storage.get('department')).toEqual(DEPTS[0]);
    expect(routeStack()).toEqual([HOME.slice(1)]);
    // The picker is opened again with the department from the first half still stored, so choosing
    // "无选择" has a key to remove.
    await openApp(PAGE, { under: [HOME] });
    [...topPage().querySelectorAll<HTMLButtonElement>('[role="listitem"] > button')][0]!.click();
    await settle();
    expect(tp().storage.get('department')).toBeUndefined();
    expect(routeStack()).toEqual([HOME.slice(1)]);
  });

  it('a refused list leaves "无选择" alone; a pull-down asks again', async () => {
    serve({ [LIST]: refused(403, '没有相关权限') });
    await openApp(PAGE);
    // "无选择" does not come from the server, so a filter can still be cleared when the list is
    // refused.
    expect(rows()).toEqual(['无选择']);
    serve({ [LIST]: ok(DEPTS) });
    runHook('onPullDownRefresh');
    await settle();
    expect(rows()).toHaveLength(3);
    // The opening and the pull-down account for one request each, so the refusal is not retried by
    // itself.
    expect(sent(LIST)).toHaveLength(2);
  });

  // The expected 520px is 147 less than the height of the test phone, so the list fills what
  // remains of the window even with few rows.
  it('sizes the list by the window', async () => {
    await openApp(PAGE);
    // The test phone is 667 high.
    expect(topPage().querySelector<HTMLElement>('[aria-label="省区"]')!.style.minHeight).toBe('520px');
  });
});
