// The app's WeChat SDK, chosen once for the platform. The browser stand-in exists only in
// development and test builds; a release web build has no WeChat (the native side without its
// plugin answers "not installed"), and the bundler drops the stand-in from it.
import { Capacitor } from '@capacitor/core';
import { BrowserWechat } from '@/platform/wechat/browser_wechat';
import { NativeWechat } from '@/platform/wechat/native_wechat';
import type { WechatSdk } from '@/platform/wechat/wechat_sdk';

const standInBuild = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';

export const Wechat: WechatSdk =
  standInBuild && !Capacitor.isNativePlatform() ? new BrowserWechat() : new NativeWechat();
