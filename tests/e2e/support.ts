// What every browser road needs from the run's stub server: its address,
// its test controls, its request log and a signed-in tab.
import { expect, type Page } from '@playwright/test';

/** The stub server serving the built app, started once for the run (global-setup). */
export const stub = (): string => process.env.STUB_URL as string;

/** One API request as the stub server's log keeps it. */
export interface LogEntry {
  method: string;
  endpoint: string;
  query: Record<string, string>;
  form: Record<string, string>;
  authorization: string | null;
  time: number;
}

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

/** Calls a test control under `/__stub/`: a GET without a body, a POST with one. */
export async function control<T = unknown>(page: Page, path: string, body?: unknown): Promise<T> {
  const res = await page.request.fetch(`${stub()}__stub/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    data: body === undefined ? undefined : body,
  });
  expect(res.ok()).toBe(true);
  return res.json() as Promise<T>;
}

/** The logged API requests, oldest first; only those to `endpoint` when given. */
export const stubLog = (page: Page, endpoint?: string): Promise<LogEntry[]> =>
  control<LogEntry[]>(page, endpoint === undefined ? 'log' : `log?endpoint=${encodeURIComponent(endpoint)}`);

/**
 * Signs a sample user in and seeds the tab's tokens once, before the app
 * loads; later reloads keep whatever the app stored since.
 */
export async function signInAs(page: Page, user: string): Promise<Tokens> {
  const tokens = await control<Tokens>(page, 'signin', { user });
  await page.addInitScript(([access, refresh]) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('client_access_token', access);
      localStorage.setItem('client_refresh_token', refresh);
      sessionStorage.setItem('seeded', '1');
    }
  }, [tokens.accessToken, tokens.refreshToken] as const);
  return tokens;
}
