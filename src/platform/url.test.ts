/*
 * Checks two address predicates against tables of input and expected verdict. Both parse the text
 * with the URL class and judge the parsed scheme and host, not the raw string, so spelling
 * variants of a host get the same answer.
 */
import { describe, expect, it } from 'vitest';
import { isLoopbackUrl, isSafeHttpUrl } from './url';

describe('isSafeHttpUrl', () => {
  // 127.0.0.1.evil.example begins like loopback but parses as an ordinary name, and the anchored
  // pattern wants four numeric parts and nothing more.
  it.each([
    ['https://shop.example/api', true],
    ['HTTPS://SHOP.EXAMPLE', true],
    ['http://localhost:5173/', true],
    ['http://127.0.0.1:8080/x', true],
    ['http://127.45.3.2/', true],
    ['http://127.1/', true], // normalised to 127.0.0.1
    ['http://[::1]:3000/', true],
    ['http://shop.example/', false],
    ['http://localhost.evil.example/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://128.0.0.1/', false],
    ['http://[::2]/', false],
    ['https://bank.example@evil.example/', false],
    ['https://user:pw@shop.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['blob:https://shop.example/1234', false],
    ['ftp://shop.example/', false],
    ['//shop.example/x', false],
    ['/pages/home/home', false],
    ['shop.example', false],
    ['', false],
    ['https://', false],
  ])('%s → %s', (url, safe) => {
    expect(isSafeHttpUrl(url)).toBe(safe);
  });

  it('refuses what is not text', () => {
    expect(isSafeHttpUrl(undefined)).toBe(false);
    // An object fails the typeof test before its href is read.
    expect(isSafeHttpUrl({ href: 'https://shop.example' })).toBe(false);
  });
});

describe('isLoopbackUrl', () => {
  // The ws and file rows fail on the scheme, before the host counts.
  it.each([
    ['http://localhost/', true],
    ['https://localhost:8443/', true],
    ['http://127.0.0.1/', true],
    ['http://[::1]/', true],
    ['https://shop.example/', false],
    ['ws://localhost/', false],
    ['file://localhost/etc/passwd', false],
    ['localhost', false],
  ])('%s → %s', (url, loopback) => {
    expect(isLoopbackUrl(url)).toBe(loopback);
  });
});
