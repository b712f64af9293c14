// The server's modules: the first few drawn with the page, the rest once its
// first frame is drawn; a later module list is drawn whole at once.
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import HomeModules from './HomeModules.vue';
import type { HomeModule } from './modules';

let wrapper: VueWrapper | null = null;
// Unmounting after each test keeps one test's modules out of the next; the reset to null avoids
// unmounting the same wrapper twice.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Numbering starts at `from`, so titles(12, 100) ends with 标题111 and cannot be confused with the
 * earlier list.
 */
const titles = (n: number, from = 0): HomeModule[] => Array.from({ length: n }, (_, i) => ({ type: 2, content: { title: `标题${from + i}` } }) as HomeModule);
const names = (n: number) => Array.from({ length: n }, (_, i) => `标题${i}`);
const drawn = () => wrapper!.findAll('.hm-title-text').map((t) => t.text());
/**
 * The timeout inside the frame callback resolves in a later task, after that frame's callbacks
 * have run.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('home modules', () => {
  it.each([
    ['a short list', 4],
    ['a long list', 20],
  ])('%s: every module in order once the first frame is drawn', async (_label, n) => {
    wrapper = mount(HomeModules, { props: { modules: titles(n) } });
    // Before any frame at most six modules are drawn: 4 of 4, but 6 of 20.
    expect(drawn()).toEqual(names(Math.min(n, 6)));
    await nextFrame();
    await flushPromises();
    expect(drawn()).toEqual(names(n));
  });

  it('a module list that arrives after the first is drawn whole', async () => {
    wrapper = mount(HomeModules, { props: { modules: [] } });
    await wrapper.setProps({ modules: titles(10) });
    await nextFrame();
    await flushPromises();
    // No frame is awaited after this change, so all twelve must already be there.
    await wrapper.setProps({ modules: titles(12, 100) });
    expect(drawn()).toHaveLength(12);
    expect(drawn()[11]).toBe('标题111');
  });
});
