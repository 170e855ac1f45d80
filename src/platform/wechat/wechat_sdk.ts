// What the app asks of the WeChat Open SDK: registration, the installed check, an OAuth
// authorisation, and the SDK's responses. One implementation is chosen for the platform in
// wechat.ts: a native bridge on the device, a stand-in that plays the SDK's answers elsewhere.

export interface WechatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WechatAuthRequest {
  scope: string;
  state: string;
}

/** A response of the SDK. `code` comes with an authorisation the user allowed (errCode 0). */
export interface WechatResponse {
  type: 'auth' | 'other';
  errCode: number;
  code?: string;
  state?: string;
}

export type WechatListener = (response: WechatResponse) => void;

export interface WechatSdk {
  /** True when the SDK took the registration. */
  register(registration: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens the WeChat app for an authorisation; true when the request went out. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Subscribes to the SDK's responses; returns the removal of the subscription. */
  onResponse(listener: WechatListener): () => void;
}

/** Error code of an authorisation the user allowed. */
export const WECHAT_OK = 0;
