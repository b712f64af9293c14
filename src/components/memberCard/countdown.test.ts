// The card face's timed-sale countdown on a fake clock: it counts down,
// rests while the page is covered, and comes back at the true time left.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import CardFace from './CardFace.vue';

/**
 * The countdown starts from flash_sale_djs in seconds, so 90 is drawn as 00:01:30.
 */
const card = { id: 1, name: '黄金年卡', price: 99, date: 1, unit: '年', is_flash_sale: 1, is_flash_sale_expire: 0, flash_sale_djs: 90 };

beforeEach(() => {
  // Date and performance are faked along with the timers, so the clock a countdown can read moves
  // in step with its callbacks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

async function pass(ms: number) {
  // Due callbacks run first; the extra tick then lets Vue write the new text before it is read.
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

describe('timed-sale countdown', () => {
  it('counts down, rests while covered and comes back at the time really left', async () => {
    const face = mount(CardFace, { props: { card, kind: 'sale' } });
    const timer = () => face.find('.card-face-timer').text();
    expect(face.find('.card-face-middle').text()).toBe('距结束00:01:30');
    await pass(10_000);
    expect(timer()).toBe('00:01:20');

    await face.setProps({ paused: true });
    const rests = vi.getTimerCount();
    await pass(30_000);
    // nothing ran while covered: the text stayed and no timer piled up
    expect(timer()).toBe('00:01:20');
    expect(vi.getTimerCount()).toBeLessThanOrEqual(rests);

    await face.setProps({ paused: false });
    await pass(0);
    // 90 seconds less 10 counted and 30 covered leaves 50, so covered time is still spent although
    // the text stood still.
    expect(timer()).toBe('00:00:50');
    await pass(50_000);
    expect(timer()).toBe('已结束');
    face.unmount();
  });

  it('starts again from a reloaded card', async () => {
    const face = mount(CardFace, { props: { card, kind: 'sale' } });
    await pass(5_000);
    // The fresh 3600 replaces the old count entirely: the 5 seconds already passed are not taken
    // off.
    await face.setProps({ card: { ...card, flash_sale_djs: 3600 } });
    await pass(0);
    expect(face.find('.card-face-timer').text()).toBe('01:00:00');
    face.unmount();
  });

  it('a face opened on a covered page waits to start', async () => {
    const face = mount(CardFace, { props: { card, kind: 'sale', paused: true } });
    await pass(20_000);
    expect(face.find('.card-face-timer').text()).toBe('00:01:30');
    await face.setProps({ paused: false });
    await pass(1_000);
    // 20 covered seconds and 1 running one leave 69 of 90, drawn as 00:01:09.
    expect(face.find('.card-face-timer').text()).toBe('00:01:09');
    face.unmount();
  });
});
