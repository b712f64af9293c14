// The category pages inside the runtime: picks handed back under
// productType, the picker's edit mode and delete with its delayed reload,
// and the form's presets, checks and save.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalContents, modalTexts, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp } from '@/test/pageHarness';

const D = '/pages/distributor/pages/';
const LIST = `${D}category/list/list`;
const PICKER = `${D}category/select/select`;
const FORM = `${D}category/add/add`;
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true };
/**
 * The three tops differ in depth: 西药 reaches a third level, 中成药 stops at a second and 保健食品 has no
 * children. Each pid repeats the parent's cid, with 0 for a top, so 111 hangs under 11 and 11
 * under 1.
 */
const TREE = [
  { cid: 1, pid: 0, name: '西药', subs: [{ cid: 11, pid: 1, name: '抗生素', subs: [{ cid: 111, pid: 11, name: '青霉素类', subs: [] }] }, { cid: 12, pid: 1, name: '解热镇痛', subs: [] }] },
  { cid: 2, pid: 0, name: '中成药', subs: [{ cid: 21, pid: 2, name: '感冒清热', subs: [] }] },
  { cid: 3, pid: 0, name: '保健食品', subs: [] },
];

/**
 * A label that is not on the page throws with its name, so a test stops at the step that went
 * wrong instead of at a later comparison. The wait after the click lets the page redraw before
 * anything is read.
 */
const byLabel = async (label: string) => {
  const button = topPage().querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);
  if (!button) throw new Error(`no button labelled "${label}"`);
  button.click();
  await settle();
};
const labels = () => [...topPage().querySelectorAll('button[aria-label]')].map((b) => b.getAttribute('aria-label'));
const names = () => texts('.ct-name');

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
  serve({ 'ShareProduct/GetAllCategories': ok(TREE) });
});
// Two tests below install fake timers; restoring real ones here also works when such a test fails
// halfway, so its clock does not leak into the next.
afterEach(() => vi.useRealTimers());

describe('the category list', () => {
  it('opens a top node and its child, only third-level names respond, a pick goes back with the node', async () => {
    // The form is placed beneath the list so that a pick has a page to return to.
    await openApp(LIST, { under: [FORM] });
    expect(names()).toEqual(['西药', '中成药', '保健食品']);
    expect(topPage().querySelectorAll('button.ct-name')).toHaveLength(0);
    await byLabel('展开西药');
    await byLabel('展开抗生素');
    expect(names()).toEqual(['西药', '抗生素', '青霉素类', '解热镇痛', '中成药', '保健食品']);
    await byLabel('展开中成药');
    // Opening 中成药 has closed 西药: the list keeps one top node open at a time.
    expect(names()).toEqual(['西药', '中成药', '感冒清热', '保健食品']);
    await byLabel('展开西药');
    // 抗生素 was not opened again, yet its child shows: a second-level node stays open while its top
    // is closed.
    expect(names()).toContain('青霉素类');
    await tap('青霉素类');
    expect(tp().storage.get('productType')).toEqual({ cid: 111, pid: 11, name: '青霉素类', subs: [] });
    expect(routeStack()).toEqual([FORM.slice(1)]);
  });

  it('keeps the tree when a reload is refused', async () => {
    await openApp(LIST);
    serve({ 'ShareProduct/GetAllCategories': refused(500, '服务繁忙') });
    runHook('onPullDownRefresh');
    await settle();
    // The count proves that the second request really went out; without it, unchanged names could
    // also mean that no reload took place.
    expect(sent('ShareProduct/GetAllCategories')).toHaveLength(2);
    expect(names()).toEqual(['西药', '中成药', '保健食品']);
  });
});

describe('the category picker', () => {
  it('picks a top-level name, also in edit mode', async () => {
    await openApp(PICKER, { under: [LIST] });
    await tap('编辑');
    expect(texts('.cs-btn')).toEqual(['添加', '取消']);
    await tap('西药');
    expect(tp().storage.get('productType')).toMatchObject({ cid: 1, name: '西药' });
    expect(routeStack()).toEqual([LIST.slice(1)]);
  });

  it('shows the controls by level and children in edit mode only', async () => {
    await openApp(PICKER);
    await byLabel('展开西药');
    expect(labels().filter((l) => /^(编辑|删除)/.test(l!))).toEqual([]);
    await tap('编辑');
    await byLabel('展开抗生素');
    // Children decide the controls. A childless node such as 保健食品 or 青霉素类 gets edit and delete, a
    // top with children such as 西药 gets edit only, and 抗生素, a second-level node with a child, gets
    // neither.
    expect(labels().filter((l) => /^(编辑|删除)/.test(l!))).toEqual(['编辑西药', '编辑青霉素类', '删除青霉素类', '编辑解热镇痛', '删除解热镇痛', '编辑中成药', '编辑保健食品', '删除保健食品']);
  });

  // The second column lists the nodes to open before the control can be reached. A top category
  // goes to the form with its id alone, while lower ones add their level, 2 or 3.
  it.each([
    ['西药', [], `${FORM.slice(1)}`, { id: '1' }],
    ['解热镇痛', ['展开西药'], `${FORM.slice(1)}`, { id: '12', level: '2' }],
    ['青霉素类', ['展开西药', '展开抗生素'], `${FORM.slice(1)}`, { id: '111', level: '3' }],
  ])('the edit control of %s stores it and opens the form', async (name, opens, route, options) => {
    await openApp(PICKER);
    await tap('编辑');
    for (const label of opens) await byLabel(label);
    await byLabel(`编辑${name}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settle();
    expect(routeStack().at(-1)).toBe(route);
    expect(tp().storage.get('currentProductType')).toMatchObject({ name });
    const pages = (await import('@/runtime/router')).getCurrentPages();
    expect(pages.at(-1)!.options).toEqual(options);
  });

  it('asks before deleting, deletes by id and reloads the tree 1 s later; a refusal keeps the tree', async () => {
    // With shouldAdvanceTime the fake clock still follows real time, so waits inside the helpers
    // can finish, while the test can jump over the reload delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serve({ 'ShareProduct/GetAllCategories': ok(TREE), 'ShareCategory/GetDelToCategory': ok(null) });
    await openApp(PICKER);
    await tap('编辑');
    // This answer cancels the first question only. The second question finds no queued answer and
    // counts as confirmed, which is why exactly one of the two taps leads to a request.
    tp().test.modalAnswers.push({ confirm: false, cancel: true });
    await byLabel('删除保健食品');
    expect(sent('ShareCategory/GetDelToCategory')).toEqual([]);
    await byLabel('删除保健食品');
    expect(tp().test.dialogs.calls.filter((c) => c.kind === 'modal').map((c) => c.options.title ?? '')).toEqual(['', '']);
    expect(modalContents()).toEqual(['是否删除该项', '是否删除该项']);
    expect(queryOf(sent('ShareCategory/GetDelToCategory')[0]!)).toEqual({ id: '3' });
    // Still one tree request: the delete has been answered, but the reload waits for the clock.
    expect(sent('ShareProduct/GetAllCategories')).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(sent('ShareProduct/GetAllCategories')).toHaveLength(2);

    serve({ 'ShareProduct/GetAllCategories': ok(TREE), 'ShareCategory/GetDelToCategory': refused(400, '请先删除下级分类') });
    await byLabel('删除保健食品');
    // Going 1500 ms forward passes the 1000 ms delay, so a reload wrongly started by the refusal
    // would show in the count.
    vi.advanceTimersByTime(1500);
    await settle();
    expect(sent('ShareProduct/GetAllCategories')).toHaveLength(2);
    expect(modalTexts().at(-1)).toBe('提示:请先删除下级分类');
    expect(names()).toContain('保健食品');
  });

  it('添加 opens the form without options', async () => {
    await openApp(PICKER);
    await tap('添加');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settle();
    const pages = (await import('@/runtime/router')).getCurrentPages();
    expect(pages.at(-1)!.route).toBe(FORM.slice(1));
    expect(pages.at(-1)!.options).toEqual({});
  });
});

describe('the category form', () => {
  // The node is stored before the form opens, as the picker's edit control does, because the form
  // takes its presets from it. The query supplies the id and level that go with it.
  const edit = (node: object, query: string) => {
    tp().storage.set('currentProductType', node);
    return openApp(`${FORM}${query}`);
  };
  const parentShown = () => texts('.cf-value')[0];

  // The parent comes from the node's pid. For 青霉素类, pid 11 is found in the tree as 抗生素 and goes
  // back as parentId 11; for 保健食品, pid 0 matches no node and stands for 全部类别.
  it.each([
    ['a third-level category presets its second-level parent', { cid: 111, pid: 11, name: '青霉素类' }, '?id=111&level=3', '抗生素', '11'],
    ['a second-level category presets its top-level parent', { cid: 12, pid: 1, name: '解热镇痛' }, '?id=12&level=2', '西药', '1'],
    ['a top-level category presets 全部类别', { cid: 3, pid: 0, name: '保健食品' }, '?id=3', '全部类别', '0'],
  ])('%s and saves under it', async (_case, node, query, parent, parentId) => {
    serve({ 'ShareProduct/GetAllCategories': ok(TREE), 'ShareCategory/GetSaveToCategory': ok(null) });
    await edit(node, query);
    expect(parentShown()).toBe(parent);
    expect((topPage().querySelector('#cf-name') as HTMLInputElement).value).toBe(node.name);
    await tap('保存');
    expect(queryOf(sent('ShareCategory/GetSaveToCategory')[0]!)).toEqual({ id: String(node.cid), name: node.name, parentId });
    expect(modalContents()).toEqual(['操作成功']);
  });

  it('adds when a node is stored but no id is given', async () => {
    serve({ 'ShareProduct/GetAllCategories': ok(TREE), 'ShareCategory/GetSaveToCategory': ok(null) });
    // The stored node is a leftover here. Without an id in the query the form ignores it, so the
    // name starts empty and the save carries id 0 and parentId 0.
    await edit({ cid: 111, pid: 11, name: '青霉素类' }, '');
    expect((topPage().querySelector('#cf-name') as HTMLInputElement).value).toBe('');
    expect(parentShown()).toBe('全部类别');
    const input = topPage().querySelector('#cf-name') as HTMLInputElement;
    input.value = ' 维生素 ';
    // Setting value from script fires no event, so the input event is sent by hand for the page to
    // notice the text.
    input.dispatchEvent(new Event('input'));
    await tap('保存');
    // The blanks around the name are sent as typed; only a name made of nothing but blanks is
    // refused.
    expect(queryOf(sent('ShareCategory/GetSaveToCategory')[0]!)).toEqual({ id: '0', name: ' 维生素 ', parentId: '0' });
  });

  it('refuses a name of spaces, cuts a long one at 15 characters, sends one save at a time and goes back 1 s after 操作成功', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Holds the resolver of the pending save, so that the second click falls while the first
    // request is still unanswered.
    let answer: (() => void) | null = null;
    serve({
      'ShareProduct/GetAllCategories': ok(TREE),
      'ShareCategory/GetSaveToCategory': () => new Promise((resolve) => (answer = () => resolve(ok(null)))),
    });
    await openApp(FORM, { under: [PICKER] });
    const input = topPage().querySelector('#cf-name') as HTMLInputElement;
    expect(input.maxLength).toBe(15);
    input.value = '   ';
    input.dispatchEvent(new Event('input'));
    await tap('保存');
    expect(modalContents()).toEqual(['请输入分类名称']);
    input.value = '一二三四五六七八九十一二三四五六七';
    input.dispatchEvent(new Event('input'));
    await settle();
    // The browser applies maxLength to typing, not to values set from script, so this cut from 17
    // characters to 15 is the page's own work.
    expect(input.value).toBe('一二三四五六七八九十一二三四五');
    await tap('保存');
    (topPage().querySelector('.cf-save') as HTMLButtonElement).click();
    await settle();
    expect(sent('ShareCategory/GetSaveToCategory')).toHaveLength(1);
    answer!();
    await settle();
    expect(modalContents()).toEqual(['请输入分类名称', '操作成功']);
    // Both pages are still on the stack after 操作成功; the return happens only once the clock has
    // moved on by 1000 ms.
    expect(routeStack()).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(routeStack()).toEqual([PICKER.slice(1)]);
  });

  it('keeps the form after a refused save and lets it be sent again', async () => {
    serve({ 'ShareProduct/GetAllCategories': ok(TREE), 'ShareCategory/GetSaveToCategory': refused(400, '分类最多3级') });
    await edit({ cid: 12, pid: 1, name: '解热镇痛' }, '?id=12&level=2');
    await tap('保存');
    await tap('保存');
    // Two requests show that a refusal releases the guard against double sending.
    expect(sent('ShareCategory/GetSaveToCategory')).toHaveLength(2);
    expect(parentShown()).toBe('西药');
  });

  it('the pop-up: names of two levels, the all entry collapses and restores, several tops open, the edited node is not offered', async () => {
    await edit({ cid: 2, pid: 0, name: '中成药' }, '?id=2');
    await tap('上级分类全部类别');
    const popNames = () => texts('.cf-pop .cf-name');
    // 中成药 is the node being edited and is left out, so it cannot become its own parent.
    expect(popNames()).toEqual(['全部类别', '西药', '保健食品']);
    await byLabel('展开西药');
    // 青霉素类 is not listed under 抗生素: a third-level node could not take children, so the pop-up
    // stops at two levels.
    expect(popNames()).toEqual(['全部类别', '西药', '抗生素', '解热镇痛', '保健食品']);
    await byLabel('收起全部类别');
    expect(popNames()).toEqual(['全部类别']);
    await byLabel('展开全部类别');
    // Collapsing 全部类别 also closes the tops beneath it: 西药 was open before and comes back closed,
    // so it is opened again below.
    expect(popNames()).toEqual(['全部类别', '西药', '保健食品']);
    await byLabel('展开西药');
    // The search is limited to the pop-up, since the form behind it can show the same name as its
    // current parent.
    await tap('解热镇痛', topPage().querySelector('.cf-pop')!);
    expect(topPage().querySelector('.cf-pop')).toBeNull();
    expect(parentShown()).toBe('解热镇痛');
    await tap('上级分类解热镇痛');
    await byLabel('收起全部类别');
    await tap('全部类别', topPage().querySelector('.cf-pop')!);
    expect(parentShown()).toBe('全部类别');
  });
});
