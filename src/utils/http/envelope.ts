// The server's reply envelope, and what becomes of a reply that is none.
import type { HttpReply } from '@/platform';
import { MALFORMED_REPLY_CODE } from './codes';

export interface ApiResponse<T = unknown> {
  success: boolean;
  code: number;
  msg: string;
  data: T;
  [key: string]: unknown;
}

export type ApiCallback<T = unknown> = (res: ApiResponse<T>) => void;

function malformed(msg: string): ApiResponse<null> {
  return { success: false, code: MALFORMED_REPLY_CODE, msg, data: null };
}

/** The reply as an envelope. Anything else (an empty body, an HTML error
 *  page, broken JSON) becomes a failed envelope whose `msg` can be shown. */
export function toEnvelope(reply: HttpReply): ApiResponse {
  const text = reply.body ?? '';
  if (!text.trim()) {
    return malformed(reply.status >= 400 ? `服务器暂时无法处理请求（${reply.status}）` : '服务器没有返回数据');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return malformed(reply.status >= 400 ? `服务器暂时无法处理请求（${reply.status}）` : '服务器返回的数据无法识别');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return malformed('服务器返回的数据无法识别');
  const record = parsed as Record<string, unknown>;
  if (typeof record.success !== 'boolean' && typeof record.code !== 'number') return malformed('服务器返回的数据无法识别');
  return {
    ...record,
    success: record.success === true,
    code: typeof record.code === 'number' ? record.code : Number(record.code) || 0,
    msg: typeof record.msg === 'string' ? record.msg : record.msg == null ? '' : String(record.msg),
    data: record.data ?? null,
  };
}
