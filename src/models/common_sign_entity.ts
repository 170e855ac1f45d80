// Entity declarations: the answer envelope of a signature request, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  CommonSignEntity: {
    doc: 'The answer envelope of a signature request.',
    members: [
      ['code', 'String?'],
      ['data', 'CommonSignData'],
      ['message', 'String?'],
    ],
  },
  CommonSignData: {
    doc: 'The signature, the "data" of CommonSignEntity.',
    members: [['sign', 'String']],
  },
} satisfies FamilyDeclaration;
