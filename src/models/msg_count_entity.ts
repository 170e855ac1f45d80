// Entity declarations: the user's counters.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Keeps six whole-number counters side by side in one flat record, where nothing ties them
 * together: a total of 10 with 4 read does not force the unread counter to 6.
 */
export default {
  MsgCountEntity: {
    doc: "The user's counters.",
    members: [
      ['collect_amount', 'int'],
      ['integral', 'int'],
      ['monitor_amount', 'int'],
      ['read_message_count', 'int'],
      ['total_message_count', 'int'],
      ['unread_message_count', 'int'],
    ],
  },
} satisfies FamilyDeclaration;
