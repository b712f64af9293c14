// The order-line pickers billing opens and the one query they all get
// (`PickerPageOptions`, built by the workbench's `pickerPageOptions`).
import { pickerPageOptions, type Guest } from '@/components/workbench/guest';

export const PICKER_PAGES = {
  goods: '/pages/distributor/pages/goods/select/select',
  discount: '/pages/distributor/pages/activity/discount/select/select',
  giftBuy: '/pages/distributor/pages/activity/giftbuy/select/select',
  fullBuy: '/pages/distributor/pages/activity/fullbuy/select/select',
  collocation: '/pages/distributor/pages/activity/collocation/select/select',
  relation: '/pages/distributor/pages/activity/relation/select/select',
} as const;

export type PickerKind = keyof typeof PICKER_PAGES;

/** A recommendation list the recommended-goods picker opens with. */
export interface RecommendationList {
  Id: number | string;
  Title: string;
}

/** The picker's path with the five options (and a recommendation's `id` and `title`), each encoded. */
export function pickerUrl(kind: PickerKind, guest: Pick<Guest, 'UserId' | 'UserType'>, list?: RecommendationList): string {
  const options: Record<string, string | number> = { ...pickerPageOptions(guest) };
  if (list) Object.assign(options, { id: list.Id, title: list.Title });
  const query = Object.entries(options)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
  return `${PICKER_PAGES[kind]}?${query}`;
}
