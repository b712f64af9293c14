// The page record behind both password pages; each page file gives its kind
// and draws the same form (PasswordForm.vue).
import { definePage, getApp, reLaunch } from '@/runtime';
import { platform } from '@/platform';
import { goBackFromPage } from '@/components/navBar/back';
import type { AppObject, PhotoInfo, ThemeInfo, UserInfo } from '@/App';
import { StorageKeys } from '@/utils/storageKeys';
import type { ApiResponse } from '@/utils/http';
import { homeSetData, loadHomeSet } from '@/utils/pageSkeleton';
import { checkPasswordForm, PASSWORD_PAGES, passwordRequest, type PasswordInput, type PasswordKind } from './passwordForm';
import PasswordForm from './PasswordForm.vue';

const SIGN_OUT_DELAY_MS = 500;

interface Data {
  kind: PasswordKind;
  /** The signed-in account name, for the password manager of the login form. */
  account: string;
  themeInfo: ThemeInfo | null;
  photoInfo: PhotoInfo | null;
  titLoading: boolean;
  /** A change is on its way: a second tap sends nothing. */
  submitting: boolean;
}

export function passwordPage(kind: PasswordKind) {
  const page = PASSWORD_PAGES[kind];
  return definePage({
    components: { PasswordForm },
    data: (): Data => ({
      kind,
      account: '',
      ...homeSetData(),
      titLoading: true,
      submitting: false,
    }),
    onLoad() {
      if (kind !== 'login') return;
      const user = platform().storage.get<UserInfo>(StorageKeys.userInfo);
      this.setData({ account: typeof user?.UserName === 'string' ? user.UserName : '' });
    },
    onShow() {
      // These pages load no shop settings: the title shows once loading starts.
      this.setData({ titLoading: false });
      loadHomeSet(this, { shop: false });
    },
    methods: {
      submit(input: PasswordInput) {
        if (this.submitting) return;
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
          { goLogin: true, complete: () => this.setData({ submitting: false }) },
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
