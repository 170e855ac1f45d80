// Entity declarations: one page of the enterprises of a chain node.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes enterprises that may arrive with many gaps: apart from "collect", every member of an
 * enterprise is nullable, even "ent_id" and the whole "tags" list. "location" may be null, and so
 * may "lat" and "lon" inside it, so both levels need a check. The page's "items" is not nullable,
 * but "count" is and then counts as 0. "register_capital" is an int here, while the
 * advanced-search record declares a double.
 */
export default {
  IndustrialCompanyEntity: {
    doc: 'One page of the enterprises of a chain node.',
    members: [
      ['count', 'int?', null, { doc: 'Absent counts as 0.' }],
      ['items', 'IndustrialCompanyItems[]'],
    ],
  },
  IndustrialCompanyItems: {
    doc: 'One enterprise of a chain node.',
    members: [
      ['ent_id', 'String?'],
      ['logo', 'String?'],
      ['ent_name', 'String?'],
      ['tags', 'String[]?'],
      ['legal_person', 'String?'],
      ['register_capital', 'int?'],
      ['ent_scale', 'String?'],
      ['benefit_assess', 'String?'],
      ['register_address', 'String?'],
      ['register_date', 'String?'],
      ['official_website', 'String?'],
      ['location', 'IndustrialCompanyItemsLocation?'],
      ['collect', 'bool'],
      ['region_id', 'String?'],
      ['area_code', 'String?'],
      ['ent_type', 'String?'],
      ['province', 'String?'],
      ['city', 'String?'],
      ['unscid', 'String?'],
      ['ent_status', 'String?'],
      ['nic_id', 'String?'],
    ],
  },
  IndustrialCompanyItemsLocation: {
    doc: 'Where an enterprise of a chain node is.',
    members: [
      ['lat', 'String?'],
      ['lon', 'String?'],
    ],
  },
} satisfies FamilyDeclaration;
