// The app's WeChat SDK, chosen once for the platform.
import { Capacitor } from '@capacitor/core';
import { BrowserWechat } from './browser_wechat';
import { NativeWechat } from './native_wechat';
import type { WechatSdk } from './wechat_sdk';

export const Wechat: WechatSdk = Capacitor.isNativePlatform()
  ? new NativeWechat()
  : new BrowserWechat();
