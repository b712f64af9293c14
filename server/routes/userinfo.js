// @ts-check
// Endpoints of the own-data form and the region tree its picker (and the
// address and customer forms) choose from.
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { regionPathOf, regionTree } from '../data/regions.js';
import { userSettled, userTypes } from '../data/userinfo.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */

const REMARK_LIMIT = 60;

// Request fields of "SaveUserInfo", each with the form row whose IsEdit switch lets it change.
/** @type {Array<[string, string, 'text' | 'number']>} */
const SAVED_FIELDS = [
  ['Nick', 'Nick', 'text'],
  ['RealName', 'RealName', 'text'],
  ['UserType', 'UserType', 'number'],
  ['IDCard', 'IDCard', 'text'],
  ['CellPhone', 'CellPhone', 'text'],
  ['InviteUser', 'InviteUser', 'text'],
  ['InviteUserPhone', 'InviteUserPhone', 'text'],
  ['CompanyId', 'CompanyId', 'text'],
  ['CompanyName', 'CompanyName', 'text'],
  ['CompanyType', 'CompanyType', 'text'],
  ['CompanyNatureId', 'CompanyNature', 'number'],
  ['CompanyAddress', 'CompanyAddress', 'text'],
  ['CompanyContact', 'CompanyContact', 'text'],
  ['CompanyPhone', 'CompanyPhone', 'text'],
  ['CompanyCardType', 'CompanyCardType', 'number'],
  ['CompanyCardNumber', 'CompanyCardNumber', 'text'],
  ['CompanyLegalName', 'CompanyLegalName', 'text'],
  ['CompanyLegalCardType', 'CompanyLegalCardType', 'number'],
  ['CompanyLegalCardNumber', 'CompanyLegalCardNumber', 'text'],
  ['CompanyHeadName', 'CompanyHeadName', 'text'],
  ['CompanyQualityHeadName', 'CompanyQualityHeadName', 'text'],
  ['Address', 'Address', 'text'],
];

/**
 * @param {string | undefined} value
 * @returns {number}
 */
function toInt(value) {
  const n = Number(value ?? 0);
  return Number.isInteger(n) ? n : 0;
}

/** @type {RouteTable} */
export default {
  'JwtShippingAddress/GetRegionAll': signedIn(() => ok(copy(regionTree))),

  'ShareShippingAddress/GetRegionAll': signedIn(() => ok(copy(regionTree))),

  'JwtHome/GetUserTypeAll': () => ok(copy(userTypes)),

  'JwtUserCenter/GetUserSettled': signedIn(() => ok(copy(userSettled))),

  'JwtUserCenter/SaveUserInfo': signedIn(({ user, form }) => {
    if (!user) return fail(806, '请先登录');
    const remark = form.Remark ?? '';
    if (remark.length > REMARK_LIMIT) return fail(2, '备注信息不允许超过60字符');
    /** @type {Record<string, unknown>} */
    const changes = { Remark: remark };
    // a field the shop does not let the buyer change keeps the stored value
    for (const [field, row, kind] of SAVED_FIELDS) {
      if (!userSettled[`IsEdit${row}`] || form[field] === undefined) continue;
      changes[field] = kind === 'number' ? toInt(form[field]) : form[field];
    }
    if (userSettled.IsEditRegion) {
      const regionId = toInt(form.RegionId);
      if (regionId > 0) {
        const path = regionPathOf(regionId);
        if (!path) return fail(2, '所属地区不存在');
        const [top = 0, second = 0, third = 0] = path.ids;
        Object.assign(changes, {
          TopRegionId: top,
          SecondRegionId: second,
          ThirdRegionId: third,
          RegionId: regionId,
          RegionIdPath: path.ids.join(','),
          RegionFullName: path.names.join(' '),
        });
      } else {
        Object.assign(changes, { TopRegionId: 0, SecondRegionId: 0, ThirdRegionId: 0, RegionId: 0, RegionIdPath: '', RegionFullName: '' });
      }
    }
    Object.assign(user, changes);
    return ok(null, '保存成功');
  }),
};
