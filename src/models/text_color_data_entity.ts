// Entity declarations: the tag words of each tag colour.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * One flat record of string lists in which the colour is part of the key and the words are the
 * value. The keys mix upper-case and lower-case hex letters, and JSON keys are case-sensitive, so
 * keep each spelling exactly.
 */
export default {
  TextColorDataEntity: {
    doc: 'The tag words of each tag colour.',
    members: [
      ['textColor076ee4List', 'String[]'],
      ['textColor4AB8FFList', 'String[]'],
      ['textColorFFB93EList', 'String[]'],
      ['textColor26c8a7List', 'String[]'],
      [
        'textColor9c85dbLis',
        'String[]',
        undefined,
        { doc: 'The key ends in "Lis", as the built-in colour map spells it.' },
      ],
      ['textColorE72410List', 'String[]'],
      ['textColor0894E2List', 'String[]'],
      ['textColor03BFE91List', 'String[]'],
      ['textColorD9332List', 'String[]'],
      ['textColor7f8498List', 'String[]'],
    ],
  },
} satisfies FamilyDeclaration;
