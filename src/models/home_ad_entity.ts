// Entity declarations: the answer envelope of the advert request, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes adverts that sit directly in the envelope's "data" as a list, with no page or count
 * between. The defaults mark absent values: -1 for "id", and 100 for the link type, which lies
 * outside the shown types 1, 4, 5 and 6.
 */
export default {
  HomeAdEntity: {
    doc: 'The answer envelope of the advert request.',
    members: [
      ['code', 'String'],
      ['data', 'HomeAdData[]'],
      ['message', 'String'],
    ],
  },
  HomeAdData: {
    doc: 'One advert, an element of "data".',
    members: [
      ['id', 'int', -1],
      ['path', 'String'],
      ['ads_promote_name', 'String'],
      ['ads_promote_link', 'String'],
      ['ads_promote_img', 'String'],
      [
        'ads_promote_link_type',
        'int',
        100,
        { doc: '1, 4, 5 or 6 for the adverts that are shown; 100 when the server gives none.' },
      ],
    ],
  },
} satisfies FamilyDeclaration;
