/*
 * Checks the two decisions about kept settings: whether a copy may be used, judged by the origin
 * its API base resolves to, and how its text is written into the page. The first reads the copy
 * through an async `text()`; the second works on plain strings.
 */
import { describe, expect, it } from 'vitest';
import { settingsCopyUsable, withKeptSettings } from './settingsCopy';

const SCOPE = 'https://shop.example/app/';
const copy = (text: string) => ({ text: async () => text });

describe('a kept settings.json answers a start at once only when its API base is the app’s own origin', () => {
  it.each([
    ['a relative base', '{"apiBaseUrl":"api/"}', true],
    ['a path on this origin', '{"apiBaseUrl":"/other/api/"}', true],
    ['this origin spelt out', '{"apiBaseUrl":"https://shop.example/api/"}', true],
    ['no base: the default, beside the app', '{"webBaseUrl":"web/"}', true],
    ['another origin', '{"apiBaseUrl":"https://api.shop.example/"}', false],
    ['another port', '{"apiBaseUrl":"https://shop.example:8443/api/"}', false],
    ['plain http to this host', '{"apiBaseUrl":"http://shop.example/api/"}', false],
    ['not JSON', '<html>502</html>', false],
    ['a list', '["api/"]', false],
    ['an unreadable address', '{"apiBaseUrl":"https://[bad/"}', false],
  ])('%s', async (_name, text, usable) => {
    expect(await settingsCopyUsable(copy(text), SCOPE)).toBe(usable);
  });
});

describe('index.html with the kept settings written in', () => {
  it.each([
    ['after the head tag', '<html><head><meta charset="UTF-8"><script>start()</script></head></html>', '<html><head><script type="application/json" id="tarnwell-settings">{"a":1}</script><meta charset="UTF-8">'],
    ['a head tag with attributes', '<html><head lang="zh"><title>x</title>', '<html><head lang="zh"><script type="application/json" id="tarnwell-settings">{"a":1}</script><title>'],
  ])('%s', (_name, html, starts) => {
    // Comparing the start pins the block directly behind the head tag, ahead of any script in the
    // head.
    expect(withKeptSettings(html, '{"a":1}').startsWith(starts)).toBe(true);
  });

  it('keeps a text that would end the element inside it, readable as the same JSON', () => {
    const settings = JSON.stringify({ apiBaseUrl: 'api/', note: '</script><script>alert(1)</script>' });
    const html = withKeptSettings('<head></head>', settings);
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    const data = /<script[^>]*>(.*)<\/script>/.exec(html)?.[1] ?? '';
    expect(JSON.parse(data)).toEqual(JSON.parse(settings));
  });

  // The head pattern needs a space or `>` right after `head`, which `<header>` does not have, so
  // the text comes back unchanged.
  it('leaves a page without a head (not index.html) as it is; a <header> is not one', () => {
    expect(withKeptSettings('<body><header>x</header></body>', '{}')).toBe('<body><header>x</header></body>');
  });
});
