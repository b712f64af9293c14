// When a scrolled list has reached an edge: once per approach, and again at
// the bottom when new rows made the list longer while it stayed there.

export interface ScrollBox {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

export interface EdgeMemory {
  atTop: boolean;
  atBottom: boolean;
  /** The content height when the bottom was last reported. */
  height: number;
}

export function scrollEdges(box: ScrollBox, memory: EdgeMemory, thresholds: { upper: number; lower: number }) {
  const atTop = box.scrollTop <= thresholds.upper;
  const atBottom = box.scrollHeight - box.scrollTop - box.clientHeight <= thresholds.lower;
  const upper = atTop && !memory.atTop;
  const lower = atBottom && (!memory.atBottom || box.scrollHeight !== memory.height);
  return { upper, lower, memory: { atTop, atBottom, height: lower ? box.scrollHeight : memory.height } };
}
