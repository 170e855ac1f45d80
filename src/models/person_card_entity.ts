// Entity declarations: person cards (the own card, the customer folder) and the recognition of a
// photographed card.
import type { FamilyDeclaration, MemberDeclaration } from '@/models/base/entity_declaration';

/** The row header every card row of the server begins with. */
export const CARD_ROW_HEADER: readonly MemberDeclaration[] = [
  ['id', 'int64?'],
  ['tenant', 'int64?'],
  ['update_time', 'String?'],
  ['create_time', 'String?'],
  ['create_by', 'int64?'],
  ['update_by', 'int64?'],
  ['deleted', 'bool?'],
];

/**
 * Six nullable texts shared by the user's own card and the collected customer cards. A member
 * added here appears in both classes, directly after the row header and before the members each
 * class adds itself.
 */
const PERSON_TEXTS: readonly MemberDeclaration[] = [
  ['name', 'String?'],
  ['phone', 'String?'],
  ['email', 'String?'],
  ['company_name', 'String?'],
  ['address', 'String?'],
  ['position', 'String?'],
];

/**
 * Both card classes are put together from the same two runs: 7 header members and 6 texts, then
 * owner for the own card, or collect_user_id and more for a collected one. The recognition result
 * is separate and uses other keys, such as "addr" and "company" where the cards have "address" and
 * "company_name". Its kinds are lists, so a reader must expect none or several values for each.
 */
export default {
  BusinessCardEntity: {
    doc: "The signed-in user's own card.",
    members: [...CARD_ROW_HEADER, ...PERSON_TEXTS, ['owner', 'int64?']],
  },
  CustomerCardEntity: {
    doc: 'The whole answer envelope of the customer card folder.',
    members: [
      ['code', 'String?'],
      ['data', 'CustomerCardData[]'],
      ['message', 'String?'],
    ],
  },
  CustomerCardData: {
    doc: 'One collected customer card, an element of "data".',
    members: [
      ...CARD_ROW_HEADER,
      ...PERSON_TEXTS,
      ['collect_user_id', 'String?', null, { doc: 'The collecting user (a text on the server).' }],
      ['more', 'bool'],
    ],
  },
  IdentificationCardEntity: {
    doc: 'The text recognition of a photographed card.',
    members: [
      ['log_id', 'int64?'],
      ['words_result_num', 'int?'],
      ['words_result', 'IdentificationCardWordsResult'],
    ],
  },
  IdentificationCardWordsResult: {
    doc: 'The recognised words by kind; a kind may hold several values.',
    members: [
      ['addr', 'String[]'],
      ['fax', 'String[]'],
      ['mobile', 'String[]'],
      ['name', 'String[]'],
      ['pc', 'String[]'],
      ['url', 'String[]'],
      ['tel', 'String[]'],
      ['company', 'String[]'],
      ['title', 'String[]'],
      ['email', 'String[]'],
    ],
  },
} satisfies FamilyDeclaration;
