// The home modules draw server pictures by the app's one picture rule.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ModuleIcons from './ModuleIcons.vue';
import ModuleGrid from './ModuleGrid.vue';

const pics = ['https://img.test/a.png', 'data:image/png;base64,AAAA', 'javascript:alert(1)', 'data:text/html,x'];

describe('home module pictures', () => {
  it('an icon row draws http(s) and inline pictures and nothing else', () => {
    const w = mount(ModuleIcons, { props: { type: 8, content: { dataset: pics.map((pic) => ({ pic, showtitle: 't' })) } } });
    expect(w.findAll('img').map((img) => img.attributes('src') ?? '')).toEqual(['https://img.test/a.png', 'data:image/png;base64,AAAA', '', '']);
  });

  it('a two-column picture grid leaves out the cells whose picture may not be drawn', () => {
    const w = mount(ModuleGrid, { props: { type: 25, content: { height: 100, dataset: pics.map((pic) => ({ pic })) } } });
    expect(w.findAll('img').map((img) => img.attributes('src'))).toEqual(['https://img.test/a.png', 'data:image/png;base64,AAAA']);
  });
});
