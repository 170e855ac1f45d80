// What the API demands of a request before any module sees it: the app-code header on every
// API path, a valid MAC on every signed request, of a session that has not ended and an account
// that is not locked, and a session on every endpoint but the few a signed-out user reaches.
// Refusals are failure envelopes (HTTP 200), as the maker's service answers.
import type { Context } from 'hono';
import type { ApiEnv } from './app';
import { fail } from './envelope';
import type { Envelope } from './envelope';
import { verifyMac } from './mac';
import { isLockedUser } from './modules/uc';
import type { ApiState, LoggedRequest } from './state';

/** Service prefixes of the API; other paths (object store, pages) are not checked. */
const API_PREFIXES = [
  '/uc/v0.1',
  '/im/v0.1',
  '/industry_admin/v0.1',
  '/enterprise_basic/v0.1',
  '/monitor_admin/v0.1',
  '/monitor_admin/v0.2',
  '/business_admin/v0.1',
  '/vendrel/v0.1',
  '/order_system/v0.1',
];

/** The memorial query carries no app code. */
const NO_APP_CODE_PATHS = ['/uc/v0.1/customer/common/sacrificial/control'];

/**
 * The endpoints a request without a session may ask: start-up, sign-in (password, WeChat, its
 * phone binding and SMS code), and what a signed-out user sees: the home tab, a news article,
 * and the industry reports an advert opens (their lists, and a detail's gate). Every other API
 * endpoint needs a session.
 */
const PUBLIC_ENDPOINTS: ReadonlyArray<{ method: string; path: RegExp }> = [
  { method: 'PUT', path: /^\/uc\/v0\.1\/customer\/common\/sacrificial\/control$/ },
  { method: 'POST', path: /^\/uc\/v0\.1\/app\/versionControl$/ },
  { method: 'POST', path: /^\/uc\/v0\.1\/tokens$/ },
  { method: 'GET', path: /^\/uc\/v0\.1\/wecat\/token\/union_id$/ },
  { method: 'POST', path: /^\/uc\/v0\.1\/wecat\/wecat_bind_phone$/ },
  { method: 'POST', path: /^\/im\/v0\.1\/verification_code$/ },
  { method: 'POST', path: /^\/enterprise_basic\/v0\.1\/promote\/adsPromoteData\/query$/ },
  { method: 'POST', path: /^\/enterprise_basic\/v0\.1\/industry\/news\/(query|new)$/ },
  { method: 'GET', path: /^\/enterprise_basic\/v0\.1\/industry\/news\/[^/]+$/ },
  { method: 'POST', path: /^\/enterprise_basic\/v0\.1\/industry\/report\/(chain\/all|new|query)$/ },
  { method: 'POST', path: /^\/enterprise_basic\/v0\.1\/industry\/report\/tag\/page\/\d+$/ },
  { method: 'GET', path: /^\/enterprise_basic\/v0\.1\/industry\/report\/detail$/ },
];

const AUTH_REQUIRED = fail('UC/AUTH_REQUIRED', '请先登录');
const MAC_INVALID = fail('UC/AUTH_MAC_INVALID', '签名校验失败');
const TOKEN_EXPIRED = fail('UC/AUTH_TOKEN_EXPIRED', '登录已过期，请重新登录');
const APP_CODE_MISSING = fail('UC/APP_CODE_REQUIRED', '缺少应用标识');

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(`${prefix}/`));
}

function isPublic(method: string, path: string): boolean {
  return PUBLIC_ENDPOINTS.some((e) => e.method === method && e.path.test(path));
}

/** The request target exactly as it came in (node server), else rebuilt from the URL. */
function requestTarget(c: Context<ApiEnv>, url: URL): string {
  const env = c.env as { incoming?: { url?: string } } | undefined;
  const raw = env?.incoming?.url;
  return typeof raw === 'string' && raw.startsWith('/') ? raw : url.pathname + url.search;
}

/**
 * Checks the request and records the verdict in its log entry; gives the refusal to answer
 * with, or null to go on (the session's token is then in the context).
 */
export function checkAuth(
  c: Context<ApiEnv>,
  state: ApiState,
  entry: LoggedRequest,
): Envelope | null {
  const url = new URL(c.req.url);
  // The path as routing sees it ("%63ollect" is "collect"), so no encoding slips past the check.
  const path = c.req.path;
  if (!isApiPath(path)) return null;
  const authorization = c.req.header('Authorization');
  let refusal: Envelope | null = null;
  if (authorization !== undefined) {
    const verdict = verifyMac(
      {
        authorization,
        method: c.req.method,
        uri: requestTarget(c, url),
        host: c.req.header('Host') ?? url.host,
        scheme: url.protocol.replace(':', ''),
      },
      (token) => state.liveSession(token)?.macKey,
      state.nonces,
    );
    entry.macValid = verdict.ok;
    if (verdict.ok) {
      c.set('token', verdict.token);
      // A locked account's sessions are over, whenever they were issued.
      if (isLockedUser(state, state.sessions.get(verdict.token)?.uid ?? ''))
        refusal = TOKEN_EXPIRED;
    } else {
      refusal = verdict.reason === 'unknown_token' ? TOKEN_EXPIRED : MAC_INVALID;
    }
  } else if (!isPublic(c.req.method, path)) {
    refusal = AUTH_REQUIRED;
  }
  if (!NO_APP_CODE_PATHS.includes(path) && !c.req.header('TQ-App-Code')) {
    refusal ??= APP_CODE_MISSING;
  }
  return state.checkMac ? refusal : null;
}
