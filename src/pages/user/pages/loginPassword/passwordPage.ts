// The page record behind both password pages; each page file gives its kind
// and draws the same form.
import { Icon } from 'vant';
import { definePage, getApp, reLaunch } from '@/runtime';
import { platform } from '@/platform';
import NavBar from '@/components/navBar/index.vue';
import { navBarFor, type NavBarRow } from '@/components/navBar/pages';
import { goBackFromPage } from '@/components/navBar/back';
import type { AppObject, PhotoInfo, ThemeInfo, UserInfo } from '@/App';
import { StorageKeys } from '@/utils/storageKeys';
import type { ApiResponse } from '@/utils/config';
import { checkPasswordForm, PASSWORD_MAX_LENGTH, PASSWORD_PAGES, passwordRequest, type PasswordKind } from './passwordForm';

const SIGN_OUT_DELAY_MS = 500;
/** Text colour of an eye icon while its row shows plain text. */
export const PLAIN_EYE_COLOUR = '#fe4820';

interface Data {
  kind: PasswordKind;
  hint: string;
  bar: NavBarRow;
  maxLength: number;
  /** The login form lets the password manager fill in the current password;
   *  the pay form must not be offered the login password. */
  oldAutocomplete: string;
  /** The signed-in account name, for the password manager of the login form. */
  account: string;
  oldPassword: string;
  password: string;
  rePassword: string;
  hideOldPwd: boolean;
  hidePwd: boolean;
  hideRePwd: boolean;
  themeInfo: ThemeInfo | null;
  photoInfo: PhotoInfo | null;
  titLoading: boolean;
  /** A change is on its way: a second tap sends nothing. */
  submitting: boolean;
}

type Field = 'hideOldPwd' | 'hidePwd' | 'hideRePwd';

export function passwordPage(kind: PasswordKind) {
  const page = PASSWORD_PAGES[kind];
  return definePage({
    components: { NavBar, Icon },
    data: (): Data => ({
      kind,
      hint: page.hint,
      bar: navBarFor(page.route),
      maxLength: PASSWORD_MAX_LENGTH,
      oldAutocomplete: kind === 'login' ? 'current-password' : 'new-password',
      account: '',
      oldPassword: '',
      password: '',
      rePassword: '',
      hideOldPwd: true,
      hidePwd: true,
      hideRePwd: true,
      themeInfo: null,
      photoInfo: null,
      titLoading: true,
      submitting: false,
    }),
    onLoad() {
      if (kind !== 'login') return;
      const user = platform().storage.get<UserInfo>(StorageKeys.userInfo);
      this.setData({ account: typeof user?.UserName === 'string' ? user.UserName : '' });
    },
    onShow() {
      const g = getApp<AppObject>().globalData;
      // These pages load no shop settings: the title shows once loading starts.
      this.setData({ titLoading: false });
      g.getThemeInfo((themeInfo) => this.setData({ themeInfo }));
      g.getPhotoInfo((photoInfo) => this.setData({ photoInfo }));
    },
    methods: {
      toggle(field: Field) {
        this.setData({ [field]: !this[field] });
      },
      eyeColour(hidden: boolean): string {
        return hidden ? '#999' : PLAIN_EYE_COLOUR;
      },
      bg(value: unknown): string {
        return typeof value === 'string' ? value.trim().replace(/;+$/, '') : '';
      },
      onBack(e: { detail: { delta: number } }) {
        goBackFromPage(e.detail.delta);
      },
      submit() {
        if (this.submitting) return;
        const input = { oldPassword: this.oldPassword, password: this.password, rePassword: this.rePassword };
        const problem = checkPasswordForm(input);
        if (problem) {
          platform().dialogs.toast({ title: problem, icon: 'none', mask: true });
          return;
        }
        this.setData({ submitting: true });
        this.$request.httpPost(
          page.endpoint,
          passwordRequest(input),
          (res: ApiResponse<unknown>) => {
            if (res.success) this.changed(res.msg);
          },
          true,
          null,
          null,
          null,
          () => this.setData({ submitting: false }),
        );
      },
      changed(msg: string) {
        void platform()
          .dialogs.modal({ title: '提示', content: msg, showCancel: false })
          .then((result) => {
            if (!result.confirm) return;
            if (kind === 'login') {
              getApp<AppObject>().globalData.logout();
              setTimeout(() => void reLaunch({ url: '/pages/login/login' }), SIGN_OUT_DELAY_MS);
            } else {
              goBackFromPage(1);
            }
          });
      },
    },
  });
}
