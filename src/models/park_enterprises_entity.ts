// Entity declarations: the answer envelope of a park's enterprises, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes the answer to a request for a park's enterprises as four nested records: the envelope
 * holds a page, the page holds a count and its rows, and each row holds a location. Members marked
 * with "?" may be null, among them regcap, so a missing capital stays distinct from zero. The
 * position uses the key "lon", while the carrier cards use "lng", so the two are not
 * interchangeable.
 */
export default {
  ParkEnterprisesEntity: {
    doc: "The answer envelope of a park's enterprises.",
    members: [
      ['code', 'String?'],
      ['data', 'ParkEnterprisesData'],
      ['message', 'String?'],
    ],
  },
  ParkEnterprisesData: {
    doc: 'One page of a park\'s enterprises, the "data" of ParkEnterprisesEntity.',
    members: [
      ['count', 'int'],
      ['datalist', 'ParkEnterprisesDataDatalist[]'],
    ],
  },
  ParkEnterprisesDataDatalist: {
    doc: 'One enterprise settled in a park, an element of "datalist".',
    members: [
      ['esdate', 'String'],
      ['dom', 'String'],
      ['entid', 'String'],
      ['regcap', 'int?'],
      ['area_code', 'String'],
      ['nic_id', 'String?'],
      ['faren', 'String'],
      ['ent_logo', 'String'],
      ['entstatus', 'String?'],
      ['tags', 'String[]'],
      ['location', 'ParkEnterprisesDataDatalistLocation'],
      ['is_sc', 'bool'],
      ['entname', 'String'],
    ],
  },
  ParkEnterprisesDataDatalistLocation: {
    doc: 'The position of a park enterprise, its "location": latitude and longitude as texts.',
    members: [
      ['lat', 'String'],
      ['lon', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
