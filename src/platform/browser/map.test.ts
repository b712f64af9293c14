/*
 * Runs the map service against a stubbed fetcher, so no request leaves the process. The first
 * tests read the URL and options handed to the fetcher and compare the flattened result with the
 * reply. The later ones cover what callers see when things go wrong: an unusable base answers
 * `unavailable` before any request, and a refused or broken request answers `failed` with a
 * message that leaves out key and position.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserMapService } from './services';

const KEY = 'SECRET-KEY-1';

/**
 * Builds the service with a fetcher that answers `reply` as JSON. A new Response is made for each
 * call because a body can be read only once. The fetcher is returned too, so a test can look at
 * its recorded calls.
 */
function service(base: string, reply: unknown, status = 200) {
  const fetcher = vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify(reply), { status }));
  return { map: createBrowserMapService(() => base, fetcher), fetcher };
}

const geocoded = {
  status: 0,
  result: {
    address: '北京市东城区东华门街道',
    formatted_addresses: { recommend: '东城区天安门' },
    address_component: { nation: '中国', province: '北京市', city: '北京市', district: '东城区', street: '东长安街', street_number: '1号' },
    pois: [{ title: '天安门', address: '北京市东城区', location: { lat: 39.9087, lng: 116.3975 }, ad_info: { province: '北京市', city: '北京市', district: '东城区' } }],
  },
};

describe('browser map service', () => {
  it('asks the geocoder under the configured base, with nearby places and the key', async () => {
    const { map, fetcher } = service('https://maps.example/svc/', geocoded);
    const result = await map.reverseGeocode(KEY, { latitude: 39.9, longitude: 116.4 });
    const url = new URL(fetcher.mock.calls[0]![0]);
    // The base ends in a slash and carries its own path, `/svc/`, which has to survive the join
    // without a doubled slash.
    expect(url.origin + url.pathname).toBe('https://maps.example/svc/ws/geocoder/v1/');
    // toEqual compares the whole query, so an extra parameter fails as well as a missing one.
    expect(Object.fromEntries(url.searchParams)).toEqual({ location: '39.9,116.4', get_poi: '1', poi_options: 'page_size=10', key: KEY });
    expect(fetcher.mock.calls[0]![1]).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(result).toMatchObject({ recommend: '东城区天安门', nation: '中国', city: '北京市', district: '东城区', street: '东长安街', streetNumber: '1号' });
    // The nested `location` and `ad_info` of the reply come out as flat fields, with lat and lng
    // renamed.
    expect(result.pois).toEqual([{ title: '天安门', address: '北京市东城区', latitude: 39.9087, longitude: 116.3975, province: '北京市', city: '北京市', district: '东城区' }]);
  });

  it('asks for suggestions fixed to one region, the keyword encoded', async () => {
    // Plain http is accepted here because the host is the loopback address; the same scheme on
    // another host is refused in the next test.
    const { map, fetcher } = service('http://127.0.0.1:9/api/map/', {
      status: 0,
      data: [{ title: '人民公园', address: '人民大道', province: '上海市', city: '上海市', district: '黄浦区', location: { lat: 31.23, lng: 121.47 } }],
    });
    const rows = await map.suggest(KEY, '公园&x=1', '上海市');
    const url = new URL(fetcher.mock.calls[0]![0]);
    expect(url.pathname).toBe('/api/map/ws/place/v1/suggestion/');
    // Left unencoded, the `&x=1` in the keyword would arrive as a parameter of its own and this
    // comparison would fail.
    expect(Object.fromEntries(url.searchParams)).toEqual({ keyword: '公园&x=1', region: '上海市', region_fix: '1', key: KEY });
    expect(rows).toEqual([{ title: '人民公园', address: '人民大道', province: '上海市', city: '上海市', district: '黄浦区', latitude: 31.23, longitude: 121.47 }]);
  });

  it.each(['', 'http://maps.example/'])('answers unavailable without asking anyone when the base is %j', async (base) => {
    const { map, fetcher } = service(base, geocoded);
    await expect(map.reverseGeocode(KEY, { latitude: 1, longitude: 2 })).rejects.toMatchObject({ kind: 'unavailable' });
    await expect(map.suggest(KEY, 'a', 'b')).rejects.toMatchObject({ kind: 'unavailable' });
    expect(fetcher).not.toHaveBeenCalled();
  });

  // The two rows fail in different places: the first is HTTP 200 with a non-zero status in its
  // body, the second has body status 0 under HTTP 502. Checking only one of the two would let the
  // other through.
  it.each([
    ['a refusal in the body', { status: 311, message: `key ${KEY} invalid` }, 200],
    ['an HTTP error', { status: 0 }, 502],
  ])('fails on %s, naming neither the key nor the position', async (_name, reply, status) => {
    const { map } = service('https://maps.example/', reply, status);
    // catch() turns the rejection into a value so that both kind and message can be checked; a
    // call that resolved would still fail on `kind`.
    const error = await map.reverseGeocode(KEY, { latitude: 39.123, longitude: 116.456 }).catch((e: Error) => e);
    expect(error).toMatchObject({ kind: 'failed' });
    expect((error as Error).message).not.toMatch(/SECRET|39\.123|116\.456/);
  });

  it('fails on a transport failure without the address in the message', async () => {
    const map = createBrowserMapService(
      () => 'https://maps.example/',
      () => Promise.reject(new TypeError(`Failed to fetch https://maps.example/?key=${KEY}`)),
    );
    const error = await map.suggest(KEY, 'a', 'b').catch((e: Error) => e);
    expect(error).toMatchObject({ kind: 'failed' });
    expect((error as Error).message).not.toContain(KEY);
  });
});
