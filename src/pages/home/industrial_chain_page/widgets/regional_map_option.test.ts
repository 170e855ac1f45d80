/*
 * Checks how region counts are joined to map outlines and turned into a shading scale, and which
 * texts are accepted as outlines. The option tests share one small set of three outlines and build
 * their counts through the same JSON conversion as the entities. The outline tests feed text to
 * the parser and the bundled map to the shape check, so they need no chart.
 */
import { describe, expect, it } from 'vitest';

import { asGeoJson, parseGeoJson } from '@/common/geo_json';
import type { GeoJson } from '@/common/geo_json';
import { $IndustrialChainCountDataDatalistFromJson } from '@/generated/json/industrial_chain_count_entity.g';
import {
  byCountDescending,
  mapNameOf,
  regionalMapOption,
} from '@/pages/home/industrial_chain_page/widgets/regional_map_option';
import coordinates from '@/assets/json/coordinates.json';

/**
 * Accepts both adcode forms: the first outline below uses the number 330000, yet its count is
 * looked up with the string '330000' by strict equality, so the code has to become text on the
 * way.
 */
const feature = (adcode: string | number, name: string) => ({
  type: 'Feature',
  properties: { adcode, name },
  geometry: { type: 'Polygon', coordinates: [] },
});
const outlines = asGeoJson({
  type: 'FeatureCollection',
  features: [
    feature(330000, '浙江省'),
    feature('320000', '江苏省'),
    feature('650000', '新疆维吾尔自治区'),
  ],
}) as GeoJson;
/**
 * The region code doubles as the name, which does not matter here because the chart takes its
 * names from the outlines.
 */
const region = (region_code: string, count: number) =>
  $IndustrialChainCountDataDatalistFromJson({ region_code, region_name: region_code, count });

describe('regionalMapOption', () => {
  it('gives each outline its count by adcode, 0 where none, and the scale from the values', () => {
    const option = regionalMapOption(outlines, [
      region('330000', 42),
      region('320000', 7),
      region('999999', 99),
    ]);
    // The option type leaves series open, hence the cast before its first element can be
    // inspected.
    const series = (option.series as Array<Record<string, unknown>>)[0] as Record<string, unknown>;
    // One item per outline, in outline order: the third has no count and gets 0, while 999999 has
    // no outline and is dropped.
    expect(series.data).toEqual([
      { name: '浙江省', value: 42 },
      { name: '江苏省', value: 7 },
      { name: '新疆维吾尔自治区', value: 0 },
    ]);
    // The top of the scale is 42 and not 99, because it is taken from the joined values 42, 7 and
    // 0; a count without an outline would otherwise pale the whole map.
    expect(option.visualMap).toMatchObject({ min: 0, max: 42, text: ['高', '低'], left: '15' });
    expect(option.tooltip).toEqual({ trigger: 'item', formatter: '{b} {c}' });
    expect(series).toMatchObject({ type: 'map', mapType: 'china', roam: false, layoutSize: 300 });
  });

  it('scales 0 to 0 without counts', () => {
    // All three outlines fall back to 0, and the built-in bounds of 0 keep both ends finite even
    // if there were no outlines at all.
    expect(regionalMapOption(outlines, []).visualMap).toMatchObject({ min: 0, max: 0 });
  });

  it('names the country map "china", any other "custom", and sorts regions largest first', () => {
    expect([mapNameOf('1000000'), mapNameOf('330000')]).toEqual(['china', 'custom']);
    // Input 1, 5, 3 comes back as 5, 3, 1.
    expect(
      byCountDescending([region('a', 1), region('b', 5), region('c', 3)]).map((r) => r.count),
    ).toEqual([5, 3, 1]);
  });
});

describe('GeoJSON outlines', () => {
  // The first two texts fail as JSON; the other three parse but have the wrong shape. Both kinds
  // must end in null, not in an exception.
  it.each([
    ['not JSON', 'alert(1)'],
    ['a script wrapper', 'echarts.registerMap("china", {})'],
    ['not a collection', '{"type":"Feature","properties":{}}'],
    [
      'a feature without properties',
      '{"type":"FeatureCollection","features":[{"type":"Feature"}]}',
    ],
    ['features not a list', '{"type":"FeatureCollection","features":{}}'],
  ])('refuses %s', (_, text) => {
    expect(parseGeoJson(text)).toBeNull();
  });

  it('takes the bundled province map: 34 regions with adcodes and names', () => {
    const map = asGeoJson(coordinates);
    expect(map?.features).toHaveLength(34);
    // The strict comparison with a string also pins the form in which adcodes leave asGeoJson.
    const zhejiang = map?.features.find((f) => f.properties.adcode === '330000');
    expect(zhejiang?.properties.name).toBe('浙江省');
  });
});
