/*
 * Drives the question form, the daily sign-in and the contact list as a signed-in buyer, comparing
 * what the page shows with what reached the stub server. Before each test the stub is reset and
 * then the buyer is signed in. In the question tests ask fills and submits the form, and
 * confirmModal closes the message that follows, be it a success or a refusal. The stub's log then
 * tells whether a question was really sent, and a switch on the stub makes submissions fail until
 * it is removed.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, signInAs, stub, stubLog } from './support';

const CONSULTATION_PAGE = '#/pages/user/pages/userConsultation/userConsultation';

/**
 * Returns right after the tap on 提交, without waiting for an outcome, because callers expect
 * different ones. The returned locator is looked up afresh on each use, so it serves to check that
 * the form has closed as well as that it is still open.
 */
async function ask(page: Page, question: string) {
  await page.getByRole('button', { name: '点我咨询' }).click();
  const form = page.getByRole('dialog', { name: '我要咨询' });
  await expect(form).toBeVisible();
  await form.getByRole('textbox').fill(question);
  await form.getByRole('button', { name: '提交' }).click();
  return form;
}

/**
 * The question form is a dialog too and can still be open beneath the message, so the text picks
 * the right one. Waiting until the message is hidden keeps it from covering whatever the caller
 * taps next.
 */
async function confirmModal(page: Page, text: string) {
  const modal = page.getByRole('dialog').filter({ hasText: text });
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: '确定' }).click();
  await expect(modal).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {});
  await signInAs(page, 'buyer');
});

test('a question sent from the form shows first in the list', async ({ page }) => {
  await page.goto(`${stub()}${CONSULTATION_PAGE}`);
  await expect(page.getByText('阿莫西林胶囊什么时候到货？')).toBeVisible();
  await expect(page.locator('.consult-item')).toHaveCount(15);

  const form = await ask(page, '  请问布洛芬有货吗？ ');
  await confirmModal(page, '咨询已提交');
  await expect(form).toBeHidden();
  await expect(page.locator('.consult-item').first()).toContainText('请问布洛芬有货吗？');
  const [sent] = await stubLog(page, 'JwtUserCenter/PostAddConsultation');
  // The question travels as a JSON string inside a form field. It is sent as typed, with its two
  // leading spaces and one trailing space; trimming it before sending would fail here.
  expect(JSON.parse(sent!.form.jsonstr!)).toEqual({ consultationContent: '  请问布洛芬有货吗？ ', productId: 0 });

  // the text is emptied after a successful question
  await page.getByRole('button', { name: '点我咨询' }).click();
  await expect(page.getByRole('dialog', { name: '我要咨询' }).getByRole('textbox')).toHaveValue('');
});

test('after a dropped submission 提交 works again with the same text', async ({ page }) => {
  await page.goto(`${stub()}${CONSULTATION_PAGE}`);
  await expect(page.locator('.consult-item')).toHaveCount(15);
  // Every attempt is dropped until the switch is taken away: Chromium sends a
  // request again by itself when a reused connection closes without a reply,
  // so a switch for one request would only meet that silent second attempt.
  await control(page, 'switch', { endpoint: 'JwtUserCenter/PostAddConsultation', drop: true });

  const form = await ask(page, '发票什么时候寄出？');
  await expect(page.getByText('请求发生异常')).toBeVisible();
  // the form stays open with the question
  await expect(form.getByRole('textbox')).toHaveValue('发票什么时候寄出？');
  // The browser may repeat a dropped request by itself, so the number of attempts is not fixed. It
  // is read after the error shows and serves as a baseline: with 2 dropped attempts, the log must
  // hold exactly 3 once the retry succeeds.
  const dropped = (await stubLog(page, 'JwtUserCenter/PostAddConsultation')).length;
  expect(dropped).toBeGreaterThan(0);
  await control(page, 'unswitch', {});

  // The same open form is submitted again without refilling, so a button left disabled by the
  // failure would stop the test here.
  await form.getByRole('button', { name: '提交' }).click();
  await confirmModal(page, '咨询已提交');
  await expect(page.locator('.consult-item').first()).toContainText('发票什么时候寄出？');
  const posts = await stubLog(page, 'JwtUserCenter/PostAddConsultation');
  expect(posts).toHaveLength(dropped + 1);
});

test('a blank question is refused without a request; scrolling loads the next page', async ({ page }) => {
  await page.goto(`${stub()}${CONSULTATION_PAGE}`);
  await expect(page.locator('.consult-item')).toHaveCount(15);
  await ask(page, '   ');
  await confirmModal(page, '请输入咨询内容');
  // Read after the refusal has been shown and confirmed, so the zero is not merely a request that
  // had yet to start.
  expect(await stubLog(page, 'JwtUserCenter/PostAddConsultation')).toHaveLength(0);
  // The refusal leaves the form open; it is cancelled before the list is scrolled.
  await page.getByRole('dialog', { name: '我要咨询' }).getByRole('button', { name: '取消' }).click();

  await page.locator('.consult-item').last().scrollIntoViewIfNeeded();
  // The second page adds 12 questions to the first 15, which makes 27 and ends the list.
  await expect(page.locator('.consult-item')).toHaveCount(27);
  await expect(page.getByText('没有更多了')).toBeVisible();
});

test('the sign-in page signs in once a day and shows the streak reward', async ({ page }) => {
  await page.goto(`${stub()}#/pages/user/pages/signin/signin`);
  const card = page.getByRole('region', { name: '连续签到' });
  await expect(card).toContainText('您已连续签到6天');
  await expect(card).toContainText('连续签到7日后额外获得20分');
  // A role name given as a string matches any part of the label, so 今日已签到 would match as well. The
  // disabled button checked below is what proves the change.
  await card.getByRole('button', { name: '签到' }).click();
  await confirmModal(page, '签到成功');
  await expect(card.getByRole('button', { name: '今日已签到' })).toBeDisabled();
  // Today's sign-in takes the streak from 6 to 7 days, which meets the seven-day rule shown above
  // and brings the 20 points.
  await expect(card).toContainText('您已连续签到7天');
  await expect(card).toContainText('本次签到获得积分20分');
  await expect(card).toContainText('总签到数：18天');
});

test('the service page lists the contacts and calls a number', async ({ page }) => {
  await page.goto(`${stub()}#/pages/user/pages/customerservices/customerservices`);
  await expect(page.getByText('订单有疑问?')).toBeVisible();
  const call = page.getByRole('button', { name: '拨打张伟 400-820-1234' });
  await expect(call).toBeVisible();
  await expect(page.locator('.services-row')).toHaveCount(5);
  // the row without an avatar still calls its number
  const clicked = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Listens in the capture phase, ahead of handlers on the elements themselves, and cancels
        // the link's default action so that the browser does not try to open the tel: address.
        document.addEventListener('click', (e) => {
          // A click whose target is not itself a link is ignored, and the listener stays for the
          // next one.
          const link = e.target instanceof HTMLAnchorElement ? e.target : null;
          if (link?.href.startsWith('tel:')) {
            e.preventDefault();
            resolve(link.href);
          }
        }, true);
      }),
  );
  // The evaluate call above is deliberately left without await: its promise resolves only through
  // this tap, so awaiting it first would never finish.
  await page.getByRole('button', { name: /拨打值班电话/ }).click();
  expect(await clicked).toBe('tel:400-820-9999');
});
