// The order list's own rules: its page size and which QR picture addresses it shows.

export const ORDER_PAGE_SIZE = 10;
export const EMPTY_PICTURE = '/static/logo.svg';

/** Server picture addresses: http(s), the server's own paths, or an inline image. */
export function isShownPicture(url: string): boolean {
  const text = url.trim();
  if (text === '') return false;
  if (/^data:image\/(png|jpe?g|gif|svg\+xml|webp)[;,]/i.test(text)) return true;
  if (/^https?:\/\/[^/]/i.test(text)) return true;
  return !/^[a-z][a-z\d+.-]*:/i.test(text) && !text.startsWith('//');
}
