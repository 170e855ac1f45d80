// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';

const state = new ApiState();
state.checkMac = false;
const api = createApi(state);

/** Near 解放碑, where the stand-in map's fix is. */
const JIEFANGBEI = { lon: 106.5768, lat: 29.5578 };

interface Answer {
  code: string;
  data: {
    count: number;
    items?: Array<{ ent_id: string; location: { lat: string; lon: string }; is_faucet: string }>;
    datalist?: Array<{ mid: string; ent_num: number; location: { lat: string } }>;
  };
}

async function post(path: string, body: Record<string, unknown>): Promise<Answer> {
  const res = await api.request(`/business_admin/v0.1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

const circle = (radius: number, extra: Record<string, unknown> = {}) => ({
  shape: 'CIRCLE',
  page_index: 1,
  page_size: 10,
  grids: [JIEFANGBEI],
  radius,
  ...extra,
});

describe('map search stand-in', () => {
  it('counts grow with the radius; the leading flag and industry codes narrow them', async () => {
    const counts = [];
    for (const radius of [2000, 5000, 10000]) {
      counts.push((await post('/maps', circle(radius, { leading_ent: false }))).data.count);
    }
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[0]).toBeLessThan(counts[1] ?? 0);
    expect(counts[1]).toBeLessThan(counts[2] ?? 0);

    const leading = await post('/maps', circle(5000, { leading_ent: true }));
    expect(leading.data.count).toBeGreaterThan(0);
    expect(leading.data.count).toBeLessThan(counts[1] ?? 0);
    expect(leading.data.items?.every((e) => e.is_faucet === '1')).toBe(true);

    const software = await post('/maps', circle(10000, { trade_types: ['I65'] }));
    expect(software.data.count).toBeLessThan(counts[2] ?? 0);
  });

  it('answers around 杭州 as well, nearest first', async () => {
    const near = await post('/maps', {
      ...circle(3000),
      grids: [{ lon: 120.2105, lat: 30.2445 }],
    });
    expect(near.data.count).toBeGreaterThan(3);
    const parks = await post('/maps/park', {
      ...circle(5000),
      grids: [{ lon: 120.2105, lat: 30.2445 }],
    });
    expect(parks.data.datalist?.map((p) => p.mid)).toEqual(['PK3001', 'PK3002']);
  });

  it('a whole area answers its enterprises, some without a position; a circle never does', async () => {
    const area = await post('/maps', { page_index: 1, page_size: 50, area_code: '500103' });
    expect(area.data.items?.some((e) => e.location.lat === '')).toBe(true);
    const near = await post('/maps', circle(20000, { page_size: 100 }));
    expect(near.data.items?.every((e) => e.location.lat !== '')).toBe(true);
    expect((await post('/maps', { shape: 'CIRCLE', grids: [], radius: 5000 })).code).not.toBe(
      '0000',
    );
  });

  it('parks within the circle carry their settled enterprises, which a "mid" lists', async () => {
    const parks = await post('/maps/park', circle(5000));
    const first = parks.data.datalist?.[0];
    expect(first).toMatchObject({ mid: 'PK5001' });
    expect((await post('/maps/park', circle(12000))).data.count).toBeGreaterThan(parks.data.count);
    const settled = await post('/maps', { page_index: 1, page_size: 10, mid: ['PK5001'] });
    expect(settled.data.count).toBe(first?.ent_num);
    const filtered = await post('/maps', { page_index: 1, mid: ['PK5001'], trade_types: ['I65'] });
    expect(filtered.data.count).toBeLessThan(settled.data.count);
  });
});
