// Mirrors the page stack to the browser history, so that reload, the
// browser's back button and an edited address all land on a real page.
import { findPage, historyMoved, historyPush, pageUrl, setHistoryHooks, stack, type PageEntry } from './router';
import { parseAddress } from './query';
import { platform } from '@/platform';

interface MirrorState {
  tarnwell: true;
  /** Which start of the stack this entry belongs to. */
  generation: number;
  depth: number;
}

/** The page address a location hash names ("#/pages/x/x?id=1"), if any. */
export function addressFromHash(hash: string): string | null {
  const raw = hash.replace(/^#/, '');
  if (!raw.startsWith('/')) return null;
  return findPage(parseAddress(raw).path) ? raw : null;
}

export function attachHistory(win: Window = window): () => void {
  // A fresh generation per launch: entries left by an earlier run or an
  // earlier restart never count as part of the current stack.
  let generation = Date.now();
  let expectedPops = 0;

  const state = (depth: number): MirrorState => ({ tarnwell: true, generation, depth });
  const hashOf = (entry: PageEntry) => `#${pageUrl(entry)}`;

  setHistoryHooks({
    push(entry, depth) {
      win.history.pushState(state(depth), '', hashOf(entry));
    },
    replace(entry, depth) {
      if (depth === 1) generation += 1;
      win.history.replaceState(state(depth), '', hashOf(entry));
    },
    back(delta) {
      expectedPops += 1;
      win.history.go(-delta);
    },
  });

  const top = stack.value[stack.value.length - 1];
  if (top) win.history.replaceState(state(stack.value.length), '', hashOf(top));

  function resync() {
    const pages = stack.value;
    const current = pages[pages.length - 1];
    if (current) win.history.replaceState(state(pages.length), '', hashOf(current));
  }

  function onPopState(event: PopStateEvent) {
    const s = event.state as MirrorState | null;
    const depth = stack.value.length;
    if (expectedPops > 0) {
      expectedPops -= 1;
      if (!s || s.generation !== generation || s.depth !== depth) resync();
      return;
    }
    // The user moved through the history: a question that may be cancelled
    // goes with the page it was asked on.
    platform().dialogs.dismissCancellable();
    if (s?.tarnwell && s.generation === generation) {
      if (s.depth < depth) historyMoved('back', depth - s.depth);
      else if (s.depth === depth + 1) {
        const address = addressFromHash(win.location.hash);
        if (!address || !historyPush(address).ok) resync();
      } else resync();
      return;
    }
    // An address typed by hand, or an entry from before a restart.
    const address = addressFromHash(win.location.hash);
    if (address) historyMoved('open', address);
    else if (depth > 1) historyMoved('back', 1);
    resync();
  }

  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('popstate', onPopState);
    setHistoryHooks(null);
  };
}
