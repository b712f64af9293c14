/*
 * Checks which local files may open in a tab and which are only saved. The type tests pair sample
 * bytes with stated types, and the open tests put a blob in a registry and pass its path to
 * files.open. The window and anchor calls are spied on, so the outcome shows in the returned word,
 * the recorded clicks and the tab object.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserFiles, createFileRegistry, viewableType } from './files';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PDF = new TextEncoder().encode('%PDF-1.7\n');
const HTML = new TextEncoder().encode('<html><script>steal()</script></html>');
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>');

describe('viewableType', () => {
  // Both the stated type and the bytes must pass. HTML labelled image/png clears the first check
  // but matches no signature; PNG bytes labelled text/html are refused before the bytes are read.
  it.each([
    ['PDF bytes', PDF, 'application/pdf', 'application/pdf'],
    ['PNG bytes', PNG, 'image/png', 'image/png'],
    ['PNG bytes sent as octet-stream', PNG, 'application/octet-stream', 'image/png'],
    ['PNG bytes with no type', PNG, '', 'image/png'],
    ['HTML', HTML, 'text/html', null],
    ['HTML claiming to be a picture', HTML, 'image/png', null],
    ['SVG', SVG, 'image/svg+xml', null],
    ['PNG bytes labelled as HTML', PNG, 'text/html', null],
  ])('%s → %s', async (_case, bytes, type, expected) => {
    expect(await viewableType(new Blob([bytes], { type }))).toBe(expected);
  });
});

describe('files.open', () => {
  function setup() {
    const registry = createFileRegistry();
    const files = createBrowserFiles(registry);
    const open = vi.spyOn(window, 'open');
    const clicks: HTMLAnchorElement[] = [];
    // A plain function is needed so that this is the clicked anchor. The link leaves the document
    // right after the click, so the recorded reference is what a test can still inspect.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    return { registry, files, open, clicks };
  }

  it('saves an HTML document instead of opening it', async () => {
    const { registry, files, open, clicks } = setup();
    const path = registry.add(new File([HTML], 'report.html', { type: 'text/html' }));
    await expect(files.open(path, 'text/html')).resolves.toBe('saved');
    expect(open).not.toHaveBeenCalled();
    expect(clicks).toHaveLength(1);
    expect(clicks[0]!.download).toBe('report.html');
  });

  it('opens a PDF in a new tab with its type forced', async () => {
    const { registry, files, open } = setup();
    // The opener starts out set, so the later null check proves that open() cut the link.
    const fakeTab = { opener: window } as unknown as Window;
    open.mockReturnValue(fakeTab);
    const created = vi.spyOn(URL, 'createObjectURL');
    const path = registry.add(new Blob([PDF], { type: 'application/octet-stream' }));
    await expect(files.open(path)).resolves.toBe('opened');
    // Registering the blob creates an object URL too, so the last call is the one with the retyped
    // copy.
    const opened = created.mock.calls.at(-1)![0] as Blob;
    expect(opened.type).toBe('application/pdf');
    expect(fakeTab.opener).toBeNull();
  });

  it('saves when a pop-up blocker stops the tab', async () => {
    const { registry, files, open, clicks } = setup();
    // A null return is how window.open reports a blocked tab, and open() then falls back to a
    // download.
    open.mockReturnValue(null);
    const path = registry.add(new Blob([PNG], { type: 'image/png' }));
    await expect(files.open(path)).resolves.toBe('saved');
    expect(clicks).toHaveLength(1);
  });

  it('rejects an unknown path', async () => {
    const { files } = setup();
    await expect(files.open('blob:unknown')).rejects.toMatchObject({ kind: 'failed' });
  });
});
