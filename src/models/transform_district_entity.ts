// An area with its parent and grandparent, as the area look-up answers: the default area of the
// province/city/district picker.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  TransformDistrictEntity: {
    doc: 'The answer of an area look-up; its first "data" element is the area itself.',
    members: [['data', 'TransformDistrictData[]']],
  },
  TransformDistrictData: {
    doc: 'An area at its own level: a province without parent, a city with one, a district with a grandparent.',
    members: [
      ['code', 'String'],
      ['name', 'String'],
      ['parent', 'TransformDistrictDataParent?', null, { doc: 'The level above.' }],
    ],
  },
  TransformDistrictDataParent: {
    doc: 'The level above an area.',
    members: [
      ['code', 'String'],
      ['name', 'String'],
      ['parent', 'TransformDistrictDataParentParent?', null, { doc: 'The level above that.' }],
    ],
  },
  TransformDistrictDataParentParent: {
    doc: 'Two levels above an area: its province.',
    extras: { methods: ['toString'] },
    members: [
      ['code', 'String'],
      ['name', 'String'],
    ],
  },
} satisfies FamilyDeclaration;

export const TransformDistrictDataParentParentExtras = {
  /** The JSON text of the record. */
  toString(record: { toJson(): object }): string {
    return JSON.stringify(record.toJson());
  },
};
