/*
 * Checks the park card's logic against mocked requests, routes and dialogs: loading, binding and
 * unbinding carriers, opening the editors, adding a picture and leaving. A case builds the logic
 * from route arguments, calls onInit, acts, then looks at the request paths, the route arguments
 * and the result given to back. Answers for get, post and toNamed are set by the case before the
 * call that uses them, while the dialog and the hint sheet respond at once. Loads begun by onInit
 * cannot be awaited directly, so vi.waitFor settles them before the next step.
 */
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { HttpAnswer } from '@/network/http_answer';
import { answer } from '@/test/http_answers';
import { RequestScope } from '@/network/request_scope';

const get = vi.fn();
const post = vi.fn();
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ get, post }) }));
const back = vi.fn();
const toNamed = vi.fn();
vi.mock('@/platform/navigator', () => ({ navigator: { back, toNamed } }));
const toast = vi.fn();
vi.mock('@/utils/toast', () => ({ showToast: (text: string) => toast(text) }));
/** Whether the next confirmation dialog is confirmed. */
let confirm = true;
/**
 * Answers within the call itself: with confirm true the callback runs before the promise is
 * returned, with false it never runs.
 */
const dialog = vi.fn((_content: string, onConfirm: () => void) => {
  if (confirm) onConfirm();
  return Promise.resolve(confirm);
});
vi.mock('@/widgets/dialog/custom_dialog_widget', () => ({ showCustomDialog: dialog }));
/**
 * Confirms at once, passing a close function that does nothing, so the action behind the sheet's
 * button starts without a user.
 */
const hintSheet = vi.fn((options: { onConfirm: (close: () => void) => void }) => {
  options.onConfirm(() => undefined);
  return Promise.resolve();
});
vi.mock('@/widgets/dialog/hint_bottom_sheet', () => ({ showHintBottomSheet: hintSheet }));
vi.mock('@/widgets/dialog/selected_photo_sheet', () => ({ SelectedPhotoSheet: {} }));
vi.mock('@/widgets/dialog/permission_util', () => ({
  PermissionUtil: { instance: { requestCameraAndPhoto: () => Promise.resolve(true) } },
}));

/**
 * Imported after the mocks are set up, since factories like the navigator's read their constants
 * when the module is loaded.
 */
const { AddParkLogic } =
  await import('@/pages/mine/business_card_page/add_park_page/add_park_logic');

/**
 * Too large for a plain number, which would round it to 1234567890123456768. The cases compare all
 * 19 digits in paths and results to catch such a loss.
 */
const LONG = 1234567890123456789n;
/**
 * The extra key has no use in the form; it is there to show that the answer is kept whole.
 */
const detail = {
  id: LONG,
  park_title: '滨江物联网小镇',
  card_type: 'GOVERNMENT_PARK',
  images: ['a.png', 'b.png'],
  business_cards: [{ id: 8101, card_title: '标准厂房', images: ['c.png'] }],
  extra: { kept: [1, 2] },
};

describe('AddParkLogic', () => {
  beforeEach(() => {
    // mockClear forgets the calls but keeps the implementations, which dialog and hintSheet need
    // in every case.
    for (const mock of [get, post, back, toNamed, toast, dialog, hintSheet]) mock.mockClear();
    // get needs the full reset, because cases give it a standing answer that would otherwise serve
    // the next case too.
    get.mockReset();
    toNamed.mockReset();
    confirm = true;
  });

  it('loads an existing card by its exact id and keeps the answer as received', async () => {
    get.mockResolvedValue(answer({ code: '0000', data: detail }));
    const logic = ofTestPage(new AddParkLogic({ type: 1, id: LONG }));
    logic.onInit();
    await vi.waitFor(() => expect(logic.loadState.loadState).toBe('success'));
    expect(get).toHaveBeenCalledWith('/enterprise_basic/v0.1/park/card/1234567890123456789', {
      requests: expect.any(RequestScope),
    });
    expect(logic.card.parkTitle).toBe('滨江物联网小镇');
    expect(logic.imageList).toEqual(['a.png', 'b.png']);
    expect(logic.businessCards.map((c) => c.images)).toEqual([['c.png']]);
    // The same object, not a copy, so keys the page does not know, such as extra, are still there
    // when the record is passed on.
    expect(logic.record).toBe(detail);
    await logic.leftOnTap();
    expect(back).toHaveBeenCalledWith({ is_refresh: true, id: LONG });
  });

  it('shows the error state when the first load is refused, and keeps a loaded card after', async () => {
    get.mockResolvedValueOnce(answer({ code: 'EB/NOT_FOUND', message: '园区名片不存在' }));
    const logic = ofTestPage(new AddParkLogic({ type: 1, id: 7001 }));
    logic.onInit();
    await vi.waitFor(() => expect(logic.loadState.loadState).toBe('error'));
    get.mockResolvedValueOnce(answer({ code: '0000', data: detail }));
    logic.retry();
    await vi.waitFor(() => expect(logic.loadState.loadState).toBe('success'));
    // A refusal after a successful load must not replace the shown card with the error state; that
    // state is for a page with nothing loaded yet.
    get.mockResolvedValueOnce(answer({ code: '9999' }));
    await logic.getData(7001);
    expect(logic.loadState.loadState).toBe('success');
    expect(logic.card.parkTitle).toBe('滨江物联网小镇');
  });

  // Missing arguments and an explicit type 0 both mean a new card: ready at once, with the title
  // placeholder and no id.
  it.each([[undefined], [{ type: 0 }]])(
    'a new card (%j) asks nothing and leaves with id null',
    async (args) => {
      const logic = ofTestPage(new AddParkLogic(args));
      logic.onInit();
      expect(get).not.toHaveBeenCalled();
      expect(logic.type).toBe(0);
      expect(logic.loadState.loadState).toBe('success');
      expect(logic.card.parkTitle).toBe('--');
      await logic.leftOnTap();
      expect(back).toHaveBeenCalledWith({ is_refresh: true, id: null });
    },
  );

  /** A loaded card with the 19-digit id; `get` answers every later load with the same. */
  async function loaded() {
    get.mockResolvedValue(answer({ code: '0000', data: detail }));
    const logic = ofTestPage(new AddParkLogic({ type: 1, id: LONG }));
    logic.onInit();
    await vi.waitFor(() => expect(logic.loadState.loadState).toBe('success'));
    // Drops the record of the first load but keeps the standing answer, so cases count reloads
    // from zero.
    get.mockClear();
    return logic;
  }
  // Counts the loads of the park card alone; the request for bindable carriers also goes through
  // get but has another path.
  const loads = () => get.mock.calls.filter(([path]) => String(path).includes('/park/card/'));

  it('"绑定载体" on a card never created asks nothing', async () => {
    const logic = ofTestPage(new AddParkLogic({ type: 0 }));
    logic.onInit();
    await logic.bindCarrier();
    expect(toast).toHaveBeenCalledWith('请先创建园区名片');
    expect(get).not.toHaveBeenCalled();
  });

  it('"绑定载体" opens the chooser with the park id set, or the hint sheet that adds a carrier', async () => {
    const logic = await loaded();
    // The one-time answer goes to the list request; the reload after the chooser falls back to the
    // standing detail answer.
    get.mockResolvedValueOnce(
      answer({ code: '0000', data: [{ id: 12, card_title: '下沙标准厂房' }, { id: 15 }] }),
    );
    toNamed.mockResolvedValueOnce({ is_refresh: true });
    await logic.bindCarrier();
    expect(get).toHaveBeenCalledWith('/enterprise_basic/v0.1/card/can_list/1234567890123456789', {
      requests: expect.any(RequestScope),
    });
    const [route, options] = toNamed.mock.calls[0] as [string, { arguments: unknown }];
    expect(route).toBe('/tovix://mine/bind_carrier_page');
    expect(options.arguments).toMatchObject({ parkId: LONG, data: [{ id: 12 }, { id: 15 }] });
    // One reload, caused by the chooser coming back with is_refresh true.
    expect(loads()).toHaveLength(1);

    get.mockClear();
    // An empty list leads to the hint sheet instead of the chooser, and its button opens the page
    // for adding a carrier.
    get.mockResolvedValueOnce(answer({ code: '0000', data: [] }));
    toNamed.mockResolvedValueOnce({ is_refresh: true, id: 9001 });
    await logic.bindCarrier();
    expect(hintSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        message: '暂无可绑定载体（载体不存在或已绑定其他园区）',
        confirmText: '新增载体',
      }),
    );
    // The reload follows from the sheet's button, so it may come after bindCarrier has returned
    // and has to be waited for.
    await vi.waitFor(() => expect(loads()).toHaveLength(1));
    expect(toNamed).toHaveBeenLastCalledWith('/tovix://mine/add_carrier_page', {
      arguments: undefined,
    });
    // The park page keeps its own id: the carrier page's id is not taken.
    expect(logic.result).toEqual({ is_refresh: true, id: LONG });
  });

  it('unbinding asks first, sends both ids and reloads on success only', async () => {
    const logic = await loaded();
    confirm = false;
    await logic.unConnect(8101, logic.card.id);
    expect(post).not.toHaveBeenCalled();
    confirm = true;
    // A refused unbinding shows no reload: the later expectation of exactly one load covers this
    // attempt and the successful one together.
    post.mockResolvedValueOnce(answer({ code: 'EB/NOT_BOUND', message: '载体未绑定该园区' }));
    await logic.unConnect(8101, logic.card.id);
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    post.mockResolvedValueOnce(answer({ code: '0000', data: null }));
    await logic.unConnect(8101, logic.card.id);
    await vi.waitFor(() => expect(loads()).toHaveLength(1));
    expect(post).toHaveBeenLastCalledWith('/enterprise_basic/v0.1/card/unConnect', {
      data: { business_card_id: 8101, park_card_id: LONG },
      requests: expect.any(RequestScope),
    });
    // Without a carrier id no question is asked, so the dialog count stays at the three earlier
    // attempts.
    await logic.unConnect(null, logic.card.id);
    expect(dialog).toHaveBeenCalledTimes(3);
  });

  it('the editor gets the record map itself; its id is taken and the card reloads when asked', async () => {
    const logic = ofTestPage(new AddParkLogic({ type: 0 }));
    logic.onInit();
    const record = logic.record;
    // The editor was left without saving: no id to take and nothing to reload.
    toNamed.mockResolvedValueOnce({ is_refresh: false, id: null });
    await logic.editInfo();
    expect(toNamed).toHaveBeenCalledWith('/tovix://mine/edit_basic_information_page', {
      arguments: record,
    });
    expect(get).not.toHaveBeenCalled();
    expect(logic.result.id).toBeNull();

    get.mockResolvedValue(answer({ code: '0000', data: detail }));
    // Now the editor hands back an id; the page adopts it and loads the card by it, though it
    // began as a new one.
    toNamed.mockResolvedValueOnce({ is_refresh: true, id: LONG });
    await logic.editInfo();
    expect(get).toHaveBeenCalledWith('/enterprise_basic/v0.1/park/card/1234567890123456789', {
      requests: expect.any(RequestScope),
    });
    expect(logic.result.id).toBe(LONG);
    expect(logic.imageList).toEqual(['a.png', 'b.png']);

    // A bound carrier opens its own card page; coming back reloads the park.
    get.mockClear();
    toNamed.mockResolvedValueOnce({ is_refresh: true, id: 8101 });
    await logic.editCarrier(8101);
    expect(toNamed).toHaveBeenLastCalledWith('/tovix://mine/add_carrier_page', {
      arguments: { type: 1, id: 8101 },
    });
    expect(loads()).toHaveLength(1);
  });

  it('pictures of a card whose creation was refused go to the editor, which creates the card', async () => {
    // The second constructor argument supplies the picture's address, so no photo sheet is needed.
    const logic = ofTestPage(
      new AddParkLogic({ type: 0 }, () => Promise.resolve('https://oss.example/u1.png')),
    );
    logic.onInit();
    post.mockResolvedValueOnce(answer({ code: 'EB/PARAM_ERROR', message: '图片格式错误' }));
    await logic.addImageTap();
    expect(post).toHaveBeenCalledWith('/enterprise_basic/v0.1/park/card/add', {
      data: { images: ['https://oss.example/u1.png'] },
      requests: expect.any(RequestScope),
    });
    // The refused creation gives no id, yet the picture stays in the record, as the editor's
    // arguments below show.
    expect(logic.result.id).toBeNull();
    toNamed.mockResolvedValueOnce({ is_refresh: true, id: 9001 });
    get.mockResolvedValue(
      answer({ code: '0000', data: { id: 9001, images: ['https://oss.example/u1.png'] } }),
    );
    await logic.editInfo();
    const [, options] = toNamed.mock.calls[0] as [string, { arguments: Record<string, unknown> }];
    expect(options.arguments).toEqual({ images: ['https://oss.example/u1.png'] });
    expect(get).toHaveBeenCalledWith('/enterprise_basic/v0.1/park/card/9001', {
      requests: expect.any(RequestScope),
    });
    expect(logic.imageList).toEqual(['https://oss.example/u1.png']);
  });

  it('leaving while the first picture creates the card waits and hands back the new id, once', async () => {
    const logic = ofTestPage(
      new AddParkLogic({ type: 0 }, () => Promise.resolve('https://oss.example/u1.png')),
    );
    logic.onInit();
    // Starts as an empty function because TypeScript cannot see that the promise callback assigns
    // it before use.
    let answerCreation: (value: HttpAnswer) => void = () => undefined;
    post.mockReturnValueOnce(new Promise<HttpAnswer>((resolve) => (answerCreation = resolve)));
    // Not awaited: the creation stays open until answerCreation is called, so waiting here would
    // never end.
    const adding = logic.addImageTap();
    // Makes sure the creation is really under way before the page is left; otherwise there would
    // be nothing to wait for.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    const leaving = logic.leftOnTap();
    // A second back while the first still waits must not close the page twice.
    void logic.leftOnTap();
    expect(back).not.toHaveBeenCalled();
    answerCreation(
      answer({ code: '0000', data: { id: LONG, images: ['https://oss.example/u1.png'] } }),
    );
    // Both finish once the creation is answered: the adding takes the new id, and the leave then
    // hands it back in place of null.
    await Promise.all([adding, leaving]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith({ is_refresh: true, id: LONG });
    // Once that leave has ended, a later back (the page still there) leaves again.
    await logic.leftOnTap();
    expect(back).toHaveBeenCalledTimes(2);
  });
});
