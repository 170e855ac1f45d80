// Map outlines as the chart host registers them: a parsed GeoJSON FeatureCollection whose every
// feature carries its properties. Downloaded outlines are data: they are parsed, never run.
import { isJsonMap } from '@/models/base/json_convert_base';
import type { JsonMap } from '@/models/base/json_convert_base';

export interface GeoFeature {
  type: 'Feature';
  properties: JsonMap;
  geometry: unknown;
  [key: string]: unknown;
}

export interface GeoJson {
  type: 'FeatureCollection';
  features: GeoFeature[];
}

function isFeature(value: unknown): value is GeoFeature {
  return isJsonMap(value) && value.type === 'Feature' && isJsonMap(value.properties);
}

/** The collection, or null for anything that is not a FeatureCollection of features with properties. */
export function asGeoJson(value: unknown): GeoJson | null {
  if (!isJsonMap(value) || value.type !== 'FeatureCollection') return null;
  const features = value.features;
  if (!Array.isArray(features) || !features.every(isFeature)) return null;
  return { type: 'FeatureCollection', features };
}

/** `asGeoJson` of a text; null when it is not JSON. */
export function parseGeoJson(text: string): GeoJson | null {
  try {
    return asGeoJson(JSON.parse(text) as unknown);
  } catch {
    // silent: a text that is no JSON reads as no outline.
    return null;
  }
}

/** A feature's property as text ("" when absent). */
export function featureText(feature: GeoFeature, key: string): string {
  const value = feature.properties[key];
  return value === undefined || value === null ? '' : String(value);
}
