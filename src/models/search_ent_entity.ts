// The answer of the enterprise-name look-up: names that the server finds for a typed text.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  SearchEntEntity: {
    doc: 'The whole answer envelope of the name look-up; only its "data" is read.',
    members: [['data', 'SearchEntData[]']],
  },
  SearchEntData: {
    doc: 'One suggested enterprise.',
    members: [
      ['ent_id', 'String'],
      ['ent_name', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
