// The signing status page's rows.

/** "JwtESign/GetAuthModel": 0 not certified, 1 certified. */
export interface AuthModel {
  isPsn?: number | string;
  isOrg?: number | string;
  [key: string]: unknown;
}

/** The status text and whether "去认证" shows; a value other than 0 or 1
 *  shows neither. */
export function certification(value: unknown): { text: string; canCertify: boolean } | null {
  if (value === 0 || value === '0') return { text: '未认证', canCertify: true };
  if (value === 1 || value === '1') return { text: '已认证', canCertify: false };
  return null;
}
