// Entity declarations: keyword suggestions, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes a set of keyword suggestions. The list's key is "dataList" with a capital L, unlike
 * the "datalist" of other answers.
 */
export default {
  SearchKeywordEntity: {
    doc: 'Keyword suggestions.',
    members: [
      ['count', 'int'],
      ['dataList', 'SearchKeywordDataList[]'],
    ],
  },
  SearchKeywordDataList: {
    doc: 'One suggested keyword (an element of "dataList").',
    members: [['tagName', 'String']],
  },
} satisfies FamilyDeclaration;
