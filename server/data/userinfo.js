// @ts-check
// The shop's settings of the own-data form and its customer types.

/** "JwtHome/GetUserTypeAll". */
export const userTypes = [
  { Id: 1, Name: '单体药店' },
  { Id: 2, Name: '连锁药店' },
  { Id: 3, Name: '诊所' },
  { Id: 4, Name: '医院' },
];

/**
 * Rows of the form: [suffix, shows, required, can be changed].
 * @type {Array<[string, boolean, boolean, boolean]>}
 */
const rows = [
  ['Nick', true, true, true],
  ['UserType', true, true, true],
  ['RealName', true, true, true],
  // the number comes from the account, not from this form
  ['CellPhone', true, true, false],
  ['IDCard', false, false, false],
  ['InviteUser', true, false, true],
  ['InviteUserPhone', true, false, true],
  ['CompanyId', false, false, false],
  ['CompanyName', true, true, true],
  ['CompanyType', true, false, true],
  ['CompanyNature', true, false, true],
  ['CompanyAddress', true, false, true],
  ['CompanyContact', true, false, true],
  ['CompanyPhone', true, false, true],
  ['CompanyCardType', true, false, true],
  ['CompanyCardNumber', true, false, true],
  ['CompanyLegalName', true, false, true],
  ['CompanyLegalCardType', true, false, true],
  ['CompanyLegalCardNumber', true, false, true],
  ['CompanyHeadName', false, false, false],
  ['CompanyQualityHeadName', false, false, false],
  ['Region', true, true, true],
  ['Address', true, true, true],
];

/** "JwtUserCenter/GetUserSettled": IsShow…, IsRequired…, IsEdit… of every row. */
export const userSettled = Object.fromEntries(
  rows.flatMap(([key, show, required, edit]) => [
    [`IsShow${key}`, show],
    [`IsRequired${key}`, required],
    [`IsEdit${key}`, edit],
  ]),
);
