// Entity declarations: the answer envelope of the chain heat, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes chain heat as a list placed directly in the envelope's "data", with no count. Each
 * entry identifies its chain by "chain_code" and carries two separate integer figures,
 * "history_click_rate" and "chain_click_rate". A missing "id" becomes -1.
 */
export default {
  IndustryHotEntity: {
    doc: 'The answer envelope of the chain heat.',
    members: [
      ['code', 'String'],
      ['data', 'IndustryHotData[]'],
      ['message', 'String'],
    ],
  },
  IndustryHotData: {
    doc: 'The click heat of one industry chain, an element of "data".',
    members: [
      ['id', 'int', -1],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int'],
      ['deleted', 'bool'],
      ['chain_code', 'String'],
      ['chain_name', 'String'],
      ['header_id', 'int'],
      ['history_click_rate', 'int'],
      ['chain_click_rate', 'int'],
    ],
  },
} satisfies FamilyDeclaration;
