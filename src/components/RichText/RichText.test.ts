/*
 * Checks what server HTML is left with after sanitising, and how the component draws it. Most
 * cases send markup through the sanitiser, parse the result again and query the elements, so they
 * do not depend on how the output is spelled. Addresses and inline styles also have their own
 * tables, which call the two rule functions directly. One test mounts the component to see that it
 * uses the sanitised text and replaces it when its input changes.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText.vue';
import { cleanStyle, isAllowedAddress, sanitizeHtml } from './sanitize';

/** The sanitised markup parsed back, to ask about what survived. */
function parsed(html: string): HTMLElement {
  // The box is never attached to the document; it serves only to make the output searchable.
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

// happy-dom is not a DOM that DOMPurify recognises, so here the allow-list
// pass runs alone; the browser road checks both together in Chromium.
describe('server HTML', () => {
  // Each sample carries the text 'ok' beside or inside the forbidden element, so a sanitiser that
  // simply returned nothing would fail. In the last sample the unknown element goes while its own
  // text stays, and the script nested in it goes as well.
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
    // Collects the attribute names of all surviving elements, so a handler left on either of them
    // would show up.
    const attributes = [...box.querySelectorAll('*')].flatMap((el) => el.getAttributeNames());
    expect(attributes.filter((a) => a.startsWith('on'))).toEqual([]);
    expect(box.querySelector('img')!.getAttribute('src')).toBe('/a.png');
    expect(box.querySelector('p')!.textContent).toBe('text');
  });

  // The HTML parser turns &#9; into a real tab, and browsers ignore tabs inside an address, so the
  // scheme has to be recognised despite it. Leading spaces and upper case are covered for the same
  // reason. The fragment case matters because it would lead to a route inside this app.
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
    // The target goes together with the address: a link that leads nowhere must not keep it.
    expect(link.hasAttribute('target')).toBe(false);
    expect(link.textContent).toBe('x');
  });

  it('opens web links in a new tab without handing over this page', () => {
    // The markup brings its own target and rel, which shows that both are overwritten and not just
    // filled in when absent.
    const link = parsed('<a href="https://shop.example/a" target="_self" rel="opener">x</a>').querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://shop.example/a');
    expect(link.getAttribute('target')).toBe('_blank');
    // noopener leaves the new tab without a reference to this window, and noreferrer keeps this
    // page's address out of the request.
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps picture addresses by the app\'s picture rule, links by the stricter one', () => {
    const box = parsed('<img src="https://cdn.example/a.png"><img src="data:image/png;base64,AAAA"><img src="data:text/html,x"><img src="javascript:alert(1)"><img src="x.png" srcset="javascript:alert(1) 2x"><a href="data:image/png;base64,AAAA">p</a>');
    // A null marks a picture that stays in the markup but has lost its source. The inline PNG is
    // accepted here, while the same address on the link below is removed.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://cdn.example/a.png', 'data:image/png;base64,AAAA', null, null, 'x.png']);
    expect(box.querySelector('a')!.hasAttribute('href')).toBe(false);
    expect(box.querySelector('[srcset]')).toBeNull();
  });

  // A colon alone does not make a scheme: in 'img/a.png?x=1:2' it comes after the path and the
  // question mark, so the address is relative and passes. The leading spaces before 'data:' must
  // not hide that scheme.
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

  it('keeps no class, so none of the app\'s or the kit\'s styles reach server markup', () => {
    const box = parsed('<div class="van-overlay">覆盖</div><p class="rich-text van-popup--bottom" style="color: red">说明</p>');
    expect(box.querySelector('[class]')).toBeNull();
    // Style and class are treated apart: the same paragraph loses its class and keeps its harmless
    // colour.
    expect(box.querySelector('p')!.getAttribute('style')).toBe('color: red');
  });

  it('leaves video and audio to load nothing before they are played', () => {
    // Three shapes of player: a source on the element itself, a source in a child element, and a
    // child whose address is refused.
    const box = parsed(
      '<video src="https://cdn.example/a.mp4" poster="https://cdn.example/p.jpg" autoplay preload="auto" muted loop></video>' +
        '<audio autoplay preload="metadata"><source src="https://cdn.example/a.mp3" type="audio/mpeg"></audio>' +
        '<video><source src="javascript:alert(1)"></video>',
    );
    const players = [...box.querySelectorAll('video, audio')];
    // The result is the same whatever the markup asked for: 'auto', 'metadata' and no preload at
    // all end as 'none'. The poster is removed since a browser would fetch it before playback, and
    // controls are added so that the reader can start a player that no longer starts itself.
    expect(players.map((p) => [p.getAttribute('preload'), p.hasAttribute('controls'), p.hasAttribute('autoplay'), p.hasAttribute('poster')])).toEqual([
      ['none', true, false, false],
      ['none', true, false, false],
      ['none', true, false, false],
    ]);
    expect(box.querySelector('video')!.getAttribute('src')).toBe('https://cdn.example/a.mp4');
    // The refused source element stays in place without its address, hence the null.
    expect([...box.querySelectorAll('source')].map((s) => s.getAttribute('src'))).toEqual(['https://cdn.example/a.mp3', null]);
  });

  it('draws the sanitised markup and follows new nodes', async () => {
    const view = mount(RichText, { props: { nodes: '<p>修复已知问题</p><img src=x onerror="alert(1)">' } });
    expect(view.get('p').text()).toBe('修复已知问题');
    expect(view.html()).not.toContain('onerror');
    // Awaiting setProps lets Vue update the DOM before it is read.
    await view.setProps({ nodes: '<b>新</b>' });
    expect(view.get('.rich-text').element.innerHTML).toBe('<b>新</b>');
    await view.setProps({ nodes: '' });
    // Empty input has to clear the earlier markup instead of leaving it on the page.
    expect(view.get('.rich-text').element.innerHTML).toBe('');
  });
});

describe('inline styles of server HTML', () => {
  // Declarations are judged one by one and written back as 'name: value' joined by '; ', with
  // names in lower case. So 'color: red; position: absolute; top: 0; left: 0' comes back as
  // 'color: red'. A value holding url(), var(), attr(), a backslash, a comment or a brace costs
  // its own declaration only, and pieces without a name or a value vanish.
  it.each([
    // harmless: kept as written
    ['color: #f00', 'color: #f00'],
    ['font-size:14px;font-weight:bold', 'font-size: 14px; font-weight: bold'],
    ['text-align:center;\n  line-height: 1.5', 'text-align: center; line-height: 1.5'],
    ['margin: 0 auto; padding: 4px 8px; border: 1px solid #ccc', 'margin: 0 auto; padding: 4px 8px; border: 1px solid #ccc'],
    ['width: 100%; max-width: 750px; height: auto', 'width: 100%; max-width: 750px; height: auto'],
    ['background-color: rgb(255, 0, 0); font-family: "Microsoft YaHei", sans-serif', 'background-color: rgb(255, 0, 0); font-family: "Microsoft YaHei", sans-serif'],
    ['COLOR: red', 'color: red'],
    // hostile: dropped, the harmless rest kept
    ['position:fixed;inset:0;z-index:2147483647', ''],
    ['color: red; position: absolute; top: 0; left: 0', 'color: red'],
    ['right: 0; bottom: 0; inset-block: 0; inset-inline-start: 0', ''],
    ['transform: translate(-50vw, -50vh); translate: 10px; rotate: 1deg; scale: 3', ''],
    ['background: url(https://evil.example/p.png)', ''],
    ['background-color: red; background-image: url("https://evil.example/p")', 'background-color: red'],
    ['font-family: url(x)', ''],
    ['color: red; width: expression(alert(1))', 'color: red'],
    ['behavior: url(x.htc); -moz-binding: url(x.xml#x)', ''],
    ['color: \\72 ed; position: \\66ixed', ''],
    ['col/**/or: red; width: 1px/**/', ''],
    ['color: red; cursor: url(x.cur), auto; content: "x"', 'color: red'],
    ['color: var(--app-secret); width: attr(data-w)', ''],
    ['color: red; background-color: blue}body{display:none', 'color: red'],
    ['display: block; float: left; opacity: 0.5', 'display: block; float: left; opacity: 0.5'],
    ['width: 100px; height: 100px; margin-top: -9999px', 'width: 100px; height: 100px; margin-top: -9999px'],
    ['junk; ;:; color:', ''],
  ])('%j keeps %j', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });

  it('a covering link keeps its text and address but none of its covering style', () => {
    const link = parsed('<a href="https://evil.example/login" style="position:fixed;inset:0;z-index:2147483647">登录已过期</a><p style="color:red">ok</p>').querySelector('a')!;
    // When no declaration survives, the attribute itself is gone and not left behind empty.
    expect(link.hasAttribute('style')).toBe(false);
    expect(link.textContent).toBe('登录已过期');
    // With a mixed style the attribute stays and holds only the permitted part.
    expect(parsed('<p style="color:red;position:fixed">ok</p>').querySelector('p')!.getAttribute('style')).toBe('color: red');
  });
});
