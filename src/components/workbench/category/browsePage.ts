// What the category list and the category picker do alike: ask for the tree
// (the pull-down ends with the reply), open or close a row, and hand a picked
// name back to the goods form under productType.
import { navigateBack, stopPullDownRefresh } from '@/runtime';
import { platform } from '@/platform';
import { StorageKeys } from '@/utils/storageKeys';
import type { ApiCallback } from '@/utils/http';
import { firstLoadCall } from '@/utils/firstLoad';
import type { CategoryToggle } from '../picker/CategoryTreePopup.vue';
import { CATEGORIES_ENDPOINT } from '../picker/loadCategory';
import { browseTree, pickedNode, toggleCategory, type CategoryNode } from './categoryTree';

export interface BrowseHost {
  productTypes: CategoryNode[];
  $: { isUnmounted: boolean };
  $request: { httpGet(endpoint: string, data: unknown, callback: ApiCallback, options?: { complete?: () => void }): void };
  getTree(): void;
  setData(changes: Record<string, unknown>): void;
}

export const browseMethods = {
  getTree(this: BrowseHost) {
    const load = firstLoadCall<unknown[]>(this, {
      expect: 'list',
      retry: () => this.getTree(),
      onData: (tree) => {
        if (!this.$.isUnmounted) this.setData({ productTypes: browseTree(tree), loaded: true });
      },
      complete: () => stopPullDownRefresh(),
    });
    this.$request.httpGet(CATEGORIES_ENDPOINT, {}, load.callback, { complete: load.complete });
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
