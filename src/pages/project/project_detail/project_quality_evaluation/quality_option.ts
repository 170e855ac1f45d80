// The radar of a project's quality assessment: one indicator per entry of the quality map, in the
// answer's order, except the four entries with fixed roles. Values are numbers or numeric texts; a
// value that is neither leaves the chart out altogether. A map of the fixed entries alone draws
// an empty radar: its series then hold no polygon, which the chart library cannot draw without
// indicators.
import type { ChartOption } from '@/widgets/chart/chart_view';

/** Entries of the quality map that are not indicators. */
const FIXED_QUALITY_ENTRIES = new Set(['投资区域', '对应评估等级', '被投资区域', '总得分']);

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

function score(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'bigint') return Number(value);
  const text = typeof value === 'string' ? value : '';
  return DECIMAL.test(text) ? Number(text) : null;
}

/** The option, or null for an empty map or a value that is no number. */
export function upOption(map: Readonly<Record<string, unknown>>): ChartOption | null {
  const entries = Object.entries(map);
  if (entries.length === 0) return null;
  const indicator: Array<{ name: string; max: number }> = [];
  const values: number[] = [];
  for (const [name, value] of entries) {
    if (FIXED_QUALITY_ENTRIES.has(name)) continue;
    const read = score(value);
    if (read === null) return null;
    indicator.push({ name, max: 100 });
    values.push(read);
  }
  const data = values.length === 0 ? [] : [{ name: '雷达指标', value: values }];
  return {
    radar: {
      name: { textStyle: { color: 'rgba(116, 121, 140, 1)', fontSize: 12 } },
      radius: '60%',
      center: ['50%', '50%'],
      indicator,
      splitArea: {
        areaStyle: {
          color: [
            'rgba(248, 250, 255, 1)',
            'rgba(255, 255, 255, 0.4)',
            'rgba(248, 250, 255, 1)',
            'rgba(255, 255, 255, 0.8)',
            'rgba(248, 250, 255, 1)',
          ],
        },
      },
      axisLine: { lineStyle: { color: 'rgba(202, 216, 237, 1)' } },
    },
    series: [
      {
        type: 'radar',
        name: '雷达指标',
        z: 1,
        itemStyle: { color: 'rgba(35, 137, 255, 1)', borderColor: 'rgba(74, 184, 255, 1)' },
        areaStyle: { color: 'rgba(35, 137, 255, 0.5)' },
        data,
      },
      {
        type: 'radar',
        name: '雷达指标',
        z: 2,
        itemStyle: { color: '#FFFFFF', borderColor: 'rgba(35, 137, 255, 1)', borderWidth: 2 },
        lineStyle: { width: 0 },
        labelLine: { show: false },
        data,
      },
    ],
  };
}

/** A fixed entry as the page writes it ("" when the map lacks it). */
export function qualityText(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  return value === undefined || value === null ? '' : String(value);
}
