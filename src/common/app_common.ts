// Build settings, read once from VITE_ variables. A test build may override the API origin at
// run time (window.__APP_TEST_CONFIG__), so end-to-end tests can point the app at their own
// stand-in; production builds ignore the override.
import { configuredOrigins, secureOrigin, splitOrigin } from '@/common/secure_origin';

interface TestConfig {
  apiOrigin?: string;
  objectStoreOrigin?: string;
  /** Where the WeChat code exchange goes (the test's stand-in). */
  wechatOAuthOrigin?: string;
  /** What the browser's WeChat stand-in answers; read by platform/wechat. */
  wechat?: unknown;
}

declare global {
  interface Window {
    __APP_TEST_CONFIG__?: TestConfig;
  }
}

const env = import.meta.env;

/** The test build's run-time overrides; always empty in other builds. */
export function testConfig(): TestConfig {
  if (import.meta.env.VITE_TEST_HOOKS !== '1' || typeof window === 'undefined') return {};
  return window.__APP_TEST_CONFIG__ ?? {};
}

const configured = configuredOrigins(env);
const apiOrigin = splitOrigin(secureOrigin(testConfig().apiOrigin ?? configured.api));
const apiOriginText = `${apiOrigin.scheme}://${apiOrigin.host}`;
/** A host setting of the build; unset, it follows the API (the test's own stand-in included). */
const hostOr = (configuredValue: string | undefined) =>
  secureOrigin(configuredValue || apiOriginText);

/**
 * A host without its port ("api.example.com:8443" → "api.example.com"; "[::1]:80" → "[::1]").
 * @internal
 */
export function hostNameOf(host: string): string {
  return /^(\[[^\]]*\]|[^:]*)(:\d*)?$/.exec(host)?.[1] ?? host;
}

/**
 * The "TQ-App-Code" value: platform word, system code and version joined by "." (e.g.
 * "android.orvana.1.0.0"); a build may set the whole text.
 */
const appCode =
  env.VITE_APP_CODE ||
  [env.VITE_APP_PLATFORM || 'android', env.VITE_SYSTEM_CODE || 'orvana', __APP_VERSION__].join('.');

export const AppCommon = {
  /** The app's title. */
  appTitle: 'Orvana',
  /** API host without scheme, with its port if the address has one: where requests go. */
  apiHost: apiOrigin.host,
  /** The API host's name alone (no scheme, port or slash): the last line of every signature. */
  apiHostName: hostNameOf(apiOrigin.host),
  /** "https" on real builds; the stand-in on loopback speaks http. */
  apiScheme: apiOrigin.scheme,
  /** Value of the "TQ-App-Code" header. */
  appCode,
  /** Whether test-only hooks (exit recording, test pages) are compiled in. */
  testHooks: import.meta.env.VITE_TEST_HOOKS === '1',
  isDev: Boolean(env.DEV),
  /** Object-storage origin (static reference files, uploads). */
  objectStoreOrigin: hostOr(testConfig().objectStoreOrigin ?? env.VITE_OSS_ORIGIN),
  /** The maker's web site (agreements) and report site (H5 pages). */
  webOrigin: hostOr(env.VITE_WEB_ORIGIN),
  reportOrigin: hostOr(env.VITE_REPORT_ORIGIN),
  /** AMap JS API web key; empty runs the offline map stand-in. */
  amapWebKey: env.VITE_AMAP_WEB_KEY ?? '',
  /** AMap JS API security code that goes with the web key. */
  amapSecurityCode: env.VITE_AMAP_SECURITY_CODE ?? '',
  /** The product's code word sent to the report site as "type". */
  reportType: env.VITE_REPORT_TYPE ?? 'orvana',
  privacyPolicyPath: env.VITE_PRIVACY_PATH ?? '/website/static/app/privacy.html',
  /** WeChat application id (sent when asking for a union id's binding). */
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  /**
   * Password given to new team members and on a reset; sent only as its MD5 digest. Read it
   * through `defaultMemberPassword()`, which refuses an unset one.
   */
  defaultMemberPassword: env.VITE_DEFAULT_MEMBER_PASSWORD ?? '',
  userAgreementPath: '/website/static/app/account.html',
  /** The mobile app's id at WeChat: SDK registration and the sign-in code exchange. */
  wechatSdkAppId: env.VITE_WECHAT_SDK_APP_ID ?? '',
  /** The universal link registered with the WeChat SDK (https, ending in "/"). */
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  /** The WeChat app secret (32 hex digits) sent with the code exchange; never committed. */
  wechatAppSecret: env.VITE_WECHAT_APP_SECRET ?? '',
  /** The WeChat OAuth web service; unset, the stand-in API plays it. */
  wechatOAuthOrigin: hostOr(testConfig().wechatOAuthOrigin || env.VITE_WECHAT_OAUTH_ORIGIN),
  /** The map geocoder web service and its key; unset, the stand-in API plays it. */
  geocoderOrigin: hostOr(env.VITE_GEOCODER_ORIGIN),
  geocoderKey: env.VITE_GEOCODER_KEY ?? '',
  /** The service e-mail address and telephone number shown on the feedback page. */
  serviceEmail: env.VITE_SERVICE_EMAIL || 'service@example.cn',
  servicePhone: env.VITE_SERVICE_PHONE || '400-000-0000',
};

/** The form of the default member password: four digits, a lower-case and an upper-case letter. */
const MEMBER_PASSWORD_FORM = /^\d{4}[a-z][A-Z]$/;

/** Told when the build has no default member password: the member actions send nothing. */
export const MEMBER_PASSWORD_MISSING_TEXT = '未配置默认成员密码，无法完成该操作';

/** The build's default member password, or null when it is unset or not of its form. */
export function defaultMemberPassword(): string | null {
  const value = AppCommon.defaultMemberPassword;
  return MEMBER_PASSWORD_FORM.test(value) ? value : null;
}

export function apiOriginUrl(): string {
  return `${AppCommon.apiScheme}://${AppCommon.apiHost}`;
}
