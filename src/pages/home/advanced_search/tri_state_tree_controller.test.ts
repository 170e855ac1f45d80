/*
 * Runs the area and licence pickers over a small mocked tree: codes are applied on load, rows and
 * check boxes are tapped, and the confirmed results are compared as short strings. Both source
 * mocks serve the same JSON text. The shared area data is reset before each test, because a tree
 * read by one test would otherwise still be there for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AreaDataSingleton } from '@/pages/home/advanced_search/common_area/area_data_singleton';
import { CommonAreaController } from '@/pages/home/advanced_search/common_area/common_area_controller';
import { EnterpriseLicenceController } from '@/pages/home/advanced_search/enterprise_licence/enterprise_licence_controller';
import { setReferenceTreeSource } from '@/service/reference_tree_source';
import type { ReferenceTreeSource } from '@/service/reference_tree_source';
import type { TriStateNode } from '@/pages/home/advanced_search/reference_tree';

/**
 * Leaving out the children omits the key from the node, while an empty array gives a node with an
 * empty child list.
 */
type Row = [code: string, name: string, children?: Row[]];

/**
 * Recurses with the node's own code as parent and the next level, so 500101 under 500100 gets
 * parent '500100' and level 3. The id is 1 on every node, so the tests tell nodes apart by code.
 */
function tree(rows: Row[], parent = '', level = 1): object[] {
  return rows.map(([code, name, children]) => ({
    id: 1,
    code,
    name,
    parent,
    level,
    ...(children ? { children: tree(children, code, level + 1) } : {}),
  }));
}

/** Two provinces with two cities each; 自贡市 has no counties, 城口县 is alone in its city. */
const AREAS = JSON.stringify({
  data: tree([
    [
      '500000',
      '重庆市',
      [
        [
          '500100',
          '重庆市辖区',
          [
            ['500101', '万州区'],
            ['500102', '涪陵区'],
          ],
        ],
        ['500200', '重庆县', [['500229', '城口县']]],
      ],
    ],
    [
      '510000',
      '四川省',
      [
        [
          '510100',
          '成都市',
          [
            ['510104', '锦江区'],
            ['510105', '青羊区'],
          ],
        ],
        ['510300', '自贡市', []],
      ],
    ],
  ]),
});

const getAreaList = vi.fn<() => Promise<string>>();
const getEnterpriseLicenceList = vi.fn<() => Promise<string>>();

beforeEach(() => {
  AreaDataSingleton.reset();
  getAreaList.mockResolvedValue(AREAS);
  getEnterpriseLicenceList.mockResolvedValue(AREAS);
  setReferenceTreeSource({
    getAreaList,
    getEnterpriseLicenceList,
  } as unknown as ReferenceTreeSource);
});

// Drops the call count and any queued one-time answer, so the "called once" check counts only the
// calls of its own test.
afterEach(() => {
  getAreaList.mockReset();
});

/**
 * Waits for the load, since the columns stay empty and taps find no node until the tree is set.
 */
async function openArea(codes: string[] = []) {
  const picker = new CommonAreaController();
  await picker.getData(codes);
  return picker;
}

/**
 * Reads the arguments right after the click, which works because the callback runs synchronously
 * inside sureClick. The area picker passes four arguments, the licence picker only nodes and maps.
 */
function confirm(picker: CommonAreaController) {
  const callback = vi.fn();
  picker.sureClick(callback);
  const [nodes, codes, names, maps] = callback.mock.calls[0] as [
    { code: string; selectState: string }[],
    string[],
    string,
    { code: string; level: string; parent: string; status: string; ischildren: boolean }[],
  ];
  // Each map shrinks to level:code<parent:status, so '2:500100<500000:checked' is a ticked city
  // under province 500000, and a province has nothing after '<'.
  return {
    nodes: nodes.map((node) => node.code),
    states: nodes.map((node) => node.selectState),
    codes,
    names,
    maps: maps.map((map) => `${map.level}:${map.code}<${map.parent}:${map.status}`),
  };
}

/**
 * An empty state prints as '-', which keeps it distinct from 'unselected'.
 */
function states(nodes: readonly TriStateNode[]): string {
  return nodes.map((node) => `${node.code}=${node.selectState || '-'}`).join(' ');
}

describe('tri-state tree pickers', () => {
  it('preselects a city: its province partial, the city and its counties ticked', async () => {
    const picker = await openArea(['500100']);
    expect(states(picker.tree)).toBe('500000=cancel 510000=unselected');
    expect(states(picker.secondColumn)).toBe('500100=selected 500200=unselected');
    // Without a current second-level row secondIndex is -1 and the third column is empty.
    picker.levelClickFunction(0, 2);
    expect(states(picker.thirdColumn)).toBe('500101=selected 500102=selected');
    // The ticked city stands for its counties, so they add neither nodes nor maps. The partial
    // province adds a map but no node.
    expect(confirm(picker)).toEqual({
      nodes: ['500100'],
      states: ['selected'],
      codes: ['500100'],
      names: '重庆市辖区',
      maps: ['1:500000<:semi-checked', '2:500100<500000:checked'],
    });
  });

  // Preselection marks the province partial for each matching city and never rolls up, so two
  // ticked cities out of two still come back as two nodes. Ticking the same cities by hand gives
  // the province instead.
  it('keeps a preselected parent partial when all its children were given', async () => {
    const picker = await openArea(['510100', '510300']);
    expect(states(picker.tree)).toBe('500000=unselected 510000=cancel');
    expect(confirm(picker)).toMatchObject({ nodes: ['510100', '510300'], names: '成都市,自贡市' });
  });

  it('preselects a county: province and city partial', async () => {
    const picker = await openArea(['500102']);
    // Maps run from the top down: each partial ancestor is listed before the ticked county.
    expect(confirm(picker)).toMatchObject({
      nodes: ['500102'],
      maps: ['1:500000<:semi-checked', '2:500100<500000:semi-checked', '3:500102<500100:checked'],
    });
  });

  it('rolls a province up when every city is ticked, and hands back the province alone', async () => {
    const picker = await openArea();
    // One of two cities ticked makes the province partial; the second tick below completes it. 自贡市
    // has no counties and is ticked by its own state alone.
    picker.selectImageLevel2(1, 0);
    expect(picker.tree[1]?.selectState).toBe('cancel');
    picker.selectImageLevel2(1, 1);
    expect(picker.tree[1]?.selectState).toBe('selected');
    expect(confirm(picker)).toMatchObject({ nodes: ['510000'], maps: ['1:510000<:checked'] });
  });

  it('rolls up from counties: the last county of a city ticks the city and the province', async () => {
    const picker = await openArea();
    picker.selectImageLevel3(0, 0, 0);
    picker.selectImageLevel3(0, 0, 1);
    expect(states(picker.secondColumn)).toBe('500100=selected 500200=unselected');
    // 城口县 is the only county of 500200, so this one tick completes the city and then the province.
    // The city has to roll up first, because the province is computed from the states of its
    // cities.
    picker.selectImageLevel3(0, 1, 0);
    expect(picker.tree[0]?.selectState).toBe('selected');
  });

  it('returns the province to unset when its last chosen city is unticked', async () => {
    const picker = await openArea(['510300']);
    // The tap unticks 510300, and with no city ticked or partial the province becomes unselected
    // rather than staying partial, so confirming yields nothing.
    picker.selectImageLevel2(1, 1);
    expect(picker.tree[1]?.selectState).toBe('unselected');
    expect(confirm(picker)).toMatchObject({ nodes: [], codes: [], names: '', maps: [] });
  });

  it('never hands back a whole province after one of its counties is unticked', async () => {
    const picker = await openArea();
    picker.selectImageLevel1(0);
    // Unticking the only county of 500200 unsets that city and turns the province partial, which
    // leaves 500100 as the one whole node.
    picker.selectImageLevel3(0, 1, 0);
    expect(states(picker.tree)).toBe('500000=cancel 510000=unselected');
    expect(confirm(picker)).toMatchObject({ nodes: ['500100'] });
    // Now 500100 loses one of its two counties and turns partial too, so only county 500101 is
    // handed back.
    picker.selectImageLevel3(0, 0, 1);
    expect(states(picker.secondColumn)).toBe('500100=cancel 500200=unselected');
    expect(confirm(picker)).toMatchObject({ nodes: ['500101'] });
  });

  it('makes a ticked first-level row current and leaves the third column empty', async () => {
    const picker = await openArea();
    picker.levelClickFunction(0, 1);
    // Makes 重庆县 current, which fills the third column with its one county. The first-level tick
    // that follows must clear this row, or index 1 would point into the other province's cities.
    picker.levelClickFunction(1, 2);
    expect(picker.thirdColumn).toHaveLength(1);
    picker.selectImageLevel1(1);
    expect([picker.firstIndex, picker.secondIndex, picker.thirdColumn]).toEqual([1, -1, []]);
    // The current first-level row is white and the others are grey, the reverse of the second
    // level.
    expect(picker.itemWidgetBackGroupColor(1, 1)).toBe('#FFFFFF');
    expect(picker.itemWidgetBackGroupColor(1, 0)).toBe('#F7F7F7');
  });

  it('starts every opening of the area picker unset, from the tree read once', async () => {
    // Ticks a whole province in the first picker, so the next opening would show those ticks if
    // they had stayed in the shared data.
    const first = await openArea(['500000']);
    expect(first.tree[0]?.selectState).toBe('selected');
    const second = await openArea();
    expect(states(second.tree)).toBe('500000=unselected 510000=unselected');
    expect(second.secondColumn.every((node) => node.selectState === 'unselected')).toBe(true);
    expect(getAreaList).toHaveBeenCalledOnce();
  });

  it('resets every tick on "重置" and keeps the current rows', async () => {
    const picker = await openArea(['500101', '510000']);
    picker.levelClickFunction(1, 1);
    // The reset loads the tree again with no codes, which clears both the province and the county
    // tick but leaves firstIndex at the row tapped before.
    await picker.cancleClick();
    expect(states(picker.tree)).toBe('500000=unselected 510000=unselected');
    expect(picker.firstIndex).toBe(1);
  });

  it('shows empty columns when the tree cannot be had, and tries again next time', async () => {
    // Only the first read answers with empty text. The second opening gets the full tree, which
    // shows that an empty answer is not kept.
    getAreaList.mockResolvedValueOnce('');
    const picker = await openArea(['500100']);
    expect(picker.tree).toEqual([]);
    expect(confirm(picker)).toEqual({ nodes: [], states: [], codes: [], names: '', maps: [] });
    expect((await openArea()).tree).toHaveLength(2);
  });

  it('closes after "确定" unless the opener closes it', async () => {
    const picker = await openArea();
    const close = vi.fn();
    picker.requestClose = close;
    picker.sureClick(vi.fn());
    picker.closeAfterConfirm = false;
    picker.sureClick(vi.fn());
    // The first confirm closes; the second, with closeAfterConfirm off, must not add a call.
    expect(close).toHaveBeenCalledOnce();
  });

  it('lists the chosen counties of a chosen city in the licence picker', async () => {
    const picker = new EnterpriseLicenceController();
    await picker.getData(['500100']);
    const callback = vi.fn();
    picker.sureClick(callback);
    const [nodes, maps] = callback.mock.calls[0] as [
      { code: string }[],
      { code: string; level: string; status: string }[],
    ];
    expect(nodes.map((node) => node.code)).toEqual(['500100']);
    // Ticked counties come before their city's own map here, though the node list holds just the
    // city. The area picker gives no county maps for the same selection.
    expect(maps.map((map) => `${map.level}:${map.code}:${map.status}`)).toEqual([
      '1:500000:semi-checked',
      '3:500101:checked',
      '3:500102:checked',
      '2:500100:checked',
    ]);
  });
});
