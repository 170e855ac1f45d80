// Entity declarations: a user summary, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  UserDataEntity: {
    doc: 'A user summary.',
    members: [
      ['user_id', 'String'],
      ['self_flag', 'bool'],
      ['org_id', 'String'],
      ['user_name', 'String'],
      ['nick_name', 'String'],
      ['member_data', 'UserMemberData'],
      ['org_data', 'UserOrgData'],
    ],
  },
  UserMemberData: {
    doc: 'The member account of a user summary (the "member_data" object).',
    members: [
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'String'],
      ['update_by', 'String'],
      ['deleted', 'bool'],
      ['id', 'String'],
      ['user_name', 'String'],
      ['login_name', 'String'],
      ['status', 'String'],
      ['member_type', 'String'],
      ['member_source', 'String'],
      ['phone', 'String'],
      ['photo', 'String'],
    ],
  },
  UserOrgData: {
    doc: 'The organisation of a user summary (the "org_data" object).',
    members: [
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'String'],
      ['update_by', 'String'],
      ['deleted', 'bool'],
      ['org_id', 'String'],
      ['org_code', 'String'],
      ['org_name', 'String'],
      ['org_name_full', 'String'],
      ['org_name_short', 'String'],
      ['org_status', 'String'],
      ['org_type', 'String'],
      ['last_use_time', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
