// The colours of the product lists where the shop's theme gives none: the
// app's one title-bar colour and one main colour.
export { FALLBACK_BAR_COLOR as LIST_BAR_COLOR, FALLBACK_MAIN_COLOR as LIST_MAIN_COLOR } from '@/utils/theme';
