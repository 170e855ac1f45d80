// The catalogue of the condition vocabulary: six groups naming the condition items.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Links three record shapes by type name: the catalogue holds groups, and each group holds entries
 * in "contextList". "isOpen" carries the default true, so a group without a stored state starts
 * unfolded. Entries hold a key and a title but no options.
 */
export default {
  FilterCatalogEntity: {
    doc: 'The catalogue: the groups of the left column of the condition panel.',
    members: [['data', 'FilterCatalogData[]']],
  },
  FilterCatalogData: {
    doc: 'One group of condition items.',
    members: [
      ['title', 'String'],
      ['isOpen', 'bool', true, { doc: 'The group is unfolded in the left column.' }],
      ['contextList', 'FilterCatalogDataContextList[]'],
    ],
  },
  FilterCatalogDataContextList: {
    doc: 'One entry of a group: the key and title of a condition item.',
    members: [
      ['key', 'String'],
      ['name', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
