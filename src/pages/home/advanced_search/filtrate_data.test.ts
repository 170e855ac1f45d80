/*
 * Pins the filter vocabulary that FiltrateData builds: its groups, items, options, ids and date
 * ranges. The tests read the catalogue and item JSON through the generated entities, so they cover
 * the decoding and its defaults as well as the raw data. A fixed day is passed in, which keeps the
 * expected register-time dates stable whenever the tests run.
 */
import { describe, expect, it } from 'vitest';

import { FilterCatalogEntity } from '@/generated/json/filter_catalog_entity.g';
import { GenericSingleItemEntity } from '@/generated/json/generic_single_item_entity.g';
import { FiltrateData, yearsBefore } from '@/pages/home/advanced_search/filtrate_data';

/**
 * Months count from zero in Date, so 2 is March. The time of day is set to show that it leaves no
 * trace in the expected dates.
 */
const MARCH_9_2024 = new Date(2024, 2, 9, 15, 30);

/**
 * Builds everything afresh on each call, so a test may change an option without disturbing the
 * others.
 */
function vocabulary(today = MARCH_9_2024) {
  const data = new FiltrateData(today);
  return {
    groups: FilterCatalogEntity.fromJson(data.catalogJson).data,
    items: GenericSingleItemEntity.fromJson(data.itemsJson).data,
  };
}

/**
 * Throws on an unknown key, so a renamed item fails with its key in the message instead of an
 * undefined value further on.
 */
function itemOf(key: string, today = MARCH_9_2024) {
  const item = vocabulary(today).items.find((candidate) => candidate.key === key);
  if (!item) throw new Error(`no item ${key}`);
  return item;
}

describe('FiltrateData', () => {
  // Entries and items are matched by position alone, across all groups: the first group has 3
  // entries, so the first entry of the second group belongs to items[3]. The group sizes 3 + 5 + 6
  // + 9 + 12 + 5 add up to the 40 items. Adding or moving an entry on one side only shifts every
  // later pair.
  it('lists six open groups whose entries find their items by position', () => {
    const { groups, items } = vocabulary();
    expect(groups.map((group) => [group.title, group.contextList.length, group.isOpen])).toEqual([
      ['基础筛选', 3, true],
      ['产业优选', 5, true],
      ['企业相关', 6, true],
      ['经营状态', 9, true],
      ['知识产权', 12, true],
      ['风险信息', 5, true],
    ]);
    expect(items).toHaveLength(40);
    const entries = groups.flatMap((group) => group.contextList);
    entries.forEach((entry, position) => {
      expect(items[position]?.title).toBe(entry.name);
      // An empty catalogue key is passed over here; the title check above still ties that entry to
      // its item.
      if (entry.key !== '') expect(items[position]?.key).toBe(entry.key);
    });
  });

  it('names the 企业类型 entry under "title", so its catalogue key is empty', () => {
    const { groups, items } = vocabulary();
    const entries = groups.flatMap((group) => group.contextList);
    expect(entries.find((entry) => entry.name === '企业类型')).toEqual({
      key: '',
      name: '企业类型',
    });
    expect(entries.some((entry) => entry.key === 'ent_type')).toBe(false);
    expect(items.some((item) => item.key === 'ent_type')).toBe(true);
  });

  it.each([
    ['ent_name', false, 0],
    ['leading_ent', true, 2],
    ['expand_status', false, 6],
    ['ent_scale', false, 6],
    ['chain_codes', false, 0],
    ['technology_types', false, 8],
    ['register_time', false, 5],
    ['register_capital', false, 5],
    ['ent_status', false, 4],
    ['shit_type', false, 2],
    ['ent_cert', true, 0],
    ['ent_type', true, 0],
    ['email_data', true, 2],
    ['social_num', false, 6],
    ['financing_info', false, 10],
    ['listed_status', false, 7],
    ['tax_credit', true, 2],
    ['patent_category', false, 4],
    ['abnormal_operation_data', true, 2],
  ] as const)('%s: single choice %s, %i options, none chosen', (key, single, count) => {
    // For items with no options the last check passes on an empty list, so the length check is the
    // one that counts there.
    const item = itemOf(key);
    expect(item.singleSelection).toBe(single);
    expect(item.list).toHaveLength(count);
    expect(item.list.every((option) => !option.isSelect)).toBe(true);
  });

  it.each([
    ['tel_data', 'TEL', 'NO_TEL'],
    ['contact_style', 'PHONE', 'NO_PHONE'],
    ['biding', 'true', 'false'],
    ['software_copyright_data', 'SOFTWARE_COPYRIGHT', 'NO_SOFTWARE_COPYRIGHT'],
    ['adminstrative_penalties_data', 'ADMINISTRATIVE_PENALTIES', 'NO_ADMINISTRATIVE_PENALTIES'],
    ['chattel_mortage_data', 'CHATTEL_MORTAGE', 'NO_CHATTEL_MORTAGE'],
  ])('%s offers 有 %s and 无 %s', (key, yes, no) => {
    expect(itemOf(key).list.map((option) => [option.name, option.id])).toEqual([
      ['有', yes],
      ['无', no],
    ]);
  });

  it('keeps the server names and ids of the id options', () => {
    // The leading space belongs to the expected name; trimming it in the data would fail this
    // test.
    expect(itemOf('expand_status').list[1]).toMatchObject({ name: ' 近期新增分支机构', id: 'B' });
    expect(itemOf('technology_types').list.map((option) => option.id)).toEqual([
      'HN',
      'MST',
      'PSN',
      'TG',
      'G',
      'U',
      'Z',
      'E',
    ]);
    expect(itemOf('financing_info').list.every((option) => option.id === option.name)).toBe(true);
    expect(itemOf('listed_status').list.at(-1)).toMatchObject({
      name: '非上市',
      id: 'LISTED_NONE',
    });
  });

  it('gives range options their bounds, an open bound being empty', () => {
    // Joins name, start and end, so an open upper bound shows as a trailing hyphen, as in
    // "5000万以上:5000-".
    const bounds = (key: string) =>
      itemOf(key).list.map((option) => `${option.name}:${option.start}-${option.end}`);
    expect(bounds('register_capital')).toEqual([
      '100万以下:0-100',
      '100-200万:100-200',
      '500-1000万:500-1000',
      '1000-5000万:1000-5000',
      '5000万以上:5000-',
    ]);
    expect(bounds('ent_scale').at(-1)).toBe('特大型:30000-');
    expect(bounds('social_num')[0]).toBe('0-49:0-49');
    expect(itemOf('register_capital')).toMatchObject({
      min: '最低资本',
      max: '最高资本',
      unit: '万元',
      genre: 'input',
      scope: true,
    });
  });

  // Each range ends on the day the one before it starts: 1年内 starts on 2023-3-9 and 1-2年 ends
  // there. The last has an empty start, leaving it open towards the past. Months and days are
  // written without leading zeros.
  it('dates the register-time options from the day it is built', () => {
    const item = itemOf('register_time');
    expect(item).toMatchObject({ genre: 'tpop', scope: true, unit: '年' });
    expect(item.list.map((option) => [option.name, option.start, option.end, option.id])).toEqual([
      ['1年内', '2023-3-9', '2024-3-9', 'title'],
      ['1-2年', '2022-3-9', '2023-3-9', 'title'],
      ['2-3年', '2021-3-9', '2022-3-9', 'title'],
      ['3-5年', '2019-3-9', '2021-3-9', 'title'],
      ['5年以上', '', '2019-3-9', 'title'],
    ]);
  });

  // A day the target year lacks rolls forward: one year before 29 February 2024 gives 1 March
  // 2023, while four years before lands in a leap year and keeps the 29th. Zero years gives the
  // day itself.
  it.each([
    [new Date(2024, 1, 29), 1, '2023-3-1'],
    [new Date(2024, 1, 29), 4, '2020-2-29'],
    [new Date(2023, 11, 31), 2, '2021-12-31'],
    [new Date(2024, 0, 5), 0, '2024-1-5'],
  ])('yearsBefore(%s, %i) = %s', (today, years, expected) => {
    expect(yearsBefore(years, today)).toBe(expected);
  });

  it('folds 科技型企业 and 融资信息 and marks 企业规模 with the hint icon', () => {
    expect(itemOf('technology_types')).toMatchObject({ isOpenIcon: true, isOpen: false });
    expect(itemOf('financing_info')).toMatchObject({ isOpenIcon: true, isOpen: false });
    expect(itemOf('ent_scale')).toMatchObject({ icon: true, isOpen: true, isOpenIcon: false });
  });

  it('shares nothing between two vocabularies', () => {
    const first = vocabulary();
    const second = vocabulary();
    const option = first.items.find((item) => item.key === 'ent_status')?.list[0];
    if (option) option.isSelect = true;
    const again = second.items.find((item) => item.key === 'ent_status')?.list[0];
    // If the item were missing, again would be undefined and this would fail, so the optional
    // chaining cannot hide a lost item.
    expect(again?.isSelect).toBe(false);
  });

  it('reads a bare item with its defaults and writes every key back', () => {
    const [item] = GenericSingleItemEntity.fromJson({
      data: [{ key: 'x', list: [{ name: 'a' }] }],
    }).data;
    expect(item).toMatchObject({ isOpen: true, singleSelection: false, minNumber: '', genre: '' });
    // Compares arrays, so the order of the written keys is fixed as well as their presence.
    expect(Object.keys(item?.toJson() ?? {})).toEqual([
      'title',
      'key',
      'min',
      'max',
      'minNumber',
      'maxNumber',
      'unit',
      'input_content',
      'genre',
      'icon',
      'scope',
      'singleSelection',
      'isOpenIcon',
      'isOpen',
      'list',
    ]);
    expect(item?.toJson().list).toEqual([
      { start: '', end: '', name: 'a', isSelect: false, id: '' },
    ]);
  });
});
