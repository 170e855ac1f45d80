// Entity declarations: the regional preset of the user's organisation.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes the regional preset as one flat record. Areas, estates and industries each have two
 * separate lists, one of them for codes, and nothing in the declaration ties their lengths
 * together.
 */
export default {
  PresetEntity: {
    doc: "The regional preset of the user's organisation.",
    members: [
      ['carrier_area_code_list', 'String[]'],
      ['carrier_area_list', 'String[]'],
      ['estate_list', 'String[]'],
      ['estate_code_list', 'String[]'],
      ['industry_list', 'String[]'],
      ['industry_code_list', 'String[]'],
      ['park_name', 'String'],
      ['address', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
