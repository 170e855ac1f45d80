/*
 * Checks the two binding choosers: one picks a single park for a carrier, the other picks several
 * carriers for a park. A test builds the list entity an opener would hand over, calls onInit, taps
 * rows by index and presses bind. A valid choice must reach the connect request, and success must
 * show a toast and go back with is_refresh. A refused bind must leave the chooser open with its
 * ticks.
 */
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  $CarrierListEntityFromJson,
  $ParkListEntityFromJson,
} from '@/generated/json/park_carrier_card_entity.g';
import { answer } from '@/test/http_answers';
import { RequestScope } from '@/network/request_scope';

const post = vi.fn();
// Only post is offered, so a chooser that tried to fetch its list with get would fail here.
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ post }) }));
const back = vi.fn();
vi.mock('@/platform/navigator', () => ({ navigator: { back } }));
const showToast = vi.fn();
vi.mock('@/utils/toast', () => ({ showToast }));

/**
 * Both choosers are imported after the mocks because the navigator and toast factories read back
 * and showToast when they run.
 */
const { BindParkLogic } =
  await import('@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_park_logic');
const { BindCarrierLogic } =
  await import('@/pages/mine/business_card_page/add_park_page/bind_carrier_page/bind_carrier_logic');

/** A status-200 answer (built as one to a POST, whatever the request). */
const reply = (body: unknown) => answer(body, 'POST');

const CONNECT = '/enterprise_basic/v0.1/card/connect';

/** The park list as the opener hands it over: the answer read whole, "carrier_id" set. */
function parks(carrierId: number | null, ticked = false) {
  // The last id is above 9007199254740991, the largest integer a number holds exactly, so it is
  // written as a bigint. Reading it as a number would round it and bind a different park.
  const entity = $ParkListEntityFromJson({
    code: '0000',
    data: [
      { id: 7001, park_title: '杭州未来科技城', is_checked: ticked },
      { id: 5, park_title: '萧山信息港小镇' },
      { id: 1234567890123456789n, park_title: '滨江物联网小镇' },
    ],
  });
  entity.carrierId = carrierId;
  return entity;
}

function carriers(parkId: number | null, ticked: number[] = []) {
  // ticked holds ids, not row indexes: 15 ticks the second row. The tests' taps, by contrast, are
  // indexes.
  const entity = $CarrierListEntityFromJson({
    code: '0000',
    data: [12, 15, 17].map((id) => ({
      id,
      card_title: `载体${id}`,
      is_checked: ticked.includes(id),
    })),
  });
  entity.parkId = parkId;
  return entity;
}

describe('BindParkLogic', () => {
  beforeEach(() => {
    post.mockReset();
    back.mockReset();
    showToast.mockReset();
  });

  it('binds the last tapped park, with the carrier id as a number', async () => {
    const logic = ofTestPage(new BindParkLogic(parks(16)));
    logic.onInit();
    // A single choice: tapping row 2 clears row 0, and tapping row 2 again keeps it chosen instead
    // of clearing it.
    logic.checkTap(0);
    logic.checkTap(2);
    logic.checkTap(2);
    expect(logic.checks).toEqual([false, false, true]);
    post.mockResolvedValue(reply({ code: '0000', data: null }));
    await logic.bindTap();
    expect(post).toHaveBeenCalledWith(CONNECT, {
      data: { business_card_id: 16, park_card_id: 1234567890123456789n },
      requests: expect.any(RequestScope),
    });
    expect(showToast).toHaveBeenCalledWith('绑定成功');
    expect(back).toHaveBeenCalledWith({ is_refresh: true });
  });

  // A row that arrives with is_checked set does not count as a choice here; only a tap does. The
  // missing carrier id is reported once a park has been chosen.
  it.each([
    ['no tap, even on a row that came ticked', parks(16, true), false, '请选择需要绑定的园区名片'],
    ['opened without a list', undefined, false, '请选择需要绑定的园区名片'],
    ['no carrier id', parks(null), true, '载体名片id丢失'],
  ])('refuses to bind with %s', async (_, args, tap, toast) => {
    const logic = ofTestPage(new BindParkLogic(args));
    logic.onInit();
    if (tap) logic.checkTap(1);
    await logic.bindTap();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(post).not.toHaveBeenCalled();
  });

  it('stays with its tick when the bind is refused, and says why', async () => {
    const logic = ofTestPage(new BindParkLogic(parks(16)));
    logic.onInit();
    logic.checkTap(1);
    // The answer has status 200, so the refusal lies in its code alone. As it carries a message,
    // that text is shown instead of the general one.
    post.mockResolvedValue(reply({ code: 'EB/ALREADY_BOUND', message: '载体已绑定其他园区' }));
    await logic.bindTap();
    expect(back).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('载体已绑定其他园区');
    expect(logic.checks).toEqual([false, true, false]);
  });
});

describe('BindCarrierLogic', () => {
  beforeEach(() => {
    post.mockReset();
    back.mockReset();
    showToast.mockReset();
  });

  // Several choices: each tap flips its row and the ids are joined with commas, a single one
  // staying the text "12". In the last case 15 and 17 arrive ticked and the tap on index 2 clears
  // 17, which leaves "15".
  it.each([
    ['12 and 15', [0, 1], [], '12,15'],
    ['only the first, still as a text', [0], [], '12'],
    ['a row that came ticked, unless unticked', [2], [15, 17], '15'],
  ])('sends the ticked ids in list order: %s', async (_, taps, ticked, ids) => {
    const logic = ofTestPage(new BindCarrierLogic(carriers(7001, ticked)));
    logic.onInit();
    for (const index of taps) logic.checkTap(index);
    post.mockResolvedValue(reply({ code: '0000', data: null }));
    await logic.bindTap();
    expect(post).toHaveBeenCalledWith(CONNECT, {
      data: { business_card_id: ids, park_card_id: 7001 },
      requests: expect.any(RequestScope),
    });
    expect(showToast).toHaveBeenCalledWith('绑定成功');
    expect(back).toHaveBeenCalledWith({ is_refresh: true });
  });

  // Two taps on row 1 cancel out, so nothing is chosen. Without a list, the tap on index 0 has no
  // row to tick and must end in the same toast.
  it.each([
    ['ticked and unticked', carriers(7001), [1, 1], '请选择需要绑定的载体名片'],
    ['opened without a list', undefined, [0], '请选择需要绑定的载体名片'],
    ['no park id', carriers(null), [0], '园区名片id丢失'],
  ])('refuses to bind %s', async (_, args, taps, toast) => {
    const logic = ofTestPage(new BindCarrierLogic(args));
    logic.onInit();
    for (const index of taps) logic.checkTap(index);
    await logic.bindTap();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(post).not.toHaveBeenCalled();
  });

  it('a refused bind keeps the page and its ticks; a second press binds', async () => {
    const logic = ofTestPage(new BindCarrierLogic(carriers(7001)));
    logic.onInit();
    logic.checkTap(1);
    // The empty message makes the general text appear, unlike the park test above, where the
    // server gives its own.
    post.mockResolvedValueOnce(reply({ code: 'EB/NOT_FOUND', message: '' }));
    await logic.bindTap();
    expect(back).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('绑定失败，请稍后重试');
    expect(logic.checks).toEqual([false, true, false]);
    post.mockResolvedValueOnce(reply({ code: '0000', data: null }));
    // The failed bind must have released the in-flight guard, or this press would do nothing. back
    // is counted once over both presses.
    await logic.bindTap();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
