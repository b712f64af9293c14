// The date bar's drawing and events: buttons by form, the highlight by value, defaults while a side is empty.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import DateRangeBar from './DateRangeBar.vue';

/**
 * Pairs each button's text with its aria-pressed value, which is the text 'true' or 'false' and
 * not a boolean.
 */
const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => [b.text(), b.attributes('aria-pressed')]);

describe('DateRangeBar', () => {
  it('draws the order-list form with captions and highlights a type given as text', () => {
    const w = mount(DateRangeBar, { props: { startDate: '2026-12-01', endDate: '2026-12-28', currentDateType: '3' } });
    expect(w.text()).toContain('时间维度');
    expect(buttons(w)).toEqual([['本日', 'false'], ['本周', 'false'], ['本月', 'true'], ['本年', 'false']]);
  });

  it('draws "不限" first without captions and shows the defaults while both sides are empty', () => {
    // No startDate or endDate is passed, so the two dates expected below can come from the
    // defaults alone.
    const w = mount(DateRangeBar, { props: { currentDateType: 0, captions: false, allowAll: true, startDefault: '2026-12-01', endDefault: '2026-12-28' } });
    expect(w.text()).not.toContain('日期范围');
    expect(buttons(w)[0]).toEqual(['不限', 'true']);
    expect(w.findAll('.date-bar-shown').map((s) => s.text())).toEqual(['2026-12-01', '2026-12-28']);
    const [start, end] = w.findAll('input');
    expect([start!.attributes('min'), end!.attributes('max')]).toEqual(['1900-09-01', '2100-09-01']);
  });

  it('reports taps and picks, and puts a refused pick back to the host date', async () => {
    const w = mount(DateRangeBar, { props: { startDate: '2026-12-01', endDate: '2026-12-28', currentDateType: -1 } });
    // Without "不限" the second button is "本周", whose type is 2; that number is what select reports.
    await w.findAll('button')[1]!.trigger('click');
    const start = w.findAll('input')[0]!;
    // Later than the end date, yet the bar still reports it: accepting or refusing is left to the
    // host.
    await start.setValue('2026-12-30');
    expect(w.emitted('select')).toEqual([[2]]);
    expect(w.emitted('start-change')).toEqual([['2026-12-30']]);
    await nextTick();
    // The host left its startDate prop alone, which is how a refusal looks to the bar, so the
    // input must drop the typed value and show the prop again.
    expect((start.element as HTMLInputElement).value).toBe('2026-12-01');
  });
});

describe('DateRangeBar, month and year forms', () => {
  // The label decides which side is exercised: the month case opens the start picker, the year
  // case the end picker. Each reported value equals the one already shown, since the wheel is
  // confirmed without being moved.
  it.each([
    ['month', '2026-04', '2026-06', ['本月', '本季', '上季', '本年'], '开始月份', '2026-04'],
    ['year', '2021', '2026', ['本年', '三年', '五年', '十年'], '结束年份', '2026'],
  ] as const)('%s form: its presets, its values, and a confirmed wheel reports the unit text', async (form, start, end, presets, label, reported) => {
    // Attached to the document because the confirm button is looked up in document.body and not in
    // the wrapper.
    const w = mount(DateRangeBar, { props: { form, startDate: start, endDate: end, currentDateType: 2 }, attachTo: document.body });
    expect(w.findAll('.date-bar-preset').map((b) => b.text())).toEqual(presets);
    expect(w.findAll('.date-bar-shown').map((s) => s.text())).toEqual([start, end]);
    expect(w.find('input').exists()).toBe(false);
    // named by what it is and the value it shows
    expect(w.find(`button[aria-label="${label} ${reported}"]`).exists()).toBe(true);
    // Matched by prefix, as the label goes on with the value shown.
    await w.find(`button[aria-label^="${label}"]`).trigger('click');
    await nextTick();
    const confirm = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认');
    confirm!.click();
    await nextTick();
    expect(w.emitted(label.startsWith('开始') ? 'start-change' : 'end-change')).toEqual([[reported]]);
    // Takes the bar out of the document, so the next case does not find this one's buttons.
    w.unmount();
  });
});
