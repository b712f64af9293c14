// The location picker's rules: the rows that can be chosen and what each
// hands over, the city columns and the address list's folding.
import type { ChosenLocation } from './location';
import { textOf } from '@/utils/values';

export interface CityNode {
  id: number;
  name: string;
  children?: CityNode[] | null;
}

/** Both columns for a selection, the indexes brought inside their lists. */
export function cityColumns(regions: readonly CityNode[], provinceIndex: number, cityIndex: number) {
  const p = Math.min(Math.max(0, provinceIndex), Math.max(0, regions.length - 1));
  const cities = regions[p]?.children ?? [];
  const c = Math.min(Math.max(0, cityIndex), Math.max(0, cities.length - 1));
  return { provinces: regions, cities, provinceIndex: p, cityIndex: c };
}

export interface MapPlace {
  title: string;
  address: string;
  latitude: number;
  longitude: number;
  province: string;
  city: string;
  district: string;
}

export interface DeliverAddress {
  FullAddress?: string;
  ShipTo?: string;
  CellPhone?: string;
  Address?: string;
  LatLng?: string;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  province?: string;
  city?: string;
  district?: string;
}

/** A nearby place or a suggestion: its own region, never the picker's city. */
export function placeChoice(place: MapPlace): ChosenLocation {
  return {
    latLng: `${place.latitude},${place.longitude}`,
    address: place.title,
    adInfo: { province: place.province, city: place.city, district: place.district },
  };
}

/** A deliverable address; null when it carries no coordinate to look stores up at. */
export function addressChoice(row: DeliverAddress): ChosenLocation | null {
  const latLng = textOf(row.LatLng) || (row.Latitude != null && row.Longitude != null && textOf(row.Latitude) && textOf(row.Longitude) ? `${row.Latitude},${row.Longitude}` : '');
  if (!latLng) return null;
  return { latLng, address: textOf(row.Address), adInfo: { province: textOf(row.province), city: textOf(row.city), district: textOf(row.district) } };
}

/** Two rows until the buyer asks for all. */
export function shownAddresses<T>(rows: readonly T[], showAll: boolean): { rows: readonly T[]; canExpand: boolean } {
  return showAll || rows.length <= 2 ? { rows, canExpand: false } : { rows: rows.slice(0, 2), canExpand: true };
}
