// The colours of the product lists where the shop's theme gives none: one
// title bar colour and one main colour for every list page, card and box.
export const LIST_BAR_COLOR = '#478bf8';
export const LIST_MAIN_COLOR = '#fb1438';
