// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { regionPathOf } from '../data/regions.js';

const { stub, api } = useStubServer();

describe('own-data endpoints', () => {
  it('saves the editable fields and the region; the next GetUser shows them', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    // TopRegionId '1' is sent to be ignored: the three upper ids must come from the path of
    // RegionId, so the stored value is 440000.
    const saved = await api('JwtUserCenter/SaveUserInfo', {
      token,
      form: { Nick: '新店名', CellPhone: '13000000000', RegionId: '440106002', TopRegionId: '1', Address: '天河路 1 号', Remark: '周末不收货' },
    });
    expect(saved.success).toBe(true);
    const user = (await api('JwtUserCenter/GetUser', { token })).data;
    // RegionIdPath holds four ids, but only the first three get fields of their own; the fourth is
    // RegionId itself.
    expect(user).toMatchObject({
      Nick: '新店名',
      // the shop does not let this form change the number
      CellPhone: '13800000001',
      TopRegionId: 440000,
      SecondRegionId: 440100,
      ThirdRegionId: 440106,
      RegionId: 440106002,
      RegionIdPath: '440000,440100,440106,440106002',
      RegionFullName: '广东省 广州市 天河区 石牌街道',
      Address: '天河路 1 号',
      Remark: '周末不收货',
    });
  });

  it.each([
    ['an unknown region', { RegionId: '999' }, '所属地区不存在'],
    ['a remark over 60 characters', { Remark: 'x'.repeat(61) }, '备注信息不允许超过60字符'],
  ])('refuses %s and keeps the record', async (_name, form, msg) => {
    const { accessToken: token } = stub.state.signIn('buyer');
    const before = (await api('JwtUserCenter/GetUser', { token })).data;
    // Nick is valid and editable, so it would show up in the record if the endpoint wrote fields
    // before all its checks had passed.
    const reply = await api('JwtUserCenter/SaveUserInfo', { token, form: { Nick: '不应保存', ...form } });
    expect(reply).toMatchObject({ success: false, msg });
    expect((await api('JwtUserCenter/GetUser', { token })).data).toEqual(before);
  });

  it('serves the tree, the settings and the types; the tree and the settings need a session', async () => {
    // Called without a token, so the session check answers before the tree is read.
    expect((await api('JwtShippingAddress/GetRegionAll')).code).toBe(806);
    const { accessToken: token } = stub.state.signIn('rep');
    const tree = (await api('ShareShippingAddress/GetRegionAll', { token })).data;
    expect(tree.map((/** @type {{ name: string }} */ p) => p.name)).toEqual(['浙江省', '广东省', '香港特别行政区']);
    expect((await api('JwtUserCenter/GetUserSettled', { token })).data.IsShowRegion).toBe(true);
    // Sent without a token on purpose: the user types are open to callers who have not signed in.
    expect((await api('JwtHome/GetUserTypeAll')).data[0]).toEqual({ Id: 1, Name: '单体药店' });
    // Asks the data module directly, to show that a street id resolves to names from the province
    // down, in the order RegionFullName joins them.
    expect(regionPathOf(330182001)?.names).toEqual(['浙江省', '杭州市', '建德市', '新安江街道']);
  });
});
