// The billing pickers in the browser as the representative: pick a customer
// by search, pick its docking customer page by page, then pick an address
// for that customer, which becomes its default; a refused choice stays.
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

/**
 * Here the prefix has no hash, so each goto and URL pattern below adds "#/" itself.
 */
const D = 'pages/distributor/pages/';
const top = (page: Page) => page.locator('.rt-frame.is-top');
/**
 * Gives the raw text, or null for a missing key. The key is passed in as an argument because the
 * function runs in the browser and can't see the test's variables.
 */
const storedText = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * A missing key falls back to the text null, which parses to null instead of throwing.
 */
const stored = async (page: Page, key: string) => JSON.parse((await storedText(page, key)) ?? 'null');

/**
 * Opens a page on top of the current one by its address: the address goes
 * into the history as the next entry, and the browser's forward button
 * takes the app there, so the page below stays for the way back.
 */
async function openByAddress(page: Page, path: string) {
  // pushState adds an entry but tells the app nothing, since it fires no popstate. Going back and
  // then forward turns the new entry into a real history move that the app reacts to. From depth
  // 1: an entry of depth 2 is pushed, back lands on 1, forward on 2.
  await page.evaluate(async (hash) => {
    // The app's own state is copied and its depth raised by one, so the new entry keeps the fields
    // of the current one. A page of the app must therefore be open before this is called.
    const state = history.state as { depth: number };
    history.pushState({ ...state, depth: state.depth + 1 }, '', hash);
    // back() returns before the move has happened, so the listener is set first and its event
    // awaited. Calling forward straight away could run into the unfinished step back.
    await new Promise((resolve) => {
      addEventListener('popstate', resolve, { once: true });
      history.back();
    });
    history.forward();
  }, `#/${path}`);
  // The forward move is not awaited in the browser, so the URL check does the waiting. The
  // question mark is escaped because it would otherwise be read as a quantifier in the pattern.
  await expect(page).toHaveURL(new RegExp(`#/${path.replace(/[?]/g, '\\?')}$`));
}

/**
 * Gives openByAddress a loaded page with a history state to build on, and the page that a finished
 * picker returns to.
 */
async function startAtHome(page: Page) {
  await page.goto(`${stub()}#/${D}index/index`);
  await expect(top(page).locator('.news-row').first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'rep');
});

test('pick a customer by search, then an address for that customer', async ({ page }) => {
  await startAtHome(page);
  await openByAddress(page, `${D}customer/select/select`);
  const picker = top(page);
  await expect(picker.getByRole('tab', { name: '所有客户' })).toHaveAttribute('aria-selected', 'true');
  await expect(picker.locator('.pick-row').first()).toBeVisible();
  await picker.getByPlaceholder('搜索名称/电话/公司名称/对接客户').fill('仁心');
  // Waits for the search to narrow the list to one row; the row locator below relies on there
  // being just one.
  await expect(picker.locator('.pick-row')).toHaveCount(1);
  const row = picker.locator('.pick-row');
  await expect(row.locator('.pick-row-title')).toHaveText('仁心诊所');
  await expect(row.locator('.pick-row-relation')).toHaveText('(8803)仁心分诊所');
  const searched = (await stubLog(page, 'ShareUserCenter/GetMemberList')).at(-1)!.query;
  // toEqual compares the whole query, so an extra or missing field fails. It pins the search to
  // page 1 of 15 with the other filters at their starting values.
  expect(searched).toEqual({ type: '0', Keywords: '仁心', CustomerType: '-1', LabelIds: '', PageSize: '15', PageNo: '1', isDepartment: 'true', customerStatus: '0' });

  await row.getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`#/${D}index/index$`));
  // Storage is read once without retrying, so the return to the home is awaited first.
  const guest = await stored(page, 'guestInfo');
  expect(guest).toMatchObject({ UserId: 5005, Nick: '仁心诊所', Name: '陈亮', RelationList: [{ CSUserId: 8803, CSUserName: '仁心分诊所' }] });
  // Read as raw text because this value is a bare word and not JSON, which stored() would fail to
  // parse.
  expect(await storedText(page, 'billingSource')).toBe('customer');

  // Uses the id from the stored customer, so the address picker opens for the customer just
  // picked.
  await openByAddress(page, `${D}address/choice/choice?userId=${guest.UserId}&frompage=add`);
  const choice = top(page);
  await expect(choice.locator('.choice-row')).toHaveCount(3);
  await expect(choice.locator('.choice-row-name').first()).toHaveText('陈亮,前台');
  await expect(choice.locator('.choice-row-address').first()).toHaveText('浙江省 杭州市 余杭区 临平大道1号,东门2号楼');
  await expect(choice.getByRole('button', { name: '新增' })).toBeVisible();
  // the receiver and phone never reach the address bar
  expect(page.url()).not.toContain('陈亮');

  // a slow default call: the radio is ticked while the page waits for the server
  await control(page, 'switch', { endpoint: 'ShareShippingAddress/GetSetShareUserDefault', delayMs: 600, times: 1 });
  const third = choice.locator('.choice-row').nth(2);
  await third.getByRole('radio', { name: '选择地址' }).click();
  // This has to hold during the 600 ms in which the server's answer is held back; afterwards the
  // picker closes and the radio is gone.
  await expect(third.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  await expect(page).toHaveURL(new RegExp(`#/${D}index/index$`));
  // One call for the one tap. The address id may be any text, while the customer must be 5005.
  expect((await stubLog(page, 'ShareShippingAddress/GetSetShareUserDefault')).map((e) => e.query)).toEqual([{ shippingId: expect.any(String), userId: '5005' }]);

  // the chosen address is the customer's default now, listed first
  await openByAddress(page, `${D}address/choice/choice?userId=5005&frompage=add`);
  // The third row was the one tapped, so finding its receiver in first place shows that the server
  // took the new default.
  await expect(top(page).locator('.choice-row-name').first()).toHaveText('药房仓库');
});

test('a docking customer of forty, page by page, then picked', async ({ page }) => {
  await startAtHome(page);
  await openByAddress(page, `${D}customer/relation/select/select?customerid=1001`);
  const picker = top(page);
  const rows = picker.locator('.relation-row');
  await expect(rows).toHaveCount(15);
  const area = picker.locator('.list-scroll-area');
  // Pages hold 15, so forty customers come as 15, 30 and 40: the last page brings just ten.
  for (const count of [30, 40]) {
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(count);
  }
  await expect(picker.getByText('没有更多了')).toBeVisible();
  // The end text is already showing, and the three pages were asked for once each, with no fourth
  // request.
  expect((await stubLog(page, 'ShareRelation/GetRelationUsers')).map((e) => e.query.pageNo)).toEqual(['1', '2', '3']);
  await rows.nth(1).getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`#/${D}index/index$`));

  // the tab chosen here is the one the customer picker opens on
  await openByAddress(page, `${D}customer/relation/superselect/superselect?customerid=1001`);
  await top(page).getByRole('tab', { name: '常用对接客户' }).click();
  await expect(top(page).getByText('无记录')).toBeVisible();
  // Returns to the home first, so the customer picker is opened on top of it and not on top of
  // this page.
  await page.goBack();
  await openByAddress(page, `${D}customer/select/select`);
  // No tab is tapped in this picker: the choice was made on the docking page and carried over.
  await expect(top(page).getByRole('tab', { name: '常用客户' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).locator('.pick-row')).toHaveCount(0);
});

test('a refused choice stays, with the edit taps dead', async ({ page }) => {
  await startAtHome(page);
  // Refuses the next default call with a message of its own; the switch is used up after that one
  // tap.
  await control(page, 'switch', { endpoint: 'ShareShippingAddress/GetSetShareUserDefault', code: 2, msg: '设置默认地址失败', times: 1 });
  await openByAddress(page, `${D}address/choice/choice?userId=5001&frompage=add`);
  const choice = top(page);
  // This customer has a longer book than the one above, and a failed choice must leave it open.
  await expect(choice.locator('.choice-row')).toHaveCount(19);
  await choice.locator('.choice-row').first().getByRole('radio').click();
  await expect(page.getByText('设置默认地址失败')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // exact keeps the name from matching other buttons that merely contain 编辑.
  await choice.locator('.choice-row').first().getByRole('button', { name: '编辑', exact: true }).click();
  await expect(page).toHaveURL(/address\/choice\/choice/);
  // The tick set by the tap stays after the refusal, even though the server did not change the
  // default.
  await expect(choice.locator('.choice-row').first().getByRole('radio')).toHaveAttribute('aria-checked', 'true');
});

test('from billing through the three pickers: customer, docking customer, address', async ({ page }) => {
  await page.goto(`${stub()}#/${D}order/add/add`);
  const billing = top(page);
  // Several buttons can carry 客户 in their names, so the first is taken.
  await billing.getByRole('button', { name: /客户/ }).first().click();
  await expect(page).toHaveURL(new RegExp(`#/${D}customer/select/select$`));
  const picker = top(page);
  await picker.getByPlaceholder('搜索名称/电话/公司名称/对接客户').fill('康宁大药房');
  await expect(picker.locator('.pick-row')).toHaveCount(1);
  await picker.locator('.pick-row').getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add$`));
  // The billing page puts the 月结 mark in front of the name, so the full text is compared and not
  // just the name searched for.
  await expect(top(page).locator('.ba-guest')).toHaveText('(月结)康宁大药房');

  await top(page).getByRole('button', { name: /对接/ }).click();
  // The picked customer's id, 1001, is handed on to the docking picker and later to the address
  // picker.
  await expect(page).toHaveURL(/customer\/relation\/select\/select\?customerid=1001$/);
  await expect(top(page).locator('.relation-row')).toHaveCount(15);
  await top(page).getByRole('button', { name: '(8802)康宁二店' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add$`));
  await expect(top(page).locator('.ba-relation')).toContainText('康宁二店');

  await top(page).locator('.ba-address').click();
  await expect(page).toHaveURL(/address\/choice\/choice\?userId=1001/);
  const choice = top(page);
  // the buyer's own address book
  await expect(choice.locator('.choice-row')).toHaveCount(3);
  await expect(choice.locator('.choice-row-name').first()).toHaveText('陈明');
  const second = choice.locator('.choice-row').nth(1);
  // Read before the tap, because choosing closes the picker and the row can't be read afterwards.
  const receiver = (await second.locator('.choice-row-name').textContent())!.trim();
  await second.getByRole('radio', { name: '选择地址' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${D}order/add/add$`));
  // Compared with the name read from the row, so the test follows whichever address stands second.
  await expect(top(page).locator('.ba-address-who')).toContainText(receiver);
});
