// The one-card load of the member-card detail and purchase pages: "加载中"
// while it runs, only the latest load of a page counts, and a card that
// cannot be loaded tells why and goes back one page.
import { getApp, getCurrentPages } from '@/runtime';
import type { AppObject } from '@/app/records';
import { goBackFromPage } from '@/components/navBar/back';
import { clientShowedMessage, type ApiResponse, type RequestClient } from '@/utils/config';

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
      const back = () => goBackFromPage(1);
      if (!res.success && clientShowedMessage(res.code)) back();
      else getApp<AppObject>().globalData.showErrorModal(res.msg || '会员卡不存在', back);
    },
    { showLoading: true, loadingText: '加载中' },
  );
}
