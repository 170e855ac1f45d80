// Entity declarations: the answer envelope of the enterprise's risk items, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes an enterprise's risk items as an envelope, a page with a total, and the rows under
 * "records". Each member of a row is a text, including the times. Risk level, risk type and
 * dimension each come as a pair, a plain member and one ending in "_name", so code that compares
 * values should keep to one half of the pair.
 */
export default {
  ProjectFxDetailEntity: {
    doc: "The answer envelope of the enterprise's risk items.",
    members: [
      ['code', 'String'],
      ['data', 'ProjectFxDetailData'],
      ['message', 'String'],
    ],
  },
  ProjectFxDetailData: {
    doc: 'One page of risk items, the "data" of ProjectFxDetailEntity.',
    members: [
      ['total', 'int'],
      ['records', 'ProjectFxDetailDataRecords[]'],
    ],
  },
  ProjectFxDetailDataRecords: {
    doc: 'One risk item, an element of "records".',
    members: [
      ['risk_level', 'String'],
      ['ent_id', 'String'],
      ['created', 'String'],
      ['alter_after', 'String'],
      ['event_time', 'String'],
      ['tpk', 'String'],
      ['risk_type', 'String'],
      ['alter_item', 'String'],
      ['type_of_detail', 'String'],
      ['ent_logo', 'String'],
      ['alter_before', 'String'],
      ['risk_type_name', 'String'],
      ['dimension_name', 'String'],
      ['risk_level_name', 'String'],
      ['dimension', 'String'],
      ['ent_name', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
