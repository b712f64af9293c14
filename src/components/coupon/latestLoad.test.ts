// Only the latest load of a page is drawn or told as failed.
import { describe, expect, it } from 'vitest';
import type { ApiCallback } from '@/utils/config';
import { loadLatest } from './latestLoad';

type Outcome = 'ok' | 'refused' | 'dropped';

/** Starts loads on one page, then answers them in the given order. */
function run(answers: Array<[load: number, outcome: Outcome]>, loads: number): string[] {
  // Both loads of a case must share one host object, because loadLatest counts loads per object.
  // With a fresh object for each load, every load would count as the latest.
  const page = {};
  const heard: string[] = [];
  const sent: Array<{ callback: ApiCallback; complete: () => void }> = [];
  // All loads start before any answer arrives, so with two loads, load 0 is already outdated when
  // its reply comes.
  for (let i = 0; i < loads; i += 1) {
    loadLatest<number>(page, {
      send: (callback, complete) => sent.push({ callback, complete }),
      ok: (res) => heard.push(`ok ${res.data}`),
      failed: () => heard.push(`failed ${i}`),
    });
  }
  for (const [load, outcome] of answers) {
    const { callback, complete } = sent[load]!;
    // A dropped load gets only the completion hook, while a refused one gets the callback and then
    // the hook, which must not report the failure a second time. The data is the load's index, so
    // "ok 1" names the load that was drawn.
    if (outcome !== 'dropped') callback({ success: outcome === 'ok', code: outcome === 'ok' ? 0 : 1, msg: '', data: load });
    complete();
  }
  return heard;
}

describe('loadLatest', () => {
  it.each<[string, Array<[number, Outcome]>, number, string[]]>([
    ['a reply is drawn', [[0, 'ok']], 1, ['ok 0']],
    ['a refusal is a failure', [[0, 'refused']], 1, ['failed 0']],
    ['a dropped connection is a failure', [[0, 'dropped']], 1, ['failed 0']],
    ['an earlier reply after a newer load is dropped', [[0, 'ok'], [1, 'ok']], 2, ['ok 1']],
    ['an earlier failure after a newer load says nothing', [[0, 'refused'], [1, 'dropped']], 2, ['failed 1']],
  ])('%s', (_case, answers, loads, expected) => {
    expect(run(answers, loads)).toEqual(expected);
  });
});
