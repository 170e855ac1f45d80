// Entity declarations: the envelope of one share link without acceptances, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  ShareLinkEntity: {
    doc: 'The envelope of one share link without acceptances.',
    members: [
      ['code', 'String'],
      ['data', 'ShareLinkData'],
      ['message', 'String'],
    ],
  },
  ShareLinkData: {
    doc: 'A share link.',
    members: [
      ['id', 'int'],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int'],
      ['update_by', 'int'],
      ['deleted', 'bool'],
      ['serial_number', 'String'],
      ['generate_user_id', 'int'],
      ['generate_user_name', 'String'],
      ['generate_org_id', 'int'],
      ['expiration', 'String'],
      ['link_type', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
