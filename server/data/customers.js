// @ts-check
// The workbench's customer book: the customers of the sales departments with
// their owners, the department members, the public pool and the option lists
// of the customer forms. One store per stub data generation, so a reset
// brings back the sample and forgets every switch, transfer, claim and edit.
//
// Contract (the store's records are its own; routes copy what they send):
// - `CUSTOMER_TYPES` {Id, Name}[], `CUSTOMER_LABELS` {Id, LabelName}[],
//   `PRICE_GROUPS`, `MANUFACTORS`, `CONTROL_SALES`, `BAN_SALES` {Id, Name}[].
// - `customerBookOf(state) → { customers, members, nextUserId }`: the mutable
//   store. A customer record holds every field below plus `ShareUserId` (its
//   owner, 0 = in the public pool), `LabelIds` (tag ids) and `Password`.
// - `customerOf(state, userId) → record | undefined`.
// - `guestRowOf(record)`: the list row (`UserId`, `Nick`, `SettlementTypeName`,
//   `Name`, `Mobile`, `CompanyName`, `UserType`, `UserTypeName`, `Disabled`,
//   `Associate`, `CreateTime`, `LastOrderTime`, `NoOrderDays`, `CartCount`,
//   `ShareUserRealName`, `ShareUserNick`, `IsCheckQualification`,
//   `IsCheckUser`, `RelationList` [{CSUserId, CSUserName}]).
// - `memberInfoOf(record)`: the form record (`UserId`, `UserName`, `Nick`,
//   `RealName`, `CellPhone`, `Mobile`, `InviteUser`, `Group`, `Remark`,
//   `UserType(Name)`, `GroupId/GroupName`, `ManufactorId/ManufactorName`,
//   `ControlSale`, `BanSale` (ids joined by ","), `TopRegionId`,
//   `SecondRegionId`, `ThirdRegionId`, `RegionId`, `RegionFullName`,
//   `FullRegionName`, `RegionIdPath`, `Address`, `AddressDetail`,
//   `IsCheckQualification`).
// - `poolRowOf(record)`: {curid, hiddentitle, title}; `poolOf(state)`: the
//   pool's records (ShareUserId 0).
// - `memberRowOf(state, member)`: a `DepartmentMember` (`UserId`, `Name`,
//   `Photo`, `Mobile`, `Title`, `IsResign`, `Disabled`, `Associate`,
//   `CustomerCount`, `NewCustomerCount`, `LastSaleTime`, plus `Nick`,
//   `DepartmentName`); `membersInScope(state, user)`: the members a user may
//   see (a general manager all, anyone else their own department).
// - `customersInScope(state, user, shareUserId) → record[] | string`: the
//   customers a list request may see; a text is the refusal. A general
//   manager sees every owned customer, a department manager the department's,
//   a representative their own; a member id narrows it to that member's
//   customers when the member is within the caller's reach.
// - `addCustomer(state, fields, ownerId) → record`: a new customer.
// - `accountOf(state, userId) → record | undefined`: where the customer's
//   `Balance` lives (a sample user's own record, else the book's).
// Dates are relative to the start of the data generation, so the date
// presets of the list always find someone.
import { chinaDayBack } from '../lib/clock.js';

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} Row */

export const CUSTOMER_TYPES = [
  { Id: 1, Name: '单体药店' },
  { Id: 2, Name: '连锁药店' },
  { Id: 3, Name: '诊所' },
  { Id: 4, Name: '医院' },
  { Id: 5, Name: '批发企业' },
];

export const CUSTOMER_LABELS = [
  { Id: 1, LabelName: '重点客户' },
  { Id: 2, LabelName: '连锁' },
  { Id: 3, LabelName: '新客' },
  { Id: 4, LabelName: '医保定点' },
  { Id: 5, LabelName: '长期合作' },
];

export const PRICE_GROUPS = [
  { Id: 1, Name: 'A类价格' },
  { Id: 2, Name: 'B类价格' },
  { Id: 3, Name: '连锁协议价' },
];

export const MANUFACTORS = [
  { Id: 1, Name: '普药线' },
  { Id: 2, Name: '器械线' },
];

export const CONTROL_SALES = [
  { Id: 3, Name: '处方药控销' },
  { Id: 7, Name: '冷链控销' },
  { Id: 12, Name: '独家品种控销' },
];

export const BAN_SALES = [
  { Id: 2, Name: '医院禁销' },
  { Id: 5, Name: '电商禁销' },
  { Id: 9, Name: '跨区禁销' },
];

/**
 * The sales departments' members. rep 2001, rep2 2002, deptManager 2003 and
 * generalManager 2004 sign in (data/users.js); the rest only own customers.
 * id, real name, nick, department, title, phone, resigned, disabled, audited, last sale (days ago, -1 never), photo
 * @type {[number, string, string, string, string, string, boolean, boolean, boolean, number, string?][]}
 */
const MEMBERS = [
  [2001, '周强', '周强', '浙江大区', '销售代表', '13900000003', false, false, true, 1],
  [2002, '吴婷', '吴婷', '浙江大区', '销售代表', '13900000004', false, false, true, 3],
  [2003, '郑海', '郑经理', '浙江大区', '部门经理', '13900000005', false, false, true, 0],
  [2004, '王总', '王总', '总部', '总经理', '13900000006', false, false, true, 12],
  [2101, '李娜', '娜娜', '浙江大区', '销售代表', '13900000101', false, false, true, 2],
  [2102, '张伟', '阿伟', '浙江大区', '销售代表', '13900000102', false, false, true, 5],
  [2103, '刘洋', '洋洋', '浙江大区', '销售代表', '', false, false, true, 8],
  [2104, '陈静', '静静', '浙江大区', '销售助理', '13900000104', false, false, false, -1],
  [2105, '杨帆', '杨帆', '浙江大区', '销售代表', '13900000105', true, false, true, 90],
  [2106, '赵磊', '石头', '浙江大区', '销售代表', '13900000106', false, true, true, 40],
  [2107, '黄蕾', '小黄', '浙江大区', '销售代表', '13900000107', false, false, true, 1],
  [2108, '周敏', '敏敏', '浙江大区', '销售代表', '13900000108', false, false, true, 6],
  [2109, '吴昊', '昊子', '浙江大区', '销售代表', '13900000109', false, false, true, 15],
  [2110, '', '小林', '浙江大区', '实习代表', '13900000110', false, false, true, 4],
  [2111, '何平', '平平', '浙江大区', '销售代表', '13900000111', false, false, true, 2],
  [2112, '罗静', '静儿', '浙江大区', '销售代表', '13900000112', false, false, true, 0, '/static/repcentre/promotion-code.png'],
  [2113, '马超', '超哥', '浙江大区', '销售代表', '', false, true, false, 30],
  [2114, '高远', '远远', '浙江大区', '销售代表', '13900000114', true, false, true, 200],
  [2115, '林峰', '阿峰', '浙江大区', '实习代表', '13900000115', false, false, false, -1],
  [2116, '郭敏', '敏子', '浙江大区', '销售代表', '13900000116', true, true, true, 365],
  [2117, '宋佳', '佳佳', '浙江大区', '销售助理', '13900000117', false, false, true, 9],
  [2201, '孙悦', '悦悦', '江苏大区', '部门经理', '13900000201', false, false, true, 2],
  [2202, '钱多', '多多', '江苏大区', '销售代表', '13900000202', false, false, true, 7],
];

/** Regions a customer may sit in: province, city, district, street ids and names. */
const REGIONS = {
  xihu: { ids: [330000, 330100, 330106, 330106001], name: '浙江省 杭州市 西湖区 北山街道' },
  yuhang: { ids: [330000, 330100, 330110, 0], name: '浙江省 杭州市 余杭区 ' },
  haishu: { ids: [330000, 330200, 330203, 330203002], name: '浙江省 宁波市 海曙区 鼓楼街道' },
  dongguan: { ids: [440000, 441900, 0, 0], name: '广东省 东莞市  ' },
};

/**
 * id, name, settlement, contact, phone, company, type, owner (0 pool),
 * disabled, audited, registered (days ago), last order (days ago, -1 never),
 * cart lines, tags, documents confirmed, first-business check confirmed,
 * docking customers, region
 * @type {[number, string, string, string, string, string, number, number, boolean, boolean, number, number, number, number[], boolean, boolean, [number, string][], keyof typeof REGIONS][]}
 */
const CUSTOMERS = [
  [1001, '康宁大药房', '月结', '李明', '13800000001', '康宁大药房有限公司', 2, 2001, false, true, 400, 2, 3, [1, 2, 5], true, true, [[8801, '康宁总店'], [8802, '康宁二店']], 'xihu'],
  [1002, '新开诊所', '', '陈芳', '13800000002', '', 3, 2001, false, false, 0, -1, 0, [3], false, false, [], 'yuhang'],
  [5001, '惠民诊所', '现结', '刘洋', '', '', 3, 2001, false, true, 200, 15, 1, [4], true, false, [], 'xihu'],
  [5002, '百草堂药店', '月结', '孙伟', '13800000016', '百草堂医药有限公司', 1, 2001, true, true, 800, 120, 0, [5], true, true, [], 'haishu'],
  [5003, '安康药房', '', '周丽', '13800000017', '', 1, 2001, false, true, 1, 1, 2, [1], false, true, [], 'xihu'],
  [5004, '济世堂', '现结', '', '13800000019', '济世堂药业有限公司', 2, 2001, false, false, 30, -1, 0, [], false, false, [], 'dongguan'],
  [5005, '仁心诊所', '', '陈亮', '13800000020', '', 3, 2001, false, true, 60, 7, 5, [4, 5], true, true, [[8803, '仁心分诊所']], 'yuhang'],
  [5006, '益寿药房', '月结', '卫东', '13800000022', '', 1, 2001, false, true, 3, 0, 0, [2], true, false, [], 'xihu'],
  [5007, '同仁医院', '月结', '蒋华', '13800000031', '同仁医院有限公司', 4, 2002, false, true, 500, 4, 8, [1, 4], true, true, [], 'haishu'],
  [5008, '天天好药房', '', '沈洁', '13800000032', '', 1, 2002, true, false, 45, -1, 0, [3], false, false, [], 'xihu'],
  [5009, '老百姓大药房西湖店', '现结', '韩梅', '13800000033', '老百姓医药连锁有限公司', 2, 2002, false, true, 2, 1, 1, [2, 5], true, true, [[8804, '老百姓总部']], 'xihu'],
  [5010, '康复诊所', '', '朱磊', '', '', 3, 2002, false, true, 90, 33, 0, [], false, true, [], 'yuhang'],
  [5011, '明德药店', '', '秦晓岚', '13800000035', '', 1, 2002, false, false, 0, -1, 2, [3], false, false, [], 'dongguan'],
  [5012, '海曙医药批发', '月结', '尤建勇', '13800000041', '宁波海曙医药批发有限公司', 5, 2003, false, true, 700, 2, 12, [1, 5], true, true, [[8805, '海曙仓储'], [8806, '海曙配送'], [8807, '海曙门店']], 'haishu'],
  [5013, '鼓楼社区卫生站', '', '许静', '13800000042', '', 4, 2003, false, true, 20, 10, 0, [4], true, false, [], 'haishu'],
  [5014, '万家乐药房', '现结', '何平', '13800000043', '', 1, 2003, false, true, 0, 0, 4, [2, 3], false, true, [], 'xihu'],
  [5015, '春晖诊所', '', '吕梁', '', '', 3, 2003, true, true, 300, 150, 0, [], true, true, [], 'yuhang'],
  [5016, '金康药店', '', '施琳', '13800000045', '金康医药有限公司', 1, 2003, false, false, 5, -1, 0, [3], false, false, [], 'dongguan'],
  [5017, '民生大药房', '月结', '张敏', '13800000046', '', 2, 2003, false, true, 180, 20, 6, [2, 5], true, true, [], 'haishu'],
  [5018, '回春堂', '', '孔亮', '13800000047', '', 1, 2003, false, true, 1, 1, 0, [1], true, false, [], 'xihu'],
  [5019, '青山诊所', '现结', '曹立新', '13800000048', '', 3, 2003, false, true, 40, 12, 1, [4], false, true, [], 'yuhang'],
  [5020, '华东医药零售', '月结', '严峻', '13800000051', '华东医药零售有限公司', 2, 2101, false, true, 600, 3, 7, [1, 2], true, true, [[8808, '华东一店']], 'xihu'],
  [5021, '平安药房', '', '华丽', '13800000052', '', 1, 2101, false, true, 10, 5, 0, [5], true, false, [], 'haishu'],
  [5022, '便民诊所', '', '金鑫', '13800000053', '', 3, 2102, false, false, 0, -1, 0, [3], false, false, [], 'yuhang'],
  [5023, '康泰药店', '现结', '魏巍', '', '', 1, 2102, true, false, 100, -1, 0, [], false, false, [], 'dongguan'],
  [5024, '德仁堂', '', '陶然', '13800000055', '', 1, 2103, false, true, 250, 60, 2, [4, 5], true, true, [], 'xihu'],
  [5025, '第一人民医院药房', '月结', '姜文华', '13800000056', '第一人民医院', 4, 2104, false, true, 365, 1, 3, [1, 4], true, true, [], 'haishu'],
  [5026, '健民药房', '', '戚晓薇', '13800000057', '', 1, 2105, false, true, 50, 18, 0, [2], false, true, [], 'yuhang'],
  [5027, '阳光诊所', '', '谢廷辉', '13800000058', '', 3, 2106, false, true, 8, 8, 1, [3, 4], true, false, [], 'xihu'],
  [5028, '长寿药店', '现结', '邹静', '13800000059', '', 1, 2107, false, true, 2, 2, 0, [5], true, true, [], 'haishu'],
  [5029, '正大医药', '月结', '喻峰', '13800000060', '正大医药有限公司', 5, 2108, false, true, 900, 6, 9, [1, 2, 5], true, true, [[8809, '正大城东'], [8810, '正大城西']], 'xihu'],
  [5030, '安心药房', '', '柏杨', '13800000061', '', 1, 2109, false, false, 15, -1, 0, [], false, false, [], 'yuhang'],
  [5031, '小林药店', '', '水清', '13800000062', '', 1, 2110, false, true, 6, 3, 1, [3], true, false, [], 'xihu'],
  [5032, '苏州康民药房', '月结', '窦娟', '13800000071', '', 1, 2201, false, true, 120, 9, 0, [2], true, true, [], 'haishu'],
  [5033, '无锡惠康诊所', '', '章程', '13800000072', '', 3, 2202, false, true, 70, 25, 0, [4], false, true, [], 'yuhang'],
  // the public pool: no owner, claimable
  [5101, '杭州滨江好药师', '', '苏明辉', '13800000081', '', 1, 0, false, true, 30, -1, 0, [], false, false, [], 'xihu'],
  [5102, '宁波江北诊所', '', '潘晓燕', '13800000082', '', 3, 0, false, true, 60, -1, 0, [], false, false, [], 'haishu'],
  [5103, '温州鹿城大药房', '', '葛建国', '13800000083', '', 1, 0, false, true, 90, 200, 0, [], false, false, [], 'xihu'],
  [5104, '余杭良渚卫生室', '', '奚丽娟', '13800000084', '', 4, 0, false, true, 120, -1, 0, [], false, false, [], 'yuhang'],
  [5105, '东莞虎门药店', '', '范志强', '13800000085', '', 1, 0, false, true, 150, 300, 0, [], false, false, [], 'dongguan'],
  [5106, '西溪湿地诊所', '', '彭文杰', '13800000086', '', 3, 0, false, true, 10, -1, 0, [], false, false, [], 'xihu'],
  [5107, '海曙月湖药房', '', '郎春花', '13800000087', '', 1, 0, false, true, 20, -1, 0, [], false, false, [], 'haishu'],
  [5108, '建德新安江医药', '', '鲁海燕', '13800000088', '', 5, 0, false, true, 200, 100, 0, [], false, false, [], 'xihu'],
  [5109, '鄞州钟公庙药店', '', '韦国庆', '13800000089', '', 1, 0, false, true, 40, -1, 0, [], false, false, [], 'haishu'],
  [5110, '灵隐社区诊所', '', '欧阳慕容晓雪', '13800000090', '', 3, 0, false, true, 5, -1, 0, [], false, false, [], 'xihu'],
  [5111, '北山街道卫生站', '', '昌建平', '13800000091', '', 4, 0, false, true, 7, -1, 0, [], false, false, [], 'xihu'],
  [5112, '洋溪镇药房', '', '滕云飞', '13800000092', '', 1, 0, false, true, 9, -1, 0, [], false, false, [], 'xihu'],
];

/** Balances of the customers who do not sign in here; 5006's covers an order. */
const BALANCES = /** @type {Record<number, number>} */ ({ 5003: 30, 5005: 20, 5006: 500 });


/** The local date `daysAgo` days before `now`, as YYYY-MM-DD. */
export function daysBefore(/** @type {number} */ now, /** @type {number} */ daysAgo) {
  return chinaDayBack(daysAgo, now);
}

/**
 * @typedef {object} CustomerBook
 * @property {Row[]} customers
 * @property {Row[]} members
 * @property {number} nextUserId
 */

/** @type {WeakMap<object, CustomerBook>} */
const books = new WeakMap();

/** @param {number} id */
const typeName = (id) => CUSTOMER_TYPES.find((t) => t.Id === id)?.Name ?? '';

/**
 * A customer who signs in here (the sample buyer) is filed with its own
 * account name, sales contact, company, region and address, as its user
 * centre shows them.
 * @param {StubState} state @param {number} userId
 */
function ownFields(state, userId) {
  const own = Object.values(state.users).find((u) => u.record.UserId === userId)?.record;
  if (!own) return {};
  const RegionFullName = `${own.RegionFullName} `;
  return {
    UserName: own.UserName,
    InviteUser: own.ShareUserRealName ?? '',
    CompanyName: own.CompanyName,
    Group: String(own.CompanyName).replace(/有限公司$/, '集团'),
    TopRegionId: own.TopRegionId,
    SecondRegionId: own.SecondRegionId,
    ThirdRegionId: own.ThirdRegionId,
    RegionId: own.RegionId,
    RegionFullName,
    FullRegionName: RegionFullName,
    RegionIdPath: own.RegionIdPath,
    Address: own.Address,
    AddressDetail: '',
  };
}

/** @param {StubState} state @returns {CustomerBook} */
export function customerBookOf(state) {
  let book = books.get(state.data);
  if (!book) {
    const now = Date.now();
    const members = MEMBERS.map(([UserId, Name, Nick, DepartmentName, Title, Mobile, IsResign, Disabled, Associate, lastSale, Photo = '']) => ({
      UserId,
      Name,
      Nick,
      DepartmentName,
      Title,
      Mobile,
      Photo,
      IsResign,
      Disabled,
      Associate,
      LastSaleTime: lastSale < 0 ? '' : daysBefore(now, lastSale),
    }));
    const customers = CUSTOMERS.map(
      ([UserId, Nick, SettlementTypeName, Name, Mobile, CompanyName, UserType, ShareUserId, Disabled, Associate, registered, lastOrder, CartCount, LabelIds, IsCheckQualification, IsCheckUser, relations, region]) => {
        const place = REGIONS[region];
        const [top, second, third, street] = place.ids;
        const line = UserId % 3;
        return {
          UserId,
          UserName: `kh${UserId}`,
          Password: '123456',
          Nick,
          SettlementTypeName,
          Name,
          RealName: Name,
          Mobile,
          CellPhone: Mobile,
          CompanyName,
          UserType,
          UserTypeName: typeName(UserType),
          ShareUserId,
          Disabled,
          Associate,
          CreateTime: daysBefore(now, registered),
          LastOrderTime: lastOrder < 0 ? '' : daysBefore(now, lastOrder),
          NoOrderDays: lastOrder < 0 ? registered : lastOrder,
          CartCount,
          LabelIds,
          IsCheckQualification,
          IsCheckUser,
          RelationList: relations.map(([CSUserId, CSUserName]) => ({ CSUserId, CSUserName })),
          InviteUser: line === 0 ? '周强' : '',
          Group: CompanyName ? CompanyName.replace(/有限公司$/, '集团') : '',
          Remark: line === 1 ? '周一至周五送货' : '',
          GroupId: line === 2 ? 0 : (UserId % PRICE_GROUPS.length) + 1,
          ManufactorId: line === 0 ? 1 : 0,
          ControlSale: line === 1 ? '3,12' : '',
          BanSale: line === 2 ? '5' : '',
          TopRegionId: top,
          SecondRegionId: second,
          ThirdRegionId: third,
          RegionId: street || third || second,
          RegionFullName: UserId === 5004 ? '' : place.name,
          FullRegionName: place.name,
          RegionIdPath: place.ids.filter(Boolean).join(','),
          Address: `${Nick}门前路${UserId % 100}号`,
          AddressDetail: line === 0 ? '' : `${(UserId % 9) + 1}号楼`,
          Balance: BALANCES[UserId] ?? 0,
          ...ownFields(state, UserId),
        };
      },
    );
    book = { customers, members, nextUserId: 6001 };
    books.set(state.data, book);
  }
  return book;
}

/** @param {StubState} state @param {number} userId */
export function customerOf(state, userId) {
  return customerBookOf(state).customers.find((c) => c.UserId === userId);
}

/**
 * The record that holds a customer's balance: the sample user's own record
 * when the customer signs in here (its balance page and checkout read it),
 * else the customer book's.
 * @param {StubState} state @param {number} userId
 * @returns {Row | undefined}
 */
export function accountOf(state, userId) {
  const signsIn = Object.values(state.users).find((u) => u.record.UserId === userId);
  return signsIn ? signsIn.record : customerOf(state, userId);
}

/** @param {StubState} state @param {number} userId */
function memberOf(state, userId) {
  return customerBookOf(state).members.find((m) => m.UserId === userId);
}

/** @param {StubState} state @param {Row} record */
function ownerOf(state, record) {
  return record.ShareUserId ? memberOf(state, record.ShareUserId) : undefined;
}

/** The list row of a customer. @param {StubState} state @param {Row} record */
export function guestRowOf(state, record) {
  const owner = ownerOf(state, record);
  return {
    UserId: record.UserId,
    Nick: record.Nick,
    SettlementTypeName: record.SettlementTypeName,
    Name: record.Name,
    Mobile: record.Mobile,
    CompanyName: record.CompanyName,
    UserType: record.UserType,
    UserTypeName: record.UserTypeName,
    Disabled: record.Disabled,
    Associate: record.Associate,
    CreateTime: record.CreateTime,
    LastOrderTime: record.LastOrderTime,
    NoOrderDays: record.NoOrderDays,
    CartCount: record.CartCount,
    ShareUserRealName: owner?.Name ?? '',
    ShareUserNick: owner?.Nick ?? '',
    IsCheckQualification: record.IsCheckQualification,
    IsCheckUser: record.IsCheckUser,
    RelationList: record.RelationList.map((/** @type {Row} */ r) => ({ ...r })),
  };
}

/** The form record of a customer. @param {Row} record */
export function memberInfoOf(record) {
  const group = PRICE_GROUPS.find((g) => g.Id === record.GroupId);
  const line = MANUFACTORS.find((m) => m.Id === record.ManufactorId);
  return {
    UserId: record.UserId,
    UserName: record.UserName,
    Nick: record.Nick,
    RealName: record.RealName,
    CellPhone: record.CellPhone,
    Mobile: record.Mobile,
    InviteUser: record.InviteUser,
    Group: record.Group,
    Remark: record.Remark,
    UserType: record.UserType,
    UserTypeName: record.UserTypeName,
    GroupId: record.GroupId,
    GroupName: group?.Name ?? '',
    ManufactorId: record.ManufactorId,
    ManufactorName: line?.Name ?? '',
    ControlSale: record.ControlSale,
    BanSale: record.BanSale,
    TopRegionId: record.TopRegionId,
    SecondRegionId: record.SecondRegionId,
    ThirdRegionId: record.ThirdRegionId,
    RegionId: record.RegionId,
    RegionFullName: record.RegionFullName,
    FullRegionName: record.FullRegionName,
    RegionIdPath: record.RegionIdPath,
    Address: record.Address,
    AddressDetail: record.AddressDetail,
    IsCheckQualification: record.IsCheckQualification,
  };
}

/** A pool row: the name half hidden, the contact in full. @param {Row} record */
export function poolRowOf(record) {
  const nick = String(record.Nick);
  const hidden = nick.length <= 2 ? `${nick[0] ?? ''}*` : `${nick.slice(0, 2)}${'*'.repeat(Math.min(4, nick.length - 3))}${nick.slice(-1)}`;
  return { curid: record.UserId, hiddentitle: hidden, title: record.Name };
}

/** @param {StubState} state */
export function poolOf(state) {
  return customerBookOf(state).customers.filter((c) => !c.ShareUserId);
}

/** A department member as the member lists send it. @param {StubState} state @param {Row} member */
export function memberRowOf(state, member) {
  const owned = customerBookOf(state).customers.filter((c) => c.ShareUserId === member.UserId);
  const today = daysBefore(Date.now(), 0);
  return {
    ...member,
    CustomerCount: owned.length,
    NewCustomerCount: owned.filter((c) => c.CreateTime === today).length,
  };
}

/** @param {Row | null | undefined} user */
const userIdOf = (user) => Number(user?.UserId ?? 0);

/** The members a user may see. @param {StubState} state @param {Row | null | undefined} user */
export function membersInScope(state, user) {
  const { members } = customerBookOf(state);
  if (user?.IsGeneralManager) return members;
  const self = memberOf(state, userIdOf(user));
  const department = self?.DepartmentName ?? user?.DepartmentName;
  return department ? members.filter((m) => m.DepartmentName === department) : [];
}

/**
 * The customers a list request may see, or the refusal.
 * @param {StubState} state
 * @param {Row | null | undefined} user
 * @param {number} shareUserId a member id, 0 for the caller's whole reach
 * @returns {Row[] | string}
 */
export function customersInScope(state, user, shareUserId) {
  const owned = customerBookOf(state).customers.filter((c) => c.ShareUserId);
  const self = userIdOf(user);
  const manager = Boolean(user?.IsGeneralManager || user?.IsDepartmentManager);
  if (shareUserId && shareUserId !== self) {
    if (!manager || !membersInScope(state, user).some((m) => m.UserId === shareUserId)) return '没有权限查看该成员的客户';
    return owned.filter((c) => c.ShareUserId === shareUserId);
  }
  if (shareUserId === self || !manager) return owned.filter((c) => c.ShareUserId === self);
  if (user?.IsGeneralManager) return owned;
  const reach = new Set(membersInScope(state, user).map((m) => m.UserId));
  return owned.filter((c) => reach.has(c.ShareUserId));
}

/**
 * A new customer under `ownerId` (0 puts it in the pool).
 * @param {StubState} state
 * @param {Row} fields any record fields; the rest take neutral values
 * @param {number} ownerId
 */
export function addCustomer(state, fields, ownerId) {
  const book = customerBookOf(state);
  const today = daysBefore(Date.now(), 0);
  const UserType = Number(fields.UserType ?? 1);
  const record = {
    UserName: '',
    Password: '',
    Nick: '',
    SettlementTypeName: '',
    Name: '',
    RealName: '',
    Mobile: '',
    CellPhone: '',
    CompanyName: '',
    Disabled: false,
    Associate: false,
    CreateTime: today,
    LastOrderTime: '',
    NoOrderDays: 0,
    CartCount: 0,
    LabelIds: [],
    IsCheckQualification: false,
    IsCheckUser: false,
    RelationList: [],
    InviteUser: '',
    Group: '',
    Remark: '',
    GroupId: 0,
    ManufactorId: 0,
    ControlSale: '',
    BanSale: '',
    TopRegionId: 0,
    SecondRegionId: 0,
    ThirdRegionId: 0,
    RegionId: 0,
    RegionFullName: '',
    FullRegionName: '',
    RegionIdPath: '',
    Address: '',
    AddressDetail: '',
    ...fields,
    UserType,
    UserTypeName: typeName(UserType),
    UserId: book.nextUserId,
    ShareUserId: ownerId,
  };
  book.nextUserId += 1;
  book.customers.push(record);
  return record;
}
