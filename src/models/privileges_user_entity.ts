// Entity declarations: the privilege codes granted to the signed-in user.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  PrivilegesUserEntity: {
    doc: 'The privilege codes granted to the signed-in user.',
    members: [['privileges', 'String[]']],
  },
} satisfies FamilyDeclaration;
