/*
 * Drives the filter controller through its real panel, template builder and restorer, with the
 * HTTP verbs, the toast and page navigation replaced by spies. A test picks chips or fills the
 * panel's inputs, triggers a search, save, load, apply or delete, and then reads what was pushed,
 * toasted, stored or left in state. Template wording is checked against small reference trees
 * installed before each test. The spies are shared by all tests, so they are wiped between them.
 */
import { ofTestPage } from '@/test/test_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpAnswer } from '@/network/http_answer';
import { RequestScope } from '@/network/request_scope';

const get = vi.fn();
const post = vi.fn();
const del = vi.fn();
// Vitest hoists this call above the imports, so the factory may not touch the spies directly. It
// reads them only when httpUtil() is called, by which time the constants above are set.
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ get, post, delete: del }) }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

/**
 * Loaded with await import, after the spies exist, so that the controller and everything it pulls
 * in get the mocked HTTP and toast modules.
 */
const { AdvancedFilterController } =
  await import('@/pages/home/advanced_filter/advanced_filter_controller');
const { TemplateDataProcessing, templateLines } =
  await import('@/pages/home/advanced_filter/template_data_processing');
const { TemplateJsonToList } = await import('@/pages/home/advanced_filter/template_json_to_list');
const { blockIndexOf } =
  await import('@/pages/home/advanced_search/advaned_search_outline_page/advaned_search_outline_controller');
const { yearsBefore } = await import('@/pages/home/advanced_search/filtrate_data');
const { setReferenceTreeSource } = await import('@/service/reference_tree_source');
const { showToast } = await import('@/utils/toast');
const { navigator } = await import('@/platform/navigator');
/**
 * Searches are recorded here instead of opening the enterprise list. The resolved value keeps the
 * promise returned by searchNowClick from hanging or failing.
 */
const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);

/**
 * The class arrives as a runtime value from a dynamic import, so its instance type has to be
 * derived from it.
 */
type Controller = InstanceType<typeof AdvancedFilterController>;

/**
 * The HTTP status is 200 in every answer; success or refusal is told only by the code inside the
 * body.
 */
function answer(body: unknown): HttpAnswer {
  return new HttpAnswer({ status: 200, data: body, request: { method: 'GET', path: '', url: '' } });
}

/**
 * The tree source delivers JSON text, not objects, hence the stringify around the code and data
 * envelope.
 */
const tree = (nodes: unknown[]) => JSON.stringify({ code: '0000', data: nodes });
const TREES = {
  getAreaList: () =>
    Promise.resolve(
      tree([
        { code: '330000', name: '浙江省', children: [{ code: '330100', name: '杭州市' }] },
        { code: '440000', name: '广东省' },
      ]),
    ),
  getIndustryTypeList: () => Promise.resolve(tree([{ code: 'C', name: '制造业' }])),
  getEnterpriseLicenceList: () => Promise.resolve(''),
  getBusinessTypeJson: () => Promise.resolve(''),
  getIndustrialChainRequest: () =>
    Promise.resolve(
      tree([{ chain_code: 'X', name: '新能源', children: [{ chain_code: 'X01', name: '电池' }] }]),
    ),
};

/**
 * Only onInit is run. onReady is left out because it would start loading templates by itself, so
 * tests that need the list call loadTemplates and await it.
 */
function make(): Controller {
  const c = ofTestPage(new AdvancedFilterController());
  c.onInit();
  return c;
}

/**
 * Toggles a chip: calling it twice with the same key and name deselects it again. An unknown key
 * or label throws with both in the message, so a misspelt chip cannot pass as "nothing chosen".
 */
function choose(c: Controller, key: string, name: string): void {
  const item = c.panel.item(key);
  const option = item?.list.find((o) => o.name === name);
  if (!item || !option) throw new Error(`${key}/${name}`);
  c.panel.customData(item);
  option.isSelect = !option.isSelect;
}

/**
 * Takes the conditions from the latest push only. With no push recorded it throws, so it cannot be
 * used to show that a search was stopped.
 */
const pushedMoreRes = () =>
  (toNamed.mock.calls.at(-1)?.[1] as { arguments: { moreRes: unknown } }).arguments.moreRes;

// mockReset also drops the answers a test queued on the HTTP spies, while mockClear forgets the
// calls but keeps toNamed resolving without real navigation.
beforeEach(() => {
  setReferenceTreeSource(TREES);
  get.mockReset();
  post.mockReset();
  del.mockReset();
  toNamed.mockClear();
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('立即搜索', () => {
  it('hands on the basic conditions until an item condition was chosen, then the full map', () => {
    const c = make();
    c.searchNowClick();
    expect(pushedMoreRes()).toEqual({});

    c.panel.state.areas = ['440000'];
    c.panel.state.areaStr = '广东省';
    c.searchNowClick();
    expect(pushedMoreRes()).toEqual({ areas: ['440000'], areaStr: '广东省' });
    expect(toNamed).toHaveBeenLastCalledWith('/tovix://project/company_list_page', {
      arguments: expect.objectContaining({ title: '高级搜索', type: 'advancedSearch' }),
    });

    // The first chosen item condition raises the sticky flag, so this push switches from the basic
    // conditions to the full map, which still carries the area.
    choose(c, 'leading_ent', '是龙头企业');
    c.searchNowClick();
    expect(pushedMoreRes()).toMatchObject({ leading_ent: 'true', areas: ['440000'] });

    // The second call deselects the chip, yet the flag stays up: the full map goes out with its
    // empty values and without leading_ent. Comparing Object.keys as an array pins the key order
    // too.
    choose(c, 'leading_ent', '是龙头企业');
    c.searchNowClick();
    const sticky = pushedMoreRes() as Record<string, unknown>;
    expect(Object.keys(sticky)).toEqual([
      'ent_status',
      'technology_types',
      'listed_status',
      'expand_status',
      'shit_type',
      'contact_style',
      'tel_data',
      'email_data',
      'tax_credit',
      'financing_info',
      'untrustworthy_info_data',
      'judgment_doc_data',
      'adminstrative_penalties_data',
      'chattel_mortage_data',
      'abnormal_operation_data',
      'software_copyright_data',
      'work_copyright_data',
      'chain_codes',
      'patent',
      'ent_scale',
      'register_time',
      'register_capital',
      'ent_name',
      'ent_type',
      'typeStr',
      'enterpriseStr',
      'ent_cert',
      'areas',
      'areaStr',
      'trade_types',
      'tradeStr',
      'chanCodeStr',
      'super_dimension',
    ]);
    expect(sticky.super_dimension).toEqual({ social_num: [], patent_category: [] });
  });

  it('a 参保人数 chip raises the flag and rides in "super_dimension"', () => {
    const c = make();
    choose(c, 'social_num', '0-49');
    c.searchNowClick();
    expect(pushedMoreRes()).toMatchObject({
      super_dimension: { social_num: [{ start: '0', end: '49' }], patent_category: [] },
    });
  });

  // 200 as minimum against 100 as maximum fails conditionalJudgment, which searchNowClick asks
  // before it builds conditions or navigates.
  it('reversed capital bounds stop it with the panel rule', () => {
    const c = make();
    c.panel.minCapital('200');
    c.panel.maxCapital('100');
    c.searchNowClick();
    expect(showToast).toHaveBeenCalledWith('开始资本不能大于最大资本');
    expect(toNamed).not.toHaveBeenCalled();
  });

  // Ties the catalogue to the content column: the first and last entries of the fourth catalogue
  // group must resolve to zero-based positions 14 and 22 in itemList. Inserting or moving a
  // condition shifts these.
  it('联系方式 is row 14 and 纳税信用 row 22', () => {
    const c = make();
    const s = c.panel.state;
    const group = s.catalogList[3];
    expect(blockIndexOf(s.itemList, group!.contextList[0]!)).toBe(14);
    expect(s.itemList[14]?.key).toBe('tel_data');
    expect(blockIndexOf(s.itemList, group!.contextList.at(-1)!)).toBe(22);
  });
});

describe('the stored template', () => {
  it('keeps the key order, the twin keys and the named custom range', () => {
    const c = make();
    choose(c, 'patent', '有');
    c.panel.minCapital('100');
    c.panel.maxCapital('500');
    const map = c.templateMap();
    expect(map.patent).toEqual(['true']);
    expect(map.super_dimension_patent).toEqual(['true']);
    // The name is label, number and unit for each bound in turn: 最低资本 + 100 + 万元, then 最高资本 + 500
    // + 万元.
    expect(map.register_capital).toEqual([
      { start: '100', end: '500', name: '最低资本100万元最高资本500万元' },
    ]);
    // chain_codes is written early with the other id lists and overwritten later with the picked
    // codes; reassigning a property keeps its first place, so it stays ahead of patent. The picker
    // records are appended last.
    const keys = Object.keys(map);
    expect(keys.slice(0, 2)).toEqual(['leading_ent', 'ent_status']);
    expect(keys.indexOf('chain_codes')).toBeLessThan(keys.indexOf('patent'));
    expect(keys.slice(-5)).toEqual([
      'regionData',
      'eleseic_data',
      'all_cert_data',
      'enttype_data',
      'chain_codes_data',
    ]);
  });

  // A custom range counts only with both bounds filled. The builder then returns an object without
  // keys, which saveTemplate takes as "nothing chosen" and answers with a toast instead of the
  // title dialog.
  it('is empty when nothing counts (a lone lower bound does not)', () => {
    const c = make();
    c.panel.minCapital('100');
    expect(c.templateMap()).toEqual({});
    c.saveTemplate();
    expect(showToast).toHaveBeenCalledWith('请选择条件');
  });

  it('a custom register-time range is named by its labels', () => {
    const c = make();
    c.panel.setRegisterTime('start', '2020-01-01');
    c.panel.setRegisterTime('end', '2021-06-30');
    expect(c.templateMap().register_time).toEqual([
      { start: '2020-01-01', end: '2021-06-30', name: '最低年限2020-01-01年最高年限2021-06-30年' },
    ]);
  });
});

describe('readable lines', () => {
  // Each row gives a stored object and its expected lines. A plain key and its prefixed twin both
  // match the same item, so patent yields two lines. The unknown area 999999 adds neither name nor
  // comma, and regionData matches no item, so it yields no line.
  it.each([
    [{ patent: ['true'], super_dimension_patent: ['true'] }, ['专利信息:有', '专利信息:有']],
    [{ super_dimension_social_num: [{ start: '10', end: '50' }] }, ['参保人数:10- 50']],
    [{ areas: ['330000', '999999', '440000'] }, ['所在地区:浙江省,广东省']],
    [{ chain_codes: ['X01'] }, ['所属产业链:电池']],
    [{ ent_scale: [{ start: '0', end: '500' }] }, ['企业规模:微型']],
    [{ ent_name: '杭州', regionData: [{ code: '1' }] }, ['企业名称:杭州']],
  ])('%j', async (stored, lines) => {
    const { loadTemplateTrees } = await import('@/pages/home/advanced_filter/template_trees');
    expect(templateLines(JSON.stringify(stored), await loadTemplateTrees())).toEqual(lines);
  });
});

describe('loading, applying and deleting', () => {
  const good = {
    id: 1,
    title: '好的',
    search_json: JSON.stringify({ patent: ['true'], areas: ['330000', '999999'] }),
  };
  // Cut-off JSON, so decoding fails and the template gets an empty list of lines.
  const bad = { id: 2, title: '坏的', search_json: '[1,2' };

  it('a template that does not decode is listed without lines; the others load', async () => {
    get.mockResolvedValue(answer({ code: '0000', data: [good, bad] }));
    const c = make();
    await c.loadTemplates();
    expect(c.state.templates.map((t) => [t.title, t.searchJsonList])).toEqual([
      // The last code names nothing, so the comma after the one before stays, as the rule says.
      ['好的', ['专利信息:有', '所在地区:浙江省,']],
      ['坏的', []],
    ]);
  });

  // Both later answers carry code X; the one with null data leaves the loaded template in place,
  // the one with an empty list clears it.
  it('a failed load keeps the list; another code empties it', async () => {
    get.mockResolvedValue(answer({ code: '0000', data: [good] }));
    const c = make();
    await c.loadTemplates();
    get.mockResolvedValue(answer({ code: 'X', message: 'no', data: null }));
    await c.loadTemplates();
    expect(c.state.templates).toHaveLength(1);
    get.mockResolvedValue(answer({ code: 'X', data: [] }));
    await c.loadTemplates();
    expect(c.state.templates).toHaveLength(0);
  });

  // The stored object has no chain_codes, so the old chain must be reset to 全部. Code 999999 has no
  // name and is missing from the label, but stays among the codes.
  it('applying restores chips, the custom capital, the names and keeps unknown codes', async () => {
    const c = make();
    c.panel.state.chainCodes = ['OLD'];
    await c.applyTemplate(
      JSON.stringify({
        patent: ['true'],
        register_capital: [{ start: '100', end: '500', name: 'x' }],
        areas: ['330000', '999999', '440000'],
        regionData: [{ code: '330000' }],
        ent_name: '杭州',
      }),
    );
    const s = c.panel.state;
    expect(c.panel.item('patent')?.list.find((o) => o.isSelect)?.name).toBe('有');
    expect([s.minCapitalController.text, s.maxCapitalController.text]).toEqual(['100', '500']);
    expect([s.areaStr, s.areas]).toEqual(['浙江省/广东省', ['330000', '999999', '440000']]);
    expect([s.chanCodeStr, s.chainCodes]).toEqual(['全部', []]);
    expect(s.companyNameController.text).toBe('杭州');
    expect(c.state.records.area).toEqual([{ code: '330000' }]);

    // Restoring assigns a new itemList, so the same reference afterwards shows that undecodable
    // text stopped before any change.
    const before = s.itemList;
    await c.applyTemplate('not json');
    expect(s.itemList).toBe(before);
  });

  it('a stored chip of an earlier day comes back as a custom range; a chip equal to an option selects it', async () => {
    const { loadTemplateTrees } = await import('@/pages/home/advanced_filter/template_trees');
    const trees = await loadTemplateTrees();
    const items = TemplateJsonToList.jsonMapToList(
      {
        register_time: [{ start: '2001-1-1', end: '2002-1-1', name: '1年内' }],
        register_capital: [{ start: '100', end: '200', name: '100-200万' }],
        chain_codes: ['X01'],
      },
      trees,
    );
    const time = items.find((i) => i.key === 'register_time');
    expect([time?.minNumber, time?.maxNumber]).toEqual(['2001-1-1', '2002-1-1']);
    expect(time?.list.some((o) => o.isSelect)).toBe(false);
    const capital = items.find((i) => i.key === 'register_capital');
    expect(capital?.list.filter((o) => o.isSelect).map((o) => o.name)).toEqual(['100-200万']);
    expect(items.find((i) => i.key === 'chain_codes')?.list.map((o) => o.name)).toEqual(['电池']);

    // Neither y nor z is a date, so only the name can identify the second chip; both chips must
    // still come back selected.
    const today = new Date();
    const two = TemplateJsonToList.jsonMapToList(
      {
        register_time: [
          { start: yearsBefore(1, today), end: 'x', name: '1年内' },
          { start: 'y', end: 'z', name: '1-2年' },
        ],
      },
      trees,
    );
    const restored = two.find((i) => i.key === 'register_time');
    expect(restored?.list.filter((o) => o.isSelect).map((o) => o.name)).toEqual(['1年内', '1-2年']);
  });

  // The refused delete must leave the list alone: the second call takes index 0 again and has to
  // hit id 1, as the path shows.
  it('deleting removes the template only when the server did', async () => {
    get.mockResolvedValue(answer({ code: '0000', data: [good, bad] }));
    const c = make();
    await c.loadTemplates();
    del.mockResolvedValue(answer({ code: 'X' }));
    expect(await c.deleteTemplate(c.state.templates[0]!)).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('删除失败');
    del.mockResolvedValue(answer({ code: '0000' }));
    expect(await c.deleteTemplate(c.state.templates[0]!)).toBe(true);
    expect(del).toHaveBeenLastCalledWith('/industry_admin/v0.1/remove_template/1', {
      requests: expect.any(RequestScope),
    });
    expect(c.state.templates.map((t) => t.title)).toEqual(['坏的']);
  });
});

// The builder fills the map with empty values before it knows whether anything counts, then
// discards it. One area code is enough to keep it, even with no items at all.
it('the builder counts a name or codes as a condition', () => {
  const processing = new TemplateDataProcessing();
  const empty = { area: [], industry: [], licence: [], type: [], chain: [] };
  const input = {
    items: [],
    name: '',
    typeCodes: [],
    licenceCodes: [],
    areaCodes: [],
    industryCodes: [],
    chainCodes: [],
    records: empty,
  };
  expect(processing.conditionMap(input)).toEqual({});
  expect(processing.conditionMap({ ...input, areaCodes: ['330000'] }).areas).toEqual(['330000']);
});
