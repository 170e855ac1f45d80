// Entity declarations: investments per region, the "data" of the section "地区分布" and of the
// enterprise's regional distribution, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  OrgRegionEntity: {
    doc: 'Investments per region, the "data" of the section "地区分布" and of the enterprise\'s regional distribution.',
    members: [
      ['count', 'int'],
      ['datalist', 'OrgRegionDatalist[]'],
    ],
  },
  OrgRegionDatalist: {
    doc: 'One region, an element of "datalist".',
    members: [
      ['region', 'String'],
      ['total', 'int'],
      ['count', 'int'],
      ['area_code', 'String'],
      ['province', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
