// For tests: one shop, one line and an address, bought at once.
export const BUY_NOW_PATH = '/pages/submitorder/submitorder?productsku=701_21_0_32&productid=701&buyamount=1&frompage=1&shopId=1';

/**
 * The figures agree with each other: one unit at 100, with no freight and no coupon, gives a
 * ShopTotal and an orderAmount of 100. Invoice type 0 at rate 0 adds no tax to that sum.
 */
export const ORDER_MODEL = {
  products: [{ ShopId: 3, ShopInfo: { ShopName: '康护医疗器械店' }, CartItemModels: [{ ProductId: 701, ProductName: '电子血压计', Price: 100, CartItemQuantity: 1, CartItemType: 0 }], ShopTotal: 100, ShopTotalWithoutFreight: 100, Freight: 0, BaseCoupons: [], invoiceTypes: [], invoiceInfo: { invoiceType: 0, rate: 0, invoiceMsg: '不需要发票' } }],
  Address: { ShippingId: 5, ShipTo: '张三', CellPhone: '13800000000', FullAddress: '广州市体育西路' },
  userRelations: [],
  DeliveryTypeList: [{ Text: '快递配送', Value: '0' }],
  PayWayTypeList: [{ Text: '在线支付', Value: '1' }],
  orderAmount: 100,
};
