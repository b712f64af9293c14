// The search box and category tree of the pickers drawn on PickerShell (ref "shell"): a typed search waits for the
// input pause, then the rows start again from the top; a category chosen closes the tree and does the same.
import type { AppObject } from '@/app/records';
import { getApp } from '@/runtime';
import { inputTimer } from '@/utils/commonUtil';
import type { CategoryToggle } from './CategoryTreePopup.vue';
import { toggleCategory } from './loadCategory';
import type { CategoryNode } from './records';

export interface PickerBrowseHost {
  searchTxt: string;
  productTypes: CategoryNode[];
  showType: boolean;
  $: { isUnmounted: boolean };
  $refs: Record<string, unknown>;
  setData(changes: Record<string, unknown>): void;
  /** Page 1 with the search and category as they stand. */
  getProductList(): void;
  scrollToTop(): void;
}

/** The browse methods; `keyField` is the list request's search field (`params.<keyField>`). */
export function pickerBrowseMethods(keyField: 'KeyWords' | 'KeyWord') {
  return {
    search(this: PickerBrowseHost, text: string) {
      this.setData({ searchTxt: text });
      inputTimer(() => {
        if (this.$.isUnmounted) return;
        this.setData({ searchTxt: text, [`params.${keyField}`]: text, showType: false });
        this.scrollToTop();
        this.getProductList();
      });
    },
    showTypeSelect(this: PickerBrowseHost) {
      this.setData({ showType: !this.showType });
    },
    selectType(this: PickerBrowseHost, node: CategoryNode) {
      this.setData({ showType: false, currentType: node, 'params.CategoryId': node.cid });
      this.scrollToTop();
      this.getProductList();
    },
    toggleType(this: PickerBrowseHost, toggle: CategoryToggle) {
      const top = toggle.parentIndex ?? toggle.index;
      this.setData({ productTypes: toggleCategory(this.productTypes, top, toggle.parentIndex === undefined ? undefined : toggle.index) });
    },
    scrollToTop(this: PickerBrowseHost) {
      (this.$refs.shell as { scrollToTop?: () => void } | undefined)?.scrollToTop?.();
    },
  };
}

interface ShowHost {
  $: { isUnmounted: boolean };
  setData(changes: Record<string, unknown>): void;
}

/** Every show of a picker: the user's price right and the shop's decoration, applied while the page stands. */
export function refreshPickerRecords(host: ShowHost): void {
  const g = getApp<AppObject>().globalData;
  g.getUserCenterInfo((user) => {
    if (user && !host.$.isUnmounted) host.setData({ isChangePrice: !!user.IsChangePrice });
  });
  g.getPhotoInfo((photo) => {
    if (!host.$.isUnmounted) host.setData({ photoInfo: photo });
  });
}

/** The load asks for the first page; a later show starts the list again from
 *  page 1 (so the rows carry the cart's quantities as they are now), with a
 *  search still waiting when the page was left. */
export function restartListOnLaterShow(
  host: ShowHost & { isFirst: boolean; searchTxt: string; params: Record<string, unknown> },
  keyField: 'KeyWords' | 'KeyWord',
  reload: () => void,
): void {
  if (host.isFirst) return host.setData({ isFirst: false });
  if (host.searchTxt !== host.params[keyField]) host.setData({ [`params.${keyField}`]: host.searchTxt });
  reload();
}
