// The list scroll area reports each edge once per approach, and the bottom again when rows were added.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ListScrollArea from './ListScrollArea.vue';

/**
 * Both heights are replaced by getters over `box`, so a test can grow or shrink the content
 * between two scrolls. With 1000 of content in a 400 high view, the furthest scroll position is
 * 600. `counts` returns the reports so far as top first, bottom second.
 */
function area() {
  const w = mount(ListScrollArea, { slots: { default: '<p>行</p>' } });
  const el = w.element as HTMLElement;
  const box = { scrollHeight: 1000, clientHeight: 400 };
  Object.defineProperty(el, 'scrollHeight', { get: () => box.scrollHeight });
  Object.defineProperty(el, 'clientHeight', { get: () => box.clientHeight });
  const scrollTo = async (top: number) => {
    el.scrollTop = top;
    await w.trigger('scroll');
  };
  const counts = () => [w.emitted('upper')?.length ?? 0, w.emitted('lower')?.length ?? 0];
  return { w, box, scrollTo, counts };
}

describe('ListScrollArea', () => {
  it('reports the bottom within 50 px once, and again after the rows grew', async () => {
    const { box, scrollTo, counts } = area();
    // At 500 there are still 1000 - 400 - 500 = 100 px below the view, outside the 50 px zone.
    await scrollTo(500);
    expect(counts()).toEqual([0, 0]);
    await scrollTo(560);
    // 560 leaves 40 px and 580 leaves 20 px. Both lie in the zone, yet they count as one approach.
    await scrollTo(580);
    expect(counts()).toEqual([0, 1]);
    box.scrollHeight = 1600;
    // With 1600 of content, 1160 leaves 40 px again. The report comes although no scroll event was
    // seen outside the zone since the last one, because the content height changed.
    await scrollTo(1160);
    expect(counts()).toEqual([0, 2]);
    // Moving away to 600 arms the edge again, so reaching 1200 reports without any new rows.
    await scrollTo(600);
    await scrollTo(1200);
    expect(counts()).toEqual([0, 3]);
  });

  it('reports the top when scrolled back to it, not when it starts there', async () => {
    const { scrollTo, counts } = area();
    // The list starts at the top, so a small move within the top zone is not a return to it.
    await scrollTo(10);
    expect(counts()).toEqual([0, 0]);
    await scrollTo(300);
    await scrollTo(40);
    // 40 and 0 are both near the top after the visit to 300, and together they give a single
    // report.
    await scrollTo(0);
    expect(counts()).toEqual([1, 0]);
  });

  it('reports no top when fewer rows pulled the list up, nor after scrollToTop; a later return of the user is reported', async () => {
    const { w, box, scrollTo, counts } = area();
    await scrollTo(500);
    // A search replaced the rows by a short list: the browser clamps the scroll to 0.
    box.scrollHeight = 420;
    // With 420 of content the view is 20 px from the bottom even at position 0. The bottom is
    // therefore reported, while the jump to the top is not taken for a user's scroll.
    await scrollTo(0);
    expect(counts()).toEqual([0, 1]);
    box.scrollHeight = 1000;
    await scrollTo(300);
    (w.vm as unknown as { scrollToTop(): void }).scrollToTop();
    // The scroll event is triggered by hand so that the component gets to handle the position set
    // by `scrollToTop`.
    await w.trigger('scroll');
    expect(counts()[0]).toBe(0);
    await scrollTo(400);
    await scrollTo(20);
    expect(counts()[0]).toBe(1);
  });

  it('keeps a touch on a scrolled list from starting the page pull-down', async () => {
    const { w, scrollTo } = area();
    const seen: string[] = [];
    const parent = document.createElement('div');
    parent.addEventListener('touchstart', () => seen.push('pull'));
    parent.appendChild(w.element);
    // At position 0 the touch bubbles to the parent. After scrolling to 200 the second touch must
    // be stopped, which is why `seen` ends with one entry.
    w.element.dispatchEvent(new Event('touchstart', { bubbles: true }));
    await scrollTo(200);
    w.element.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(seen).toEqual(['pull']);
  });
});
