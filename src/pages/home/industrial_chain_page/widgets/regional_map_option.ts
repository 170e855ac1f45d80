// The chart option of the regional distribution: the country's regions shaded by the number of
// enterprises per region (0 where the counts name none), on a scale from the smallest to the
// largest value.
import type { IndustrialChainCountDataDatalist } from '@/generated/json/industrial_chain_count_entity.g';
import type { ChartOption } from '@/widgets/chart/chart_view';
import { provinceMapOption } from '@/widgets/chart/province_map_option';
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

/** One region of a shaded map: its outline's name and its value. */
export interface ShadedRegion {
  name: string;
  value: number;
}

/**
 * The option of a map whose regions are shaded by value, on a scale from the smallest value (at
 * most 0) to the largest (at least `largestFloor`).
 */
export function shadedMapOption(
  data: readonly ShadedRegion[],
  { mapName = 'china', layoutSize = 300, largestFloor = 0 } = {},
): ChartOption {
  const values = data.map((item) => item.value);
  const max = Math.max(largestFloor, ...values);
  const min = Math.min(0, ...values);
  return provinceMapOption(data, { min, max, mapName, layoutSize });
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
  return shadedMapOption(data, { mapName });
}
