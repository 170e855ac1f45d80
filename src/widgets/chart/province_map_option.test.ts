/*
 * Checks how counts per province name become the data and colour scale of the map option. The
 * cases share one four-province outline; read builds the option from it and a set of counts, then
 * hands back the visualMap and first series cast to shapes the cases can compare. mapCount is also
 * tested alone against a table of raw values.
 */
import { describe, expect, it } from 'vitest';

import type { GeoJson } from '@/common/geo_json';
import { mapCount, provinceCountsOption } from '@/widgets/chart/province_map_option';

/**
 * The option takes its names from the features and draws nothing here, so a null geometry is
 * enough.
 */
const outline: GeoJson = {
  type: 'FeatureCollection',
  features: ['浙江省', '江苏省', '上海市', '安徽省'].map((name) => ({
    type: 'Feature',
    properties: { name },
    geometry: null,
  })),
};

type Series = { data: Array<{ name: string; value: number }>; mapType: string; layoutSize: number };

function read(counts: Record<string, unknown>) {
  const option = provinceCountsOption(outline, counts);
  const visualMap = option.visualMap as { min: number; max: number };
  const [series] = option.series as Series[];
  return { option, visualMap, series: series as Series };
}

describe('provinceCountsOption', () => {
  it('counts provinces by name, numeric texts as numbers, anything else as 0', () => {
    // 北京市 is not in the outline, so its 3 is dropped, while 安徽省 has no count and still gets a 0.
    const { series, visualMap } = read({ 浙江省: 12, 江苏省: '5', 上海市: '七', 北京市: 3 });
    expect(series.data).toEqual([
      { name: '浙江省', value: 12 },
      { name: '江苏省', value: 5 },
      { name: '上海市', value: 0 },
      { name: '安徽省', value: 0 },
    ]);
    expect(visualMap).toMatchObject({ min: 0, max: 12 });
    expect(series).toMatchObject({ mapType: 'china', layoutSize: 322 });
  });

  it('runs the scale from 0 to 1 when every count is 0, below 0 for a negative one', () => {
    expect(read({}).visualMap).toMatchObject({ min: 0, max: 1 });
    // The scale starts at 0 to 1 and only widens, so -2 moves min and leaves max at 1.
    expect(read({ 浙江省: -2 }).visualMap).toMatchObject({ min: -2, max: 1 });
  });

  it('keeps the keys in their order', () => {
    // Comparing the key list as an array pins insertion order, which an object comparison would
    // ignore.
    expect(Object.keys(read({}).option)).toEqual(['tooltip', 'toolbox', 'visualMap', 'series']);
  });

  // '1.5' gives 0, not 1: a text that is not wholly an integer is rejected before parseInt could
  // cut it short.
  it.each([
    [12, 12],
    ['12', 12],
    [' 3 ', 3],
    ['1.5', 0],
    [true, 0],
    [null, 0],
  ])('mapCount(%j) = %d', (value, expected) => {
    expect(mapCount(value)).toBe(expected);
  });
});
