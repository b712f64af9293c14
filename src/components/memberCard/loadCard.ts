// The one-card load of the member-card detail and purchase pages: "加载中"
// while it runs, only the latest load of a page counts, and a card that
// cannot be loaded tells why and goes back one page. Also the hooks those
// pages share.
import { getCurrentPages, stopPullDownRefresh } from '@/runtime';
import { goBackFromPage } from '@/components/navBar/back';
import { afterFailureConfirmed, type ApiResponse, type RequestClient } from '@/utils/http';
import { loadHomeSet } from '@/utils/pageSkeleton';

interface CardPage {
  $request: RequestClient;
}

const loads = new WeakMap<object, number>();

export function loadCard<T>(vm: CardPage, endpoint: string, id: string, onCard: (card: T) => void): void {
  const seq = (loads.get(vm) ?? 0) + 1;
  loads.set(vm, seq);
  vm.$request.httpGet<T>(
    endpoint,
    { id },
    (res: ApiResponse<T>) => {
      if (loads.get(vm) !== seq) return;
      if (res.success && res.data && typeof res.data === 'object') {
        onCard(res.data);
        return;
      }
      // Another page opened meanwhile: it is not this one's to leave.
      if (getCurrentPages().at(-1)?.vm !== (vm as unknown)) return;
      afterFailureConfirmed(res, '会员卡不存在', () => goBackFromPage(1));
    },
    { showLoading: true, loadingText: '加载中' },
  );
}

export interface OneCardPage extends CardPage {
  id: string;
  setData(changes: Record<string, unknown>): void;
}

/** The hooks of a one-card page: the card's id from the options and, on
 *  every show and pull-down, the shop records (no user record here) and
 *  `load`. With `countdown` the page's sale countdown rests (`covered`)
 *  while another page lies over it. */
export function oneCardHooks(load: (page: OneCardPage) => void, { countdown = false } = {}) {
  const reload = (page: OneCardPage) => {
    loadHomeSet(page);
    load(page);
  };
  return {
    onLoad(this: OneCardPage, options: Record<string, string>): void {
      this.setData({ id: options.id ?? '' });
    },
    onShow(this: OneCardPage): void {
      if (countdown) this.setData({ covered: false });
      reload(this);
    },
    onHide(this: OneCardPage): void {
      if (countdown) this.setData({ covered: true });
    },
    onPullDownRefresh(this: OneCardPage): void {
      stopPullDownRefresh();
      reload(this);
    },
  };
}
