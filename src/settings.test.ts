/*
 * Pins what normaliseSettings makes of a raw settings record against a fixed page address:
 * defaults fill in, relative addresses resolve, and unusable ones throw. The rows call it
 * directly, so no settings file is read and the module's stored settings stay untouched. Refusals
 * are matched by the setting's name in the error message.
 */
import { describe, expect, it } from 'vitest';
import { normaliseSettings } from './settings';

const BASE = 'https://shop.example/app/index.html';

describe('normaliseSettings: the map web service address', () => {
  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['blank', '  ', ''],
    ['relative, as the stub is reached', 'api/map/', 'https://shop.example/app/api/map/'],
    ['https without the last slash', 'https://maps.example/svc', 'https://maps.example/svc/'],
    ['loopback http', 'http://127.0.0.1:4173/api/map/', 'http://127.0.0.1:4173/api/map/'],
  ])('%s', (_name, value, expected) => {
    expect(normaliseSettings({ mapServiceBaseUrl: value }, BASE).mapServiceBaseUrl).toBe(expected);
  });

  // Plain http passes only for this machine, as the loopback row above shows; another scheme or a
  // user name in the address throws.
  it.each(['http://maps.example/', 'ftp://maps.example/', 'https://user:pw@maps.example/'])('refuses %s', (value) => {
    expect(() => normaliseSettings({ mapServiceBaseUrl: value }, BASE)).toThrow(/mapServiceBaseUrl/);
  });

  it('keeps the other addresses as they were', () => {
    expect(normaliseSettings({}, BASE)).toEqual({
      apiBaseUrl: 'https://shop.example/app/api/',
      webBaseUrl: 'https://shop.example/app/web/',
      h5BaseUrl: 'https://shop.example/app/h5/',
      mapServiceBaseUrl: '',
      webOrigins: [],
      serviceWorker: true,
    });
  });

  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
    ['the text "false"', 'false', false],
    ['anything else', 0, true],
  ])('the service worker: %s', (_name, value, expected) => {
    // Only false and the text "false" turn it off, so 0 still gives true.
    expect(normaliseSettings({ serviceWorker: value }, BASE).serviceWorker).toBe(expected);
  });
});

describe('normaliseSettings: the shop\'s further web origins', () => {
  it.each([
    ['absent', undefined, []],
    ['empty', [], []],
    ['addresses kept as their origins, once each', ['https://news.shop.example/a/b', 'HTTPS://News.Shop.Example:443/', 'https://pay.shop.example:8443'], ['https://news.shop.example', 'https://pay.shop.example:8443']],
    ['loopback http', ['http://127.0.0.1:4173/'], ['http://127.0.0.1:4173']],
    ['relative: the page\'s own origin', ['/'], ['https://shop.example']],
  ])('%s', (_name, value, expected) => {
    // The URL parser lower-cases the host and drops port 443, so the second address equals the
    // first and is left out; 8443 stays part of its origin.
    expect(normaliseSettings({ webOrigins: value }, BASE).webOrigins).toEqual(expected);
  });

  it.each([['a text', 'https://news.shop.example'], ['plain http', ['http://news.shop.example']], ['a user name', ['https://a@news.shop.example']], ['not a text', [42]], ['blank', [' ']]])('refuses %s', (_name, value) => {
    // A bare text fails the list check, while 42 and " " both become empty text and fail as
    // entries.
    expect(() => normaliseSettings({ webOrigins: value }, BASE)).toThrow(/webOrigins/);
  });
});
