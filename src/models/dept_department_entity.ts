// Entity declarations: one department with its sub-departments.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Declares a record that contains itself through "children", so a tree of any depth uses one
 * class. The count is a text: 5 is read as '5', and a missing count gives '0'.
 */
export default {
  DeptDepartmentEntity: {
    doc: 'One department with its sub-departments.',
    members: [
      ['dept_id', 'String'],
      ['dept_name', 'String'],
      ['org_id', 'String'],
      ['parent_id', 'String'],
      ['count', 'String', '0'],
      ['charges', 'String[]'],
      ['role_ids', 'String[]'],
      ['children', 'DeptDepartmentEntity[]'],
      ['isExpand', 'bool'],
      ['isSelected', 'bool'],
    ],
  },
} satisfies FamilyDeclaration;
