// Entity declarations: the cached industry-chain tree as the template pages read it (chains and
// their links).
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Types the tree for two levels: "data" lists chains, and a chain's "children" list links. Both
 * records have the same seven keys and differ only in "children", which is untyped below a link.
 * "level" is text, so a plain comparison puts "10" before "2"; convert it before ordering.
 */
export default {
  SubordinateIndustryListEntity: {
    doc: 'The industry-chain tree.',
    members: [['data', 'SubordinateIndustryListData[]']],
  },
  SubordinateIndustryListData: {
    doc: 'One chain.',
    members: [
      ['belong_to', 'String'],
      ['parent_code', 'String'],
      ['chain_code', 'String'],
      ['level', 'String'],
      ['name', 'String'],
      ['tag', 'String'],
      ['children', 'SubordinateIndustryListDataChildren[]'],
    ],
  },
  SubordinateIndustryListDataChildren: {
    doc: 'One link of a chain; its own children are kept as they come.',
    members: [
      ['belong_to', 'String'],
      ['parent_code', 'String'],
      ['chain_code', 'String'],
      ['level', 'String'],
      ['name', 'String'],
      ['tag', 'String'],
      ['children', 'dynamic[]'],
    ],
  },
} satisfies FamilyDeclaration;
