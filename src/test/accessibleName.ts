// The accessible name of an element as a screen reader computes it, for the
// cases our controls use: aria-labelledby, aria-label, else the text of the
// content that is not hidden (pictures by their alt).
export function accessibleName(el: Element): string {
  const labelledBy = el.getAttribute('aria-labelledby');
  if (labelledBy) {
    return labelledBy
      .split(/\s+/)
      .map((id) => el.ownerDocument.getElementById(id)?.textContent?.trim() ?? '')
      .join(' ')
      .trim();
  }
  const label = el.getAttribute('aria-label')?.trim();
  if (label) return label;
  return contentText(el).replace(/\s+/g, ' ').trim();
}

function contentText(node: Node): string {
  if (node.nodeType === 3) return node.textContent ?? '';
  if (!(node instanceof Element)) return '';
  if (node.getAttribute('aria-hidden') === 'true') return '';
  if (node.tagName === 'IMG') return node.getAttribute('alt') ?? '';
  return [...node.childNodes].map(contentText).join('');
}

/** Whether the name holds the visible text, as voice control needs it. */
export function nameHoldsText(el: Element): boolean {
  const visible = contentText(el).replace(/\s+/g, ' ').trim();
  return accessibleName(el).includes(visible);
}
