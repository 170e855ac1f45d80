// The option of a map chart whose regions are shaded by a value on a scale from low to high, as
// the regional distributions draw it (chain detail, organisation detail).
import type { ChartOption } from '@/widgets/chart/chart_view';

export interface ProvinceMapData {
  name: string;
  value: number;
}

export function provinceMapOption(
  data: readonly ProvinceMapData[],
  {
    min,
    max,
    mapName,
    layoutSize,
  }: { min: number; max: number; mapName: string; layoutSize: number },
): ChartOption {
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
        layoutSize,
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
