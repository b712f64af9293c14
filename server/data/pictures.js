// @ts-check
// The sample goods' pictures: a dozen drawn ones under /static/goods/,
// chosen by what a product's name says it is, so lists are readable.

const GOODS_DIR = '/static/goods/';

/** Name fragments and their picture, first match wins. */
const BY_NAME = /** @type {[RegExp, string | ((id: number) => string)][]} */ ([
  [/服务卡/, 'card'],
  [/软胶囊|鱼油/, 'softgel'],
  [/胶囊/, (id) => (id % 2 ? 'capsule-blue' : 'capsule-red')],
  [/颗粒|散|粉/, 'granule'],
  [/口服液|水|露|原浆|消毒液|滴丸/, 'liquid'],
  [/血压计|体温计|理疗仪|雾化器|轮椅/, 'device'],
  [/口罩/, 'mask'],
  [/试纸/, 'strip'],
  [/纱布|创可贴|棉签|纸尿裤|艾灸贴/, 'gauze'],
  [/针头|注射器/, 'needle'],
  [/片/, (id) => (id % 2 ? 'tablet-green' : 'tablet-orange')],
]);

/**
 * The picture of a sample product by its name.
 * @param {number} productId
 * @param {string} name
 */
export function goodsPicture(productId, name) {
  const found = BY_NAME.find(([pattern]) => pattern.test(name));
  const pick = found ? found[1] : 'box-teal';
  return `${GOODS_DIR}${typeof pick === 'function' ? pick(productId) : pick}.svg`;
}
