// The chart options of an organisation's statistics, built as objects: investments per year
// (line), per sub-category (treemap), the share of each round (doughnut) and per province (map).
// Server names are plain values in the data; the treemap's tooltip escapes them.
import type { GeoJson } from '@/common/geo_json';
import { featureText } from '@/common/geo_json';
import type { OrgLapNumDatalist } from '@/generated/json/org_lap_num_entity.g';
import type { OrgNumberDatalist } from '@/generated/json/org_number_entity.g';
import type { OrgPreferenceDatalist } from '@/generated/json/org_preference_entity.g';
import type { OrgRegionDatalist } from '@/generated/json/org_region_entity.g';
import type { ChartOption } from '@/widgets/chart/chart_view';
import { provinceMapOption } from '@/widgets/chart/province_map_option';

/** A year as the sort key: a whole number, or 0 for anything else. */
function yearKey(year: string): number {
  return /^\s*-?\d+\s*$/.test(year) ? Number(year) : 0;
}

export function numberOption(list: readonly OrgNumberDatalist[]): ChartOption {
  const sorted = [...list].sort((a, b) => yearKey(a.year) - yearKey(b.year));
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross', label: { show: false } } },
    grid: { left: 12, bottom: 16, containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: sorted.map((e) => e.year),
      axisLine: { lineStyle: { color: '#EEEEEE' } },
    },
    yAxis: {
      type: 'value',
      name: '单位：件',
      nameGap: 25,
      nameTextStyle: { color: '#74798C', fontSize: 12 },
      splitLine: { lineStyle: { type: 'dashed' }, show: true },
    },
    series: [
      {
        z: 2,
        data: sorted.map((e) => e.total),
        type: 'line',
        color: '#4AB8FF',
        symbol: 'circle',
        symbolSize: 7,
        areaStyle: { color: 'rgba(74,184,255,0.1)' },
      },
    ],
  };
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

/**
 * The treemap tooltip: the node's name in its title box, then its value, both escaped.
 * @internal
 */
export function treemapTooltip(params: unknown): string {
  const node =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const name = typeof node.name === 'string' ? node.name : '';
  const value = typeof node.value === 'number' || typeof node.value === 'string' ? node.value : '';
  return `<div class="tooltip-title">${escapeHtml(name)}</div>${escapeHtml(String(value))}`;
}

export function preferenceOption(list: readonly OrgPreferenceDatalist[]): ChartOption {
  return {
    color: ['#BFE3FB', '#BAEAE0', '#D7E4EC', '#C7D2F8', '#BAEAE0', '#DDE1EF', '#F8EBCC'],
    tooltip: { formatter: treemapTooltip },
    series: [
      {
        type: 'treemap',
        width: '100%',
        height: '100%',
        left: 0,
        top: 0,
        right: 0,
        bottom: 0,
        breadcrumb: { show: false },
        itemStyle: { borderWidth: 2 },
        label: {
          position: 'insideBottomLeft',
          color: '#20263A',
          fontSize: 11,
          formatter: ' {a|{b}} \n {b|{c}}',
          rich: { b: { fontWeight: 600, height: 20 } },
        },
        roam: false,
        nodeClick: false,
        data: list.map((e) => ({ value: Number(e.total), name: e.subCatName })),
      },
    ],
  };
}

/**
 * Each round's share of all investments in per cent, with two decimals.
 * @internal
 */
export function roundShares(
  list: readonly OrgLapNumDatalist[],
): Array<{ value: string; name: string }> {
  const numberOf = (text: string) => {
    const n = Number(text);
    return text.trim() !== '' && Number.isFinite(n) ? n : 0;
  };
  const sum = list.reduce((total, e) => total + numberOf(e.total), 0);
  return list.map((e) => ({
    value: ((numberOf(e.total) / sum) * 100).toFixed(2),
    name: e.roundName,
  }));
}

/** Widths of a text in the legend's style. */
export type TextWidth = (text: string) => number;

/**
 * The legend's height: the names laid out in lines as wide as `lineWidth`, each taking its text
 * width plus the marker and gaps (12 + 10 + 10); 16 per line plus 15.
 */
export function legendHeight(
  names: readonly string[],
  lineWidth: number,
  width: TextWidth,
): number {
  let lines = 1;
  let used = 0;
  for (const name of names) {
    const item = (name === '' ? 0 : width(name)) + 12 + 10 + 10;
    if (used + item >= lineWidth) {
      lines += 1;
      used = item;
    } else {
      used += item;
    }
  }
  return 16 * lines + 15;
}

export function lapOption(list: readonly OrgLapNumDatalist[], legend: number): ChartOption {
  return {
    tooltip: { trigger: 'item', show: false },
    legend: {
      bottom: '0',
      left: 'center',
      icon: 'circle',
      itemWidth: 12,
      itemHeight: 12,
      itemGap: 10,
      padding: [0, 20, 0, 20],
      textStyle: { fontSize: 12, color: '#74798C' },
    },
    color: ['#E8C1A0', '#61CDBB', '#F47560', '#F1E15B', '#E8A838'],
    series: [
      {
        name: '',
        type: 'pie',
        bottom: legend + 10,
        clockwise: false,
        radius: [60, 90],
        avoidLabelOverlap: false,
        itemStyle: { borderRadius: 2, borderColor: '#fff', borderWidth: 2 },
        label: {
          show: false,
          position: 'center',
          formatter: '{a|{b}}\n{b|{c}}%',
          rich: {
            a: { height: 20, color: '#74798C', fontSize: 14 },
            b: { fontWeight: 600, height: 20, color: '#20263A', fontSize: 20 },
          },
        },
        emphasis: { label: { show: true, fontSize: 20, fontWeight: 'bold' } },
        labelLine: { show: false },
        data: roundShares(list),
      },
    ],
  };
}

/** The provinces shaded by investments; a region reaches the map only by its exact name. */
export function regionOption(
  outline: GeoJson,
  list: readonly OrgRegionDatalist[],
): { option: ChartOption; total: number } {
  const byName = new Map<string, number>();
  let total = 0;
  for (const entry of list) {
    byName.set(entry.region, entry.total);
    total += entry.total;
  }
  let max = 1;
  let min = 0;
  const data = outline.features.map((feature) => {
    const name = featureText(feature, 'name');
    const value = Math.trunc(byName.get(name) ?? 0);
    max = Math.max(max, value);
    min = Math.min(min, value);
    return { name, value };
  });
  const option = provinceMapOption(data, { min, max, mapName: 'china', layoutSize: 322 });
  return { option, total };
}
