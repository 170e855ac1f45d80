/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values in at build time, so a changed one needs a new build. The fields are
   * optional because an unset variable reads as undefined, which the using code has to handle.
   * Values arrive as strings, so "false" and "0" are both truthy.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_API_SCHEME?: string;
  readonly VITE_APP_CODE?: string;
  readonly VITE_APP_PLATFORM?: string;
  readonly VITE_SYSTEM_CODE?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_OSS_ORIGIN?: string;
  readonly VITE_WEB_ORIGIN?: string;
  readonly VITE_REPORT_ORIGIN?: string;
  readonly VITE_PRIVACY_PATH?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_DEFAULT_MEMBER_PASSWORD?: string;
  readonly VITE_WECHAT_SDK_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_APP_SECRET?: string;
  readonly VITE_WECHAT_OAUTH_ORIGIN?: string;
  readonly VITE_GEOCODER_ORIGIN?: string;
  readonly VITE_GEOCODER_KEY?: string;
  readonly VITE_SERVICE_EMAIL?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_AMAP_WEB_KEY?: string;
  readonly VITE_AMAP_SECURITY_CODE?: string;
  readonly VITE_REPORT_TYPE?: string;
}

/** The package version, set by the build. */
declare const __APP_VERSION__: string;
