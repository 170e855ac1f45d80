/*
 * Drives AddCarrierLogic without its page, through loading, binding, unbinding, adding pictures,
 * editing and leaving, with the network, the navigator, toasts and dialogs replaced by mocks.
 * Answers are queued with mockResolvedValueOnce and used up in call order, so a test must queue
 * them in the order the logic will ask. The tests then check which requests went out, which routes
 * were opened and what the logic holds afterwards. The mocks are shared by the whole file and
 * reset before each test.
 */
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { answer } from '@/test/http_answers';
import { RequestScope } from '@/network/request_scope';

const get = vi.fn();
const post = vi.fn();
const put = vi.fn();
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ get, post, put }) }));
const back = vi.fn();
const toNamed = vi.fn();
vi.mock('@/platform/navigator', () => ({ navigator: { back, toNamed } }));
const toast = vi.fn();
vi.mock('@/utils/toast', () => ({ showToast: (text: string) => toast(text) }));
/** What the dialog answers: its confirm callback runs only on "确认". */
let dialogChoice: 'confirm' | 'cancel' = 'confirm';
const dialog = vi.fn();
vi.mock('@/widgets/dialog/custom_dialog_widget', () => ({
  // onConfirm is started but not awaited, so the returned promise can resolve while the confirmed
  // work is still running. Tests that look at the result of that work wait for it with vi.waitFor.
  showCustomDialog: (content: string, onConfirm: () => void, title: string) => {
    dialog(content, title);
    if (dialogChoice === 'confirm') onConfirm();
    return Promise.resolve(dialogChoice === 'confirm');
  },
}));
const hint = vi.fn();
vi.mock('@/widgets/dialog/hint_bottom_sheet', () => ({
  // Confirms at once on every call and passes a close function that does nothing, so a test that
  // reaches this sheet goes straight on to what its button opens.
  showHintBottomSheet: (options: { message: string; onConfirm: (close: () => void) => void }) => {
    hint(options.message);
    options.onConfirm(() => undefined);
    return Promise.resolve();
  },
}));
vi.mock('@/widgets/dialog/selected_photo_sheet', () => ({ SelectedPhotoSheet: {} }));
vi.mock('@/widgets/dialog/permission_util', () => ({
  PermissionUtil: { instance: { requestCameraAndPhoto: () => Promise.resolve(true) } },
}));

/**
 * Imported here and not at the top because the navigator factory reads back and toNamed as soon as
 * it runs. vi.mock is hoisted, so a static import of the logic would run that factory before those
 * constants are set.
 */
const { AddCarrierLogic } =
  await import('@/pages/mine/business_card_page/add_carrier_page/add_carrier_logic');

const EB = '/enterprise_basic/v0.1';
/**
 * A carrier with a bound park. extra is spread last, so its keys win: passing null for
 * park_card_id and park_card gives the same carrier unbound.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  id: 16,
  card_title: '萧山机器人小镇厂房',
  card_type: 'WAREHOUSE',
  images: ['a.png'],
  property_list: ['P1', 'P9', 'P99'],
  park_card_id: 5,
  park_card: { id: 5, park_title: '萧山信息港小镇', card_type: 'STATE_PARK' },
  ...extra,
});

/**
 * Returns a logic whose first load has finished. onInit is not awaited, hence the wait for
 * "success". The load uses one get answer and leaves one recorded get call, which later call
 * counts must include.
 */
async function loaded(body: Record<string, unknown> = detail()) {
  get.mockResolvedValueOnce(answer({ code: '0000', data: body }));
  const logic = ofTestPage(new AddCarrierLogic({ type: 1, id: body.id }));
  logic.onInit();
  await vi.waitFor(() => expect(logic.loadState.loadState).toBe('success'));
  return logic;
}

describe('AddCarrierLogic', () => {
  beforeEach(() => {
    // mockReset also drops queued answers, so one left unused by a test cannot feed the next.
    for (const fn of [get, post, put, back, toNamed, toast, dialog, hint]) fn.mockReset();
    dialogChoice = 'confirm';
  });

  it('loads the card as received and marks the facilities it lists', async () => {
    const body = detail();
    const logic = await loaded(body);
    expect(get).toHaveBeenCalledWith(`${EB}/card/16`, { requests: expect.any(RequestScope) });
    // toBe compares identity: the record must be the received object itself, not a copy of it.
    expect(logic.record).toBe(body);
    expect(logic.imageList).toEqual(['a.png']);
    // Three codes come in but two names are marked, since a code outside the table marks nothing.
    // The list still holds all twelve facilities, the unmarked ones included.
    const marked = logic.facilities.filter((f) => f.is_selected).map((f) => f.name);
    expect(marked).toEqual(['宽带', '电梯']);
    expect(logic.facilities).toHaveLength(12);
    // A reload without facilities greys every one.
    get.mockResolvedValueOnce(answer({ code: '0000', data: detail({ property_list: [] }) }));
    // Marks are set afresh on each load, to false as well as to true, so the two from the first
    // load must be gone.
    await logic.getData(16);
    expect(logic.facilities.some((f) => f.is_selected)).toBe(false);
  });

  it('refuses a second park without asking the server', async () => {
    const logic = await loaded();
    // Forgets the get call made by the first load, so that the check below counts only what
    // bindParkTap does.
    get.mockClear();
    await logic.bindParkTap();
    expect(toast).toHaveBeenCalledWith('已绑定园区，请先解除绑定');
    expect(get).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('asks for a card first when the carrier was never created', async () => {
    const logic = ofTestPage(new AddCarrierLogic({ type: 0 }));
    logic.onInit();
    await logic.bindParkTap();
    expect(toast).toHaveBeenCalledWith('请先创建载体名片');
    expect(get).not.toHaveBeenCalled();
  });

  it('opens the park chooser with the carrier id set and reloads after a binding', async () => {
    const logic = await loaded(detail({ park_card_id: null, park_card: null }));
    // The queue is used in order: the list of parks, the chooser's result, then the reloaded card.
    // With the load inside loaded(), the park list is the second get call, as checked below.
    get.mockResolvedValueOnce(answer({ code: '0000', data: [{ id: 7001, park_title: '园区' }] }));
    toNamed.mockResolvedValueOnce({ is_refresh: true });
    get.mockResolvedValueOnce(answer({ code: '0000', data: detail() }));
    await logic.bindParkTap();
    expect(get).toHaveBeenNthCalledWith(2, `${EB}/park/card`, {
      requests: expect.any(RequestScope),
    });
    const [route, options] = toNamed.mock.calls[0] as [
      string,
      { arguments: { carrierId: unknown; data: unknown[] } },
    ];
    expect(route).toBe('/tovix://mine/bind_park_page');
    expect(options.arguments.carrierId).toBe(16);
    expect(options.arguments.data).toHaveLength(1);
    await vi.waitFor(() => expect(logic.card.parkCard.parkTitle).toBe('萧山信息港小镇'));

    // Left by back (no result): nothing is reloaded.
    const calls = get.mock.calls.length;
    const free = await loaded(detail({ park_card_id: null, park_card: null }));
    get.mockResolvedValueOnce(answer({ code: '0000', data: [{ id: 7001 }] }));
    toNamed.mockResolvedValueOnce(undefined);
    await free.bindParkTap();
    expect(get.mock.calls.length).toBe(calls + 2);
  });

  it('offers a new park when none can be bound, and reloads when that page returns', async () => {
    const logic = await loaded(detail({ park_card_id: null, park_card: null }));
    get.mockResolvedValueOnce(answer({ code: '0000', data: [] }));
    // The id 9001 handed back belongs to the new park. The reload must still ask for card 16,
    // unlike after editInfo, where the returned id becomes the card's own.
    toNamed.mockResolvedValueOnce({ is_refresh: true, id: 9001 });
    get.mockResolvedValueOnce(answer({ code: '0000', data: detail() }));
    await logic.bindParkTap();
    expect(hint).toHaveBeenCalledWith('暂无可绑定园区，请添加后再试');
    expect(toNamed).toHaveBeenCalledWith('/tovix://mine/add_park_page');
    await vi.waitFor(() =>
      expect(get).toHaveBeenLastCalledWith(`${EB}/card/16`, { requests: expect.any(RequestScope) }),
    );
  });

  it('unbinds with both ids after confirmation only', async () => {
    const logic = await loaded();
    dialogChoice = 'cancel';
    // Both ids come from the loaded record, 16 for the carrier and 5 for its park. On "cancel" the
    // callback does not run, so nothing is posted.
    await logic.unConnect(logic.card.id, logic.card.parkCard.id);
    expect(post).not.toHaveBeenCalled();

    dialogChoice = 'confirm';
    post.mockResolvedValueOnce(answer({ code: '0000', data: null }));
    get.mockResolvedValueOnce(
      answer({ code: '0000', data: detail({ park_card_id: null, park_card: null }) }),
    );
    await logic.unConnect(logic.card.id, logic.card.parkCard.id);
    expect(dialog).toHaveBeenCalledWith('是否解除绑定？', '提示');
    expect(post).toHaveBeenCalledWith(`${EB}/card/unConnect`, {
      data: { business_card_id: 16, park_card_id: 5 },
      requests: expect.any(RequestScope),
    });
    // parkCard remains an object when the server sends null for park_card; only its id is null.
    // The page relies on this when it reads park.id.
    await vi.waitFor(() => expect(logic.card.parkCard.id).toBeNull());
  });

  it('creates a new card with its first picture and updates it with the next', async () => {
    const urls = ['https://oss.example.com/1.png', 'https://oss.example.com/2.png'];
    // The second argument stands in for the picture picker: it gives the first address, then the
    // second, and null once the list is empty.
    const logic = ofTestPage(
      new AddCarrierLogic(undefined, () => Promise.resolve(urls.shift() ?? null)),
    );
    logic.onInit();
    post.mockResolvedValueOnce(
      answer({ code: '0000', data: { id: 9001, images: ['https://oss.example.com/1.png'] } }),
    );
    // Without an id the picture goes out by post to card/add, and the id in the answer, 9001, is
    // kept. The next picture therefore goes by put to card/9001, carrying the id and both
    // pictures.
    await logic.addImageTap();
    expect(post).toHaveBeenCalledWith(`${EB}/card/add`, {
      data: { images: ['https://oss.example.com/1.png'] },
      requests: expect.any(RequestScope),
    });
    expect(logic.id).toBe(9001);
    put.mockResolvedValueOnce(answer({ code: '0000', data: null }));
    await logic.addImageTap();
    expect(put).toHaveBeenCalledWith(
      `${EB}/card/9001`,
      {
        id: 9001,
        images: ['https://oss.example.com/1.png', 'https://oss.example.com/2.png'],
      },
      { requests: expect.any(RequestScope) },
    );
    await logic.leftOnTap();
    expect(back).toHaveBeenCalledWith({ is_refresh: true, id: 9001 });
  });

  it('hands the editor the record itself and takes the id it hands back', async () => {
    const logic = ofTestPage(new AddCarrierLogic({ type: 0 }));
    logic.onInit();
    // Held from before the edit, because the reload afterwards puts the loaded object in its
    // place.
    const record = logic.record;
    toNamed.mockImplementationOnce(
      (_route: string, options: { arguments: Record<string, unknown> }) => {
        // Writes into the route arguments as an editor would. The title can show up in record
        // below only if the arguments are that same object; a copy would fail the test.
        options.arguments.card_title = '新载体';
        return Promise.resolve({ is_refresh: true, id: 9002 });
      },
    );
    get.mockResolvedValueOnce(answer({ code: '0000', data: { id: 9002, card_title: '新载体' } }));
    await logic.editInfo();
    expect(toNamed.mock.calls[0]?.[0]).toBe('/tovix://mine/edit_carrier_info_page');
    expect(record.card_title).toBe('新载体');
    expect(logic.id).toBe(9002);
    expect(get).toHaveBeenCalledWith(`${EB}/card/9002`, { requests: expect.any(RequestScope) });
    expect(logic.card.cardTitle).toBe('新载体');

    // Left without saving: the id stays and nothing is loaded.
    toNamed.mockResolvedValueOnce({ is_refresh: false });
    await logic.editInfo();
    expect(logic.id).toBe(9002);
    // The single call is the reload after the first edit: a card without an id loads nothing in
    // onInit, and the second return has is_refresh false.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('leaves a never-created card with id null', async () => {
    // Leaving works without onInit, and the missing id is handed back as null.
    const logic = ofTestPage(new AddCarrierLogic(undefined));
    await logic.leftOnTap();
    expect(back).toHaveBeenCalledWith({ is_refresh: true, id: null });
  });
});
