// The bundled outline of China's provinces (each feature's "name" is the province as the service
// spells it), loaded once in a chunk of its own and registered by ChartView as the map "china".
import { asGeoJson } from '@/common/geo_json';
import type { GeoJson } from '@/common/geo_json';
import type { ChartMap } from '@/widgets/chart/chart_view';

let outline: Promise<GeoJson> | null = null;

export function loadChinaOutline(): Promise<GeoJson> {
  outline ??= import('@/assets/json/coordinates.json').then((module) => {
    const parsed = asGeoJson(module.default as unknown);
    if (!parsed) throw new Error('the bundled outline is no FeatureCollection');
    return parsed;
  });
  return outline;
}

/** The maps a province-map option draws. */
export function chinaMaps(geoJson: GeoJson): ChartMap[] {
  return [{ name: 'china', geoJson }];
}
