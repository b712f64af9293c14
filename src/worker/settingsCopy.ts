// Whether the worker may answer a start with its kept settings.json before
// asking the server. The session token goes to the API base the settings
// name; a kept copy may be older than the deployment's current file. A copy
// whose API base is on the app's own origin sends the token nowhere but the
// server that serves this app; one naming another origin (or unreadable)
// waits for the current file, so a token never follows an address a
// deployment has since dropped.

/** `scope`: the app's address; relative settings resolve against it, as the app resolves them. */
export async function settingsCopyUsable(copy: { text(): Promise<string> }, scope: string): Promise<boolean> {
  let raw: unknown;
  try {
    raw = JSON.parse(await copy.text());
  } catch {
    return false;
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return false;
  const api = (raw as { apiBaseUrl?: unknown }).apiBaseUrl;
  const value = typeof api === 'string' && api ? api : 'api/';
  try {
    return new URL(value, scope).origin === new URL(scope).origin;
  } catch {
    return false;
  }
}

/** The element of index.html that holds the settings the worker answered a start with. */
export const KEPT_SETTINGS_ID = 'tarnwell-settings';

/** index.html with the kept settings written into it, ahead of the start-up
 *  script (as JSON inside a data block: nothing in it can end the element). */
export function withKeptSettings(html: string, settings: string): string {
  const data = settings.replace(/</g, '\\u003c');
  const block = `<script type="application/json" id="${KEPT_SETTINGS_ID}">${data}</script>`;
  const head = /<head(\s[^>]*)?>/i;
  return head.test(html) ? html.replace(head, (tag) => tag + block) : html;
}
