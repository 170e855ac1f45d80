// Debug output of the clients: development builds only, with every secret (the MAC header,
// passwords and their digests, codes, tokens, keys) replaced before anything is printed.
import { AppCommon } from '@/common/app_common';

const enabled = AppCommon.isDev && import.meta.env.MODE !== 'test';

const SECRET_KEY =
  /authorization|pass(word)?|pwd|token|mac_?key|secret|^code$|^code_id$|sms_?code|verify_?code|^union_?id$|^open_?id$|^key$|policy|signature|ossaccesskeyid/i;
/** The SMS code travels inside the check's path: "/verification_code/check/{id}/code/{code}". */
const CODE_IN_PATH = /(\/verification_code\/check\/[^/?#]*\/code\/)[^/?#]*/;
const REDACTED = '***';

/**
 * A copy of `value` with secret-looking keys masked, at any depth.
 * @internal
 */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (typeof value === 'object' && value !== null && !(value instanceof FormData)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEY.test(key) ? REDACTED : redact(inner, depth + 1);
    }
    return out;
  }
  if (value instanceof FormData) return '[form]';
  return value;
}

/**
 * Masks secrets of an address: query values ("?code=1234" → "?code=***") and the SMS code.
 * @internal
 */
export function redactUrl(url: string): string {
  return url
    .replace(CODE_IN_PATH, `$1${REDACTED}`)
    .replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) => {
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // silent: a key that is no valid escape is matched as written.
      }
      return SECRET_KEY.test(name) ? `${sep}${key}=${REDACTED}` : whole;
    });
}

export function netLog(label: string, details: Record<string, unknown>): void {
  if (!enabled) return;
  const safe: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(details)) {
    if (key === 'url' && typeof value === 'string') safe[key] = redactUrl(value);
    else safe[key] = SECRET_KEY.test(key) ? REDACTED : redact(value);
  }
  console.debug(`[net] ${label}`, safe);
}
