// @ts-check
// Shared JSDoc types of the stub server. This module has no runtime content.

/**
 * The reply envelope every endpoint answers with.
 * @typedef {{ success: boolean, code: number, msg: string, data: unknown }} Envelope
 */

/**
 * @typedef {{ accessToken: string, refreshToken: string }} TokenPair
 */

/**
 * One uploaded file of a multipart body.
 * @typedef {{ filename: string, contentType: string, size: number, data: Buffer }} UploadedFile
 */

/**
 * A sample user record as "JwtUserCenter/GetUser" sends it.
 * @typedef {Record<string, unknown> & { UserId: number, UserName: string }} UserRecord
 */

/**
 * @typedef {object} Session
 * @property {string} id
 * @property {string} userKey key of the sample user in `state.users`
 * @property {string} accessToken
 * @property {number} accessExpiresAt epoch ms; 0 once expired or replaced
 * @property {string} refreshToken
 */

/**
 * What a handler learns about the request.
 * @typedef {object} RouteContext
 * @property {string} method
 * @property {string} endpoint "Controller/Action"
 * @property {Record<string, string>} query
 * @property {Record<string, string>} form
 * @property {UploadedFile | null} file the multipart part "file", if any
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {Session | null} session the signed-in session, null when there is none
 * @property {UserRecord | null} user the signed-in user's record
 * @property {import('../app.js').StubState} state
 */

/**
 * @typedef {(ctx: RouteContext) => Envelope | Promise<Envelope>} RouteHandler
 */

/**
 * A route: a bare handler works without sign-in; `{ signIn: true, handler }`
 * answers 806 when the request carries no valid session.
 * @typedef {RouteHandler | { signIn: boolean, handler: RouteHandler }} Route
 */

/**
 * @typedef {Record<string, Route>} RouteTable
 */

export {};
