// Looking up a department in the organisation's tree.
import { describe, expect, it } from 'vitest';
import { $DeptDepartmentEntityFromJson } from '@/generated/json/dept_department_entity.g';
import { TeamManageService } from '@/service/team_manage_service';

const dept = (id: string, children: unknown[] = []) => ({
  dept_id: id,
  dept_name: `部门${id}`,
  children,
});

/**
 * The deepest chain is 10, 11, 111, 1111, so a search has to recurse three times below the top
 * level.
 */
const TREE = [
  dept('10', [dept('11', [dept('111', [dept('1111')])]), dept('12')]),
  dept('20'),
  // A department the server sent without an id or children.
  { dept_name: '无编号' },
].map($DeptDepartmentEntityFromJson);

describe('getParentDept', () => {
  // Constructing the service loads nothing, as requests start in `onInit`; the tree can be
  // assigned directly.
  const team = new TeamManageService();
  team.departments = TREE;

  // "20" is reached only after the whole subtree of "10" has given null.
  it.each([
    ['a top-level department', '20', '部门20'],
    ['one two levels down', '111', '部门111'],
    ['one three levels down', '1111', '部门1111'],
    ['an id nowhere in the tree', '99', null],
    ['nothing for an empty id, not the department without one', '', null],
  ])('finds %s', (_label, id, name) => {
    // `?? null` turns the undefined of a missed lookup into null, which the strict `toBe` needs.
    expect(team.getParentDept(id)?.deptName ?? null).toBe(name);
  });

  it('finds nothing in an empty tree', () => {
    expect(new TeamManageService().getParentDept('10')).toBeNull();
  });
});
