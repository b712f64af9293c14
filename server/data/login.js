// @ts-check
// Sign-in settings of the stub: the ways the server offers and the captcha.

/** What "JwtLogin/GetAppLoginType" answers. The device still decides whether
 *  WeChat and Apple buttons show; this server refuses both sign-ins. */
export const loginTypes = {
  IsOpenAccountLogin: true,
  IsOpenWeChatLogin: true,
  IsOpenAppleLogin: true,
};

/** 1 text code, 2 numeric code, 0 none. */
/** @type {number} */
export const CAPTCHA_TYPE = 1;

/** Letters and digits that cannot be mistaken for one another. */
export const CAPTCHA_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const CAPTCHA_LENGTH = 4;
