// Map services of the offline stand-in over its fixture geography.
import { haversineM, insidePolygon } from '@/platform/map/geo';
import type {
  LatLng,
  LocationFix,
  MapServices,
  Place,
  PlaceQuery,
  ReverseGeocode,
} from '@/platform/map/map_types';
import {
  STAND_IN_DISTRICTS,
  STAND_IN_FIX,
  STAND_IN_PLACES,
  type StandInDistrict,
} from '@/platform/map/stand_in_data';

/** A place this close to a point names its street in the reverse geocode. */
const STREET_RADIUS_M = 1500;

/** @internal */
export function districtAt(point: LatLng): StandInDistrict | undefined {
  // Where outlines overlap, the first district in the list wins; a point outside them all gives
  // undefined.
  return STAND_IN_DISTRICTS.find((d) => insidePolygon(point, d.outline));
}

export function districtNamed(name: string): StandInDistrict | undefined {
  const wanted = name.trim();
  if (wanted === '') return undefined;
  // The name must match in full, either alone or with the province directly before it.
  return STAND_IN_DISTRICTS.find((d) => d.name === wanted || `${d.province}${d.name}` === wanted);
}

export function districtCoded(adcode: string): StandInDistrict | undefined {
  return STAND_IN_DISTRICTS.find((d) => d.adcode === adcode);
}

/**
 * Scans all the places. On equal distances the earlier one stays, and the result is undefined only
 * for an empty list.
 */
function nearestPlace(point: LatLng): { address: string; distanceM: number } | undefined {
  let best: { address: string; distanceM: number } | undefined;
  for (const p of STAND_IN_PLACES) {
    const distanceM = haversineM(point, p.position);
    if (!best || distanceM < best.distanceM) best = { address: p.address, distanceM };
  }
  return best;
}

/**
 * Either name may be a prefix of the other, so "北京" and "北京市" match both ways. A missing or empty
 * wanted city matches everything.
 */
function cityMatches(city: string, wanted: string | undefined): boolean {
  return !wanted || city.startsWith(wanted) || wanted.startsWith(city);
}

export class StandInMapServices implements MapServices {
  /** Where locateOnce says the phone is; null plays a failed fix. */
  fix: LatLng | null = STAND_IN_FIX;

  /**
   * Tries districts first, then places whose title or address equals the name exactly. A district
   * of that name in another city is passed over, and no match gives an empty list.
   */
  async geocode(name: string, city?: string): Promise<LatLng[]> {
    const d = districtNamed(name);
    if (d && cityMatches(d.city, city)) return [d.centre];
    const wanted = name.trim();
    if (wanted === '') return [];
    return STAND_IN_PLACES.filter(
      (p) => cityMatches(p.city, city) && (p.title === wanted || p.address === wanted),
    ).map((p) => p.position);
  }

  async reverseGeocode(point: LatLng): Promise<ReverseGeocode> {
    const d = districtAt(point);
    if (!d)
      return { formattedAddress: null, province: null, city: null, district: null, adcode: null };
    const near = nearestPlace(point);
    // Addresses start with the province, except where the city is a province of its own.
    const province = d.province === d.city ? '' : d.province;
    // With province P, city C and district D this gives "PCD". Where province and city are the
    // same it gives "CD", and where the district is the city itself, "PC".
    const area = province + (d.name === d.city ? d.city : `${d.city}${d.name}`);
    // The prefix check stops a point near a border from taking the address of a place in the next
    // district.
    const street =
      near && near.distanceM <= STREET_RADIUS_M && near.address.startsWith(area)
        ? near.address
        : area;
    // The province field stays filled even where the address text leaves it out.
    return {
      formattedAddress: street,
      province: d.province,
      city: d.city,
      district: d.name === d.city ? '' : d.name,
      adcode: d.adcode,
    };
  }

  /**
   * A fix outside all districts still returns its position, with empty strings for the address
   * parts.
   */
  async locateOnce(): Promise<LocationFix | null> {
    if (!this.fix) return null;
    const geo = await this.reverseGeocode(this.fix);
    return {
      position: this.fix,
      address: geo.formattedAddress ?? '',
      province: geo.province ?? '',
      city: geo.city ?? '',
      district: geo.district ?? '',
      adcode: geo.adcode ?? '',
    };
  }

  async searchPlaces(query: PlaceQuery): Promise<Place[]> {
    const keyword = query.keyword.trim();
    const found: Place[] = [];
    for (const p of STAND_IN_PLACES) {
      if (!cityMatches(p.city, query.city)) continue;
      if (keyword && !p.title.includes(keyword) && !p.address.includes(keyword)) continue;
      // A fresh object is built, so the distance set below isn't written into the shared fixture.
      const place: Place = { id: p.id, title: p.title, address: p.address, position: p.position };
      if (query.around) {
        const distanceM = haversineM(query.around.center, p.position);
        if (distanceM > query.around.radiusM) continue;
        place.distanceM = distanceM;
      }
      found.push(place);
    }
    // Without a centre the fixture order is kept.
    if (query.around) found.sort((a, b) => (a.distanceM ?? 0) - (b.distanceM ?? 0));
    // Pages count from 1, and lower values are treated as 1. Page 2 of size 20 takes items 20 to
    // 39; a page past the end is empty.
    const from = (Math.max(1, query.page) - 1) * query.pageSize;
    return found.slice(from, from + query.pageSize);
  }

  distance(a: LatLng, b: LatLng): number {
    return haversineM(a, b);
  }
}
