// Entity declarations: the user's submitted feedback and its handling state.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes a page of sent feedback and its records as data, each member a tuple of name and type
 * text. The page finds its record by the type name in "items", so renaming FeedbackListItems means
 * changing that text too. "status", "opinion" and "image" are declared non-nullable, unlike the
 * ids.
 */
export default {
  FeedbackListEntity: {
    doc: 'One page of the feedback the signed-in user sent.',
    members: [['items', 'FeedbackListItems[]']],
  },
  FeedbackListItems: {
    doc: 'One submitted feedback; "status" 0 is not yet answered, any other value handled.',
    members: [
      ['id', 'int?'],
      ['tenant', 'int?'],
      ['update_time', 'String'],
      ['create_time', 'String?'],
      ['create_by', 'int?'],
      ['update_by', 'int?'],
      ['deleted', 'bool?'],
      ['user_id', 'int?'],
      ['user_name', 'String?'],
      ['status', 'int'],
      ['opinion', 'String'],
      ['image', 'String[]'],
      ['phone', 'String?'],
      ['feedback_time', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
