// The props of the two choosers of the list cart controls (specification and
// package), as a list view takes them from its page's `listView`.
import type { PropType } from 'vue';
import { LIST_MAIN_COLOR } from './colors';
import type { ControlEvent, ProductListItem, ProductSku, ProductSkuData } from './listCartControls';

export const chooserProps = {
  handlers: { type: Object as PropType<Record<string, (e: ControlEvent) => void>>, required: true },
  mainColor: { type: String, default: LIST_MAIN_COLOR },
  skuData: { type: Object as PropType<ProductSkuData | null>, default: null },
  curSkuData: { type: Object as PropType<ProductSku | null>, default: null },
  isShowSkuSelectBox: { type: Boolean, default: false },
  currentProduct: { type: Object as PropType<ProductListItem | null>, default: null },
  isShowSaleControlSelectBox: { type: Boolean, default: false },
} as const;
