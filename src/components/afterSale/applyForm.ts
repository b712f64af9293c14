// What the two after-sales applications do alike: the page part (the model
// asked for on every show and pull-down, the reasons, methods, pictures and
// contact it fills), the pickers, the refused model, and one send at a time
// that ends on the after-sales list. A page adds what its form has of its own:
//
//   const formPage = applyFormPage({
//     isReturn: false,
//     line() { return { skuId: '', productId: 0 }; },
//     fromModel(m) { return { RefundMoney: m.MaxRefundAmount ?? 0 }; },
//   });
//   definePage({
//     data() { return { ...formPage.data(), RefundMoney: 0 }; },
//     computed: { ...formPage.computed },
//     onShow() { this.reload(); },
//     methods: { ...formPage.methods, formSubmit() { … } },
//   });
import { platform } from '@/platform';
import { redirectTo } from '@/runtime';
import type { ThemeInfo } from '@/app/records';
import type { ImageRecord } from '@/components/qualification/records';
import { clientShowedMessage, type ApiResponse, type RequestClient } from '@/utils/http';
import { creationHooks, UNKNOWN_OUTCOME } from '@/utils/creation';
import { homeSetData, loadHomeSet } from '@/utils/pageSkeleton';
import { FALLBACK_MAIN_COLOR } from '@/utils/theme';
import { offeredChoices, type RefundModel, type RefundPayType } from './applyRules';

export const AFTER_SALES_LIST = '/pages/applylist/applylist';
const SUCCESS_CONFIRM_COLOR = '#db0425';

export interface ApplyHost {
  submitting: boolean;
  $request: RequestClient;
  setData(changes: Record<string, unknown>): void;
}

/** The submit button: the shop's derived background, else its main colour. */
export function submitBackground(themeInfo: { navButtonBackground?: string } | null | undefined, mainColor: string): string {
  const derived = (themeInfo?.navButtonBackground ?? '').trim().replace(/;+$/, '');
  return derived || mainColor;
}

/** The index chosen in an action sheet; -1 when it is dismissed. */
export async function pickIndex(itemList: string[]): Promise<number> {
  try {
    return await platform().dialogs.actionSheet({ itemList });
  } catch {
    return -1;
  }
}

/** A refused model: its message unless the request layer has shown it already. */
export function toastRefusal(res: Pick<ApiResponse, 'code' | 'msg'>): void {
  if (res.msg && !clientShowedMessage(res.code)) platform().dialogs.toast({ title: res.msg, icon: 'none', duration: 2000, mask: true });
}

/** Sends the application once; a success confirms and replaces the page
 *  with the list. Held after a success until then, and after an unknown
 *  outcome: the application may exist. */
export function sendApplication(host: ApplyHost, endpoint: string, form: Record<string, unknown>): void {
  host.setData({ submitting: true });
  const hooks = creationHooks({
    release: () => host.setData({ submitting: false }),
    unknownText: UNKNOWN_OUTCOME.afterSale,
    onReply: (res) => {
      if (!res.success) return;
      void platform().dialogs.modal({ title: '提示', content: res.msg, showCancel: false, confirmColor: SUCCESS_CONFIRM_COLOR })
        .finally(() => void redirectTo(AFTER_SALES_LIST));
    },
  });
  host.$request.httpPost(endpoint, form, hooks.callback, { goLogin: true, ...hooks.options });
}

/** The fields of an application page the shared part reads and writes. */
export interface ApplyPageHost extends ApplyHost {
  themeInfo: ThemeInfo | null;
  mainColor: string;
  OrderId: string;
  ShowReasonList: string[];
  RefundTextList: string[];
  RefundPayTypeList: RefundPayType[];
  Images: ImageRecord[];
}

export interface ApplySource<Host> {
  /** Whether the model is a line's return (else the whole order's refund). */
  isReturn: boolean;
  /** The line the model is asked for. */
  line(this: Host): { skuId: unknown; productId: unknown };
  /** The page's own fields from a good model. */
  fromModel(this: Host, model: any): Record<string, unknown>;
}

export function applyFormPage<Host extends ApplyPageHost = ApplyPageHost>(source: ApplySource<Host>) {
  return {
    data: () => ({
      ...homeSetData(),
      OrderId: '',
      ShowReasonList: [] as string[],
      ShowReasonIndex: -1,
      RefundTextList: [] as string[],
      RefundPayTypeList: [] as RefundPayType[],
      ShowRefundIndex: -1,
      RefundType: 0,
      ContactPerson: '',
      ContactCellPhone: '',
      txtReasonDetail: '',
      Images: [] as ImageRecord[],
      pageLoaded: false,
      submitting: false,
    }),

    computed: {
      mainColor(this: Host): string {
        return this.themeInfo?.mainColor || FALLBACK_MAIN_COLOR;
      },
      buttonBackground(this: Host): string {
        return submitBackground(this.themeInfo, this.mainColor);
      },
    },

    methods: {
      reload(this: Host & { GetCheckData(res: ApiResponse): void }) {
        loadHomeSet(this);
        const { skuId, productId } = source.line.call(this);
        this.$request.httpGet<RefundModel | null>(
          'JwtOrderRefund/GetOrderRefundModel',
          { isReturn: source.isReturn, orderId: this.OrderId, skuId, productId },
          (res) => this.GetCheckData(res),
          { goLogin: true },
        );
      },
      GetCheckData(this: Host, res: { success: boolean; code: number; msg: string; data: RefundModel | null }) {
        const m = res.data;
        if (!res.success || !m) {
          toastRefusal(res);
          return;
        }
        const { reasons, methods } = offeredChoices(m.RefundReasons, m.RefundPayTypeList);
        this.setData({
          ShowReasonList: reasons,
          RefundTextList: methods,
          RefundPayTypeList: Array.isArray(m.RefundPayTypeList) ? m.RefundPayTypeList : [],
          ContactPerson: m.ContactPerson ?? '',
          ContactCellPhone: m.ContactCellPhone ?? '',
          ...source.fromModel.call(this, m),
          pageLoaded: true,
        });
      },
      async pickReason(this: Host) {
        const index = await pickIndex(this.ShowReasonList);
        if (index >= 0) this.setData({ ShowReasonIndex: index });
      },
      async pickMethod(this: Host) {
        const index = await pickIndex(this.RefundTextList);
        const entry = this.RefundPayTypeList[index];
        if (index >= 0 && entry) this.setData({ ShowRefundIndex: index, RefundType: Number(entry.id) || 0 });
      },
      addImage(this: Host, record: ImageRecord) {
        this.setData({ Images: [...this.Images, record] });
      },
      delImg(this: Host, index: number) {
        this.setData({ Images: this.Images.filter((_, i) => i !== index) });
      },
    },
  };
}
