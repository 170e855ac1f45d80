// Entity declarations: all roles of the organisation, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Declares a list holder without code or message, and its flat role records. The ids differ in
 * type: role_id is a text, so 3 is read as '3', while parent_id and org_id are declared as numbers
 * and cannot be compared with it directly.
 */
export default {
  DeptRoleEntity: {
    doc: 'All roles of the organisation.',
    members: [['items', 'DeptRoleItems[]']],
  },
  DeptRoleItems: {
    doc: 'One role.',
    members: [
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int64'],
      ['update_by', 'int64'],
      ['deleted', 'bool'],
      ['role_id', 'String'],
      ['role_code', 'String'],
      ['role_name', 'String'],
      ['sort', 'int'],
      ['parent_id', 'int'],
      ['org_id', 'int64'],
      ['role_usable', 'String'],
      ['data_privileges', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
