// Entity declarations: the answer envelope of the event's company, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Shapes an answer whose "data" is a single company, not a page, so there is no count and no list
 * of records. Apart from the flag "collect" and the three tag lists, every company member is text,
 * including the dates, the investment amount and "employee_amount". Code that sorts or calculates
 * with them has to convert them first. No member is marked nullable, so none is declared as
 * possibly null.
 */
export default {
  FinancingEventCompanyEntity: {
    doc: "The answer envelope of the event's company.",
    members: [
      ['code', 'String'],
      ['data', 'FinancingEventCompanyData'],
      ['message', 'String'],
    ],
  },
  FinancingEventCompanyData: {
    doc: 'The company of a financing event, the "data" of FinancingEventCompanyEntity.',
    members: [
      ['operate_range', 'String'],
      ['invest_date', 'String'],
      ['ent_id', 'String'],
      ['com_prov', 'String'],
      ['invest_currency_name', 'String'],
      ['cat_name', 'String'],
      ['legal_person', 'String'],
      ['area_code', 'String'],
      ['invest_round_name', 'String'],
      ['invest_detail_money', 'String'],
      ['invest_similar_money_name', 'String'],
      ['sub_cat_name', 'String'],
      ['ass_tags', 'String[]'],
      ['tags', 'String[]'],
      ['com_city', 'String'],
      ['register_date', 'String'],
      ['logo', 'String'],
      ['nic_tags', 'String[]'],
      ['com_registered_name', 'String'],
      ['com_name', 'String'],
      ['employee_amount', 'String'],
      ['micro_blog_url', 'String'],
      ['we_chat_url', 'String'],
      ['website', 'String'],
      ['collect', 'bool'],
    ],
  },
} satisfies FamilyDeclaration;
