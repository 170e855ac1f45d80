// Entity declarations: the answer envelope of a public-opinion list, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes public-opinion items in three levels, with no records nested inside an item. "impact"
 * is an int while "cls" and "dimension" are texts, though all three have a companion key ending in
 * "_name"; a strict comparison of "impact" with the text "1" is therefore false even when its
 * value is 1. The enterprise keys are "ent_id" and "ENTNAME", whereas risk items use "entid" and
 * "entname", so code serving both lists cannot read one key for both.
 */
export default {
  MonitorYqDynamicEntity: {
    doc: 'The answer envelope of a public-opinion list.',
    members: [
      ['code', 'String'],
      ['data', 'MonitorYqDynamicData'],
      ['message', 'String'],
    ],
  },
  MonitorYqDynamicData: {
    doc: 'One page of public-opinion items, the "data" of MonitorYqDynamicEntity.',
    members: [
      ['count', 'int'],
      ['datalist', 'MonitorYqDynamicDataDatalist[]'],
    ],
  },
  MonitorYqDynamicDataDatalist: {
    doc: 'One public-opinion item (a news article about a monitored enterprise), an element of "datalist".',
    members: [
      ['impact', 'int'],
      ['created', 'String'],
      ['url', 'String'],
      ['description', 'String'],
      ['title', 'String'],
      ['cls', 'String'],
      ['ent_logo', 'String'],
      ['ent_id', 'String'],
      ['mid', 'String'],
      ['group_name', 'String'],
      ['dimension', 'String'],
      ['dimension_name', 'String'],
      ['ENTNAME', 'String'],
      ['impact_name', 'String'],
      ['cls_name', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
