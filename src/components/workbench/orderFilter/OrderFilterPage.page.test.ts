// The order filter under each of its paths: what it shows from the stored
// records, the date checks and what "保存" stores.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openApp, routeStack, settle, signIn, tap, texts, toastTexts, topPage, tp, dialogs } from '@/test/pageHarness';

/**
 * The first group runs once per entry. Later groups pick by index: the first two for the date
 * filter, the third with listType=2 for the statistics options.
 */
const PATHS = ['pages/distributor/pages/order/filter/filter', 'pages/distributor/pages/user/order/filter/filter', 'pages/distributor/pages/user/orderapply/filter/filter'];
/**
 * This page is placed below the filter, so that going back after "保存" has somewhere to land. The
 * route stack lists paths without the leading slash, which is why the comparison cuts the first
 * character.
 */
const UNDER = '/pages/distributor/pages/index/index';

async function open(path: string, query = '') {
  await openApp(`/${path}${query}`, { under: [UNDER] });
}
const ticked = () => [...topPage().querySelectorAll('.of-row[aria-checked="true"]')].map((b) => b.textContent?.trim());
const marked = () => texts('.of-chip.is-on');
/**
 * Assigning a value from a script fires no event, so the change is dispatched by hand before
 * waiting for the page to settle. A refused date shows up in the toasts and leaves the drawn value
 * as it was.
 */
async function pick(label: '开始时间' | '结束时间', date: string) {
  const input = topPage().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
  input.value = date;
  input.dispatchEvent(new Event('change'));
  await settle();
}

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', { UserId: 2001, IsShareUser: true, IsOpenAppTeam: true });
  // Only Date is replaced. Real timers keep running, so waiting for the page to settle is not held
  // up by a frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 27, 9, 0)); // a Sunday
});
afterEach(() => vi.useRealTimers());

describe.each(PATHS)('%s', (path) => {
  // The ticked preset and the stored range differ here: filterDateType is 1 for "本日", while the
  // dates run from Monday 2026-12-21 to Sunday 2026-12-27. Likewise no status chip is marked
  // without a record, yet "-1" is what gets stored.
  it('without a record: "本日" ticked, no status marked, "保存" stores the start and goes back', async () => {
    await open(path);
    expect(ticked()).toEqual(['本日']);
    expect(marked()).toEqual([]);
    expect(topPage().querySelector('.of-dates')).toBeNull();
    await tap('保存');
    expect(tp().storage.get('filterDateData')).toEqual({ hideCompleted: false, orderDateType: 1, start: '2026-12-21', end: '2026-12-27', filterDateType: 1, statusFalg: '-1' });
    expect(routeStack()).toEqual([UNDER.slice(1)]);
  });
});

describe('mode 1', () => {
  it('a stored "自定义" is ticked but its rows stay hidden until tapped; unchanged fields travel back as read', async () => {
    tp().storage.set('filterDateData', { hideCompleted: true, orderDateType: 2, start: '2026-03-01', end: '2026-03-15', filterDateType: -2, statusFalg: '5' });
    await open(PATHS[0]!);
    expect(ticked()).toEqual(['自定义']);
    expect(marked()).toEqual(['已完成']);
    expect(topPage().querySelector('.of-dates')).toBeNull();
    await tap('自定义');
    expect(texts('.of-date-value')).toEqual(['2026-03-01', '2026-03-15']);
    // Tapping a preset replaces the custom dates at once: in December the quarter is 2026-10-01 to
    // 2026-12-31, and filterDateType becomes 4.
    await tap('本季');
    expect(topPage().querySelector('.of-dates')).toBeNull();
    (topPage().querySelector('input[value="2"]') as HTMLInputElement).click();
    await settle();
    await tap('保存');
    expect(tp().storage.get('filterDateData')).toEqual({ hideCompleted: true, orderDateType: 2, start: '2026-10-01', end: '2026-12-31', filterDateType: 4, statusFalg: '2' });
  });

  it('refuses a start after the end and an end before the start; the same day is accepted', async () => {
    await open(PATHS[1]!);
    await tap('自定义');
    // The range still starts as 2026-12-21 to 2026-12-27, so the 28th lies after the end and is
    // refused. The 20th below lies before the start and is refused too.
    await pick('开始时间', '2026-12-28');
    expect(toastTexts()).toEqual(['开始时间不能大于结束时间']);
    const toast = dialogs().find((c) => c.kind === 'toast');
    expect(toast?.kind === 'toast' && [toast.options.icon, toast.options.mask]).toEqual(['none', true]);
    await pick('结束时间', '2026-12-20');
    expect(toastTexts()).toHaveLength(2);
    expect(texts('.of-date-value')).toEqual(['2026-12-21', '2026-12-27']);
    // Once the start has moved to the 27th, the end is picked as the same day. The toast count
    // staying at 2 shows that neither pick was refused.
    await pick('开始时间', '2026-12-27');
    await pick('结束时间', '2026-12-27');
    expect(toastTexts()).toHaveLength(2);
    await tap('保存');
    expect(tp().storage.get('filterDateData')).toMatchObject({ start: '2026-12-27', end: '2026-12-27', filterDateType: -2 });
  });
});

describe('mode 2', () => {
  it('reads and stores the statistics options; the checkbox never changes hideZero', async () => {
    tp().storage.set('filterTotalData', { hideZero: true, statsType: 1 });
    await open(PATHS[2]!, '?listType=2');
    expect(texts('.of-stat.is-on')).toEqual(['按总订单量统计']);
    const box = topPage().querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    expect(box.checked).toBe(true);
    box.click();
    await settle();
    await tap('按交货日期统计');
    await tap('保存');
    expect(tp().storage.get('filterTotalData')).toEqual({ hideZero: true, statsType: 2 });
    // Saving in this mode writes the statistics record alone, so the date record was never
    // created.
    expect(tp().storage.get('filterDateData')).toBeUndefined();
  });
});
