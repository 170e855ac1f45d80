// Entity declarations: the envelope of the manual, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Arranges the manual as a tree: classes hold entries in "res_vo_list", and entries hold modules
 * in "module_list". The module type, UpdateDynamicDataModuleList, is referenced by name and does
 * not belong to this family, so a change to that record also changes what an entry contains. An
 * entry names its class through "manual_class_id", a text, while a class's own "id" is an int;
 * comparing 3 with "3" by === gives false, so convert one side first. Both levels carry -1 as the
 * third entry of "id" and "tenant".
 */
export default {
  OperationManualEntity: {
    doc: 'The envelope of the manual.',
    members: [
      ['code', 'String'],
      ['data', 'OperationManualData'],
      ['message', 'String'],
    ],
  },
  OperationManualData: {
    doc: 'The manual.',
    members: [['class_list', 'OperationManualDataClassList[]']],
  },
  OperationManualDataClassList: {
    doc: 'One class of the manual.',
    members: [
      ['id', 'int', -1],
      ['tenant', 'int', -1],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int'],
      ['update_by', 'int'],
      ['deleted', 'bool'],
      ['manual_class', 'String'],
      ['sort', 'int'],
      ['res_vo_list', 'OperationManualDataClassListResVoList[]'],
    ],
  },
  OperationManualDataClassListResVoList: {
    doc: 'One entry of a class.',
    members: [
      ['id', 'int', -1],
      ['tenant', 'int', -1],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int'],
      ['update_by', 'int'],
      ['deleted', 'bool'],
      ['manual_title', 'String'],
      ['person', 'String'],
      ['manual_class_id', 'String'],
      ['sort', 'int'],
      ['module_list', 'UpdateDynamicDataModuleList[]'],
    ],
  },
} satisfies FamilyDeclaration;
