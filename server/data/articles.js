// @ts-check
// Sample news centre: three categories, the first long enough for two pages,
// one article with pictures and a link, and one whose body is hostile markup
// that must reach the buyer harmless.

export const ARTICLE_DIR = '/static/articles/';

/** @typedef {{ id: number, cid: number, title: string, tag: string, content: string, imgages: string[], date: string, body: string, remark: string }} SampleArticle */

export const articleCategories = [
  { cid: 1, cname: '行业资讯' },
  { cid: 2, cname: '商城公告' },
  { cid: 3, cname: '用药知识' },
];

const pic = (/** @type {string} */ name) => `${ARTICLE_DIR}${name}`;

/** Twelve short industry notes, newest first, so the first category pages twice. */
const industry = Array.from({ length: 12 }, (_, i) => ({
  id: 101 + i,
  cid: 1,
  title: `医药流通周报第${12 - i}期`,
  tag: i === 0 ? '最新' : '周报',
  content: `本期关注药品集采续约、冷链配送与基层终端的采购变化（第${12 - i}期）。`,
  imgages: i % 4 === 1 ? [pic('warehouse.svg')] : [],
  date: `2024-06-${String(28 - i * 2).padStart(2, '0')}`,
  body: `<p>本期周报第${12 - i}期，整理了近两周的行业动态。</p>`,
  remark: '',
}));

/** @type {SampleArticle[]} */
export const articles = [
  ...industry,
  {
    id: 201,
    cid: 2,
    title: '端午节期间配送安排',
    tag: '公告',
    content: '端午节期间仓库照常发货，部分偏远地区顺延一天送达。',
    imgages: [pic('warehouse.svg'), pic('clinic.svg'), pic('pills.svg')],
    date: '2024-06-05',
    body:
      '<h3>配送安排</h3><p>端午节期间仓库<strong>照常发货</strong>，部分偏远地区顺延一天送达。</p>' +
      `<p><img src="${pic('warehouse.svg')}" alt="仓库"></p>` +
      `<p><img src="${pic('clinic.svg')}" alt="诊所"></p>` +
      '<p>物流查询请见<a href="https://example.com/logistics">物流公告页</a>。</p>',
    remark: '如有疑问请联系您的业务员。',
  },
  {
    id: 202,
    cid: 2,
    title: '关于账户安全的提醒',
    tag: '提醒',
    content: '请勿点击来历不明的链接，商城不会索要您的密码。',
    imgages: [],
    date: '2024-05-20',
    body:
      '<p>请勿点击来历不明的链接，商城不会索要您的密码。</p>' +
      '<script>window.__articleScriptRan = "script"</script>' +
      '<img src="/static/articles/missing.png" alt="坏图" onerror="window.__articleScriptRan = \'onerror\'">' +
      '<p onclick="window.__articleScriptRan = \'onclick\'" style="color:#e6393f">这段文字不会执行任何脚本。</p>' +
      '<p><a href="javascript:window.__articleScriptRan=\'link\'">领取奖品</a></p>' +
      '<iframe src="https://example.com/"></iframe>',
    remark: '',
  },
  {
    id: 301,
    cid: 3,
    title: '儿童退热药怎么选',
    tag: '科普',
    content: '对乙酰氨基酚和布洛芬的适用年龄、间隔时间与常见误区。',
    imgages: [pic('pills.svg')],
    date: '2024-06-12',
    body: `<p>对乙酰氨基酚和布洛芬都可用于儿童退热，请按说明书的年龄与体重用药。</p><p><img src="${pic('pills.svg')}" alt="药片"></p>`,
    remark: '本文仅供参考，用药请遵医嘱。',
  },
  // outside every category: read by its number only (the home's "关于我们" opens 4)
  {
    id: 4,
    cid: 0,
    title: '关于我们',
    tag: '',
    content: 'Tarnwell 医药商城是面向药店、诊所与基层医疗机构的医药批发平台。',
    imgages: [],
    date: '2024-01-01',
    body:
      '<h3>Tarnwell 医药商城</h3><p>我们为药店、诊所与基层医疗机构提供药品、器械与保健品的一站式批发采购。</p>' +
      `<p><img src="${pic('warehouse.svg')}" alt="仓库"></p>` +
      '<h3>服务承诺</h3><p>正品保障，杭州仓当日发货，浙江省内次日送达。</p><p>客服热线 400-000-0000（每日 8:30–21:00）。</p>',
    remark: '',
  },
  {
    id: 3,
    cid: 0,
    title: '充值服务协议',
    tag: '',
    content: '充值金额及赠送金额仅用于商城消费，不能提现。',
    imgages: [],
    date: '2024-01-01',
    body:
      '<h3>一、充值说明</h3><p>您通过本商城充值的金额及充值赠送的金额，仅可用于在本商城购买商品，<strong>不能提现、转让</strong>。</p>' +
      '<h3>二、线下支付</h3><p>选择线下支付的充值，须由邀请您的业务员确认收款后方可到账。</p>' +
      '<h3>三、其他</h3><p>如有疑问，请联系客服 400-000-0000。</p>' +
      '<p onclick="window.__agreementScriptRan = true"><a href="javascript:window.__agreementScriptRan=true">本协议最终解释权归本商城所有。</a></p>',
    remark: '',
  },
];
