// What the two friend-pay pages show for an order's state, and where "付款" leads.

export interface FriendPayOrder {
  Status?: number | string;
  UserNick?: string;
  OrderId?: number | string;
  OrderDate?: string;
  OrderTotal?: number | string;
  PayUser?: unknown;
}

export interface FriendShopPayOrders {
  UserNick?: string;
  TotalAmount?: number | string;
  OrderIds?: string;
  Orders?: Array<{ OrderId?: number | string; OrderDate?: string; OrderTotal?: number | string }>;
}

/** pay: still to pay; closed; helped: another user paid it; paid. */
export type FriendPayView = 'pay' | 'closed' | 'helped' | 'paid';

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;

export function friendPayView(order: FriendPayOrder): FriendPayView {
  const status = Number(order.Status);
  if (status === 1) return 'pay';
  if (status === 4) return 'closed';
  return present(order.PayUser) ? 'helped' : 'paid';
}

export function shopPayView(data: FriendShopPayOrders): 'pay' | 'paid' {
  return Array.isArray(data.Orders) && data.Orders.length > 0 ? 'pay' : 'paid';
}

/** "合计" shows unless the server hides the amount. */
export const showsTotal = (amount: unknown): boolean => amount !== '无';

/** The amount as shown behind "￥": "无" and a missing one show nothing. */
export const amountText = (amount: unknown): string => (amount === undefined || amount === null || amount === '无' ? '' : String(amount));

/** The online payment page for the friend, the ids encoded once. */
export function friendPaymentPath(orderIds: unknown): string {
  return `/pages/paymentlist/paymentlist?orderid=${encodeURIComponent(String(orderIds ?? ''))}&from=share`;
}

export const RESULT_TEXTS: Record<Exclude<FriendPayView, 'pay'>, { title: string; text: string }> = {
  closed: { title: '订单已关闭', text: '该笔订单已经关闭...' },
  helped: { title: '订单已完成', text: '您已成功代支付该订单，感谢您的帮助' },
  paid: { title: '订单已完成', text: '订单已支付完成' },
};

/** What the friend sees of a reply, whichever page asked for it. */
export interface FriendPayScreen {
  nick: string;
  amount: number | string | undefined;
  orders: NonNullable<FriendShopPayOrders['Orders']>;
  /** Each order row shows its own amount (several orders). */
  showRowTotal: boolean;
  view: FriendPayView;
  /** The ids "付款" hands to the payment page. */
  payIds: unknown;
}

export interface FriendPaySource {
  /** The class prefix of the page's own elements. */
  prefix: string;
  endpoint: string;
  screen(data: Record<string, unknown>): FriendPayScreen;
}

/** The two friend-pay pages by route: one order (the workbench's share
 *  path), or the shop orders of the friend-pay link. */
export const FRIEND_PAY_SOURCES: Record<string, FriendPaySource> = {
  'pages/friendpay/friendpay': {
    prefix: 'fp',
    endpoint: 'JwtShopOrder/GetPayOrderDetailInfo',
    screen: (data) => {
      const order = data as FriendPayOrder;
      return { nick: order.UserNick ?? '', amount: order.OrderTotal, orders: [order], showRowTotal: false, view: friendPayView(order), payIds: order.OrderId };
    },
  },
  'pages/friendshoppay/friendshoppay': {
    prefix: 'fsp',
    endpoint: 'JwtShopOrder/GetPayOrderDetail',
    screen: (data) => {
      const orders = data as FriendShopPayOrders;
      return { nick: orders.UserNick ?? '', amount: orders.TotalAmount, orders: orders.Orders ?? [], showRowTotal: true, view: shopPayView(orders), payIds: orders.OrderIds };
    },
  },
};
