// A team page follows the tree of whichever team service is registered, re-points itself to the
// fresh node of its department, and the root page waits for the tree before asking for members.
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $DeptDepartmentEntityFromJson } from '@/generated/json/dept_department_entity.g';
import type { DeptDepartmentEntity } from '@/generated/json/dept_department_entity.g';
import { Get } from '@/platform/locator';
import { TeamManageService } from '@/service/team_manage_service';
import {
  findTeamPage,
  TeamManageController,
} from '@/pages/mine/team_manage/team_manage_controller';
import { treeWithout } from '@/pages/mine/team_add_department/team_add_department_controller';

const deptUsersDept = vi.fn(async (_id: string) => []);
// The tree comes from the tests; the service's own loads find no server.
vi.mock('@/network/repository/user_repository', () => ({
  UserRepository: {
    // The mock factory is lifted above the "deptUsersDept" constant. The arrow reads that constant
    // only when called, by which time it has its value; naming it directly here would fail while
    // the mock is being set up.
    deptUsersDept: (_requests: unknown, id: string) => deptUsersDept(id),
    deptRolesAll: () => Promise.reject(new Error('offline')),
    departmentsUserCountList: () => Promise.reject(new Error('offline')),
  },
}));

/**
 * Each call builds new objects: two trees share ids but no nodes. "name11" renames department 11,
 * so a test can tell the fresh node from the old one.
 */
function tree(name11 = '招商一处'): DeptDepartmentEntity[] {
  return [
    $DeptDepartmentEntityFromJson({
      dept_id: '10',
      dept_name: '杭州市投资促进局',
      children: [
        { dept_id: '11', dept_name: name11, children: [{ dept_id: '111', dept_name: '数字组' }] },
        { dept_id: '12', dept_name: '招商二处' },
      ],
    }),
  ];
}

/**
 * Deletes the old registration first, so that a new service instance takes its place, as a later
 * fetch of the user's details would do. The cast reaches setDepartments, which the service's type
 * does not offer to callers.
 */
function registerService(departments: DeptDepartmentEntity[]): TeamManageService {
  Get.delete(TeamManageService);
  const service = Get.put(TeamManageService, new TeamManageService());
  (service as unknown as { setDepartments(d: DeptDepartmentEntity[]): void }).setDepartments(
    departments,
  );
  return service;
}

// Dropping all registrations keeps a page or service of one test from being found by the next.
// mockClear forgets the calls but keeps the implementation that answers with an empty list.
beforeEach(() => {
  Get.reset();
  deptUsersDept.mockClear();
});

describe('TeamManageController', () => {
  it('the root page opened before the tree takes the first department when it comes', () => {
    registerService([]);
    // Nothing is built yet: the root page's controller comes into being at the first findTeamPage
    // below, while the tree is still empty.
    Get.lazyPut(TeamManageController, () => ofTestPage(new TeamManageController(null)));
    const editor = ofTestPage({});
    const root = findTeamPage(editor, '') as TeamManageController;
    // The empty tag and no tag must both reach the one untagged page, since the editors receive ''
    // as the root page's "tagParent".
    expect(root).toBe(findTeamPage(editor, undefined));
    // The page still shows a department with an empty id, so fetchUsers returned before its
    // request.
    expect(deptUsersDept).not.toHaveBeenCalled();
    const service = TeamManageService.current as TeamManageService;
    // The same service now gets a tree. The page's reaction runs updateDepartment, which finds the
    // shown id empty, takes the first department (10) and asks for its members at once, so the
    // test has nothing to await.
    (service as unknown as { setDepartments(d: DeptDepartmentEntity[]): void }).setDepartments(
      tree(),
    );
    expect(root.currentDepartment.deptName).toBe('杭州市投资促进局');
    expect(deptUsersDept).toHaveBeenCalledWith('10');
  });

  it('follows a replaced service and re-points to the fresh node of its department', () => {
    // "sub" belongs to a tree that is never registered. The page can find its department in the
    // registered trees only by the id 11, not by object identity.
    const [top] = tree();
    const sub = top?.children[0] as DeptDepartmentEntity;
    registerService(tree());
    const page = ofTestPage(new TeamManageController(sub));
    // The controller is made by hand here rather than found through the locator, so the test
    // starts it itself; the reaction on the tree exists only from this call on.
    page.onInit();
    expect(deptUsersDept).toHaveBeenCalledWith('11');
    // The session registers a new service on every fetch of the user's details.
    registerService(tree('招商一处（数字经济）'));
    expect(page.currentDepartment.deptName).toBe('招商一处（数字经济）');
    // A tree without the department leaves the page as it was.
    registerService([$DeptDepartmentEntityFromJson({ dept_id: '99', dept_name: '别处' })]);
    expect(page.currentDepartment.deptName).toBe('招商一处（数字经济）');
    // Closing disposes the reaction. The tree registered next does contain department 11 under a
    // new name, so an unchanged name shows that the page has stopped listening.
    page.onClose();
    registerService(tree('改名'));
    expect(page.currentDepartment.deptName).toBe('招商一处（数字经济）');
  });
});

describe('the parent sheet of the department editor', () => {
  it('offers neither the edited department nor its descendants', () => {
    const names = (list: DeptDepartmentEntity[]): string[] =>
      list.flatMap((d) => [d.deptName, ...names(d.children)]);
    // Taking out 11 takes its child 111 along, which leaves 10 and 12. The untouched tree counts
    // four, so the shorter list is the filter's doing and not the fixture's.
    expect(names(treeWithout(tree(), '11'))).toEqual(['杭州市投资促进局', '招商二处']);
    expect(names(tree())).toHaveLength(4);
  });
});
