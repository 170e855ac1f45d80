/*
 * Checks the request bodies, zoom levels and markers of the map search, then drives
 * MapEnterpriseListLogic with a recorded map and hand-answered requests. setup parks each
 * enterprise or park request in `asked`, so a test decides when and in which order answers arrive,
 * while fakeMap writes its overlay calls into `calls`, where their order can be compared. Building
 * the logic sends nothing: onMapCreated or a user action starts the search, the test resolves the
 * parked request, and the rows reach the list before the overlays are drawn.
 */
import { ofTestPage } from '@/test/test_page';
import { describe, expect, it, vi } from 'vitest';
import { CompanyListEntity, CompanyListItems } from '@/generated/json/company_list_entity.g';
import { MapParkEntity } from '@/generated/json/map_park_entity.g';
import type { JsonMap } from '@/network/repository/repository_support';
import type { MapController } from '@/platform/map/map_types';
import { StandInMapServices } from '@/platform/map/stand_in_services';
import type { MapInvestmentSheets } from '@/pages/home/map_investment_page/map_investment_logic';
import {
  enterpriseBody,
  resultMarkers,
  zoomForRadius,
  type MapSearch,
} from '@/pages/home/map_investment_page/map_enterprise_list_page/map_search';
import { MapEnterpriseListLogic } from '@/pages/home/map_investment_page/map_enterprise_list_page/map_enterprise_list_logic';
import { TypeWidgetLogic } from '@/pages/home/map_investment_page/widgets/type_widget_logic';

const CENTRE = { lat: 29.5578, lng: 106.5768 };

/**
 * Coordinates are texts, since the logic parses them itself; an empty or wordy text therefore
 * stands for an enterprise without a position.
 */
function ent(id: string, lat: string, lon: string): JsonMap {
  return { ent_id: id, ent_name: `企业${id}`, location: { lat, lon } };
}

/**
 * The entries keep the order of the calls and one telling argument each, such as 'move 14',
 * 'circle 2000' or 'markers 2'. The target of a camera move is not recorded, so tests check
 * centres through request bodies and distances.
 */
function fakeMap(): MapController & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    camera: { target: CENTRE, zoom: 10 },
    clearOverlays: () => calls.push('clear'),
    // Being async, it makes the logic resume in a later microtask, as it would after a real camera
    // move; overlays drawn after the move are therefore awaited with vi.waitFor.
    moveCamera: async (_t, zoom) => {
      calls.push(`move ${zoom}`);
    },
    addMarker: () => calls.push('marker'),
    addMarkers: (m) => calls.push(`markers ${m.length}`),
    addCircle: (c) => calls.push(`circle ${c.radiusM}`),
    addDistrictOutline: async (name, code) => {
      calls.push(`outline ${name} ${code}`);
      return true;
    },
    dispose: () => calls.push('dispose'),
  };
}

type Answer = { resolve: (data: JsonMap) => void; reject: () => void; body: JsonMap };

/**
 * The default pickers answer undefined, on which the logic returns without a search. A test that
 * needs a choice passes its own sheet, which the spread puts over the default.
 */
function setup(args: unknown, sheets: Partial<MapInvestmentSheets> = {}) {
  const asked: Answer[] = [];
  // A promise's executor runs at once, so the body is in `asked` before ask returns and can be
  // read straight after the call that searched.
  const ask = (body: JsonMap) =>
    new Promise<JsonMap>((resolve, reject) => asked.push({ resolve, reject, body }));
  const types = new TypeWidgetLogic();
  const logic = ofTestPage(
    new MapEnterpriseListLogic(
      args,
      types,
      {
        pickIndustries: async () => undefined,
        pickChain: async () => undefined,
        pickArea: async () => undefined,
        confirm: async () => true,
        ...sheets,
      },
      {
        services: () => new StandInMapServices(),
        requestLocation: async () => true,
        // Answers go through fromJson, so tests resolve with raw maps shaped like the service's
        // JSON rather than with entities.
        enterprises: async (body) => CompanyListEntity.fromJson(await ask(body)),
        parks: async (body) => MapParkEntity.fromJson(await ask(body)),
        open: async () => undefined,
        openReport: () => undefined,
      },
    ),
  );
  const map = fakeMap();
  return { logic, types, asked, map };
}

const ids = (n: number) => Array.from({ length: n }, (_, i) => `E${i}`);

const circleArgs = { radius: 2, lat: CENTRE.lat, lon: CENTRE.lng, leading_ent: true };

describe('map search bodies and overlays', () => {
  // The zoom falls from 14 to 11 as the circle grows. The last three rows pin the fallback: 0, the
  // fractional 2.5 and the too large 12 all get 14.
  it.each([
    [1, 14],
    [2, 14],
    [3, 13],
    [4, 13],
    [5, 12],
    [6, 12],
    [7, 11],
    [10, 11],
    [0, 14],
    [2.5, 14],
    [12, 14],
  ])('radius %s km zooms to %s', (km, zoom) => expect(zoomForRadius(km)).toBe(zoom));

  it('a circle body carries the filters and the leading flag last as a boolean', () => {
    const search: MapSearch = {
      centre: CENTRE,
      radiusKm: 4,
      areaCode: '500103',
      wholeArea: false,
      filterMap: { leading_ent: 'true', trade_types: ['C39'], tradeStr: '电子' },
      leading: true,
    };
    const body = enterpriseBody(search, 2);
    // Comparing the key array checks the order, which a comparison of objects would ignore.
    // leading_ent stands first in filterMap yet must come last in the body, as the boolean of
    // `leading` instead of the text 'true'.
    expect(Object.keys(body)).toEqual([
      'shape',
      'page_index',
      'page_size',
      'grids',
      'radius',
      'trade_types',
      'tradeStr',
      'leading_ent',
    ]);
    expect(body).toMatchObject({ radius: 4000, leading_ent: true, grids: [{ lon: 106.5768 }] });
    // For a whole area the circle and the filters are left out, although the search still holds a
    // radius, trade types and the leading flag.
    expect(enterpriseBody({ ...search, wholeArea: true }, 1)).toEqual({
      page_index: 1,
      page_size: 10,
      area_code: '500103',
    });
  });

  it('marks at most the first 10 rows, none for a row without a numeric position', () => {
    const items = [ent('a', '', '106.5'), ent('b', '0.0', '0.0'), ent('c', '北纬', '106.5')];
    for (let i = 0; i < 12; i++) items.push(ent(`n${i}`, '29.55', '106.57'));
    const rows = items.map((json) => ({
      kind: 'ent' as const,
      item: CompanyListItems.fromJson(json),
      distance: null,
    }));
    // Fifteen rows go in and the first 10 count: a, b, c and n0 to n6. The blank latitude, the
    // 0.0/0.0 pair and the wordy latitude drop out, which leaves 7.
    expect(resultMarkers(rows)).toHaveLength(7);
  });
});

describe('MapEnterpriseListLogic', () => {
  it('draws the circle, centre and results after the page, and measures every row', async () => {
    const { logic, asked, map } = setup(circleArgs);
    logic.onMapCreated(map);
    expect(asked[0]?.body).toMatchObject({ radius: 2000, leading_ent: true, page_index: 1 });
    asked[0]?.resolve({
      count: 3,
      items: [ent('a', '29.5578', '106.5768'), ent('b', '', ''), ent('c', '29.56', '106.58')],
    });
    await vi.waitFor(() => expect(map.calls).toContain('markers 2'));
    // The order matters: the map is cleared, the camera moved, and the overlays follow. Three rows
    // give two markers because b has no position.
    expect(map.calls).toEqual(['clear', 'move 14', 'circle 2000', 'marker', 'markers 2']);
    // Row a lies exactly on the centre and measures 0, b cannot be measured and stays null, and c
    // gets some number.
    expect(logic.paging.items.map((r) => (r.kind === 'ent' ? r.distance : 'park'))).toEqual([
      0,
      null,
      expect.any(Number),
    ]);
    expect(logic.entCount).toBe(3);
  });

  it.each([
    ['enterprises', {}, (n: number) => ({ count: n, items: ids(n).map((id) => ent(id, '', '')) })],
    [
      'parks',
      { is_park: true },
      (n: number) => ({ count: n, datalist: ids(n).map((mid) => ({ mid })) }),
    ],
  ] as const)(
    'a short first page of %s leaves load-more on; a short later one ends the list',
    async (_kind, extra, answer) => {
      const { logic, asked, map } = setup({ ...circleArgs, ...extra });
      logic.onMapCreated(map);
      asked[0]?.resolve(answer(3));
      await vi.waitFor(() => expect(logic.paging.items).toHaveLength(3));
      // The first page had 3 rows of a possible 10 and still leaves the list open, so this asks
      // for page 2. Its empty answer ends the list, and the onLoad after that sends nothing.
      void logic.paging.onLoad();
      expect(asked.map((a) => a.body.page_index)).toEqual([1, 2]);
      asked[1]?.resolve(answer(0));
      await vi.waitFor(() => expect(logic.paging.refreshController.footer.result).toBe('noMore'));
      void logic.paging.onLoad();
      expect(asked).toHaveLength(2);
    },
  );

  it('an answer of a superseded search changes neither the list nor the map', async () => {
    const { logic, asked, map } = setup(circleArgs);
    logic.onMapCreated(map);
    // Switches to park mode while the first request is still open, which makes that request's
    // answer outdated.
    await logic.typeClick(3);
    expect(asked[1]?.body).not.toHaveProperty('leading_ent');
    asked[0]?.resolve({ count: 1, items: [ent('old', '29.5', '106.5')] });
    // The expected outcome is that nothing changes, so there is no event to wait for; two
    // microtask turns give the old answer time to pass through.
    await Promise.resolve();
    await Promise.resolve();
    expect([logic.paging.items.length, logic.entCount, map.calls]).toEqual([0, 0, []]);
    asked[1]?.resolve({ count: 1, datalist: [{ mid: 'P1', pname: '园', ent_num: 3 }] });
    await vi.waitFor(() => expect(logic.parkCount).toBe(1));
    expect(logic.count).toBe(1);
  });

  it('a whole area measures nothing until the area is geocoded, then outlines it by code', async () => {
    const { logic, asked, map } = setup({
      area_code: '500000',
      area_name: '重庆市',
      radius: 5,
      regionalAnalysis: true,
    });
    logic.onMapCreated(map);
    // The radius of 5 in the arguments does not show up, because whole-area arguments are read no
    // further than the area itself.
    expect(asked[0]?.body).toEqual({ page_index: 1, page_size: 10, area_code: '500000' });
    asked[0]?.resolve({ count: 1, items: [ent('a', '29.9', '107.6')] });
    await vi.waitFor(() => expect(map.calls).toContain('outline 重庆市 500000'));
    expect(map.calls).toEqual(['clear', 'move 6', 'outline 重庆市 500000']);
    const row = logic.paging.items[0];
    // The geocoded centre coincides with the enterprise's position at 29.9, 107.6, so the row is
    // remeasured to exactly 0.
    expect(row?.kind === 'ent' && row.distance).toBe(0);

    // A radius leaves the whole area for the circle around the area's centre.
    logic.onRadiusCompleted(3);
    expect(asked[1]?.body).toMatchObject({
      shape: 'CIRCLE',
      radius: 3000,
      grids: [{ lat: 29.9, lon: 107.6 }],
    });
  });

  it('toggles 园区 and 龙头 with their icons; a mode change from 0 km takes 5 km', async () => {
    const { logic, types, asked } = setup({ ...circleArgs, radius: 0, leading_ent: false });
    // Turning the leading filter on from 0 km falls back to the default radius, hence 5000 metres
    // in the body.
    await logic.typeClick(2);
    expect([types.isOn(2), asked.at(-1)?.body.leading_ent, asked.at(-1)?.body.radius]).toEqual([
      true,
      true,
      5000,
    ]);
    await logic.typeClick(3);
    expect([types.isOn(2), types.isOn(3), logic.park]).toEqual([false, true, true]);
    // Leaving park mode does not bring the leading filter back: entering it had cleared the flag,
    // so the enterprise body now says false.
    await logic.typeClick(3);
    expect([types.isOn(3), logic.park, asked.at(-1)?.body.leading_ent]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('更多筛选 conditions set the type icons and travel with the circle', () => {
    const { logic, types, asked } = setup(circleArgs);
    // leading_ent arrives from the panel as a text, and only 'true' turns the icon on.
    logic.onMoreFilter({
      trade_types: ['I65'],
      tradeStr: '软件',
      chain_codes: ['C1'],
      leading_ent: 'false',
    });
    expect([types.isOn(0), types.isOn(1), types.isOn(2)]).toEqual([true, true, false]);
    expect(asked.at(-1)?.body).toMatchObject({
      trade_types: ['I65'],
      chain_codes: ['C1'],
      leading_ent: false,
    });
    logic.onMoreFilter({});
    expect([types.isOn(0), types.isOn(1), logic.chainCode]).toEqual([false, false, '']);
  });

  it('an enterprise handed in is shown without a request; without a position no marker', async () => {
    const picked = CompanyListItems.fromJson(ent('x', '29.56', '106.57'));
    const { logic, asked, map } = setup(picked);
    logic.onMapCreated(map);
    await vi.waitFor(() => expect(map.calls).toContain('marker'));
    expect([asked.length, logic.selected, logic.topBar]).toEqual([0, picked, true]);
    expect(map.calls).toEqual(['clear', 'move 17', 'marker']);

    // Without a position there is nothing to move to, so the map is cleared and neither camera nor
    // marker follows.
    const blank = setup(CompanyListItems.fromJson(ent('y', '', '')));
    blank.logic.onMapCreated(blank.map);
    await Promise.resolve();
    expect(blank.map.calls).toEqual(['clear']);
  });

  it('scroll sync: the open panel collapses at the top, a collapsed one opens past 100', () => {
    const { logic } = setup(circleArgs);
    // An offset of 40 leaves the open panel alone, 0 collapses it, 80 is still short of the
    // threshold of 100, and 120 opens it again.
    logic.onListScroll(40);
    expect(logic.panelOpen).toBe(true);
    logic.onListScroll(0);
    expect([logic.panelOpen, logic.topBar]).toEqual([false, true]);
    logic.onListScroll(80);
    expect(logic.panelOpen).toBe(false);
    logic.onListScroll(120);
    expect([logic.panelOpen, logic.topBar]).toEqual([true, false]);
  });
});
