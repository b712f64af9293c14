// @ts-check
// The map web service as the app's browser map reaches it under
// `mapServiceBaseUrl` ("api/map/" in public/settings.json): reverse geocoding
// with nearby places, and keyword suggestions fixed to one city. Replies are
// the map service's own shape ({ status, result } / { status, data }), not
// the shop's envelope. The key must be the shop's `QQMapKey`.
import { copy } from '../lib/route.js';
import { mapAreas, mapPlaces } from '../data/store.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */

/**
 * @param {RouteContext} ctx
 * @returns {{ status: number, message: string } | null}
 */
function refusedKey({ query, state }) {
  const expected = String(state.data.shop.QQMapKey ?? '');
  if (!query.key || !expected || query.key !== expected) return { status: 311, message: 'key格式错误' };
  return null;
}

/**
 * The map service's replies are not envelopes; the stub sends them as they are.
 * @param {Record<string, unknown>} reply
 * @returns {import('../lib/types.js').Envelope}
 */
const raw = (reply) => /** @type {any} */ (reply);

/** @param {number} a @param {number} b @param {number} c @param {number} d */
const squaredDistance = (a, b, c, d) => (a - c) ** 2 + (b - d) ** 2;

/** @type {RouteTable} */
export default {
  'map/ws/geocoder/v1/': (ctx) => {
    const refused = refusedKey(ctx);
    if (refused) return raw(refused);
    const [lat, lng] = String(ctx.query.location ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return raw({ status: 310, message: '请求参数信息有误' });
    // the nearest sample area answers for any position
    const area = [...mapAreas].sort((x, y) => squaredDistance(lat, lng, x.lat, x.lng) - squaredDistance(lat, lng, y.lat, y.lng))[0];
    const pois = mapPlaces
      .filter((p) => p.city === area.component.city)
      .slice(0, 10)
      .map((p) => ({ title: p.title, address: p.address, location: { lat: p.lat, lng: p.lng }, ad_info: { province: p.province, city: p.city, district: p.district } }));
    return raw({
      status: 0,
      message: 'query ok',
      result: {
        location: { lat, lng },
        address: area.address,
        formatted_addresses: { recommend: area.recommend },
        address_component: copy(area.component),
        pois: ctx.query.get_poi === '1' ? pois : [],
      },
    });
  },

  'map/ws/place/v1/suggestion/': (ctx) => {
    const refused = refusedKey(ctx);
    if (refused) return raw(refused);
    const keyword = String(ctx.query.keyword ?? '').trim();
    const region = String(ctx.query.region ?? '').trim();
    if (!keyword) return raw({ status: 310, message: '请求参数信息有误' });
    const inRegion = (/** @type {{ city: string, province: string }} */ p) =>
      !region || p.city.includes(region) || region.includes(p.city) || p.province.includes(region);
    const data = mapPlaces
      .filter((p) => (ctx.query.region_fix !== '1' || inRegion(p)) && (p.title.includes(keyword) || p.address.includes(keyword)))
      .map((p) => ({ title: p.title, address: p.address, province: p.province, city: p.city, district: p.district, location: { lat: p.lat, lng: p.lng } }));
    return raw({ status: 0, message: 'query ok', count: data.length, data });
  },
};
