// The one rule for what an <img> may draw from a server address: http(s)
// with a host, an address relative to the file base, or an inline
// data:image/… picture. A picture runs no script, so inline pictures are
// fine here; links and downloads keep their stricter rule (utils/download,
// platform/url).
import { webUrl } from '@/platform/url';

/** A scheme in front ("https:", "javascript:"); a relative path has none. */
const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const INLINE_PICTURE = /^data:image\/[a-z\d.+-]+[;,]/i;

// Browsers drop tabs and line breaks anywhere in an address.
const compact = (text: string): string => text.replace(/[\t\n\r]/g, '');

export function isPictureAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const text = compact(url.trim());
  if (text === '') return false;
  if (INLINE_PICTURE.test(text)) return true;
  if (!SCHEME.test(text)) return true;
  const parsed = webUrl(text);
  return parsed !== null && parsed.hostname !== '';
}

/** The address to draw, or '' for none: a relative one under `base` (the
 *  server's file address) when one is given, anything else as it is. */
export function pictureSrc(url: unknown, base = ''): string {
  if (!isPictureAddress(url)) return '';
  const text = url.trim();
  if (!base || SCHEME.test(compact(text))) return text;
  return webUrl(text, base)?.href ?? '';
}

/** The drawable addresses of a list, in order. */
export function pictureList(urls: unknown, base = ''): string[] {
  return Array.isArray(urls) ? urls.map((url) => pictureSrc(url, base)).filter(Boolean) : [];
}
