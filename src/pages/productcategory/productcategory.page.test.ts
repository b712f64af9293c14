// The category page inside the runtime, against scripted server replies.
import { afterEach, describe, expect, it } from 'vitest';
import { app } from '@/App';
import { holdReplies, ok, openApp, queryOf, sent, serve, settle, signIn, topPage, type HeldReplies } from '@/test/pageHarness';

const PAGE = '/pages/productcategory/productcategory';
const TREE = [
  { cid: 1, name: '西药', subs: [{ cid: 11, name: '抗生素', subs: [] }] },
  { cid: 2, name: '中成药', subs: [] },
];
/**
 * The fields are built from the category id: '2' gives ProductId 201 and the name 商品2, so a
 * rendered name tells whose reply was drawn.
 */
const rowsOf = (cid: string) => [{ ProductId: Number(cid) * 100 + 1, ProductName: `商品${cid}`, SkuId: `${cid}01_0_0_0`, Stock: 10, Step: 1, BuyQuantity: 1, CartQuantity: 0 }];
/** Serves the shell and the tree; product pages answer when the test says so, by category. */
function serveHeld(): HeldReplies {
  // Replies are held under their cId, so a test can answer two categories in any order. A request
  // without cId is held under ''.
  const held = holdReplies((req) => queryOf(req).cId ?? '', (cid) => ok(rowsOf(cid)));
  serve({ 'JwtHome/GetAllCategories': ok(TREE), 'JwtProduct/GetProducts': held.reply, 'JwtHome/GetShareInfo': ok(null) });
  return held;
}

const answer = (held: HeldReplies, cid: string) => held.answer(cid);

const names = () => [...topPage().querySelectorAll('.card-name')].map((el) => el.textContent?.trim());
const highlighted = () => topPage().querySelector('.category-side-item[aria-current="true"]')?.textContent?.trim();
const sidebar = (label: string) => [...topPage().querySelectorAll<HTMLButtonElement>('.category-side-item')].find((b) => b.textContent?.trim() === label)!;

afterEach(() => {
  // The global data outlives a test: a leftover 2 would make the next page open on category 2
  // instead of listing all.
  app.globalData.categoryId = 0;
});

describe('category page', () => {
  it('falls back to the first category, for highlight and list, when the remembered one left the tree', async () => {
    signIn();
    app.globalData.categoryId = 99;
    const held = serveHeld();
    await openApp(PAGE);
    // 99 is requested before the tree is known. applyTree then finds it neither at the top level
    // nor under a shown category, takes the first node and asks for a reload, hence '1'.
    expect(sent('JwtProduct/GetProducts').map((r) => queryOf(r).cId)).toEqual(['99', '1']);
    expect(highlighted()).toBe('西药');
    expect(app.globalData.categoryId).toBe(1);
    // the reply for the vanished category comes last and is dropped
    await answer(held, '1');
    await answer(held, '99');
    expect(names()).toEqual(['商品1']);
  });

  it('keeps the later category when the earlier one answers last', async () => {
    const held = serveHeld();
    await openApp(PAGE);
    await answer(held, '0');
    expect(highlighted()).toBe('全部分类');
    sidebar('西药').click();
    await settle();
    sidebar('中成药').click();
    await settle();
    // The replies come in the reverse order of the taps. Drawing the one for 1 on arrival would
    // put 商品1 under the 中成药 highlight.
    await answer(held, '2');
    await answer(held, '1');
    expect(names()).toEqual(['商品2']);
    expect(highlighted()).toBe('中成药');
    expect(app.globalData.categoryId).toBe(2);
  });

  it('a remembered top-level category is listed before the tree arrives and highlighted after', async () => {
    app.globalData.categoryId = 2;
    const held = serveHeld();
    await openApp(PAGE);
    // One request is enough: 2 is a top-level node, so applyTree only sets the highlight and
    // returns `reload: false`.
    expect(sent('JwtProduct/GetProducts').map((r) => queryOf(r).cId)).toEqual(['2']);
    await answer(held, '2');
    expect(highlighted()).toBe('中成药');
    expect(names()).toEqual(['商品2']);
  });
});
