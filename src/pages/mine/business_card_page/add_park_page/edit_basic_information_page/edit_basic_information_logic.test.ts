/*
 * Exercises the park card editor's logic without a page: HTTP, navigation, toasts and both pickers
 * are replaced by mocks, and the tests read what reaches them. A test opens the logic on a map,
 * sets the form's controllers, saves or leaves, then checks the request, the map and the result
 * handed back. The map is shared with the opener and written in place, so its identity and
 * leftover keys matter as much as its values. The mocks are shared by all tests and reset before
 * each one, and the logic is imported after they exist. The last group checks the character limit
 * of the introduction, both directly and through the form.
 */
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { HttpAnswer } from '@/network/http_answer';
import { answer } from '@/test/http_answers';
import type { CardTypeSelectOptions } from '@/widgets/dialog/card_type_select_sheet';
import type { RegionCallback } from '@/widgets/region_selected_widget/region_selected_logic';
import { RequestScope } from '@/network/request_scope';

const get = vi.fn();
const post = vi.fn();
const put = vi.fn();
// Each call of httpUtil builds a new object around the same three mocks, so requests are recorded
// together however often it is called.
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ get, post, put }) }));
const back = vi.fn();
// The factory reads `back` as soon as the mocked module is loaded. Vitest hoists vi.mock above the
// constants, so a static import that reached the navigator would run this before `back` is
// initialised.
vi.mock('@/platform/navigator', () => ({ navigator: { back } }));
const showToast = vi.fn();
vi.mock('@/utils/toast', () => ({ showToast }));
const cardSheet = vi.fn<(options: CardTypeSelectOptions) => Promise<void>>();
vi.mock('@/widgets/dialog/card_type_select_sheet', () => ({ showCardTypeSelectSheet: cardSheet }));
const regionSheet =
  vi.fn<(options: { defaultArea?: Record<string, unknown>; onSelected: RegionCallback }) => void>();
vi.mock('@/widgets/region_selected_widget/region_selected_widget', () => ({
  // Calls the mock synchronously inside an async function: a selection made by a test has happened
  // before the returned promise is awaited.
  showRegionSelected: async (options: Parameters<typeof regionSheet>[0]) => regionSheet(options),
}));

/**
 * Imported dynamically so that the constants used by the mock factories are initialised before the
 * logic pulls in the mocked modules.
 */
const { EditBasicInformationLogic } =
  await import('@/pages/mine/business_card_page/add_park_page/edit_basic_information_page/edit_basic_information_logic');
const { limitCharacters } = await import('@/pages/mine/business_card_page/widgets/card_record');

/**
 * Larger than 2^53, so a conversion to a JavaScript number on the way would change its last digits
 * and break the checks on path and result.
 */
const LONG = 1234567890123456789n;
/**
 * Nested from the inside out: the district holds its city as parent, and the city holds its
 * province. The tests expect the whole answer in `defaultArea`, including the outer `code`, not
 * just the first entry.
 */
const CHAIN = {
  code: '0000',
  data: [
    {
      code: '330108',
      name: '滨江区',
      parent: { code: '330100', name: '杭州市', parent: { code: '330000', name: '浙江省' } },
    },
  ],
};

/**
 * Builds a new map on each call, because saving writes into the map it was given. A second call
 * therefore supplies an untouched copy to compare with.
 */
function card(): Record<string, unknown> {
  return {
    id: LONG,
    park_title: '滨江物联网小镇',
    area_measure: '3600',
    area_unit: 'MU',
    card_type: 'PRIVATE_PARK',
    region: '330108',
    region_name: '浙江省、杭州市、滨江区',
    address: '西兴街道',
    park_introduce: '聚焦物联网。',
    images: ['a.png'],
    business_cards: [{ id: 8101n }],
  };
}

/**
 * Calls onInit by hand, as no page is mounted here to do it. This fills the form and, for a card
 * with a region, starts the look-up without waiting for it.
 */
function open(args: unknown) {
  const logic = ofTestPage(new EditBasicInformationLogic(args));
  logic.onInit();
  return logic;
}

/** Picks the option named `name` in the next option sheet the logic opens. */
function pickInSheet(name: string): void {
  // Serves one opening of the sheet. The option is found by its visible name, but both code and
  // name go to onSelect. A name that is not offered leaves `item` undefined and fails the test on
  // the next line.
  cardSheet.mockImplementationOnce(async (options) => {
    const item = options.items.find((one) => one.name === name)!;
    options.onSelect(item.code, item.name);
  });
}

describe('EditBasicInformationLogic', () => {
  beforeEach(() => {
    // mockReset also drops queued one-time answers, so a test cannot inherit a reply that the one
    // before it left unused.
    for (const mock of [get, post, put, back, showToast, cardSheet, regionSheet]) mock.mockReset();
    get.mockResolvedValue(answer(CHAIN));
  });

  it('fills the form from the card and updates that very map by its exact id', async () => {
    const record = card();
    const logic = open(record);
    expect(logic.packNameController.text).toBe('滨江物联网小镇');
    expect(logic.packSizeController.text).toBe('3600');
    expect(logic.unitName).toBe('亩');
    expect(logic.packAreaController.text).toBe('浙江省、杭州市、滨江区');
    expect(logic.packQualityController.text).toBe('民营园区');
    expect(logic.packIntroductionController.text).toBe('聚焦物联网。');
    expect(get).toHaveBeenCalledWith('/industry_admin/v0.1/search/transform/330108', {
      requests: expect.any(RequestScope),
    });
    // The look-up runs on after onInit has returned, so its result has to be waited for.
    await vi.waitFor(() => expect(logic.defaultArea).toEqual(CHAIN));

    put.mockResolvedValue(answer({ code: '0000', data: null }));
    logic.packSizeController.setText('120');
    await logic.saveTap();
    expect(put).toHaveBeenCalledTimes(1);
    const [path, body] = put.mock.calls[0]!;
    expect(path).toBe('/enterprise_basic/v0.1/park/card/1234567890123456789');
    // The opener's own map, with the keys the form does not edit still in it.
    expect(body).toBe(record);
    // Compared with a fresh card, the area is the one difference: 3600 became 120. The other form
    // fields are written back with their old values, and `images` and `business_cards` survive.
    expect(record).toEqual({ ...card(), area_measure: '120' });
    // The update's answer carries no data, so the id handed back is the one from the card.
    expect(back).toHaveBeenCalledWith({ is_refresh: true, id: LONG });
  });

  it('creates a new card with only the written keys and hands back the new id', async () => {
    // A missing map and an empty one both count as a new card, since neither has an id.
    for (const args of [undefined, {}]) {
      post.mockReset();
      back.mockReset();
      const logic = open(args);
      expect(logic.unitName).toBe('㎡');
      // Two spaces pass the check for an empty name and are sent untrimmed.
      logic.packNameController.setText('  ');
      logic.packSizeController.setText('120');
      logic.packAddressController.setText('文一西路1818号');
      // The largest signed 64-bit value, which a number could not hold exactly.
      post.mockResolvedValue(answer({ code: '0000', data: { id: 9223372036854775807n } }));
      await logic.saveTap();
      // No sheet was used, so no nature or region code is expected. The unit M2 comes from the
      // default ㎡, and untouched texts go out as empty strings.
      expect(post).toHaveBeenCalledWith('/enterprise_basic/v0.1/park/card/add', {
        data: {
          park_title: '  ',
          area_measure: '120',
          area_unit: 'M2',
          region_name: '',
          address: '文一西路1818号',
          park_introduce: '',
        },
        requests: expect.any(RequestScope),
      });
      expect(back).toHaveBeenCalledWith({ is_refresh: true, id: 9223372036854775807n });
    }
    expect(get).not.toHaveBeenCalled();
  });

  // Each row empties one required field and fills the other two, so the toast can come from that
  // field alone.
  it.each([
    ['园区名称', '', '120', '西兴街道', '请输入园区名称'],
    ['园区面积', '园区', '', '西兴街道', '请输入园区面积'],
    ['详细地址', '园区', '120', '', '请输入详细地址'],
  ])('an empty %s is refused before anything is sent', async (_, name, area, address, toast) => {
    const record = {};
    const logic = open(record);
    logic.packNameController.setText(name);
    logic.packSizeController.setText(area);
    logic.packAddressController.setText(address);
    await logic.saveTap();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(post).not.toHaveBeenCalled();
    // The check runs before the form is written to the map, so a refused save leaves the opener's
    // map as it was.
    expect(record).toEqual({});
    expect(back).not.toHaveBeenCalled();
  });

  it('sends the unit, nature and region picked in the sheets', async () => {
    const record = card();
    const logic = open(record);
    // Without this wait the region picker could open before the look-up has answered, and the
    // later check on `defaultArea` would depend on timing.
    await vi.waitFor(() => expect(logic.defaultArea).toEqual(CHAIN));
    pickInSheet('㎡');
    await logic.unitTap();
    expect(cardSheet.mock.calls[0]![0]).toMatchObject({
      title: '选择面积单位',
      currentName: '亩',
      items: [
        { code: 'M2', name: '㎡' },
        { code: 'MU', name: '亩' },
      ],
    });
    expect(logic.unitName).toBe('㎡');
    pickInSheet('其他');
    await logic.selectQualityTap();
    expect(cardSheet.mock.calls[1]![0]).toMatchObject({
      title: '选择园区性质',
      currentName: '民营园区',
    });
    expect(cardSheet.mock.calls[1]![0].items).toHaveLength(6);
    expect(logic.packQualityController.text).toBe('其他');
    regionSheet.mockImplementationOnce(({ onSelected }) =>
      onSelected('330106', '浙江省、杭州市、西湖区'),
    );
    await logic.selectAreaTap();
    // The picker opens on the card's region chain, the whole answer of the look-up.
    expect(regionSheet.mock.calls[0]![0].defaultArea).toEqual(CHAIN);

    put.mockResolvedValue(answer({ code: '0000', data: null }));
    await logic.saveTap();
    // A partial match on the keys the sheets changed. The codes M2, OTHER and 330106 are sent,
    // while the form shows the names.
    expect(put.mock.calls[0]![1]).toMatchObject({
      area_unit: 'M2',
      card_type: 'OTHER',
      region: '330106',
      region_name: '浙江省、杭州市、西湖区',
    });
  });

  // A null unit is shown as ㎡ and sent as M2. The unknown unit KM2 is shown and sent as it stands.
  // The unknown nature ZONE shows as empty text, yet its code stays in the map.
  it.each([
    ['without unit, nature or region', { id: 7, area_unit: null }, '㎡', 'M2', ''],
    [
      'with codes it does not know',
      { id: 7, area_unit: 'KM2', card_type: 'ZONE' },
      'KM2',
      'KM2',
      '',
    ],
  ])('a card %s keeps what it has', async (_, args, unitName, unitSent, natureShown) => {
    const record: Record<string, unknown> = {
      ...args,
      park_title: '园区',
      area_measure: '5',
      address: '路',
    };
    const logic = open(record);
    expect(get).not.toHaveBeenCalled();
    expect(logic.unitName).toBe(unitName);
    expect(logic.packQualityController.text).toBe(natureShown);
    await logic.selectAreaTap();
    expect(regionSheet.mock.calls[0]![0].defaultArea).toEqual({});
    put.mockResolvedValue(answer({ code: '0000', data: null }));
    await logic.saveTap();
    expect(put).toHaveBeenCalledWith('/enterprise_basic/v0.1/park/card/7', record, {
      requests: expect.any(RequestScope),
    });
    expect(record.area_unit).toBe(unitSent);
    expect(record.card_type).toBe((args as Record<string, unknown>).card_type);
    // Tests for the key itself, because a `region` key holding undefined would pass a comparison
    // of values.
    expect('region' in record).toBe(false);
  });

  it('a refused creation stays on the page with the values written, and is sent again as a creation', async () => {
    const record: Record<string, unknown> = {};
    const logic = open(record);
    logic.packNameController.setText('园区');
    logic.packSizeController.setText('120');
    logic.packAddressController.setText('路');
    post.mockResolvedValueOnce(
      answer({ code: 'EB/PARAM_ERROR', message: '园区介绍不能超过200字' }),
    );
    await logic.saveTap();
    expect(showToast).toHaveBeenCalledWith('园区介绍不能超过200字');
    expect(back).not.toHaveBeenCalled();
    // The form was written to the map before the request went out, and the refusal does not undo
    // that. This is why a second editor on the same map finds the name again.
    expect(record.park_title).toBe('园区');
    // A second editor on the same map shows what was typed before.
    expect(open(record).packNameController.text).toBe('园区');

    // Replaced by the promise's own resolve function when the mock's answer is set up on the next
    // line, which lets the test hold the reply back for as long as it needs.
    let answerIt: (value: HttpAnswer) => void = () => {};
    post.mockReturnValueOnce(new Promise<HttpAnswer>((resolve) => (answerIt = resolve)));
    // Left pending on purpose. The second saveTap must return while the first is still waiting,
    // and it must send nothing.
    const first = logic.saveTap();
    await logic.saveTap();
    answerIt(answer({ code: '0000', data: { id: 42 } }));
    await first;
    // One post for the refused creation and one for the held retry. A third would mean that the
    // tap in between was sent too.
    expect(post).toHaveBeenCalledTimes(2);
    // The refused creation yielded no id, so the retry uses the creation path again and not an
    // update.
    expect(post.mock.calls.map(([path]) => path as string)).toEqual([
      '/enterprise_basic/v0.1/park/card/add',
      '/enterprise_basic/v0.1/park/card/add',
    ]);
    expect(back).toHaveBeenCalledWith({ is_refresh: true, id: 42 });
  });

  it('leaving sends nothing and hands back the id unrefreshed', async () => {
    const logic = open(card());
    // Picks a region without saving, which shows that leaving neither sends the change nor reports
    // a refresh.
    regionSheet.mockImplementationOnce(({ onSelected }) => onSelected('330106', '西湖区'));
    await logic.selectAreaTap();
    logic.onWillPop();
    expect(back).toHaveBeenCalledWith({ is_refresh: false, id: LONG });
    open(undefined).onWillPop();
    expect(back).toHaveBeenLastCalledWith({ is_refresh: false, id: null });
    expect(put).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the introduction holds at most 200 characters', () => {
  const a199 = 'a'.repeat(199);
  // Each of these emoji takes two UTF-16 units, so the text has length 400 but counts as 200
  // characters.
  const emoji200 = '😀'.repeat(200);
  // A text that is already full keeps its previous value, even for typing at the front: cutting
  // "字" plus 200 emoji would instead lose the last emoji. A paste into a shorter text is cut: 150
  // + 60 makes 210 characters, so 50 of the 60 emoji remain.
  it.each([
    ['an astral character counts once', a199, `${a199}😀`, `${a199}😀`],
    ['200 emoji (400 UTF-16 units) fit', '', emoji200, emoji200],
    ['a full text refuses more', emoji200, `${emoji200}字`, emoji200],
    ['typing inside a full text is refused too', emoji200, `字${emoji200}`, emoji200],
    [
      'a paste is cut at 200 characters',
      '园区',
      `${'园'.repeat(150)}${'😀'.repeat(60)}`,
      `${'园'.repeat(150)}${'😀'.repeat(50)}`,
    ],
  ])('%s', (_, previous, typed, kept) => {
    expect(limitCharacters(previous, typed, 200)).toBe(kept);
  });

  it('through the form', () => {
    const logic = open(undefined);
    logic.setIntroduction(emoji200);
    logic.setIntroduction(`${emoji200}a`);
    // Spreading the text counts code points, so an emoji is one entry. Its `length` would be 400.
    expect([...logic.packIntroductionController.text]).toHaveLength(200);
  });
});
