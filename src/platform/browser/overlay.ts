// Mount a small Vue tree of its own into <body>, for dialogs and overlays
// that live outside the app's component tree.
import { createApp, type Component } from 'vue';

export interface Mounted {
  host: HTMLElement;
  unmount(): void;
}

export function mountOverlay(component: Component): Mounted {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const app = createApp(component);
  app.mount(host);
  let done = false;
  return {
    host,
    unmount() {
      if (done) return;
      done = true;
      app.unmount();
      host.remove();
    },
  };
}

let nextId = 0;
export function uniqueId(prefix: string): string {
  nextId += 1;
  return `${prefix}-${nextId}`;
}
