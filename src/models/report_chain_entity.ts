// Entity declarations: one chain of the report catalogue.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  ReportChainEntity: {
    doc: 'One chain of the report catalogue.',
    members: [
      ['id', 'int?'],
      ['update_time', 'String?'],
      ['create_time', 'String?'],
      ['create_by', 'int?'],
      ['update_by', 'int?'],
      ['deleted', 'bool?'],
      ['chain_name', 'String?'],
      ['sort', 'int?'],
    ],
  },
} satisfies FamilyDeclaration;
