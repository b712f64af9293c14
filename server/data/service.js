// @ts-check
// Sample data of the customer-service, consultation and daily sign-in pages:
// the shop's contact persons, a buyer's consultations and sign-in records.
import { chinaDateTime, chinaDay, chinaDayBack } from '../lib/clock.js';

/**
 * The shop's contact persons ("JwtHome/GetServices"), in the order shown.
 * `Gender` 0, 1 and 2 have an avatar; the last one has none.
 */
export const services = [
  { Gender: 1, Title: '订单客服', Name: '张伟', AccountCode: '400-820-1234' },
  { Gender: 2, Title: '售后客服', Name: '王芳', AccountCode: '021-6088 7766' },
  { Gender: 0, Title: '业务经理', Name: '刘洋', AccountCode: '13912345678' },
  { Gender: 2, Title: '质量管理', Name: '陈静', AccountCode: '0571-8802 3300' },
  { Gender: 9, Title: '夜间值班', Name: '值班电话', AccountCode: '400-820-9999' },
];

/** @typedef {{ ConsultationContent: string, ConsultationDate: string, ReplyContent: string, ProductId: number }} Consultation */

const QUESTIONS = [
  ['阿莫西林胶囊什么时候到货？', '预计本周五到货，到货后会短信通知您。'],
  ['订单能开增值税专用发票吗？', '可以，提交订单时选择"增值税专用发票"并填写开票资料即可。'],
  ['布洛芬缓释胶囊的效期是多久？', '当前批次效期至2027年3月。'],
  ['满额优惠能和优惠券一起用吗？', '可以叠加使用，优惠券按满额后的金额计算。'],
  ['上周的订单还没有发货，请帮忙查一下。', '已为您催促仓库，今天下午发出。'],
  ['能否提供这个批次的检验报告？', '已上传至商品详情页的"质检报告"，可直接下载。'],
  ['退货的运费由谁承担？', '质量问题由我方承担，其他原因由买方承担。'],
  ['首营资料需要盖章吗？', '需要加盖企业公章的复印件。'],
  ['维生素C片有大包装吗？', ''],
  ['账户余额可以提现吗？', '余额暂不支持提现，可用于下单抵扣。'],
  ['配送范围包括乡镇吗？', '县城及以上地区均可配送，乡镇需加收运费。'],
  ['感冒灵颗粒最小起订量是多少？', '最小起订量为一件（60盒）。'],
  ['银行转账后多久能确认到账？', '工作日一般2小时内确认。'],
  ['积分可以兑换什么？', '可在积分商城兑换礼品。'],
  ['忘记了支付密码怎么办？', '请在"我的"-"支付密码修改"中重新设置。'],
  ['发票寄到哪个地址？', '默认寄到收货地址，如需更改请联系客服。'],
  ['冷链药品怎么配送？', '冷链药品使用保温箱配送，全程温控。'],
  ['可以开具随货同行单吗？', '每笔订单都会随货附上随货同行单。'],
  ['药品有破损怎么处理？', ''],
  ['能否延长账期？', '请联系您的业务经理申请。'],
  ['处方药需要上传什么资料？', '需上传药品经营许可证等资质，审核通过后可购买。'],
  ['组合套装可以拆开买吗？', '套装商品不支持拆分购买。'],
  ['订单可以修改收货地址吗？', '发货前可以修改，请尽快联系客服。'],
  ['拼团失败会退款吗？', '拼团失败会在24小时内原路退款。'],
  ['营业执照更新后需要重新上传吗？', '需要，请在"我的资质"中更新。'],
  ['请问周末发货吗？', '周六正常发货，周日休息。'],
  ['新品什么时候上架？', ''],
];

/**
 * Consultations of a user at the start, newest first, one a day back from
 * the given day at 10:30.
 * @param {Date} now
 * @returns {Consultation[]}
 */
export function sampleConsultations(now) {
  return QUESTIONS.map(([question, reply], i) => {
    return { ConsultationContent: question, ConsultationDate: `${chinaDayBack(1 + i, now)} 10:30:00`, ReplyContent: reply, ProductId: 0 };
  });
}

/** The shop's sign-in rules ("SignConfig"). */
export const signConfig = { DayIntegral: 5, DurationCycle: 7, DurationReward: 20 };

/**
 * Days a user has signed in at the start, as day offsets from today
 * (1 = yesterday): six days in a row up to yesterday, and eleven older ones.
 * Signing in today completes the seven-day streak.
 * @type {Record<string, number[]>}
 */
export const signedDayOffsets = {
  buyer: [1, 2, 3, 4, 5, 6, 9, 10, 12, 15, 16, 17, 20, 24, 25, 30, 31],
};

/**
 * Date text YYYY-MM-DD, China time as every stamp of the stub.
 * @param {Date} date
 */
export const dateText = (date) => chinaDay(date);

/**
 * Date and time text YYYY-MM-DD HH:MM:SS, China time.
 * @param {Date} date
 */
export const dateTimeText = (date) => chinaDateTime(date);
