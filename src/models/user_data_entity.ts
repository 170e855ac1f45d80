// Entity declarations: a user summary, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';
import userEntity from '@/models/user_entity';

/**
 * Declares the summary itself but borrows the member lists of its two inner records from the user
 * entity. These are the same arrays, not copies: a member added to UserMemberInfo or
 * UserOrganization there appears here too, under this family's own record names.
 */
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
    members: userEntity.UserMemberInfo.members,
  },
  UserOrgData: {
    doc: 'The organisation of a user summary (the "org_data" object).',
    members: userEntity.UserOrganization.members,
  },
} satisfies FamilyDeclaration;
