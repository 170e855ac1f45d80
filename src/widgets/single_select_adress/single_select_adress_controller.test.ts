/*
 * Drives the address picker's controller without its page, over a small fixed area tree. `opened`
 * installs the tree text, sets the code and then awaits `upData`, because the code is looked up
 * once, when the tree arrives. `columns` turns the three lists and their indexes into strings, so
 * one comparison checks rows and choice together. The click tests pass a mock as callback to tell
 * a reported pick from a column that merely opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setReferenceTreeSource } from '@/service/reference_tree_source';
import type { ReferenceTreeSource } from '@/service/reference_tree_source';
import { SingleSelectAdressController } from '@/widgets/single_select_adress/single_select_adress_controller';

/**
 * One branch for each depth: 成都市 has counties, 自贡市 is a city without any, and 台湾省 has no cities.
 */
const TREE = JSON.stringify({
  data: [
    {
      code: '510000',
      name: '四川省',
      children: [
        {
          code: '510100',
          name: '成都市',
          children: [
            { code: '510104', name: '锦江区' },
            { code: '510105', name: '青羊区' },
          ],
        },
        { code: '510300', name: '自贡市', children: [] },
      ],
    },
    { code: '710000', name: '台湾省', children: [] },
  ],
});

function serveAreaText(text: string | Error): void {
  const getAreaList = () => (text instanceof Error ? Promise.reject(text) : Promise.resolve(text));
  // Only `getAreaList` is supplied, hence the cast through `unknown`.
  setReferenceTreeSource({ getAreaList } as unknown as ReferenceTreeSource);
}

async function opened(selectCode: string, text: string | Error = TREE) {
  serveAreaText(text);
  const controller = new SingleSelectAdressController();
  controller.selectCode = selectCode;
  await controller.upData();
  return controller;
}

/** Each column as "name:code", the chosen row starred. */
function columns(c: SingleSelectAdressController): string[][] {
  // The star follows the index alone, so an empty column shows none even though its index is 0.
  const show = (rows: { name: string; code: string }[], chosen: number) =>
    rows.map((r, i) => `${i === chosen ? '*' : ''}${r.name}:${r.code}`);
  return [
    show(c.provinces, c.provinceIndex),
    show(c.cities, c.cityIndex),
    show(c.counties, c.countyIndex),
  ];
}

afterEach(() => serveAreaText(''));

describe('SingleSelectAdressController', () => {
  // Whole-area rows shift the indexes by one: 510105 is child 1 of child 0, which gives county
  // index 2 and city index 1. A province match opens no city column.
  it.each([
    ['', [['*全国:', '四川省:510000', '台湾省:710000'], [], []]],
    ['710000', [['全国:', '四川省:510000', '*台湾省:710000'], [], []]],
    [
      '510300',
      [
        ['全国:', '*四川省:510000', '台湾省:710000'],
        ['全部四川省:510000', '成都市:510100', '*自贡市:510300'],
        [],
      ],
    ],
    [
      '510105',
      [
        ['全国:', '*四川省:510000', '台湾省:710000'],
        ['全部四川省:510000', '*成都市:510100', '自贡市:510300'],
        ['全部成都市:510100', '锦江区:510104', '*青羊区:510105'],
      ],
    ],
  ])('opened on %j', async (code, expected) => {
    expect(columns(await opened(code))).toEqual(expected);
  });

  it.each([[''], ['{"data": 5'], [new Error('offline')]])(
    'an unreadable tree %# leaves only "全国"',
    async (text) => {
      const c = await opened('510105', text);
      expect(columns(c)).toEqual([['*全国:'], [], []]);
    },
  );

  it('"全国" calls back with the empty code and opens a one-row city column', async () => {
    const c = await opened('510105');
    const onSelected = vi.fn();
    c.provinceClick(0, onSelected);
    expect(onSelected).toHaveBeenCalledWith('', '全国');
    // Opening on 510105 had set the city index to 1; the click resets it to 0, so the star is on
    // the new row.
    expect(columns(c).slice(1)).toEqual([['*全部全国:'], []]);
  });

  it('a province with cities only opens them; its whole-province row then calls back', async () => {
    const c = await opened('');
    const onSelected = vi.fn();
    c.provinceClick(1, onSelected);
    expect(onSelected).not.toHaveBeenCalled();
    expect(columns(c)[1]).toEqual(['*全部四川省:510000', '成都市:510100', '自贡市:510300']);
    c.cityClick(0, onSelected);
    expect(onSelected).toHaveBeenCalledWith('510000', '全部四川省');
    // The county column is led by "全部" plus the clicked row's name, and that row already began
    // with "全部".
    expect(columns(c)[2]).toEqual(['*全部全部四川省:510000']);
  });

  it('a city without counties calls back at once and shows its whole-city row', async () => {
    const c = await opened('');
    const onSelected = vi.fn();
    c.provinceClick(1, onSelected);
    c.cityClick(2, onSelected);
    expect(onSelected).toHaveBeenCalledWith('510300', '自贡市');
    expect(columns(c)[2]).toEqual(['*全部自贡市:510300']);
    c.cityClick(1, onSelected);
    c.countyClick(0, onSelected);
    expect(onSelected).toHaveBeenLastCalledWith('510100', '全部成都市');
    c.countyClick(2, onSelected);
    expect(onSelected).toHaveBeenLastCalledWith('510105', '青羊区');
    // Three calls for four clicks after the province: reopening 成都市 with `cityClick(1)` reports
    // nothing, since it has counties.
    expect(onSelected).toHaveBeenCalledTimes(3);
  });
});
