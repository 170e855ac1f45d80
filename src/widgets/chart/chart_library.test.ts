/*
 * Holds chartPartsOf to CHART_KINDS, the table a page prefetches from, by running it on options
 * from the pages' own builders with empty or tiny data. Hand-made options then cover the edge
 * cases of its filtering. It only looks up keys in the loader tables and calls no loader.
 */
import { describe, expect, it } from 'vitest';

import { relationOption } from '@/pages/home/find_relation/find_relation_result_page/relation_graph';
import {
  lapOption,
  numberOption,
  preferenceOption,
} from '@/pages/home/invest_org_info/org_chart_options';
import { upOption } from '@/pages/project/project_detail/project_quality_evaluation/quality_option';
import { CHART_KINDS, chartPartsOf } from '@/widgets/chart/chart_library';
import type { ChartKind } from '@/widgets/chart/chart_library';
import { provinceMapOption } from '@/widgets/chart/province_map_option';

describe('chartPartsOf', () => {
  // A page fetches its kind's parts ahead; a part its option needs beyond them would come only
  // once the data is in, and one the table lacks would not be drawn at all.
  it.each<[ChartKind, Record<string, unknown> | null]>([
    [
      'map',
      provinceMapOption([{ name: '浙江省', value: 3 }], {
        min: 0,
        max: 3,
        mapName: 'china',
        layoutSize: 300,
      }),
    ],
    ['line', numberOption([])],
    ['treemap', preferenceOption([])],
    ['pie', lapOption([], 31)],
    ['radar', upOption({ 成长性: 80 })],
    ['graph', relationOption([], [])],
  ])('finds in the %s option exactly the parts its kind fetches ahead', (kind, option) => {
    // The lists are compared in order, so those in CHART_KINDS must stay sorted as chartPartsOf
    // sorts them. A null option becomes {} and fails here, since each kind names a series.
    expect(chartPartsOf(option ?? {})).toEqual(CHART_KINDS[kind]);
  });

  it('reads a single series, repeats once, and leaves out what the app has no part for', () => {
    expect(
      chartPartsOf({
        series: { type: 'pie' },
        tooltip: {},
        legend: null,
        color: ['#fff'],
        xAxis: {},
      }),
    ).toEqual({ series: ['pie'], components: ['tooltip'] });
    // 'bar' has no loader, the null entry has no type, and the two lines collapse into one.
    expect(
      chartPartsOf({ series: [{ type: 'bar' }, { type: 'line' }, null, { type: 'line' }] }),
    ).toEqual({ series: ['line'], components: [] });
    expect(chartPartsOf({})).toEqual({ series: [], components: [] });
  });
});
