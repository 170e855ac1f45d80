/*
 * Checks the two choosers behind the map sheets without drawing anything. Small trees go in
 * through the loader that each constructor accepts, pass through the same JSON entities as real
 * data, and are loaded with an opening code. The tests then tap rows by index and read the result
 * through confirmClick, the way the dialogs do. Expected indexes count the 全国 and 全部 rows that the
 * area controller puts at the head of its columns.
 */
import { describe, expect, it } from 'vitest';
import { ComminAreaListEntity } from '@/generated/json/commin_area_list_entity.g';
import { AllChainEntity } from '@/generated/json/all_chain_entity.g';
import { MapAddressController } from '@/pages/home/map_investment_page/dialog/map_address_controller';
import { MapChainLogic } from '@/pages/home/map_investment_page/dialog/map_chain_logic';

/**
 * The province and its only city share the name 重庆市, so only the code shows which level was
 * chosen. 北京市 has no children and covers a province without a city column.
 */
const TREE = {
  data: [
    {
      code: '500000',
      name: '重庆市',
      level: '1',
      children: [
        {
          code: '500100',
          name: '重庆市',
          level: '2',
          children: [
            { code: '500103', name: '渝中区', level: '3' },
            { code: '500105', name: '江北区', level: '3' },
          ],
        },
      ],
    },
    { code: '110000', name: '北京市', level: '1', children: [] },
  ],
};

/**
 * Passing null plays the part of a tree that cannot be read.
 */
function areaController(tree: unknown = TREE): MapAddressController {
  return new MapAddressController(async () =>
    tree === null ? null : ComminAreaListEntity.fromJson(tree).data,
  );
}

/**
 * Stays undefined when confirmClick does not call back, which sets "no answer" apart from an empty
 * code.
 */
function confirmed(c: MapAddressController): [string, string] | undefined {
  let answer: [string, string] | undefined;
  c.confirmClick((code, name) => (answer = [code, name]));
  return answer;
}

describe('MapAddressController', () => {
  // The marks are the province, city and county indexes. 江北区 is the second county, but the 全部 row
  // above it makes its index 2. A code found nowhere leaves the initial 0, -1, -1, which is the 全国
  // row.
  it.each([
    ['500103', [1, 1, 1], ['500103', '渝中区']],
    ['500105', [1, 1, 2], ['500105', '江北区']],
    ['500100', [1, 1, -1], ['500100', '重庆市']],
    ['500000', [1, -1, -1], ['500000', '重庆市']],
    ['', [0, -1, -1], ['', '全国']],
    ['999999', [0, -1, -1], ['', '全国']],
  ] as const)('opens on %s and confirms the deepest choice', async (code, marks, answer) => {
    const c = areaController();
    await c.upData(code);
    expect([c.province, c.city, c.county]).toEqual(marks);
    expect(confirmed(c)).toEqual(answer);
  });

  it('heads the columns with 全部 rows and chooses them on a tap', async () => {
    const c = areaController();
    await c.upData('500103');
    expect(c.provinces.map((p) => p.name)).toEqual(['全国', '重庆市', '北京市']);
    expect(c.cities.map((p) => p.name)).toEqual(['全部重庆市', '重庆市']);
    expect(c.counties.map((p) => [p.code, p.name])).toEqual([
      ['500100', '全部重庆市'],
      ['500103', '渝中区'],
      ['500105', '江北区'],
    ]);
    // Tapping a province chooses the 全部 row of its cities, index 0, and empties the counties. That
    // row carries the province's own code, so the answer is 500000 and not 500100.
    c.provinceClick(1);
    expect([c.city, c.county, c.counties]).toEqual([0, -1, []]);
    expect(confirmed(c)).toEqual(['500000', '全部重庆市']);
    // Without cities there is no 全部 row to choose, so the city index falls to -1 and the province
    // itself is the answer.
    c.provinceClick(2);
    expect([c.city, c.cities]).toEqual([-1, []]);
    expect(confirmed(c)).toEqual(['110000', '北京市']);
  });

  it('an unreadable tree leaves the columns empty and gives nothing back', async () => {
    const c = areaController(null);
    await c.upData('500103');
    expect(c.provinces).toEqual([]);
    expect(confirmed(c)).toBeUndefined();
  });
});

describe('MapChainLogic', () => {
  // A function rather than a constant, because the logic writes isSelected onto the chains it is
  // given; each call builds unmarked ones.
  const chains = () =>
    AllChainEntity.fromJson({
      data: [
        { chain_code: 'C1', name: '新能源汽车' },
        { chain_code: 'C2', name: '全部集成电路' },
      ],
    }).data;

  function answer(logic: MapChainLogic): [string, string] {
    // The question marks would show up in the result if the callback were not called, which an
    // empty start value would hide.
    let got: [string, string] = ['?', '?'];
    logic.confirmClick((code, name) => (got = [code, name]));
    return got;
  }

  it('marks the opening chain, toggles one at most and drops 全部 from the name', async () => {
    const logic = new MapChainLogic(async () => chains());
    await logic.getChainData('C1');
    expect(logic.chains.map((c) => c.isSelected)).toEqual([true, false]);
    logic.itemClick(1);
    expect(logic.chains.map((c) => c.isSelected)).toEqual([false, true]);
    expect(answer(logic)).toEqual(['C2', '集成电路']);
    // A second tap on the chosen chain clears it, and confirming then still answers, with an empty
    // code and name.
    logic.itemClick(1);
    expect(answer(logic)).toEqual(['', '']);
  });

  it('an empty tree gives an empty code and name', async () => {
    const logic = new MapChainLogic(async () => []);
    await logic.getChainData('C1');
    expect(answer(logic)).toEqual(['', '']);
  });
});
