// Sharing from a browser: the system share sheet where there is one, else the
// link copied for the buyer to paste. Callers say what the outcome means.
import { platform, PlatformError, type ShareContent } from '@/platform';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export const COPIED_TEXT = '链接已复制，可粘贴发送给好友';
export const CANNOT_SHARE_TEXT = '当前环境无法分享';

/** The web address that opens a page path of this app: its own address with
 *  the path as the location's fragment, launch query and fragment dropped. */
export function shareHref(path: string, appAddress: string): string {
  const url = new URL(appAddress);
  url.search = '';
  url.hash = `#${path.startsWith('/') ? path : `/${path}`}`;
  return url.href;
}

/** Hands the card to the share sheet; where none takes it, copies `href`. */
export async function shareOrCopy(content: ShareContent & { href: string }): Promise<ShareOutcome> {
  try {
    await platform().share.share(content);
    return 'shared';
  } catch (error) {
    if (error instanceof PlatformError && error.kind === 'cancelled') return 'cancelled';
  }
  try {
    await platform().clipboard.write(content.href);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** A page's chat card: what the share sheet shows and the path it opens. */
export interface ShareCard {
  title: string;
  path: string;
  imageUrl: string;
}

/** Offers a page's card and tells the user what became of it: `sharedText`
 *  (when given) only once a share really went out, since a copied link
 *  proves nothing; `appAddress` is the app's own address (`document.baseURI`). */
export async function offerShareCard(card: ShareCard, appAddress: string, sharedText?: string): Promise<ShareOutcome> {
  const outcome = await shareOrCopy({ scene: 'session', title: card.title, imageUrl: card.imageUrl, path: card.path, href: shareHref(card.path, appAddress) });
  const { dialogs } = platform();
  if (outcome === 'shared' && sharedText) dialogs.toast({ title: sharedText, icon: 'success', duration: 2000 });
  else if (outcome === 'copied') dialogs.toast({ title: COPIED_TEXT, icon: 'none' });
  else if (outcome === 'failed') dialogs.toast({ title: CANNOT_SHARE_TEXT, icon: 'none' });
  return outcome;
}
