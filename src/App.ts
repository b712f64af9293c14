// The application object: what every page shares. It measures the device at
// launch and holds the shop records that the pages' loaders refresh on every
// show, the session helpers, the error modal and the background music.
import { platform, type ModalResult, type PermissionOperation } from '@/platform';
import { App, reLaunch } from '@/runtime';
import { settings } from '@/settings';
import { apiGetRequest, httpGet, httpPost, type ApiResponse } from '@/utils/http';
import { addEarlyReply, hasEarlyReply, useEarlyReplies } from '@/app/earlyReplies';
import { SHELL_REQUESTS } from '@/app/firstRequests';
import { countDown, MoneyFix2, MoneyRound } from '@/utils/money';
import { StorageKeys, WORKBENCH_SESSION_KEYS } from '@/utils/storageKeys';
import { heightParams, isIPhoneX, listHeight, measureSystemInfo } from '@/app/metrics';
import { kindOf, withThemeBackgrounds } from '@/app/theme';
import { withDrawablePictures } from '@/app/decoration';
import { sendableToken } from '@/utils/http';
import { keepIfSame } from '@/app/sameRecord';
import type { AppObject, GlobalData, PhotoInfo, ShareInfo, ShopInfo, ThemeData, ThemeInfo, UserInfo } from '@/app/records';
import { isRecord } from '@/utils/values';

export type * from '@/app/records';

/** Where the completion check sends a user who lacks member data. */
export const MEMBER_INFO_PAGE = '/pages/user/pages/userInfo/userInfo';
/** Where it sends a user who lacks qualification documents. */
export const QUALIFICATION_LIST_PAGE = '/pages/userQualification/list';

const ERROR_MODAL_TITLE = '提示';
const ERROR_MODAL_CONFIRM_COLOR = '#fb1438';
const WECHAT_LAUNCH_FAILED = '微信唤起失败，请检查是否有微信应用';
const WECHAT_QUERY_FAILED = '微信唤起失败，请重试';
const NO_PERMISSION = '没有相关权限';

/** Shown-once flags of the entry page's pop-ups, with the field of their kind. */
const SHOWN_ONCE_FLAGS = [
  [StorageKeys.popText, 'PopTextType'],
  [StorageKeys.popAd, 'PopAdType'],
  [StorageKeys.fullAd, 'FullAdType'],
  [StorageKeys.fullVideo, 'FullVideoType'],
] as const;

const SESSION_KEYS = [
  StorageKeys.accessToken,
  StorageKeys.refreshToken,
  StorageKeys.sessionMark,
  StorageKeys.mallAppletOpenId,
  StorageKeys.userInfo,
  StorageKeys.introducer,
  StorageKeys.distributorId,
  // the next user must not bill the last one's customer
  ...WORKBENCH_SESSION_KEYS,
];

function isSet(value: unknown): boolean {
  return !!value;
}

function safely(run: () => void): void {
  try {
    run();
  } catch (err) {
    if (import.meta.env.DEV) console.error('callback failed', err);
  }
}

/** The loaders ask without sign-in redirect or loading indicator and leave
 *  the pull-down refresh to the calling page. */
function ask<T>(endpoint: string): Promise<ApiResponse<T> | null> {
  return new Promise((resolve) => {
    httpGet<T>(endpoint, null, resolve, { hideOnComplete: false, complete: () => resolve(null) });
  });
}

/** A fresh application record; `app` below is the one the runtime uses. */
export function createAppRecord(): AppObject {
  // Bumped whenever the music is paused, stopped or replaced, so that a
  // late answer of an earlier play() cannot mark it as playing.
  let audioRequest = 0;
  let completionModalOpen = false;
  // A reply the start-up sent for (the shop records) reaches the first loader
  // through the client (app/earlyReplies).
  function load<T>(
    endpoint: string,
    onSuccess: (res: ApiResponse<T>) => void,
    onFailure?: (res: ApiResponse<T>) => void,
    onNoReply?: () => void,
    onDone?: () => void,
  ): void {
    void ask<T>(endpoint).then((res) => {
      if (!res) onNoReply?.();
      else if (res.success) onSuccess(res);
      else onFailure?.(res);
      // also after a transport failure, which calls nothing else back
      if (onDone) safely(onDone);
    });
  }

  function startMusic(shop: ShopInfo): void {
    const src = typeof shop.FullMusicSrc === 'string' ? shop.FullMusicSrc : '';
    if (!isSet(shop.FullMusic) || !src) return;
    if (g.innerAudioContext && src === g.audioSrc) return;
    if (g.innerAudioContext) {
      g.innerAudioContext.stop();
      g.innerAudioContext.destroy();
    }
    audioRequest += 1;
    g.audioIsPlay = false;
    g.innerAudioContext = platform().audio.create(src, { loop: true, autoplay: false });
    g.audioSrc = src;
    void g.audioPlay();
  }

  function completionCheck(shop: ShopInfo): void {
    let content: string | null = null;
    let target = '';
    if (isSet(shop.IsNeedMemberInfo) && !isSet(shop.IsMemberInfo)) {
      content = String(shop.IsNeedMemberMessage ?? '');
      target = MEMBER_INFO_PAGE;
    } else if (isSet(shop.IsNeedQualificationInfo) && !isSet(shop.IsQualificationInfo)) {
      content = String(shop.IsNeedQualificationMessage ?? '');
      target = QUALIFICATION_LIST_PAGE;
    }
    // Several loaders of one show may answer while the modal is still open.
    if (content === null || completionModalOpen) return;
    completionModalOpen = true;
    showModal(content, false).then(
      (result) => {
        completionModalOpen = false;
        if (result.confirm) void reLaunch({ url: target });
      },
      () => {
        completionModalOpen = false;
      },
    );
  }

  function showModal(content: string, showCancel: boolean): Promise<ModalResult> {
    return platform().dialogs.modal({
      title: ERROR_MODAL_TITLE,
      content,
      showCancel,
      confirmColor: ERROR_MODAL_CONFIRM_COLOR,
    });
  }

  function toast(title: string, duration?: number): void {
    platform().dialogs.toast(duration === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration });
  }

  const g: GlobalData = {
    shopInfo: null,
    themeInfo: null,
    photoInfo: null,
    shareInfo: null,
    globalSystemInfo: null,
    isIPX: false,
    StatusBarHeight: 0,
    HeightRatio: 0,
    MobileHeight: 0,
    PageSize: 15,
    categoryId: 0,
    innerAudioContext: null,
    audioSrc: '',
    audioIsPlay: false,
    // Settings load at start-up, after this module: read them when asked.
    get getRequestUrl() {
      return settings().webBaseUrl;
    },
    get H5_URL() {
      return settings().h5BaseUrl;
    },

    preloadShellRecords() {
      // The start-up script has sent them already, unless it could not run.
      useEarlyReplies();
      for (const endpoint of SHELL_REQUESTS) {
        const { request, token } = apiGetRequest(endpoint, null);
        if (!hasEarlyReply(request.url, token)) addEarlyReply(request.url, token, platform().http.request(request));
      }
    },

    getShopInfo(callback, failed) {
      load<ShopInfo>(
        'JwtHome/GetIndexSet',
        (res) => {
          // A reply without a record keeps the one held.
          if (!isRecord(res.data)) return void (failed && safely(() => failed(res)));
          // An unchanged record stays the same object, so pages holding it
          // re-render nothing.
          const data = keepIfSame(g.shopInfo, res.data);
          g.shopInfo = data;
          startMusic(data);
          completionCheck(data);
          if (callback) safely(() => callback(data));
        },
        failed && ((res) => safely(() => failed(res))),
        failed && (() => safely(() => failed(null))),
      );
    },

    getThemeInfo(callback, failed) {
      load<ThemeData | null>(
        'JwtHome/GetThemeData',
        (res) => {
          let data: ThemeInfo | null = null;
          if (res.data && typeof res.data === 'object') {
            data = keepIfSame(g.themeInfo, withThemeBackgrounds(res.data));
            g.themeInfo = data;
          }
          if (callback) safely(() => callback(data));
        },
        failed && ((res) => safely(() => failed(res))),
        failed && (() => safely(() => failed(null))),
      );
    },

    getPhotoInfo(callback, failed) {
      load<PhotoInfo>(
        'JwtHome/GetPhotoData',
        (res) => {
          if (!isRecord(res.data)) return void (failed && safely(() => failed(res)));
          const data = keepIfSame(g.photoInfo, withDrawablePictures(res.data));
          g.photoInfo = data;
          if (callback) safely(() => callback(data));
        },
        failed && ((res) => safely(() => failed(res))),
        failed && (() => safely(() => failed(null))),
      );
    },

    getShareInfo(callback) {
      load<ShareInfo>('JwtHome/GetShareInfo', (res) => {
        const data = keepIfSame(g.shareInfo, res.data);
        g.shareInfo = data;
        if (callback) safely(() => callback(data));
      });
    },

    getUserCenterInfo(callback, complete) {
      load<UserInfo>(
        'JwtUserCenter/GetUser',
        (res) => {
          platform().storage.set(StorageKeys.userInfo, res.data);
          if (callback) safely(() => callback(res.data));
        },
        (res) => {
          if (callback) safely(() => callback(null, res));
        },
        undefined,
        complete,
      );
      const cid = platform().storage.get(StorageKeys.deviceId);
      if (cid !== undefined && cid !== null && cid !== '') {
        httpPost('JwtUserCenter/PostMobileInfo', { cid }, null, { hideOnComplete: false });
      }
    },

    getShopCartInfo<T = unknown[]>(callback?: (list: T) => void, failed?: (res: ApiResponse | null) => void) {
      load<T>(
        'JwtShopCart/GetCartProduct',
        (res) => {
          if (callback) safely(() => callback(res.data));
        },
        failed && ((res) => safely(() => failed(res))),
        failed && (() => safely(() => failed(null))),
      );
    },

    getSystemInfo(callback) {
      // Only iOS changes its metrics while running (rotation, notch bars).
      if (g.globalSystemInfo && !g.globalSystemInfo.ios) {
        const stored = g.globalSystemInfo;
        if (callback) safely(() => callback(stored));
        return;
      }
      const { device } = platform();
      const info = measureSystemInfo(device.info(), device.capsule());
      g.globalSystemInfo = info;
      if (callback) safely(() => callback(info));
    },

    checkIsIPhoneX() {
      const info = platform().device.info();
      g.StatusBarHeight = info.statusBarHeight || 0;
      g.isIPX = isIPhoneX(info);
    },

    getMobileHeightPara() {
      const { HeightRatio, MobileHeight } = heightParams(platform().device.info());
      g.HeightRatio = HeightRatio;
      g.MobileHeight = MobileHeight;
    },

    getMobileHeight(callback) {
      const height = listHeight(platform().device.info().windowHeight);
      safely(() => callback(height));
    },

    showErrorModal(content, onConfirm, showCancel = false, onClosed) {
      showModal(content, showCancel).then(
        (result) => {
          if (result.confirm && onConfirm) safely(() => onConfirm(result));
          if (onClosed) safely(onClosed);
        },
        () => onClosed && safely(onClosed),
      );
    },

    openSetting(callback) {
      platform()
        .location.openSettings()
        .then(
          () => callback && safely(callback),
          // Nothing to open here (a browser): no callback, no message.
          () => undefined,
        );
    },

    getIsLogin() {
      // a token the browser cannot send is no session
      return sendableToken(platform().storage.get(StorageKeys.accessToken)) !== '';
    },

    logout() {
      const { storage } = platform();
      for (const key of SESSION_KEYS) storage.remove(key);
    },

    MoneyRound,
    MoneyFix2,
    countDown,

    LaunchMiniProgram(id, path, callback) {
      const done = (ok: boolean) => callback && safely(() => callback(ok));
      const { wechat } = platform();
      let services: Promise<string[]>;
      try {
        services = wechat.shareServices();
      } catch {
        services = Promise.reject(new Error('share services unreadable'));
      }
      services.then(
        (ids) => {
          if (!ids.includes('weixin')) {
            toast(WECHAT_LAUNCH_FAILED, 3000);
            done(false);
            return;
          }
          wechat.launchMiniProgram({ id, path, type: 0 }).then(
            () => done(true),
            () => {
              toast(WECHAT_LAUNCH_FAILED);
              done(false);
            },
          );
        },
        () => {
          toast(WECHAT_QUERY_FAILED, 3000);
          done(false);
        },
      );
    },

    audioPlay() {
      const player = g.innerAudioContext;
      if (!player) return Promise.resolve(false);
      audioRequest += 1;
      const request = audioRequest;
      let started: Promise<void>;
      try {
        started = player.play();
      } catch (err) {
        started = Promise.reject(err);
      }
      return started.then(
        () => {
          if (request !== audioRequest || g.innerAudioContext !== player) return g.audioIsPlay;
          g.audioIsPlay = true;
          return true;
        },
        () => {
          // Refused (no user gesture yet) or unplayable: it does not play.
          if (request === audioRequest && g.innerAudioContext === player) g.audioIsPlay = false;
          return false;
        },
      );
    },

    audioPause() {
      const player = g.innerAudioContext;
      if (!player) return;
      audioRequest += 1;
      player.pause();
      g.audioIsPlay = false;
    },

    audioStop() {
      const player = g.innerAudioContext;
      if (!player) return;
      audioRequest += 1;
      player.stop();
      g.audioIsPlay = false;
    },

    showNoPermission() {
      toast(NO_PERMISSION, 2000);
    },
  };

  return {
    globalData: g,
    onLaunch() {
      g.getSystemInfo();
      g.checkIsIPhoneX();
      g.getMobileHeightPara();
    },
    onHide() {
      const shop = g.shopInfo;
      if (!shop) return;
      const { storage } = platform();
      for (const [flag, kindField] of SHOWN_ONCE_FLAGS) {
        if (kindOf(shop[kindField]) === 0) storage.remove(flag);
      }
    },
  };
}

export const app = App(createAppRecord());

/** The texts shown while the system asks for a device permission. */
export const PERMISSION_EXPLANATIONS: Readonly<Record<PermissionOperation, string>> = {
  chooseImage: '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
  chooseVideo: '为了发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
  saveImageToAlbum: '为了保存推广海报到手机相册, 我们需要申请您设备的存储权限',
  getLocation: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
  makePhoneCall: '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限',
  recordAudio: '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限',
  startLocationUpdate: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
};

export function registerPermissionExplanations(): void {
  const { permissions } = platform();
  for (const [operation, text] of Object.entries(PERMISSION_EXPLANATIONS) as [PermissionOperation, string][]) {
    permissions.explain(operation, text);
  }
}
