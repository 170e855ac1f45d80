/*
 * Drives a real AdvancedSearchController the way the panel does and checks the condition map it
 * hands over, its range checks, its trimming by opener and its restoring of an earlier map. A test
 * opens a panel for one opener, plays taps and typed values on it, then searches and compares the
 * map, the panel state or the toast. The toast module is the one thing mocked, so the option rules
 * and the condition vocabulary are the real ones, and a change to either can alter the expected
 * values here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import { AdvancedSearchController } from '@/pages/home/advanced_search/advanced_search_controller';
import type { ConditionMap } from '@/pages/home/advanced_search/advanced_search_state';
import { wrapItemClick } from '@/pages/home/advanced_search/condition_rules';
import { showToast } from '@/utils/toast';

// Vitest hoists this call above the imports, so the controller already loads with the mocked toast
// although the call is written below them.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

// The mock is shared by the whole file. Without clearing it, the range rows that expect no toast
// would fail after the rows that raise one.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

/**
 * One action on an open panel. The tables list steps as data, and the test bodies play them in
 * order on a panel opened for that row.
 */
type Step = (panel: AdvancedSearchController) => void;

/** One opening of the panel, as the panel runs it. */
function openPanel(type: AdvancedFilterType, introductionMap: Record<string, unknown> = {}) {
  // The opener and its map are set after onInit and before updateDirectory, so the trimming and
  // restoring that depend on them cannot have happened in onInit. Calling updateDirectory earlier
  // would run it without either.
  const panel = new AdvancedSearchController();
  panel.onInit();
  panel.state.advancedFilterType = type;
  panel.state.introductionMap = introductionMap;
  panel.updateDirectory();
  return panel;
}

/** A chip tap: the custom range goes first, then the option rule. */
function tap(key: string, name: string): Step {
  return (panel) => {
    const item = panel.item(key);
    const option = item?.list.find((candidate) => candidate.name === name);
    // Throws instead of skipping: a misspelt chip, or one trimmed for this opener, would otherwise
    // let a test that expects nothing chosen pass for the wrong reason.
    if (!item || !option) throw new Error(`no chip ${key}/${name}`);
    // Has to come before the option rule: it drops a typed range of the same item, so a range and
    // a chip don't stand together.
    panel.customData(item);
    wrapItemClick(item, option);
  };
}

/**
 * Stays undefined if the callback is not called, which differs from the empty map handed over when
 * nothing is chosen. It relies on searchNowClick calling back before it returns.
 */
function search(panel: AdvancedSearchController): ConditionMap | undefined {
  let handed: ConditionMap | undefined;
  panel.searchNowClick((map) => {
    handed = map;
  });
  return handed;
}

/**
 * An item the opener does not offer also gives an empty list, so an empty result alone does not
 * prove that the item is there.
 */
function chosenNames(panel: AdvancedSearchController, key: string): string[] {
  return (panel.item(key)?.list ?? []).filter((o) => o.isSelect).map((o) => o.name);
}

/**
 * List keys that are present and empty in the map once at least one condition counts. Single
 * answers such as leading_ent are not here, because they are missing from the map until chosen.
 */
const EMPTY_LISTS = {
  ent_status: [],
  technology_types: [],
  listed_status: [],
  expand_status: [],
  shit_type: [],
  contact_style: [],
  tel_data: [],
  email_data: [],
  tax_credit: [],
  financing_info: [],
  untrustworthy_info_data: [],
  judgment_doc_data: [],
  adminstrative_penalties_data: [],
  chattel_mortage_data: [],
  abnormal_operation_data: [],
  software_copyright_data: [],
  work_copyright_data: [],
  chain_codes: [],
  ent_scale: [],
  register_time: [],
  register_capital: [],
  social_num: [],
};

/**
 * What the pickers and the name field add while untouched: empty code lists, an empty name, and 全部
 * as each display text.
 */
const UNCHOSEN_BASICS = {
  ent_name: '',
  ent_type: [],
  typeStr: '全部',
  enterpriseStr: '全部',
  ent_cert: [],
  areas: [],
  areaStr: '全部',
  trade_types: [],
  tradeStr: '全部',
  chanCodeStr: '全部',
};

describe('AdvancedSearchController: the condition map', () => {
  it('hands over the whole map for 在营 + 高新技术企业 on the enterprise list', () => {
    const panel = openPanel(AdvancedFilterType.enterpriseHuntSearchList);
    tap('ent_status', '在营')(panel);
    tap('technology_types', '高新技术企业')(panel);
    const map = search(panel);
    // The later keys override the spreads, so ent_status becomes ['RUN'] in place of its empty
    // list. toEqual compares the whole map, so a further key with a value would fail here.
    expect(map).toEqual({
      ...EMPTY_LISTS,
      ...UNCHOSEN_BASICS,
      ent_status: ['RUN'],
      technology_types: ['HN'],
      super_dimension: { social_num: [], patent_category: [] },
    });
    // toEqual ignores key order, so the order is checked separately at both ends of the map.
    expect(Object.keys(map ?? {}).slice(0, 3)).toEqual([
      'ent_status',
      'technology_types',
      'listed_status',
    ]);
    expect(Object.keys(map ?? {}).slice(-3)).toEqual([
      'tradeStr',
      'chanCodeStr',
      'super_dimension',
    ]);
  });

  // Each row names the part of the map its steps must produce. In the typed capital row the chip
  // first gives 0 to 100, then typing 300 and 800 drops the chip and leaves the single range 300
  // to 800.
  it.each<[string, AdvancedFilterType, Step[], Partial<ConditionMap>]>([
    [
      '是龙头企业 sends the text "true"',
      AdvancedFilterType.enterpriseHuntSearchList,
      [tap('leading_ent', '是龙头企业')],
      { leading_ent: 'true' },
    ],
    [
      '有 under 招投标 goes inside super_dimension',
      AdvancedFilterType.enterpriseHuntSearchList,
      [tap('biding', '有')],
      { super_dimension: { social_num: [], patent_category: [], biding: 'true' } },
    ],
    [
      '有 under 联系方式 is a list code',
      AdvancedFilterType.enterpriseHuntSearchList,
      [tap('tel_data', '有')],
      { tel_data: ['TEL'] },
    ],
    [
      '100万以下 is a capital range',
      AdvancedFilterType.enterpriseHuntSearchList,
      [tap('register_capital', '100万以下')],
      { register_capital: [{ start: '0', end: '100' }] },
    ],
    [
      'typed capital bounds replace the chips',
      AdvancedFilterType.enterpriseHuntSearchList,
      [
        tap('register_capital', '100万以下'),
        (p) => p.minCapital('300'),
        (p) => p.maxCapital('800'),
      ],
      { register_capital: [{ start: '300', end: '800' }] },
    ],
    [
      'insured staff go both to the top level and into super_dimension',
      AdvancedFilterType.enterpriseHuntSearchList,
      [tap('social_num', '50-99')],
      {
        social_num: [{ start: '50', end: '99' }],
        super_dimension: { social_num: [{ start: '50', end: '99' }], patent_category: [] },
      },
    ],
    [
      'a patent category alone counts as chosen',
      AdvancedFilterType.enterpriseHuntSearchList,
      [tap('patent_category', '外观设计')],
      { super_dimension: { social_num: [], patent_category: ['3'] } },
    ],
    [
      'a company name counts on any opener but the advanced search',
      AdvancedFilterType.mapInvestment,
      [(p) => p.state.companyNameController.setText('重庆')],
      { ent_name: '重庆' },
    ],
    [
      'a licence code counts on every opener',
      AdvancedFilterType.advancedSearch,
      [(p) => (p.state.entCert = ['L01'])],
      { ent_cert: ['L01'] },
    ],
    [
      'a register-time range is sent as picked',
      AdvancedFilterType.enterpriseHuntSearchList,
      [
        (p) => p.setRegisterTime('start', '2020-05-01'),
        (p) => p.setRegisterTime('end', '2021-01-01'),
      ],
      { register_time: [{ start: '2020-05-01', end: '2021-01-01' }] },
    ],
  ])('%s', (_name, type, steps, expected) => {
    const panel = openPanel(type);
    for (const step of steps) step(panel);
    // Other keys may be present, but arrays must match in full, so a chip range left beside the
    // typed one would fail.
    expect(search(panel)).toMatchObject(expected);
    // Holds for every row: the capital chip row has one chosen, the typed row none.
    expect(chosenNames(panel, 'register_capital').length).toBeLessThanOrEqual(1);
  });

  // Steps that leave nothing to search for. A lone lower bound of 300 is no range, and on the
  // advanced search neither a name nor an area counts, while the table above shows that a licence
  // code does.
  it.each<[string, AdvancedFilterType, Step[]]>([
    ['nothing chosen', AdvancedFilterType.enterpriseHuntSearchList, []],
    [
      'a company name on the advanced search',
      AdvancedFilterType.advancedSearch,
      [(p) => p.state.companyNameController.setText('重庆'), (p) => (p.state.areas = ['500000'])],
    ],
    [
      'a custom range with one bound',
      AdvancedFilterType.enterpriseHuntSearchList,
      [(p) => p.minCapital('300')],
    ],
    [
      'two taps on one chip',
      AdvancedFilterType.enterpriseHuntSearchList,
      [tap('expand_status', '近期融资'), tap('expand_status', '近期融资')],
    ],
    [
      'a search, then 清空条件',
      AdvancedFilterType.enterpriseHuntSearchList,
      [tap('ent_status', '在营'), (p) => search(p), (p) => p.emptyingCondition()],
    ],
  ])('hands over an empty map after %s', (_name, type, steps) => {
    const panel = openPanel(type);
    for (const step of steps) step(panel);
    // An empty map and not undefined: the callback is still called. In the last row the first
    // search hands over a filled map, and this one shows that clearing removed the choice.
    expect(search(panel)).toEqual({});
    expect(panel.state.isChosen).toBe(false);
  });

  it('omits the keys of items the opener does not offer, but always sends the picker codes', () => {
    const recommend = search(openPanel(AdvancedFilterType.recommend, { areas: ['110000'] }));
    expect(recommend).not.toHaveProperty('expand_status');
    const project = openPanel(AdvancedFilterType.projectManage);
    // Some choice is needed here, because with nothing chosen the map would be empty and the
    // picker keys would be missing as well. This opener offers none of the four items checked
    // below.
    tap('ent_status', '在营')(project);
    expect(search(project)).toMatchObject({
      ent_name: '',
      areas: [],
      trade_types: [],
      chain_codes: [],
    });
  });
});

describe('AdvancedSearchController: the range checks', () => {
  // Equal bounds pass, and so does a missing one. The 9 to 10 row needs a numeric comparison,
  // since as text '9' sorts after '10'. With both ranges reversed, the capital message is the one
  // expected.
  it.each([
    ['800', '300', '', '', '开始资本不能大于最大资本'],
    ['', '', '30', '20', '最低人数不能大于最大人数'],
    ['800', '300', '30', '20', '开始资本不能大于最大资本'],
    ['300', '300', '20', '20', null],
    ['800', '', '30', '', null],
    ['9', '10', '', '', null],
  ])('capital %s-%s, staff %s-%s → %s', (minCap, maxCap, minStaff, maxStaff, message) => {
    const panel = openPanel(AdvancedFilterType.enterpriseHuntSearchList);
    panel.minCapital(minCap);
    panel.maxCapital(maxCap);
    panel.minSocialNum(minStaff);
    panel.maxSocialNum(maxStaff);
    // A spy in place of the search helper, because these rows must tell a refused search from one
    // that called back exactly once.
    const callback = vi.fn();
    panel.searchNowClick(callback);
    if (message === null) {
      expect(callback).toHaveBeenCalledOnce();
      expect(showToast).not.toHaveBeenCalled();
    } else {
      expect(callback).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith(message);
    }
  });

  it('keeps digits only in the range inputs and clears the item chips', () => {
    const panel = openPanel(AdvancedFilterType.enterpriseHuntSearchList);
    tap('social_num', '0-49')(panel);
    // The point, the letter and the minus are dropped and the digits join up: '1.5e3-' becomes
    // '153', not 1500. The chip tapped before it must be unchosen by the typing.
    panel.minSocialNum('1.5e3-');
    expect(panel.state.minSocialNumController.text).toBe('153');
    // The bound is held twice, in the input's controller and on the item, and the two must agree.
    expect(panel.item('social_num')?.minNumber).toBe('153');
    expect(chosenNames(panel, 'social_num')).toEqual([]);
  });

  it('clears a typed range when a chip of its item is tapped, even to unchoose it', () => {
    const panel = openPanel(AdvancedFilterType.enterpriseHuntSearchList);
    tap('register_capital', '100万以下')(panel);
    panel.minCapital('100');
    // Typing 100 has already unchosen the chip, so this second tap chooses it again and clears the
    // typed bound. That is why the chip ends up chosen.
    tap('register_capital', '100万以下')(panel);
    expect(panel.state.minCapitalController.text).toBe('');
    expect(panel.item('register_capital')?.minNumber).toBe('');
    expect(chosenNames(panel, 'register_capital')).toEqual(['100万以下']);
  });

  // The pairs are tried in both orders, because the message depends on which side is set second.
  // Equal dates are accepted.
  it.each([
    [
      ['start', '2020-05-01'],
      ['end', '2019-01-01'],
      '结束时间不能早于开始时间',
      ['2020-05-01', ''],
    ],
    [
      ['end', '2019-01-01'],
      ['start', '2020-05-01'],
      '开始时间不能晚于结束时间',
      ['', '2019-01-01'],
    ],
    [['start', '2020-05-01'], ['end', '2020-05-01'], null, ['2020-05-01', '2020-05-01']],
  ] as const)('register time %j then %j', (first, second, message, [start, end]) => {
    const panel = openPanel(AdvancedFilterType.enterpriseHuntSearchList);
    panel.setRegisterTime(first[0], first[1]);
    // setRegisterTime returns whether the date was taken.
    expect(panel.setRegisterTime(second[0], second[1])).toBe(message === null);
    if (message) expect(showToast).toHaveBeenCalledWith(message);
    // A refused date is not stored: its side stays empty and the date set first is kept.
    expect([panel.state.startTime, panel.state.endTime]).toEqual([start, end]);
  });
});

describe('AdvancedSearchController: the option rule', () => {
  // tel_data takes one answer, so 无 pushes out 有, while ent_status lets 在营 and 吊销 stand together.
  // In both, a second tap on a chosen chip unchooses it.
  it.each([
    ['single choice: the chosen chip again unchooses it', 'tel_data', ['有', '有'], []],
    ['single choice: the other chip replaces the choice', 'tel_data', ['有', '无'], ['无']],
    ['multiple choice: two chips stand together', 'ent_status', ['在营', '吊销'], ['在营', '吊销']],
    ['multiple choice: two taps unchoose', 'ent_status', ['在营', '在营'], []],
  ])('%s', (_name, key, names, chosen) => {
    const panel = openPanel(AdvancedFilterType.enterpriseHuntSearchList);
    for (const name of names) tap(key, name)(panel);
    expect(chosenNames(panel, key)).toEqual(chosen);
  });
});

describe('AdvancedSearchController: trimming', () => {
  // Items and catalogue groups are separate lists in the state, and trimming has to keep them in
  // step, so both are read.
  const keysOf = (panel: AdvancedSearchController) => panel.state.itemList.map((i) => i.key);
  const groupsOf = (panel: AdvancedSearchController) => panel.state.catalogList.map((g) => g.title);

  // Gives for each opener whether 基础筛选 remains and which item keys go. An enum member added later
  // is not covered until it gets a row here.
  it.each<[AdvancedFilterType, boolean, string[]]>([
    [AdvancedFilterType.enterpriseHuntSearchList, true, ['trade_types', 'areas']],
    [AdvancedFilterType.industryChain, false, ['chain_codes', 'ent_name']],
    [AdvancedFilterType.mapInvestment, true, ['areas']],
    [AdvancedFilterType.findRelation, false, ['trade_types', 'areas', 'ent_name']],
    [
      AdvancedFilterType.scienceEnterpriseInquiry,
      true,
      ['technology_types', 'trade_types', 'areas'],
    ],
    [AdvancedFilterType.advancedSearch, true, []],
    [AdvancedFilterType.searchCompany, false, ['trade_types', 'areas', 'ent_name']],
    [AdvancedFilterType.projectManage, false, ['trade_types', 'areas', 'chain_codes', 'ent_name']],
    [AdvancedFilterType.recommend, true, ['expand_status']],
  ])('opener %i: first group kept %s, items removed %j', (type, firstGroup, removed) => {
    const panel = openPanel(type);
    expect(groupsOf(panel).includes('基础筛选')).toBe(firstGroup);
    // The untrimmed vocabulary has 40 items, so findRelation, which loses three, keeps 37. The
    // count catches an item removed by mistake, which the loop below would miss. Adding an item to
    // the vocabulary means changing this number.
    expect(keysOf(panel)).toHaveLength(40 - removed.length);
    for (const key of removed) {
      expect(keysOf(panel)).not.toContain(key);
      // A removed item must also leave the catalogue, or an entry there would point to nothing.
      const entries = panel.state.catalogList.flatMap((group) => group.contextList);
      expect(entries.map((entry) => entry.key)).not.toContain(key);
    }
  });

  // Removing a group does not remove its items: trade_types and areas still open the item list,
  // while 产业优选 has become the first group.
  it('keeps 所属行业 and 所在地区 for the chain page although their group has gone', () => {
    const panel = openPanel(AdvancedFilterType.industryChain);
    expect(keysOf(panel).slice(0, 2)).toEqual(['trade_types', 'areas']);
    expect(groupsOf(panel)[0]).toBe('产业优选');
  });

  it('clears back to the trimmed vocabulary of the same opener', () => {
    const panel = openPanel(AdvancedFilterType.recommend, { ent_status: ['RUN'], areas: ['1'] });
    panel.emptyingCondition();
    // 40 items less expand_status. Clearing therefore trims again for the same opener, and it does
    // not restore the opener's map: the stored RUN and area code are gone.
    expect(keysOf(panel)).toHaveLength(39);
    expect(chosenNames(panel, 'ent_status')).toEqual([]);
    expect(panel.state.areas).toEqual([]);
    expect(panel.state.areaStr).toBe('全部');
  });
});

describe('AdvancedSearchController: restoring the opener map', () => {
  const hunt = AdvancedFilterType.enterpriseHuntSearchList;

  // Maps as an earlier search could have handed them over. The capital range 0 to 100 is an option
  // and 300 to 800 is not, yet both must come back unchanged, as must the range from 30000 with an
  // empty end.
  it.each<[string, Record<string, unknown>, Partial<ConditionMap>]>([
    ['list codes', { ent_status: ['RUN', 'OTHER'] }, { ent_status: ['RUN', 'OTHER'] }],
    ['非龙头企业', { leading_ent: 'false' }, { leading_ent: 'false' }],
    [
      'an option range',
      { register_capital: [{ start: '0', end: '100' }] },
      { register_capital: [{ start: '0', end: '100' }] },
    ],
    [
      'a custom range',
      { register_capital: [{ start: '300', end: '800' }] },
      { register_capital: [{ start: '300', end: '800' }] },
    ],
    [
      'two option ranges',
      {
        ent_scale: [
          { start: '0', end: '500' },
          { start: '30000', end: '' },
        ],
      },
      {
        ent_scale: [
          { start: '0', end: '500' },
          { start: '30000', end: '' },
        ],
      },
    ],
    [
      'super keys and patent categories',
      { super_dimension: { icp: 'false', patent_category: ['1', '4'] } },
      { super_dimension: { social_num: [], patent_category: ['1', '4'], icp: 'false' } },
    ],
    [
      'picker codes and texts',
      { chain_codes: ['C1'], chanCodeStr: '汽车', ent_type: ['T1'], typeStr: '国有' },
      {
        chain_codes: ['C1'],
        chanCodeStr: '汽车',
        ent_type: ['T1'],
        typeStr: '国有',
        areaStr: '全部',
      },
    ],
    ['the company name', { ent_name: '长安' }, { ent_name: '长安' }],
  ])('round trip: %s', (_name, map, expected) => {
    const first = search(openPanel(hunt, map));
    expect(first).toMatchObject(expected);
    // Feeds the complete map back in, with its empty lists and 全部 texts, so whatever a search
    // hands over must restore to the very same map.
    expect(search(openPanel(hunt, first))).toEqual(first);
  });

  it('fills the capital fields from a custom range, and not from an option range', () => {
    const custom = openPanel(hunt, { register_capital: [{ start: '300', end: '800' }] });
    expect(custom.state.minCapitalController.text).toBe('300');
    expect(custom.state.maxCapitalController.text).toBe('800');
    // A range becomes either typed text or a chip, not both: 300 to 800 fills the fields and
    // chooses nothing, while 0 to 100 chooses 100万以下 and leaves the field empty.
    expect(chosenNames(custom, 'register_capital')).toEqual([]);
    const option = openPanel(hunt, { register_capital: [{ start: '0', end: '100' }] });
    expect(option.state.minCapitalController.text).toBe('');
    expect(chosenNames(option, 'register_capital')).toEqual(['100万以下']);
  });

  it('takes the insured-staff fields from super_dimension', () => {
    // The staff range is given here under super_dimension alone, without the top-level key. 20 to
    // 30 fits no chip and fills the fields, while 50 to 99 chooses one.
    const custom = openPanel(hunt, {
      super_dimension: { social_num: [{ start: '20', end: '30' }] },
    });
    expect(custom.state.minSocialNumController.text).toBe('20');
    expect(custom.state.maxSocialNumController.text).toBe('30');
    const option = openPanel(hunt, {
      super_dimension: { social_num: [{ start: '50', end: '99' }] },
    });
    expect(chosenNames(option, 'social_num')).toEqual(['50-99']);
  });

  it('restores a custom register time into the date buttons', () => {
    const panel = openPanel(hunt, { register_time: [{ start: '2020-05-01', end: '2021-01-01' }] });
    expect([panel.state.startTime, panel.state.endTime]).toEqual(['2020-05-01', '2021-01-01']);
  });

  it('restores nothing for an item the opener does not offer, but keeps picker codes', () => {
    // expand_status is trimmed for this opener, so its stored code has no item to land on and does
    // not count as a choice.
    expect(search(openPanel(AdvancedFilterType.recommend, { expand_status: ['A'] }))).toEqual({});
    // The areas item is trimmed here too, but the picker's codes live in the panel state, so they
    // survive and count.
    const map = search(openPanel(AdvancedFilterType.mapInvestment, { areas: ['500000'] }));
    expect(map).toMatchObject({ areas: ['500000'] });
  });

  it('treats values of another form as absent', () => {
    // A text where a list belongs, and a list where an object belongs, must neither throw nor
    // count as chosen.
    const panel = openPanel(hunt, { ent_status: 'RUN', areas: 'x', super_dimension: [] });
    expect(panel.state.areas).toEqual([]);
    expect(search(panel)).toEqual({});
  });
});
