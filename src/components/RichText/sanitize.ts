// The one sanitiser for HTML that comes from the server. DOMPurify does the
// work; an allow-list pass over its result then keeps only formatting
// elements and attributes, inline styles that only shape text and boxes,
// addresses that are http(s) or relative (pictures by the app's picture
// rule, which adds inline ones), and makes
// links open in a new tab without handing this page to the target. No class
// is kept: a server's class would pick up the app's or the kit's styles
// (".van-overlay" is fixed over the whole screen). Video and audio load
// nothing before they are played: no poster, no preload, no autoplay. Where
// DOMPurify cannot work (a DOM it does not recognise, found by a probe at
// first use) the allow-list pass runs alone rather than letting markup through.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { isPictureAddress } from '@/utils/picture';

/** Removed with everything inside. */
const DROP_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'link', 'meta', 'base',
  'noscript', 'template', 'svg', 'math', 'title', 'head', 'textarea', 'select', 'option', 'button', 'input',
]);

/** Kept; any other element is replaced by its content (forms among them). */
const ALLOWED_TAGS = new Set([
  'a', 'abbr', 'article', 'aside', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col',
  'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'section',
  'small', 'source', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead',
  'tr', 'u', 'ul', 'video', 'audio',
]);

const ALLOWED_ATTRIBUTES = new Set([
  'align', 'alt', 'bgcolor', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'controls',
  'face', 'height', 'href', 'loop', 'muted', 'playsinline', 'rowspan', 'size', 'src', 'start', 'style',
  'title', 'type', 'valign', 'width',
]);

/** Attributes that carry an address. */
const URL_ATTRIBUTES = new Set(['href', 'src']);

/** Elements that play something: they wait for a tap on their own controls. */
const PLAYERS = new Set(['video', 'audio']);

const PURIFY_CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [...DROP_WITH_CONTENT, 'form'],
  FORBID_ATTR: ['srcset', 'id', 'name', 'formaction', 'action', 'class', 'poster', 'autoplay', 'preload'],
  ALLOW_DATA_ATTR: false,
};

/** http(s), protocol-relative or relative addresses; no other scheme. */
export function isAllowedAddress(value: string): boolean {
  // Browsers ignore tabs, newlines and leading spaces inside a scheme.
  const compact = value.replace(/[\u0000-\u0020\u007f]/g, '');
  const scheme = /^([^/?#]*?):/.exec(compact);
  if (!scheme) return true;
  return /^https?$/i.test(scheme[1]!);
}

/** Inline style properties that only shape text and boxes in place. Anything
 *  that could lift content out of the flow over the app (position, z-index,
 *  inset and its sides, transforms) or fetch or run something (url(),
 *  expression(), behavior, bindings) is not among them. */
const ALLOWED_STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'opacity',
  'font', 'font-family', 'font-size', 'font-style', 'font-variant', 'font-weight',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break', 'word-wrap', 'overflow-wrap',
  'text-align', 'text-decoration', 'text-decoration-color', 'text-decoration-line', 'text-decoration-style',
  'text-indent', 'text-shadow', 'text-transform', 'vertical-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left',
  'border-color', 'border-style', 'border-width', 'border-radius', 'border-collapse', 'border-spacing',
  'border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color',
  'border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style',
  'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width',
  'width', 'height', 'max-width', 'max-height', 'min-width', 'min-height', 'box-sizing',
  'display', 'float', 'clear', 'list-style-type', 'list-style-position', 'table-layout', 'caption-side', 'empty-cells',
]);

/** Values that fetch, run or escape something, whatever property carries them. */
const HOSTILE_STYLE_VALUE = /url\s*\(|image-set\s*\(|expression\s*\(|javascript:|vbscript:|attr\s*\(|var\s*\(|[\\<>{}@]|\/\*/i;

/** The declarations of a style attribute, split on ";" outside brackets and quotes. */
function declarations(style: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i += 1) {
    const ch = style[i]!;
    if (quote) {
      if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '(') depth += 1;
    else if (ch === ')') depth = Math.max(0, depth - 1);
    else if (ch === ';' && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(style.slice(start));
  return parts;
}

/** A style attribute with only its harmless declarations, or '' for none. */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const raw of declarations(style)) {
    const part = raw.replace(/[\t\n\r\f]/g, ' ');
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const property = part.slice(0, colon).trim().toLowerCase();
    const value = part.slice(colon + 1).trim();
    // escapes, comments and control characters could hide a property or a url()
    if (!value || /[^\x20-\x7e\u00a0-\uffff]/.test(part) || HOSTILE_STYLE_VALUE.test(value)) continue;
    if (ALLOWED_STYLE_PROPERTIES.has(property)) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

/** A picture's address follows the app's picture rule; links and media the stricter one. */
function allowedAddress(element: Element, attribute: string, value: string): boolean {
  return element.localName === 'img' && attribute === 'src' ? isPictureAddress(value) : isAllowedAddress(value);
}

function cleanAttributes(element: Element): void {
  for (const name of element.getAttributeNames()) {
    const lower = name.toLowerCase();
    const value = element.getAttribute(name) ?? '';
    if (!ALLOWED_ATTRIBUTES.has(lower) || (URL_ATTRIBUTES.has(lower) && !allowedAddress(element, lower, value))) {
      element.removeAttribute(name);
    } else if (lower === 'style') {
      const style = cleanStyle(value);
      if (style) element.setAttribute('style', style);
      else element.removeAttribute('style');
    }
  }
  if (PLAYERS.has(element.localName)) {
    element.setAttribute('preload', 'none');
    element.setAttribute('controls', '');
  }
  if (element.localName === 'a') {
    // A bare fragment would steer this app's own page address.
    if (element.getAttribute('href')?.trim().startsWith('#')) element.removeAttribute('href');
    if (element.hasAttribute('href')) {
      element.setAttribute('target', '_blank');
      element.setAttribute('rel', 'noopener noreferrer');
    }
  }
}

function cleanChildren(parent: ParentNode): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) continue;
    if (node.nodeType !== Node.ELEMENT_NODE) {
      node.parentNode?.removeChild(node);
      continue;
    }
    const element = node as Element;
    const tag = element.localName.toLowerCase();
    if (DROP_WITH_CONTENT.has(tag)) {
      element.remove();
      continue;
    }
    cleanChildren(element);
    if (ALLOWED_TAGS.has(tag)) {
      cleanAttributes(element);
    } else {
      element.replaceWith(...Array.from(element.childNodes));
    }
  }
}

/** The allow-list pass on its own. */
export function allowListPass(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  cleanChildren(template.content);
  const box = document.createElement('div');
  box.appendChild(template.content);
  return box.innerHTML;
}

let purifier: Purifier | null | undefined;

/** DOMPurify, when it works in this document. */
function workingPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier;
  const candidate = DOMPurify(window);
  const probe = candidate.isSupported ? candidate.sanitize('<b onclick="x()">a</b><script>b</script>', PURIFY_CONFIG) : '';
  purifier = probe === '<b>a</b>' ? candidate : null;
  if (!purifier && import.meta.env.DEV) console.warn('DOMPurify does not work in this document; using the allow-list pass alone');
  return purifier;
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const p = workingPurifier();
  return allowListPass(p ? p.sanitize(html, PURIFY_CONFIG) : html);
}
