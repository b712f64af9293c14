// The service page's records and the small decisions of its rows.

/** One contact person of "JwtHome/GetServices". */
export interface ContactPerson {
  /** 0, 1 and 2 have an avatar; any other value has none. */
  Gender: number | string;
  /** The person's group or duty. */
  Title: string;
  Name: string;
  /** The telephone number, shown and called. */
  AccountCode: string;
  [key: string]: unknown;
}

/** The avatar of a `Gender`, or null for none. */
export function avatarOf(gender: unknown): 0 | 1 | 2 | null {
  const n = typeof gender === 'string' && gender.trim() !== '' ? Number(gender) : gender;
  return n === 0 || n === 1 || n === 2 ? n : null;
}


