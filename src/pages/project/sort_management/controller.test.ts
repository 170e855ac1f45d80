/*
 * Drives SortManagementController through loading, typing, adding, deleting and saving, with the
 * repository and the toast mocked. Two clocks run side by side: the fake timers move the 1200 ms
 * name delay and the one second wait before a save, while the `clock` variable feeds the guard of
 * confirm() through hooks.now. Moving one leaves the other where it is, so a test that needs a
 * later tap sets `clock` by hand. The tests start from opened(), which loads three saved rows.
 */
import { appRequests } from '@/network/request_scope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProjectTypeData } from '@/generated/json/project_type_entity.g';
import { RequestScope } from '@/network/request_scope';

const getProjectType = vi.fn();
const changeReseveItems = vi.fn();
const deleteClassificationById = vi.fn();
// vi.mock is hoisted above the imports, but its factory runs when the repository is first loaded.
// The controller is therefore brought in with `await import` below, once the three mock functions
// exist; a static import would run the factory before they are assigned.
vi.mock('@/network/repository/project_repository', () => ({
  ProjectRepository: { getProjectType, changeReseveItems, deleteClassificationById },
}));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const { SortManagementController, EMPTY_NAME_MESSAGE } =
  await import('@/pages/project/sort_management/controller');
const { showToast } = await import('@/utils/toast');
const { RequestFailure } = await import('@/network/failure');

/** A refusal with the server's message, as the repository rejects with it. */
const refusal = (message: string) =>
  new RequestFailure('refused', message, { code: 'IA/ERR', serverMessage: message });

function saved(id: number, type: string, sort: number): ProjectTypeData {
  const item = new ProjectTypeData();
  Object.assign(item, { id, type, sort });
  return item;
}

let clock = 0;
/**
 * now reads the variable at call time, so assigning `clock` also affects a controller that is
 * already built.
 */
const hooks = { requests: appRequests, close: vi.fn(), saved: vi.fn(), now: () => clock };

/**
 * onReady() starts the load without returning its promise, so the rows have to be waited for. No
 * name timer is pending yet that the waiting could set off.
 */
async function opened() {
  getProjectType.mockResolvedValue([saved(11, '甲', 1), saved(12, '乙', 2), saved(13, '丙', 3)]);
  const controller = new SortManagementController(hooks);
  controller.onReady();
  await vi.waitFor(() => expect(controller.rows).toHaveLength(3));
  return controller;
}

// `clock` and the hooks are shared by the tests and start afresh here. A save succeeds by default;
// a refusal queued with mockRejectedValueOnce takes precedence for one call.
beforeEach(() => {
  vi.useFakeTimers();
  clock = 0;
  vi.clearAllMocks();
  changeReseveItems.mockResolvedValue({});
});
afterEach(() => vi.useRealTimers());

describe('SortManagementController', () => {
  it('applies a name 1200 ms after the last change, an emptied field at once', async () => {
    const controller = await opened();
    const [row] = controller.rows;
    controller.inputChanged(row!, '甲一');
    vi.advanceTimersByTime(1000);
    controller.inputChanged(row!, '甲二');
    // The change at 1000 ms replaced the first timer, so the name is due at 2200 ms. At 2199 ms
    // the item still has 甲, and one more millisecond applies 甲二.
    vi.advanceTimersByTime(1199);
    expect(row!.item.type).toBe('甲');
    vi.advanceTimersByTime(1);
    expect(row!.item.type).toBe('甲二');
    controller.inputChanged(row!, '');
    expect(row!.item.type).toBe('');
  });

  it('new rows are sorted after the rest; a removed row never gets its pending name', async () => {
    const controller = await opened();
    controller.addType();
    controller.addType();
    // addType() takes the row count before it appends: three rows give sort 3, four give 4. Both
    // new rows have id 0.
    expect(controller.rows.map((r) => [r.item.id, r.item.sort])).toEqual([
      [11, 1],
      [12, 2],
      [13, 3],
      [0, 3],
      [0, 4],
    ]);
    const added = controller.rows[3]!;
    // Typing starts a timer that the delete must cancel. With id 0 the row goes without a request,
    // and 2000 ms later, well past the 1200 ms delay, its item is still unnamed.
    controller.inputChanged(added, '新');
    await controller.deleteType(added);
    vi.advanceTimersByTime(2000);
    expect(deleteClassificationById).not.toHaveBeenCalled();
    expect(controller.rows).toHaveLength(4);
    expect(added.item.type).toBe('');
  });

  it('deleting a saved row asks the server first; a refusal keeps it', async () => {
    const controller = await opened();
    deleteClassificationById.mockRejectedValueOnce(refusal('分类不存在'));
    await controller.deleteType(controller.rows[0]!);
    expect(controller.rows).toHaveLength(3);
    expect(showToast).toHaveBeenCalledWith('分类不存在');
    deleteClassificationById.mockResolvedValueOnce({ code: '0000' });
    await controller.deleteType(controller.rows[0]!);
    expect(deleteClassificationById).toHaveBeenLastCalledWith(expect.any(RequestScope), 11);
    expect(controller.rows.map((r) => r.item.type)).toEqual(['乙', '丙']);
  });

  it('"确定" saves the names as typed, even just before the tap, then closes', async () => {
    const controller = await opened();
    controller.addType();
    controller.inputChanged(controller.rows[3]!, '生物医药');
    // Not awaited here, since submit() waits on a fake timer that moves only with the next line.
    // The name's own timer is still pending; submit() cancels it and copies the field's text at
    // once.
    const done = controller.confirm();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    const [, items] = changeReseveItems.mock.calls[0] as [unknown, ProjectTypeData[]];
    expect(items.map((i) => i.type)).toEqual(['甲', '乙', '丙', '生物医药']);
    expect(hooks.close).toHaveBeenCalledOnce();
    expect(hooks.saved).toHaveBeenCalledOnce();
  });

  it('an empty name is refused after a second; a failed save leaves the dialog open', async () => {
    const controller = await opened();
    controller.addType();
    let done = controller.confirm();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(showToast).toHaveBeenCalledWith(EMPTY_NAME_MESSAGE);
    expect(changeReseveItems).not.toHaveBeenCalled();

    await controller.deleteType(controller.rows[3]!);
    changeReseveItems.mockRejectedValueOnce(refusal('保存失败'));
    // The refused attempt still counted as a tap at 0. The guard ignores gaps up to and including
    // 2000 ms, so 2001 is the first value that lets this one through.
    clock = 2001;
    done = controller.confirm();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(showToast).toHaveBeenCalledWith('保存失败');
    expect(hooks.close).not.toHaveBeenCalled();
  });

  it('a second tap within two seconds does nothing', async () => {
    const controller = await opened();
    void controller.confirm();
    clock = 1000;
    void controller.confirm();
    // An ignored tap also moves lastConfirm. The tap at 1000 restarts the two seconds, so 3000 -
    // 1000 = 2000 is still within the guard, although the first tap is three seconds back.
    clock = 3000;
    void controller.confirm();
    await vi.advanceTimersByTimeAsync(1000);
    expect(changeReseveItems).toHaveBeenCalledTimes(1);
  });
});
