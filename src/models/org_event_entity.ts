// Entity declarations: one page of the organisation's investment events, the "data" of the events
// answer, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Nests a page, its events and each event's co-investors, so one event can name several
 * organisations. The sums of money are texts, with the currency in a separate member, so adding up
 * events means converting the text and keeping currencies apart. Here a co-investor's "org_id" is
 * a text, while the investors of a recommended enterprise's financing declare it as an int;
 * matching the two needs a conversion. The invested company has both "com_name" and
 * "com_registered_name", two separate members that nothing here requires to be equal.
 */
export default {
  OrgEventEntity: {
    doc: 'One page of the organisation\'s investment events, the "data" of the events answer.',
    members: [
      ['count', 'int'],
      ['datalist', 'OrgEventDatalist[]'],
    ],
  },
  OrgEventDatalist: {
    doc: 'One investment event of the organisation, an element of "datalist".',
    members: [
      ['invest_date', 'String'],
      ['com_name', 'String'],
      ['cat_name', 'String'],
      ['picture_url', 'String'],
      ['invest_detail_money', 'String'],
      ['invest_round_name', 'String'],
      ['area_code', 'String'],
      ['inv_id', 'String'],
      ['com_stage_name', 'String'],
      ['invest_currency_name', 'String'],
      ['com_registered_name', 'String'],
      ['invest_similar_money_name', 'String'],
      ['investment', 'OrgEventDatalistInvestment[]'],
      ['sub_cat_name', 'String'],
    ],
  },
  OrgEventDatalistInvestment: {
    doc: 'One co-investor of an event, an element of its "investment".',
    members: [
      ['org_name', 'String'],
      ['org_id', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
