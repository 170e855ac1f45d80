// The condition items of the vocabulary with their options; the panel changes them in place.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes condition items that carry both their fixed description and the user's current choice,
 * which is why editing in the panel changes the records themselves. The choice sits in two places:
 * "isSelect" on each option, and "minNumber" with "maxNumber" on the item, not to be confused with
 * the labels "min" and "max". A range with "minNumber" 10 and an empty "maxNumber" does not count
 * yet. With "singleSelection" set, choosing one option has to clear the others. An item with six
 * options shows four of them once "isOpen" is false.
 */
export default {
  GenericSingleItemEntity: {
    doc: 'The condition items.',
    members: [['data', 'GenericSingleItemData[]']],
  },
  GenericSingleItemData: {
    doc: 'One condition item: its key in the request, its options and its custom range.',
    members: [
      ['title', 'String'],
      ['key', 'String'],
      ['min', 'String', '', { doc: 'Label of the custom range’s lower bound.' }],
      ['max', 'String', '', { doc: 'Label of the custom range’s upper bound.' }],
      [
        'minNumber',
        'String',
        '',
        { doc: 'The custom range while one is entered; counts only with both bounds.' },
      ],
      ['maxNumber', 'String'],
      ['unit', 'String'],
      ['input_content', 'String'],
      [
        'genre',
        'String',
        '',
        { doc: 'How a range item takes its custom range: "tpop" (dates) or "input" (numbers).' },
      ],
      ['icon', 'bool', false, { doc: 'Shows the explanation icon beside the title.' }],
      ['scope', 'bool', false, { doc: 'Takes a custom range besides its options.' }],
      ['singleSelection', 'bool', false, { doc: 'At most one option can be chosen.' }],
      ['isOpenIcon', 'bool', false, { doc: 'Shows the fold arrow.' }],
      ['isOpen', 'bool', true, { doc: 'Shows all its options; false shows the first four.' }],
      ['list', 'GenericSingleItemDataList[]'],
    ],
  },
  GenericSingleItemDataList: {
    doc: 'One option: range bounds (an empty bound is open) or an id.',
    members: [
      ['start', 'String'],
      ['end', 'String'],
      ['name', 'String'],
      ['isSelect', 'bool'],
      ['id', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
