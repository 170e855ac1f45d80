// The WeChat OAuth web service, played for the demo and the tests: the code of an allowed
// authorisation is exchanged for an access token and the user's open id and union id.
import type { ApiApp } from '../app';
import type { ApiState } from '../state';
import { fixture, idText, queryMap } from '../support';

interface WechatCodes {
  codes: Record<string, { openid: string; unionid: string }>;
}

export const WECHAT_ACCESS_TOKEN_PATH = '/sns/oauth2/access_token';

export function registerWechatOAuth(app: ApiApp, state: ApiState): void {
  app.get(WECHAT_ACCESS_TOKEN_PATH, (c) => {
    const query = queryMap(c);
    const identity = fixture<WechatCodes>(state, 'wechat_oauth').codes[idText(query.code)];
    if (query.grant_type !== 'authorization_code' || identity === undefined) {
      return c.json({ errcode: 40029, errmsg: 'invalid code' });
    }
    return c.json({
      access_token: `wx-${idText(query.code)}-token`,
      expires_in: 7200,
      refresh_token: `wx-${idText(query.code)}-refresh`,
      openid: identity.openid,
      scope: 'snsapi_userinfo',
      unionid: identity.unionid,
    });
  });
}
