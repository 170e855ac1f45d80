// Entity declarations: one contact of an enterprise.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Declares one flat record of texts, with no nullable member, no nested record and no initial
 * value of its own.
 */
export default {
  ContactEntity: {
    doc: 'One contact of an enterprise.',
    members: [
      ['name', 'String'],
      ['ascription', 'String'],
      ['contact_data', 'String'],
      ['resources', 'String'],
      ['url', 'String'],
      ['type', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
