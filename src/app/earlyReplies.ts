// Replies to requests sent before any page asked: by the start-up script in
// index.html (the shop records, the first page's declared requests) or by
// the app object at start. The client hands each to the first call that
// sends the same request, with the same session: once; a call that comes
// while it is out waits for it; one that got no answer from the server (the
// network, a gateway's page), or that was sent more than ten seconds before,
// is asked again.
import type { HttpReply } from '@/platform';
import { setEarlyReplies } from '@/utils/http';

/** An early reply older than this is not handed to a caller. */
export const EARLY_REPLY_MAX_AGE_MS = 10_000;

interface EarlyRequest {
  startedAt: number;
  /** The reply, or null when none came (transport failure). */
  reply: Promise<HttpReply | null>;
}

/** What the start-up script leaves on the window. */
export interface StartupRequests {
  settings?: Promise<HttpReply | null>;
  requests?: { url: string; token: string; startedAt: number; reply: Promise<HttpReply | null> }[];
  /** Settled once the script has noted its requests, after reading the settings. */
  sent?: Promise<void>;
}

const pending = new Map<string, EarlyRequest>();

const keyOf = (url: string, token: string) => `${token}\n${url}`;

/** Notes a GET already on its way for `url` with the session `token` ("" for none). */
export function addEarlyReply(url: string, token: string, reply: Promise<HttpReply | null>, startedAt = Date.now()): void {
  pending.set(keyOf(url, token), { startedAt, reply: reply.catch(() => null) });
}

export function hasEarlyReply(url: string, token: string): boolean {
  return pending.has(keyOf(url, token));
}

/** The early reply for this request, taken (so the next call asks), or
 *  null when there is none or it is too old to use. */
export function takeEarlyReply(url: string, token: string, now = Date.now()): Promise<HttpReply | null> | null {
  const key = keyOf(url, token);
  const early = pending.get(key);
  pending.delete(key);
  if (!early || now - early.startedAt > EARLY_REPLY_MAX_AGE_MS) return null;
  return early.reply;
}

export function clearEarlyReplies(): void {
  pending.clear();
}

/** Lets the client hand early replies to its calls. */
export function useEarlyReplies(): void {
  setEarlyReplies(takeEarlyReply);
}

/** Takes over what the start-up script sent and lets the client use it;
 *  resolves with the settings file's reply once the script's requests are
 *  noted (undefined when there was no script). */
export function adoptStartupRequests(startup: StartupRequests | undefined): Promise<HttpReply | null> | undefined {
  useEarlyReplies();
  if (!startup?.settings) return undefined;
  const settings = startup.settings;
  return Promise.resolve(startup.sent)
    .catch(() => undefined)
    .then(() => {
      for (const request of startup.requests ?? []) addEarlyReply(request.url, request.token, request.reply, request.startedAt);
      return settings;
    });
}
