// The map result search as data: the request bodies of the four search modes, the zoom of a
// radius, the rows of a page with their distances and the markers of the first rows.
import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import type { MapParkDatalist } from '@/generated/json/map_park_entity.g';
import { haversineM, pointOfTexts } from '@/platform/map/geo';
import type { LatLng, MarkerOptions } from '@/platform/map/map_types';
import { PAGE_SIZE } from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import {
  COCK_MARK,
  MARK_ANCHOR,
  MARK_SIZE,
  PARK_MARK,
} from '@/pages/home/map_investment_page/map_marker_icons';

/** Rows per page of every map search: the app's page size, in the map bodies' own order. */
export const MAP_PAGE_SIZE = PAGE_SIZE;
/** Result markers drawn at most. */
const MAX_RESULT_MARKERS = 10;
/** Zoom of a whole area's outline. */
export const AREA_ZOOM = 6;
/** Zoom on one enterprise handed in by the map search page. */
export const ENTERPRISE_ZOOM = 17;

export type MapRow =
  | { kind: 'ent'; item: CompanyListItems; distance: number | null }
  | { kind: 'park'; item: MapParkDatalist };

/** What a search asks for, as the controller holds it. */
export interface MapSearch {
  centre: LatLng;
  radiusKm: number;
  areaCode: string;
  wholeArea: boolean;
  filterMap: JsonMap;
  leading: boolean;
}

/** The zoom that shows a circle of the radius. */
export function zoomForRadius(km: number): number {
  if (km === 1 || km === 2) return 14;
  if (km === 3 || km === 4) return 13;
  if (km === 5 || km === 6) return 12;
  if (km >= 7 && km <= 10 && Number.isInteger(km)) return 11;
  return 14;
}

function circleBody(search: MapSearch, page: number): JsonMap {
  return {
    shape: 'CIRCLE',
    page_index: page,
    page_size: MAP_PAGE_SIZE,
    grids: [{ lon: search.centre.lng, lat: search.centre.lat }],
    radius: search.radiusKm * 1000,
  };
}

/** Enterprises of the area code, or within the circle with the filter map and the leading flag. */
export function enterpriseBody(search: MapSearch, page: number): JsonMap {
  if (search.wholeArea) {
    return { page_index: page, page_size: MAP_PAGE_SIZE, area_code: search.areaCode };
  }
  // The leading flag goes last as a boolean, in place of the filter map's text.
  const { leading_ent: _, ...filters } = search.filterMap;
  return { ...circleBody(search, page), ...filters, leading_ent: search.leading };
}

/** Parks within the circle: no filters, also in whole-area mode. */
export function parkBody(search: MapSearch, page: number): JsonMap {
  return circleBody(search, page);
}

/** Metres from the centre; none without a centre or a numeric position. */
function distanceFrom(item: CompanyListItems, centre: LatLng | null): number | null {
  const point = pointOfTexts(item.location.lat, item.location.lon);
  return centre === null || point === null ? null : haversineM(point, centre);
}

export function enterpriseRows(
  items: readonly CompanyListItems[],
  centre: LatLng | null,
): MapRow[] {
  return items.map((item) => {
    const distance = distanceFrom(item, centre);
    item.distance = distance;
    return { kind: 'ent', item, distance };
  });
}

function rowMarker(row: MapRow): MarkerOptions | null {
  const { lat, lon } = row.item.location;
  const position = pointOfTexts(lat, lon);
  if (position === null) return null;
  const shared = {
    position,
    iconSize: MARK_SIZE,
    anchor: MARK_ANCHOR,
    infoWindowEnabled: true,
    draggable: false,
    visible: true,
    rotation: 0,
  };
  return row.kind === 'park'
    ? { ...shared, icon: PARK_MARK, title: row.item.pname, snippet: row.item.area }
    : { ...shared, icon: COCK_MARK, title: row.item.entName, snippet: row.item.registerAddress };
}

/** Markers of the first rows that have a position. */
export function resultMarkers(rows: readonly MapRow[]): MarkerOptions[] {
  return rows
    .slice(0, MAX_RESULT_MARKERS)
    .map(rowMarker)
    .filter((m): m is MarkerOptions => m !== null);
}
