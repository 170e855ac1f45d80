// Entity declarations: the envelope of one share link with its acceptances, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes a share link together with the acceptances it has received. The member list of
 * ShareLinkListData has a second user: share_link_entity.ts copies it without accept_records to
 * get the plain link, 12 of the 13 members. A member added here therefore shows up in both
 * classes. That filter compares the key as text, so if accept_records were renamed only here, the
 * list would slip into the plain link.
 */
export default {
  ShareLinkListEntity: {
    doc: 'The envelope of one share link with its acceptances.',
    members: [
      ['code', 'String'],
      ['data', 'ShareLinkListData'],
      ['message', 'String'],
    ],
  },
  ShareLinkListData: {
    doc: 'A share link with the list of its acceptances.',
    members: [
      ['id', 'int'],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int64'],
      ['update_by', 'int64'],
      ['deleted', 'bool'],
      ['serial_number', 'String'],
      ['generate_user_id', 'int64'],
      ['generate_user_name', 'String'],
      ['generate_org_id', 'int64'],
      ['expiration', 'String'],
      ['link_type', 'String'],
      ['accept_records', 'ShareLinkListDataAcceptRecords[]'],
    ],
  },
  ShareLinkListDataAcceptRecords: {
    doc: 'One acceptance of a share link.',
    members: [
      ['id', 'int'],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int64'],
      ['update_by', 'int64'],
      ['deleted', 'bool'],
      ['union_serial_number', 'String'],
      ['accept_user_id', 'int64'],
      ['accept_user_name', 'String'],
      ['accept_time', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
