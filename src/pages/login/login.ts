// Decisions of the sign-in page: the input checks, the request records, what
// is remembered for the next visit and where the page returns to.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { DeviceInfo, ProtectedStorage } from '@/platform';
import { isSafeHttpUrl } from '@/platform/url';
import type { ShopInfo } from '@/app/records';
import type { TokenPair } from '@/utils/http';
import { StorageKeys } from '@/utils/storageKeys';

export const LOGIN_MESSAGES = {
  account: '请正确输入账号',
  password: '请正确输入密码',
  code: '请正确输入验证码',
  /** The password would travel in the clear: refuse before anything is sent. */
  insecure: '登录地址不安全，已停止登录，请联系商家',
  /** A success reply without a usable pair of tokens. */
  noSession: '登录失败，请稍后重试',
} as const;

export const ENTRY_FALLBACK = '/pages/home/home';

/** Client kind sent with every sign-in request. */
export const CLIENT_TYPES = 'app';

// ---------------------------------------------------------------- checks

export interface AccountLoginInput {
  userName: string;
  password: string;
  vertifyType: number;
  vertifyCode: string;
  showAgree: boolean;
  /** `IsShowAgree` of the shop settings. */
  isShowAgree: boolean;
  /** The API base address the request would go to. */
  apiBaseUrl: string;
}

export type LoginDecision = { kind: 'message'; text: string } | { kind: 'agreement' } | { kind: 'send' };

/** Characters as the user sees them, not UTF-16 units. */
function length(text: string): number {
  return Array.from(text).length;
}

/** The agreement must be ticked before any sign-in. */
export function needsAgreement(isShowAgree: boolean, showAgree: boolean): boolean {
  return isShowAgree && !showAgree;
}

/** The account sign-in checks, in order; the first that fails decides.
 *  Nothing is trimmed: spaces count as typed. */
export function checkAccountLogin(input: AccountLoginInput): LoginDecision {
  if (input.userName === '') return { kind: 'message', text: LOGIN_MESSAGES.account };
  if (length(input.password) < 6) return { kind: 'message', text: LOGIN_MESSAGES.password };
  if (input.vertifyType !== 0 && length(input.vertifyCode) < 4) return { kind: 'message', text: LOGIN_MESSAGES.code };
  if (needsAgreement(input.isShowAgree, input.showAgree)) return { kind: 'agreement' };
  if (!isSafeHttpUrl(input.apiBaseUrl)) return { kind: 'message', text: LOGIN_MESSAGES.insecure };
  return { kind: 'send' };
}

/** The agreement row shows only where the shop asks for agreement and offers a sign-in it covers. */
export function showsAgreementRow(shop: ShopInfo | null): boolean {
  return !!shop?.IsShowAgree && (!!shop.IsAccountLogin || !!shop.IsWeiXinLogin);
}

// ---------------------------------------------------------------- requests

/** MD5 of the text's UTF-8 bytes as lower-case hexadecimal. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

export interface PasswordLoginRequest {
  username: string;
  password: string;
  encryptPassword: true;
  code: string;
  id: string;
  types: string;
  weixinCode: string;
}

export interface OAuthLoginRequest {
  provider: 'weixin' | 'apple';
  types: string;
  code: string;
  /** Apple only: lets the server check the credential instead of trusting a bare user id. */
  identityToken?: string;
}

export type LoginRequest = PasswordLoginRequest | OAuthLoginRequest;

/** The password leaves the device only as its digest. */
export function passwordLoginRequest(form: { userName: string; password: string; vertifyCode: string; vertifyId: string; types: string }): PasswordLoginRequest {
  return {
    username: form.userName,
    password: md5Hex(form.password),
    encryptPassword: true,
    code: form.vertifyCode,
    id: form.vertifyId,
    types: form.types,
    weixinCode: '',
  };
}

export function weixinLoginRequest(code: string, types: string): OAuthLoginRequest {
  return { provider: 'weixin', types, code };
}

/** Apple sign-in needs an identity token; without one nothing is sent. */
export function appleLoginRequest(user: { openId?: string; identityToken?: string }, types: string): OAuthLoginRequest | null {
  if (!user.identityToken) return null;
  return { provider: 'apple', types, code: user.openId ?? '', identityToken: user.identityToken };
}

export function isTokenPair(data: unknown): data is TokenPair {
  if (!data || typeof data !== 'object') return false;
  const pair = data as Record<string, unknown>;
  return typeof pair.accessToken === 'string' && pair.accessToken !== '' && typeof pair.refreshToken === 'string';
}

// ---------------------------------------------------------------- captcha

export interface ImageCheckCode {
  Id?: unknown;
  ContentType?: unknown;
  FileContents?: unknown;
  CaptchaType?: unknown;
}

export interface CaptchaState {
  vertifyImg: string;
  vertifyId: string;
  vertifyType: number;
}

/** A 1×1 transparent picture: the captcha before the first one arrives. */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** The captcha as the page shows it, or null when the reply is not a usable
 *  picture (the page then keeps its last captcha). Only image types and
 *  Base64 text go into the picture address. */
export function captchaFrom(data: ImageCheckCode | null | undefined): CaptchaState | null {
  if (!data || typeof data !== 'object') return null;
  const type = typeof data.ContentType === 'string' ? data.ContentType.trim() : '';
  const contents = typeof data.FileContents === 'string' ? data.FileContents.replace(/\s+/g, '') : '';
  if (!/^image\/[\w.+-]+$/i.test(type) || !/^[A-Za-z0-9+/]+={0,2}$/.test(contents)) return null;
  const kind = Number(data.CaptchaType);
  return {
    vertifyImg: `data:${type};base64,${contents}`,
    vertifyId: data.Id == null ? '' : String(data.Id),
    vertifyType: Number.isInteger(kind) ? kind : 0,
  };
}

// ---------------------------------------------------------------- device

/** The major version in a system text: its digits and points read as a
 *  whole number ("iOS 13.4" → 13); 0 when there are none. */
export function systemMajor(system: string): number {
  const digits = system.replace(/[^\d.]/g, '');
  const major = parseInt(digits, 10);
  return Number.isFinite(major) ? major : 0;
}

/** Apple sign-in is offered on iOS 13 and later, where the platform has it. */
export function offersApple(info: Pick<DeviceInfo, 'platform' | 'system'>, platformHasIt: boolean): boolean {
  return platformHasIt && info.platform === 'ios' && systemMajor(info.system) >= 13;
}

/** Arguments of "JwtLogin/GetAppLoginType". */
export function loginTypeQuery(info: Pick<DeviceInfo, 'platform' | 'appId'>): { appid: string; type: number } {
  return { appid: info.appId, type: info.platform === 'android' ? 2 : 3 };
}

// ---------------------------------------------------------------- after success

/** Shown-once pop-up flags to clear: those whose kind in the shop settings is 0. */
export function shownOnceFlagsToClear(shop: ShopInfo | null): string[] {
  if (!shop) return [];
  const flags: Array<[string, unknown]> = [
    [StorageKeys.popText, shop.PopTextType],
    [StorageKeys.popAd, shop.PopAdType],
    [StorageKeys.fullAd, shop.FullAdType],
    [StorageKeys.fullVideo, shop.FullVideoType],
  ];
  return flags.filter(([, kind]) => kind === 0 || kind === '0').map(([key]) => key);
}

export type ReturnStep = { kind: 'restart'; url: string } | { kind: 'back' };

/** Where a successful sign-in returns: a restart on the entry page while the
 *  sign-in page is on top or the only page; otherwise one page back. With
 *  `resume` (the same account again after the server ended its session) the
 *  page underneath the sign-in page comes back with what was typed on it. */
export function returnStep(stackRoutes: readonly string[], loginRoute: string, entryPagePath: string | undefined, resume = false): ReturnStep {
  const target = entryPagePath ? (entryPagePath.startsWith('/') ? entryPagePath : `/${entryPagePath}`) : ENTRY_FALLBACK;
  const top = stackRoutes[stackRoutes.length - 1];
  if (stackRoutes.length <= 1) return { kind: 'restart', url: target };
  if (top === loginRoute && !resume) return { kind: 'restart', url: target };
  return { kind: 'back' };
}

// ---------------------------------------------------------------- remembered sign-in

/** What is kept of the request record: enough to fill the account field
 *  again, never the password digest, the captcha or an authorisation code. */
export function rememberedRecord(request: LoginRequest): Record<string, unknown> {
  if ('username' in request) return { username: request.username, encryptPassword: request.encryptPassword, types: request.types };
  return { provider: request.provider, types: request.types };
}

/** Forget the last remembered sign-in and, when asked, remember this one.
 *  Both keys change together: a failed write leaves neither behind. */
export async function saveRemembered(store: ProtectedStorage, remember: boolean, request: LoginRequest, passwordText: string): Promise<void> {
  await Promise.allSettled([store.remove(StorageKeys.loginDataAuth), store.remove(StorageKeys.loginPassword)]);
  if (!remember) return;
  try {
    await store.set(StorageKeys.loginDataAuth, JSON.stringify(rememberedRecord(request)));
    await store.set(StorageKeys.loginPassword, passwordText);
  } catch {
    await Promise.allSettled([store.remove(StorageKeys.loginDataAuth), store.remove(StorageKeys.loginPassword)]);
  }
}

/** The fields to fill on load, or null when nothing is remembered (or it
 *  cannot be read here). */
export async function readRemembered(store: ProtectedStorage): Promise<{ userName: string; password: string } | null> {
  let record: unknown;
  let password: string | undefined;
  try {
    const text = await store.get(StorageKeys.loginDataAuth);
    if (text === undefined) return null;
    record = JSON.parse(text);
    password = await store.get(StorageKeys.loginPassword);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const username = (record as Record<string, unknown>).username;
  return { userName: typeof username === 'string' ? username : '', password: password ?? '' };
}

// ---------------------------------------------------------------- links

/** The agreement (1) or privacy policy (2) on the server's web pages. */
export function agreementAddress(webBase: string, index: 1 | 2): string {
  const base = webBase.endsWith('/') ? webBase : `${webBase}/`;
  return `${base}m-wap/article/detail/${index}`;
}

export function agreementPagePath(webBase: string, index: 1 | 2): string {
  return `/pages/webView/webView?url=${encodeURIComponent(agreementAddress(webBase, index))}`;
}
