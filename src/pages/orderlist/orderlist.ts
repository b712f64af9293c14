// The order list's own rules: its page size and empty picture.

export const ORDER_PAGE_SIZE = 10;
export const EMPTY_PICTURE = '/static/logo.svg';
