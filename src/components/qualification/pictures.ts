// The picture block's work: choosing pictures, one upload per picture,
// preview and deletion. Shared by every screen that attaches pictures to a
// record (documents, payment proofs).
import { platform, PlatformError } from '@/platform';
import { clientShowedMessage, uploadFile, type ApiResponse } from '@/utils/http';
import { isPictureAddress } from '@/utils/picture';
import type { ImageRecord } from './records';

export const UPLOAD_ENDPOINT = 'JwtHome/PostUploadAppletImage';
/** Pictures one pick may hand over; the list itself has no limit. */
export const MAX_PICK = 9;

const UPLOAD_FAILED = '图片上传失败';
const CHOOSER_UNAVAILABLE = '无法选择图片';

interface UploadData {
  Data?: Array<{ ImageUrl?: unknown }>;
}

/** The stored picture's address in an upload reply, or '' when it has none. */
export function uploadedUrl(reply: ApiResponse<UploadData | null>): string {
  const url = reply.data?.Data?.[0]?.ImageUrl;
  return typeof url === 'string' ? url : '';
}

// The loading indicator is one for the whole app: it stays while any upload
// of any pick is still out and goes with the last reply.
let uploadsOut = 0;

function toast(title: string): void {
  platform().dialogs.toast({ title, icon: 'none', duration: 2000, mask: true });
}

export interface UploadOptions {
  endpoint?: string;
  /** Open the sign-in page when the server ends the session (default true). */
  goLogin?: boolean;
  /** How a refused upload is told: a toast (default), or a dialog titled
   *  "提示" with the server's message and only a confirm button. */
  failure?: 'toast' | 'dialog';
  /** The indicator's text while the upload is out (default the client's). */
  loadingText?: string;
  /** Pictures one pick may hand over (default and at most 9). */
  count?: number;
}

function tellFailure(reply: ApiResponse<unknown> | null, options: UploadOptions): void {
  const message = reply?.msg || UPLOAD_FAILED;
  if (options.failure !== 'dialog') {
    toast(message);
    return;
  }
  // The client has shown this reply's message in its own dialog already.
  if (reply && !reply.success && clientShowedMessage(reply.code)) return;
  void platform().dialogs.modal({ title: '提示', content: message, showCancel: false });
}

/** Upload one chosen file; `onAdded` gets its picture record on success.
 *  A refused or unreadable reply shows a toast and adds nothing. */
export function uploadImg(filePath: string, onAdded: (record: ImageRecord) => void, options: UploadOptions = {}): void {
  uploadsOut += 1;
  uploadFile<UploadData | null>(
    options.endpoint ?? UPLOAD_ENDPOINT,
    filePath,
    (reply) => {
      if (!reply.success) {
        tellFailure(reply, options);
        return;
      }
      const image = uploadedUrl(reply);
      if (!image) {
        tellFailure(null, options);
        return;
      }
      onAdded({ image });
    },
    {
      goLogin: options.goLogin ?? true,
      showLoading: true,
      ...(options.loadingText ? { loadingText: options.loadingText } : {}),
      hideOnComplete: false,
      complete: () => {
        uploadsOut -= 1;
        if (uploadsOut === 0) platform().dialogs.hideLoading();
      },
    },
  );
}

/** Open the chooser (camera and album, at most `count`, default 9) and start
 *  one upload per chosen picture, side by side. Resolves with the number of
 *  uploads started. */
export async function chooseImage(onAdded: (record: ImageRecord) => void, options: UploadOptions = {}): Promise<number> {
  const count = Math.min(Math.max(Math.floor(options.count ?? MAX_PICK), 1), MAX_PICK);
  let chosen;
  try {
    chosen = await platform().media.chooseImage({ count, sourceType: ['album', 'camera'] });
  } catch (error) {
    if (!(error instanceof PlatformError) || error.kind !== 'cancelled') toast(CHOOSER_UNAVAILABLE);
    return 0;
  }
  const files = chosen.slice(0, count);
  for (const file of files) uploadImg(file.path, onAdded, options);
  return files.length;
}

/** Full-screen preview of all pictures, positioned on the tapped one; a
 *  tile without an address (or with one it may not show) opens nothing. */
export function previewImage(list: readonly ImageRecord[], index: number): void {
  if (!isPictureAddress(list[index]?.image)) return;
  const urls = list.map((r) => r.image).filter(isPictureAddress);
  // By position, so the same picture twice still opens on the tapped one.
  const position = list.slice(0, index).filter((r) => isPictureAddress(r.image)).length;
  platform().media.previewImage({ urls, current: position });
}

/** The list without the picture at `index`; nothing is sent anywhere. */
export function delImg<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}
