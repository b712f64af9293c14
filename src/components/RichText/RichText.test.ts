import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText.vue';
import { isAllowedAddress, sanitizeHtml } from './sanitize';

/** The sanitised markup parsed back, to ask about what survived. */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

// happy-dom is not a DOM that DOMPurify recognises, so here the allow-list
// pass runs alone; the browser road checks both together in Chromium.
describe('server HTML', () => {
  it.each([
    ['script', '<p>ok</p><script>alert(1)</script>', 'script'],
    ['style', '<style>body{display:none}</style><p>ok</p>', 'style'],
    ['iframe', '<iframe src="https://evil.example"></iframe><p>ok</p>', 'iframe'],
    ['form', '<form action="https://evil.example"><input name="pw"></form><p>ok</p>', 'form'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf"><p>ok</p>', 'object, embed'],
    ['base', '<base href="https://evil.example/"><p>ok</p>', 'base'],
    ['svg with script', '<p>ok</p><svg><script>alert(1)</script></svg>', 'svg, script'],
    ['a script hidden in an unknown element', '<custom-el><script>alert(1)</script>ok</custom-el>', 'script, custom-el'],
  ])('drops %s', (_name, html, selector) => {
    const box = parsed(html);
    expect(box.querySelector(selector)).toBeNull();
    expect(box.textContent).toContain('ok');
  });

  it('drops every on* attribute and keeps the content', () => {
    const box = parsed('<img src="/a.png" onerror="alert(1)"><p onclick="alert(2)" onmouseover="x()">text</p>');
    const attributes = [...box.querySelectorAll('*')].flatMap((el) => el.getAttributeNames());
    expect(attributes.filter((a) => a.startsWith('on'))).toEqual([]);
    expect(box.querySelector('img')!.getAttribute('src')).toBe('/a.png');
    expect(box.querySelector('p')!.textContent).toBe('text');
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['javascript: with a tab', '<a href="java&#9;script:alert(1)">x</a>'],
    ['upper-case javascript:', '<a href=" JAVASCRIPT:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['mailto:', '<a href="mailto:a@b.example">x</a>'],
    ['a fragment of this app', '<a href="#/pages/login/login">x</a>'],
  ])('a link to %s keeps its text and loses its address', (_name, html) => {
    const link = parsed(html).querySelector('a')!;
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.hasAttribute('target')).toBe(false);
    expect(link.textContent).toBe('x');
  });

  it('opens web links in a new tab without handing over this page', () => {
    const link = parsed('<a href="https://shop.example/a" target="_self" rel="opener">x</a>').querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://shop.example/a');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps picture addresses by the app\'s picture rule, links by the stricter one', () => {
    const box = parsed('<img src="https://cdn.example/a.png"><img src="data:image/png;base64,AAAA"><img src="data:text/html,x"><img src="javascript:alert(1)"><img src="x.png" srcset="javascript:alert(1) 2x"><a href="data:image/png;base64,AAAA">p</a>');
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://cdn.example/a.png', 'data:image/png;base64,AAAA', null, null, 'x.png']);
    expect(box.querySelector('a')!.hasAttribute('href')).toBe(false);
    expect(box.querySelector('[srcset]')).toBeNull();
  });

  it.each([
    ['https://a.example/x', true],
    ['http://a.example/x', true],
    ['//a.example/x', true],
    ['/static/a.png', true],
    ['img/a.png?x=1:2', true],
    ['javascript:alert(1)', false],
    ['  data:text/html,x', false],
    ['file:///etc/passwd', false],
  ])('address %s allowed: %s', (value, allowed) => {
    expect(isAllowedAddress(value)).toBe(allowed);
  });

  it('draws the sanitised markup and follows new nodes', async () => {
    const view = mount(RichText, { props: { nodes: '<p>修复已知问题</p><img src=x onerror="alert(1)">' } });
    expect(view.get('p').text()).toBe('修复已知问题');
    expect(view.html()).not.toContain('onerror');
    await view.setProps({ nodes: '<b>新</b>' });
    expect(view.get('.rich-text').element.innerHTML).toBe('<b>新</b>');
    await view.setProps({ nodes: '' });
    expect(view.get('.rich-text').element.innerHTML).toBe('');
  });
});
