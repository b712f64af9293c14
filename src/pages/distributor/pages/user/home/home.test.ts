/*
 * Checks the rep centre's decisions as plain functions, without the runtime or a server. One half
 * feeds the three switches to centreEntries and compares the grid, the option list and the target
 * of the user-name line. The other half feeds user records to profileHeader and compares the
 * picture and the three text lines with their fall-backs. The functions keep no state, so the
 * cases do not depend on order.
 */
import { describe, expect, it } from 'vitest';
import { centreEntries, emptyCentreUser, profileHeader, DEFAULT_PHOTO, SUPER_ADD } from './home';

const ORGANIZE = '/pages/distributor/pages/user/organize/organize';
const APPROVAL = '/pages/distributor/pages/user/orderapply/list/list';
const OPTIONS = ['销售订单', '销售业绩', '省区业绩', '销售代理业绩'];

describe('entries over the three switches', () => {
  // All eight combinations are listed. Either manager switch brings 省区销售代理 and the options, only
  // the general one adds 月结审核, and the advanced one adds 高级开单 and the target of the name line.
  it.each([
    // dept, general, advanced → grid, options, user-name line
    [false, false, false, ['推广码'], [], null],
    [true, false, false, ['推广码', '省区销售代理'], OPTIONS, null],
    [false, true, false, ['推广码', '省区销售代理', '月结审核'], OPTIONS, null],
    [true, true, false, ['推广码', '省区销售代理', '月结审核'], OPTIONS, null],
    [false, false, true, ['推广码', '高级开单'], [], SUPER_ADD],
    [true, false, true, ['推广码', '省区销售代理', '高级开单'], OPTIONS, SUPER_ADD],
    [false, true, true, ['推广码', '省区销售代理', '月结审核', '高级开单'], OPTIONS, SUPER_ADD],
    [true, true, true, ['推广码', '省区销售代理', '月结审核', '高级开单'], OPTIONS, SUPER_ADD],
  ])('manager %s, general %s, advanced %s', (IsDepartmentManager, IsGeneralManager, IsOpenSuperOrder, grid, options, userLine) => {
    const entries = centreEntries({ IsDepartmentManager, IsGeneralManager, IsOpenSuperOrder });
    expect(entries.grid.map((e) => e.text)).toEqual(grid);
    expect(entries.options.map((e) => e.text)).toEqual(options);
    expect(entries.userLine).toBe(userLine);
  });

  it('opens the named pages', () => {
    // A general manager who is not a department manager still gets the full grid. The null address
    // belongs to the promotion code, which opens no page.
    const { grid, options } = centreEntries({ IsGeneralManager: true, IsOpenSuperOrder: true });
    expect(grid.map((e) => e.url)).toEqual([null, ORGANIZE, APPROVAL, SUPER_ADD]);
    expect(options.map((e) => e.url)).toEqual([
      '/pages/distributor/pages/user/order/list/list',
      '/pages/distributor/pages/report/uorderday/uorderday',
      '/pages/distributor/pages/report/corder/corder',
      '/pages/distributor/pages/report/sorder/sorder',
    ]);
  });

  // Switches are read by truthiness, so an empty, zero or absent value leaves the promotion code
  // as the single grid entry.
  it.each([[''], [0], [null], [undefined]])('a switch of %j counts as off', (value) => {
    expect(centreEntries({ IsDepartmentManager: value, IsGeneralManager: value, IsOpenSuperOrder: value }).grid).toHaveLength(1);
  });
});

describe('the profile header', () => {
  // Empty names still leave the joining space, hence ' 无省区' and ' '. The relative picture starts
  // with a slash, so it resolves against the host and the /web/ of the base is dropped.
  it.each([
    ['the full record', { Photo: 'https://img.test/u.png', RealName: '郑海', DepartmentName: '浙江大区', Title: '部门经理', UserName: 'deptManager', RoleName: '部门经理' }, ['https://img.test/u.png', '郑海 浙江大区', '职位：部门经理', 'deptManager 部门经理']],
    ['no department, title or picture', { Photo: '', RealName: '新人', DepartmentName: '', Title: '', UserName: 'repBare', RoleName: '业务员' }, [DEFAULT_PHOTO, '新人 无省区', '职位：无职位', 'repBare 业务员']],
    ['the record before the first reply', emptyCentreUser(), [DEFAULT_PHOTO, ' 无省区', '职位：无职位', ' ']],
    ['a picture that is no web address', { Photo: 'javascript:alert(1)' }, [DEFAULT_PHOTO, ' 无省区', '职位：无职位', ' ']],
    ['a relative picture', { Photo: '/Storage/upload/u.png' }, ['https://shop.test/Storage/upload/u.png', ' 无省区', '职位：无职位', ' ']],
  ])('%s', (_name, user, [photo, nameLine, titleLine, userLine]) => {
    expect(profileHeader(user, 'https://shop.test/web/')).toEqual({ photo, nameLine, titleLine, userLine });
  });
});
