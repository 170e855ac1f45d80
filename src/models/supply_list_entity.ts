// Entity declarations: one page of supply-chain recommendations, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Pairs a number, "count", with the list "items", whose elements are flat records. Ids are text
 * ("id", "user_id", "enterprise_id") while "create_by", "update_by" and "sort" are integers, so
 * comparing a user id with a creator needs a conversion first.
 */
export default {
  SupplyListEntity: {
    doc: 'One page of supply-chain recommendations.',
    members: [
      ['count', 'int'],
      ['items', 'SupplyListItems[]'],
    ],
  },
  SupplyListItems: {
    doc: 'One recommended enterprise, an element of "items".',
    members: [
      ['id', 'String'],
      ['tenant', 'String'],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int'],
      ['update_by', 'int'],
      ['deleted', 'bool'],
      ['user_id', 'String'],
      ['enterprise_name', 'String'],
      ['enterprise_id', 'String'],
      ['recommended_type', 'String'],
      ['sort', 'int'],
    ],
  },
} satisfies FamilyDeclaration;
