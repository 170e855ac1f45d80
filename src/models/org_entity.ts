// Entity declarations: the head of an organisation page, the "data" of the organisation answer.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Holds the page head in one flat record whose members may mostly be absent; only "cat_names",
 * "inv_count" and "com_name" are declared without "?". "collect" can therefore be true, false or
 * null, and a strict test for false overlooks null. "perference" is the literal key, and that list
 * may itself be null, unlike "cat_names". "inv_count" is a text and needs converting before it is
 * used as a number.
 */
export default {
  OrgEntity: {
    doc: 'The head of an organisation page, the "data" of the organisation answer.',
    members: [
      ['org_name', 'String?'],
      ['website', 'String?'],
      ['ent_id', 'String?'],
      ['perference', 'String[]?'],
      ['cat_names', 'String[]'],
      ['phone', 'String?'],
      ['ent_logo', 'String?'],
      ['register_date', 'String?'],
      ['inv_count', 'String'],
      ['email', 'String?'],
      ['com_name', 'String'],
      ['region', 'String?'],
      ['register_capital', 'double?'],
      ['register_address', 'String?'],
      ['br_no', 'String?'],
      ['ent_status', 'String?'],
      ['location', 'LatLonEntity?'],
      ['collect', 'bool?'],
    ],
  },
} satisfies FamilyDeclaration;
