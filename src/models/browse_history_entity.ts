// Entity declarations: the answer envelope of the browse history, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Declares an envelope whose "data" is a list of flat records. A third entry in a member is its
 * initial value: a record read from {} has -1 as id, create_by and update_by. Values are converted
 * to the declared type, so search_user '7' becomes 7 and extra_param 12 becomes '12'.
 */
export default {
  BrowseHistoryEntity: {
    doc: 'The answer envelope of the browse history.',
    members: [
      ['code', 'String'],
      ['data', 'BrowseHistoryData[]'],
      ['message', 'String'],
    ],
  },
  BrowseHistoryData: {
    doc: 'One opened page or thing, an element of "data".',
    members: [
      ['id', 'int', -1],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int64', -1],
      ['update_by', 'int64', -1],
      ['deleted', 'bool'],
      ['enterprise_name', 'String'],
      ['enterprise_id', 'String'],
      ['behavior_history_mode', 'String'],
      ['search_user', 'int64'],
      ['model_type', 'String'],
      ['extra_param', 'String'],
      ['second_model_type', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
