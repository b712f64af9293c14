// The sales orders' status choices, in the order every order filter shows them.
export const ORDER_STATUS_OPTIONS = [
  { value: -1, text: '全部' },
  { value: 1, text: '待付款' },
  { value: 2, text: '待发货' },
  { value: 3, text: '待收货' },
  { value: 5, text: '已完成' },
  { value: 4, text: '已取消' },
] as const;
