import { describe, expect, it } from 'vitest';
import { settingsCopyUsable } from './settingsCopy';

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
