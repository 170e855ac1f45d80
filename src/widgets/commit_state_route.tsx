// Opens the result page of a submission as a page object in place of every page: after it the
// user can only go where the result page leads (sign in again, or back to where they were).
import { createElement } from 'react';
import { navigator } from '@/platform/navigator';
import { UserService } from '@/service/user_service';
import { CommitStatePage, type CommitStatus } from '@/widgets/commit_state_page';

/** `clearAll` false pushes the page on top instead (results that go back to the form's opener). */
export function openCommitState(status: CommitStatus, clearAll = true): void {
  const page = commitStatePage(status);
  void (clearAll ? navigator.offAll(page) : navigator.to(page));
}

/** Opens the result page in place of the form page alone (going back skips the form). */
export function replaceWithCommitState(status: CommitStatus): void {
  void navigator.off(commitStatePage(status));
}

function commitStatePage(status: CommitStatus) {
  const Page = () =>
    createElement(CommitStatePage, { status, onSignOut: () => void UserService.to.logout() });
  Page.displayName = 'CommitStatePage';
  return { page: Page, name: `CommitStatePage/${status}` };
}
