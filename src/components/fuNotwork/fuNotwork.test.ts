/*
 * Checks the no-network panel against a test platform whose connection can be switched by hand. A
 * spy on the global retry event stands for the pages that would reload. Each offline test installs
 * its platform before mounting, then drives the panel through a connection change or a click and
 * counts the retries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { platform, setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/testing';
import { $off, $on } from '@/runtime';
import FuNotwork from './fuNotwork.vue';

const retries = vi.fn();

function offline(): TestPlatform {
  const tp = createTestPlatform({ online: false });
  setPlatform(tp);
  $on('retry', retries);
  return tp;
}

// The spy is shared by all tests, so both its subscription and its count are cleared; a leftover
// subscription would make one retry count twice.
afterEach(() => {
  $off('retry', retries);
  retries.mockReset();
});

describe('no-network panel', () => {
  it('draws nothing while connected', () => {
    expect(mount(FuNotwork).html()).toBe('<!--v-if-->');
    expect((platform() as TestPlatform).test.dialogs.calls).toEqual([]);
  });

  it('covers the page while offline and sends retry once when the connection comes back', async () => {
    const tp = offline();
    const panel = mount(FuNotwork);
    const dialog = panel.get('[role="alertdialog"]');
    expect(dialog.text()).toContain('网络连接失败');
    expect(dialog.text()).toContain('请检查网络，或者前往设置授权');
    expect(dialog.attributes('style')).toContain('z-index: 999');

    tp.test.network.setOnline(true);
    await nextTick();
    expect(retries).toHaveBeenCalledTimes(1);
    expect(panel.find('[role="alertdialog"]').exists()).toBe(false);
    // A second online report without a loss in between is no reconnection, so the count stays at
    // 1.
    tp.test.network.setOnline(true);
    expect(retries).toHaveBeenCalledTimes(1);
  });

  it('"点击刷新" checks again: still offline it says so, online it sends retry and hides', async () => {
    const tp = offline();
    const panel = mount(FuNotwork);
    await panel.get('button').trigger('click');
    expect(retries).not.toHaveBeenCalled();
    expect(tp.test.dialogs.calls).toEqual([{ kind: 'toast', options: { title: '网络连接失败', icon: 'none' } }]);

    // Back without an event having arrived yet.
    tp.network.isOnline = () => true;
    await panel.get('button').trigger('click');
    expect(retries).toHaveBeenCalledTimes(1);
    expect(panel.html()).toBe('<!--v-if-->');
  });

  it('shows a thin bar in tips mode and stops following after unmount', async () => {
    const tp = offline();
    const bar = mount(FuNotwork, { props: { mode: 'tips', tips: '当前无网络' } });
    expect(bar.get('[role="alert"]').text()).toBe('当前无网络');
    expect(bar.find('button').exists()).toBe(false);
    bar.unmount();
    // After unmount the connection returning must not send retry, or a bar that is gone would
    // still make pages reload.
    tp.test.network.setOnline(true);
    expect(retries).not.toHaveBeenCalled();
  });
});
