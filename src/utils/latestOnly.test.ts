// Only the latest load of a page is heard.
import { describe, expect, it } from 'vitest';
import { latestOnly, type LoadCall } from './latestOnly';

/**
 * 'refused' is a reply with `success` false; 'dropped' is no reply at all, so only `complete`
 * runs.
 */
type Outcome = 'ok' | 'refused' | 'dropped';

/** Starts loads on one page, then answers them in the given order. */
function run(answers: Array<[load: number, outcome: Outcome]>, loads: number): string[] {
  // Loads are counted per host object, so a new object lets each run start again at 1.
  const page = {};
  const heard: string[] = [];
  const sent: LoadCall<number>[] = [];
  for (let i = 0; i < loads; i += 1) {
    // Every load starts before the first answer. With two loads, load 0 holds number 1 while the
    // count already stands at 2, so both its callback and its completion stay silent.
    sent.push(
      latestOnly<number>(page, {
        callback: (res) => heard.push(`${res.success ? 'ok' : 'refused'} ${res.data}`),
        complete: () => heard.push(`complete ${i}`),
      }),
    );
  }
  for (const [load, outcome] of answers) {
    const { callback, complete } = sent[load]!;
    if (outcome !== 'dropped') callback({ success: outcome === 'ok', code: outcome === 'ok' ? 0 : 1, msg: '', data: load });
    complete();
  }
  return heard;
}

describe('latestOnly', () => {
  // Answers are pairs of load index and outcome; the last column lists what is heard, in order.
  it.each<[string, Array<[number, Outcome]>, number, string[]]>([
    ['a reply is heard', [[0, 'ok']], 1, ['ok 0', 'complete 0']],
    ['a refusal is heard', [[0, 'refused']], 1, ['refused 0', 'complete 0']],
    ['a dropped connection completes', [[0, 'dropped']], 1, ['complete 0']],
    ['an earlier reply after a newer load is dropped', [[0, 'ok'], [1, 'ok']], 2, ['ok 1', 'complete 1']],
    ['an earlier failure after a newer load says nothing', [[0, 'refused'], [1, 'dropped']], 2, ['complete 1']],
  ])('%s', (_case, answers, loads, expected) => {
    expect(run(answers, loads)).toEqual(expected);
  });
});
