/*
 * Drives the group choice sheet and the contact sheet through the rendered page, with the network
 * repositories, the launcher and the toast replaced by mocks. Each test first sets the
 * repository's answer, then opens a sheet, acts as a user and checks the rows, the promise's
 * result or the recorded launches. The group sheet drops its controller on closing, whereas the
 * contact sheet's controller stays with the page it was opened over, so those tests also fix which
 * page is current. Several checks count or index mock calls and therefore need a call history that
 * starts empty in each test.
 */
import { appRequests } from '@/network/request_scope';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $ContactEntityFromJson } from '@/generated/json/contact_entity.g';
import { $ProjectTypeDataFromJson } from '@/generated/json/project_type_entity.g';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { ProjectRepository } from '@/network/repository/project_repository';
import { Get } from '@/platform/locator';
import { navigator, type ActiveRoute } from '@/platform/navigator';
import { testPage } from '@/test/test_page';
import { overlays } from '@/platform/overlay';
import { withOverlayHost } from '@/test/overlay_host';
import { showToast } from '@/utils/toast';
import { showCollectGroupDialog } from '@/widgets/dialog/collect_group/collect_group_dialog_page';
import { CollectGroupDialogController } from '@/widgets/dialog/collect_group/collect_group_dialog_controller';
import { showContactSheet } from '@/widgets/dialog/contact_sheet/contact_sheet';
import { ContactSheetController } from '@/widgets/dialog/contact_sheet/contact_sheet_controller';
import { RequestFailure } from '@/network/failure';
import { RequestScope } from '@/network/request_scope';

vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));
/**
 * Vitest lifts vi.mock calls above the imports, so the array the launcher mock writes to is
 * hoisted as well and exists before the factory runs.
 */
const launches = vi.hoisted(() => [] as string[]);
// Both calls answer true, so whether an address shows up in the list depends on the sheet's own
// checks.
vi.mock('@/platform/launcher', () => ({
  canOpenExternal: async () => true,
  openExternal: async (url: string) => {
    launches.push(url);
    return true;
  },
}));
// The factory replaces the whole module: a repository method not listed here is undefined for the
// code under test.
vi.mock('@/network/repository/project_repository', () => ({
  ProjectRepository: { getProjectType: vi.fn() },
}));
vi.mock('@/network/repository/industry_repository', () => ({
  IndustryRepository: { enterpriseContact: vi.fn() },
}));

const user = userEvent.setup();
const groups = vi.mocked(ProjectRepository.getProjectType);
const contacts = vi.mocked(IndustryRepository.enterpriseContact);

const group = (type: string, id: number) => $ProjectTypeDataFromJson({ id, type });
const contact = (type: string, data: string, name = '张三') =>
  $ContactEntityFromJson({ name, type, contact_data: data, ascription: '重庆', resources: '官网' });

withOverlayHost();

/**
 * Row texts in screen order. It throws while the listbox is absent, which lets waitFor retry, and
 * gives an empty array when the listbox has no rows.
 */
function rows(name: string): string[] {
  const options = screen.getByRole('listbox', { name }).querySelectorAll('[role="option"]');
  return Array.from(options, (el) => el.textContent ?? '');
}

describe('group choice sheet', () => {
  // The server answer holds two groups but three rows are expected, because the sheet puts "重点项目"
  // in front itself. The group with an empty name keeps its row.
  it('lists "重点项目" first, then the server groups; "确定" at once hands back "重点项目"', async () => {
    groups.mockResolvedValue([group('招商一组', 3), group('', 4)]);
    const chosen = showCollectGroupDialog(appRequests);
    await waitFor(() => expect(rows('分组')).toEqual(['重点项目', '招商一组', '']));
    expect(screen.getByRole('option', { name: '重点项目' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await user.click(screen.getByText('确定'));
    await expect(chosen).resolves.toBe('重点项目');
    // Closing must drop the controller, or a later opening could start from the old choice.
    expect(Get.isRegistered(CollectGroupDialogController)).toBe(false);
  });

  it('an empty group can be chosen and its empty name is handed back', async () => {
    groups.mockResolvedValue([group('', 4)]);
    const chosen = showCollectGroupDialog(appRequests);
    await waitFor(() => expect(rows('分组')).toHaveLength(2));
    // Index 1 is the server's group, as index 0 is the fixed "重点项目" row.
    await user.click(screen.getAllByRole('option')[1] as HTMLElement);
    await user.click(screen.getByText('确定'));
    // An empty string is a real choice here and undefined means nothing was chosen, so callers
    // must not tell them apart by truthiness.
    await expect(chosen).resolves.toBe('');
  });

  // A group is marked before cancelling, so the check on the second opening shows that the mark
  // does not carry over.
  it('"取消" hands nothing back, and the next opening loads again with "重点项目" marked', async () => {
    groups.mockResolvedValue([group('招商一组', 3)]);
    const first = showCollectGroupDialog(appRequests);
    await user.click(await screen.findByText('招商一组'));
    await user.click(screen.getByText('取消'));
    await expect(first).resolves.toBeUndefined();

    const second = showCollectGroupDialog(appRequests);
    await screen.findByText('招商一组');
    expect(screen.getByRole('option', { name: '重点项目' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(groups).toHaveBeenCalledTimes(2);
    // Closes the sheet from outside the user events, hence act; the pending promise must still
    // settle, without a result.
    act(() => overlays.closeAll());
    await expect(second).resolves.toBeUndefined();
  });

  it('a failed load toasts its text and leaves no rows; "确定" then hands nothing back', async () => {
    groups.mockRejectedValue(
      new RequestFailure('refused', '登录已过期，请重新登录', {
        serverMessage: '登录已过期，请重新登录',
      }),
    );
    const chosen = showCollectGroupDialog(appRequests);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('登录已过期，请重新登录'));
    // Even "重点项目" is missing after a failure, so "确定" has no row to hand back.
    expect(rows('分组')).toEqual([]);
    await user.click(screen.getByText('确定'));
    await expect(chosen).resolves.toBeUndefined();
  });
});

describe('contact sheet', () => {
  beforeEach(() => {
    // Emptied in place, since the launcher mock keeps hold of this same array.
    launches.length = 0;
    // The sheet belongs to the page it is opened over.
    vi.spyOn(navigator, 'current', 'get').mockReturnValue(testPage);
  });

  // A function, because the titles gain their counts only once the contacts have loaded.
  const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);

  // Of the types 1, 3, 1 and 9, the two 1s count as mobiles and the 3 as mail. The 9 has no tab of
  // its own, so it only raises the total to 4.
  it('counts two mobiles and one mail; "固话" is empty; other types only under "全部"', async () => {
    contacts.mockResolvedValue([
      contact('1', '13800138000'),
      contact('3', 'hr@example.com'),
      contact('1', '13900139000'),
      contact('9', '微信 abc', '李四'),
    ]);
    // Not awaited, as the promise settles only when the sheet closes and the test needs it open.
    void showContactSheet('E1');
    await waitFor(() => expect(tabs()).toEqual(['全部 (4)', '手机 (2)', '固话 (0)', '邮箱 (1)']));
    expect(screen.getAllByTestId('contact-item')).toHaveLength(4);
    expect(contacts).toHaveBeenCalledWith(expect.any(RequestScope), 'E1');

    await user.click(screen.getByRole('tab', { name: '固话 (0)' }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await user.click(screen.getByRole('tab', { name: '手机 (2)' }));
    expect(screen.getAllByTestId('contact-item')).toHaveLength(2);

    await user.click(screen.getByText('13900139000'));
    await waitFor(() => expect(launches).toEqual(['tel:13900139000']));
    await user.click(screen.getByRole('tab', { name: '全部 (4)' }));
    // Tapped before the mail row, so a launch wrongly made for this type would show up in the
    // exact list expected below.
    await user.click(screen.getByText('微信 abc'));
    await user.click(screen.getByText('hr@example.com'));
    await waitFor(() => expect(launches).toEqual(['tel:13900139000', 'mailto:hr@example.com']));
    // Launching a number or a mail leaves the sheet open.
    expect(overlays.isOpen).toBe(true);
  });

  // Both values carry a "?" part that would turn into parameters of the tel: or mailto: address,
  // so neither may reach the launcher.
  it('a number that is not one is not dialled', async () => {
    contacts.mockResolvedValue([contact('2', '023-1234?x=1'), contact('3', 'a@b.com?cc=c@d.com')]);
    void showContactSheet('E1');
    await user.click(await screen.findByText('023-1234?x=1'));
    await user.click(screen.getByText('a@b.com?cc=c@d.com'));
    // With no visible change to wait for, one timer turn lets pending promise work finish before
    // the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launches).toEqual([]);
  });

  // Each case holds a function, so its answer is set when the test runs and not while the tests
  // are being collected.
  it.each([
    ['fails', () => contacts.mockRejectedValue(new Error('服务器错误'))],
    ['is empty', () => contacts.mockResolvedValue([])],
  ])('an answer that %s shows "暂无数据" under the plain titles', async (_, answer) => {
    answer();
    void showContactSheet('');
    await screen.findByText('暂无数据');
    // Without any contact the titles carry no counts, unlike the "(0)" a single empty tab shows
    // when other contacts exist.
    expect(tabs()).toEqual(['全部', '手机', '固话', '邮箱']);
    expect(contacts).toHaveBeenCalledWith(expect.any(RequestScope), '');
  });

  // Leaves the first sheet on the "手机" tab with one contact, then expects the second to start on
  // "全部" with only its own. Reusing the controller is correct only if each opening resets both the
  // tab and the list.
  it('a later sheet on the page reuses the controller and shows only its own contacts', async () => {
    contacts.mockResolvedValueOnce([contact('1', '13800138000', '甲公司联系人')]);
    const first = showContactSheet('A');
    await screen.findByText('甲公司联系人');
    await user.click(screen.getByRole('tab', { name: '手机 (1)' }));
    act(() => overlays.closeAll());
    await first;
    // Found after the sheet has closed, so the controller outlives the sheet and goes on belonging
    // to the page.
    const controller = Get.findFrom(testPage, ContactSheetController);

    contacts.mockResolvedValueOnce([contact('3', 'b@corp.com', '乙公司联系人')]);
    void showContactSheet('B');
    await screen.findByText('乙公司联系人');
    expect(screen.queryByText('甲公司联系人')).toBeNull();
    expect(screen.getByRole('tab', { name: '全部 (1)' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(Get.findFrom(testPage, ContactSheetController)).toBe(controller);
  });

  it("over another page (a second company list) it has that page's own controller and scope", async () => {
    contacts.mockResolvedValueOnce([contact('1', '13800138000', '甲公司联系人')]);
    const first = showContactSheet('A');
    await screen.findByText('甲公司联系人');
    act(() => overlays.closeAll());
    await first;

    // A copy with another key stands for a second page of the same kind, so ownership has to
    // follow the route and not the sort of page.
    const secondList: ActiveRoute = { ...testPage, key: 'second-list' };
    vi.spyOn(navigator, 'current', 'get').mockReturnValue(secondList);
    contacts.mockResolvedValueOnce([contact('3', 'b@corp.com', '乙公司联系人')]);
    void showContactSheet('B');
    await screen.findByText('乙公司联系人');
    const mine = Get.findFrom(secondList, ContactSheetController);
    expect(mine).not.toBe(Get.findFrom(testPage, ContactSheetController));
    expect(Get.ownerOf(mine)).toBe(secondList);
    // Takes the first argument, the request scope, of the first two calls; an earlier test's calls
    // left in the history would shift these positions.
    const [[firstScope], [secondScope]] = contacts.mock.calls as unknown as [[unknown], [unknown]];
    expect(secondScope).not.toBe(firstScope);
  });
});
