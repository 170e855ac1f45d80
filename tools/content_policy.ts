// The app's Content-Security-Policy, written into index.html by the build: scripts only from the
// app itself, connections only to the hosts the build settings name; frames (the web view opens
// any https page, sandboxed) and media (articles carry videos) from any https host. Development
// and test builds also reach loopback (the stand-in API on a port of its own, the dev server's
// reload socket).
import { configuredOrigins, secureOrigin } from '../src/common/secure_origin.js';
import type { HostSettings } from '../src/common/secure_origin.js';

export interface PolicySettings extends HostSettings {
  /** The object store's upload host, when it is not the static-file host. */
  VITE_UPLOAD_ORIGIN?: string;
  /** With an AMap key the map loads the AMap JS API from its hosts. */
  VITE_AMAP_WEB_KEY?: string;
}

export interface PolicyBuild {
  /** Development or test build: loopback on any port is allowed besides the named hosts. */
  loopback: boolean;
  /** The dev server: React's refresh preamble is an inline script and reloads use a socket. */
  devServer: boolean;
}

export const LOOPBACK_HTTP = ['http://127.0.0.1:*', 'http://localhost:*'];
const LOOPBACK_SOCKETS = ['ws://127.0.0.1:*', 'ws://localhost:*'];
const AMAP_SCRIPTS = ['https://webapi.amap.com', 'https://*.amap.com'];

function unique(sources: string[]): string {
  return [...new Set(sources)].join(' ');
}

/**
 * The named hosts that "https:" does not cover: the stand-in on loopback over plain http, which
 * `npm start` builds the release bundle against. Hosts of a real build are all https.
 */
function plainHttp(...origins: string[]): string[] {
  return origins.filter((origin) => !origin.startsWith('https:'));
}

/** The hosts whose pages the web view opens by name: the report site and the agreement site. */
export function namedPageOrigins(env: PolicySettings): string[] {
  const origins = configuredOrigins(env);
  return plainHttp(origins.report, origins.web);
}

export function contentPolicy(env: PolicySettings, build: PolicyBuild): string {
  const origins = configuredOrigins(env);
  const loopback = build.loopback ? LOOPBACK_HTTP : [];
  const pictures = plainHttp(origins.objectStore, origins.api);
  const amap = env.VITE_AMAP_WEB_KEY ? AMAP_SCRIPTS : [];
  const upload = env.VITE_UPLOAD_ORIGIN ? [secureOrigin(env.VITE_UPLOAD_ORIGIN)] : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // sql.js compiles its WebAssembly module; nothing else is evaluated.
    [
      'script-src',
      ["'self'", "'wasm-unsafe-eval'", ...amap, ...(build.devServer ? ["'unsafe-inline'"] : [])],
    ],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...pictures, ...loopback]],
    ['media-src', ["'self'", 'blob:', 'https:', ...pictures, ...loopback]],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      [
        "'self'",
        // A picked picture is read from its blob: address before it is uploaded.
        'blob:',
        origins.api,
        origins.objectStore,
        ...upload,
        origins.wechatOAuth,
        origins.geocoder,
        ...amap,
        ...loopback,
        ...(build.devServer ? LOOPBACK_SOCKETS : []),
      ],
    ],
    // 'self': the web view's availability check, a sandboxed page with a policy of its own.
    ['frame-src', ["'self'", 'https:', ...namedPageOrigins(env), ...loopback]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources)}`).join('; ');
}
