// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * The document records live in a map tied to the stub's data object and are created on first
 * request, so a save is visible to later requests for as long as that data object is in use.
 */
const { stub, api } = useStubServer();
const LIST = 'ShareShippingAddress/GetShareUserShippingAddressList';
const ADD = 'ShareShippingAddress/PostAddShareUserAddress';
const UPDATE = 'ShareShippingAddress/PostUpdateShareUserAddress';
const TYPES = 'ShareQualification/GetQualificationTypeList';
const DOCUMENT = 'ShareQualification/GetMemberQualification';
const SAVE = 'ShareQualification/SaveMemberQualification';
const CONFIRM = 'ShareUserCenter/GetSetUserQualification';
const tokenOf = (/** @type {string} */ user) => stub.state.signIn(user).accessToken;

/**
 * Values are strings, as a form sends them. The route turns regionId into a number and the empty
 * lat and lng into null. Pass over to change single fields; the rest stays savable.
 */
const newAddress = (/** @type {Record<string, string>} */ over = {}) => ({
  address: '文一西路8号',
  addressDetail: '3号楼',
  cellphone: '13800000001',
  shipTo: '李明, 王芳',
  isDefault: 'false',
  regionId: '330106',
  lat: '',
  lng: '',
  userId: '5001',
  ...over,
});

describe('customer addresses', () => {
  // The last two columns are the expected numbers of deliverable and undeliverable addresses.
  // Customer 1001, for example, has 2 and 1.
  it.each([
    ['19, all deliverable', 5001, 19, 0],
    ['the buyer\'s own book, one undeliverable', 1001, 2, 1],
    ['only undeliverable ones', 5003, 0, 2],
    ['none', 1002, 0, 0],
  ])('lists both kinds: %s', async (_name, userId, can, cannot) => {
    const { data } = await api(LIST, { token: tokenOf('rep'), query: { shopBranchId: 0, userId } });
    // Both lists are read without a guard, so they must be present even for 1002, where both are
    // empty.
    expect([data.CanDeliveAddressList.length, data.CanNotDeliveAddressList.length]).toEqual([can, cannot]);
  });

  it('adds with a new id that the list then shows; a change answers the id, an unknown one 0', async () => {
    const token = tokenOf('rep');
    const added = await api(ADD, { token, form: newAddress() });
    expect(added.success).toBe(true);
    // A refused save also answers success, with 0 as its data, so only an id above 0 proves that
    // the address was stored.
    expect(added.data).toBeGreaterThan(0);
    const { data } = await api(LIST, { token, query: { shopBranchId: 0, userId: 5001 } });
    const row = data.CanDeliveAddressList.find((/** @type {any} */ r) => r.Id === added.data);
    // RegionFullName ends in a space, and FullAddress is that text followed by the address and its
    // detail with nothing between them: 文一西路8号 and 3号楼 become 文一西路8号3号楼.
    expect(row).toMatchObject({ ShipTo: '李明, 王芳', Phone: '13800000001', RegionFullName: '浙江省 杭州市 西湖区 ', FullAddress: '浙江省 杭州市 西湖区 文一西路8号3号楼' });

    // The whole form is sent again because the route rebuilds all the fields from it: a missing
    // address would make the change answer 0.
    const changed = await api(UPDATE, { token, form: { ...newAddress({ shipTo: '王芳' }), shippingId: String(added.data) } });
    expect(changed.data).toBe(added.data);
    // The fields are savable here, so the 0 can only come from the id that isn't found.
    const unknown = await api(UPDATE, { token, form: { ...newAddress(), shippingId: '999999' } });
    expect(unknown).toMatchObject({ success: true, data: 0 });
  });

  // Region '0' has no path in the region tree, and the receiver ' ' is empty once trimmed. Both
  // answer 0 inside a successful reply, not a failure.
  it.each([
    ['a region the tree does not hold', { regionId: '0' }],
    ['no receiver', { shipTo: ' ' }],
  ])('answers 0 for %s', async (_name, over) => {
    expect(await api(ADD, { token: tokenOf('rep'), form: newAddress(over) })).toMatchObject({ success: true, data: 0 });
  });

  it('refuses a customer out of reach', async () => {
    expect(await api(LIST, { token: tokenOf('rep'), query: { shopBranchId: 0, userId: 5007 } })).toMatchObject({ success: false, code: 403 });
  });
});

describe('customer documents', () => {
  it('lists the customer types in lower case only for type 1', async () => {
    const token = tokenOf('rep');
    expect((await api(TYPES, { token, query: { type: 1 } })).data).toEqual([
      { id: 1, name: '营业执照' },
      { id: 2, name: '药品经营许可证' },
      { id: 3, name: '医疗机构执业许可证' },
    ]);
    expect((await api(TYPES, { token, query: { type: 2 } })).data).toEqual([]);
  });

  it('keeps a long-term and a short-term record; a save keeps the fields it is sent', async () => {
    const token = tokenOf('rep');
    // Customer 1001 has samples for types 1 and 2 only. Other pairs of customer and type, such as
    // 5001 with 3 below, start as a blank record with Id 0.
    const long = (await api(DOCUMENT, { token, query: { userId: 1001, id: 1 } })).data.Data;
    const short = (await api(DOCUMENT, { token, query: { userId: 1001, id: 2 } })).data.Data;
    expect([long.EndDateType, short.EndDateType]).toEqual([1, 0]);
    expect(long.ImageList).toHaveLength(1);
    const blank = (await api(DOCUMENT, { token, query: { userId: 5001, id: 3 } })).data.Data;
    expect(blank).toMatchObject({ EndDateType: 0, EndDate: '', ImageList: [] });

    // Spreading short sends its type id and its other fields back. That is needed because a save
    // overwrites the whole record and a field left out becomes empty. The pictures are taken from
    // ImgUrl alone, so the emptied ImageList has no effect.
    const saved = await api(SAVE, { token, form: { ...short, ImageList: '', ImgUrl: '[{"image":"/a.png"},{"image":"/b.png"}]', UserId: '1001', EndDate: '2028-01-31' } });
    expect(saved.success).toBe(true);
    expect((await api(DOCUMENT, { token, query: { userId: 1001, id: 2 } })).data.Data).toMatchObject({ Name: short.Name, EndDate: '2028-01-31', ImageList: [{ image: '/a.png' }, { image: '/b.png' }] });
  });

  // Pictures are checked before the date. The first row sends '[]', a valid empty list, to get as
  // far as the date check. The second is long-term, which needs no date, so only the broken JSON
  // can refuse it.
  it.each([
    ['a short-term one without a date', { EndDateType: '0', EndDate: '', ImgUrl: '[]' }, '请选择到期日期'],
    ['pictures that are not a list', { EndDateType: '1', EndDate: '', ImgUrl: '{' }, '图片格式不正确'],
  ])('refuses %s', async (_name, fields, msg) => {
    const reply = await api(SAVE, { token: tokenOf('rep'), form: { QualificationTypeId: '3', UserId: '5001', ...fields } });
    expect(reply).toMatchObject({ success: false, msg });
  });

  it('confirms and takes back the confirmation on the customer record', async () => {
    const token = tokenOf('rep');
    // Reads the flag through the customer's info endpoint, which shows that the confirmation lands
    // on the customer record and not on a document.
    const checked = async () => (await api('ShareUserCenter/GetMemberInfo', { token, query: { userId: 5001 } })).data.IsCheckQualification;
    expect((await api(CONFIRM, { token, query: { userId: 5001, status: 1 } })).success).toBe(true);
    expect(await checked()).toBe(true);
    // Confirming first gives this step something to undo, so the false below can't just be the
    // starting value.
    await api(CONFIRM, { token, query: { userId: 5001, status: 0 } });
    expect(await checked()).toBe(false);
  });
});
