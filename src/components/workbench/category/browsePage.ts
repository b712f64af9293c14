// What the category list and the category picker do alike: ask for the tree
// (the pull-down ends with the reply), open or close a row, and hand a picked
// name back to the goods form under productType.
import { navigateBack, stopPullDownRefresh } from '@/runtime';
import { platform } from '@/platform';
import { StorageKeys } from '@/utils/storageKeys';
import type { ApiResponse } from '@/utils/config';
import type { CategoryToggle } from '../picker/CategoryTreePopup.vue';
import { CATEGORIES_ENDPOINT } from '../picker/loadCategory';
import { browseTree, pickedNode, toggleCategory, type CategoryNode } from './categoryTree';

export interface BrowseHost {
  productTypes: CategoryNode[];
  $: { isUnmounted: boolean };
  $request: { httpGet(endpoint: string, data: unknown, callback: (res: ApiResponse) => void, options?: { complete?: () => void }): void };
  setData(changes: Record<string, unknown>): void;
}

export const browseMethods = {
  getTree(this: BrowseHost) {
    this.$request.httpGet(
      CATEGORIES_ENDPOINT,
      {},
      (res: ApiResponse) => {
        if (!res.success || this.$.isUnmounted) return;
        this.setData({ productTypes: browseTree(res.data), loaded: true });
      },
      { complete: () => stopPullDownRefresh() },
    );
  },
  toggleItem(this: BrowseHost, toggle: CategoryToggle) {
    const top = toggle.parentIndex ?? toggle.index;
    this.setData({ productTypes: toggleCategory(this.productTypes, top, toggle.parentIndex === undefined ? undefined : toggle.index) });
  },
  pick(node: CategoryNode) {
    platform().storage.set(StorageKeys.productType, pickedNode(node));
    void navigateBack();
  },
};
