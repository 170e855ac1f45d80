// The outline of China's provinces the organisation's region map draws: the app's own data file,
// loaded with the map's chunk and checked to be a FeatureCollection.
import { asGeoJson } from '@/common/geo_json';
import type { GeoJson } from '@/common/geo_json';

export async function loadChinaOutline(): Promise<GeoJson | null> {
  const module = await import('@/assets/json/coordinates.json');
  return asGeoJson(module.default);
}
