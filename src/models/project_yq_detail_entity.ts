// Entity declarations: the answer envelope of the enterprise's public-opinion items, with its
// records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes an enterprise's public-opinion items with the same three steps as the risk items:
 * envelope, page with a total, and rows under "records". The rows hold texts throughout, times
 * included. Class, dimension and impact each come twice, once plain and once with the ending
 * "_name".
 */
export default {
  ProjectYqDetailEntity: {
    doc: "The answer envelope of the enterprise's public-opinion items.",
    members: [
      ['code', 'String'],
      ['data', 'ProjectYqDetailData'],
      ['message', 'String'],
    ],
  },
  ProjectYqDetailData: {
    doc: 'One page of public-opinion items, the "data" of ProjectYqDetailEntity.',
    members: [
      ['total', 'int'],
      ['records', 'ProjectYqDetailDataRecords[]'],
    ],
  },
  ProjectYqDetailDataRecords: {
    doc: 'One public-opinion item, an element of "records".',
    members: [
      ['ent_id', 'String'],
      ['created', 'String'],
      ['event_time', 'String'],
      ['cls_name', 'String'],
      ['cls', 'String'],
      ['dimension', 'String'],
      ['dimension_name', 'String'],
      ['impact_name', 'String'],
      ['impact', 'String'],
      ['mid', 'String'],
      ['title', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
