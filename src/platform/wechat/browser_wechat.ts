// The WeChat SDK's stand-in for the browser, the demo and the tests: WeChat counts as installed
// and every authorisation is allowed with a demo code. A test build can script other answers
// through window.__APP_TEST_CONFIG__.wechat ({installed, response: {errCode, code}}).
import { testConfig } from '@/common/app_common';
import { WECHAT_OK } from '@/platform/wechat/wechat_sdk';
import type {
  WechatAuthRequest,
  WechatListener,
  WechatRegistration,
  WechatResponse,
  WechatSdk,
} from '@/platform/wechat/wechat_sdk';

/**
 * The code the stand-in hands out when nothing else is scripted.
 * @internal
 */
export const DEMO_WECHAT_CODE = 'demo-wechat-code';

export interface WechatScript {
  installed: boolean;
  /** The answer to every authorisation; null: WeChat never answers. */
  response: { errCode: number; code?: string } | null;
}

function scriptOf(value: unknown): WechatScript {
  const fallback: WechatScript = {
    installed: true,
    response: { errCode: WECHAT_OK, code: DEMO_WECHAT_CODE },
  };
  if (typeof value !== 'object' || value === null) return fallback;
  const v = value as Record<string, unknown>;
  const response = v.response;
  let scripted = fallback.response;
  if (response === null) scripted = null;
  else if (
    typeof response === 'object' &&
    typeof (response as { errCode?: unknown }).errCode === 'number'
  ) {
    const r = response as { errCode: number; code?: unknown };
    scripted = { errCode: r.errCode, code: typeof r.code === 'string' ? r.code : undefined };
  }
  return { installed: typeof v.installed === 'boolean' ? v.installed : true, response: scripted };
}

export class BrowserWechat implements WechatSdk {
  private readonly listeners = new Set<WechatListener>();
  /** Registrations received, for tests. */
  readonly registrations: WechatRegistration[] = [];
  private readonly script: () => WechatScript;

  constructor(script: () => WechatScript = () => scriptOf(testConfig().wechat)) {
    this.script = script;
  }

  async register(registration: WechatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.script().installed;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    const script = this.script();
    if (!script.installed) return false;
    const answer = script.response;
    if (answer) {
      const response: WechatResponse = { type: 'auth', state: request.state, ...answer };
      // WeChat answers after the user comes back to the app, never within the request.
      setTimeout(() => {
        for (const listener of [...this.listeners]) listener(response);
      }, 0);
    }
    return true;
  }

  onResponse(listener: WechatListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many subscriptions are open (tests check that attempts clean up). */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
