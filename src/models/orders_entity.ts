// Entity declarations: one page of paid orders, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Pairs a list of flat order records with a count. Order, user and organisation ids are texts
 * here, unlike the int ids of news articles, so they should not be compared with numbers.
 * "callback_count" is also a text, and as text "9" sorts after "10". "money" is a double, so sums
 * can pick up binary rounding: 0.1 + 0.2 is not exactly 0.3.
 */
export default {
  OrdersEntity: {
    doc: 'One page of paid orders.',
    members: [
      ['items', 'OrdersItems[]'],
      ['count', 'int'],
    ],
  },
  OrdersItems: {
    doc: 'One paid order.',
    members: [
      ['id', 'String'],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'String'],
      ['update_by', 'String'],
      ['deleted', 'bool'],
      ['pay_code', 'String'],
      ['subject', 'String'],
      ['service_id', 'String'],
      ['money', 'double'],
      ['payment_method', 'String'],
      ['payment_status', 'String'],
      ['callback_url', 'String'],
      ['call_back_service_data', 'String'],
      ['callback_flag', 'bool'],
      ['callback_count', 'String'],
      ['user_id', 'String'],
      ['user_name', 'String'],
      ['user_phone', 'String'],
      ['org_id', 'String'],
      ['invoice_status', 'bool'],
    ],
  },
} satisfies FamilyDeclaration;
