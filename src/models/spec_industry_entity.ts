// Entity declarations: the organisation's preset attributes (the "data" object of the
// preset-attribute answer), with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Two records written as plain data, each member a tuple of JSON key and type name, with optional
 * slots after them. SpecIndustryEntity has no member typed as SpecIndustryItems: the link is the
 * text in "zs_park_industry_info", which must be parsed a second time before any item exists. An
 * item's "children" hold items of the same record, so a reader has to recurse rather than count on
 * a fixed depth.
 */
export default {
  SpecIndustryEntity: {
    doc: 'The organisation\'s preset attributes (the "data" object of the preset-attribute answer).',
    members: [
      ['zs_park_large_screen_contrast_address_code', 'String'],
      ['zs_park_large_screen_address_code', 'String'],
      ['zs_park_address_code', 'String'],
      ['zs_park_system_name', 'String'],
      ['zs_park_large_screen_address_name', 'String'],
      ['zs_park_large_screen_industry_info', 'String'],
      [
        'zs_park_industry_info',
        'String',
        undefined,
        { doc: 'JSON text of a list of SpecIndustryItems objects.' },
      ],
      ['zs_park_large_screen_title', 'String'],
      ['zs_park_investment_industry', 'String'],
    ],
  },
  SpecIndustryItems: {
    doc: 'One industry chain of the organisation (an element of the list in "zs_park_industry_info", or of another item\'s "children").',
    members: [
      ['chain_code', 'String'],
      ['name', 'String'],
      ['children', 'SpecIndustryItems[]'],
    ],
  },
} satisfies FamilyDeclaration;
