/*
 * Checks the data that the organisation's chart builders produce, without drawing a chart.
 * Entities are made through fromJson, passed to the pure option functions, and the resulting
 * series, shares or heights are compared. Text width and the year calculation are passed in as
 * simple functions, so the results depend on neither fonts nor today's date.
 */
import { describe, expect, it } from 'vitest';

import type { GeoJson } from '@/common/geo_json';
import { OrgLapNumDatalist } from '@/generated/json/org_lap_num_entity.g';
import { OrgNumberDatalist } from '@/generated/json/org_number_entity.g';
import { OrgPreferenceDatalist } from '@/generated/json/org_preference_entity.g';
import { OrgRegionDatalist } from '@/generated/json/org_region_entity.g';
import {
  legendHeight,
  numberOption,
  preferenceOption,
  regionOption,
  roundShares,
  treemapTooltip,
} from '@/pages/home/invest_org_info/org_chart_options';
import { periodText } from '@/pages/home/invest_org_info/org_statistics_controllers';

/**
 * A loose view of the series, just enough to read the data from an option after a cast.
 */
type Series = Array<Record<string, unknown>>;

describe('organisation charts', () => {
  it('draws the years ascending, a year that is no number first', () => {
    // The totals number the input order, so the expected ['3', '2', '4', '1'] proves that each
    // total moves with its year. "x" sorts as 0 and therefore comes before 2019.
    const list = ['2021', '2019', 'x', '2020'].map((year, i) =>
      OrgNumberDatalist.fromJson({ year, total: String(i + 1) }),
    );
    const option = numberOption(list) as { xAxis: { data: string[] }; series: Series };
    expect(option.xAxis.data).toEqual(['x', '2019', '2020', '2021']);
    expect(option.series[0]?.data).toEqual(['3', '2', '4', '1']);
  });

  it.each([
    [
      ['1', '1', '2'],
      ['25.00', '25.00', '50.00'],
    ],
    [
      ['3', 'abc', '1'],
      ['75.00', '0.00', '25.00'],
    ],
  ])('round totals %j give the shares %j', (totals, shares) => {
    const list = totals.map((total, i) =>
      OrgLapNumDatalist.fromJson({ round_name: `R${i}`, total }),
    );
    // In the second case "abc" counts as 0 in the sum as well as in its own share: 3 of 4 is 75.00
    // and 1 of 4 is 25.00.
    expect(roundShares(list).map((s) => s.value)).toEqual(shares);
  });

  it('lays the legend out in lines: 16 per line plus 15', () => {
    const width = (text: string) => text.length * 10;
    // Each name of 8 letters takes 80 + 32 = 112: three fit under 337, a fourth opens a line;
    // under 336 only two do, since reaching the width counts as not fitting.
    const names = Array.from({ length: 12 }, () => 'abcdefgh');
    // Twelve names at three per line make 4 lines, so 79; at two per line they make 6, so 111.
    expect(legendHeight(names, 337, width)).toBe(16 * 4 + 15);
    expect(legendHeight(names, 336, width)).toBe(16 * 6 + 15);
    // Without names one line is still counted: 16 + 15 = 31.
    expect(legendHeight([], 335, width)).toBe(31);
  });

  it('keeps server names as plain data; the tooltip escapes them', () => {
    const name = 'SaaS "云" <b>加速</b>';
    const option = preferenceOption([
      OrgPreferenceDatalist.fromJson({ sub_cat_name: name, total: '5' }),
    ]);
    // The name stays unescaped in the data while the total turns from text into a number.
    expect((option as { series: Series }).series[0]?.data).toEqual([{ value: 5, name }]);
    expect(treemapTooltip({ name, value: 5 })).toBe(
      '<div class="tooltip-title">SaaS &quot;云&quot; &lt;b&gt;加速&lt;/b&gt;</div>5',
    );
  });

  it('shades provinces by exact name; unknown regions count in the total only', () => {
    const outline: GeoJson = {
      type: 'FeatureCollection',
      features: ['浙江省', '江苏省', '四川省'].map((name) => ({
        type: 'Feature',
        properties: { name },
        geometry: null,
      })),
    } as unknown as GeoJson;
    // "江苏" lacks the suffix of the outline's "江苏省", so its 2 reaches no province.
    const list = [
      OrgRegionDatalist.fromJson({ region: '浙江省', total: 6 }),
      OrgRegionDatalist.fromJson({ region: '江苏', total: 2 }),
    ];
    const { option, total } = regionOption(outline, list);
    const series = (option as { series: Series }).series[0];
    expect(series?.data).toEqual([
      { name: '浙江省', value: 6 },
      { name: '江苏省', value: 0 },
      { name: '四川省', value: 0 },
    ]);
    // 6 + 2 = 8 includes the unmatched region, whereas the colour scale's maximum stays at 6, the
    // highest value on the map.
    expect(total).toBe(8);
    expect((option as { visualMap: { min: number; max: number } }).visualMap).toMatchObject({
      min: 0,
      max: 6,
    });
  });

  it.each([
    [1, '2022-6-15,2025-6-15'],
    [4, '1025-6-15,2025-6-15'],
  ])('period %i is sent as %s', (index, text) => {
    // Stands in for the clock with a fixed day. Period 1 starts 3 years back, in 2022, and period
    // 4 starts 1000 years back, in 1025; both end at 0 years back.
    const yearRange = (years: number) => `${2025 - years}-6-15`;
    expect(periodText(index, yearRange)).toBe(text);
  });
});
