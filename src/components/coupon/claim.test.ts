// One claim per coupon at a time, released however the claim ends.
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/utils/http';
import { claimCoupon } from './claim';

/**
 * What claimCoupon handed to httpGet, kept so that a test can play the server: callback delivers a
 * reply, options.complete ends the request.
 */
interface Sent {
  data: Record<string, unknown>;
  callback: (res: ApiResponse) => void;
  options: { goLogin?: boolean; showLoading?: boolean; complete?: () => void };
}

/**
 * This client never answers by itself, so a claim stays out until the test calls complete. The set
 * of open claims is shared by the whole module, so each test has to complete what it sent or the
 * id stays blocked for later tests.
 */
function client() {
  const sent: Sent[] = [];
  return {
    sent,
    httpGet: ((_endpoint: string, data: Record<string, unknown>, callback: (res: ApiResponse) => void, options: Sent['options']) => {
      sent.push({ data, callback, options });
    }) as never,
  };
}

const envelope = (success: boolean, code: number): ApiResponse => ({ success, code, msg: '', data: null });

describe('coupon claim', () => {
  // A dropped connection calls complete without callback, which shows that the release hangs on
  // complete and not on a reply.
  it.each([
    ['a success', (s: Sent) => (s.callback(envelope(true, 1)), s.options.complete!())],
    ['a refusal', (s: Sent) => (s.callback(envelope(false, 3)), s.options.complete!())],
    ['a dropped connection', (s: Sent) => s.options.complete!()],
  ])('sends one claim for taps while it is out, and the next after %s', (_n, end) => {
    const c = client();
    const busy: boolean[] = [];
    const taps = [1, 2, 3].map(() => claimCoupon(c, 9, { busy: (on) => busy.push(on) }));
    expect(taps).toEqual([true, false, false]);
    expect(c.sent.map((s) => s.data)).toEqual([{ couponId: 9 }]);
    end(c.sent[0]!);
    // Only the tap that was sent reports busy. The two turned away return before the handler is
    // reached.
    expect(busy).toEqual([true, false]);
    expect(claimCoupon(c, 9)).toBe(true);
    expect(c.sent).toHaveLength(2);
    // The next case claims coupon 9 again, so this second claim must be released too.
    c.sent[1]!.options.complete!();
  });

  it('another coupon is claimed meanwhile; the same coupon from another page waits', () => {
    const c = client();
    // A second client stands for another page. The lock goes by coupon id alone, so a1 is held for
    // both.
    const other = client();
    expect(claimCoupon(c, 'a1')).toBe(true);
    expect(claimCoupon(c, 'b2')).toBe(true);
    expect(claimCoupon(other, 'a1')).toBe(false);
    expect(c.sent.map((s) => s.data.couponId)).toEqual(['a1', 'b2']);
    c.sent.forEach((s) => s.options.complete!());
  });

  it('tells the callers apart: words on success or refusal, the sign-in page unless asked not to', () => {
    const c = client();
    const seen: string[] = [];
    claimCoupon(c, 1, { claimed: () => seen.push('claimed'), refused: (_r, shown) => seen.push(`refused ${shown}`), complete: () => seen.push('complete') });
    // Code 0 is one for which the client shows no message itself, so the handler receives false
    // and the caller has to supply the words.
    c.sent[0]!.callback(envelope(false, 0));
    c.sent[0]!.options.complete!();
    claimCoupon(c, 1, {}, { goLogin: false, showLoading: false });
    expect(seen).toEqual(['refused false', 'complete']);
    // Without options goLogin becomes true and showLoading is left out, which keeps the client's
    // own default. Explicit false values are passed on.
    expect(c.sent.map((s) => [s.options.goLogin, s.options.showLoading])).toEqual([[true, undefined], [false, false]]);
    c.sent[1]!.options.complete!();
  });
});
