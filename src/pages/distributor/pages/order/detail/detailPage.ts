// The sales order detail page record, shared by the representative's page and the managers' two pages.
import { definePage, getApp, navigateBack, navigateTo } from '@/runtime';
import { platform } from '@/platform';
import type { AppObject, UserInfo } from '@/app/records';
import type { ApiResponse } from '@/utils/http';
import { StorageKeys } from '@/utils/storageKeys';
import { firstLoadCall } from '@/utils/firstLoad';
import { latestOnly } from '@/utils/latestOnly';
import SalesOrderDetailView from '@/components/workbench/SalesOrderDetailView.vue';
import { FRIEND_PAY_LOADING, friendPayCard } from '@/components/workbench/paySheet';
import {
  BACK_AFTER_CANCEL_MS,
  BACK_STEPS_AFTER_CANCEL,
  CANCEL_QUESTION,
  CLOSE_ENDPOINT,
  EDIT_PAGE,
  FULL_DETAIL_ENDPOINT,
  REP_DETAIL_ENDPOINT,
  operatorNameOf,
  type DetailVariant,
} from '@/components/workbench/SalesOrderDetailView';

type Order = Record<string, unknown>;
/**
 * Looked up at each call rather than kept, so a method reads the global data as it stands at that
 * moment.
 */
const app = () => getApp<AppObject>().globalData;
/**
 * Pending return timers, keyed by page instance: two open detail pages keep separate timers, and
 * the weak keys don't hold a closed page in memory.
 */
const backTimers = new WeakMap<object, ReturnType<typeof setTimeout>>();

/**
 * The variant is fixed when the page is defined. It picks the endpoint and the page name, and is
 * passed on in data; loading, paying and cancelling are the same code for both kinds.
 */
export function detailPage(variant: DetailVariant) {
  const endpoint = variant === 'managers' ? FULL_DETAIL_ENDPOINT : REP_DETAIL_ENDPOINT;
  return definePage({
    name: variant === 'managers' ? 'ManagersSalesOrderDetail' : 'SalesOrderDetail',
    components: { SalesOrderDetailView },
    data() {
      return {
        variant,
        OrderId: '0' as string,
        orderStatus: 0,
        OrderInfo: null as Order | null,
        operators: [] as { id: unknown; name: string }[],
        payTypeHide: true,
        orderId: 0 as string | number,
        orderAmount: 0 as string | number,
        isOpenAgentPay: false,
        user: null as Pick<UserInfo, 'Nick'> | null,
        cancelling: false,
      };
    },
    // Query values are text or absent. A missing or non-numeric status would be NaN and becomes 0;
    // "2" becomes 2. This status stands only until the first reply brings the order's own.
    onLoad(options: Record<string, string | undefined>) {
      const status = Number(options.status);
      this.setData({ OrderId: options.id || '0', orderStatus: Number.isFinite(status) ? status : 0 });
    },
    // Runs on every show, so coming back from the edit page fetches the order again.
    onShow() {
      this.load();
    },
    // Without this, a timer still waiting would go back from whichever page is on top by then.
    // With no timer stored, clearTimeout gets undefined and does nothing.
    onUnload() {
      clearTimeout(backTimers.get(this));
    },
    // The card is built from the orderId and orderAmount that pay() copied; until pay() has run
    // both are 0. The payment sheet is closed as the card is made.
    onShareAppMessage() {
      const { dialogs } = platform();
      dialogs.showLoading({ title: FRIEND_PAY_LOADING, mask: true });
      this.setData({ payTypeHide: true });
      const user = platform().storage.get<UserInfo>(StorageKeys.userInfo);
      const card = friendPayCard(user?.Nick, this.orderAmount, this.orderId, app().shareInfo?.shareAppMessageLogo);
      dialogs.hideLoading();
      return card;
    },
    methods: {
      load() {
        const g = app();
        g.getShareInfo();
        g.getUserCenterInfo((user) => {
          // The user reply can arrive after the page is gone, hence the unmounted check before
          // setData.
          if (user && !this.$.isUnmounted) this.setData({ isOpenAgentPay: !!user.IsOpenAgentPay });
        });
        this.setData({ user: platform().storage.get<UserInfo>(StorageKeys.userInfo) ?? null });
        this.loadOrder();
      },
      /** The order; its first load goes through the frame, later shows keep
       *  the order shown until a reply with a record replaces it. */
      loadOrder() {
        const call = latestOnly(
          this,
          firstLoadCall<Order>(this, {
            expect: 'record',
            // A retry repeats the order request alone; the share and user requests in load() are
            // not sent again.
            retry: () => this.loadOrder(),
            onData: (order) => {
              if (this.$.isUnmounted) return;
              // Each reply replaces the screen whole.
              this.setData({
                operators: [{ id: order.ShareUserId, name: operatorNameOf(order) }],
                OrderInfo: order,
                orderStatus: Number(order.Status) || 0,
              });
            },
          }),
        );
        this.$request.httpGet(endpoint, { orderId: this.OrderId }, call.callback, { showLoading: false, complete: call.complete });
      },
      // Does nothing until an order is loaded. The id and total are copied out so that the sheet
      // and the share card use the same pair; only null or undefined turns into 0.
      pay() {
        const order = this.OrderInfo;
        if (!order) return;
        this.setData({ orderId: (order.OrderId as string | number) ?? 0, orderAmount: (order.OrderTotal as string | number) ?? 0, payTypeHide: false });
      },
      closePay() {
        this.setData({ payTypeHide: true });
      },
      edit() {
        const id = String(this.OrderInfo?.OrderId ?? '');
        void navigateTo(`${EDIT_PAGE}?id=${encodeURIComponent(id)}`);
      },
      noPermission() {
        app().showNoPermission();
      },
      // The flag is tested before the question and again after the answer: two quick taps can both
      // open a question, and the second confirmation must not send a second request.
      delOrder() {
        if (this.cancelling) return;
        void platform()
          .dialogs.modal({ title: '提示', content: CANCEL_QUESTION, showCancel: true })
          .then((answer) => {
            if (!answer.confirm || this.$.isUnmounted || this.cancelling) return;
            this.setData({ cancelling: true });
            this.$request.httpGet(
              CLOSE_ENDPOINT,
              { orderId: this.OrderId },
              (res: ApiResponse<unknown>) => {
                // An unsuccessful reply stops here, so neither the message nor the way back
                // follows.
                if (!res.success || this.$.isUnmounted) return;
                void platform()
                  .dialogs.modal({ title: '提示', content: res.msg ?? '', showCancel: false })
                  .then(() => {
                    if (this.$.isUnmounted) return;
                    // The wait starts once the message is confirmed, and the handle is stored so
                    // that onUnload can stop it.
                    backTimers.set(this, setTimeout(() => void navigateBack({ delta: BACK_STEPS_AFTER_CANCEL }), BACK_AFTER_CANCEL_MS));
                  });
              },
              { complete: () => !this.$.isUnmounted && this.setData({ cancelling: false }) },
            );
          });
      },
    },
  });
}
