// The dialog's sending controls take one tap while their request runs: 删除分类 asks the server
// once, and 确定 keeps its two seconds and holds further taps while its save is out.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectTypeData } from '@/generated/json/project_type_entity.g';
import { appRequests } from '@/network/request_scope';
import { OverlayHost } from '@/platform/navigator_view';
import { overlays } from '@/platform/overlay';

const getProjectType = vi.fn();
const changeReseveItems = vi.fn();
const deleteClassificationById = vi.fn();
vi.mock('@/network/repository/project_repository', () => ({
  ProjectRepository: { getProjectType, changeReseveItems, deleteClassificationById },
}));

/**
 * Loaded only now because the mock factory above reads the three functions, which must be assigned
 * before the view pulls in the repository.
 */
const { showSortManagement } = await import('@/pages/project/sort_management/view');

function saved(id: number, type: string, sort: number): ProjectTypeData {
  return Object.assign(new ProjectTypeData(), { id, type, sort });
}

/** An answer that arrives `ms` after it was asked for. */
const answerAfter = (ms: number) => () =>
  new Promise((resolve) => setTimeout(() => resolve({ code: '0000' }), ms));

/**
 * Advancing by 0 ms inside act lets the mocked load settle and its rows render before they are
 * counted.
 */
async function opened(): Promise<void> {
  getProjectType.mockResolvedValue([saved(11, '甲', 1), saved(12, '乙', 2)]);
  render(<OverlayHost />);
  act(() => void showSortManagement(appRequests, () => undefined));
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.getAllByTestId('sort-name')).toHaveLength(2);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
// The overlays object outlives a single test, so its dialogs are closed before the rendered tree
// is taken down and the real timers return.
afterEach(() => {
  act(() => overlays.closeAll());
  cleanup();
  vi.useRealTimers();
});

describe('分类管理', () => {
  it('sends one delete for a double tap on 删除分类', async () => {
    await opened();
    deleteClassificationById.mockImplementation(answerAfter(300));
    const button = screen.getAllByLabelText('删除分类')[0]!;
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(150));
    // The second tap comes at 150 ms, while the answer is due at 300 ms. By 450 ms the answer is
    // in and one of the two rows has gone.
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(deleteClassificationById).toHaveBeenCalledOnce();
    expect(screen.getAllByTestId('sort-name')).toHaveLength(1);
  });

  it('sends one save for taps on 确定 at 0, 150 ms and 2.45 s while a 5 s save is out', async () => {
    await opened();
    changeReseveItems.mockImplementation(answerAfter(5000));
    const start = Date.now();
    // The times count from start, and Date is faked too, so the steps are 0, 150 and 2300 ms. The
    // save is out from 1000 to 6000 ms. At 2450 ms the last tap is beyond the two seconds of
    // confirm(), so only the button's hold on its running promise can stop it.
    for (const at of [0, 150, 2450]) {
      await act(() => vi.advanceTimersByTimeAsync(start + at - Date.now()));
      fireEvent.click(screen.getByText('确定'));
    }
    await act(() => vi.advanceTimersByTimeAsync(7000));
    expect(changeReseveItems).toHaveBeenCalledOnce();
  });
});
