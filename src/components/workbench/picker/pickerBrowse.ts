// The search box and category tree of the pickers drawn on PickerShell (ref "shell"): a typed search waits for the
// input pause, then the rows start again from the top; a category chosen closes the tree and does the same.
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
