// The one picture rule, over the addresses servers send.
import { describe, expect, it } from 'vitest';
import { isPictureAddress, pictureList, pictureSrc } from './picture';

describe('picture addresses', () => {
  // `%j` prints each value as JSON, which keeps blanks and tabs visible in the test names. The tab
  // inside `java\tscript:` must be removed before the scheme is looked for, or the address would
  // pass as a relative path. In `Storage/a.png?v=1:2` the slash comes before the colon, so no
  // scheme is found.
  it.each([
    ['https://img.shop.test/a.png', true],
    ['http://img.shop.test/a.png', true],
    ['HTTPS://img.shop.test/a.png', true],
    ['/Storage/upload/a.png', true],
    ['Storage/a.png?v=1:2', true],
    ['//img.shop.test/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml,<svg onload=alert(1)>', true],
    [' DATA:IMAGE/GIF;base64,R0lG', true],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:,x', false],
    ['data:image', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['vbscript:x', false],
    ['file:///etc/passwd', false],
    ['blob:https://shop.test/1', false],
    ['https://', false],
    ['', false],
    ['   ', false],
    [null, false],
    [42, false],
  ])('%j may be drawn: %s', (url, expected) => {
    expect(isPictureAddress(url)).toBe(expected);
  });

  // A leading slash resolves from the host's root and drops `/web/`, while a bare path goes below
  // it. Addresses with a scheme ignore the base and are only trimmed.
  it.each([
    ['/Storage/upload/a.png', 'https://shop.test/Storage/upload/a.png'],
    ['Storage/a.png', 'https://shop.test/web/Storage/a.png'],
    [' https://img.test/a.png ', 'https://img.test/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('draws %j from %j under the file base', (url, src) => {
    expect(pictureSrc(url, 'https://shop.test/web/')).toBe(src);
  });

  it('without a base, draws a relative address as given; a list keeps the drawable ones in order', () => {
    expect(pictureSrc('/static/a.png')).toBe('/static/a.png');
    // Refused entries, the number included, become '' and are filtered out, so the result can be
    // shorter than the input and its indexes need not match.
    expect(pictureList(['/a.png', 'javascript:x', 7, 'data:image/gif;base64,R0lG', 'https://b/b.png'])).toEqual(['/a.png', 'data:image/gif;base64,R0lG', 'https://b/b.png']);
    expect(pictureList(null)).toEqual([]);
  });
});
