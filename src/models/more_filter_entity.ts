// Filter groups and their options, as the list pages describe their filter panels. The panel edits
// these records in place, so choices live as long as the page keeps its list.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/** The extra control of a filter group, shown after its chips. Compared by identity only. */
export class MExtraType {
  /** A start date and an end date ("yyyy-MM-dd"). */
  static readonly timepicker = new MExtraType('timepicker');
  /** A from–to pair of whole numbers. */
  static readonly customInput = new MExtraType('customInput');
  /** A minimum–maximum pair of registered capital, in 万. */
  static readonly reigsterInput = new MExtraType('reigsterInput');
  /** One line of free text. */
  static readonly singleInput = new MExtraType('singleInput');
  /** Areas chosen in the area picker. */
  static readonly regionPicker = new MExtraType('regionPicker');

  private constructor(readonly name: string) {}

  toJSON(): string {
    return this.name;
  }
}

/** How a group lays out its options. Compared by identity only. */
export class MoreContentType {
  /** Chips in a wrap, followed by the extra control. */
  static readonly groupBtn = new MoreContentType('groupBtn');
  /** A vertical check list; no extra control. */
  static readonly checkList = new MoreContentType('checkList');

  private constructor(readonly name: string) {}

  toJSON(): string {
    return this.name;
  }
}

export function isMExtraType(value: unknown): value is MExtraType {
  return value instanceof MExtraType;
}

export function isMoreContentType(value: unknown): value is MoreContentType {
  return value instanceof MoreContentType;
}

const EXTRA_IMPORTS = [
  "import { isMExtraType } from '@/models/more_filter_entity';",
  "import type { MExtraType } from '@/models/more_filter_entity';",
];
const TYPE_IMPORTS = [
  "import { isMoreContentType, MoreContentType } from '@/models/more_filter_entity';",
];

export default {
  MoreFilterEntity: {
    doc: 'One filter group of a filter panel.',
    members: [
      [
        'key',
        'String',
        undefined,
        { doc: "The group's key in the filter result map; pages always set it." },
      ],
      ['isRadio', 'bool', true, { doc: 'Single choice; multiple choice when false.' }],
      ['title', 'String', undefined, { doc: 'Heading above the options; empty shows none.' }],
      [
        'extra',
        '@MExtraType?',
        null,
        {
          foreign: { ts: 'MExtraType', is: 'isMExtraType', imports: EXTRA_IMPORTS },
          doc: 'The extra control after the options; taken only as the enumeration value itself.',
        },
      ],
      [
        'type',
        '@MoreContentType',
        undefined,
        {
          foreign: {
            ts: 'MoreContentType',
            init: 'MoreContentType.groupBtn',
            is: 'isMoreContentType',
            imports: TYPE_IMPORTS,
          },
          doc: 'Layout of the options; taken only as the enumeration value itself.',
        },
      ],
      [
        'extraHolder',
        'String[]',
        undefined,
        { doc: 'Placeholders of the extra control (first: start or hint, last: end).' },
      ],
      [
        'extraData',
        'dynamic',
        undefined,
        {
          doc: 'The extra control\'s value: {"start", "end"} of a range, a text, or the list of area codes.',
        },
      ],
      [
        'extraData2',
        'dynamic',
        undefined,
        { doc: 'The region picker\'s chosen names joined by ",".' },
      ],
      ['desc', 'String', undefined, { doc: 'Explanation shown in a bubble beside the heading.' }],
      ['items', 'MoreFilterItem[]'],
    ],
  },
  MoreFilterItem: {
    doc: 'One option of a filter group.',
    members: [
      [
        'name',
        'String',
        undefined,
        {
          doc: 'The label; options of a group are matched by it, and "不限" means no restriction.',
        },
      ],
      ['value', 'dynamic', undefined, { doc: 'What the option contributes to the result.' }],
      ['selected', 'bool'],
    ],
  },
} satisfies FamilyDeclaration;
