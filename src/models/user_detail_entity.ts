// Entity declarations: one user account as the user centre describes it, with its records.
import { encodeJson } from '@/common/json_codec';
import type { UserDetailEntity } from '@/generated/json/user_detail_entity.g';
import type { FamilyDeclaration } from '@/models/base/entity_declaration';
import { shallowCopy } from '@/models/base/json_convert_base';

/**
 * One root record gathers a member account, an organisation, the organisation's extra settings,
 * and lists of departments and roles, each declared as a record of its own. Id types differ
 * between them: "user_id" is text at the root but int64 in a department, and "org_id" is int64 at
 * the root but text in "org_exinfo", so convert before comparing. The root's "extras" names two
 * methods, and the object exported below holds functions of the same names that take the record as
 * their first argument.
 */
export default {
  UserDetailEntity: {
    extras: { methods: ['copyWith', 'toString'] },
    doc: 'One user account as the user centre describes it.',
    members: [
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int64'],
      ['update_by', 'int64'],
      ['deleted', 'bool'],
      ['user_id', 'String'],
      ['user_name', 'String'],
      ['nick_name', 'String'],
      ['nick_name_full', 'String'],
      ['nick_name_short', 'String'],
      ['user_status', 'String'],
      ['user_type', 'String'],
      ['member_info', 'UserDetailMemberInfo'],
      ['member_id', 'int64'],
      ['organization', 'UserDetailOrganization'],
      ['org_id', 'int64'],
      ['departments', 'UserDetailDepartments[]'],
      ['default_use', 'bool'],
      ['last_use_date', 'String'],
      ['org_exinfo', 'UserDetailOrgExinfo'],
      ['admin', 'bool'],
      ['roles', 'UserDetailRoles[]'],
      ['position', 'String'],
      ['charge', 'String'],
    ],
  },
  UserDetailMemberInfo: {
    doc: 'The member account of the user (login name, phone number, member type and source).',
    members: [
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int64'],
      ['update_by', 'int64'],
      ['deleted', 'bool'],
      ['id', 'int64'],
      ['user_name', 'String'],
      ['org_name', 'String'],
      ['login_name', 'String'],
      ['status', 'String'],
      ['member_type', 'String'],
      ['member_source', 'String'],
      ['phone', 'String'],
    ],
  },
  UserDetailOrganization: {
    doc: 'The organisation (team) the user belongs to.',
    members: [
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int64'],
      ['update_by', 'int64'],
      ['deleted', 'bool'],
      ['org_id', 'int64'],
      ['org_code', 'String'],
      ['org_name', 'String'],
      ['org_name_full', 'String'],
      ['org_name_short', 'String'],
      ['org_status', 'String'],
      ['org_type', 'String'],
      ['system_code', 'String'],
      ['last_use_time', 'String'],
      ['send_msg_flag', 'int'],
    ],
  },
  UserDetailDepartments: {
    doc: 'One department the user belongs to.',
    members: [
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int64'],
      ['update_by', 'int64'],
      ['deleted', 'bool'],
      ['dept_user_id', 'int64'],
      ['dept_id', 'int64'],
      ['user_id', 'int64'],
      ['dept_name', 'String'],
    ],
  },
  UserDetailOrgExinfo: {
    doc: "The organisation's extra settings (address codes and names for its large-screen view and its park, the system name, industry texts, the large-screen title and the investment industry).",
    members: [
      ['zs_park_large_screen_contrast_address_code', 'String'],
      ['zs_park_large_screen_address_code', 'String'],
      ['zs_park_address_code', 'String'],
      ['zs_park_system_name', 'String'],
      ['zs_park_large_screen_address_name', 'String'],
      ['zs_park_large_screen_industry_info', 'String'],
      ['zs_park_industry_info', 'String'],
      ['org_id', 'String'],
      ['zs_park_large_screen_title', 'String'],
      ['zs_park_investment_industry', 'String'],
    ],
  },
  UserDetailRoles: {
    doc: 'One role the user holds in the organisation.',
    members: [
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int64'],
      ['update_by', 'int64'],
      ['deleted', 'bool'],
      ['role_id', 'int'],
      ['role_code', 'String'],
      ['role_name', 'String'],
      ['sort', 'int'],
      ['parent_id', 'int'],
      ['org_id', 'int64'],
      ['system_code', 'String'],
      ['role_usable', 'String'],
      ['data_privileges', 'String'],
    ],
  },
} satisfies FamilyDeclaration;

/**
 * The keys here match the names listed under "extras" in the declaration of UserDetailEntity;
 * rename a method in both places. The functions keep no state and work only on the record passed
 * in.
 */
export const UserDetailEntityExtras = {
  /** The record with a new nick name; inner records and lists are shared with the source. */
  copyWith(source: UserDetailEntity, nickName: string): UserDetailEntity {
    // Copy first, assign afterwards: setting the name on the source would change the record for
    // everyone else who holds it. The copy is one level deep, so a later change inside its member
    // account or its roles list would show in the source as well.
    const copy = shallowCopy(source);
    // No other name is touched. With a source whose nick name and full nick name are both "A",
    // copyWith(source, "B") gives nick name "B" beside full nick name "A".
    copy.nickName = nickName;
    return copy;
  },

  /** The compact JSON text of the writer's map: the form stored under "user_info". */
  toString(user: UserDetailEntity): string {
    // Two steps: toJson turns the record into a map, then encodeJson writes that map as text. The
    // record has int64 members, and a JavaScript number is exact for integers only up to
    // 9007199254740991, so check large ids before exchanging encodeJson for another writer.
    return encodeJson(user.toJson());
  },
};
