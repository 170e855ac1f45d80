// Entity declarations: the envelope of a page of follow-up records, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes follow-up records inside an envelope whose "code" and "message" may be null while
 * "data" may not. The page carries no count, so a total cannot be read from it. Pictures appear
 * twice in a record, as the nullable text "images_str" and as the list "images", which are
 * declared independently.
 */
export default {
  FollowRecordEntity: {
    doc: 'The envelope of a page of follow-up records.',
    members: [
      ['code', 'String?'],
      ['data', 'FollowRecordData'],
      ['message', 'String?'],
    ],
  },
  FollowRecordData: {
    doc: 'One page of follow-up records.',
    members: [['items', 'FollowRecordDataItems[]']],
  },
  FollowRecordDataItems: {
    doc: 'One follow-up record.',
    members: [
      ['id', 'int?'],
      ['tenant', 'int?'],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int?'],
      ['update_by', 'int?'],
      ['deleted', 'bool?'],
      ['project_id', 'int?'],
      ['track_user_id', 'int?'],
      ['track_user_name', 'String'],
      ['track_content', 'String'],
      ['images_str', 'String?'],
      ['images', 'String[]'],
    ],
  },
} satisfies FamilyDeclaration;
