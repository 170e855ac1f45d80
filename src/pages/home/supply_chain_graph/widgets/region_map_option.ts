// The option of the supply-chain distribution map: each province of the bundled outlines shaded
// by the number of supply-chain enterprises the region answer gives under its code.
import { featureText } from '@/common/geo_json';
import type { GeoJson } from '@/common/geo_json';
import type { ChartOption } from '@/widgets/chart/chart_view';
import { mapCount } from '@/widgets/chart/province_map_option';
import { shadedMapOption } from '@/pages/home/industrial_chain_page/widgets/regional_map_option';

/** Null while the counts are empty (the map keeps waiting). */
export function supplyRegionOption(
  outlines: GeoJson,
  counts: Readonly<Record<string, unknown>>,
): ChartOption | null {
  if (Object.keys(counts).length === 0) return null;
  const data = outlines.features.map((feature) => ({
    name: featureText(feature, 'name'),
    value: mapCount(counts[featureText(feature, 'adcode')]),
  }));
  return shadedMapOption(data, { layoutSize: 322, largestFloor: 1 });
}
