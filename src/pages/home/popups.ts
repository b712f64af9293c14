// Which of the entry page's four pop-ups a shop-settings reply shows, and
// what they show. Each shows while its shown-once flag is absent; the flag
// is stored the moment it shows.
import { StorageKeys } from '@/utils/storageKeys';
import type { ShopInfo } from '@/app/records';

export type PopupKind = 'text' | 'ad' | 'fullAd' | 'video';

export const POPUP_FLAGS: Record<PopupKind, string> = {
  text: StorageKeys.popText,
  ad: StorageKeys.popAd,
  fullAd: StorageKeys.fullAd,
  video: StorageKeys.fullVideo,
};

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Each pop-up's two settings. */
function enabled(shop: ShopInfo, kind: PopupKind): boolean {
  switch (kind) {
    case 'text':
      return !!shop.PopText && filled(shop.PopTextContent);
    case 'ad':
      return !!shop.PopAd && filled(shop.PopAdPic);
    case 'fullAd':
      return !!shop.FullAd && filled(shop.FullAdPic);
    case 'video':
      return !!shop.FullVideo && filled(shop.FullVideoPic);
  }
}

const ORDER: PopupKind[] = ['text', 'ad', 'fullAd', 'video'];

/** The pop-ups to show now, in the order notice, picture, full-screen picture, video. */
export function popupsToShow(shop: ShopInfo | null | undefined, flagStored: (flag: string) => boolean): PopupKind[] {
  if (!shop) return [];
  return ORDER.filter((kind) => enabled(shop, kind) && !flagStored(POPUP_FLAGS[kind]));
}

/** A stored flag counts whatever it holds; an empty text is none. */
export function isFlagStored(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Seconds the full-screen picture counts down from. */
export function fullAdSeconds(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 5;
}

/** The dark layer's opacity behind the video: a number from 0 to 1. */
export function videoBackdrop(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0;
}

/** The page fields a pop-up sets when it shows. */
export function popupFields(shop: ShopInfo, kind: PopupKind): Record<string, unknown> {
  switch (kind) {
    case 'text':
      return { showText: true, textContent: String(shop.PopTextContent) };
    case 'ad':
      return { showAd: true, bonusImg: String(shop.PopAdPic), bonusImgUrl: String(shop.PopAdUrl ?? '') };
    case 'fullAd':
      return { showFullAd: true, fullImg: String(shop.FullAdPic), fullImgUrl: String(shop.FullAdUrl ?? ''), countDownNum: fullAdSeconds(shop.FullAdSec) };
    case 'video':
      return {
        showFullVideo: true,
        fullVideoSrc: String(shop.FullVideoSrc ?? ''),
        fullVideoPoster: String(shop.FullVideoPic ?? ''),
        fullVideoAutoPlay: !!shop.FullVideoAutoPlay,
        fullVideoLoop: !!shop.FullVideoLoop,
        fullVideoMuted: !!shop.FullVideoMuted,
        fullVideoFullScreen: !!shop.FullVideoFullScreen,
        fullVideoControls: !!shop.FullVideoControls,
        fullVideoBg: videoBackdrop(shop.FullVideoBg),
      };
  }
}
