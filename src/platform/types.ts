// Everything a page needs from the device, as one typed record. The browser
// implementation answers with the real browser API where there is one and
// with a clear failure where there is none; tests use the in-memory double.

/** A platform failure: `unavailable` when the device cannot do it at all,
 *  `cancelled` when the user backed out, `denied` for a refused permission,
 *  `failed` for anything else. */
export type PlatformErrorKind = 'unavailable' | 'cancelled' | 'denied' | 'failed' | 'timeout';

export class PlatformError extends Error {
  readonly kind: PlatformErrorKind;
  constructor(kind: PlatformErrorKind, message: string) {
    super(message);
    this.name = 'PlatformError';
    this.kind = kind;
  }
}

/** Result of an operation that may or may not be possible here. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: PlatformError };

// ---------------------------------------------------------------- storage

export interface KeyValueStorage {
  /** The stored value: text as it was written, records parsed back from JSON.
   *  `undefined` when the key is absent. */
  get<T = unknown>(key: string): T | undefined;
  /** Text is stored as it is; anything else as JSON text. */
  set(key: string, value: unknown): void;
  remove(key: string): void;
  keys(): string[];
  /** Called when another tab of the app changes a key (null key: cleared). */
  onExternalChange(listener: (key: string | null) => void): () => void;
}

/** Encrypted at rest; a value never leaves it in the clear except to the caller. */
export interface ProtectedStorage {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// ---------------------------------------------------------------- device

export interface DeviceInfo {
  /** Window size in CSS pixels of the app frame. */
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  /** 0 where the device reports none. */
  statusBarHeight: number;
  pixelRatio: number;
  /** "android", "ios", "devtools", "windows", "mac", "linux" … */
  platform: string;
  /** e.g. "iOS 17.2", "Android 14", "Linux". */
  system: string;
  model: string;
  brand: string;
  language: string;
  appId: string;
  appName: string;
  appVersion: string;
  appVersionCode: number;
}

export interface CapsuleRect {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

export interface Device {
  info(): DeviceInfo;
  /** The host's title-bar button area; a browser has none. */
  capsule(): CapsuleRect | null;
  /** Vibrate briefly where supported; silently nothing elsewhere. */
  vibrate(ms?: number): void;
}

// ---------------------------------------------------------------- dialogs

export interface ModalOptions {
  title?: string;
  content?: string;
  /** true when absent. */
  showCancel?: boolean;
  /** "取消" when absent. */
  cancelText?: string;
  /** "确定" when absent. */
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
  /** Show one text field, pre-filled with `content`, in place of the text. */
  editable?: boolean;
  placeholderText?: string;
  /** Field input mode for `editable`: "text" (default), "number", "digit". */
  inputType?: 'text' | 'number' | 'digit' | 'password';
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
  /** The field's text when `editable`. */
  content?: string;
}

export interface ToastOptions {
  title: string;
  /** 'success' when absent, as on the phone; 'none' shows the text alone. */
  icon?: 'success' | 'error' | 'fail' | 'loading' | 'none';
  /** Milliseconds; 1500 when absent. */
  duration?: number;
  mask?: boolean;
  position?: 'top' | 'middle' | 'bottom';
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
  title?: string;
}

export interface Dialogs {
  /** Settles also when it cannot be shown (its views did not download): as cancelled. */
  modal(options: ModalOptions): Promise<ModalResult>;
  toast(options: ToastOptions): void;
  hideToast(): void;
  /** One loading indicator for the whole app. */
  showLoading(options?: LoadingOptions): void;
  hideLoading(): void;
  /** Resolves with the tapped index; rejects with kind `cancelled`, or
   *  `unavailable` when it cannot be shown. */
  actionSheet(options: ActionSheetOptions): Promise<number>;
  /** The user went back: a modal that could be cancelled closes as cancelled. */
  dismissCancellable(): void;
}

// ---------------------------------------------------------------- network

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

export interface HttpUpload {
  url: string;
  /** A local file path as handed out by `media.chooseImage` and friends. */
  filePath: string;
  /** Multipart part name. */
  name: string;
  headers: Record<string, string>;
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  contentType: string;
  body: string;
}

export interface DownloadOptions {
  url: string;
  headers?: Record<string, string>;
  timeoutMs: number;
  /** Whole percent 0..100, when the size is known. */
  onProgress?: (percent: number, received: number, total: number) => void;
}

export interface DownloadedFile {
  /** A local file path usable with `files.open` and `files.save`. */
  filePath: string;
  mimeType: string;
  size: number;
}

export interface Http {
  /** Resolves with any HTTP status; rejects with a PlatformError on a
   *  transport failure (no connection, refused, time-out). */
  request(req: HttpRequest): Promise<HttpReply>;
  upload(req: HttpUpload): Promise<HttpReply>;
  /** Rejects `failed` on an HTTP error status too: there is no file then. */
  download(options: DownloadOptions): Promise<DownloadedFile>;
}

export interface Network {
  isOnline(): boolean;
  onChange(listener: (online: boolean) => void): () => void;
}

// ---------------------------------------------------------------- files and media

export interface Files {
  /** Open a downloaded document in a viewer. Only PDF and images open;
   *  other types are saved instead (result `saved`), as is a document the
   *  browser would not open in a new tab. */
  open(filePath: string, mimeType?: string): Promise<'opened' | 'saved'>;
  /** Offer the file to the user as a download. */
  save(filePath: string, fileName?: string): Promise<void>;
  /** The File behind a local path handed out by this platform. */
  resolve(filePath: string): Blob | undefined;
  /** Forget a local path and free what it holds. */
  release(filePath: string): void;
}

export interface ChooseImageOptions {
  /** At most this many; never more than 9. */
  count: number;
  sourceType?: Array<'album' | 'camera'>;
}

export interface ChosenImage {
  path: string;
  size: number;
  name: string;
}

export interface VideoChoice {
  path: string;
  size: number;
  duration: number;
}

export interface Media {
  chooseImage(options: ChooseImageOptions): Promise<ChosenImage[]>;
  chooseVideo(options?: { sourceType?: Array<'album' | 'camera'> }): Promise<VideoChoice>;
  previewImage(options: { urls: string[]; current?: number | string }): void;
  /** `unavailable` in a browser: it has no photo album. */
  saveImageToAlbum(filePathOrUrl: string): Promise<void>;
}

export interface ScanResult {
  result: string;
  scanType: string;
}

export interface Scanner {
  /** Scan one barcode or QR code with the camera. */
  scanCode(options?: { onlyFromCamera?: boolean }): Promise<ScanResult>;
}

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
}

export interface Location {
  getLocation(options?: { highAccuracy?: boolean; timeoutMs?: number }): Promise<Position>;
  /** Permission state where the browser can tell; `prompt` when unknown. */
  permission(): Promise<'granted' | 'denied' | 'prompt'>;
  openSettings(): Promise<void>;
  openMap(options: { latitude: number; longitude: number; name?: string; address?: string; scale?: number }): Promise<void>;
}

export interface ReverseGeocodeResult {
  address: string;
  /** The recommended address text. */
  recommend: string;
  nation: string;
  province: string;
  city: string;
  district: string;
  street: string;
  streetNumber: string;
  /** Up to 10 places near the position, each with its own region. */
  pois: Array<{ title: string; address: string; latitude: number; longitude: number; province: string; city: string; district: string }>;
}

export interface Suggestion {
  title: string;
  address: string;
  province: string;
  city: string;
  district: string;
  latitude: number;
  longitude: number;
}

/** Positions in GCJ-02. `unavailable` where no map service is configured. */
export interface MapService {
  reverseGeocode(key: string, position: { latitude: number; longitude: number }): Promise<ReverseGeocodeResult>;
  /** Places matching `keyword` inside the region (a city name) only. */
  suggest(key: string, keyword: string, region: string): Promise<Suggestion[]>;
}

export interface AudioPlayer {
  readonly src: string;
  loop: boolean;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  stop(): void;
  destroy(): void;
}

export interface Audio {
  create(src: string, options?: { loop?: boolean; autoplay?: boolean }): AudioPlayer;
}

// ---------------------------------------------------------------- phone, clipboard, share

export interface Phone {
  call(phoneNumber: string): Promise<void>;
}

export interface Clipboard {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}

export interface ShareContent {
  scene: 'session' | 'timeline';
  title: string;
  imageUrl?: string;
  /** Page path with query, or a web address. */
  path?: string;
  href?: string;
  summary?: string;
}

export interface Share {
  /** Hand a share card to the system; `unavailable` where nothing can take it. */
  share(content: ShareContent): Promise<void>;
}

// ---------------------------------------------------------------- third parties

export type PaymentProvider = 'wxpay' | 'alipay';

/**
 * One in-app payment as the server issued it: `orderString` is its text
 * unchanged; `orderInfo` is what the provider's app takes (the parameters
 * parsed from that JSON text for WeChat Pay, the text itself for Alipay).
 */
export type PaymentOrder =
  | { provider: 'wxpay'; orderString: string; orderInfo: Record<string, unknown> }
  | { provider: 'alipay'; orderString: string; orderInfo: string };

export interface Payment {
  /** Providers this device can pay with. */
  providers(): Promise<PaymentProvider[]>;
  /** Succeeds once paid; rejects otherwise — a user cancel with kind
   *  `cancelled`, a device without in-app payment with `unavailable`. */
  pay(order: PaymentOrder): Promise<void>;
}

export interface OAuthCode {
  code: string;
  openId?: string;
  unionId?: string;
  identityToken?: string;
  nickName?: string;
  avatarUrl?: string;
}

export interface WeChat {
  isInstalled(): boolean;
  /** The ids of the share services the device has ("weixin", …); rejects
   *  when the service list cannot be read. */
  shareServices(): Promise<string[]>;
  login(): Promise<OAuthCode>;
  launchMiniProgram(options: { id: string; path: string; type: number }): Promise<void>;
  share(content: ShareContent): Promise<void>;
}

export interface AppleSignIn {
  isAvailable(): boolean;
  login(): Promise<OAuthCode>;
}

export interface AppUpdate {
  /** Whether this device can install a package at all. */
  canInstall(): boolean;
  /** Install a package from an https address. */
  install(url: string, onProgress?: (percent: number) => void): Promise<void>;
  restart(): void;
  /** Open an address outside the app (store page, download page). */
  openExternal(url: string): Promise<void>;
}

// ---------------------------------------------------------------- permissions

export type PermissionOperation =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'recordAudio'
  | 'startLocationUpdate';

export interface Permissions {
  /** Register the text shown while the system asks for an operation's permission. */
  explain(operation: PermissionOperation, text: string): void;
  explanation(operation: PermissionOperation): string | undefined;
}

// ---------------------------------------------------------------- the record

export interface Platform {
  storage: KeyValueStorage;
  protectedStorage: ProtectedStorage;
  device: Device;
  dialogs: Dialogs;
  http: Http;
  network: Network;
  files: Files;
  media: Media;
  scanner: Scanner;
  location: Location;
  map: MapService;
  audio: Audio;
  phone: Phone;
  clipboard: Clipboard;
  share: Share;
  payment: Payment;
  wechat: WeChat;
  apple: AppleSignIn;
  appUpdate: AppUpdate;
  permissions: Permissions;
  /** Run a callback when the app goes to the background or returns. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}
