// The delivery location shared by the store-delivery pages: the device's
// position in GCJ-02, the stored choice and how a choice is announced.
import { platform, PlatformError } from '@/platform';
import { wgs84ToGcj02 } from '@/platform/coords';
import { $emit } from '@/runtime';
import { StorageKeys } from '@/utils/storageKeys';
import { stringText } from '@/utils/values';

export const GET_LOCATION_EVENT = 'getLocation';
/** Shown where no map service is configured (the browser map answers `unavailable`). */
export const MAP_UNAVAILABLE = '当前环境未配置地图服务';

export interface AdInfo {
  province: string;
  city: string;
  district: string;
}

/** "lat,lng" with six decimals (about 0.1 m), no blank. */
export function latLngText(position: { latitude: number; longitude: number }): string {
  const six = (n: number) => String(Math.round(n * 1e6) / 1e6);
  return `${six(position.latitude)},${six(position.longitude)}`;
}

export function splitLatLng(text: string): { latitude: number; longitude: number } | null {
  const [lat, lng] = text.split(',').map((part) => Number(part.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || text.trim() === '') return null;
  return { latitude: lat as number, longitude: lng as number };
}

/** The device's position, in the coordinates the map service and the server use. */
export async function locateGcj02(): Promise<{ latitude: number; longitude: number }> {
  const position = await platform().location.getLocation({ highAccuracy: true, timeoutMs: 15_000 });
  return wgs84ToGcj02(position);
}

export function isUnavailable(error: unknown): boolean {
  return error instanceof PlatformError && error.kind === 'unavailable';
}

export interface ChosenLocation {
  latLng: string;
  address: string;
  adInfo: AdInfo;
}

/** Writes every key of a choice, the region always with the coordinate, then tells the listeners. */
export function storeChosenLocation(choice: ChosenLocation): void {
  const { storage } = platform();
  storage.set(StorageKeys.o2oFromLatLng, choice.latLng);
  storage.set(StorageKeys.o2oLocation, choice.address);
  storage.set(StorageKeys.o2oAdInfo, { province: choice.adInfo.province, city: choice.adInfo.city, district: choice.adInfo.district });
  storage.set(StorageKeys.o2oCityInfo, choice.adInfo.city);
  storage.set(StorageKeys.homeReLoad, 'true');
  $emit(GET_LOCATION_EVENT);
}

export function storedLocation(): { latLng: string; address: string; cityInfo: string; adInfo: AdInfo | null } {
  const { storage } = platform();
  const ad = storage.get<Partial<AdInfo>>(StorageKeys.o2oAdInfo);
  return {
    latLng: stringText(storage.get(StorageKeys.o2oFromLatLng)),
    address: stringText(storage.get(StorageKeys.o2oLocation)),
    cityInfo: stringText(storage.get(StorageKeys.o2oCityInfo)),
    adInfo: ad && typeof ad === 'object' ? { province: stringText(ad.province), city: stringText(ad.city), district: stringText(ad.district) } : null,
  };
}
