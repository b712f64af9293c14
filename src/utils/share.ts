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
