// A team management page: one department's name and tools, its members and its direct
// sub-departments in two collapsible boxes. A sub-department opens another page of the same
// route, so the stack follows the path down the tree.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { DeptUserEntity } from '@/generated/json/dept_user_entity.g';
import { useFind, useRoute } from '@/platform/route_context';
import { MineIcon } from '@/pages/mine/mine_icons';
import type { MineAsset } from '@/pages/mine/mine_icons';
import {
  departmentArgument,
  teamPageTag,
  TeamManageController,
} from '@/pages/mine/team_manage/team_manage_controller';
import { LOCKED_STATUS } from '@/pages/mine/team_manage/team_pop_user_controller';
import { showTeamPopUser } from '@/pages/mine/team_manage/team_pop_user';
import { CommonAppbar } from '@/widgets/common_appbar';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from '@/pages/mine/team_manage/team_manage_page.module.css';
import { TapArea } from '@/widgets/tap_area';
import type { TapAction } from '@/widgets/tap_once';

function Tag({ text, color }: { text: string; color: 'red' | 'blue' }) {
  return (
    <span className={`${styles.tag} ${color === 'red' ? styles.tagRed : styles.tagBlue}`}>
      {text}
    </span>
  );
}

function AddButton({ text, onTap, testId }: { text: string; onTap: TapAction; testId: string }) {
  return (
    <PrimaryButton onPressed={onTap} className={styles.addButton} testId={testId}>
      <MineIcon name="ic_add" size={16} />
      <span>{text}</span>
    </PrimaryButton>
  );
}

/**
 * Being an observer, the header shows a renamed department as soon as updateDepartment points the
 * page to the fresh node. The root page has no edit button, although its two add buttons work on
 * the first department of the tree.
 */
const TeamHeader = observer(function TeamHeader({
  controller,
}: {
  controller: TeamManageController;
}) {
  return (
    <div className={styles.header}>
      <div className={styles.headerBar}>
        <span className={styles.marker} />
        <span className={styles.deptName} data-testid="team-dept-name">
          {controller.currentDepartment.deptName}
        </span>
        {!controller.isRoot && (
          <PrimaryButton
            onPressed={() => controller.openDepartmentEditor(true)}
            ariaLabel="编辑部门"
            testId="team-edit-department"
            className={styles.headerEdit}
          >
            <MineIcon name="ic_edit" size={18} />
          </PrimaryButton>
        )}
      </div>
      <div className={styles.addButtons}>
        <AddButton
          text="添加子部门"
          testId="team-add-department"
          onTap={() => controller.openDepartmentEditor(false)}
        />
        <AddButton
          text="添加成员"
          testId="team-add-user"
          onTap={() => controller.openMemberEditor()}
        />
      </div>
    </div>
  );
});

/**
 * A collapsible box that draws its children only while expanded; the title and count stay visible
 * when it is closed. It observes nothing itself: a new count or new rows arrive because the
 * observer around it renders again.
 */
function ItemsBox({
  icon,
  title,
  count,
  testId,
  children,
}: {
  icon: MineAsset;
  title: string;
  /**
   * Passed in separately because the box cannot count its children: they are opaque nodes, and the
   * number must also show while they are not drawn.
   */
  count: number;
  testId: string;
  children: ReactNode;
}) {
  // Local to each box, so members and sub-departments open independently and both start collapsed.
  // A reload of the members keeps the box as it is, since the component stays mounted; a newly
  // opened page starts closed again.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className={styles.box} data-testid={testId} data-expanded={expanded}>
      <button
        type="button"
        className={styles.boxHeader}
        onClick={() => setExpanded((e) => !e)}
        data-testid={`${testId}-header`}
      >
        <MineIcon name={icon} size={20} />
        <span className={styles.boxTitle}>{`${title}（${count}）`}</span>
        <span className={`${styles.arrow} ${expanded ? '' : styles.arrowDown}`}>
          <MineIcon name="ic_up_gray" size={16} />
        </span>
      </button>
      <div className={`${styles.boxBody} ${expanded ? styles.boxBodyShown : ''}`}>
        {expanded && (
          <>
            <div className={styles.divider} />
            {children}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * One member's row. The two tags are independent and may show together: "禁用" comes from the user's
 * own status and changes when fetchUsers brings a new list, while "主管" comes from the department's
 * charges and changes when the tree is reloaded.
 */
const UserRow = observer(function UserRow({
  controller,
  user,
}: {
  controller: TeamManageController;
  user: DeptUserEntity;
}) {
  // The page's route is handed to the pop-up as the owner of its controller, so requests and
  // timers started there end with this page.
  const route = useRoute();
  // The department and the tag are read at the moment of the tap, not when the row was drawn. This
  // matters because the pop-up keeps the node it is given and builds the new list of managers from
  // that node's charges.
  return (
    <TapArea
      as="button"
      type="button"
      className={styles.row}
      onTap={() => showTeamPopUser(route, user, controller.currentDepartment, controller.tag)}
      data-testid="team-user-row"
      data-user-id={user.userId}
    >
      <MineIcon name="ic_user_items" size={18} />
      <span className={styles.rowName}>{`${user.nickName} (${user.memberInfo.loginName})`}</span>
      {user.userStatus === LOCKED_STATUS && <Tag text="禁用" color="red" />}
      {controller.isCharge(user.userId) && <Tag text="主管" color="blue" />}
      <span className={styles.gap} />
      <MineIcon name="ic_user_more" size={18} />
    </TapArea>
  );
});

/**
 * Each key sits on the wrapper that holds both the divider and the row, so the two stay together
 * when the list changes. The divider comes before each row but the first: three members give two
 * dividers. Before the members arrive the title counts 0.
 */
const UserBox = observer(function UserBox({ controller }: { controller: TeamManageController }) {
  return (
    <ItemsBox icon="ic_user_head" title="成员" count={controller.users.length} testId="team-users">
      {controller.users.map((user, index) => (
        <div key={user.userId}>
          {index > 0 && <div className={styles.rowDivider} />}
          <UserRow controller={controller} user={user} />
        </div>
      ))}
    </ItemsBox>
  );
});

/**
 * Lists direct children only. For a department 10 with children 11 and 12, where 11 contains 111,
 * the title counts 2; 111 appears on the page opened for 11. The number at the end of a row is the
 * child's own "count", not a number of sub-departments.
 */
const DepartmentBox = observer(function DepartmentBox({
  controller,
}: {
  controller: TeamManageController;
}) {
  // The page's department is observed by reference, so this list is renewed when updateDepartment
  // swaps in the fresh node.
  const children = controller.currentDepartment.children;
  return (
    <ItemsBox
      icon="ic_department_head"
      title="子部门"
      count={children.length}
      testId="team-departments"
    >
      {children.map((child, index) => (
        <div key={child.deptId}>
          {index > 0 && <div className={styles.rowDivider} />}
          <TapArea
            as="button"
            type="button"
            className={styles.row}
            data-testid="team-department-row"
            onTap={() => controller.openDepartment(child)}
          >
            <MineIcon name="ic_department_items" size={18} />
            <span className={styles.rowName}>{child.deptName}</span>
            <span className={styles.count}>{`${child.count}人`}</span>
          </TapArea>
        </div>
      ))}
    </ItemsBox>
  );
});

/**
 * Serves the root page and each sub-department page alike; the route argument alone decides which.
 * The component needs no observer: the tag and title follow from the department the page was
 * opened with, and the changing parts are read inside the three observers below.
 */
export default function TeamManagePage() {
  const route = useRoute();
  // An argument that is not a DeptDepartmentEntity instance, such as a plain object with the same
  // fields, counts as none and gives the root page.
  const department = departmentArgument(route.arguments);
  // The tag must be the one the page's controller is registered under: a page opened for
  // department 11 looks up "11", the root page looks up no tag. Stacked pages of this route thus
  // keep separate controllers.
  const controller = useFind(TeamManageController, teamPageTag(department));
  return (
    <div
      className={styles.page}
      data-testid="team-manage-page"
      data-dept-tag={controller.tag ?? ''}
    >
      <CommonAppbar title={department ? '子部门' : '团队管理'} />
      <div className={styles.body}>
        <TeamHeader controller={controller} />
        <UserBox controller={controller} />
        <DepartmentBox controller={controller} />
      </div>
    </div>
  );
}
