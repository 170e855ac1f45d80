/*
 * Runs the carrier editor's logic against mocked requests, navigator, toast and sheets, and checks
 * what it sends, shows and hands back on closing. A record map goes into the constructor, onInit
 * fills the text controllers from it, the case types or picks, and saveTap writes the form into
 * that same map before it is posted or put. The mocks are shared by the whole file and reset
 * before each case, so a case has to queue its answers ahead of the call that uses them.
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
vi.mock('@/platform/navigator', () => ({ navigator: { back } }));
const showToast = vi.fn();
vi.mock('@/utils/toast', () => ({ showToast }));
const typeSheet = vi.fn();
vi.mock('@/widgets/dialog/card_type_select_sheet', () => ({ showCardTypeSelectSheet: typeSheet }));
const propertySheet = vi.fn();
vi.mock('@/widgets/dialog/property_sheet_widget', () => ({ showPropertySheet: propertySheet }));
const regionSheet = vi.fn();
vi.mock('@/widgets/region_selected_widget/region_selected_widget', () => ({
  showRegionSelected: regionSheet,
}));

/**
 * Loaded dynamically, after the mock functions exist: vi.mock is hoisted, and a factory such as
 * the navigator's reads its constant as soon as the module is first imported. A static import
 * would reach those constants before they are initialised.
 */
const { EditCarrierInfoLogic } =
  await import('@/pages/mine/business_card_page/add_carrier_page/edit_carrier_info_page/edit_carrier_info_logic');
type Logic = InstanceType<typeof EditCarrierInfoLogic>;

const OK = answer({ code: '0000', data: null });

/** A carrier record as the detail request sends it. */
function carrier16(): Record<string, unknown> {
  // Built anew on each call, because saving writes into the map. It mixes numbers and numeric
  // strings, lists P9 twice and holds P99, which is not in the facility table. The keys tenant,
  // images and park_card_id are not edited by the form and have to survive a save.
  return {
    id: 16,
    tenant: 1,
    card_title: '萧山信息港写字楼',
    card_type: 'OB',
    area_measure: '1800',
    area_unit: 'MU',
    min_seat_size: 120,
    max_seat_size: 300,
    region: '330109',
    region_name: '浙江省、杭州市、萧山区',
    address: '萧山区建设一路66号',
    property_list: ['P9', 'P1', 'P9', 'P99'],
    project_survey: '近地铁，拎包入住。',
    images: ['https://img/16.png'],
    park_card_id: 5,
  };
}

/**
 * A field left out is set to the empty string, not left as it was.
 */
function fill(logic: Logic, fields: { title?: string; area?: string; min?: string }): void {
  logic.cardNameController.setText(fields.title ?? '');
  logic.cardSizeController.setText(fields.area ?? '');
  logic.minSeatSizeCtr.setText(fields.min ?? '');
}

/** Picks a type in the type sheet as the user would. */
function pickType(logic: Logic, code: string, name: string): void {
  // The mocked sheet calls onSelect synchronously, so the type is already set when cardTypeTap
  // returns its promise and the caller need not wait.
  typeSheet.mockImplementationOnce(async (o: { onSelect: (c: string, n: string) => void }) =>
    o.onSelect(code, name),
  );
  void logic.cardTypeTap();
}

/** Saves the facility sheet with these codes (in table order) and names. */
function saveFacilities(logic: Logic, codes: string[], names: string): void {
  // The logic keeps the codes array it is given as its chosenCodes, without copying it at that
  // point.
  propertySheet.mockImplementationOnce(async (o: { onSave: (c: string[], n: string) => void }) =>
    o.onSave(codes, names),
  );
  void logic.selectProperty();
}

describe('EditCarrierInfoLogic', () => {
  beforeEach(() => {
    // mockReset also drops answers queued by an earlier case but never used, which would otherwise
    // be served to the next one.
    for (const mock of [get, post, put, back, showToast, typeSheet, propertySheet, regionSheet])
      mock.mockReset();
    // Default for the region lookup: a refusal, so a case whose record has a region need not set
    // an answer unless it cares about the area.
    get.mockResolvedValue(answer({ code: 'IA/NOT_FOUND', message: '地区不存在' }));
  });

  it('asks for the four required fields in order, and sends nothing until they are there', async () => {
    const logic = ofTestPage(new EditCarrierInfoLogic({}));
    logic.onInit();
    expect(logic.unitName).toBe('㎡');
    expect(logic.propertyList.some((f) => f.is_selected)).toBe(false);
    // The steps build on one another: each fills one more field, so the message moves on to the
    // next empty one. A title of a single space counts as filled, because checkForm compares with
    // the empty string.
    const steps: Array<[() => void, string]> = [
      [() => undefined, '请输入名片标题'],
      [() => logic.cardNameController.setText(' '), '请选载体类型'],
      [() => pickType(logic, 'LAND', '土地'), '请输入载体面积'],
      [() => logic.cardSizeController.setText('50'), '工位数'],
    ];
    for (const [step, toast] of steps) {
      step();
      // Cleared at each step, so an earlier message cannot satisfy the expectation below.
      showToast.mockReset();
      await logic.saveTap();
      expect(showToast).toHaveBeenCalledWith(toast);
    }
    expect(post).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });

  it('creates a new card from the map it was given, with only the keys the form writes', async () => {
    // Kept in a variable so the case can look at the very map the logic writes into.
    const record: Record<string, unknown> = {};
    const logic = ofTestPage(new EditCarrierInfoLogic(record));
    logic.onInit();
    fill(logic, { title: '临平标准厂房', area: '3200', min: '10' });
    pickType(logic, 'WAREHOUSE', '厂房仓库');
    post.mockResolvedValue(
      answer({ code: '0000', data: { id: 9001, card_title: '临平标准厂房' } }),
    );
    await logic.saveTap();
    // No region and no property_list: writeRecord adds region when there is a region code, and the
    // list when a sheet was saved or a facility is chosen. Numbers stay text as typed, and the
    // unit falls back to M2.
    const body = {
      card_title: '临平标准厂房',
      card_type: 'WAREHOUSE',
      area_measure: '3200',
      min_seat_size: '10',
      max_seat_size: '',
      region_name: '',
      area_unit: 'M2',
      address: '',
      project_survey: '',
    };
    expect(post).toHaveBeenCalledWith('/enterprise_basic/v0.1/card/add', {
      data: body,
      requests: expect.any(RequestScope),
    });
    // Comparing the key arrays checks their order as well, which toEqual on the two objects would
    // ignore.
    expect(Object.keys(record)).toEqual(Object.keys(body));
    expect(record).toEqual(body);
    expect(back).toHaveBeenCalledWith({ is_refresh: true, id: 9001 });
  });

  it('reads an existing record and updates it with every other key unchanged', async () => {
    const record = carrier16();
    get.mockResolvedValue(answer({ code: '0000', data: [{ code: '330109', name: '萧山区' }] }));
    const logic = ofTestPage(new EditCarrierInfoLogic(record));
    logic.onInit();
    expect(get).toHaveBeenCalledWith('/industry_admin/v0.1/search/transform/330109', {
      requests: expect.any(RequestScope),
    });
    // onInit starts the region lookup without awaiting it, so its result has to be waited for.
    await vi.waitFor(() => expect(logic.defaultArea).toHaveProperty('code', '0000'));
    expect(logic.cardTypeController.text).toBe('写字楼');
    expect(logic.minSeatSizeCtr.text).toBe('120');
    expect(logic.maxSeatSizeCtr.text).toBe('300');
    expect(logic.unitName).toBe('亩');
    // A code listed twice is chosen twice; one outside the table is not chosen.
    expect(logic.chosenCodes).toEqual(['P9', 'P1', 'P9']);
    expect(logic.cardPropertyCtr.text).toBe('电梯,宽带,电梯');

    // The record came with the numbers 120 and 300; the save below replaces them with the text
    // '10' and '20'.
    logic.minSeatSizeCtr.setText('10');
    logic.maxSeatSizeCtr.setText('20');
    put.mockResolvedValue(OK);
    await logic.saveTap();
    expect(put).toHaveBeenCalledTimes(1);
    const [path, body] = put.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('/enterprise_basic/v0.1/card/16');
    // Identity, not equality: the opener's own map is sent, which is why the unedited keys travel
    // along.
    expect(body).toBe(record);
    // P99 matched no facility in onInit, so it is absent from the rewritten list, while the
    // doubled P9 stays doubled.
    expect(body).toMatchObject({
      card_type: 'OB',
      min_seat_size: '10',
      max_seat_size: '20',
      region: '330109',
      area_unit: 'MU',
      property_list: ['P9', 'P1', 'P9'],
      images: ['https://img/16.png'],
      park_card_id: 5,
      tenant: 1,
    });
    // The update's answer carries null data, so the id handed back is the record's own.
    expect(back).toHaveBeenCalledWith({ is_refresh: true, id: 16 });
  });

  // An empty choice has to be told apart from no choice: after a save of the sheet, propertySaved
  // makes writeRecord send [] in place of the record's four codes.
  it.each([
    ['a saved empty sheet sends the empty list', () => [[], ''] as const, []],
    [
      'a saved sheet sends its choice in table order',
      () => [['P1', 'P9'], '宽带,电梯'] as const,
      ['P1', 'P9'],
    ],
  ])('facilities: %s', async (_, sheet, sent) => {
    const record = carrier16();
    get.mockResolvedValue(answer({ code: 'IA/NOT_FOUND' }));
    const logic = ofTestPage(new EditCarrierInfoLogic(record));
    logic.onInit();
    const [codes, names] = sheet();
    saveFacilities(logic, [...codes], names);
    expect(logic.cardPropertyCtr.text).toBe(names);
    put.mockResolvedValue(OK);
    await logic.saveTap();
    expect(record.property_list).toEqual(sent);
  });

  it("keeps the record's facilities while no sheet was saved and none is chosen", async () => {
    // P99 alone leaves chosenCodes empty and propertySaved false, so writeRecord does not touch
    // property_list and the code outlives the save.
    const record = { ...carrier16(), property_list: ['P99'] };
    const logic = ofTestPage(new EditCarrierInfoLogic(record));
    logic.onInit();
    expect(logic.cardPropertyCtr.text).toBe('');
    put.mockResolvedValue(OK);
    await logic.saveTap();
    expect(record.property_list).toEqual(['P99']);
  });

  it('an unknown type asks for a type; a region picked is sent with its name', async () => {
    // The unknown type code leaves the type field empty, which checkForm treats as not chosen.
    // Without a region there is nothing to look up, so no request goes out.
    const record = { ...carrier16(), card_type: 'CASTLE', region: undefined };
    const logic = ofTestPage(new EditCarrierInfoLogic(record));
    logic.onInit();
    expect(get).not.toHaveBeenCalled();
    await logic.saveTap();
    expect(showToast).toHaveBeenCalledWith('请选载体类型');
    regionSheet.mockImplementationOnce(
      async (o: { onSelected: (c: string, n: string) => void; defaultArea: unknown }) => {
        // A failure in here rejects the promise of selectRegion, which the case awaits, so it is
        // not lost.
        expect(o.defaultArea).toEqual({});
        o.onSelected('330110', '浙江省、杭州市、余杭区');
      },
    );
    await logic.selectRegion();
    pickType(logic, 'OTHER', '其他');
    put.mockResolvedValue(OK);
    await logic.saveTap();
    expect(record).toMatchObject({
      card_type: 'OTHER',
      region: '330110',
      region_name: '浙江省、杭州市、余杭区',
    });
  });

  it('a refused save stays with the values written, shows the refusal and may be sent again', async () => {
    const record: Record<string, unknown> = {};
    const logic = ofTestPage(new EditCarrierInfoLogic(record));
    logic.onInit();
    fill(logic, { title: '未来科技城B座', area: '500', min: '1.5' });
    pickType(logic, 'OB', '写字楼');
    post.mockResolvedValueOnce(answer({ code: 'EB/PARAM_ERROR', message: '工位数格式错误' }));
    await logic.saveTap();
    expect(back).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('工位数格式错误');
    // writeRecord runs before the answer is known, so a refused save leaves the typed value in the
    // map.
    expect(record.min_seat_size).toBe('1.5');
    logic.minSeatSizeCtr.setText('15');
    // This id is beyond 2^53; as a plain number it would round to 1234567890123456768, so it has
    // to stay a bigint all the way to back.
    post.mockResolvedValueOnce(answer({ code: '0000', data: { id: 1234567890123456790n } }));
    await logic.saveTap();
    // The refusal left cardId null, so the second attempt creates again instead of updating.
    expect(post).toHaveBeenCalledTimes(2);
    expect(back).toHaveBeenCalledWith({ is_refresh: true, id: 1234567890123456790n });
  });

  it("leaves without sending: the record's id, or none for a new card", () => {
    const logic = ofTestPage(new EditCarrierInfoLogic(carrier16()));
    get.mockResolvedValue(answer({ code: '0000', data: [] }));
    logic.onInit();
    // The pick changes the form alone; leaving never runs writeRecord, so nothing of it is sent.
    pickType(logic, 'LAND', '土地');
    logic.leftOnTap();
    expect(back).toHaveBeenLastCalledWith({ is_refresh: false, id: 16 });
    const fresh = ofTestPage(new EditCarrierInfoLogic(undefined));
    fresh.onInit();
    fresh.leftOnTap();
    expect(back).toHaveBeenLastCalledWith({ is_refresh: false, id: null });
    expect(put).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('shows a unit code outside the table as itself, and sends it back', () => {
    const logic = ofTestPage(new EditCarrierInfoLogic({ id: 3, area_unit: 'KM2' }));
    logic.onInit();
    expect(logic.unitName).toBe('KM2');
    expect(logic.unitCode).toBe('KM2');
  });

  it('holds the overview to 200 characters, counted as the user sees them', () => {
    const logic = ofTestPage(new EditCarrierInfoLogic({}));
    logic.onInit();
    // Each emoji is one code point but two UTF-16 units. 199 of them plus two characters make 201,
    // so the last is cut to reach 200, although the string's length is then 399.
    logic.introductionChanged('😀'.repeat(199) + '区区');
    expect(logic.cardIntroductionController.text).toBe('😀'.repeat(199) + '区');
    // A full overview refuses further input.
    logic.introductionChanged(`${logic.cardIntroductionController.text}园`);
    expect(logic.cardIntroductionController.text).toBe('😀'.repeat(199) + '区');
  });
});
