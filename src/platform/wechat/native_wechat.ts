// The device side of the WeChat SDK: a Capacitor plugin named "Wechat" in the Android shell.
// Without the plugin the app behaves as on a phone without WeChat: "not installed".
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  WechatAuthRequest,
  WechatListener,
  WechatRegistration,
  WechatResponse,
  WechatSdk,
} from '@/platform/wechat/wechat_sdk';

interface WechatPlugin {
  register(options: WechatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(options: WechatAuthRequest): Promise<{ value: boolean }>;
  addListener(
    event: 'response',
    listener: (response: WechatResponse) => void,
  ): Promise<PluginListenerHandle>;
}

const PLUGIN_NAME = 'Wechat';
const plugin = registerPlugin<WechatPlugin>(PLUGIN_NAME);

function available(): boolean {
  return Capacitor.isPluginAvailable(PLUGIN_NAME);
}

async function flag(call: () => Promise<{ value: boolean }>): Promise<boolean> {
  try {
    return (await call()).value === true;
  } catch {
    // silent: a plugin that fails answers no.
    return false;
  }
}

export class NativeWechat implements WechatSdk {
  register(registration: WechatRegistration): Promise<boolean> {
    return available() ? flag(() => plugin.register(registration)) : Promise.resolve(false);
  }

  isInstalled(): Promise<boolean> {
    return available() ? flag(() => plugin.isInstalled()) : Promise.resolve(false);
  }

  sendAuth(request: WechatAuthRequest): Promise<boolean> {
    return available() ? flag(() => plugin.sendAuth(request)) : Promise.resolve(false);
  }

  onResponse(listener: WechatListener): () => void {
    if (!available()) return () => undefined;
    let removed = false;
    let handle: PluginListenerHandle | null = null;
    void plugin
      .addListener('response', listener)
      .then((h) => {
        handle = h;
        if (removed) void h.remove();
      })
      // silent: without the plugin no answer ever comes.
      .catch(() => undefined);
    return () => {
      removed = true;
      if (handle) void handle.remove();
    };
  }
}
