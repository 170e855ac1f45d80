// The WeChat OAuth web service: the code of an allowed authorisation is exchanged for the
// user's WeChat identity. A plain request (nothing of the API's headers goes to this host);
// the host is a build setting, and the stand-in API plays the service in the demo and tests.
import { AppCommon } from '@/common/app_common';
import { decodeBody, isJsonObject } from '@/network/json_body';
import { PlainHttp } from '@/network/plain_http';
import type { RequestScope } from '@/network/request_scope';

const WECHAT_ACCESS_TOKEN_PATH = '/sns/oauth2/access_token';

/** The WeChat identity handed to the binding page. */
export interface WechatIdentity {
  openId: unknown;
  accessToken: unknown;
  /** The only member the app relies on; a text when the exchange worked. */
  unionId: unknown;
}

export const WechatOAuth = {
  /** The identity from the service's answer ({} members absent when it failed). */
  async exchangeCode(requests: RequestScope, code: string): Promise<WechatIdentity> {
    const answer = await PlainHttp.get(
      requests,
      `${AppCommon.wechatOAuthOrigin}${WECHAT_ACCESS_TOKEN_PATH}`,
      {
        appid: AppCommon.wechatSdkAppId,
        secret: AppCommon.wechatAppSecret,
        code,
        grant_type: 'authorization_code',
      },
    );
    const body = answer.status === 200 ? decodeBody(answer.text) : null;
    const json = isJsonObject(body) ? body : {};
    return { openId: json.openid, accessToken: json.access_token, unionId: json.unionid };
  },
};
