// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { haversineM } from '@/platform/map/geo';
import { STAND_IN_FIX } from '@/platform/map/stand_in_data';
import { districtAt } from '@/platform/map/stand_in_services';
import { createApi } from '../app';
import { ApiState, loadFixture } from '../state';

/**
 * One state and one app serve all cases, with no reset between them. post sends a JSON body
 * through the app object and returns the parsed answer, and circle builds search bodies centred on
 * the map's fix. Most checks compare one answer with another, such as a wider circle against a
 * narrower one, instead of fixing exact counts. The last case sends no request and checks the
 * fixture's own positions against the map's districts.
 */
const state = new ApiState();
state.checkMac = false;
const api = createApi(state);

/** Where the stand-in map's fix is, as a circle's grid. */
const FIX = { lon: STAND_IN_FIX.lng, lat: STAND_IN_FIX.lat };

/**
 * Coordinates are text in the fixture and in the answers; '' stands for no position.
 */
interface Located {
  location: { lat: string; lon: string };
}

/**
 * Both routes share this type: /maps fills items and /maps/park fills datalist, hence both are
 * optional.
 */
interface Answer {
  code: string;
  data: {
    count: number;
    items?: Array<{
      ent_id: string;
      area_code: string;
      location: { lat: string; lon: string };
      is_faucet: string;
    }>;
    datalist?: Array<{ mid: string; ent_num: number; location: { lat: string } }>;
  };
}

/**
 * The HTTP status is not looked at; a refusal shows only in the answer's `code`.
 */
async function post(path: string, body: Record<string, unknown>): Promise<Answer> {
  const res = await api.request(`/business_admin/v0.1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

/**
 * `extra` is spread last, so it can replace a default such as page_size as well as add conditions.
 */
const circle = (radius: number, extra: Record<string, unknown> = {}) => ({
  shape: 'CIRCLE',
  page_index: 1,
  page_size: 10,
  grids: [FIX],
  radius,
  ...extra,
});

describe('map search stand-in', () => {
  it('counts grow with the radius; the leading flag and industry codes narrow them', async () => {
    // Filled in the order of the radii: counts[1] is the 5000 m result and counts[2] the 10000 m
    // one, both used again below.
    const counts = [];
    for (const radius of [2000, 5000, 10000]) {
      counts.push((await post('/maps', circle(radius, { leading_ent: false }))).data.count);
    }
    expect(counts[0]).toBeGreaterThan(0);
    // Should the larger count be missing, `?? 0` makes the comparison fail, since no count is
    // below 0.
    expect(counts[0]).toBeLessThan(counts[1] ?? 0);
    expect(counts[1]).toBeLessThan(counts[2] ?? 0);

    const leading = await post('/maps', circle(5000, { leading_ent: true }));
    // Also guards the `every` below, which would be true for an empty list.
    expect(leading.data.count).toBeGreaterThan(0);
    expect(leading.data.count).toBeLessThan(counts[1] ?? 0);
    expect(leading.data.items?.every((e) => e.is_faucet === '1')).toBe(true);

    // leading_ent is left out, which the route treats like false, so counts[2] is a like-for-like
    // baseline.
    const software = await post('/maps', circle(10000, { trade_types: ['I65'] }));
    expect(software.data.count).toBeLessThan(counts[2] ?? 0);
  });

  it('answers enterprises and parks nearest first', async () => {
    // The result is in metres, measured from the same point that circle uses as its centre.
    const km = (location: { lat: string; lon: string }) =>
      haversineM(STAND_IN_FIX, { lat: Number(location.lat), lng: Number(location.lon) });
    const near = await post('/maps', circle(8000, { page_size: 100 }));
    const distances = near.data.items?.map((e) => km(e.location)) ?? [];
    expect(distances.length).toBeGreaterThan(10);
    // The copy matters: sort works in place, so without it both sides would be the same array and
    // always equal.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const parks = await post('/maps/park', circle(5000));
    // The order is by distance, not by id, and a fourth park within 5000 m would fail this too.
    expect(parks.data.datalist?.map((p) => p.mid)).toEqual(['PK3001', 'PK3005', 'PK3002']);
  });

  it('a whole area answers its enterprises, some without a position; a circle never does', async () => {
    // Without a `shape` the route takes its area branch, which does not drop records lacking a
    // position.
    const area = await post('/maps', { page_index: 1, page_size: 50, area_code: '330102' });
    expect(area.data.items?.some((e) => e.location.lat === '')).toBe(true);
    // A district answers its own enterprises only; the city holds every district's.
    const city = await post('/maps', { page_index: 1, page_size: 100, area_code: '330100' });
    const district = await post('/maps', { page_index: 1, page_size: 100, area_code: '330108' });
    expect(district.data.items?.every((e) => e.area_code === '330108')).toBe(true);
    expect([area.data.count, district.data.count].every((n) => n > 0)).toBe(true);
    // Strictly greater, so the city must also hold enterprises outside these two districts.
    expect(city.data.count).toBeGreaterThan(area.data.count + district.data.count);
    const near = await post('/maps', circle(20000, { page_size: 100 }));
    expect(near.data.items?.every((e) => e.location.lat !== '')).toBe(true);
    // circleOf needs a first grid, so an empty list must be refused and not widen into a search of
    // everything.
    expect((await post('/maps', { shape: 'CIRCLE', grids: [], radius: 5000 })).code).not.toBe(
      '0000',
    );
  });

  it('parks within the circle carry their settled enterprises, which a "mid" lists', async () => {
    const parks = await post('/maps/park', circle(5000));
    const first = parks.data.datalist?.[0];
    expect(first).toMatchObject({ mid: 'PK3001' });
    expect((await post('/maps/park', circle(12000))).data.count).toBeGreaterThan(parks.data.count);
    const settled = await post('/maps', { page_index: 1, page_size: 10, mid: ['PK3001'] });
    // ent_num is the length of the park's id list, while this count comes from matching those ids
    // to enterprises, so an id that matches none shows up here.
    expect(settled.data.count).toBe(first?.ent_num);
    const filtered = await post('/maps', { page_index: 1, mid: ['PK3001'], trade_types: ['I65'] });
    expect(filtered.data.count).toBeLessThan(settled.data.count);
  });

  it('places every enterprise and park inside the district its code and address name', () => {
    const data = loadFixture<{
      enterprises: Array<{ ent_id: string; area_code: string; address: string } & Located>;
      parks: Array<{ mid: string; area_code: string; area: string } & Located>;
    }>('map_investment');
    // Brings enterprises and parks into one shape; a park is checked by its `area` text, an
    // enterprise by its address. Blank positions are dropped, as they lie in no district.
    const placed = [
      ...data.enterprises.map((e) => ({ id: e.ent_id, code: e.area_code, text: e.address, at: e })),
      ...data.parks.map((p) => ({ id: p.mid, code: p.area_code, text: p.area, at: p })),
    ].filter((r) => r.at.location.lat !== '');
    const misplaced = placed.filter(({ at, code, text }) => {
      const district = districtAt({ lat: Number(at.location.lat), lng: Number(at.location.lon) });
      // A point in no district counts as misplaced: undefined differs from the code, and `||` then
      // stops before district.city is read.
      return district?.adcode !== code || !text.includes(`${district.city}${district.name}`);
    });
    expect(placed.length).toBeGreaterThan(50);
    // Comparing ids with an empty list makes a failure name the misplaced records.
    expect(misplaced.map((r) => r.id)).toEqual([]);
  });
});
