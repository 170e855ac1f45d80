// Entity declarations: the answer envelope of the version check, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * No member is nullable, so a missing key leaves an empty text, an empty list or a new
 * AppVersionData. `up_new_num` and `force_up_num` are texts too: compared as such, '10' sorts
 * before '9'.
 */
export default {
  AppVersionEntity: {
    doc: 'The answer envelope of the version check.',
    members: [
      ['code', 'String'],
      ['data', 'AppVersionData'],
      ['message', 'String'],
    ],
  },
  AppVersionData: {
    doc: 'The version information, the "data" of AppVersionEntity.',
    members: [
      ['name', 'String'],
      ['up_title', 'String'],
      ['up_new_num', 'String'],
      ['force_up_num', 'String'],
      ['up_des', 'String'],
      ['dynamic_config_data', 'String'],
      ['link', 'String'],
      ['history_up_num_data', 'String[]'],
    ],
  },
} satisfies FamilyDeclaration;
