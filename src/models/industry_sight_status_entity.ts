// Entity declarations: the answer envelope of the switch query, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes the user's view switches, with the envelope typed for the query, where "data" is a
 * list. The store answer carries a single record there, so this envelope does not fit it. "code"
 * exists on both levels: the answer's own and the switch's.
 */
export default {
  IndustrySightStatusEntityEntity: {
    doc: 'The answer envelope of the switch query.',
    members: [
      ['code', 'String'],
      ['data', 'IndustrySightStatusEntityData[]'],
      ['message', 'String'],
    ],
  },
  IndustrySightStatusEntityData: {
    doc: 'One switch of the user\'s industry-chain view, an element of "data" of the query and the "data" of the store answer.',
    members: [
      ['id', 'int'],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['update_by', 'int'],
      ['deleted', 'bool'],
      ['user_id', 'int64'],
      ['code', 'String'],
      ['status', 'bool'],
      ['forbidden', 'bool'],
      ['name', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
