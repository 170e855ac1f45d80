// Entity declarations: a filter option.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes one option by name and code, with separate flags for being selected and being
 * forbidden.
 */
export default {
  LinkFilterEntity: {
    doc: 'A filter option.',
    members: [
      ['name', 'String'],
      ['code', 'String'],
      ['is_selected', 'bool'],
      ['forbidden', 'bool'],
    ],
  },
} satisfies FamilyDeclaration;
