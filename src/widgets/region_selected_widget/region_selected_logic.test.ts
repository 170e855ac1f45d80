/*
 * Drives the picker's logic object without rendering it, fed by a stubbed source of area text.
 * treeText turns the nested tuples of TREE into JSON, opened sets a default area and the close
 * callback before it awaits getData, and the tests then pick by index and read the three columns,
 * their marks and the two callbacks. The source is a setting shared by the whole module, so it is
 * replaced before each load and put back to empty text after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setReferenceTreeSource } from '@/service/reference_tree_source';
import type { ReferenceTreeSource } from '@/service/reference_tree_source';
import { RegionSelectedLogic } from '@/widgets/region_selected_widget/region_selected_logic';

type Node = [code: string, name: string, children?: Node[]];

/**
 * Holds the shapes the tests need: a province and its city with the same name but different codes,
 * a city without districts (自贡市) and a province without cities (台湾省).
 */
const TREE: Node[] = [
  [
    '500000',
    '重庆市',
    [
      [
        '500100',
        '重庆市',
        [
          ['500103', '渝中区'],
          ['500105', '江北区'],
        ],
      ],
    ],
  ],
  [
    '510000',
    '四川省',
    [
      ['510100', '成都市', [['510104', '锦江区']]],
      ['510300', '自贡市'],
    ],
  ],
  ['710000', '台湾省'],
];

function treeText(nodes: Node[]): string {
  // A leaf gets an empty children array, not a missing one, so each node in the text has the same
  // three fields.
  const build = (list: Node[]): object[] =>
    list.map(([code, name, children]) => ({ code, name, children: build(children ?? []) }));
  return JSON.stringify({ data: build(nodes) });
}

function serveAreaText(getAreaList: () => Promise<string>): void {
  // The cast is needed because the stub has just this one method; code that calls another method
  // of the source would throw.
  setReferenceTreeSource({ getAreaList } as unknown as ReferenceTreeSource);
}

/** A default area: [code, name], then its parent, then its grandparent. */
function area(...levels: [string, string][]): Record<string, unknown> {
  let record: Record<string, unknown> | null = null;
  // Runs from the last level to the first, so each parent exists before the record that points to
  // it. For district, city, province the result is the district with the city as parent and the
  // province above that. The copy keeps reverse from changing the argument.
  for (const [code, name] of [...levels].reverse()) record = { code, name, parent: record };
  return { data: record ? [record] : [] };
}

async function opened(defaultArea: Record<string, unknown> = {}, text = treeText(TREE)) {
  serveAreaText(() => Promise.resolve(text));
  const logic = new RegionSelectedLogic();
  logic.defaultArea = defaultArea;
  logic.requestClose = vi.fn();
  await logic.getData();
  return logic;
}

const names = (rows: { name: string }[]) => rows.map((r) => r.name);
const marked = (rows: { name: string; checked: boolean }[]) =>
  rows.filter((r) => r.checked).map((r) => r.name);

afterEach(() => serveAreaText(() => Promise.resolve('')));

describe('RegionSelectedLogic', () => {
  it("without a default: the first province's cities, nothing marked; a district ends the pick", async () => {
    const logic = await opened();
    expect([names(logic.cities), marked(logic.provinces)]).toEqual([['重庆市'], []]);
    const onSelected = vi.fn();
    // A city that has districts only fills the next column; neither callback may end the pick yet.
    logic.onCity(0, onSelected);
    expect(names(logic.districts)).toEqual(['渝中区', '江北区']);
    expect(onSelected).not.toHaveBeenCalled();
    logic.onArea(1, onSelected);
    expect(onSelected).toHaveBeenCalledWith('500105', '重庆市、重庆市、江北区');
    expect(logic.requestClose).toHaveBeenCalledWith([
      ['500000', '500100', '500105'],
      ['重庆市', '重庆市', '江北区'],
    ]);
  });

  // Each case gives the default area, the marked names per column, and the names in the city and
  // district columns. For the unknown city, 519900 is not in TREE, so marking stops at the
  // province although the district's own code exists under another city.
  it.each([
    ['a province', area(['510000', '四川省']), [['四川省'], [], []], [[], []]],
    [
      'a city',
      area(['510300', '自贡市'], ['510000', '四川省']),
      [['四川省'], ['自贡市'], []],
      [['成都市', '自贡市'], []],
    ],
    [
      'a district',
      area(['510104', '锦江区'], ['510100', '成都市'], ['510000', '四川省']),
      [['四川省'], ['成都市'], ['锦江区']],
      [['成都市', '自贡市'], ['锦江区']],
    ],
    [
      'a district of an unknown city',
      area(['510104', '锦江区'], ['519900', '某市'], ['510000', '四川省']),
      [['四川省'], [], []],
      [['成都市', '自贡市'], []],
    ],
    ['an empty "data"', { data: [] }, [[], [], []], [[], []]],
  ])('opened on %s: marks and columns', async (_, defaultArea, marks, columns) => {
    // An empty data list is not the same as the bare {} of the first test: here the city column
    // stays empty, there it shows the first province's cities.
    const logic = await opened(defaultArea);
    expect([marked(logic.provinces), marked(logic.cities), marked(logic.districts)]).toEqual(marks);
    expect([names(logic.cities), names(logic.districts)]).toEqual(columns);
  });

  it.each([
    ['an empty text', () => Promise.resolve('')],
    ['text that is not JSON', () => Promise.resolve('<html>')],
    ['a failed read', () => Promise.reject(new Error('offline'))],
  ])('%s gives empty columns, also with a default area', async (_, read) => {
    serveAreaText(read);
    const logic = new RegionSelectedLogic();
    logic.defaultArea = area(['510104', '锦江区'], ['510100', '成都市'], ['510000', '四川省']);
    await logic.getData();
    expect([logic.provinces, logic.cities, logic.districts]).toEqual([[], [], []]);
    const onSelected = vi.fn();
    // Index 0 does not exist in the empty column; the tap must neither throw nor report a choice.
    logic.onProvince(0, onSelected);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('a province or city without anything below ends the pick at its level', async () => {
    const logic = await opened();
    const onSelected = vi.fn();
    logic.onProvince(2, onSelected);
    expect(onSelected).toHaveBeenLastCalledWith('710000', '台湾省');
    expect(logic.requestClose).toHaveBeenLastCalledWith([['710000'], ['台湾省']]);
    // The same object is used again after a finished pick, hence the checks of the last call only.
    // Codes and names have one entry per level picked: one for 台湾省, two for 自贡市.
    logic.onProvince(1, onSelected);
    logic.onCity(1, onSelected);
    expect(onSelected).toHaveBeenLastCalledWith('510300', '四川省、自贡市');
    expect(logic.requestClose).toHaveBeenLastCalledWith([
      ['510000', '510300'],
      ['四川省', '自贡市'],
    ]);
  });

  it('another province drops the marks below the first and shows its own cities unmarked', async () => {
    const logic = await opened(
      area(['500103', '渝中区'], ['500100', '重庆市'], ['500000', '重庆市']),
    );
    // Keeps hold of the first province's city rows, because logic.cities shows other rows after
    // the change. Their marks must be gone too, not just out of sight.
    const chongqing = logic.cities;
    const onSelected = vi.fn();
    logic.onProvince(1, onSelected);
    expect(onSelected).not.toHaveBeenCalled();
    expect(marked(logic.provinces)).toEqual(['四川省']);
    expect([marked(chongqing), marked(logic.cities), logic.districts]).toEqual([[], [], []]);
    expect(names(logic.cities)).toEqual(['成都市', '自贡市']);
  });
});
