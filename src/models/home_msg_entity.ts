// Entity declarations: the envelope of a message-list answer, as the notice bar reads it, with its
// records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes messages in two layers: the outer record holds one user's state, such as "read_status"
 * and "shield_status", and its "message" holds the content. Both layers have their own "id", times
 * and "deleted", so an update must take the id of the layer it concerns. A linked project is
 * reached through "data", "items", "message", "params" and "project_id". The ids of both layers,
 * "user_id" and "project_id" are int64 while "tenant" is int, and "project_id" alone among the
 * int64 members has no -1 default.
 */
export default {
  HomeMsgEntity: {
    doc: 'The envelope of a message-list answer, as the notice bar reads it.',
    members: [
      ['code', 'String'],
      ['data', 'HomeMsgData'],
      ['message', 'String'],
    ],
  },
  HomeMsgData: {
    doc: 'One page of subscription items.',
    members: [['items', 'HomeMsgDataItems[]']],
  },
  HomeMsgDataItems: {
    doc: "One message as delivered to the user, with the user's state of it.",
    members: [
      ['id', 'int64', -1],
      ['tenant', 'int', -1],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['deleted', 'bool'],
      ['user_id', 'int64', -1],
      ['read_status', 'bool'],
      ['shield_status', 'bool'],
      ['message', 'HomeMsgDataItemsMessage'],
    ],
  },
  HomeMsgDataItemsMessage: {
    doc: 'The message itself.',
    members: [
      ['id', 'int64', -1],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['deleted', 'bool'],
      ['system_code', 'String'],
      ['product', 'String'],
      ['action', 'String'],
      ['action_category', 'String'],
      ['content', 'String'],
      ['title', 'String'],
      ['target', 'String'],
      ['type', 'String'],
      ['params', 'HomeMsgDataItemsMessageParams'],
    ],
  },
  HomeMsgDataItemsMessageParams: {
    doc: 'The ids that a message points to.',
    members: [
      ['extra_description', 'String'],
      ['report_id', 'String'],
      ['project_id', 'int64'],
      ['monitor_date', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
