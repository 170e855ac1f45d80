// Map search ("/business_admin/v0.1"): enterprises within a circle (with the enterprise
// conditions and the leading flag), of a whole area, settled in a park or matching conditions;
// parks within a circle; enterprises by name or address. Results of a circle come nearest first.
// The enterprises are those of the enterprise lists and those of the map's own fixture.
import { haversineM } from '@/platform/map/geo';
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idList, idValue, listOf, paging, text, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, okJson, pageOf } from '../support';
import type { Ctx, Json } from '../support';
import { withOwnMarks } from './collections';
import {
  enterpriseConditions,
  filterEnterprises,
  meetsConditions,
  searchResultItem,
} from './enterprise_search';
import type { Enterprise } from './industry';

const BA = '/business_admin/v0.1';

interface MapEnterprise extends Enterprise {
  location: { lat: string; lon: string };
}

interface MapPark extends Json {
  mid: string;
  pname: string;
  area: string;
  area_code: string;
  location: { lat: string; lon: string };
  ent_ids: string[];
}

interface MapFixture {
  enterprises: MapEnterprise[];
  parks: MapPark[];
}

interface Circle {
  centre: { lat: number; lng: number };
  radiusM: number;
}

const CircleShape = {
  shape: text.nullish(),
  grids: listOf(z.object({ lat: z.number().nullish(), lon: z.number().nullish() })).nullish(),
  radius: z.number().nullish(),
};
const MapQuery = z.object({
  ...CircleShape,
  ...enterpriseConditions,
  mid: idList.nullish(),
  area_code: idValue.nullish(),
  ...paging,
});
const ParkQuery = z.object({ ...CircleShape, ...paging });
const NameQuery = z.object({ ent_name: text.nullish() });
type CircleBody = z.infer<z.ZodObject<typeof CircleShape>>;

/** The circle of a body: one grid {lon, lat} and a radius in metres, all numbers. */
function circleOf(body: CircleBody): Circle | null {
  if (body.shape !== 'CIRCLE' || !body.grids) return null;
  const grid = body.grids[0];
  const lat = grid?.lat ?? null;
  const lng = grid?.lon ?? null;
  const radiusM = body.radius ?? null;
  if (lat === null || lng === null || radiusM === null || radiusM < 0) return null;
  return { centre: { lat, lng }, radiusM };
}

/** Metres from the centre; null for a record without a readable position. */
function distanceOf(
  location: { lat: string; lon: string },
  centre: Circle['centre'],
): number | null {
  if (location.lat.trim() === '' || location.lon.trim() === '') return null;
  const lat = Number(location.lat);
  const lng = Number(location.lon);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null;
  return haversineM(centre, { lat, lng });
}

/** The records inside the circle, nearest first. */
function withinCircle<T extends { location: { lat: string; lon: string } }>(
  list: readonly T[],
  circle: Circle,
): T[] {
  return list
    .map((item) => ({ item, d: distanceOf(item.location, circle.centre) }))
    .filter((x): x is { item: T; d: number } => x.d !== null && x.d <= circle.radiusM)
    .sort((a, b) => a.d - b.d)
    .map((x) => x.item);
}

export function registerMapInvestment(app: ApiApp, state: ApiState): void {
  const data = () => fixture<MapFixture>(state, 'map_investment');
  const enterprises = (): MapEnterprise[] => [
    ...fixture<MapEnterprise[]>(state, 'enterprises'),
    ...data().enterprises,
  ];
  const page = (c: Ctx, items: Enterprise[], body: Json) => {
    const { count, page: rows } = pageOf(withOwnMarks(c, state, items.map(searchResultItem)), body);
    return { count, items: rows };
  };

  app.post(`${BA}/maps/ent/list`, withBody(NameQuery), (c) => {
    const body = c.req.valid('json');
    const name = idText(body.ent_name);
    const items = enterprises().filter(
      (e) => name === '' || e.ent_name.includes(name) || idText(e.address).includes(name),
    );
    return okJson(c, { count: items.length, items: withOwnMarks(c, state, items) });
  });

  app.post(`${BA}/maps`, withBody(MapQuery), (c) => {
    const body = c.req.valid('json');
    const all = enterprises();
    if (body.mid) {
      const mids = body.mid.map(idText);
      const ids = new Set(
        data()
          .parks.filter((p) => mids.includes(p.mid))
          .flatMap((p) => p.ent_ids),
      );
      return okJson(
        c,
        page(
          c,
          all.filter((e) => ids.has(e.ent_id) && meetsConditions(e, body)),
          body,
        ),
      );
    }
    if (body.shape === undefined) {
      // A whole area, or conditions alone.
      const code = idText(body.area_code);
      return okJson(
        c,
        page(c, filterEnterprises(all, code === '' ? body : { ...body, areas: [code] }), body),
      );
    }
    const circle = circleOf(body);
    if (!circle) return failJson(c, 'BA/PARAM', '参数错误');
    // leading_ent false asks for every enterprise, not for those that lead nothing.
    const conditions = { ...body, leading_ent: idText(body.leading_ent) === 'true' ? 'true' : '' };
    return okJson(
      c,
      page(
        c,
        withinCircle(all, circle).filter((e) => meetsConditions(e, conditions)),
        body,
      ),
    );
  });

  app.post(`${BA}/maps/park`, withBody(ParkQuery), (c) => {
    const body = c.req.valid('json');
    const circle = circleOf(body);
    if (!circle) return failJson(c, 'BA/PARAM', '参数错误');
    const found = withinCircle(data().parks, circle).map(({ ent_ids, area_code: _, ...park }) => ({
      ...park,
      ent_num: ent_ids.length,
    }));
    const { count, page: rows } = pageOf(found, body);
    return okJson(c, { count, datalist: rows });
  });
}
