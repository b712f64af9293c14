// @ts-check
// Store delivery: what turns it on, three stores around West Lake with their
// categories, goods and coupons, and the map web service's sample areas and
// places. Store goods have ids from 9100 so they never meet the catalogue's.
import { goodsPicture } from './pictures.js';

/** Merged into the shop settings to turn store delivery on:
 *  POST /__stub/data { name: "shop", value: storeModeShop }. */
export const storeModeShop = { IsStore: true, QQMapKey: 'stub-map-key' };

/**
 * @param {number} ProductId
 * @param {string} ProductName
 * @param {number} SalePrice
 * @param {Record<string, unknown>} [more]
 */
function good(ProductId, ProductName, SalePrice, more = {}) {
  return {
    ProductId,
    SkuId: `${ProductId}_0_0_0`,
    HasSKU: false,
    ProductName,
    Pic: goodsPicture(ProductId, ProductName),
    ProductSpec: '0.25g*24粒',
    ProductManufacturer: '杭州民生药业',
    Stock: 50,
    Step: 1,
    BuyQuantity: 1,
    CartQuantity: 0,
    CartType: 0,
    ShowStatus: 0,
    ProductSaleControl: 0,
    ValidDateTip: '',
    ValidDateText: '2027-06-30',
    ValidDateColor: '#666666',
    IsVirtual: false,
    IsOTC: false,
    IsBuyRX: false,
    MeasureUnit: '盒',
    SalePrice,
    MarketPrice: Math.round(SalePrice * 1.3 * 100) / 100,
    MinSalePrice: SalePrice,
    Discount: '',
    ProductDiscountTitle: 2,
    DiscountDesc: '',
    CouponDiscountPrice: 0,
    DeductionBalance: 0,
    ProductShowTransfer: 0,
    IsTransfer: false,
    ProductShowHealthCare: 0,
    HealthCareType: 0,
    CategoryId: 0,
    ...more,
  };
}

/** @typedef {ReturnType<typeof good>} StoreGood */

/**
 * @typedef {object} SampleStore
 * @property {Record<string, any>} shop the `Shop` record
 * @property {number} commentScore
 * @property {number} saleCountByMonth
 * @property {Record<string, any>} actives `ShopAllActives`
 * @property {{ cid: number, name: string, subs: [] }[]} categories
 * @property {StoreGood[]} goods
 */

/** @type {SampleStore[]} */
export const stores = [
  {
    shop: {
      Id: 501,
      ShopId: 501,
      ShopName: '民生大药房（西湖店）',
      ShopImages: '/static/product.svg',
      Status: 0,
      ShowStatus: '营业中',
      ContactsPhone: '0571-88001234',
      ContactsName: '李店长',
      AddressFullName: '浙江省杭州市西湖区北山街道曙光路12号',
      OpenStartTime: '08:00',
      OpenEndTime: '22:00',
      Latitude: 30.2741,
      Longitude: 120.1392,
      ServeRadius: 5,
      IsRecommend: true,
      IsShopDelive: true,
      IsAboveSelf: true,
      DeliveTotalFee: 20,
      DeliveFee: 5,
      FreeMailFee: 50,
    },
    commentScore: 4.5,
    saleCountByMonth: 326,
    actives: {
      ShopActives: [{ ActiveName: '满99减10' }, { ActiveName: '第二件半价' }],
      IsFreeMail: true,
      FreeFreightAmount: 50,
      ShopCoupons: [
        { Id: 9501, Price: 10, OrderAmount: '100.00', IsUse: 0, UseArea: 0, Remark: '', strStartTime: '2025.01.01', strEndTime: '2026.12.31' },
        { Id: 9502, Price: 5, OrderAmount: '0.00', IsUse: 0, UseArea: 1, Remark: '限感冒用药', strStartTime: '2025.01.01', strEndTime: '2026.12.31' },
      ],
      MinCouponPrice: 5,
      MaxCouponPrice: 10,
    },
    categories: [
      { cid: 601, name: '感冒发烧', subs: [] },
      { cid: 602, name: '肠胃用药', subs: [] },
      { cid: 603, name: '维矿补充', subs: [] },
    ],
    goods: [
      good(9101, '感冒灵颗粒', 12.5, { CategoryId: 601, ProductSpec: '10g*9袋' }),
      good(9102, '布洛芬缓释胶囊', 18.8, { CategoryId: 601, Discount: '限时特价', ProductDiscountTitle: 0 }),
      good(9103, '板蓝根颗粒', 9.9, { CategoryId: 601, ProductSpec: '10g*20袋' }),
      good(9104, '蒙脱石散', 15, { CategoryId: 602, ProductSpec: '3g*10袋' }),
      good(9105, '健胃消食片', 8.5, { CategoryId: 602, Step: 2, BuyQuantity: 2 }),
      good(9106, '维生素C片', 6, { CategoryId: 603, ProductSpec: '0.1g*100片', Stock: 0 }),
      good(9107, '复合维生素片', 39, { CategoryId: 603, ValidDateTip: '近效期商品（2025-12到期）' }),
      ...Array.from({ length: 8 }, (_, i) => good(9111 + i, `小儿止咳糖浆 ${i + 1}号`, 16 + i, { CategoryId: 601, ProductSpec: '100ml' })),
    ],
  },
  {
    shop: {
      Id: 502,
      ShopId: 502,
      ShopName: '仁和药店（文三路店）',
      ShopImages: '',
      Status: 0,
      ShowStatus: '营业中',
      ContactsPhone: '0571-88005678',
      ContactsName: '王店长',
      AddressFullName: '浙江省杭州市西湖区文三路88号',
      OpenStartTime: '09:00',
      OpenEndTime: '21:00',
      Latitude: 30.2812,
      Longitude: 120.1305,
      ServeRadius: 3,
      IsRecommend: true,
      IsShopDelive: true,
      IsAboveSelf: false,
      DeliveTotalFee: 30,
      DeliveFee: 0,
      FreeMailFee: 0,
    },
    commentScore: 4,
    saleCountByMonth: 0,
    actives: { ShopActives: [], IsFreeMail: false, FreeFreightAmount: 0, ShopCoupons: [], MinCouponPrice: 0, MaxCouponPrice: 0 },
    categories: [{ cid: 611, name: '家庭常备', subs: [] }],
    goods: [good(9201, '创可贴', 5.5, { CategoryId: 611, ProductSpec: '20片' }), good(9202, '医用口罩', 12, { CategoryId: 611, ProductSpec: '50只' })],
  },
  {
    shop: {
      Id: 503,
      ShopId: 503,
      ShopName: '海曙便民药房',
      ShopImages: '/static/product.svg',
      Status: 1,
      ShowStatus: '打烊',
      ContactsPhone: '0574-87001111',
      ContactsName: '陈店长',
      AddressFullName: '浙江省宁波市海曙区中山西路5号',
      OpenStartTime: '08:30',
      OpenEndTime: '20:00',
      Latitude: 29.8731,
      Longitude: 121.5486,
      ServeRadius: 2,
      IsRecommend: false,
      IsShopDelive: false,
      IsAboveSelf: true,
      DeliveTotalFee: 0,
      DeliveFee: 3,
      FreeMailFee: 0,
    },
    commentScore: 3,
    saleCountByMonth: 12,
    actives: {
      ShopActives: [{ ActiveName: '会员日九折' }],
      IsFreeMail: false,
      FreeFreightAmount: 0,
      ShopCoupons: [{ Id: 9503, Price: 3, OrderAmount: '30.00', IsUse: 0, UseArea: 0, Remark: '', strStartTime: '2025.01.01', strEndTime: '2026.12.31' }],
      MinCouponPrice: 3,
      MaxCouponPrice: 3,
    },
    categories: [{ cid: 621, name: '慢病用药', subs: [] }],
    goods: [good(9301, '阿司匹林肠溶片', 7.2, { CategoryId: 621 })],
  },
];

/** @param {number} id */
export const storeById = (id) => stores.find((s) => s.shop.Id === id) ?? null;

/** @param {number} productId */
export function storeOfGood(productId) {
  for (const store of stores) {
    const found = store.goods.find((g) => g.ProductId === productId);
    if (found) return { store, good: found };
  }
  return null;
}

/** Store coupons: claims allowed per buyer, and how many are left. */
export const storeCoupons = /** @type {Record<number, { perUser: number, left: number, expired?: boolean }>} */ ({
  9501: { perUser: 1, left: 100 },
  9502: { perUser: 2, left: 0 },
  9503: { perUser: 1, left: 10, expired: true },
});

/**
 * Lines that are in every buyer's store cart from the start, so the panel
 * shows an invalid section: product ids with a status other than 0.
 * @type {Record<number, { name: string, price: number, status: number }[]>}
 */
export const invalidLines = {
  501: [{ name: '阿莫西林胶囊（停售）', price: 22, status: 3 }],
};

/** The map web service's sample areas: the nearest one answers a reverse geocoding. */
export const mapAreas = [
  {
    lat: 30.2741,
    lng: 120.1551,
    address: '浙江省杭州市西湖区北山街道',
    recommend: '西湖区断桥残雪',
    component: { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区', street: '北山街', street_number: '1号' },
  },
  {
    lat: 29.8683,
    lng: 121.544,
    address: '浙江省宁波市海曙区月湖街道',
    recommend: '海曙区天一广场',
    component: { nation: '中国', province: '浙江省', city: '宁波市', district: '海曙区', street: '中山西路', street_number: '5号' },
  },
];

/** Places for nearby lists and suggestions (GCJ-02). */
export const mapPlaces = [
  { title: '断桥残雪', address: '杭州市西湖区北山街', province: '浙江省', city: '杭州市', district: '西湖区', lat: 30.2592, lng: 120.1522 },
  { title: '浙江大学玉泉校区', address: '杭州市西湖区浙大路38号', province: '浙江省', city: '杭州市', district: '西湖区', lat: 30.2637, lng: 120.1229 },
  { title: '西溪湿地', address: '杭州市西湖区天目山路518号', province: '浙江省', city: '杭州市', district: '西湖区', lat: 30.2699, lng: 120.0637 },
  { title: '余杭区政府', address: '杭州市余杭区临平大道', province: '浙江省', city: '杭州市', district: '余杭区', lat: 30.4193, lng: 120.2990 },
  { title: '西湖文化广场', address: '杭州市拱墅区中山北路', province: '浙江省', city: '杭州市', district: '拱墅区', lat: 30.2775, lng: 120.1645 },
  { title: '天一广场', address: '宁波市海曙区中山东路', province: '浙江省', city: '宁波市', district: '海曙区', lat: 29.8711, lng: 121.5546 },
  { title: '月湖公园', address: '宁波市海曙区偃月街', province: '浙江省', city: '宁波市', district: '海曙区', lat: 29.8676, lng: 121.5412 },
];
