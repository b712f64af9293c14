// The HTTP client's public surface: `this.$request` and what pages and
// components use beside it.
export { request, httpGet, httpPost, uploadFile, apiGetRequest, setEarlyReplies, type CallOptions, type RequestClient } from './client';
export { toEnvelope, type ApiCallback, type ApiResponse } from './envelope';
export { MALFORMED_REPLY_CODE, clientShowedMessage, messageLeftToCaller } from './codes';
export { json2Form } from './form';
export { DEFAULT_LOADING_TEXT } from './indicators';
export { afterFailureConfirmed } from './failures';
export { LOGIN_PAGE, entryPath, openLogin, restartOnEntry } from './navigation';
export { clearSession, storeTokens, watchSessionChanges, SESSION_SETTLE_MS, type TokenPair } from './session';
export { sendableToken } from './tabSession';
