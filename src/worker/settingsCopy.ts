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
