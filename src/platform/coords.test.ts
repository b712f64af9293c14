/*
 * Pins wgs84ToGcj02 to fixed points, two of which lie outside the converted area and must come
 * back untouched, and then bounds how far a point in Shanghai may move.
 */
import { describe, expect, it } from 'vitest';
import { wgs84ToGcj02 } from './coords';

describe('wgs84ToGcj02', () => {
  it.each([
    // the published reference point of the public formula
    ['central Beijing', { latitude: 39.915, longitude: 116.404 }, { latitude: 39.91640428150164, longitude: 116.41024449916938 }],
    ['London, outside China: unchanged', { latitude: 51.5074, longitude: -0.1278 }, { latitude: 51.5074, longitude: -0.1278 }],
    ['Tokyo, east of the box: unchanged', { latitude: 35.68, longitude: 139.76 }, { latitude: 35.68, longitude: 139.76 }],
  ])('%s', (_name, wgs, gcj) => {
    const out = wgs84ToGcj02(wgs);
    expect(out.latitude).toBeCloseTo(gcj.latitude, 9);
    expect(out.longitude).toBeCloseTo(gcj.longitude, 9);
  });

  it('moves a point in Shanghai by a few hundred metres, not more', () => {
    const out = wgs84ToGcj02({ latitude: 31.2304, longitude: 121.4737 });
    const dLat = (out.latitude - 31.2304) * 111_000;
    // A degree of latitude is about 111 km, but one of longitude shrinks with the cosine of the
    // latitude: at 31.23° that is about 0.855, so roughly 95 km.
    const dLng = (out.longitude - 121.4737) * 111_000 * Math.cos((31.23 * Math.PI) / 180);
    const metres = Math.hypot(dLat, dLng);
    expect(metres).toBeGreaterThan(100);
    expect(metres).toBeLessThan(1000);
  });
});
