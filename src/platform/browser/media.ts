// Pictures and videos through the browser's file picker; preview on Vant.
import { PlatformError, type ChosenImage, type Media, type VideoChoice } from '../types';
import type { ExplainDuring } from './explain';
import type { FileRegistry } from './files';
import { loadOnce } from '../lazy';

const MAX_IMAGES = 9;

// the picture viewer is not part of the start
const previewViews = loadOnce(() => import('./imagePreview'));

/** Open the file picker once. Resolves with the chosen files; rejects
 *  `cancelled` where the browser reports the picker closing (the input's
 *  `cancel` event). Browsers without that event leave the promise open. */
export function pickFiles(options: { accept: string; multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('aria-hidden', 'true');
    // iOS only opens a picker that is in the document.
    document.body.appendChild(input);
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      done();
      if (files.length === 0) reject(new PlatformError('cancelled', 'nothing chosen'));
      else resolve(files);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PlatformError('cancelled', 'picker closed'));
    });
    input.click();
  });
}

function cameraOnly(sourceType?: Array<'album' | 'camera'>): boolean {
  return !!sourceType && sourceType.length > 0 && sourceType.every((s) => s === 'camera');
}

function videoDuration(url: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const finish = (seconds: number) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      resolve(seconds);
    };
    // 0 stands for "unknown" when the browser cannot read the metadata.
    const timer = setTimeout(() => finish(0), 5000);
    video.preload = 'metadata';
    video.onloadedmetadata = () => finish(Number.isFinite(video.duration) ? video.duration : 0);
    video.onerror = () => finish(0);
    video.src = url;
  });
}

export function createBrowserMedia(files: FileRegistry, explainDuring: ExplainDuring): Media {
  return {
    async chooseImage(options) {
      const limit = Math.max(1, Math.min(MAX_IMAGES, Math.floor(options.count) || 1));
      const capture = cameraOnly(options.sourceType);
      const pick = () => pickFiles({ accept: 'image/*', multiple: limit > 1 && !capture, capture });
      const chosen = await (capture ? explainDuring('chooseImage', 'camera', pick) : pick());
      return chosen.slice(0, limit).map((file): ChosenImage => ({ path: files.add(file), size: file.size, name: file.name }));
    },
    async chooseVideo(options) {
      const capture = cameraOnly(options?.sourceType);
      const pick = () => pickFiles({ accept: 'video/*', multiple: false, capture });
      const [file] = await (capture ? explainDuring('chooseVideo', 'camera', pick) : pick());
      const path = files.add(file!);
      const choice: VideoChoice = { path, size: file!.size, duration: await videoDuration(path) };
      return choice;
    },
    previewImage(options) {
      const urls = options.urls.filter((url) => typeof url === 'string' && url !== '');
      if (urls.length === 0) return;
      const index = typeof options.current === 'string' ? urls.indexOf(options.current) : (options.current ?? 0);
      const startPosition = Math.max(0, Math.min(urls.length - 1, index));
      // a viewer that did not download shows nothing this time and is asked again next time
      void previewViews().then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition, closeable: true }), () => undefined);
    },
    async saveImageToAlbum() {
      // A browser has no photo album; a download would not be what the user
      // was told ("saved to the album"), so say it plainly.
      throw new PlatformError('unavailable', 'no photo album in a browser');
    },
  };
}
