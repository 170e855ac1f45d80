// The one https rule of the app, free of build settings so the build itself can use it (the
// content policy): every host outside loopback is reached over https.

export function splitOrigin(origin: string): { scheme: string; host: string } {
  const match = /^(https?):\/\/([^/]+)/.exec(origin);
  return match
    ? { scheme: match[1] ?? 'https', host: match[2] ?? '' }
    : { scheme: 'https', host: origin };
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;

/**
 * The one rule for every host the app calls or opens: https, except plain http to loopback
 * (the stand-in and the dev server). A bare host gets https.
 */
export function secureOrigin(origin: string): string {
  const { scheme, host } = splitOrigin(origin.trim().replace(/\/+$/, ''));
  return `${scheme === 'http' && LOOPBACK.test(host) ? 'http' : 'https'}://${host}`;
}

/** A full address under the same rule: "http://h/p?q" outside loopback becomes "https://h/p?q". */
export function secureUrl(url: string): string {
  const match = /^http:\/\/([^/?#]*)/i.exec(url);
  if (!match || LOOPBACK.test(match[1] ?? '')) return url;
  return `https://${url.slice('http://'.length)}`;
}

/** The build settings that name hosts (VITE_… variables, unset or empty when not given). */
export interface HostSettings {
  VITE_API_HOST?: string;
  VITE_API_SCHEME?: string;
  VITE_OSS_ORIGIN?: string;
  VITE_WEB_ORIGIN?: string;
  VITE_REPORT_ORIGIN?: string;
  VITE_WECHAT_OAUTH_ORIGIN?: string;
  VITE_GEOCODER_ORIGIN?: string;
}

/** Every origin the build settings name, under the https rule; unset ones follow the API's. */
export function configuredOrigins(env: HostSettings) {
  const api = secureOrigin(
    `${env.VITE_API_SCHEME || 'https'}://${env.VITE_API_HOST || '127.0.0.1:8787'}`,
  );
  const or = (value: string | undefined) => secureOrigin(value || api);
  return {
    api,
    objectStore: or(env.VITE_OSS_ORIGIN),
    web: or(env.VITE_WEB_ORIGIN),
    report: or(env.VITE_REPORT_ORIGIN),
    wechatOAuth: or(env.VITE_WECHAT_OAUTH_ORIGIN),
    geocoder: or(env.VITE_GEOCODER_ORIGIN),
  };
}
