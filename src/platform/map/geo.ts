// Spherical geometry shared by both map backends: distance on the sphere and the Web-Mercator
// projection the stand-in draws with.
import type { LatLng } from '@/platform/map/map_types';

/** The sphere radius AMap measures distances on. */
const EARTH_RADIUS_M = 6_378_137;
const TILE_PX = 256;
const MAX_MERCATOR_LAT = 85.05112878;

const rad = (deg: number): number => (deg * Math.PI) / 180;

/** Haversine distance in metres. */
export function haversineM(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function worldPx(zoom: number): number {
  return TILE_PX * 2 ** zoom;
}

/** World pixel coordinates of a point at a zoom level. */
export function project(point: LatLng, zoom: number): { x: number; y: number } {
  const size = worldPx(zoom);
  const lat = rad(Math.max(-MAX_MERCATOR_LAT, Math.min(MAX_MERCATOR_LAT, point.lat)));
  return {
    x: ((point.lng + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

export function unproject(px: { x: number; y: number }, zoom: number): LatLng {
  const size = worldPx(zoom);
  const n = Math.PI - (2 * Math.PI * px.y) / size;
  return {
    lat: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    lng: (px.x / size) * 360 - 180,
  };
}

/** Ground metres covered by one CSS pixel at a latitude and zoom. */
export function metresPerPixel(lat: number, zoom: number): number {
  return (Math.cos(rad(lat)) * 2 * Math.PI * EARTH_RADIUS_M) / worldPx(zoom);
}

/** Whether a point lies inside a polygon (ray casting; the ring need not be closed). */
export function insidePolygon(point: LatLng, ring: readonly LatLng[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i]!;
    const b = ring[j]!;
    if (a.lat > point.lat !== b.lat > point.lat) {
      const lngAt = ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng;
      if (point.lng < lngAt) inside = !inside;
    }
  }
  return inside;
}

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * A position given as latitude and longitude texts; null unless both spell numbers. 0, 0 is what
 * readers default a missing position to, so it counts as none.
 */
export function pointOfTexts(lat: string, lon: string): LatLng | null {
  if (!DECIMAL.test(lat) || !DECIMAL.test(lon)) return null;
  const point = { lat: Number(lat), lng: Number(lon) };
  return point.lat === 0 && point.lng === 0 ? null : point;
}
