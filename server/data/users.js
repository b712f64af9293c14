// @ts-check
// Sample users, keyed by the name tests sign in with. Each record lists only
// what sets it apart; `baseUser` holds every field the app reads.

/** @typedef {import('../lib/types.js').UserRecord} UserRecord */

/** Every field of the user record with its "nothing set" value. */
const baseUser = {
  // identity and account
  UserId: 0,
  UserName: '',
  Nick: '',
  RealName: '',
  Photo: '',
  CellPhone: '',
  GradeName: '普通会员',
  CreateDate: '2024-03-01 09:00:00',
  Associate: false,

  // member data of the own-data form
  UserType: 1,
  IDCard: '',
  InviteUser: '',
  InviteUserPhone: '',
  CompanyId: 0,
  CompanyName: '',
  CompanyType: '',
  CompanyNatureId: 0,
  CompanyAddress: '',
  CompanyContact: '',
  CompanyPhone: '',
  CompanyCardType: 0,
  CompanyCardNumber: '',
  CompanyLegalName: '',
  CompanyLegalCardType: 0,
  CompanyLegalCardNumber: '',
  CompanyHeadName: '',
  CompanyQualityHeadName: '',
  TopRegionId: 0,
  SecondRegionId: 0,
  ThirdRegionId: 0,
  RegionId: 0,
  RegionIdPath: '',
  RegionFullName: '',
  Address: '',
  Remark: '',

  // the representative's own profile
  DepartmentName: '',
  Title: '',
  RoleName: '',

  // contacts
  ShareUserRealName: '',
  ShareUserCellPhone: '',
  ServicePhone: '400-000-0000',

  // money, points and counters
  Balance: 0,
  BalanceName: '余额',
  IsShowBalance: true,
  Integral: 0,
  IntegralName: '积分',
  IsShowIntegral: true,
  HistoryIntegral: 0,
  IsCharge: false,
  IsWithdraw: false,
  Counpon: 0,
  FavoriteProduct: 0,
  DemandProduct: 0,
  WaitingForPay: 0,
  WaitingForDelivery: 0,
  WaitingForRecieve: 0,
  WaitingForSelfPickUp: 0,
  RefundOrders: 0,

  // roles
  IsShareUser: false,
  IsOpenAppTeam: false,
  IsSellerUser: false,
  IsManager: false,
  IsManagerCapital: false,
  IsManagerIntegral: false,
  IsCheckChargeRecord: false,
  IsDepartmentManager: false,
  IsGeneralManager: false,
  IsDepartmentSuper: false,
  IsDistributor: false,
  // set on a main account; a sub-account and a plain buyer leave it unset
  IsParentUser: false,

  // buyer feature switches
  IsMemberCard: false,
  IsOpenAgentPay: false,
  IsOpenCustomerQualificationUpload: true,
  ProductCanBuyRX: false,
  IsOpenShopQualificationDownload: true,
  IsOpenGMP: false,
  IsOpenGMPSign: false,
  IsOpenGMPSignSingle: false,
  IsOpenGMPPsn: false,
  IsOpenGMPOrg: false,
  IsShowUserRelation: false,
  IsOpenMemberParent: false,
  IsOpenContact: true,
  IsAddAddress: true,
  IsEditAddress: true,
  IsDeleteAddress: true,
  IsOpenInvoiceDownload: true,
  IsOpenLogistics: true,
  IsOpenProductReportDownload: true,
  IsOpenRefund: true,
  IsOpenProductQualificationDownload: true,

  // workbench feature switches
  IsChangePrice: false,
  IsBanGroup: false,
  IsOpenCustomerGroupPrice: false,
  IsOpenCommisStatistics: false,
  IsOpenNatureCommisStatistics: false,
  IsOpenProductCommisStatistics: false,
  IsOpenSuperOrder: false,
  OrderListSendGoodsText: '发货单',
  IsOpenCustomerAssociate: false,
  IsOpenCustomerBanSale: false,
  IsOpenCustomerControlSale: false,
  IsOpenCustomerDisabled: false,
  IsOpenCustomerManufactor: false,
  IsOpenCustomerQualification: false,
  IsOpenCustomerSelect: false,
  IsOpenCustomerTransfer: false,
  IsOpenWork: false,
  IsBanProduct: false,
  IsBuyProduct: false,
  IsShowCustomerQualificationName: false,
  IsShowCustomerQualificationStartDate: false,
};

/**
 * @param {Partial<typeof baseUser> & { UserId: number, UserName: string }} fields
 * @returns {UserRecord}
 */
function user(fields) {
  return { ...baseUser, ...fields };
}

/**
 * A sample account: its sign-in password (for the sign-in endpoint), the
 * main account it belongs to (sub-accounts only) and whether it is disabled.
 * @typedef {{ password: string, parent: string | null, disabled: boolean, record: UserRecord }} SampleUser
 */

/** @type {Record<string, SampleUser>} */
export const sampleUsers = {
  // an audited pharmacy buyer: sees stock, batches and the cart controls
  buyer: {
    password: '123456',
    parent: null,
    disabled: false,
    record: user({
      UserId: 1001,
      UserName: 'buyer',
      Nick: '康宁大药房',
      RealName: '李明',
      CellPhone: '13800000001',
      GradeName: '金牌会员',
      Associate: true,
      CompanyName: '康宁大药房有限公司',
      CompanyContact: '李明',
      CompanyPhone: '0571-88000001',
      TopRegionId: 330000,
      SecondRegionId: 330100,
      ThirdRegionId: 330106,
      RegionId: 330106,
      RegionIdPath: '330000,330100,330106',
      RegionFullName: '浙江省 杭州市 西湖区',
      Address: '文三路 100 号',
      ShareUserRealName: '周强',
      ShareUserCellPhone: '13900000003',
      Balance: 1280.5,
      Integral: 360,
      HistoryIntegral: 1200,
      IsCharge: true,
      Counpon: 3,
      FavoriteProduct: 5,
      DemandProduct: 1,
      WaitingForPay: 1,
      WaitingForDelivery: 2,
      WaitingForRecieve: 1,
      RefundOrders: 0,
      IsMemberCard: true,
    }),
  },

  // registered but not yet audited: prices only, no cart controls
  unaudited: {
    password: '123456',
    parent: null,
    disabled: false,
    record: user({
      UserId: 1002,
      UserName: 'unaudited',
      Nick: '新开诊所',
      RealName: '陈芳',
      CellPhone: '13800000002',
      Associate: false,
    }),
  },

  // a sales representative with the workbench open
  rep: {
    password: '123456',
    parent: null,
    disabled: false,
    record: user({
      UserId: 2001,
      UserName: 'rep',
      Nick: '周强',
      RealName: '周强',
      CellPhone: '13900000003',
      Associate: true,
      DepartmentName: '浙江大区',
      Title: '销售代表',
      RoleName: '业务员',
      IsShareUser: true,
      IsOpenAppTeam: true,
      IsDistributor: true,
      IsChangePrice: true,
      IsBanGroup: true,
      IsOpenCustomerGroupPrice: true,
      IsOpenCommisStatistics: true,
      // tier commission only: the product figures stay hidden
      IsOpenNatureCommisStatistics: true,
      IsOpenCustomerQualification: true,
      IsOpenCustomerSelect: true,
      IsCheckChargeRecord: true,
    }),
  },

  // a second representative: advanced billing open, no price changes
  rep2: {
    password: '123456',
    parent: null,
    disabled: false,
    record: user({
      UserId: 2002,
      UserName: 'rep2',
      Nick: '吴婷',
      RealName: '吴婷',
      CellPhone: '13900000004',
      Associate: true,
      DepartmentName: '浙江大区',
      Title: '销售代表',
      RoleName: '业务员',
      IsShareUser: true,
      IsOpenAppTeam: true,
      IsOpenSuperOrder: true,
    }),
  },

  // a representative without a department, a position or a picture: the rep centre's fall-backs
  repBare: {
    password: '123456',
    parent: null,
    disabled: false,
    record: user({
      UserId: 2120,
      UserName: 'repBare',
      Nick: '新人',
      RealName: '新人',
      CellPhone: '13900000120',
      Associate: true,
      RoleName: '业务员',
      IsShareUser: true,
      IsOpenAppTeam: true,
    }),
  },

  // the department manager of 浙江大区: sees the department's customers, every customer switch on
  deptManager: {
    password: '123456',
    parent: null,
    disabled: false,
    record: user({
      UserId: 2003,
      UserName: 'deptManager',
      Nick: '郑经理',
      RealName: '郑海',
      CellPhone: '13900000005',
      Associate: true,
      DepartmentName: '浙江大区',
      Title: '部门经理',
      RoleName: '部门经理',
      IsShareUser: true,
      IsOpenAppTeam: true,
      IsDepartmentManager: true,
      IsDepartmentSuper: true,
      IsOpenCustomerSelect: true,
      IsOpenCustomerDisabled: true,
      IsOpenCustomerAssociate: true,
      IsOpenCustomerQualification: true,
      IsOpenCustomerTransfer: true,
      IsOpenWork: true,
      IsBanProduct: true,
      IsBuyProduct: true,
      IsOpenCustomerGroupPrice: true,
      IsOpenCustomerManufactor: true,
      IsOpenCustomerControlSale: true,
      IsOpenCustomerBanSale: true,
      // both commission pages with tier and product figures
      IsOpenCommisStatistics: true,
      IsOpenNatureCommisStatistics: true,
      IsOpenProductCommisStatistics: true,
      IsMemberCard: true,
    }),
  },

  // the general manager: sees every department; transfers, no audit or account switches
  generalManager: {
    password: '123456',
    parent: null,
    disabled: false,
    record: user({
      UserId: 2004,
      UserName: 'generalManager',
      Nick: '王总',
      RealName: '王总',
      CellPhone: '13900000006',
      Associate: true,
      DepartmentName: '总部',
      Title: '总经理',
      RoleName: '总经理',
      IsShareUser: true,
      IsOpenAppTeam: true,
      IsGeneralManager: true,
      IsDepartmentSuper: true,
      IsOpenCustomerSelect: true,
      IsOpenCustomerQualification: true,
      IsOpenCustomerTransfer: true,
      IsBuyProduct: true,
      IsOpenCustomerGroupPrice: true,
      IsOpenCustomerManufactor: true,
    }),
  },

  // a store manager who reads customers' balances and points and changes points
  manager: {
    password: '123456',
    parent: null,
    disabled: false,
    record: user({
      UserId: 4001,
      UserName: 'manager',
      Nick: '门店经理',
      RealName: '钱华',
      CellPhone: '13900000008',
      Associate: true,
      IsManager: true,
      IsManagerCapital: true,
      IsManagerIntegral: true,
    }),
  },

  // a main account with two sub-accounts
  main: {
    password: '123456',
    parent: null,
    disabled: false,
    record: user({
      UserId: 3001,
      UserName: 'main',
      Nick: '仁和连锁总部',
      RealName: '赵雷',
      CellPhone: '13800000004',
      Associate: true,
      CompanyName: '仁和医药连锁有限公司',
      Balance: 50000,
      Counpon: 2,
      WaitingForDelivery: 3,
      RefundOrders: 1,
      IsParentUser: true,
      IsOpenMemberParent: true,
      // recharges without the shop's tiers on offer
      IsCharge: true,
    }),
  },
  sub1: {
    password: '123456',
    parent: 'main',
    disabled: false,
    record: user({
      UserId: 3002,
      UserName: 'sub1',
      Nick: '仁和一店',
      RealName: '孙丽',
      CellPhone: '13800000005',
      Associate: true,
      ShareUserRealName: '周强',
    }),
  },
  sub2: {
    password: '123456',
    parent: 'main',
    disabled: true,
    record: user({
      UserId: 3003,
      UserName: 'sub2',
      Nick: '仁和二店',
      RealName: '吴涛',
      CellPhone: '13800000006',
      Associate: false,
    }),
  },
};
