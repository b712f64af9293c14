// @ts-check
// The shop's suppliers, kept per run (reset starts again). 18 suppliers,
// newest first: 3, 9 and 14 have no telephone, 6 no contact, 17 a long
// name and address.

/** @typedef {{ data: object }} StubState */
/** @typedef {{ SupplierId: number, SupplierName: string, LinkMan: string, Mobile: string, Address: string, Description: string }} Supplier */

export const NAME_MAX = 20;
export const LINKMAN_MAX = 20;
export const MOBILE_MAX = 18;
export const TEXT_MAX = 50;
/** Characters a name or contact may not hold. */
export const REFUSED_CHARS = "~!@$^*=|{}':;,\\/?！…—‘；：”“。，、？";

/** @type {[string, string, string, string][]} name, contact, telephone, address */
const SAMPLES = [
  ['杭州华东医药供应链', '王建国', '13805710001', '杭州市拱墅区莫干山路866号'],
  ['宁波明州药业', '李海', '13905740002', '宁波市海曙区中山西路120号'],
  ['绍兴越康医疗器械', '陈芳', '', '绍兴市越城区解放北路55号'],
  ['温州瓯江药材', '张小明', '13705770004', '温州市鹿城区车站大道8号'],
  ['嘉兴禾康生物', '刘洋', '057388886666', '嘉兴市南湖区中环南路300号'],
  ['湖州太湖制药', '', '13605720006', '湖州市吴兴区青铜路18号'],
  ['金华婺州医药', '赵敏', '13505790007', '金华市婺城区八一北街600号'],
  ['衢州衢康药业', '孙立', '13405700008', '衢州市柯城区荷花中路9号'],
  ['舟山海岛医药', '周婷', '', '舟山市定海区人民北路2号'],
  ['台州黄岩制药', '吴刚', '13305760010', '台州市黄岩区劳动北路77号'],
  ['丽水山康中药饮片', '郑丽', '13205780011', '丽水市莲都区丽阳街100号'],
  ['上海申联医药', '冯涛', '13105210012', '上海市静安区共和新路1888号'],
  ['江苏苏药物流', '褚红', '13005120013', '苏州市工业园区星湖街218号'],
  ['安徽皖南药业', '卫东', '', '芜湖市镜湖区北京中路6号'],
  ['福建闽中医药', '蒋华', '15905910015', '福州市鼓楼区五四路158号'],
  ['江西赣康制药', '沈静', '15805790016', '南昌市东湖区八一大道369号'],
  ['浙江省医疗器械与药品联合供应有限公司', '韩梅', '15705710017', '杭州市滨江区江南大道3850号创新大厦A座十八层1801至1806室，入口在东侧'],
  ['广东粤海药业', '杨帆', '15605700018', '广州市天河区天河路385号'],
];

/** @type {WeakMap<object, { suppliers: Supplier[], nextId: number }>} */
const runs = new WeakMap();

/** @param {StubState} state */
export function suppliersOf(state) {
  let run = runs.get(state.data);
  if (!run) {
    const suppliers = SAMPLES.map(([SupplierName, LinkMan, Mobile, Address], i) => ({
      SupplierId: 601 + SAMPLES.length - 1 - i,
      SupplierName,
      LinkMan,
      Mobile,
      Address,
      Description: i % 4 === 0 ? '月结，每月25日对账' : '',
    }));
    run = { suppliers, nextId: 601 + SAMPLES.length };
    runs.set(state.data, run);
  }
  return run;
}

/** @param {string} text */
const refused = (text) => [...text].some((ch) => REFUSED_CHARS.includes(ch));

/**
 * The record a save files, or the refusal's text. The name loses every blank.
 * @param {Record<string, string>} form
 * @returns {Omit<Supplier, 'SupplierId'> | string}
 */
export function supplierFromForm(form) {
  const SupplierName = String(form.SupplierName ?? '').replace(/\s+/g, '');
  const LinkMan = String(form.LinkMan ?? '').trim();
  const Mobile = String(form.Mobile ?? '').trim();
  const Address = String(form.Address ?? '').trim();
  const Description = String(form.Description ?? '').trim();
  if (!SupplierName) return '请输入供应商名称';
  if (refused(SupplierName) || refused(LinkMan)) return '不能输入特殊字符';
  if ([...SupplierName].length > NAME_MAX) return `供应商名称不能超过${NAME_MAX}个字`;
  if ([...LinkMan].length > LINKMAN_MAX) return `联系人不能超过${LINKMAN_MAX}个字`;
  if (Mobile && !new RegExp(`^\\d{1,${MOBILE_MAX}}$`).test(Mobile)) return '请输入正确的电话';
  if ([...Address].length > TEXT_MAX) return `经营地址不能超过${TEXT_MAX}个字`;
  if ([...Description].length > TEXT_MAX) return `备注不能超过${TEXT_MAX}个字`;
  return { SupplierName, LinkMan, Mobile, Address, Description };
}
