// The one sanitiser for HTML that comes from the server. DOMPurify does the
// work; an allow-list pass over its result then keeps only formatting
// elements and attributes, addresses that are http(s) or relative (pictures
// by the app's picture rule, which adds inline ones), and makes
// links open in a new tab without handing this page to the target. Where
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
  'align', 'alt', 'bgcolor', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan', 'controls',
  'face', 'height', 'href', 'loop', 'muted', 'playsinline', 'poster', 'rowspan', 'size', 'src', 'start', 'style',
  'title', 'type', 'valign', 'width',
]);

/** Attributes that carry an address. */
const URL_ATTRIBUTES = new Set(['href', 'src', 'poster']);

const PURIFY_CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [...DROP_WITH_CONTENT, 'form'],
  FORBID_ATTR: ['srcset', 'id', 'name', 'formaction', 'action'],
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
    }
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
