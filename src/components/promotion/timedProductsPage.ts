// One timed product list page, named by its list: the frame with the
// promotion goods as two columns of cards or one column of tier rows.
// Apart from `timedList.ts` because the frame's component reads it.
import { h } from 'vue';
import { definePage } from '@/runtime';
import PromotionProducts from './PromotionProducts.vue';
import TimedListFrame from './TimedListFrame.vue';
import type { TierKind } from './promotion';
import { timedListPage, type TimedListConfig } from './timedList';

export interface TimedProductsConfig extends TimedListConfig {
  /** The page record's name. */
  name: string;
  layout: 'cards' | 'rows';
  /** Rows: which tier lines stand under each row. */
  tierKind?: TierKind;
}

/** The page record of a timed product list:
 *  `export default timedProductsPage({ name, page, endpoint, titleField, shareTitle, layout })`. */
export function timedProductsPage(config: TimedProductsConfig) {
  const frame = timedListPage(config);
  return definePage({
    name: config.name,
    data() {
      return { ...frame.data() };
    },
    computed: { ...frame.computed },
    ...frame.hooks,
    methods: { ...frame.methods },
    render() {
      return h(
        TimedListFrame,
        { ...this.frameView, onShare: this.bindShare, onCart: this.goCart },
        { default: () => h(PromotionProducts, { ...this.listView, layout: config.layout, tierKind: config.tierKind ?? '' }) },
      );
    },
  });
}
