// What the user centre shows for a user record: header counters, the order
// strip with its badges, the tools grid, the contact block and the footer.
// The page only draws these rows and runs their actions.
import type { ShopInfo, UserInfo } from '@/app/records';
import { pictureSrc } from '@/utils/picture';
import { textOf } from '@/utils/values';
import { STATUS_LABELS } from '@/components/order/orderRecord';

export const LOGIN_URL = '/pages/login/login';
// Relative to the document, so the app works under any base address.
export const AVATAR_PLACEHOLDER = 'static/images/avatar-null.png';
export const PICKUP_CODE_MIN_LENGTH = 10;

/** What a tap on an entry does. `guarded` targets open the sign-in page
 *  instead while nobody is signed in. */
export type EntryAction =
  | { kind: 'open'; url: string; guarded: boolean }
  | { kind: 'scan' }
  | { kind: 'pickupCode' }
  | { kind: 'returnToMain' };

export interface Counter {
  key: string;
  label: string;
  /** The number above the label; null for a guest. */
  value: string | null;
  url: string;
}

export interface OrderShortcut {
  key: string;
  label: string;
  icon: string;
  /** Shown only above 0 and only when signed in. */
  badge: number | null;
  url: string;
}

export interface ToolEntry {
  key: string;
  label: string;
  icon: string;
  action: EntryAction;
}

export interface ContactLine {
  text: string;
  /** The number to call, dashes removed; null when there is none. */
  dial: string | null;
}

export interface ContactBlock {
  manager: string;
  managerPhone: ContactLine;
  servicePhone: ContactLine;
}

export interface UserCentreView {
  avatar: string;
  /** Grade and display name; null for a guest ("点击登录"). */
  identity: { grade: string; name: string } | null;
  counters: Counter[];
  memberCard: boolean;
  agentPay: boolean;
  orders: OrderShortcut[];
  tools: ToolEntry[];
  contact: ContactBlock | null;
  /** "(UserId)UserName" of the account row; null for a guest. */
  account: string | null;
}

const on = (value: unknown): boolean => !!value;
const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A phone number as it is dialled: every "-" removed. */
export function dialNumber(phone: unknown): string {
  return textOf(phone).replace(/-/g, '');
}

/** Where a guarded tap leads. */
export function targetFor(url: string, isLogin: boolean): string {
  return isLogin ? url : LOGIN_URL;
}

const orderList = (status: number) => `/pages/orderlist/orderlist?status=${status}`;

interface ToolRow {
  key: string;
  label: (u: UserInfo) => string;
  icon: string;
  shown: (u: UserInfo) => boolean;
  action: EntryAction;
}

const open = (url: string, guarded = true): EntryAction => ({ kind: 'open', url, guarded });
const always = () => true;
const fixed = (label: string) => () => label;

/** The tools grid, in screen order. */
const TOOL_ROWS: ToolRow[] = [
  { key: 'userInfo', label: fixed('个人信息'), icon: 'contact-o', shown: always, action: open('/pages/user/pages/userInfo/userInfo') },
  { key: 'loginPassword', label: fixed('登录密码'), icon: 'lock', shown: always, action: open('/pages/user/pages/loginPassword/loginPassword') },
  { key: 'payPassword', label: fixed('支付密码'), icon: 'shield-o', shown: always, action: open('/pages/user/pages/payPassword/payPassword') },
  {
    key: 'qualification',
    label: fixed('我的资质'),
    icon: 'photo-o',
    shown: (u) => !on(u.IsShareUser) && on(u.IsOpenCustomerQualificationUpload),
    action: open('/pages/userQualification/list'),
  },
  { key: 'address', label: fixed('我的地址'), icon: 'location-o', shown: always, action: open('/pages/address/address') },
  {
    key: 'consultation',
    label: fixed('我的咨询'),
    icon: 'chat-o',
    shown: (u) => !on(u.ProductCanBuyRX),
    action: open('/pages/user/pages/userConsultation/userConsultation'),
  },
  { key: 'service', label: fixed('客户服务'), icon: 'service-o', shown: always, action: open('/pages/user/pages/customerservices/customerservices') },
  {
    key: 'shopQualification',
    label: fixed('企业资质'),
    icon: 'idcard',
    shown: (u) => on(u.IsOpenShopQualificationDownload),
    action: open('/pages/shopqualification/list'),
  },
  // Labelled with the shop's own balance name, without a fallback.
  { key: 'balance', label: (u) => textOf(u.BalanceName), icon: 'gold-coin-o', shown: (u) => on(u.IsShowBalance), action: open('/pages/userasset/userasset') },
  { key: 'memberCard', label: fixed('会员卡'), icon: 'vip-card-o', shown: (u) => on(u.IsMemberCard), action: open('/pages/user/pages/userCardMine/list/list') },
  { key: 'gmp', label: fixed('电子首营'), icon: 'description', shown: (u) => !on(u.IsShareUser) && on(u.IsOpenGMP), action: open('/pages/gmp/index/index') },
  { key: 'userRelation', label: fixed('对接客户'), icon: 'friends-o', shown: (u) => on(u.IsShowUserRelation), action: open('/pages/userRelation/list/list') },
  { key: 'subAccounts', label: fixed('子账号'), icon: 'cluster-o', shown: (u) => on(u.IsOpenMemberParent), action: open('/pages/userParent/list/list') },
  // The server leaves IsParentUser unset on every account that is not a main
  // account, so these two also show for plain buyers; the server refuses the
  // return for a session that was never switched.
  {
    key: 'parentOrders',
    label: fixed('主账号订单'),
    icon: 'orders-o',
    shown: (u) => !on(u.IsParentUser),
    action: open('/pages/userParent/orderlist/orderlist?status=-1', false),
  },
  { key: 'returnToMain', label: fixed('返回主账号'), icon: 'revoke', shown: (u) => !on(u.IsParentUser), action: { kind: 'returnToMain' } },
  {
    key: 'capitalRecord',
    label: fixed('充值统计'),
    icon: 'cash-back-record',
    shown: (u) => on(u.IsManager) && on(u.IsManagerCapital),
    action: open('/pages/user/pages/checkCapitalRecord/checkCapitalRecord'),
  },
  {
    key: 'integralRecord',
    label: fixed('积分统计'),
    icon: 'diamond-o',
    shown: (u) => on(u.IsManager) && on(u.IsManagerIntegral),
    action: open('/pages/user/pages/checkIntegralRecord/checkIntegralRecord'),
  },
  { key: 'scanPickup', label: fixed('扫码核销'), icon: 'scan', shown: (u) => on(u.IsSellerUser), action: { kind: 'scan' } },
  { key: 'codePickup', label: fixed('编码核销'), icon: 'qr', shown: (u) => on(u.IsSellerUser), action: { kind: 'pickupCode' } },
  {
    key: 'chargeRecord',
    label: fixed('确认收款'),
    icon: 'balance-o',
    shown: (u) => on(u.IsShareUser) && on(u.IsCheckChargeRecord),
    action: open('/pages/user/pages/checkChargeRecord/checkChargeRecord'),
  },
  {
    key: 'workbench',
    label: fixed('销售管理'),
    icon: 'apps-o',
    shown: (u) => on(u.IsShareUser) && on(u.IsOpenAppTeam),
    action: open('/pages/distributor/pages/index/index'),
  },
];

function counters(u: UserInfo, isLogin: boolean): Counter[] {
  const value = (v: unknown) => (isLogin ? textOf(v ?? 0) : null);
  const rows: Counter[] = [];
  if (on(u.IsShowBalance)) rows.push({ key: 'balance', label: textOf(u.BalanceName) || '余额', value: value(u.Balance), url: '/pages/userasset/userasset' });
  if (on(u.IsShowIntegral)) rows.push({ key: 'integral', label: textOf(u.IntegralName) || '积分', value: value(u.Integral), url: '/pages/userIntegral/userIntegral' });
  rows.push(
    { key: 'coupon', label: '优惠券', value: value(u.Counpon), url: '/pages/coupon/coupon' },
    { key: 'favorite', label: '收藏', value: value(u.FavoriteProduct), url: '/pages/favoriteProductList/favoriteProductList' },
    { key: 'demand', label: '需求', value: value(u.DemandProduct), url: '/pages/demandProductList/demandProductList' },
  );
  return rows;
}

function orders(u: UserInfo, isLogin: boolean): OrderShortcut[] {
  const badge = (v: unknown) => (isLogin && count(v) > 0 ? count(v) : null);
  return [
    { key: 'pay', label: STATUS_LABELS[1]!, icon: 'balance-pay', badge: badge(u.WaitingForPay), url: orderList(1) },
    { key: 'delivery', label: STATUS_LABELS[2]!, icon: 'tosend', badge: badge(u.WaitingForDelivery), url: orderList(2) },
    { key: 'receive', label: STATUS_LABELS[3]!, icon: 'logistics', badge: badge(u.WaitingForRecieve), url: orderList(3) },
    { key: 'pickup', label: STATUS_LABELS[8]!, icon: 'comment-o', badge: badge(u.WaitingForSelfPickUp), url: orderList(8) },
    { key: 'refund', label: '售后', icon: 'after-sale', badge: badge(u.RefundOrders), url: '/pages/applylist/applylist' },
  ];
}

function phoneLine(phone: unknown): ContactLine {
  const shown = textOf(phone);
  return shown ? { text: shown, dial: dialNumber(shown) } : { text: '无电话', dial: null };
}

/** The user centre for a user record; a guest passes an empty record. */
export function userCentreView(user: UserInfo | null | undefined, isLogin: boolean): UserCentreView {
  const u: UserInfo = user ?? {};
  return {
    avatar: (isLogin && pictureSrc(u.Photo)) || AVATAR_PLACEHOLDER,
    identity: isLogin ? { grade: textOf(u.GradeName), name: textOf(u.Nick) || textOf(u.UserName) } : null,
    counters: counters(u, isLogin),
    memberCard: isLogin && on(u.IsMemberCard),
    agentPay: isLogin && on(u.IsOpenAgentPay),
    orders: orders(u, isLogin),
    tools: isLogin ? TOOL_ROWS.filter((row) => row.shown(u)).map(({ key, label, icon, action }) => ({ key, label: label(u), icon, action })) : [],
    contact:
      isLogin && on(u.IsOpenContact)
        ? {
            manager: textOf(u.ShareUserRealName) || '无推广经理',
            managerPhone: phoneLine(u.ShareUserCellPhone),
            servicePhone: phoneLine(u.ServicePhone),
          }
        : null,
    account: isLogin ? `(${textOf(u.UserId)})${textOf(u.UserName)}` : null,
  };
}

export interface Footer {
  company: string;
  contact: string;
  /** Null when the shop gives no number. */
  dial: string | null;
}

export function footerOf(shop: ShopInfo | null | undefined): Footer {
  const number = textOf(shop?.DevelopmentCompanyContactNumber);
  return {
    company: textOf(shop?.DevelopmentCompanyName),
    contact: `${textOf(shop?.DevelopmentCompanyContacts)}${number}`,
    dial: number ? dialNumber(number) : null,
  };
}

/** The agreement articles (1 service agreement, 2 privacy policy) in the in-app web page. */
export function agreementPage(webBaseUrl: string, article: 1 | 2): string {
  return `/pages/webView/webView?url=${encodeURIComponent(`${webBaseUrl}m-wap/article/detail/${article}`)}`;
}

/** The order check of a pick-up code; the code is a page option, so it is encoded. */
export function pickupPage(code: string): string {
  return `/pages/checkorder/checkorder?code=${encodeURIComponent(code)}`;
}

export type PickupCheck = { ok: true; url: string } | { ok: false; message: string };

/** The typed pick-up code, checked in order: empty, too short, else the page to open. */
export function checkPickupCode(code: string): PickupCheck {
  if (code === '') return { ok: false, message: '请输入提货码' };
  if ([...code].length < PICKUP_CODE_MIN_LENGTH) return { ok: false, message: '请输入正确的提货码' };
  return { ok: true, url: pickupPage(code) };
}
