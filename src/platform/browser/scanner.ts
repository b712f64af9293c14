// Barcode scanning with the camera where the browser has BarcodeDetector.
import { PlatformError, type Scanner, type ScanResult } from '../types';
import type { ExplainDuring } from './explain';

interface DetectedBarcode {
  rawValue: string;
  format: string;
}
/**
 * Declares just the part of the browser's detector that is used here.
 */
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorConstructor = new () => BarcodeDetectorLike;

/**
 * The pause between the end of one detection and the start of the next, so a slow detect() lowers
 * the rate instead of piling up calls.
 */
const SCAN_INTERVAL_MS = 200;

/**
 * Looked up on each call rather than at load; undefined means the browser has no detector.
 */
function detectorClass(): BarcodeDetectorConstructor | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector;
}

/**
 * Sorts getUserMedia failures by error name: a refusal becomes `denied`, a missing or unsuitable
 * camera `unavailable`, anything else `failed` with the name kept in the message.
 */
function cameraError(error: unknown): PlatformError {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new PlatformError('denied', 'camera refused');
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new PlatformError('unavailable', 'no camera');
  return new PlatformError('failed', `camera failed: ${name || String(error)}`);
}

function buildOverlay(onClose: () => void): { root: HTMLElement; video: HTMLVideoElement } {
  const root = document.createElement('div');
  root.className = 'tw-scanner';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', '扫码');
  Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: '2500', background: '#000' });
  const video = document.createElement('video');
  video.muted = true;
  // Without inline playback, iPhone browsers would open the video in their own full-screen player,
  // over the close button.
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '关闭';
  Object.assign(close.style, {
    position: 'absolute', top: '16px', right: '16px', padding: '6px 14px', fontSize: '15px',
    color: '#fff', background: 'rgba(0, 0, 0, 0.5)', border: '1px solid #fff', borderRadius: '16px',
  });
  close.addEventListener('click', onClose);
  root.append(video, close);
  return { root, video };
}

export function createBrowserScanner(explainDuring: ExplainDuring): Scanner {
  return {
    async scanCode() {
      const Detector = detectorClass();
      if (!Detector || !navigator.mediaDevices?.getUserMedia) {
        throw new PlatformError('unavailable', 'no barcode scanner in this browser');
      }
      let stream: MediaStream;
      try {
        // Borrows the `chooseImage` explanation, so scanning shows the text registered for taking
        // pictures. The camera is asked before the overlay exists, so a refusal leaves nothing to
        // remove.
        stream = await explainDuring('chooseImage', 'camera', () =>
          navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
        );
      } catch (error) {
        throw cameraError(error);
      }
      const detector = new Detector();
      return new Promise<ScanResult>((resolve, reject) => {
        let finished = false;
        let timer: ReturnType<typeof setTimeout> | undefined;
        // The single way out for a result, an error and the close button. The first outcome wins;
        // later ones are dropped, such as a code found by a detect() still running when the user
        // closes. It also stops the tracks, without which the camera would stay on.
        const finish = (outcome: { result: ScanResult } | { error: PlatformError }) => {
          if (finished) return;
          finished = true;
          clearTimeout(timer);
          stream.getTracks().forEach((track) => track.stop());
          root.remove();
          if ('result' in outcome) resolve(outcome.result);
          else reject(outcome.error);
        };
        const { root, video } = buildOverlay(() => finish({ error: new PlatformError('cancelled', 'scan closed') }));
        document.body.appendChild(root);
        root.querySelector('button')?.focus();
        video.srcObject = stream;
        // A rejected play() does not end the scan; the ticks go on and the close button still
        // works.
        video.play().catch(() => undefined);
        const tick = async () => {
          // clearTimeout cannot stop a tick that is waiting in detect(). Such a tick may set one
          // more timer after the end, and that last run stops here.
          if (finished) return;
          try {
            // From 2 (HAVE_CURRENT_DATA) on there is a frame to examine; before that, detect()
            // would reject and end the scan as failed.
            if (video.readyState >= 2) {
              const [code] = await detector.detect(video);
              if (code) {
                // Only the first code found in the frame counts. The format is upper-cased, so
                // `qr_code` is answered as `QR_CODE`.
                finish({ result: { result: code.rawValue, scanType: code.format.toUpperCase() } });
                return;
              }
            }
          } catch (error) {
            finish({ error: new PlatformError('failed', `scan failed: ${String(error)}`) });
            return;
          }
          timer = setTimeout(() => void tick(), SCAN_INTERVAL_MS);
        };
        void tick();
      });
    },
  };
}
