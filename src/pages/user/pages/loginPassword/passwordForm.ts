// The two password pages share one form: what each sends, and the checks
// of "立即修改" in their order.

export type PasswordKind = 'login' | 'pay';

export interface PasswordPage {
  route: string;
  hint: string;
  endpoint: string;
}

export const PASSWORD_PAGES: Readonly<Record<PasswordKind, PasswordPage>> = {
  login: {
    route: 'pages/user/pages/loginPassword/loginPassword',
    hint: '提示：如果您是授权登录且未修改过密码，第一次修改旧密码留空即可',
    endpoint: 'JwtUserCenter/PostChangePassword',
  },
  pay: {
    route: 'pages/user/pages/payPassword/payPassword',
    hint: '提示：如果您还未设置过支付密码，第一次修改旧密码留空即可',
    endpoint: 'JwtUserCenter/PostChangePayPwd',
  },
};

/** Inputs take at most this many characters. */
export const PASSWORD_MAX_LENGTH = 16;

export interface PasswordInput {
  oldPassword: string;
  password: string;
  rePassword: string;
}

/** The toast that stops the submission, or null when the form may be sent.
 *  The old password is not checked: it is empty for a first setting. */
export function checkPasswordForm({ password, rePassword }: PasswordInput): string | null {
  if (password === '') return '请输入新密码';
  if (rePassword === '') return '请输入确认密码';
  if (rePassword !== password) return '密码输入不一致';
  return null;
}

/** The form fields as they travel: the typed texts, no digest. */
export function passwordRequest({ oldPassword, password }: PasswordInput): { oldPassword: string; password: string } {
  return { oldPassword, password };
}
