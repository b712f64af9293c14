// The in-memory platform for unit tests. Storage keeps the browser's exact
// text/JSON rules; dialogs and HTTP are scripted; every other device call is
// recorded in `test.calls` and answered from `test.answers` (a queue per
// operation: a value, or a PlatformError to reject with) or, when the queue
// is empty, the way a plain browser answers.
import { createPermissionRegistry } from './permissions';
import { createKeyValueStorage, createMemoryStore } from './storage-codec';
import { isDialableNumber } from './phone';
import { isSafeHttpUrl } from './url';
import {
  PlatformError,
  type ActionSheetOptions,
  type AudioPlayer,
  type CapsuleRect,
  type ChosenImage,
  type DeviceInfo,
  type HttpReply,
  type LoadingOptions,
  type ModalOptions,
  type ModalResult,
  type OAuthCode,
  type Platform,
  type Position,
  type ReverseGeocodeResult,
  type ScanResult,
  type Suggestion,
  type ToastOptions,
  type VideoChoice,
} from './types';

export type DialogCall =
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'hideToast' }
  | { kind: 'loading'; options: LoadingOptions }
  | { kind: 'hideLoading' }
  | { kind: 'actionSheet'; options: ActionSheetOptions }
  | { kind: 'dismissCancellable' };

/** What the HTTP handler sees: requests, uploads and downloads alike. */
export interface TestHttpRequest {
  /**
   * Lets one handler serve all three routes. Uploads arrive with method POST and downloads with
   * GET, so `method` alone cannot tell them from plain requests.
   */
  kind: 'request' | 'upload' | 'download';
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
  /** Uploads: the multipart part name and the file behind the path. */
  file?: { name: string; filePath: string; blob: Blob | undefined };
}

/** Answer with a reply (any status), or throw a PlatformError for a transport failure. */
export type HttpHandler = (req: TestHttpRequest) => HttpReply | Promise<HttpReply>;

/**
 * A queued PlatformError is thrown rather than returned, which makes the call reject. The two are
 * told apart with instanceof, so a plain object shaped like an error would be handed out as a
 * value.
 */
export type Answer<T> = T | PlatformError;

/**
 * The keys are the names `answer` looks up, so a new operation needs a queue here and an empty
 * array in createTestPlatform. For the `void` operations a queued `undefined` means success.
 */
export interface TestAnswers {
  chooseImage: Answer<ChosenImage[]>[];
  chooseVideo: Answer<VideoChoice>[];
  scanCode: Answer<ScanResult>[];
  getLocation: Answer<Position>[];
  /** The map service; an empty queue answers `unavailable`, as a browser without one. */
  reverseGeocode: Answer<ReverseGeocodeResult>[];
  suggest: Answer<Suggestion[]>[];
  shareServices: Answer<string[]>[];
  launchMiniProgram: Answer<void>[];
  wechatLogin: Answer<OAuthCode>[];
  appleLogin: Answer<OAuthCode>[];
  pay: Answer<void>[];
  /**
   * One queue feeds both share.share and wechat.share: the next answer goes to whichever is called
   * first, while `calls` still tells them apart by `api`.
   */
  share: Answer<void>[];
  clipboardRead: Answer<string>[];
}

export interface TestAudioPlayer extends AudioPlayer {
  destroyed: boolean;
}

export interface TestControls {
  dialogs: {
    /** Every dialog call in order. */
    calls: DialogCall[];
    readonly loadingVisible: boolean;
  };
  /** Answers for the next modals, in order; an empty queue confirms. A
   *  missing `cancel` is the opposite of `confirm`; a missing `content` of an
   *  editable modal is its pre-filled text. */
  modalAnswers: Partial<ModalResult>[];
  /** Tapped indexes for the next action sheets; an empty queue cancels. */
  actionSheetAnswers: Answer<number>[];
  setHttpHandler(handler: HttpHandler): void;
  http: { requests: TestHttpRequest[] };
  /** The stored texts exactly as the browser would keep them in localStorage. */
  storage: { items: Map<string, string>; externalChange(key: string | null): void };
  protectedItems: Map<string, string>;
  network: { setOnline(online: boolean): void };
  setVisible(visible: boolean): void;
  files: {
    /** Put a file under a local path, e.g. for an upload. */
    add(blob: Blob): string;
    opened: Array<{ filePath: string; mimeType?: string }>;
    saved: Array<{ filePath: string; fileName?: string }>;
  };
  answers: TestAnswers;
  /** Every other device call: `{ api: 'phone.call', args: ['400-1'] }`. */
  calls: Array<{ api: string; args: unknown[] }>;
  audio: { players: TestAudioPlayer[]; autoplayAllowed: boolean };
  /**
   * Feeds only `permission()`. getLocation does not look at it, so a test of a refused permission
   * must also queue a `denied` error in `answers.getLocation`.
   */
  location: { permission: 'granted' | 'denied' | 'prompt' };
  wechat: { installed: boolean };
  apple: { available: boolean };
}

export type TestPlatform = Platform & { test: TestControls };

export interface TestPlatformOptions {
  device?: Partial<DeviceInfo>;
  capsule?: CapsuleRect | null;
  online?: boolean;
}

const PHONE: DeviceInfo = {
  windowWidth: 375,
  windowHeight: 667,
  screenWidth: 375,
  screenHeight: 667,
  statusBarHeight: 0,
  pixelRatio: 2,
  platform: 'android',
  system: 'Android 14',
  model: 'Test Phone',
  brand: 'Test',
  language: 'zh-CN',
  appId: 'tarnwell',
  appName: 'Tarnwell',
  appVersion: '1.0.0',
  appVersionCode: 100,
};

/**
 * The handler until a test sets one: an unscripted request resolves with 404, while a download
 * turns that status into a `failed` rejection.
 */
const notFound: HttpHandler = () => ({ status: 404, contentType: 'text/plain', body: 'Not Found' });

/**
 * The functions close over `set` rather than use `this`, so `add` can be handed over on its own,
 * as is done for onChange and onVisibilityChange. The Set holds a function once: adding it twice
 * still gives one call per emit, and either returned function removes it.
 */
function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void) {
      set.add(listener);
      return () => void set.delete(listener);
    },
    emit: (value: T) => set.forEach((listener) => listener(value)),
  };
}

/**
 * Builds one platform and its controls over shared local state: the platform methods read what the
 * controls set, and the controls show what the methods recorded. Two instances share no files,
 * queues or listeners. Queues and flags are looked up when a method is called, so a test may
 * change them after creation.
 */
export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  const store = createMemoryStore();
  const storageChanges = listeners<string | null>();
  const networkChanges = listeners<boolean>();
  const visibility = listeners<boolean>();
  const protectedItems = new Map<string, string>();
  const blobs = new Map<string, Blob>();
  let nextFile = 0;
  let online = options.online ?? true;
  let httpHandler: HttpHandler = notFound;
  let loadingVisible = false;

  const addFile = (blob: Blob) => {
    // Counting up before use gives the first file number 1. Numbers are not reused after a
    // release, so an old path cannot come to mean a newer file.
    nextFile += 1;
    const path = `local://test/${nextFile}`;
    blobs.set(path, blob);
    return path;
  };

  const test: TestControls = {
    dialogs: {
      calls: [],
      // A getter, because showLoading and hideLoading change the local variable later; a plain
      // property would keep the value from creation.
      get loadingVisible() {
        return loadingVisible;
      },
    },
    modalAnswers: [],
    actionSheetAnswers: [],
    setHttpHandler(handler) {
      httpHandler = handler;
    },
    http: { requests: [] },
    storage: { items: store.items, externalChange: (key) => storageChanges.emit(key) },
    protectedItems,
    network: {
      setOnline(value) {
        // Set before the listeners run, so a listener that calls isOnline gets the new value. They
        // are notified even when the value stays the same.
        online = value;
        networkChanges.emit(value);
      },
    },
    setVisible: (visible) => visibility.emit(visible),
    files: { add: addFile, opened: [], saved: [] },
    answers: {
      chooseImage: [],
      chooseVideo: [],
      scanCode: [],
      getLocation: [],
      reverseGeocode: [],
      suggest: [],
      shareServices: [],
      launchMiniProgram: [],
      wechatLogin: [],
      appleLogin: [],
      pay: [],
      share: [],
      clipboardRead: [],
    },
    calls: [],
    audio: { players: [], autoplayAllowed: true },
    location: { permission: 'prompt' },
    wechat: { installed: false },
    apple: { available: false },
  };

  // `void` drops the new length that push returns, so methods that return this result yield
  // undefined. Arguments are kept by reference: an object changed after the call changes in the
  // record too.
  const record = (api: string, args: unknown[]) => void test.calls.push({ api, args });
  const unavailable = (api: string) => new PlatformError('unavailable', `${api} is not available in tests`);
  /** Record the call and answer from its queue, or from `fallback`. */
  async function answer<K extends keyof TestAnswers>(
    name: K,
    api: string,
    args: unknown[],
    fallback: () => TestAnswers[K][number],
  ): Promise<Exclude<TestAnswers[K][number], PlatformError>> {
    record(api, args);
    const queue = test.answers[name] as Array<TestAnswers[K][number]>;
    // The length is tested, not the value, because a queued `undefined` is a real answer for void
    // operations: after `pay.push(undefined)` the payment succeeds, whereas an empty queue runs
    // the fallback, which gives `unavailable`.
    const next = queue.length > 0 ? queue.shift()! : fallback();
    if (next instanceof PlatformError) throw next;
    return next as Exclude<TestAnswers[K][number], PlatformError>;
  }

  async function route(req: TestHttpRequest): Promise<HttpReply> {
    // Recording first keeps requests whose handler throws. Since the function is async, a
    // synchronous throw in the handler becomes a rejection too.
    test.http.requests.push(req);
    return httpHandler(req);
  }

  const platform: Platform = {
    storage: createKeyValueStorage(store, storageChanges.add),
    protectedStorage: {
      get: async (key) => protectedItems.get(key),
      set: async (key, value) => void protectedItems.set(key, value),
      remove: async (key) => void protectedItems.delete(key),
    },
    device: {
      // A fresh object each time, so a caller changing it does not affect later calls. Overrides
      // replace single fields and nothing is derived: `{ platform: 'ios' }` still reports the
      // system as 'Android 14'.
      info: () => ({ ...PHONE, ...options.device }),
      capsule: () => (options.capsule === undefined ? null : options.capsule),
      vibrate: (ms) => record('device.vibrate', [ms]),
    },
    dialogs: {
      async modal(modalOptions) {
        test.dialogs.calls.push({ kind: 'modal', options: modalOptions });
        const scripted = test.modalAnswers.shift() ?? {};
        // `{ cancel: true }` gives confirm false and cancel true; `{}` from an empty queue gives
        // confirm true and cancel false. When both are queued they are passed on as given, even if
        // they agree.
        const confirm = scripted.confirm ?? !scripted.cancel;
        const result: ModalResult = { confirm, cancel: scripted.cancel ?? !confirm };
        if (modalOptions.editable) result.content = scripted.content ?? modalOptions.content ?? '';
        return result;
      },
      toast: (toastOptions) => void test.dialogs.calls.push({ kind: 'toast', options: toastOptions }),
      hideToast: () => void test.dialogs.calls.push({ kind: 'hideToast' }),
      showLoading(loadingOptions = {}) {
        loadingVisible = true;
        test.dialogs.calls.push({ kind: 'loading', options: loadingOptions });
      },
      hideLoading() {
        loadingVisible = false;
        test.dialogs.calls.push({ kind: 'hideLoading' });
      },
      async actionSheet(sheetOptions) {
        test.dialogs.calls.push({ kind: 'actionSheet', options: sheetOptions });
        const next = test.actionSheetAnswers.shift() ?? new PlatformError('cancelled', 'action sheet cancelled');
        if (next instanceof PlatformError) throw next;
        return next;
      },
      dismissCancellable: () => void test.dialogs.calls.push({ kind: 'dismissCancellable' }),
    },
    http: {
      request: (req) => route({ kind: 'request', ...req }),
      // The blob is looked up when the upload is made, so a later release does not take it from
      // the recorded request. An unknown path does not fail here: the handler sees `blob` as
      // undefined.
      upload: (req) =>
        route({
          kind: 'upload',
          method: 'POST',
          url: req.url,
          headers: req.headers,
          timeoutMs: req.timeoutMs,
          file: { name: req.name, filePath: req.filePath, blob: blobs.get(req.filePath) },
        }),
      async download(req) {
        const reply = await route({ kind: 'download', method: 'GET', url: req.url, headers: req.headers ?? {}, timeoutMs: req.timeoutMs });
        if (reply.status < 200 || reply.status > 299) {
          throw new PlatformError('failed', `download answered HTTP ${reply.status}`);
        }
        // Drops parameters after the semicolon: 'text/plain; charset=utf-8' becomes 'text/plain'.
        // `open` compares the PDF type exactly, so a leftover parameter would get a PDF saved
        // instead of opened.
        const mimeType = reply.contentType.split(';')[0]!.trim();
        const blob = new Blob([reply.body], { type: mimeType });
        // Progress is reported once, at the end. The size is the blob's, in UTF-8 bytes, which can
        // exceed the string length of the body.
        req.onProgress?.(100, blob.size, blob.size);
        return { filePath: addFile(blob), mimeType, size: blob.size };
      },
    },
    network: {
      isOnline: () => online,
      onChange: networkChanges.add,
    },
    files: {
      async open(filePath, mimeType) {
        const blob = blobs.get(filePath);
        if (!blob) throw new PlatformError('failed', 'no such local file');
        // `||` lets an empty type fall back to the one stored with the blob. Lower case matters
        // because the checks below are case-sensitive.
        const type = (mimeType || blob.type).toLowerCase();
        // 'image/png' opens; 'image/svg+xml' is saved despite its prefix, and so is a file with no
        // type.
        const viewable = type === 'application/pdf' || (type.startsWith('image/') && !type.includes('svg'));
        if (!viewable) {
          test.files.saved.push({ filePath });
          return 'saved';
        }
        test.files.opened.push({ filePath, mimeType });
        return 'opened';
      },
      async save(filePath, fileName) {
        if (!blobs.has(filePath)) throw new PlatformError('failed', 'no such local file');
        test.files.saved.push({ filePath, fileName });
      },
      resolve: (filePath) => blobs.get(filePath),
      release: (filePath) => void blobs.delete(filePath),
    },
    media: {
      // The answer is cut to the requested count and to nine at most: five queued images with
      // count 3 give the first three, and the rest are not kept for the next call.
      chooseImage: (o) =>
        answer('chooseImage', 'media.chooseImage', [o], () => new PlatformError('cancelled', 'nothing chosen')).then(
          (images) => images.slice(0, Math.min(9, o.count)),
        ),
      chooseVideo: (o) => answer('chooseVideo', 'media.chooseVideo', [o], () => new PlatformError('cancelled', 'nothing chosen')),
      previewImage: (o) => record('media.previewImage', [o]),
      async saveImageToAlbum(path) {
        record('media.saveImageToAlbum', [path]);
        throw unavailable('saving to the album');
      },
    },
    scanner: {
      scanCode: (o) => answer('scanCode', 'scanner.scanCode', [o], () => unavailable('scanning')),
    },
    location: {
      getLocation: (o) => answer('getLocation', 'location.getLocation', [o], () => unavailable('location')),
      permission: async () => test.location.permission,
      async openSettings() {
        record('location.openSettings', []);
        throw unavailable('the settings page');
      },
      async openMap(o) {
        record('location.openMap', [o]);
        throw unavailable('a map application');
      },
    },
    map: {
      reverseGeocode: (key, position) => answer('reverseGeocode', 'map.reverseGeocode', [key, position], () => unavailable('the map service')),
      suggest: (key, keyword, region) => answer('suggest', 'map.suggest', [key, keyword, region], () => unavailable('the map service')),
    },
    audio: {
      create(src, audioOptions) {
        record('audio.create', [src, audioOptions]);
        let paused = true;
        const player: TestAudioPlayer = {
          src,
          loop: audioOptions?.loop ?? false,
          destroyed: false,
          get paused() {
            return paused;
          },
          async play() {
            if (!test.audio.autoplayAllowed) throw new PlatformError('denied', 'autoplay refused');
            paused = false;
          },
          pause: () => void (paused = true),
          stop: () => void (paused = true),
          destroy() {
            paused = true;
            player.destroyed = true;
          },
        };
        test.audio.players.push(player);
        // play has no await, so `paused` is already false when create returns. If playing is
        // refused, the catch swallows the rejection, which would otherwise go unhandled, and the
        // player is still returned, paused.
        if (audioOptions?.autoplay) player.play().catch(() => undefined);
        return player;
      },
    },
    phone: {
      async call(phoneNumber) {
        record('phone.call', [phoneNumber]);
        if (!isDialableNumber(phoneNumber)) {
          throw new PlatformError('failed', 'not a phone number');
        }
      },
    },
    clipboard: {
      // The text is only recorded; `read` does not give it back, so a round trip needs an entry in
      // `answers.clipboardRead`.
      write: async (text) => record('clipboard.write', [text]),
      read: () => answer('clipboardRead', 'clipboard.read', [], () => ''),
    },
    share: {
      share: (content) => answer('share', 'share.share', [content], () => unavailable('sharing')),
    },
    payment: {
      providers: async () => [],
      pay: (order) => answer('pay', 'payment.pay', [order], () => unavailable('payment')),
    },
    wechat: {
      // The flag feeds only this method; login and launchMiniProgram answer from their queues
      // whatever it says.
      isInstalled: () => test.wechat.installed,
      shareServices: () => answer('shareServices', 'wechat.shareServices', [], () => []),
      login: () => answer('wechatLogin', 'wechat.login', [], () => unavailable('WeChat sign-in')),
      launchMiniProgram: (o) =>
        answer('launchMiniProgram', 'wechat.launchMiniProgram', [o], () => unavailable('opening a mini program')),
      share: (content) => answer('share', 'wechat.share', [content], () => unavailable('sharing to WeChat')),
    },
    apple: {
      isAvailable: () => test.apple.available,
      login: () => answer('appleLogin', 'apple.login', [], () => unavailable('Apple sign-in')),
    },
    appUpdate: {
      canInstall: () => false,
      async install(url) {
        record('appUpdate.install', [url]);
        throw unavailable('installing a package');
      },
      restart: () => record('appUpdate.restart', []),
      async openExternal(url) {
        record('appUpdate.openExternal', [url]);
        // An address refused by isSafeHttpUrl rejects after it has been recorded, so an entry in
        // `calls` alone does not show that the call succeeded.
        if (!isSafeHttpUrl(url)) throw new PlatformError('failed', 'only https addresses open outside the app');
      },
    },
    permissions: createPermissionRegistry(),
    onVisibilityChange: visibility.add,
  };
  // Adds `test` to the same object rather than to a copy. It is assigned by reference, so the
  // loadingVisible getter inside it keeps working.
  return Object.assign(platform, { test });
}
