// The request hook's signing step shared by both clients: which addresses are signed, the
// "TQ-App-Code" and "Authorization" headers, and the address that goes out.
import { AppCommon, apiOriginUrl } from '@/common/app_common';
import { normalizeUri } from '@/utils/uri_utils';
import { SessionSource } from '@/network/session_source';
import type { SessionCredentials } from '@/network/session_source';

export type ClientKind = 'http' | 'app';

export interface PreparedRequest {
  /** The address as sent. */
  url: string;
  /** Headers to merge over the caller's (same names replace). */
  headers: Record<string, string>;
  /** Whether the request carries the app headers (it goes to the API host). */
  signed: boolean;
}

/** The start-up memorial query goes out before any session exists; it is never signed. */
const MEMORIAL_PATH_PART = 'sacrificial/control';

function isFullAddress(uri: string): boolean {
  return /^https?:\/\//i.test(uri);
}

/**
 * Addresses on the object store: the maker's ".oss" hosts, or the configured store origin when
 * it is not the API's own (the demo serves both from one origin; callers then say so).
 */
function isObjectStoreAddress(uri: string): boolean {
  if (uri.includes('.oss')) return true;
  const origin = AppCommon.objectStoreOrigin;
  if (origin === apiOriginUrl()) return false;
  return isFullAddress(uri) && (uri === origin || uri.startsWith(`${origin}/`));
}

/**
 * Headers of a request to the API host, signed when someone is signed in. The digests are
 * loaded with the first signed request: start-up's own requests go out unsigned.
 */
async function signedHeaders(
  method: string,
  uri: string,
  session: SessionCredentials | null = SessionSource.current(),
): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'TQ-App-Code': AppCommon.appCode };
  if (session && session.accessToken !== '') {
    const { MD5Utils } = await import('@/utils/md5_utils');
    const nonce = MD5Utils.generateNonce();
    const mac = MD5Utils.generateMacString(
      nonce,
      method,
      uri,
      session.macKey,
      AppCommon.apiHostName,
    );
    headers.Authorization = MD5Utils.authorization(session.accessToken, nonce, mac);
  }
  return headers;
}

/**
 * Decides what one request carries. A path is resolved against the API's origin, and a request
 * is signed only when the address it resolves to is on the API host (never the object store),
 * so a token never leaves for another host. It is signed with `options.session` when given (a
 * request sent before the session service has read the session back), else the current session.
 */
export async function prepareRequest(
  kind: ClientKind,
  method: string,
  pathWithQuery: string,
  options: { objectStore?: boolean; session?: SessionCredentials } = {},
): Promise<PreparedRequest> {
  const uri = normalizeUri(pathWithQuery);
  const unchanged: PreparedRequest = { url: uri, headers: {}, signed: false };
  if (options.objectStore || isObjectStoreAddress(uri)) return unchanged;
  // The address is resolved as a browser would: a path such as "@host/x" or "//host/x" names
  // another authority, and is then sent as it is, unsigned.
  let resolved: URL;
  try {
    resolved = new URL(uri, apiOriginUrl());
  } catch {
    return unchanged;
  }
  const full = isFullAddress(uri);
  const onApiHost =
    resolved.host.toLowerCase() === AppCommon.apiHost.toLowerCase() &&
    resolved.username === '' &&
    resolved.password === '';
  if (!onApiHost) return full ? unchanged : { ...unchanged, url: resolved.href };
  // A full address is signed whole, as the service expects; a path as it is sent.
  const signedUri = full ? uri : resolved.pathname + resolved.search;
  const url = full ? uri : resolved.origin + signedUri;
  if (kind === 'app' && uri.includes(MEMORIAL_PATH_PART))
    return { url, headers: {}, signed: false };
  return {
    url,
    headers: await signedHeaders(method.toUpperCase(), signedUri, options.session),
    signed: true,
  };
}
