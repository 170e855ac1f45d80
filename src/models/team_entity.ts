// Entity declarations: one organisation the user may work in.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * A single flat record with nothing nested. Its ids are text, "create_by" included, whereas
 * UserDetailOrganization types "org_id" as int64, so convert one side before matching a team with
 * that record.
 */
export default {
  TeamEntity: {
    doc: 'One organisation the user may work in.',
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
