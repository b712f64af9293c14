// @ts-check
// Sample data of the account pages: pay passwords. Sub-accounts are the
// sample users whose `parent` names a main account (data/users.js).

/**
 * Pay passwords of the sample users at the start. A user without one sets
 * it with an empty old password.
 * @type {Record<string, string>}
 */
export const payPasswords = {
  buyer: '888888',
  main: '888888',
};

/** Page size of the sub-account list when the caller gives none. */
export const SUB_ACCOUNT_PAGE_SIZE = 15;
