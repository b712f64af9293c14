// Switching the session between a main account and one of its sub-accounts:
// both tokens are replaced by the pair the server hands out and the app
// restarts on the user centre, which then loads the new session's user.
import { platform } from '@/platform';
import { getApp, reLaunch } from '@/runtime';
import { httpGet, storeTokens, type ApiResponse, type TokenPair } from '@/utils/http';
import { StorageKeys } from '@/utils/storageKeys';
import type { AppObject } from '@/App';

export const USER_CENTRE = '/pages/usehome/usehome';
const BROKEN_PAIR = '切换失败，请稍后重试';

/** The pair of a switch reply, or null when it lacks a token. */
export function tokenPairOf(data: unknown): TokenPair | null {
  if (!data || typeof data !== 'object') return null;
  const { accessToken, refreshToken } = data as Partial<Record<keyof TokenPair, unknown>>;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string' || !accessToken || !refreshToken) return null;
  return { accessToken, refreshToken };
}

/** Store the new session and restart on the user centre. A success without
 *  a usable pair keeps the current session: storing half of it would sign
 *  the user out without a word. */
function applySwitch(res: ApiResponse<unknown>): void {
  if (!res.success) return;
  const pair = tokenPairOf(res.data);
  if (!pair) {
    getApp<AppObject>().globalData.showErrorModal(BROKEN_PAIR);
    return;
  }
  storeTokens(pair);
  // the stored record was the other account's
  platform().storage.remove(StorageKeys.userInfo);
  void reLaunch({ url: USER_CENTRE });
}

async function confirmed(content: string): Promise<boolean> {
  try {
    return (await platform().dialogs.modal({ content, showCancel: true })).confirm;
  } catch {
    return false;
  }
}

/** "采购": buy as the sub-account `userId`, after a confirmation. */
export async function switchToSubAccount(userId: number | string): Promise<void> {
  if (!(await confirmed('确认切换到该子账户吗?'))) return;
  httpGet('JwtParent/GetParentUser', { userId }, applySwitch, { goLogin: true });
}

/** "返回主账号": back to the main account's session, after a confirmation. */
export async function returnToMainAccount(): Promise<void> {
  if (!(await confirmed('确认返回到主账户吗?'))) return;
  httpGet('JwtParent/GetResetParentUser', null, applySwitch);
}
