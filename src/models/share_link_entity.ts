// Entity declarations: the envelope of one share link without acceptances, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';
import shareLinkListEntity from '@/models/share_link_list_entity';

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
    members: shareLinkListEntity.ShareLinkListData.members.filter(
      ([key]) => key !== 'accept_records',
    ),
  },
} satisfies FamilyDeclaration;
