// Entity declarations: a WeChat user's profile, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Three records, one inside the other: the profile holds "credential", which holds "rawData". The
 * two outer records use camel-case keys and the innermost mostly snake-case ones, so spellings
 * cannot be carried from one to the other. "regAt", "expired" and "expires_in" are nullable
 * doubles and need a null check before any arithmetic. Tokens sit in both inner records, so
 * writing out a whole profile writes them out too.
 */
export default {
  WechatUserInfoEntity: {
    doc: "A WeChat user's profile.",
    members: [
      ['regAt', 'double?'],
      ['uid', 'String'],
      ['credential', 'WechatUserInfoCredential'],
      ['followerCount', 'int'],
      ['friendCount', 'int'],
      ['level', 'int'],
      ['icon', 'String'],
      ['unionid', 'String'],
      ['sex', 'int'],
      ['shareCount', 'int'],
      ['nickname', 'String'],
      ['gender', 'int'],
      ['verifyType', 'int'],
    ],
  },
  WechatUserInfoCredential: {
    doc: 'The sign-in credential.',
    members: [
      ['expired', 'double?'],
      ['uid', 'String'],
      ['type', 'int'],
      ['token', 'String'],
      ['rawData', 'WechatUserInfoCredentialRawData'],
    ],
  },
  WechatUserInfoCredentialRawData: {
    doc: 'The raw OAuth token answer.',
    members: [
      ['refresh_token', 'String'],
      ['scope', 'String'],
      ['unionid', 'String'],
      ['expires_in', 'double?'],
      ['access_token', 'String'],
      ['openid', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
