// The home modules draw server pictures by the app's one picture rule, and paint only colours.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ModuleIcons from './ModuleIcons.vue';
import ModuleGrid from './ModuleGrid.vue';

/**
 * The first two may be drawn and the last two may not; the expectations below rely on this order.
 */
const pics = ['https://img.test/a.png', 'data:image/png;base64,AAAA', 'javascript:alert(1)', 'data:text/html,x'];

describe('home module pictures', () => {
  it('an icon row draws http(s) and inline pictures and nothing else', () => {
    const w = mount(ModuleIcons, { props: { type: 8, content: { dataset: pics.map((pic) => ({ pic, showtitle: 't' })) } } });
    // The icon row keeps an img for a refused picture, with its source empty or absent, so four
    // entries remain.
    expect(w.findAll('img').map((img) => img.attributes('src') ?? '')).toEqual(['https://img.test/a.png', 'data:image/png;base64,AAAA', '', '']);
  });

  it('a two-column picture grid leaves out the cells whose picture may not be drawn', () => {
    const w = mount(ModuleGrid, { props: { type: 25, content: { height: 100, dataset: pics.map((pic) => ({ pic })) } } });
    // The grid drops the refused cells altogether, so two images remain instead of four.
    expect(w.findAll('img').map((img) => img.attributes('src'))).toEqual(['https://img.test/a.png', 'data:image/png;base64,AAAA']);
  });
});

describe('home module colours', () => {
  it.each([
    ['url(https://evil.example/p)', ''],
    ['#fb1438;position:fixed;inset:0', ''],
    ['#f5f5f5', '#f5f5f5'],
  ])('a module background of %j paints %j', (bgColor, painted) => {
    // The second colour begins with a valid value, yet the extra declarations after it must void
    // the whole text rather than leave '#fb1438' painted.
    const w = mount(ModuleIcons, { props: { type: 8, content: { bgType: 1, bgColor, dataset: [{ pic: pics[0], showtitle: 't' }] } } });
    const style = (w.element as HTMLElement).style;
    expect(style.background).toBe(painted);
    // An unset background image may read back as '' or 'initial', so both count as no picture.
    expect(style.backgroundImage === '' || style.backgroundImage === 'initial').toBe(true);
  });
});
