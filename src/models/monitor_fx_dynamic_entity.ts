// Entity declarations: the answer envelope of a risk-item list, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes risk items in four levels: envelope, page, item and the item's labelled values.
 * Dimension, risk type and risk level each come as a pair, a plain key and a second key ending in
 * "_name", so both halves should be kept together when an item is copied or changed. The values
 * before and after an alteration are texts, and a numeric comparison needs a conversion first. In
 * a "detail" element the key is spelled "filed", and code that reads the label must use that
 * spelling. "sort" is only a number on each element; declaring it does not put the list in order.
 */
export default {
  MonitorFxDynamicEntity: {
    doc: 'The answer envelope of a risk-item list.',
    members: [
      ['code', 'String'],
      ['data', 'MonitorFxDynamicData'],
      ['message', 'String'],
    ],
  },
  MonitorFxDynamicData: {
    doc: 'One page of risk items, the "data" of MonitorFxDynamicEntity.',
    members: [
      ['count', 'int'],
      ['datalist', 'MonitorFxDynamicDataDatalist[]'],
    ],
  },
  MonitorFxDynamicDataDatalist: {
    doc: 'One risk item, an element of "datalist".',
    members: [
      ['created', 'String'],
      ['tpk', 'String'],
      ['dimension', 'String'],
      ['group_name', 'String'],
      ['url', 'String'],
      ['detail', 'MonitorFxDynamicDataDatalistDetail[]'],
      ['risk_level', 'String'],
      ['entid', 'String'],
      ['alter_after', 'String'],
      ['risk_type', 'String'],
      ['alter_item', 'String'],
      ['type_of_detail', 'String'],
      ['ent_logo', 'String'],
      ['alter_before', 'String'],
      ['risk_type_name', 'String'],
      ['dimension_name', 'String'],
      ['risk_level_name', 'String'],
      ['entname', 'String'],
    ],
  },
  MonitorFxDynamicDataDatalistDetail: {
    doc: 'One labelled value of a risk item, an element of "detail".',
    members: [
      ['sort', 'int'],
      ['value', 'String'],
      ['filed', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
