// Entity declarations: one page of parks around the map centre, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Nests three records: the page holds a list of parks, and each park holds one position. Latitude
 * and longitude each carry "0.0" as a third entry, a text like their declared type, so they must
 * be converted before any arithmetic. The map-search enterprises reuse this position's members
 * array, so a change to it reaches both families. "satisfies" checks the object without widening
 * its type, which keeps MapParkDatalistLocation a known key for that reuse.
 */
export default {
  MapParkEntity: {
    doc: 'One page of parks around the map centre.',
    members: [
      ['count', 'int'],
      ['datalist', 'MapParkDatalist[]'],
    ],
  },
  MapParkDatalist: {
    doc: 'One park on the map, an element of "datalist".',
    members: [
      ['area', 'String'],
      ['pname', 'String'],
      ['mid', 'String'],
      ['ent_num', 'int'],
      ['location', 'MapParkDatalistLocation'],
    ],
  },
  MapParkDatalistLocation: {
    doc: 'The position of a park, its "location": latitude and longitude as texts that spell numbers.',
    members: [
      ['lat', 'String', '0.0'],
      ['lon', 'String', '0.0'],
    ],
  },
} satisfies FamilyDeclaration;
