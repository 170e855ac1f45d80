// The chart option of the regional distribution: the country's regions shaded by the number of
// enterprises per region (0 where the counts name none), on a scale from the smallest to the
// largest value.
import type { IndustrialChainCountDataDatalist } from '@/generated/json/industrial_chain_count_entity.g';
import type { ChartOption } from '@/widgets/chart/chart_view';
import { featureText } from '@/common/geo_json';
import type { GeoJson } from '@/common/geo_json';

/** Administrative code of the whole country's outlines. */
export const COUNTRY_MAP_CODE = '1000000';

/** The map name the outlines are registered under. */
export function mapNameOf(mapCode: string): string {
  return mapCode === COUNTRY_MAP_CODE ? 'china' : 'custom';
}

/** The regions sorted by count, largest first. */
export function byCountDescending(
  counts: readonly IndustrialChainCountDataDatalist[],
): IndustrialChainCountDataDatalist[] {
  return [...counts].sort((a, b) => b.count - a.count);
}

export function regionalMapOption(
  outlines: GeoJson,
  counts: readonly IndustrialChainCountDataDatalist[],
  mapName = 'china',
): ChartOption {
  const data = outlines.features.map((feature) => {
    const code = featureText(feature, 'adcode');
    const region = counts.find((entry) => entry.regionCode === code);
    return { name: featureText(feature, 'name'), value: region ? region.count : 0 };
  });
  const values = data.map((item) => item.value);
  const max = Math.max(0, ...values);
  const min = Math.min(0, ...values);
  return {
    name: 'item',
    tooltip: { trigger: 'item', formatter: '{b} {c}' },
    toolbox: { show: false },
    visualMap: {
      min,
      max,
      text: ['高', '低'],
      realtime: false,
      calculable: false,
      color: ['#388BE9', '#ECF8FF'],
      itemWidth: 12,
      itemHeight: 70,
      padding: 0,
      bottom: 0,
      left: '15',
      controller: { inRange: { symbolSize: [1, 100], color: ['#ECF8FF', '#388BE9'] } },
    },
    series: [
      {
        name: '',
        type: 'map',
        mapType: mapName,
        roam: false,
        layoutCenter: ['50%', '43%'],
        layoutSize: 300,
        label: { show: false },
        select: { label: { show: false }, itemStyle: { areaColor: '#2e317c' } },
        itemStyle: {
          normal: { areaColor: '#fff', borderColor: '#389dff', borderWidth: 0.5 },
          emphasis: { areaColor: '#2e317c', shadowOffsetX: 0, shadowOffsetY: 0, borderWidth: 0 },
        },
        data,
      },
    ],
  };
}
