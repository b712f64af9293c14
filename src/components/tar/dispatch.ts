// What a tap on a bottom-menu entry does, decided without side effects.
import { findPage } from '@/runtime';
import { hasScheme } from '@/platform/url';
import { kindOf } from '@/app/theme';
import type { MenuItem } from './menu';
import { scalarText } from '@/utils/values';

export type MenuAction =
  | { kind: 'page'; url: string }
  | { kind: 'miniProgram'; id: string; path: string }
  | { kind: 'call'; phoneNumber: string }
  | { kind: 'none' };

const NONE: MenuAction = { kind: 'none' };

/** The manifest page a server path names, as an address the runtime opens;
 *  null for anything else (web addresses, `javascript:`, unknown pages). */
export function pageAddress(pagePath: unknown, isPage: (path: string) => boolean = (p) => findPage(p) !== undefined): string | null {
  const raw = scalarText(pagePath).trim();
  if (!raw) return null;
  // Any scheme, or a protocol-relative address, is not a page of the app.
  if (hasScheme(raw) || raw.startsWith('//')) return null;
  const q = raw.indexOf('?');
  const path = (q < 0 ? raw : raw.slice(0, q)).replace(/^\/+/, '');
  if (!path || !isPage(path)) return null;
  // Server paths name manifest pages from the root, not from the holding page.
  return `/${path}${q < 0 ? '' : raw.slice(q)}`;
}

export function menuAction(item: Partial<MenuItem> | null | undefined, isPage?: (path: string) => boolean): MenuAction {
  if (!item) return NONE;
  switch (kindOf(item.type)) {
    case 0: {
      const url = pageAddress(item.pagePath, isPage);
      return url ? { kind: 'page', url } : NONE;
    }
    case 1:
      return { kind: 'miniProgram', id: scalarText(item.selected), path: scalarText(item.pagePath) };
    case 2: {
      const phoneNumber = scalarText(item.selected).trim();
      return phoneNumber ? { kind: 'call', phoneNumber } : NONE;
    }
    default:
      return NONE;
  }
}
