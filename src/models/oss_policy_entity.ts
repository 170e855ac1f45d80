// Entity declarations: the upload policy the API issues for a picture upload to the object store.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  OssPolicyEntity: {
    doc: 'An upload policy, the "data" object of the policy answer; every member may be absent.',
    members: [
      ['host', 'String?', undefined, { doc: 'Base address of the bucket (no trailing slash).' }],
      ['access_id', 'String?', undefined, { doc: 'Sent as the form field "OSSAccessKeyId".' }],
      ['policy', 'String?', undefined, { doc: 'The Base64 policy document, sent unchanged.' }],
      ['signature', 'String?'],
      ['expire', 'int?'],
      ['callback_url', 'String?'],
    ],
  },
} satisfies FamilyDeclaration;
