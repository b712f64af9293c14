// The supplier pages inside the runtime: paging by Count, search as one
// types, dialling, the shared form's checks, cancel, save and delete.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHttpRequest } from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import { UNKNOWN_OUTCOME } from '@/utils/creation';
import { formOf, modalContents, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp } from '@/test/pageHarness';

const D = '/pages/distributor/pages/';
const LIST = `${D}supplier/list/list`;
const ADD = `${D}supplier/add/add`;
const DETAIL = `${D}supplier/detail/detail`;
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true };

/**
 * The id is built into the texts, so an expected value can be worked out from it: supplier(5) has
 * Mobile 13800005 and the address 地址5. Fields in extra are spread last and replace the defaults.
 */
const supplier = (id: number, extra: object = {}) => ({ SupplierId: id, SupplierName: `供应商${id}`, LinkMan: `联系人${id}`, Mobile: `1380000${id}`, Address: `地址${id}`, Description: '', ...extra });
/**
 * Ids run on from the given start, so suppliers(16, 1) is supplier 16 alone, the row that follows
 * a first page of 15.
 */
const suppliers = (from: number, count: number) => Array.from({ length: count }, (_, i) => supplier(from + i));
const page = (Data: unknown, Count: number) => ok({ Data, Count });
/**
 * The tests call the page's own scroll handlers through this cast, because no real scrolling
 * happens here.
 */
const vm = () => getCurrentPages().at(-1)!.vm as unknown as { toLowerList(): void; toUpperList(): void };
const field = (id: string) => topPage().querySelector<HTMLInputElement>(`#sf-${id}`)!;
/**
 * Assigning value alone fires no event, so the input event is dispatched by hand. The settle lets
 * the form react before the caller reads the field or a modal.
 */
const type = async (id: string, text: string) => {
  const input = field(id);
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await settle();
};
const calls = () => tp().test.calls.filter((c) => c.api === 'phone.call').map((c) => c.args[0]);

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
});
// Some tests below switch to fake timers. Restoring real ones after each test keeps a frozen clock
// out of the next one, even when an expectation failed midway.
afterEach(() => vi.useRealTimers());

describe('the supplier list', () => {
  // The totals sit on the edges of a page of 15: none, exactly one full page, and one row more.
  // With 15 the first page already reaches Count, so no second request may follow; with 16 page 2
  // brings the one row left.
  it.each([
    [0, ['无记录'], ['1']],
    [15, ['没有更多了'], ['1']],
    [16, ['没有更多了'], ['1', '2']],
  ])('%i suppliers in all: end %j, pages asked %j', async (total, end, pages) => {
    serve({ 'ErpSupplier/GetPage': (req: TestHttpRequest) => (queryOf(req).page === '1' ? page(suppliers(1, Math.min(15, total)), total) : page(suppliers(16, total - 15), total)) });
    await openApp(LIST);
    expect(queryOf(sent('ErpSupplier/GetPage')[0]!)).toEqual({ key: '', page: '1', limit: '15' });
    vm().toLowerList();
    await settle();
    // The second pull at the end shows that paging has stopped: with 16 rows loaded out of 16,
    // page 3 must not be asked for.
    vm().toLowerList();
    await settle();
    expect(sent('ErpSupplier/GetPage').map((r) => queryOf(r).page)).toEqual(pages);
    expect(texts('.sl-state')).toEqual(end);
    expect(texts('.sr-name')).toHaveLength(total);
  });

  it('an empty later page keeps the rows; a reply without Data counts as none', async () => {
    // Count says 40 while page 2 carries no Data at all. The 15 rows must survive that reply.
    serve({ 'ErpSupplier/GetPage': (req: TestHttpRequest) => (queryOf(req).page === '1' ? page(suppliers(1, 15), 40) : ok({ Count: 40 })) });
    await openApp(LIST);
    vm().toLowerList();
    await settle();
    expect(texts('.sr-name')).toHaveLength(15);
    // With 15 rows of 40 neither 无记录 nor 没有更多了 would be true, so no end text is expected.
    expect(texts('.sl-state')).toEqual([]);
  });

  it('draws a supplier without telephone with "无" and no dial; the icon dials the others', async () => {
    serve({ 'ErpSupplier/GetPage': page([supplier(1, { Mobile: '', LinkMan: '' }), supplier(2)], 2) });
    await openApp(LIST);
    const rows = topPage().querySelectorAll('.sr-row');
    // The comparison is exact to the punctuation: the contact label has a half-width colon, the
    // other two a full-width one.
    expect([...rows[0]!.querySelectorAll('.sr-line')].map((e) => e.textContent)).toEqual(['联系人:无', '电话：无', '经营地址：地址1']);
    expect(rows[0]!.querySelector('.sr-dial')).toBeNull();
    rows[1]!.querySelector<HTMLButtonElement>('.sr-dial')!.click();
    await settle();
    expect(calls()).toEqual(['13800002']);
  });

  it('searches 350 ms after the last input with the text of that moment; clearing searches again; stale replies are dropped', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so opening the page
    // and settling are not stuck while the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const held: ((r: unknown) => void)[] = [];
    // The reply depends on the key. 宁 stays pending until the test releases it with supplier 9,
    // another non-empty key gives supplier 7, and the empty key gives three rows.
    serve({
      'ErpSupplier/GetPage': (req: TestHttpRequest) =>
        queryOf(req).key === '宁' ? new Promise((resolve) => held.push(() => resolve(page([supplier(9)], 1)))) : page(queryOf(req).key ? [supplier(7)] : suppliers(1, 3), queryOf(req).key ? 1 : 3),
    });
    await openApp(LIST);
    const box = topPage().querySelector<HTMLInputElement>('input[type=search]')!;
    box.value = '宁';
    box.dispatchEvent(new Event('input'));
    // The full delay passes, so the request for 宁 really leaves and hangs. It is the stale one
    // later on.
    vi.advanceTimersByTime(350);
    await settle();
    box.value = '宁波';
    box.dispatchEvent(new Event('input'));
    // Only 200 ms pass after 宁波, and the next input starts the wait again. That text is therefore
    // never sent, although 550 ms go by in all before the request for 宁波明.
    vi.advanceTimersByTime(200);
    box.value = '宁波明';
    box.dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(350);
    await settle();
    // The reply for 宁 arrives after the newer search has been answered. If it were applied,
    // supplier 9 would replace supplier 7 in the check below.
    held.forEach((f) => f(null));
    await settle();
    expect(sent('ErpSupplier/GetPage').map((r) => queryOf(r).key)).toEqual(['', '宁', '宁波明']);
    expect(texts('.sr-name')).toEqual(['供应商7']);
    topPage().querySelector<HTMLButtonElement>('button[aria-label="清除"]')!.click();
    // Clearing goes through the same delay as typing, so the clock has to pass 350 ms again before
    // the request with the empty key is there.
    vi.advanceTimersByTime(350);
    await settle();
    expect(sent('ErpSupplier/GetPage').map((r) => queryOf(r).key).at(-1)).toBe('');
    expect(texts('.sr-name')).toHaveLength(3);
  });

  it('opens a supplier by SupplierId', async () => {
    serve({ 'ErpSupplier/GetPage': page([supplier(12)], 1), 'ErpSupplier/GetModel': ok(supplier(12)) });
    await openApp(LIST);
    topPage().querySelector<HTMLButtonElement>('.sr-open')!.click();
    // the detail page loads lazily: wait for its request, however busy the machine
    await vi.waitFor(() => expect(sent('ErpSupplier/GetModel')).toHaveLength(1), { timeout: 10_000 });
    await settle();
    // Page options come from the address and are strings, hence '12' although the record holds the
    // number 12.
    expect(getCurrentPages().at(-1)!.options).toEqual({ SupplierId: '12' });
    expect(queryOf(sent('ErpSupplier/GetModel')[0]!)).toEqual({ id: '12' });
  });
});

describe('the supplier form and detail', () => {
  it('saves a new supplier without blanks in its name, every field posted; then back 1 s after 保存成功', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serve({ 'ErpSupplier/SaveToSupplier': ok(null), 'ErpSupplier/GetPage': page([], 0) });
    // The list is placed under the form so that going back has a page to land on. Its own GetPage
    // is served for that reason.
    await openApp(ADD, { under: [LIST] });
    expect([...topPage().querySelectorAll('.sf-label')].map((e) => e.textContent)).toEqual(['供应商名称', '联系人', '手机', '经营地址', '备注']);
    // These limits belong to the add page. The detail page allows 18 characters for the telephone
    // instead of 11, as its own test below shows.
    expect([field('SupplierName').maxLength, field('Mobile').maxLength, field('Address').maxLength, field('Description').maxLength]).toEqual([20, 11, 50, 50]);
    expect(texts('.sf-dial')).toEqual([]);
    await type('SupplierName', ' 华东  医药 ');
    await type('LinkMan', '王五');
    await type('Mobile', '138-0000');
    await type('Address', '杭州，西湖');
    await tap('保存');
    // The second tap falls in the second between success and going back, while the form is still
    // on screen. It must not file the supplier twice.
    await tap('保存');
    expect(sent('ErpSupplier/SaveToSupplier')).toHaveLength(1);
    // SupplierId 0 marks a new record. Blanks inside the name go as well as those around it, the
    // hyphen is dropped from 138-0000, the full-width comma in the address is kept, and the
    // untouched Description is posted as an empty text.
    expect(formOf(sent('ErpSupplier/SaveToSupplier')[0]!)).toEqual({ SupplierId: '0', SupplierName: '华东医药', LinkMan: '王五', Mobile: '1380000', Address: '杭州，西湖', Description: '' });
    expect(modalContents()).toEqual(['保存成功']);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(routeStack()).toEqual([LIST.slice(1)]);
  });

  it.each([
    ['SupplierName', '华东！'],
    ['LinkMan', '王！'],
  ])('a %s typed with a special character is not taken', async (id, typed) => {
    serve({ 'ErpSupplier/GetModel': ok(supplier(5)) });
    await openApp(`${DETAIL}?SupplierId=5`);
    await tap('编辑');
    await type(id, typed);
    expect(modalContents()).toEqual(['不能输入特殊字符']);
    // The field falls back to the loaded value, not to an empty one. The cast only satisfies the
    // index type; id may also be SupplierName.
    expect(field(id).value).toBe(supplier(5)[id as 'LinkMan']);
  });

  it('a name of blanks only is refused; a refused save keeps the page and can be sent again', async () => {
    serve({ 'ErpSupplier/SaveToSupplier': refused(400, '供应商名称重复') });
    await openApp(ADD);
    // Since blanks are taken out of a name, three of them leave nothing, and the form refuses
    // before any request is made.
    await type('SupplierName', '   ');
    await tap('保存');
    expect(modalContents()).toEqual(['请输入供应商名称']);
    expect(sent('ErpSupplier/SaveToSupplier')).toEqual([]);
    await type('SupplierName', '华东');
    await tap('保存');
    // A refusal is an answer from the server, so the form is free again and the second tap sends a
    // second request. A lost connection is treated differently in the next test.
    await tap('保存');
    expect(sent('ErpSupplier/SaveToSupplier')).toHaveLength(2);
    expect(routeStack()).toEqual([ADD.slice(1)]);
  });

  it('a dropped connection may have filed the supplier: the save is not sent again, and says where to look', async () => {
    let drop = true;
    serve({
      'ErpSupplier/SaveToSupplier': () => {
        // Throwing stands for a connection that breaks without an answer, which leaves open
        // whether the server has saved the record.
        if (drop) throw new Error('offline');
        return ok(null);
      },
    });
    await openApp(ADD);
    await type('SupplierName', '华东');
    await tap('保存');
    expect(toastTexts()).toContain('请求发生异常');
    expect(modalContents()).toEqual([UNKNOWN_OUTCOME.supplier]);
    // The server would now accept the save. The second tap still sends nothing and repeats the
    // message, because another request could file the same supplier twice.
    drop = false;
    await tap('保存');
    expect(sent('ErpSupplier/SaveToSupplier')).toHaveLength(1);
    expect(modalContents()).toEqual([UNKNOWN_OUTCOME.supplier, UNKNOWN_OUTCOME.supplier]);
  });

  it('reads disabled; 编辑 enables; 取消 puts back every row as loaded; 保存 posts the changed record', async () => {
    serve({ 'ErpSupplier/GetModel': ok(supplier(5, { Description: '月结' })), 'ErpSupplier/SaveToSupplier': ok(null) });
    await openApp(`${DETAIL}?SupplierId=5`);
    expect(texts('.sd-btn')).toEqual(['删除', '编辑']);
    expect(field('SupplierName').disabled).toBe(true);
    expect([field('LinkMan').maxLength, field('Mobile').maxLength, field('Address').placeholder, field('Description').placeholder]).toEqual([20, 18, '请输入经营地址', '请输入备注']);
    await tap('编辑');
    expect(texts('.sd-btn')).toEqual(['取消', '保存']);
    // Three rows are changed, one of them to an empty text, so the check after 取消 shows that a
    // cleared field is restored too.
    await type('SupplierName', '新名');
    await type('Address', '新址');
    await type('Description', '');
    await tap('取消');
    expect(['SupplierName', 'Address', 'Description'].map((id) => field(id).value)).toEqual(['供应商5', '地址5', '月结']);
    expect(field('Address').disabled).toBe(true);
    await tap('编辑');
    await type('Address', '宁波');
    await tap('保存');
    // Only the address differs from the loaded record. The name being 供应商5 shows that the
    // cancelled edit 新名 did not leak into the post.
    expect(formOf(sent('ErpSupplier/SaveToSupplier')[0]!)).toEqual({ SupplierId: '5', SupplierName: '供应商5', LinkMan: '联系人5', Mobile: '13800005', Address: '宁波', Description: '月结' });
  });

  it('拨号 dials the number, or answers 未填写电话', async () => {
    serve({ 'ErpSupplier/GetModel': ok(supplier(5)) });
    await openApp(`${DETAIL}?SupplierId=5`);
    await tap('拨号');
    expect(calls()).toEqual(['13800005']);
    serve({ 'ErpSupplier/GetModel': ok(supplier(6, { Mobile: '' })) });
    await openApp(`${DETAIL}?SupplierId=6`);
    await tap('拨号');
    expect(modalContents()).toEqual(['未填写电话']);
  });

  it('asks before deleting, deletes by id, goes back 1 s after 删除成功', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serve({ 'ErpSupplier/GetModel': ok(supplier(5)), 'ErpSupplier/GetDelToSupplier': ok(null), 'ErpSupplier/GetPage': page([], 0) });
    await openApp(`${DETAIL}?SupplierId=5`, { under: [LIST] });
    // One cancelling answer is queued and the first question uses it up. The second 删除 finds no
    // queued answer and goes through as confirmed.
    tp().test.modalAnswers.push({ confirm: false, cancel: true });
    await tap('删除');
    expect(sent('ErpSupplier/GetDelToSupplier')).toEqual([]);
    await tap('删除');
    expect(queryOf(sent('ErpSupplier/GetDelToSupplier')[0]!)).toEqual({ id: '5' });
    // Two questions and one success message: the first question was cancelled, so it led to no
    // request.
    expect(modalContents()).toEqual(['是否删除该项', '是否删除该项', '删除成功']);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(routeStack()).toEqual([LIST.slice(1)]);
  });

  it('a failed load cannot be edited into a new supplier', async () => {
    serve({ 'ErpSupplier/GetModel': refused(400, '供应商不存在') });
    await openApp(`${DETAIL}?SupplierId=5`);
    // Without a loaded record 编辑 must do nothing. The buttons stay 删除 and 编辑, so 保存 is never
    // offered and the empty form cannot be posted.
    await tap('编辑');
    expect(texts('.sd-btn')).toEqual(['删除', '编辑']);
    expect(field('SupplierName').disabled).toBe(true);
  });
});
