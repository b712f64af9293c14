// What a tap on a home-module link does, decided by its link type without
// side effects, and the runner that carries the decision out. Server links
// open only pages of the app, http(s) web pages in the in-app web page and
// phone numbers made of digits, "+" and "-".
import { getApp, navigateTo, redirectTo } from '@/runtime';
import { platform } from '@/platform';
import { hasScheme, isSafeHttpUrl } from '@/platform/url';
import { isDialableNumber } from '@/platform/phone';
import { pageAddress } from '@/components/tar/dispatch';
import { kindOf } from '@/app/theme';
import type { AppObject } from '@/app/records';
import { scalarText } from '@/utils/values';

export type JumpAction =
  | { kind: 'navigate'; url: string }
  | { kind: 'redirect'; url: string }
  | { kind: 'miniProgram'; id: string; path: string }
  | { kind: 'call'; phoneNumber: string }
  | { kind: 'none' };

const NONE: JumpAction = { kind: 'none' };

export const PRODUCT_PAGE = '/pages/productdetail/productdetail';
export const CATEGORY_PAGE = '/pages/productcategory/productcategory';
export const WEB_PAGE = '/pages/outurl/outurl';
const REGISTER_MARK = 'shopregister/step1';
const REGISTER_JUMP = 'm-wap/shopregisterjump/smallprogjump';
const REGISTER_TARGET = '/m-wap/shopregister/step1';

export interface JumpContext {
  /** The server's web-page base address. */
  webBase: string;
  /** Whether a path names a page of the manifest (tests give their own). */
  isPage?: (path: string) => boolean;
}

/** The product id a type-1 link names: its `id` option, or the whole link when it holds no "=". */
export function productIdOf(link: string): string | null {
  const raw = link.trim();
  let id: string | null;
  if (raw.includes('=')) {
    const query = raw.slice(raw.indexOf('?') + 1);
    id = new URLSearchParams(query).get('id');
  } else {
    id = raw;
  }
  id = id?.trim() ?? '';
  return /^\d+$/.test(id) && Number(id) > 0 ? id : null;
}

function joinBase(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The address a type-15 link opens, or null when it is no http(s) address. */
export function webAddressOf(link: string, webBase: string): string | null {
  const raw = link.trim();
  if (!raw) return null;
  let address: string;
  if (raw.includes(REGISTER_MARK)) {
    // the jump page learns the user from its own session: no token rides along
    address = `${joinBase(webBase, REGISTER_JUMP)}?toUrl=${encodeURIComponent(REGISTER_TARGET)}`;
  } else if (hasScheme(raw)) {
    // any scheme but http(s) (javascript:, data:) opens nothing
    address = raw;
  } else if (raw.startsWith('//')) {
    return null;
  } else {
    address = joinBase(webBase, raw);
  }
  return isSafeHttpUrl(address) ? address : null;
}

/** Digits, "+" and "-" of a phone link; null when no digit is left. */
export function phoneNumberOf(link: string): string | null {
  const number = link.replace(/[^0-9+-]/g, '');
  return isDialableNumber(number) ? number : null;
}

/** The action of one link, by its link type. */
export function JumpUrlByType(linkType: unknown, link: unknown, applink: unknown, context: JumpContext): JumpAction {
  const target = scalarText(link);
  switch (kindOf(linkType)) {
    case 0:
    case 3:
      return NONE;
    case 1: {
      const id = productIdOf(target);
      return id ? { kind: 'navigate', url: `${PRODUCT_PAGE}?id=${id}` } : NONE;
    }
    case 4:
    case 7:
    case 8: {
      const url = pageAddress(target, context.isPage);
      return url ? { kind: 'redirect', url } : NONE;
    }
    case 10:
      return target.trim() ? { kind: 'miniProgram', id: target.trim(), path: scalarText(applink) } : NONE;
    case 15: {
      const address = webAddressOf(target, context.webBase);
      return address ? { kind: 'navigate', url: `${WEB_PAGE}?url=${encodeURIComponent(address)}` } : NONE;
    }
    case 23: {
      const phoneNumber = phoneNumberOf(target);
      return phoneNumber ? { kind: 'call', phoneNumber } : NONE;
    }
    case 26:
      return { kind: 'redirect', url: CATEGORY_PAGE };
    default: {
      const url = pageAddress(target, context.isPage);
      return url ? { kind: 'navigate', url } : NONE;
    }
  }
}

/** Carries out an action; a browser that cannot dial says so. */
export function runJump(action: JumpAction): void {
  switch (action.kind) {
    case 'navigate':
      void navigateTo({ url: action.url });
      return;
    case 'redirect':
      void redirectTo({ url: action.url });
      return;
    case 'miniProgram':
      getApp<AppObject>().globalData.LaunchMiniProgram(action.id, action.path);
      return;
    case 'call':
      platform()
        .phone.call(action.phoneNumber)
        .catch(() => platform().dialogs.toast({ title: `当前设备无法拨打电话，请拨打 ${action.phoneNumber}`, icon: 'none' }));
      return;
    default:
      return;
  }
}

/** A module link tapped: decided against the app's web base, then run. */
export function openLink(linkType: unknown, link: unknown, applink: unknown): void {
  runJump(JumpUrlByType(linkType, link, applink, { webBase: getApp<AppObject>().globalData.getRequestUrl }));
}
