// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

const { stub, api } = useStubServer();

/**
 * Reads the document of type 11; callers take it from `data.Data`, because the handler wraps the
 * record in an object of its own.
 */
const licence = (/** @type {string} */ token) => api('JwtQualification/GetMemberQualification', { token, query: { id: '11' } });

describe('member documents', () => {
  it('needs a signed-in user', async () => {
    // The type list is the same for every account, yet `signedIn` still answers 806 when no token
    // is sent.
    expect((await api('JwtQualification/GetQualificationTypeList', { query: { type: '1' } })).code).toBe(806);
  });

  it('lists the types of each family and refuses an unknown one', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    for (const type of ['1', '2', '3']) {
      const reply = await api('JwtQualification/GetQualificationTypeList', { token, query: { type } });
      expect(reply.success).toBe(true);
      expect(reply.data.length).toBeGreaterThan(0);
    }
    // No list is stored under '9', so the handler answers with a failure rather than an empty
    // list.
    expect((await api('JwtQualification/GetQualificationTypeList', { token, query: { type: '9' } })).success).toBe(false);
  });

  it('saves for the signed-in user only, pictures from ImgUrl, until the next reset', async () => {
    const { accessToken: buyer } = stub.state.signIn('buyer');
    // Both accounts are signed in against the same server data, where records are kept per user
    // key; a save by one must leave the other's untouched.
    const { accessToken: other } = stub.state.signIn('unaudited');
    const before = (await licence(buyer)).data.Data;
    // The sample document starts with two pictures, so the single one found after the save shows
    // that the list is replaced, not added to.
    expect(before.ImageList).toHaveLength(2);

    // The dates go out without a time and come back with midnight added: '2024-01-02' is stored as
    // '2024-01-02 00:00:00'.
    const form = { QualificationTypeId: '11', Name: '新机关', Number: 'N-1', StartDate: '2024-01-02', EndDateType: '0', EndDate: '2030-01-01', ImgUrl: '[{"image":"/Storage/upload/a.png"}]' };
    expect((await api('JwtQualification/SaveMemberQualification', { token: buyer, form })).success).toBe(true);
    const after = (await licence(buyer)).data.Data;
    expect(after).toMatchObject({ Name: '新机关', StartDate: '2024-01-02 00:00:00', EndDate: '2030-01-01 00:00:00', ImageList: [{ image: '/Storage/upload/a.png' }] });
    // another user keeps a blank document of that type
    expect((await licence(other)).data.Data).toMatchObject({ Name: '', ImageList: [] });

    // Saved documents hang on the state's data record. A reset swaps that record, so the next read
    // finds nothing saved and copies the samples afresh.
    stub.reset();
    const { accessToken: again } = stub.state.signIn('buyer');
    expect((await licence(again)).data.Data.Name).toBe(before.Name);
  });

  // Each case changes one field of a form that would otherwise be accepted, so the refusal can
  // only come from that field. The end date case relies on type 12 being one that asks for an end
  // date.
  it.each([
    ['ImgUrl that is not JSON', { ImgUrl: '[{' }],
    ['ImgUrl that is not a list of pictures', { ImgUrl: '{"image":"x"}' }],
    ['a short-term document without an end date', { EndDate: '' }],
    ['an unknown type', { QualificationTypeId: '99' }],
    ['a picture without an address', { ImgUrl: '[{"image":""}]' }],
    ['a picture address that is not a text', { ImgUrl: '[{"image":{"a":1}}]' }],
  ])('refuses %s', async (_name, change) => {
    const { accessToken: token } = stub.state.signIn('buyer');
    // `change` is spread last so that it overrides the valid defaults.
    const form = { QualificationTypeId: '12', EndDateType: '0', EndDate: '2030-01-01', ImgUrl: '[]', ...change };
    const reply = await api('JwtQualification/SaveMemberQualification', { token, form });
    expect(reply).toMatchObject({ success: false, code: 2 });
  });
});

it('keeps only the address of each saved picture, so a deeply nested extra never breaks a later read', async () => {
  const { accessToken: token } = stub.state.signIn('buyer');
  // Builds valid JSON nested 20000 objects deep. Parsing it is one matter, but code that later
  // walks or copies such a value recursively can run out of call stack, which is why the extra
  // must not be stored.
  const nested = `${'{"a":'.repeat(20000)}1${'}'.repeat(20000)}`;
  // The second picture carries a small, harmless extra, to show that extras are dropped whatever
  // their size.
  const ImgUrl = `[{"image":"/Storage/upload/b.png","extra":${nested}},{"image":"/Storage/upload/c.png","note":"x"}]`;
  // EndDateType '1' lets the form leave out the end date; the missing name and number are saved as
  // empty texts.
  const form = { QualificationTypeId: '12', EndDateType: '1', ImgUrl };
  expect((await api('JwtQualification/SaveMemberQualification', { token, form })).success).toBe(true);
  // Each read copies the stored record again, so the second one shows that the first left it
  // intact.
  for (let read = 0; read < 2; read += 1) {
    const reply = await api('JwtQualification/GetMemberQualification', { token, query: { id: '12' } });
    expect(reply.data.Data.ImageList).toEqual([{ image: '/Storage/upload/b.png' }, { image: '/Storage/upload/c.png' }]);
  }
});

describe('the shop settings ask an unaudited account for its documents', () => {
  // Without a token the option is left out altogether, which makes the call a visitor's.
  const settings = async (/** @type {string | undefined} */ token) => (await api('JwtHome/GetIndexSet', token ? { token } : {})).data;

  it('until it has handed one in; audited accounts and visitors are not asked', async () => {
    // Drops any document already saved for this account, since a single one would turn the first
    // expectation around.
    stub.reset();
    const { accessToken: unaudited } = stub.state.signIn('unaudited');
    expect(await settings(unaudited)).toMatchObject({ Associate: false, IsNeedQualificationInfo: true, IsQualificationInfo: false });
    expect(await settings(stub.state.signIn('buyer').accessToken)).toMatchObject({ Associate: true, IsQualificationInfo: true });
    expect(await settings(stub.state.signIn('rep').accessToken)).toMatchObject({ IsQualificationInfo: true });
    // A visitor has no documents either but gets true, so the flag does not simply mean that
    // documents exist.
    expect(await settings(undefined)).toMatchObject({ IsQualificationInfo: true });

    // An empty picture list is still a valid list, and one saved record is enough to count as
    // handed in, pictures or not.
    const form = { QualificationTypeId: '11', Name: '某市场监督管理局', Number: 'N-1', StartDate: '2024-01-02', EndDateType: '1', EndDate: '', ImgUrl: '[]' };
    expect((await api('JwtQualification/SaveMemberQualification', { token: unaudited, form })).success).toBe(true);
    // `Associate` stays false: handing in a document stops the asking but does not make the
    // account an audited one.
    expect(await settings(unaudited)).toMatchObject({ Associate: false, IsQualificationInfo: true });
    // Leaves the unaudited account without documents again for whatever runs next.
    stub.reset();
  });
});

describe('GMP documents and signing status', () => {
  it('pages the documents with absolute file addresses that the server serves', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    const page1 = await api('JwtQualification/GetMemberQualificationGMPPage', { token, query: { keywords: '', pageNo: '1', pageSize: '15' } });
    const page2 = await api('JwtQualification/GetMemberQualificationGMPPage', { token, query: { keywords: '', pageNo: '2', pageSize: '15' } });
    // 15 and 2 rows add up to the buyer's 17 documents.
    expect(page1.data.Items).toHaveLength(15);
    expect(page2.data.Items).toHaveLength(2);
    const byType = /** @type {Record<string, string>} */ ({});
    // The first five rows must include a pdf, a png and an html file, as the content types are
    // gathered by file extension from these rows alone.
    for (const row of page1.data.Items.slice(0, 5)) {
      // The handler builds the address from the request's Host header, so it has to begin with the
      // address the test itself used; a closing slash on `stub.url` is cut off before comparing.
      expect(row.FileUrl.startsWith(stub.url.replace(/\/$/, ''))).toBe(true);
      // A plain fetch without a token, as a browser opening the link would do. The page call
      // before it has put the sample files among the uploads.
      const file = await fetch(row.FileUrl);
      expect(file.status).toBe(200);
      byType[row.FileUrl.split('.').pop()] = file.headers.get('content-type') ?? '';
    }
    // The html type is matched in part because the header may also name a charset.
    expect(byType).toMatchObject({ pdf: 'application/pdf', png: 'image/png', html: expect.stringContaining('text/html') });
  });

  it('searches by title; no match is an empty page', async () => {
    const { accessToken: token } = stub.state.signIn('buyer');
    const found = await api('JwtQualification/GetMemberQualificationGMPPage', { token, query: { keywords: '国药', pageNo: '1', pageSize: '15' } });
    // The keyword is looked for anywhere in the title, and 1022 must remain the only sample title
    // containing it.
    expect(found.data.Items.map((/** @type {{ Id: number }} */ r) => r.Id)).toEqual([1022]);
    const none = await api('JwtQualification/GetMemberQualificationGMPPage', { token, query: { keywords: '没有这个', pageNo: '1', pageSize: '15' } });
    expect(none.data.Items).toEqual([]);
  });

  it('reports the signing status per user', async () => {
    expect((await api('JwtESign/GetAuthModel', { token: stub.state.signIn('buyer').accessToken })).data).toEqual({ isPsn: 1, isOrg: 0 });
    // Both flags at 0 is also the answer for an account that has no signing entry.
    expect((await api('JwtESign/GetAuthModel', { token: stub.state.signIn('rep').accessToken })).data).toEqual({ isPsn: 0, isOrg: 0 });
  });
});
