/*
 * Checks runCollectStep by its boolean result and by the calls that reach a mocked repository,
 * group dialog and toast. Removal, group choice, a missing id and a rejected request each get a
 * case, and true means the star's state is to be inverted. The failure module is the real one, so
 * a rejected request is followed through to the toast text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appRequests } from '@/network/request_scope';

const repo = { collectEnterprise: vi.fn(), removeEnterprise: vi.fn() };
const showCollectGroupDialog = vi.fn();
const showToast = vi.fn();
vi.mock('@/network/repository/industry_repository', () => ({ IndustryRepository: repo }));
vi.mock('@/widgets/dialog/collect_group/collect_group_dialog_page', () => ({
  showCollectGroupDialog,
}));
vi.mock('@/utils/toast', () => ({ showToast }));

/**
 * Imported dynamically after the mock functions above exist: vi.mock is hoisted, and its factories
 * read those constants when the modules load. A static import would run them too early.
 */
const { runCollectStep } = await import('@/widgets/company/collect_step');
const { RequestFailure } = await import('@/network/failure');
const target = { entId: 'E1', entName: '甲公司', regionCode: '' };

// Clears recorded calls, so the not.toHaveBeenCalled checks see only their own test.
beforeEach(() => vi.clearAllMocks());

describe('runCollectStep', () => {
  it('removes a collected enterprise without asking for a group', async () => {
    repo.removeEnterprise.mockResolvedValue(true);
    expect(await runCollectStep(appRequests, true, target)).toBe(true);
    expect(repo.removeEnterprise).toHaveBeenCalledWith(appRequests, 'E1', '甲公司');
    expect(showCollectGroupDialog).not.toHaveBeenCalled();
  });

  it('sends nothing until a group is chosen, and nothing when the sheet is dismissed', async () => {
    showCollectGroupDialog.mockResolvedValueOnce(undefined);
    expect(await runCollectStep(appRequests, false, target)).toBe(false);
    expect(repo.collectEnterprise).not.toHaveBeenCalled();
    showCollectGroupDialog.mockResolvedValueOnce('在谈项目');
    repo.collectEnterprise.mockResolvedValue(true);
    expect(await runCollectStep(appRequests, false, target)).toBe(true);
    expect(repo.collectEnterprise).toHaveBeenCalledWith(
      appRequests,
      'E1',
      '甲公司',
      '',
      '在谈项目',
    );
  });

  // Passing collected as true skips the group dialog, so the empty id is what ends the step.
  it('refuses an enterprise without id with "暂无企业信息"', async () => {
    expect(await runCollectStep(appRequests, true, { ...target, entId: '' })).toBe(false);
    expect(showToast).toHaveBeenCalledWith('暂无企业信息');
    expect(repo.removeEnterprise).not.toHaveBeenCalled();
  });

  it('shows a failed request and keeps the state', async () => {
    const failure = new RequestFailure('refused', '网络异常', { serverMessage: '网络异常' });
    repo.removeEnterprise.mockRejectedValue(failure);
    expect(await runCollectStep(appRequests, true, target)).toBe(false);
    expect(showToast).toHaveBeenCalledWith('网络异常');
  });
});
