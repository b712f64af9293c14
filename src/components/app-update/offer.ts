// A version offer as the pop-up shows it, and the pop-up's own texts.

/** Shown in a forced offer: its close icon cannot leave this version. */
export const FORCE_TEXT = '此版本需要更新后才能继续使用';
/** Shown once the address has been handed to the browser. */
export const OPENED_TEXT = '已打开下载页面，未安装任何内容';

export interface UpdateOffer {
  os: string;
  version: string;
  note: string;
  download_url: string;
  force: boolean;
}
