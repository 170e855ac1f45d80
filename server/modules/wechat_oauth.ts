// The WeChat OAuth web service, played for the demo and the tests: the code of an allowed
// authorisation is exchanged for an access token and the user's open id and union id.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { text, withQuery } from '../request_body';
import type { ApiState } from '../state';
import { entryOf, fixture } from '../support';

interface WechatCodes {
  codes: Record<string, { openid: string; unionid: string }>;
}

const WECHAT_ACCESS_TOKEN_PATH = '/sns/oauth2/access_token';

const TokenQuery = z.object({ code: text.optional(), grant_type: text.optional() });

export function registerWechatOAuth(app: ApiApp, state: ApiState): void {
  app.get(WECHAT_ACCESS_TOKEN_PATH, withQuery(TokenQuery), (c) => {
    const query = c.req.valid('query');
    const code = query.code ?? '';
    const identity = entryOf(fixture<WechatCodes>(state, 'wechat_oauth').codes, code);
    if (query.grant_type !== 'authorization_code' || identity === undefined) {
      return c.json({ errcode: 40029, errmsg: 'invalid code' });
    }
    return c.json({
      access_token: `wx-${code}-token`,
      expires_in: 7200,
      refresh_token: `wx-${code}-refresh`,
      openid: identity.openid,
      scope: 'snsapi_userinfo',
      unionid: identity.unionid,
    });
  });
}
