/*
 * Checks how counts by province code become the option of the distribution map, and how one raw
 * count is read. The cases share three outlines, and drawn reduces an option to its rows, scale
 * ends and size, so an expectation names just what matters here.
 */
import { describe, expect, it } from 'vitest';

import { asGeoJson } from '@/common/geo_json';
import type { GeoJson } from '@/common/geo_json';
import { supplyRegionOption } from '@/pages/home/supply_chain_graph/widgets/region_map_option';
import { mapCount } from '@/widgets/chart/province_map_option';

/**
 * The code may be a number or text; the coordinates stay empty because the expectations look at
 * names and values.
 */
const feature = (adcode: string | number, name: string) => ({
  type: 'Feature',
  properties: { adcode, name },
  geometry: { type: 'Polygon', coordinates: [] },
});
/**
 * 330000 is a number here, yet has to find the text key '330000' in the counts.
 */
const outlines = asGeoJson({
  type: 'FeatureCollection',
  features: [feature(330000, '浙江省'), feature('320000', '江苏省'), feature('310000', '上海市')],
}) as GeoJson;

/**
 * Needs at least one count: for an empty record the option is null and reading its series would
 * throw.
 */
function drawn(counts: Record<string, unknown>) {
  const option = supplyRegionOption(outlines, counts)!;
  const series = (option.series as Array<Record<string, unknown>>)[0]!;
  const scale = option.visualMap as { min: number; max: number };
  return { data: series.data, scale: [scale.min, scale.max], size: series.layoutSize };
}

describe('supplyRegionOption', () => {
  it('waits (no option) while the counts are empty', () => {
    expect(supplyRegionOption(outlines, {})).toBeNull();
  });

  // '12' is drawn as 12 and becomes the top of the scale; the two provinces without an entry get
  // 0.
  it('draws a count given as text, 0 elsewhere, on a scale from 0', () => {
    expect(drawn({ '330000': '12' })).toEqual({
      data: [
        { name: '浙江省', value: 12 },
        { name: '江苏省', value: 0 },
        { name: '上海市', value: 0 },
      ],
      scale: [0, 12],
      size: 322,
    });
  });

  // The largest value is 0, so largestFloor: 1 sets the top; otherwise both ends would be 0.
  it('runs the scale to 1 when every count is 0', () => {
    expect(drawn({ '330000': 0 }).scale).toEqual([0, 1]);
  });

  // Whole numbers pass, also as text with blanks around them. Other input counts as 0 and is not
  // rounded: '1.5' gives 0, not 1 or 2.
  it.each([
    [7, 7],
    ['8', 8],
    [' 9 ', 9],
    ['1.5', 0],
    [2.5, 0],
    ['多', 0],
    [null, 0],
    [true, 0],
  ])('reads the count %j as %d', (value, count) => {
    expect(mapCount(value)).toBe(count);
  });
});
