// @ts-check
// The sample home page: its modules (every module type the app draws, and
// links of the link types a shop uses), which products the waterfall lists,
// and pop-up settings a test or a demo can merge into the shop record. Every
// link opens a page of the app, so every buyer feature is a tap away.

import { productById } from './products.js';

/**
 * The name goes into the path as given, so it must match a picture's file name without the
 * extension: `banner-1` gives `/static/home/banner-1.svg`. An empty name would give
 * `/static/home/.svg`, a non-empty path that reads as a real picture, which is why `entry` tests
 * the name first and keeps `''` for an entry without one, as in the middle of the type 25 strip.
 * Names such as `tall-1` and `wide-1` recur across modules, so replacing one of those pictures
 * changes several modules at once. It has to stay above `homeModules` and `popupSamples`, which
 * call it while the module loads.
 */
const pic = (/** @type {string} */ name) => `/static/home/${name}.svg`;
/** A goods entry's picture: the product's own. */
const goodsPic = (/** @type {number} */ id) => productById(id)?.Pic ?? '';

/**
 * @param {string} name picture under /static/home/
 * @param {number} linkType
 * @param {string} link
 * @param {Record<string, string>} [more]
 */
const entry = (name, linkType, link, more = {}) => ({ pic: name ? pic(name) : '', linkType, link, applink: '', title: '', showtitle: '', ...more });

/** A title-line entry 0 of the picture modules. */
const titled = (/** @type {string} */ showtitle) => ({ pic: '', linkType: 0, link: '', applink: '', title: '', showtitle });

/**
 * The product id follows the closing `id=` directly, and further options come after it with `&`:
 * `${PRODUCT}201&from=banner` ends in `?id=201&from=banner`. Dataset entries built on this prefix
 * carry link type 1; goods list entries use it with no link type, which home.test.js reads as 1.
 * That test drops everything from the `?` on before it looks a page up, so it proves the path but
 * not that the product id exists. The `picture` sample in `popupSamples` spells the same path out
 * in full and must change together with this one.
 */
const PRODUCT = '/pages/productdetail/productdetail?id=';
/**
 * Ends in a slash because each use adds a folder and a page of the same name:
 * `countdowndiscount/countdowndiscount` gives
 * `/pages/activity/pages/countdowndiscount/countdowndiscount`. The leading slash matters as well,
 * since home.test.js cuts the first character off the resulting address before it compares it with
 * the manifest paths. The same test lists the four activity pages by their full paths, so moving
 * them means editing that list too. The group buying list sits under `/pages/group/pages/` and
 * does not use this prefix.
 */
const ACTIVITY = '/pages/activity/pages/';
/**
 * The word added here must already be percent-encoded as UTF-8, because nothing in this module
 * encodes it and a raw `&` or `#` would cut the keyword short. Each Chinese character becomes
 * three bytes: 西 is `%E8%A5%BF` and 药 is `%E8%8D%AF`, so the first icon searches for 西药, the same
 * text as its `showtitle`. When a category is renamed, both the encoded word and the title have to
 * follow. The type 22 and type 7 modules further down write this path out by hand in three links,
 * which a change here does not reach.
 */
const SEARCH = '/pages/searchresult/searchresult?keyword=';

/** The article the "关于我们" entry opens (data/articles.js). */
export const ABOUT_ARTICLE_ID = 4;

/** "JwtHome/GetHomeData" → `data.LModules`. */
export const homeModules = [
  {
    type: 9,
    content: {
      showType: 1,
      height: 150,
      radius: 8,
      pointActiveColor: '#fb1438',
      pointUnActiveColor: '#ffffff',
      bgType: 0,
      bgColor: '',
      dataset: [
        // the id is read from its own option, not from the last "="
        entry('banner-1', 1, `${PRODUCT}201&from=banner`),
        entry('banner-2', 2, '/pages/couponlist/couponlist'),
        entry('banner-3', 26, ''),
      ],
    },
  },
  {
    type: 8,
    content: {
      fontSize: 12,
      bgType: 1,
      bgColor: '#ffffff',
      dataset: [
        // a category's name as the search word finds that category's goods
        entry('icon-west', 2, `${SEARCH}%E8%A5%BF%E8%8D%AF`, { showtitle: '西药' }),
        entry('icon-herb', 2, `${SEARCH}%E4%B8%AD%E6%88%90%E8%8D%AF`, { showtitle: '中成药' }),
        entry('icon-health', 2, `${SEARCH}%E4%BF%9D%E5%81%A5%E9%A3%9F%E5%93%81`, { showtitle: '保健食品' }),
        entry('icon-quick', 4, '/pages/productquick/productquick', { showtitle: '快速下单' }),
        entry('icon-coupon', 2, '/pages/couponlist/couponlist', { showtitle: '领券中心' }),
      ],
    },
  },
  { type: 11, content: { height: 8 } },
  { type: 2, content: { title: '常用服务', style: 1, direction: 'left' } },
  {
    type: 17,
    content: {
      fontSize: 12,
      bgType: 1,
      bgColor: '#ffffff',
      dataset: [
        entry('icon-sign', 5, '/pages/user/pages/signin/signin', { showtitle: '每日签到' }),
        entry('icon-discount', 2, `${ACTIVITY}countdowndiscount/countdowndiscount`, { showtitle: '限时折扣' }),
        entry('icon-set', 2, `${ACTIVITY}countdowncollocation/countdowncollocation`, { showtitle: '组合套装' }),
        entry('icon-fullbuy', 2, `${ACTIVITY}countdownfullbuy/countdownfullbuy`, { showtitle: '满额优惠' }),
        entry('icon-giftbuy', 2, `${ACTIVITY}countdowngiftbuy/countdowngiftbuy`, { showtitle: '买赠活动' }),
        entry('icon-group', 2, '/pages/group/pages/grouplist/grouplist', { showtitle: '拼团' }),
        entry('icon-gift', 2, '/pages/gift/pages/pointsShoppingCenter/pointsShoppingCenter', { showtitle: '积分商城' }),
        entry('icon-points', 2, '/pages/userIntegral/userIntegral', { showtitle: '我的积分' }),
        entry('icon-recharge', 2, '/pages/userasset/userasset', { showtitle: '我的资产' }),
        entry('icon-card', 2, '/pages/user/pages/userCard/list/list', { showtitle: '会员卡' }),
        entry('icon-news', 2, '/pages/articlelist/articlelist', { showtitle: '资讯中心' }),
        entry('icon-about', 2, `/pages/articledetail/articledetail?id=${ABOUT_ARTICLE_ID}`, { showtitle: '关于我们' }),
        entry('icon-user', 7, '/pages/usehome/usehome', { showtitle: '个人中心' }),
        entry('icon-phone', 23, '400-000-0000', { showtitle: '客服热线' }),
        entry('icon-all', 8, '/pages/productcategory/productcategory', { showtitle: '全部分类' }),
      ],
    },
  },
  { type: 10, content: {} },
  {
    type: 18,
    content: {
      fontSize: 16,
      bgType: 1,
      bgColor: '#ffffff',
      dataset: [titled('今日特惠'), entry('tall-1', 1, `${PRODUCT}101`), entry('wide-1', 1, `${PRODUCT}501`), entry('wide-2', 1, '402')],
    },
  },
  {
    type: 4,
    content: {
      layout: '3',
      showName: true,
      showPrice: true,
      bgType: 1,
      bgColor: '#ffffff',
      goodslist: [
        { pic: goodsPic(101), link: `${PRODUCT}101`, applink: '', title: '阿莫西林胶囊', price: '12.50' },
        { pic: goodsPic(201), link: `${PRODUCT}201`, applink: '', title: '布洛芬缓释胶囊', price: '15.80' },
        { pic: goodsPic(501), link: `${PRODUCT}501`, applink: '', title: '感冒灵颗粒', price: '14.00' },
      ],
    },
  },
  {
    type: 19,
    content: {
      fontSize: 16,
      bgType: 0,
      bgColor: '',
      dataset: [titled('专区推荐'), entry('square-1', 2, '/pages/productquick/productquick'), entry('square-2', 1, `${PRODUCT}301`), entry('square-3', 1, `${PRODUCT}202`)],
    },
  },
  {
    type: 13,
    content: { bgType: 1, bgColor: '#fff7e6', dataset: [entry('tall-1', 1, `${PRODUCT}601`), entry('wide-1', 1, `${PRODUCT}602`), entry('wide-2', 1, `${PRODUCT}401`)] },
  },
  {
    type: 20,
    content: {
      fontSize: 16,
      bgType: 1,
      bgColor: '#ffffff',
      dataset: [titled('品牌馆'), entry('tall-1', 1, `${PRODUCT}302`), entry('wide-1', 1, `${PRODUCT}303`), entry('square-1', 1, `${PRODUCT}504`), entry('square-4', 1, `${PRODUCT}701`)],
    },
  },
  {
    type: 21,
    content: {
      fontSize: 16,
      bgType: 1,
      bgColor: '#ffffff',
      dataset: [
        titled('家庭常备'),
        entry('square-1', 1, `${PRODUCT}202`),
        entry('square-2', 1, `${PRODUCT}203`),
        entry('square-3', 1, `${PRODUCT}502`),
        entry('wide-1', 1, `${PRODUCT}503`),
        entry('square-4', 1, `${PRODUCT}704`),
        entry('wide-2', 1, `${PRODUCT}705`),
      ],
    },
  },
  {
    type: 22,
    content: { fontSize: 16, bgType: 1, bgColor: '#ffffff', dataset: [titled('热门分类'), entry('wide-1', 26, ''), entry('wide-2', 26, ''), entry('square-1', 2, '/pages/searchresult/searchresult?keyword=%E9%A2%97%E7%B2%92'), entry('square-2', 2, '/pages/searchresult/searchresult?keyword=%E7%89%87')] },
  },
  {
    type: 23,
    content: {
      fontSize: 16,
      bgType: 1,
      bgColor: '#ffffff',
      dataset: [
        titled('器械与保健'),
        entry('wide-1', 1, `${PRODUCT}701`),
        entry('wide-2', 1, `${PRODUCT}702`),
        entry('square-3', 1, `${PRODUCT}703`),
        entry('square-4', 1, `${PRODUCT}704`),
        entry('square-1', 1, `${PRODUCT}601`),
        entry('square-2', 1, `${PRODUCT}602`),
        entry('square-3', 1, `${PRODUCT}603`),
        entry('square-4', 1, `${PRODUCT}705`),
      ],
    },
  },
  { type: 24, content: { height: 110, bgType: 0, bgColor: '', dataset: [entry('strip', 99, '/pages/productquick/productquick')] } },
  {
    type: 25,
    content: { height: 90, bgType: 0, bgColor: '', dataset: [entry('wide-1', 1, `${PRODUCT}104`), entry('', 1, `${PRODUCT}105`), entry('wide-2', 1, `${PRODUCT}106`)] },
  },
  {
    type: 26,
    content: {
      fontSize: 16,
      bgType: 1,
      bgColor: '#ffffff',
      dataset: [titled('慢病关怀'), entry('tall-1', 1, `${PRODUCT}301`), entry('wide-1', 1, `${PRODUCT}302`), entry('wide-2', 1, `${PRODUCT}303`), entry('square-2', 1, `${PRODUCT}203`)],
    },
  },
  {
    type: 27,
    content: {
      fontSize: 16,
      bgType: 1,
      bgColor: '#ffffff',
      dataset: [titled('滋补养生'), entry('tall-1', 1, `${PRODUCT}504`), entry('wide-1', 1, `${PRODUCT}505`), entry('wide-2', 1, `${PRODUCT}502`), entry('square-3', 1, `${PRODUCT}503`)],
    },
  },
  {
    type: 9,
    content: {
      showType: 2,
      height: 80,
      radius: 6,
      bgType: 1,
      bgColor: '#000000',
      dataset: [entry('banner-3', 2, `/pages/articledetail/articledetail?id=${ABOUT_ARTICLE_ID}`)],
    },
  },
  {
    type: 7,
    content: {
      dataset: [
        { title: '热门搜索：布洛芬', linkType: 2, link: '/pages/searchresult/searchresult?keyword=%E5%B8%83%E6%B4%9B%E8%8A%AC', applink: '', pic: '', showtitle: '' },
        { title: '配送公告', linkType: 2, link: '/pages/articledetail/articledetail?id=201', applink: '', pic: '', showtitle: '' },
      ],
    },
  },
  { type: 6, content: {} },
  { type: 4, content: { layout: '4', showName: true, showPrice: true, bgType: 0, bgColor: '', goodslist: [{ pic: goodsPic(401), link: `${PRODUCT}401`, applink: '', title: '奥美拉唑肠溶胶囊 20mg*14粒', price: '19.90' }] } },
  // a type the app does not draw
  { type: 12, content: {} },
];

/** Product ids of the waterfall, in order. */
export const indexProductIds = [
  201, 101, 501, 301, 402, 601, 104, 106, 503, 105, 202, 302, 401, 502, 504, 602, 701, 702, 703, 704, 705, 203, 303, 102, 103, 107, 505, 603,
];

/** Pop-up settings to merge into the shop record, one kind each (data control `{ name: "shop", value }`). */
export const popupSamples = {
  notice: { PopText: true, PopTextContent: '欢迎来到 Tarnwell 医药商城，自营常备药满199包邮。', PopTextType: 1 },
  picture: { PopAd: true, PopAdPic: pic('notice'), PopAdUrl: '/pages/productdetail/productdetail?id=201', PopAdType: 0 },
  fullScreen: { FullAd: true, FullAdPic: pic('full'), FullAdUrl: '', FullAdSec: 3, FullAdType: 0 },
  video: {
    FullVideo: true,
    FullVideoPic: pic('full'),
    FullVideoSrc: '/static/product-video.webm',
    FullVideoAutoPlay: true,
    FullVideoLoop: true,
    FullVideoMuted: true,
    FullVideoControls: true,
    FullVideoBg: 0.8,
    FullVideoType: 1,
  },
};
