// The line dialog inside the runtime: prompts change the copy only, save sends the change form and reloads,
// a stock refusal reloads too, other refusals do not, removal asks first.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { definePage } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { closeApp, modalTexts, ok, openApp, queryOf, refused, sent, serve, settle, signIn, toastTexts, topPage, tp, type Reply } from '@/test/pageHarness';
import { StorageKeys } from '@/utils/storageKeys';
import LineDialog from './LineDialog.vue';
import type { EditableLine } from './lineEdit';

const UPDATE = 'ShareCart/GetUpdateToCart';
const DELETE = 'ShareCart/GetdelCartItem';
const PAGE = '/pages/distributor/pages/order/add/add';

/**
 * The first line is an ordinary one with a step of 3, a stock of 10 and a price range of 10 to 20.
 * The second has CartItemType 1, which the dialog refuses to edit.
 */
const LINES: EditableLine[] = [
  { ProductId: 301, ProductName: '感冒灵颗粒', Price: 12.5, CartItemQuantity: 4, MeasureUnit: '盒', Description: '', CartItemType: 0, ProductQuantity: 10, Step: 3, HasSKU: false, SalePriceMin: 10, SalePriceMax: 20 },
  { ProductId: 302, ProductName: '特价维C', Price: 5, CartItemQuantity: 1, CartItemType: 1, ProductQuantity: 10, Step: 1 },
];

interface HostVm {
  reloads: number;
}

/**
 * A small page around the dialog, opened under the billing page's route. It opens and removes
 * lines through the dialog's ref and counts the saved and deleted events in `reloads`, so a test
 * can see whether a reload was asked for without loading the billing model.
 */
function host(isChangePrice: boolean) {
  return definePage({
    name: 'LineDialogHost',
    data: () => ({ reloads: 0 }),
    render() {
      // Read at click time through a function, because the ref is not filled yet while the first
      // render runs.
      const dialog = () => this.$refs.dialog as InstanceType<typeof LineDialog>;
      return h('div', [
        ...LINES.map((line) =>
          h('div', { class: 'line', key: line.ProductId }, [
            h('button', { class: 'edit', onClick: () => dialog().open(line) }, line.ProductName),
            h('button', { class: 'del', 'aria-label': '删除', onClick: () => dialog().remove(line) }),
          ]),
        ),
        h(LineDialog, { ref: 'dialog', userId: 2001, isChangePrice, onSaved: () => (this.reloads += 1), onDeleted: () => (this.reloads += 1) }),
      ]);
    },
  });
}

const vm = () => getCurrentPages().at(-1)!.vm as unknown as HostVm;
/** The open dialog: a closed one keeps its frame but holds no line. */
const box = () => {
  const el = topPage().querySelector<HTMLElement>('[role="dialog"]');
  return el?.querySelector('h2') ? el : null;
};
/**
 * Needs an open dialog with that field. Otherwise the lookup throws and the test fails at this
 * point.
 */
const field = (name: string) => box()!.querySelector(`[data-field="${name}"]`)!.textContent!.trim();
/**
 * A missing element throws here instead of being skipped, so a wrong selector cannot pass as a tap
 * without effect.
 */
const click = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await settle();
};
/**
 * Matches part of the button text and gives undefined when nothing matches, which the test without
 * the price right relies on. With the dialog closed it throws.
 */
const button = (label: string) => [...box()!.querySelectorAll('button')].find((b) => b.textContent!.includes(label));
/**
 * Queues answers for coming modals, so call it before the click that opens one. `cancel` is filled
 * in as the opposite of `confirm`.
 */
const answer = (...answers: Array<{ confirm: boolean; content?: string }>) => tp().test.modalAnswers.push(...answers.map((a) => ({ cancel: !a.confirm, ...a })));

/**
 * Replies are set before the app opens, and `loadPage` puts the host in place of the real billing
 * page. The price right is on unless a test turns it off.
 */
async function open(replies: Record<string, Reply>, isChangePrice = true) {
  serve(replies);
  await openApp(PAGE, { loadPage: async () => host(isChangePrice) });
}

beforeEach(() => signIn());
afterEach(() => closeApp());

describe('the line dialog', () => {
  it('edits quantity and price on the copy and saves the change form, then reloads', async () => {
    await open({ [UPDATE]: ok({ Price: 15, IsOpenLadder: false }) });
    await click(topPage().querySelector('.edit'));
    expect(box()?.textContent).toContain('感冒灵颗粒');
    expect(box()?.textContent).toContain('(范围10(-)20)');
    // 12.5 times the starting quantity of 4.
    expect(field('subtotal')).toBe('50.00');

    // The step is 3, so a typed 5 becomes 6, and the subtotal follows at 6 × 12.5 = 75.00.
    answer({ confirm: true, content: '5' });
    await click(button('数量'));
    expect(field('quantity')).toBe('6');
    expect(field('subtotal')).toBe('75.00');

    // 25 lies above the maximum of 20. The prompt reports it and the copy keeps 12.5, so the
    // following valid price starts from an unchanged line.
    answer({ confirm: true, content: '25' });
    await click(button('单价'));
    expect(modalTexts()).toContain('提示:价格超过范围限制');
    expect(field('price')).toBe('12.5');

    // 15 lies within 10 to 20 and is taken, which makes the subtotal 6 × 15 = 90.00.
    answer({ confirm: true, content: '15' });
    await click(button('单价'));
    expect(field('price')).toBe('15');
    expect(field('subtotal')).toBe('90.00');

    const remark = box()!.querySelector('input')!;
    remark.value = '放门卫';
    // Setting `value` from code fires no event, so the input event is sent by hand for the dialog
    // to notice the remark.
    remark.dispatchEvent(new Event('input'));
    // Up to here the edits live in the dialog's copy. The first request leaves with the save.
    expect(sent(UPDATE)).toHaveLength(0);

    await click(button('保存'));
    expect(box()).toBeNull();
    // The whole form is compared, so an added or dropped field fails the test. Numbers and the
    // flag arrive as query strings.
    expect(sent(UPDATE).map(queryOf)).toEqual([{ userId: '2001', pid: '301', count: '6', price: '15', remark: '放门卫', isUpdate: 'true' }]);
    expect(vm().reloads).toBe(1);
  });

  it('takes no second "保存" once it has closed', async () => {
    await open({ [UPDATE]: ok({ Price: 12.5, IsOpenLadder: false }) });
    await click(topPage().querySelector('.edit'));
    // The element is kept because `button` cannot look it up once the dialog has closed. The
    // second click goes to this same button and must neither send nor reload again.
    const save = button('保存')!;
    await click(save);
    await click(save);
    expect(sent(UPDATE)).toHaveLength(1);
    expect(vm().reloads).toBe(1);
  });

  it('a stock refusal reloads; another refusal leaves the page as it was', async () => {
    // The stock text comes with code 0 here and with code 400 in the billing page test below, and
    // both are expected to reload.
    await open({ [UPDATE]: refused(0, '库存不足') });
    await click(topPage().querySelector('.edit'));
    await click(button('保存'));
    expect(vm().reloads).toBe(1);

    // Replaces the reply for the same endpoint while the page stays open. The requests counted so
    // far remain, hence two in total, while `reloads` stays at the 1 from the stock refusal.
    serve({ [UPDATE]: refused(500, '商品已下架') });
    await click(topPage().querySelector('.edit'));
    await click(button('保存'));
    expect(sent(UPDATE)).toHaveLength(2);
    expect(vm().reloads).toBe(1);
    // The dialog closes after this refusal too. What differs from the stock case is the missing
    // reload.
    expect(box()).toBeNull();
  });

  it('a refused save keeps the dialog open and sends nothing', async () => {
    await open({ [UPDATE]: ok() });
    await click(topPage().querySelector('.edit'));
    // 99 is more than the stock of 10, so the quantity ends at 10.
    answer({ confirm: true, content: '99' });
    await click(button('数量'));
    expect(field('quantity')).toBe('10');
    // The price has to leave the bounds through the copy; the prompt itself refuses it.
    const dialogVm = getCurrentPages().at(-1)!.vm!.$refs.dialog as { currentItem: { Price: number } };
    // Writes to the dialog's own copy, past the prompt's range check, so that the check made on
    // save is the one that has to refuse 25.
    dialogVm.currentItem.Price = 25;
    await settle();
    await click(button('保存'));
    expect(modalTexts()).toContain('提示:金额不在修改范围内');
    expect(box()).not.toBeNull();
    expect(sent(UPDATE)).toHaveLength(0);
  });

  it('without the price right the price cannot be prompted and goes as 0', async () => {
    await open({ [UPDATE]: ok() }, false);
    await click(topPage().querySelector('.edit'));
    expect(box()!.textContent).toContain('(无改价权限)');
    expect(button('单价')).toBeUndefined();
    // The line still costs 12.5, but without the price right the form carries 0 instead of that
    // price.
    await click(button('保存'));
    expect(sent(UPDATE).map((r) => queryOf(r).price)).toEqual(['0']);
  });

  it('cancel sends nothing; a promotion line does not open', async () => {
    await open({ [UPDATE]: ok() });
    await click(topPage().querySelector('.edit'));
    await click(button('取消'));
    expect(box()).toBeNull();
    // Index 1 is the promotion line. It answers with a message and the dialog stays closed.
    await click(topPage().querySelectorAll('.edit')[1]);
    expect(box()).toBeNull();
    expect(modalTexts()).toContain('提示:不允许修改');
    expect(sent(UPDATE)).toHaveLength(0);
  });

  it('a kept quantity toasts and leaves the copy', async () => {
    await open({ [UPDATE]: ok() });
    await click(topPage().querySelector('.edit'));
    const dialogVm = getCurrentPages().at(-1)!.vm!.$refs.dialog as { currentItem: { Step: number; ProductQuantity: number } };
    // A step of 10 with a stock of 4 leaves no whole step that fits. The typed 3 is therefore
    // dropped, a toast says so and the quantity stays at 4.
    Object.assign(dialogVm.currentItem, { Step: 10, ProductQuantity: 4 });
    answer({ confirm: true, content: '3' });
    await click(button('数量'));
    expect(toastTexts().some((t) => t.includes('数量未修改'))).toBe(true);
    expect(field('quantity')).toBe('4');
  });
});

describe('removing a line', () => {
  it('asks first; cancel keeps the line, confirm removes it and reloads', async () => {
    await open({ [DELETE]: ok({ IsOpenLadder: false }) });
    // The first round declines, so the question must appear and no request may follow. The second
    // round confirms on the same line.
    answer({ confirm: false });
    await click(topPage().querySelector('.del'));
    expect(modalTexts()).toEqual(['确认要删除该商品吗？']);
    expect(sent(DELETE)).toHaveLength(0);

    answer({ confirm: true });
    await click(topPage().querySelector('.del'));
    // `SkuIds` carries the line's ProductId, 301, because this line has no SKU of its own.
    expect(sent(DELETE).map(queryOf)).toEqual([{ SkuIds: '301', userId: '2001' }]);
    expect(vm().reloads).toBe(1);
    expect(box()).toBeNull();
  });

  it('a refused removal does not reload', async () => {
    await open({ [DELETE]: refused(500, '删除失败') });
    // No answer is queued, yet the request goes out: the harness treats an unanswered question as
    // confirmed. The refusal then must not count as a reload.
    await click(topPage().querySelector('.del'));
    expect(sent(DELETE)).toHaveLength(1);
    expect(vm().reloads).toBe(0);
  });
});

// These tests open the real billing page instead of the host, so a reload shows up as another
// request for the model.
describe('on the billing page', () => {
  const MODEL = 'ShareOrder/GetSubmitModel';
  const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true, IsChangePrice: true };
  // Builds the model for one line with its totals following the quantity: 4 gives 50, and 6 gives
  // 75.
  const model = (quantity: number) =>
    ok({
      product: { shopId: 1, ShopTotal: 12.5 * quantity, CartItemModels: [{ ...LINES[0], CartItemQuantity: quantity, GiftList: [], FullBuyGiftList: [] }], BaseCoupons: [], OneCoupons: null },
      userRelations: [],
      PayWayTypeList: [],
      DeliveryTypeList: [],
      ProductAmount: 12.5 * quantity,
      usedCapitalAmount: 0,
    });

  async function openBilling(update: Reply) {
    tp().storage.set(StorageKeys.userInfo, REP);
    tp().storage.set(StorageKeys.guestInfo, { UserId: 1001, UserType: 2, Nick: '康宁大药房' });
    // Plays the server's cart. An accepted update changes it, and the next model reply reads it,
    // so the page can show the new quantity only after it has loaded again.
    let quantity = 4;
    serve({
      'JwtUserCenter/GetUser': ok(REP),
      'JwtHome/GetShareInfo': ok({}),
      'JwtShopOrder/GetInvoiceTypeList': ok({ InvoiceTypes: [] }),
      // A function, so the quantity is read at each request. A fixed reply would keep showing 4.
      [MODEL]: () => model(quantity),
      [UPDATE]: (req) => {
        // A refused update leaves the cart as it was.
        if (update.success) quantity = Number(queryOf(req).count);
        return update;
      },
      [DELETE]: ok({ IsOpenLadder: false }),
    });
    await openApp(PAGE);
  }

  it('a tap on a line opens the dialog; a save sends the change and reloads the model silently', async () => {
    await openBilling(ok({ Price: 12.5, IsOpenLadder: false }));
    expect(sent(MODEL)).toHaveLength(1);
    await click(topPage().querySelector('.lb-main'));
    answer({ confirm: true, content: '6' });
    await click(button('数量'));
    await click(button('保存'));
    // The user id is the customer's 1001 and not the rep's 2001. The price was left alone in the
    // dialog and goes as 0.
    expect(sent(UPDATE).map(queryOf)).toEqual([{ userId: '1001', pid: '301', count: '6', price: '0', remark: '', isUpdate: 'true' }]);
    expect(sent(MODEL)).toHaveLength(2);
    // Comes from the second model reply, which shows that the page drew the reloaded data.
    expect(topPage().textContent).toContain('× 6');
  });

  it('a stock refusal reloads the model too', async () => {
    await openBilling(refused(400, '库存不足'));
    await click(topPage().querySelector('.lb-main'));
    await click(button('保存'));
    expect(sent(MODEL)).toHaveLength(2);
  });

  it('the delete icon asks, then removes and reloads', async () => {
    // With no answer queued the question counts as confirmed, so a single tap on the icon leads
    // through the question and the removal to the second load.
    await openBilling(ok());
    await click(topPage().querySelector('.lb-del'));
    expect(modalTexts()).toContain('确认要删除该商品吗？');
    expect(sent(DELETE).map(queryOf)).toEqual([{ SkuIds: '301', userId: '1001' }]);
    expect(sent(MODEL)).toHaveLength(2);
  });
});
