// Entity declarations: the session record the user centre issues at sign-in.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Holds the session as one flat record of texts, so times and lifetimes need converting before
 * they are compared. An empty "access_token" is the sign that nobody is signed in; the presence of
 * a record alone does not prove a session. Changing "mac_algorithm" has no effect on how requests
 * are signed.
 */
export default {
  LoginInfoEntity: {
    doc: 'The session record: who is signed in and the token and key that sign their requests.',
    members: [
      ['user_id', 'String', undefined, { doc: 'Part of the address of the user-detail request.' }],
      ['expires_at', 'String'],
      [
        'mac_algorithm',
        'String',
        undefined,
        { doc: 'As the server names it; requests are always signed with HMAC-SHA256.' },
      ],
      ['create_time', 'String'],
      ['last_use_time', 'String'],
      ['mac_key', 'String'],
      ['refresh_token', 'String', undefined, { doc: 'Kept with the record; nothing uses it.' }],
      ['server_time', 'String'],
      ['access_token', 'String', undefined, { doc: 'Empty while nobody is signed in.' }],
      ['device_code', 'String'],
      ['expire', 'String', undefined, { doc: 'Lifetime of the token, as the server sends it.' }],
    ],
  },
} satisfies FamilyDeclaration;
