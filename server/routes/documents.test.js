// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

const { stub, api } = useStubServer();
/**
 * Signing in happens when a test calls this, not while the file loads.
 */
const buyer = () => stub.state.signIn('buyer').accessToken;

describe('document endpoints', () => {
  it.each([
    ['JwtQualification/GetShopQualification', { id: '31', shopId: '0' }],
    ['JwtQualification/GetProductQualification', { id: '21', productId: '101' }],
    ['JwtQualification/GetProductQualificationBatchPage', { productId: '101' }],
  ])('%s needs a signed-in user', async (endpoint, query) => {
    // No token is sent, while the queries are otherwise valid, so 806 can only come from the
    // sign-in check that wraps each route.
    expect((await api(endpoint, { query })).code).toBe(806);
  });

  it('gives the shop’s document of a type with absolute picture addresses, an empty one for a type without pictures', async () => {
    const token = buyer();
    // Shop id 0 is a real key here; only an id that is not a whole number is refused.
    const licence = (await api('JwtQualification/GetShopQualification', { token, query: { id: '31', shopId: '0' } })).data.Data;
    expect(licence).toMatchObject({ QualificationTypeId: 31, ShopId: 0 });
    // The route builds the address from the request's Host header, so it matches `stub.url` with
    // its closing slash. Stored paths begin at the document folder.
    expect(licence.ImageList.map((/** @type {{ image: string }} */ r) => r.image)).toEqual([`${stub.url}static/documents/licence.png`, `${stub.url}static/documents/certificate.png`]);
    // 33 is a known shop type without a stored record, so the route answers with an empty record
    // instead of a refusal.
    expect((await api('JwtQualification/GetShopQualification', { token, query: { id: '33', shopId: '0' } })).data.Data.ImageList).toEqual([]);
    // a member type is not a shop type
    expect((await api('JwtQualification/GetShopQualification', { token, query: { id: '11', shopId: '0' } })).success).toBe(false);
  });

  it('gives a product document with its files, and no record where the product has none of that type', async () => {
    const token = buyer();
    const doc = (await api('JwtQualification/GetProductQualification', { token, query: { id: '21', productId: '101' } })).data.Data;
    // Cutting off the server's address leaves the stored path, whatever port the stub uses.
    expect(doc.FileList.map((/** @type {{ file: string }} */ r) => r.file.slice(stub.url.length))).toEqual(['static/documents/inspection-report.pdf', 'static/documents/batch-record.csv', 'static/documents/withdrawn.pdf']);
    const none = await api('JwtQualification/GetProductQualification', { token, query: { id: '22', productId: '0' } });
    // Unlike the shop route, a missing product document is a success with `null`. A reader has to
    // check `Data` before its lists.
    expect(none).toMatchObject({ success: true, data: { Data: null } });
  });

  it('lists a product’s batch reports whole, none for an unknown product', async () => {
    const token = buyer();
    const page = (await api('JwtQualification/GetProductQualificationBatchPage', { token, query: { productId: '101' } })).data;
    // The equals sign in the second batch number must come through unchanged.
    expect(page.Items.map((/** @type {{ BatchNo: string }} */ r) => r.BatchNo)).toEqual(['B240101', 'B2312=07', 'B231120']);
    expect(page.TotalItems).toBe(3);
    expect((await api('JwtQualification/GetProductQualificationBatchPage', { token, query: { productId: '0' } })).data.Items).toEqual([]);
  });

  it('serves the sample files: a PDF, a picture, a spreadsheet, and not the withdrawn file', async () => {
    const token = buyer();
    const doc = (await api('JwtQualification/GetProductQualification', { token, query: { id: '21', productId: '101' } })).data.Data;
    // The names follow the order of `FileList`: the third entry is listed although its file cannot
    // be fetched.
    const [pdf, csv, gone] = doc.FileList.map((/** @type {{ file: string }} */ r) => r.file);
    const pdfReply = await fetch(pdf);
    expect(pdfReply.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into exactly one character, so the binary parts of the PDF cannot
    // disturb the text checks at its two ends.
    const bytes = Buffer.from(await pdfReply.arrayBuffer()).toString('latin1');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    // A line break may follow the end marker, hence the trim.
    expect(bytes.trimEnd().endsWith('%%EOF')).toBe(true);
    const picture = await fetch(doc.ImageList[0].image);
    // The first byte of a PNG file is not a letter; bytes 1 to 3 spell the name, and the end index
    // 4 is exclusive.
    expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG');
    expect((await fetch(csv)).status).toBe(200);
    expect((await fetch(gone)).status).toBe(404);
  });
});
