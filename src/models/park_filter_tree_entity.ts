// Entity declarations: the filter options of the park search, each list of {label, code}.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes the filter options of the park search as one record with five lists that share a
 * single node class. The lists are nullable, so code that reads them must handle null as well as
 * an empty list.
 */
export default {
  ParkFilterTreeEntity: {
    doc: 'The "data" of the park filter tree; a list the server leaves out stays null.',
    members: [
      ['leading_industry', 'ParkFilterNode[]?'],
      ['park_level', 'ParkFilterNode[]?'],
      ['park_nature', 'ParkFilterNode[]?'],
      ['policy_check', 'ParkFilterNode[]?'],
      ['park_service', 'ParkFilterNode[]?'],
    ],
  },
  ParkFilterNode: {
    doc: 'One option of the park filter tree: its name and the code the park list is asked with.',
    members: [
      ['label', 'String'],
      ['code', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
