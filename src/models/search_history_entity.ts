// Entity declarations: one recent search.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes one recent search as a flat record. Apart from deleted, its members are texts, even id
 * and create_by, which other records in these declarations hold as numbers.
 */
export default {
  SearchHistoryEntity: {
    doc: 'One recent search.',
    members: [
      ['id', 'String'],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'String'],
      ['update_by', 'String'],
      ['deleted', 'bool'],
      ['search_user', 'String'],
      ['key_word', 'String'],
      ['search_history_mode', 'String'],
      ['model_type', 'String'],
      ['extra_param', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
