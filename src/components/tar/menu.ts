// The bottom menu's entries as the server sends them, and how they are laid out.
import { pictureSrc } from '@/utils/picture';

/** One entry of "JwtHome/GetMenuData". */
export interface MenuItem {
  /** Type 0: a page path of the app, with options; type 1: the path inside the mini program. */
  pagePath: string;
  /** The entry's key; for type 1 also the mini program's id, for type 2 the phone number. */
  selected: string;
  /** 0 page, 1 mini program, 2 phone call; may arrive as numeric text. */
  type: number | string;
  iconPath: string;
  selectedIconPath: string;
  iconWidth: number;
  iconHeight: number;
  text: string;
  isOnlyIcon: boolean;
  isSpecial: boolean;
}

/** Width of each entry by the number of entries; null: no width of its own,
 *  the base width of 25% and the row shrinks them alike. */
export function entryWidth(count: number): string | null {
  switch (count) {
    case 1:
      return '100%';
    case 2:
      return '50%';
    case 3:
      return '33%';
    case 4:
      return '25%';
    case 5:
      return '20%';
    default:
      return null;
  }
}

/** Flex style of an entry: a fixed share up to five entries, shrinking beyond. */
export function entryFlex(count: number): string {
  const width = entryWidth(count);
  return width === null ? '0 1 25%' : `0 0 ${width}`;
}

/** Icon addresses the menu will draw, by the app's one picture rule. */
export function iconSource(url: unknown): string {
  return pictureSrc(url);
}

/** Icon size in px: the server's number, or 24 when it sends none. */
export function iconSize(value: unknown, special: boolean): number {
  const n = typeof value === 'number' ? value : Number(value);
  const base = Number.isFinite(n) && n > 0 ? n : 24;
  return special ? base + 5 : base;
}

/** A theme background ready for an inline style: the derived gradients end with ";". */
export function styleBackground(value: unknown): string {
  return typeof value === 'string' ? value.trim().replace(/;+$/, '') : '';
}

/** The entries of a reply, dropping anything that is not a record. */
export function menuEntries(data: unknown): MenuItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter((item): item is MenuItem => !!item && typeof item === 'object');
}
