// Which workbench pages open for whom, and the navigation guard that asks it
// on every opening, a typed or reloaded address included.
import { platform } from '@/platform';
import { setNavigationGuard, type NavigationGuard, type NavigationRequest, type NavigationVerdict } from '@/runtime';
import { appRecord } from '@/manifest';
import { StorageKeys } from '@/utils/storageKeys';
import type { GlobalData, UserInfo } from './records';

export const WORKBENCH_PREFIX = 'pages/distributor/pages/';
export const SIGN_IN_URL = '/pages/login/login';

/** One row: the pages it covers, the user switches they all need, and
 *  switches of which at least one must be set. */
export interface AccessRow {
  covers: (route: string) => boolean;
  needs: readonly (keyof UserInfo & string)[];
  anyOf?: readonly (keyof UserInfo & string)[];
}

const under = (prefix: string) => (route: string) => route.startsWith(prefix);
const exactly = (path: string) => (route: string) => route === path;
const oneOf = (paths: readonly string[]) => (route: string) => paths.includes(route);
const report = (name: string) => `${WORKBENCH_PREFIX}report/${name}/${name}`;

/**
 * Every row that covers a page adds its switches. A page reserved for a
 * role (every entry to it shows only with that role's flag) gets a row with
 * the flag, checked on every opening, a typed address included. A page that
 * some entry opens for every representative has no row of its own: it stays
 * open to every representative and the server's answer decides.
 */
export const ACCESS_ROWS: readonly AccessRow[] = [
  { covers: under(WORKBENCH_PREFIX), needs: ['IsShareUser', 'IsOpenAppTeam'] },
  { covers: exactly(`${WORKBENCH_PREFIX}order/superadd/superadd`), needs: ['IsOpenSuperOrder'] },
  // The approval list (its decisions are made there) and its detail: only the general manager's entry opens them.
  { covers: under(`${WORKBENCH_PREFIX}user/orderapply/`), needs: ['IsGeneralManager'] },
  // The rep centre's three manager reports, with the period pages their tabs lead to.
  {
    covers: oneOf(['uorderday', 'uordermonth', 'uorderyear', 'sorder', 'corder'].map(report)),
    needs: [],
    anyOf: ['IsDepartmentManager', 'IsGeneralManager'],
  },
];

/** The switch groups of which a page needs one set each. */
export function anyOfFor(route: string, rows: readonly AccessRow[] = ACCESS_ROWS): string[][] {
  return rows.filter((row) => row.anyOf?.length && row.covers(route)).map((row) => [...row.anyOf!]);
}

/** The switches a page needs; none for a page anyone may open. */
export function switchesFor(route: string, rows: readonly AccessRow[] = ACCESS_ROWS): string[] {
  const needed = new Set<string>();
  for (const row of rows) if (row.covers(route)) for (const flag of row.needs) needed.add(flag);
  return [...needed];
}

/** Any true value counts as set, as the user centre's entries read them. */
export function hasSwitches(user: Partial<Record<string, unknown>> | null | undefined, needed: readonly string[]): boolean {
  return !!user && needed.every((flag) => !!user[flag]);
}

export type Access = 'open' | 'signIn' | 'refuse' | 'askUser';

/** What an opening of `route` meets: `user` is the cached record, or null. */
export function accessOf(route: string, signedIn: boolean, user: UserInfo | null): Access {
  const needed = switchesFor(route);
  const groups = anyOfFor(route);
  if (needed.length === 0 && groups.length === 0) return 'open';
  if (!signedIn) return 'signIn';
  if (!user) return 'askUser';
  const record = user as Record<string, unknown>;
  return hasSwitches(record, needed) && groups.every((group) => group.some((flag) => !!record[flag])) ? 'open' : 'refuse';
}

/** What the guard needs of the app. */
export interface GuardServices {
  isSignedIn(): boolean;
  cachedUser(): UserInfo | null;
  /** Asks the server for the user record; null when none came. */
  fetchUser(): Promise<UserInfo | null>;
  showNoPermission(): void;
}

export function createWorkbenchGuard(services: GuardServices): NavigationGuard {
  // Quick taps share one request for the user record.
  let pending: Promise<UserInfo | null> | null = null;
  const fetchOnce = () => {
    pending ??= services.fetchUser().finally(() => {
      pending = null;
    });
    return pending;
  };

  const verdictOf = (route: string, user: UserInfo | null, fetched: boolean): NavigationVerdict | Promise<NavigationVerdict> => {
    switch (accessOf(route, services.isSignedIn(), user)) {
      case 'open':
        return true;
      case 'signIn':
        return { open: SIGN_IN_URL };
      case 'refuse':
        services.showNoPermission();
        return false;
      case 'askUser':
        // No record came: the client has said why; nothing opens.
        if (fetched) return false;
        return fetchOnce().then((fresh) => verdictOf(route, fresh, true));
    }
  };

  return (request: NavigationRequest) => verdictOf(request.route, services.cachedUser(), false);
}

/** The app's own loader calls nothing back after a transport failure: past
 *  the request time-out the guard stops waiting. */
export function fetchUserWithin(load: (callback: (user: UserInfo | null) => void) => void, waitMs: number): Promise<UserInfo | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), waitMs);
    load((user) => {
      clearTimeout(timer);
      resolve(user && typeof user === 'object' ? user : null);
    });
  });
}

/** Installs the guard on the runtime, served by the app object. */
export function installWorkbenchGuard(g: Pick<GlobalData, 'getIsLogin' | 'getUserCenterInfo' | 'showNoPermission'>): void {
  setNavigationGuard(
    createWorkbenchGuard({
      isSignedIn: () => g.getIsLogin(),
      cachedUser: () => {
        const stored = platform().storage.get<UserInfo>(StorageKeys.userInfo);
        return stored && typeof stored === 'object' ? stored : null;
      },
      fetchUser: () => fetchUserWithin((callback) => g.getUserCenterInfo(callback), appRecord.networkTimeout.request + 1000),
      showNoPermission: () => g.showNoPermission(),
    }),
  );
}
