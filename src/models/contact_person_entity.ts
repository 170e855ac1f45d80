// Entity declarations: the envelope of a page of contact persons, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Declares three nested levels: envelope, page and person. Nullability decides what a missing key
 * turns into. A person read from {} has id 0, contact_name '' and synced false, but tenant null,
 * so callers must check the members marked with a question mark before using them.
 */
export default {
  ContactPersonEntity: {
    doc: 'The envelope of a page of contact persons.',
    members: [
      ['code', 'String?'],
      ['data', 'ContactPersonData'],
      ['message', 'String?'],
    ],
  },
  ContactPersonData: {
    doc: 'One page of contact persons.',
    members: [['items', 'ContactPersonDataItems[]']],
  },
  ContactPersonDataItems: {
    doc: 'One contact person.',
    members: [
      ['id', 'int'],
      ['tenant', 'int?'],
      ['update_time', 'String?'],
      ['create_time', 'String?'],
      ['create_by', 'int?'],
      ['update_by', 'int?'],
      ['deleted', 'bool?'],
      ['project_id', 'int?'],
      ['ent_id', 'String?'],
      ['user_id', 'int?'],
      ['contact_name', 'String'],
      ['tel', 'String'],
      ['mail', 'String'],
      ['contact_ent_name', 'String'],
      ['contact_ent_address', 'String'],
      ['position', 'String'],
      ['synced', 'bool'],
    ],
  },
} satisfies FamilyDeclaration;
