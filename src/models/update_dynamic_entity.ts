// Entity declarations: the envelope of a list of update notes, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Nests three levels: the envelope's "data" lists notes, and a note's "module_list" lists its
 * modules. In notes and modules alike "id" and "tenant" carry -1 in the third slot, which the
 * other members leave out, so code that uses an id should not take -1 for a real one. Only
 * "picture" and "picture_url" are nullable, so a module without a picture needs a null check.
 */
export default {
  UpdateDynamicEntity: {
    doc: 'The envelope of a list of update notes.',
    members: [
      ['code', 'String'],
      ['data', 'UpdateDynamicData[]'],
      ['message', 'String'],
    ],
  },
  UpdateDynamicData: {
    doc: 'One update note.',
    members: [
      ['id', 'int', -1],
      ['tenant', 'int', -1],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int'],
      ['update_by', 'int'],
      ['deleted', 'bool'],
      ['trends_title', 'String'],
      ['person', 'String'],
      ['status', 'String'],
      ['introduction_content', 'String'],
      ['module_list', 'UpdateDynamicDataModuleList[]'],
    ],
  },
  UpdateDynamicDataModuleList: {
    doc: 'One module.',
    members: [
      ['id', 'int', -1],
      ['tenant', 'int', -1],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int'],
      ['update_by', 'int'],
      ['deleted', 'bool'],
      ['trends_id', 'int'],
      ['module_title', 'String'],
      ['module_content', 'String'],
      ['picture', 'String?'],
      ['picture_url', 'String?'],
    ],
  },
} satisfies FamilyDeclaration;
