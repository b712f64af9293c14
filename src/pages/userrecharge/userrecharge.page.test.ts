// The recharge amount page in the runtime: tiers, the own amount, the
// agreement and where "立即充值" leads.
import { describe, expect, it } from 'vitest';
import { getCurrentPages, navigateBack } from '@/runtime/router';
import { modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, type Replies } from '@/test/pageHarness';

/**
 * The first tier has a bonus of 0 and the second one of 20, so the label is tested both without
 * and with the 赠 part.
 */
const RULES = { IsOpen: true, Rule: [{ ChargeAmount: 100, PresentAmount: 0 }, { ChargeAmount: 500, PresentAmount: 20 }] };
/**
 * The image handler and the script are there to be removed: the agreement test looks for both in
 * the dialog's HTML.
 */
const ARTICLE = { title: '充值服务协议', content: '<p>仅用于商城消费</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' };

/**
 * Signs in, serves defaults that `replies` may override, and opens the page above the balance
 * page. The balance endpoints are served too, since that page lies underneath.
 */
async function open(replies: Replies = {}) {
  signIn();
  serve({
    'JwtUserCenter/GetUser': ok({ UserId: 1001, IsCharge: true }),
    'JwtMemberCapital/GetRule': ok(RULES),
    'JwtArticle/GetArticleDetail': ok(ARTICLE),
    'JwtMemberCapital/GetModel': ok({ Balance: 0, ChargeAmount: 0, PresentAmount: 0 }),
    'JwtMemberCapital/GetList': ok({ Data: [] }),
    ...replies,
  });
  await openApp('/pages/userrecharge/userrecharge', { under: ['/pages/userasset/userasset'] });
}

const own = () => topPage().querySelector<HTMLInputElement>('#ur-own')!;
/**
 * Writes the value and fires the input event itself, as a script change of `value` fires none;
 * without it the page would not count the amount as typed.
 */
async function type(value: string) {
  own().value = value;
  own().dispatchEvent(new Event('input'));
  await settle();
}
const tapTier = async (i: number) => {
  (topPage().querySelectorAll('.ur-tier')[i] as HTMLButtonElement).click();
  await settle();
};
/**
 * Does not settle, so the caller must do so, or go on with a step that does.
 */
const tick = () => (topPage().querySelector('.ur-radio') as HTMLButtonElement).click();
/**
 * The chosen tiers by their pressed state, as a list, so two chosen at once would show up.
 */
const chosen = () => [...topPage().querySelectorAll('.ur-tier[aria-pressed="true"]')].map((b) => b.textContent?.replace(/\s+/g, ''));
/**
 * The amount the payment page was opened with, or null while another page is on top; null thus
 * means the submission did not go through.
 */
const opened = () => (routeStack().at(-1) === 'pages/rechargelist/rechargelist' ? getCurrentPages().at(-1)!.options.amount : null);

describe('recharge amount', () => {
  it('shows the tiers with their bonus and chooses the first; a tier tap sets the own amount back to 0', async () => {
    await open();
    expect(texts('.ur-tier').map((t) => t.replace(/\s+/g, ''))).toEqual(['充100元', '充500元赠20元']);
    expect(chosen()).toEqual(['充100元']);
    expect(own().value).toBe('0');
    expect(own().getAttribute('inputmode')).toBe('decimal');
    // A typed amount would win over any tier, so tapping a tier has to put the field back to 0 for
    // the tier to count.
    await type('66');
    await tapTier(1);
    expect(chosen()).toEqual(['充500元赠20元']);
    expect(own().value).toBe('0');
  });

  it('goes on with the tier, or with an own amount exactly as typed, once the tick is set', async () => {
    await open();
    await tap('立即充值');
    expect(modalContents()).toEqual(['请阅读并同意《服务协议》']);
    expect(opened()).toBeNull();
    tick();
    await settle();
    await tap('立即充值');
    expect(opened()).toBe('100');
    // Coming back keeps the tick: the second submission goes through without setting it again.
    await navigateBack();
    await settle();
    await type('10.12');
    await tap('立即充值');
    expect(opened()).toBe('10.12');
  });

  // These amounts go through the whole page, with the 100 tier chosen all along. A fallback to
  // that tier would open the payment page instead of showing the message.
  it.each<[string, string]>([
    ['99999.01', '充值金额最大不能超过99999'],
    ['100000', '充值金额最大不能超过99999'],
    ['0', '充值金额必须大于0'],
    ...['1,000', '12.5.3', '-5', '１００', '0.001', '12.345', '1e3', '0x10', '5e-324'].map((typed): [string, string] => [typed, '请输入正确的充值金额']),
  ])('an own amount of %s is refused, never replaced by the tier', async (value, message) => {
    await open();
    tick();
    await type(value);
    await tap('立即充值');
    expect(modalContents()).toEqual([message]);
    expect(routeStack().at(-1)).toBe('pages/userrecharge/userrecharge');
  });

  it('tiers sent without being offered are hidden, and the first is still taken', async () => {
    // `IsOpen: false` hides the tiers but the rules are still sent, so the first one remains the
    // amount to pay.
    await open({ 'JwtMemberCapital/GetRule': ok({ ...RULES, IsOpen: false }) });
    expect(texts('.ur-tier')).toEqual([]);
    tick();
    await settle();
    await tap('立即充值');
    expect(opened()).toBe('100');
  });

  it('without tiers nor an own amount: "充值金额必须大于0"; an own amount still works', async () => {
    await open({ 'JwtMemberCapital/GetRule': refused(2, '充值未开放') });
    tick();
    await settle();
    await tap('立即充值');
    // Two messages in order: the refusal of the rules while the page loads, then the submission
    // with neither a tier nor an own amount.
    expect(modalContents()).toEqual(['充值未开放', '充值金额必须大于0']);
    await type('30');
    await tap('立即充值');
    expect(opened()).toBe('30');
  });

  it('only a buyer who may recharge sees the form', async () => {
    await open({ 'JwtUserCenter/GetUser': ok({ UserId: 1002, IsCharge: false }) });
    expect(topPage().querySelector('.ur-main')).toBeNull();
  });

  it('every show chooses the first tier again and keeps the own amount and the tick', async () => {
    await open();
    // The order matters: a tier tap sets the own amount to 0, so the 12 is typed after it.
    await tapTier(1);
    tick();
    await type('12');
    runHook('onShow');
    await settle();
    // One request from opening and one from the extra show. The reload moves the choice from 500
    // back to 100 but leaves the typed 12 and the tick alone.
    expect(sent('JwtMemberCapital/GetRule')).toHaveLength(2);
    expect(chosen()).toEqual(['充100元']);
    expect(own().value).toBe('12');
    expect(topPage().querySelector('.ur-radio')!.getAttribute('aria-checked')).toBe('true');
  });
});

describe('the agreement', () => {
  it('article 3 as sanitised rich text; "确认" without the tick keeps it open, with the tick closes it', async () => {
    await open();
    await tap('我已阅读并同意《服务协议》');
    expect(sent('JwtArticle/GetArticleDetail').map(queryOf)).toEqual([{ id: '3' }]);
    // Kept for the clicks below; whether the dialog is still open is asked of the page again each
    // time.
    const dialog = topPage().querySelector('[role="dialog"]')!;
    expect(dialog.querySelector('.ag-title')!.textContent).toBe('充值服务协议');
    expect(dialog.innerHTML).toContain('仅用于商城消费');
    expect(dialog.innerHTML).not.toContain('onerror');
    expect(dialog.innerHTML).not.toContain('<script');
    // The tick is still missing, so this only brings a toast and the dialog stays.
    await tap('确认');
    expect(toastTexts()).toEqual(['请点击同意本协议']);
    expect(topPage().querySelector('[role="dialog"]')).not.toBeNull();
    // The checkbox in the dialog and the tick on the page stand for the same consent: after
    // confirming, the page shows it as set.
    (dialog.querySelector('input[type="checkbox"]') as HTMLInputElement).click();
    await settle();
    await tap('确认');
    expect(topPage().querySelector('[role="dialog"]')).toBeNull();
    expect(topPage().querySelector('.ur-radio')!.getAttribute('aria-checked')).toBe('true');
  });

  it('"取消" clears the tick even when it was set; a failed article opens nothing', async () => {
    await open();
    // Sets the tick first, so the later false can only come from cancelling.
    tick();
    await tap('我已阅读并同意《服务协议》');
    await tap('取消');
    expect(topPage().querySelector('[role="dialog"]')).toBeNull();
    expect(topPage().querySelector('.ur-radio')!.getAttribute('aria-checked')).toBe('false');
    // Starts over with the article refused; the tap then has no text to show and no dialog may
    // appear.
    await open({ 'JwtArticle/GetArticleDetail': refused(2, '文章不存在') });
    await tap('我已阅读并同意《服务协议》');
    expect(topPage().querySelector('[role="dialog"]')).toBeNull();
  });
});
