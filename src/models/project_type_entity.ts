// Entity declarations: the answer envelope of the classification list, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes the project classifications, with the rows directly under "data" and no page record
 * between. The first seven keys match CARD_ROW_HEADER, but here they aren't nullable and id and
 * tenant are 'int', so they are written out.
 */
export default {
  ProjectTypeEntity: {
    doc: 'The answer envelope of the classification list.',
    members: [
      ['code', 'String'],
      ['data', 'ProjectTypeData[]'],
      ['message', 'String'],
    ],
  },
  ProjectTypeData: {
    doc: 'One project classification of the organisation, an element of "data".',
    members: [
      ['id', 'int'],
      ['tenant', 'int'],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int64'],
      ['update_by', 'int64'],
      ['deleted', 'bool'],
      ['user_id', 'int64'],
      ['type', 'String'],
      ['sort', 'int'],
    ],
  },
} satisfies FamilyDeclaration;
