// @vitest-environment node
// @ts-check
// The pool pages and claim, the form record, creation and saving against the stub.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

const { stub, api } = useStubServer();
const tokenOf = (/** @type {string} */ user) => stub.state.signIn(user).accessToken;
const POOL = 'ShareUserCenter/GetCustomerList';
/**
 * The pool route reads `page` and `pageSize`; the capitalised pair is sent along but has no effect
 * there. An empty `searchcontent` filters nothing.
 */
const poolQuery = (/** @type {number} */ page, searchcontent = '') => ({ isGlobal: true, searchcontent, pageSize: 10, page, PageNo: 0, PageSize: 0 });

/**
 * A complete form that passes every check, with all values as text. The region stops at the city:
 * the third id is empty and `RegionId` repeats the second.
 */
const NEW = {
  UserName: 'newshop01',
  Password: 'pw-123',
  UserType: '3',
  NickName: '新华诊所',
  RealName: '林立',
  CellPhone: '13811112222',
  Remark: '',
  InviteUser: '',
  Group: '',
  GroupId: '2',
  ManufactorId: '0',
  ControlSale: '3,12',
  BanSale: '',
  TopRegionId: '440000',
  SecondRegionId: '441900',
  ThirdRegionId: '',
  RegionId: '441900',
  Address: '虎门大道 1 号',
  AddressDetail: '',
};

describe('public pool', () => {
  it('has two pages, the second saying no further page', async () => {
    const token = tokenOf('rep');
    const first = await api(POOL, { token, query: poolQuery(1) });
    const second = await api(POOL, { token, query: poolQuery(2) });
    expect(first.data.Data).toHaveLength(10);
    expect(first.data.HaveNextPage).toBe('yes');
    // `HaveNextPage` is "yes" while page × size is below the row count. "Yes" at 10 and "no" at 20
    // hold only for a pool of 11 to 20 customers, so the sample data must stay in that range.
    expect(second.data.HaveNextPage).toBe('no');
    expect(second.data.Data.length).toBeGreaterThan(0);
    // The match is exact: a pool row shows these three fields and nothing else of the customer.
    expect(first.data.Data[0]).toEqual({ curid: expect.any(Number), hiddentitle: expect.any(String), title: expect.any(String) });
    const searched = await api(POOL, { token, query: poolQuery(1, '潘晓燕') });
    expect(searched.data.Data).toHaveLength(1);
  });

  it('a claim moves the customer to the caller once; a second claim is refused', async () => {
    const token = tokenOf('rep');
    const { data } = await api(POOL, { token, query: poolQuery(1) });
    const id = data.Data[0].curid;
    expect(await api('ShareUserCenter/GetSetParentUser', { token, query: { userId: id } })).toMatchObject({ success: true });
    // The first claim stored an owner on the record, and any owner blocks a claim, even when the
    // same caller asks again.
    expect(await api('ShareUserCenter/GetSetParentUser', { token, query: { userId: id } })).toMatchObject({ success: false });
    // The list is sorted by registration day, so the claimed customer may stand anywhere in it; a
    // page of 100 avoids depending on its place.
    const list = await api('ShareUserCenter/GetMemberList', { token, query: { keywords: '', shareUserId: 0, CustomerType: -1, LabelIds: '', PageSize: 100, PageNo: 1 } });
    expect(list.data.Data.map((/** @type {any} */ r) => r.UserId)).toContain(id);
  });
});

describe('creating and saving customers', () => {
  it('creates a customer that the creator’s list shows, with a city-level region', async () => {
    const token = tokenOf('deptManager');
    const created = await api('ShareUserCenter/GetRegisterUser', { token, form: NEW });
    expect(created).toMatchObject({ success: true });
    const info = await api('ShareUserCenter/GetMemberInfo', { token, query: { userId: created.data.UserId } });
    // The region walk gets 440000, 441900, 0 and 441900. The first two match a province and its
    // city, 0 matches nothing, and the repeated city adds no further name. The names are then
    // filled up to four with empty texts, which leaves two spaces at the end of `RegionFullName`,
    // while the path holds just the two matched ids.
    expect(info.data).toMatchObject({
      UserName: 'newshop01',
      Nick: '新华诊所',
      UserType: 3,
      GroupId: 2,
      ControlSale: '3,12',
      BanSale: '',
      ThirdRegionId: 0,
      RegionId: 441900,
      RegionFullName: '广东省 东莞市  ',
      RegionIdPath: '440000,441900',
    });
    // The password is handed over at creation, but the form record must not send it back.
    expect(info.data).not.toHaveProperty('Password');
    const list = await api('ShareUserCenter/GetMemberList', { token, query: { keywords: '新华诊所', shareUserId: 0, CustomerType: -1, LabelIds: '', PageSize: 15, PageNo: 1 } });
    expect(list.data.Data.map((/** @type {any} */ r) => r.Nick)).toEqual(['新华诊所']);
    // The duplicate check is the last one of the route, so this message also shows that the rest
    // of the form was accepted.
    expect(await api('ShareUserCenter/GetRegisterUser', { token, form: NEW })).toMatchObject({ success: false, msg: '该账号已存在' });
  });

  it.each([
    ['no region', { RegionId: '' }, '请选择所属地区'],
    ['a special character', { NickName: '新华，诊所' }, '不能输入特殊字符'],
    ['no type', { UserType: '0' }, '请选择客户类型'],
    ['no password', { Password: '' }, '请输入客户密码'],
  ])('refuses a creation with %s', async (_name, change, msg) => {
    // Each case spoils one field of a valid form, so the message names that field's check. The
    // refusals return before anything is stored, which lets all cases share one account name.
    expect(await api('ShareUserCenter/GetRegisterUser', { token: tokenOf('rep'), form: { ...NEW, UserName: 'other', ...change } })).toMatchObject({ success: false, msg });
  });

  it('saves the fields and lines of a customer in reach; one out of reach is refused', async () => {
    const token = tokenOf('rep');
    // Saving does not send the account name, so the earlier record is kept to show that it stays
    // unchanged.
    const before = (await api('ShareUserCenter/GetMemberInfo', { token, query: { userId: 5003 } })).data;
    // Saving names the line fields `MemberControlSale` and `MemberBanSale`, unlike creation, but
    // both end up in `ControlSale` and `BanSale` of the record.
    const saved = await api('ShareUserCenter/SaveMemberInfo', {
      token,
      form: {
        Id: '5003', UserType: '2', Nick: '安康药房新店', RealName: '周丽', CellPhone: '', Remark: '改', InviteUser: '', Group: '', GroupId: '1', ManufactorId: '2',
        MemberControlSale: '7', MemberBanSale: '2,5', TopRegionId: '330000', SecondRegionId: '330200', ThirdRegionId: '330203', RegionId: '330203001', Address: '新址', AddressDetail: '',
      },
    });
    expect(saved.success).toBe(true);
    const after = (await api('ShareUserCenter/GetMemberInfo', { token, query: { userId: 5003 } })).data;
    expect(after).toMatchObject({ Nick: '安康药房新店', UserType: 2, UserName: before.UserName, ControlSale: '7', BanSale: '2,5', RegionFullName: '浙江省 宁波市 海曙区 月湖街道', Address: '新址' });
    expect(await api('ShareUserCenter/GetMemberInfo', { token, query: { userId: 5007 } })).toMatchObject({ success: false });
    // Name and type are valid here, so only the reach can refuse. A missing region would not:
    // saving then keeps the stored one.
    expect(await api('ShareUserCenter/SaveMemberInfo', { token, form: { Id: '5007', Nick: 'x', UserType: '1' } })).toMatchObject({ success: false });
  });
});
