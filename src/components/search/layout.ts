// Layout rules of the home search box.

/** Opacity of the field's white background: "0." followed by the digits of
 *  `hsla` (9 → 0.9, 85 → 0.85, 100 → 0.1); no digits keep the default 0.9. */
export function fieldOpacity(hsla: unknown): number {
  const digits = String(hsla ?? '').replace(/\D/g, '');
  return Number(`0.${digits || '9'}`);
}

/** Position of the box: fixed at `top` px (or the top), or in the flow with a margin of `top` px. */
export function boxPosition(fixe: boolean, top: unknown): Record<string, string> {
  const offset = typeof top === 'number' ? top : Number(top);
  const above = Number.isFinite(offset) && offset > 0;
  if (fixe) return { position: 'fixed', top: above ? `${offset}px` : '0px', left: '0px', right: '0px' };
  return above ? { marginTop: `${offset}px` } : {};
}
