// Entity declarations: the answer's "data" object: the number of groups and one page of them, with
// its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  AddIntelligenceGroupListEntity: {
    doc: 'The answer\'s "data" object: the number of groups and one page of them.',
    members: [
      ['count', 'int?'],
      ['page', 'AddIntelligenceGroupListPage'],
    ],
  },
  AddIntelligenceGroupListPage: {
    doc: 'One page of groups.',
    members: [['items', 'AddIntelligenceGroupListPageItems[]']],
  },
  AddIntelligenceGroupListPageItems: {
    doc: 'One monitoring group.',
    members: [
      ['id', 'int'],
      ['update_time', 'String?'],
      ['create_time', 'String?'],
      ['deleted', 'bool?'],
      ['group_name', 'String'],
      ['remark', 'String?'],
      ['acquiescent', 'int?'],
      ['editable', 'int?'],
      ['entercount', 'int?'],
      ['user_id', 'int?'],
    ],
  },
} satisfies FamilyDeclaration;
