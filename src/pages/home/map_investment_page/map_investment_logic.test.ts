/*
 * Exercises the controller from the first map fix to the opened result page, with every outside
 * effect replaced by a recorder. Each test builds its controller through setup, which takes only
 * the sheets, permission answer or services that matter to it. The recorded open resolves at once,
 * so the reset that follows a closed result page has already run when an awaited tap returns;
 * tests read the arguments from opened and the cleared state from the controller. Tests that need
 * the camera hand a fake map to onMapCreated first, while the others run without one and their
 * reset moves nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  CameraPosition,
  MapController,
  MapServices,
  ReverseGeocode,
} from '@/platform/map/map_types';
import { STAND_IN_FIX } from '@/platform/map/stand_in_data';
import { StandInMapServices } from '@/platform/map/stand_in_services';
import {
  MapInvestmentLogic,
  START_CENTRE,
  type MapInvestmentSheets,
} from '@/pages/home/map_investment_page/map_investment_logic';
import { TypeWidgetLogic } from '@/pages/home/map_investment_page/widgets/type_widget_logic';

function fakeMap(): MapController {
  return {
    camera: { target: START_CENTRE, zoom: 10 },
    clearOverlays: vi.fn(),
    moveCamera: vi.fn(async () => undefined),
    addMarker: vi.fn(),
    addMarkers: vi.fn(),
    addCircle: vi.fn(),
    addDistrictOutline: vi.fn(async () => true),
    dispose: vi.fn(),
  };
}

function setup(
  options: {
    granted?: boolean;
    sheets?: Partial<MapInvestmentSheets>;
    services?: MapServices;
  } = {},
) {
  const opened: Array<{ name: string; args: unknown }> = [];
  const toasts: string[] = [];
  const types = new TypeWidgetLogic();
  const sheets: MapInvestmentSheets = {
    pickIndustries: async () => undefined,
    pickChain: async () => undefined,
    pickArea: async () => undefined,
    confirm: async () => true,
    ...options.sheets,
  };
  // The third argument replaces the default dependencies as a whole, so all four must be given
  // here.
  const logic = new MapInvestmentLogic(types, sheets, {
    services: () => options.services ?? new StandInMapServices(),
    requestLocation: async () => options.granted ?? true,
    open: async (name, args) => {
      opened.push({ name, args });
    },
    toast: (text) => toasts.push(text),
  });
  return { logic, types, opened, toasts };
}

const move = (lat: number, lng: number): CameraPosition => ({ target: { lat, lng }, zoom: 12 });

describe('MapInvestmentLogic', () => {
  it('refused location keeps the start centre and area; a move geocodes the new centre', async () => {
    const { logic } = setup({ granted: false });
    const map = fakeMap();
    await logic.onMapCreated(map);
    // A refusal makes phoneFix return null before it asks for a position, so onMapCreated leaves
    // every field at its initial value.
    expect([logic.centre, logic.areaName, logic.address]).toEqual([START_CENTRE, '全国', null]);
    expect(map.moveCamera).not.toHaveBeenCalled();
    logic.onMapMoveEnd(move(29.553, 106.568));
    await vi.waitFor(() => expect(logic.address).toMatch(/^重庆市渝中区/));
    expect(logic.province).toBe('重庆市');
    expect(map.clearOverlays).toHaveBeenCalled();
  });

  it('shows only the answer for the latest centre, and 获取位置失败 without an address', async () => {
    // The resolvers are kept in call order: index 0 answers the move to (1, 1), index 1 the move
    // to (2, 2).
    const answers: Array<(g: ReverseGeocode) => void> = [];
    const services = new StandInMapServices();
    services.reverseGeocode = () => new Promise((resolve) => answers.push(resolve));
    const { logic } = setup({ services, granted: false });
    await logic.onMapCreated(fakeMap());
    logic.onMapMoveEnd(move(1, 1));
    logic.onMapMoveEnd(move(2, 2));
    const none = {
      formattedAddress: null,
      province: null,
      city: null,
      district: null,
      adcode: null,
    };
    // The newer request is answered first: its number 2 equals the counter, so the missing address
    // becomes the failure text. The older answer carries number 1 and must be dropped.
    answers[1]?.(none);
    answers[0]?.({ ...none, formattedAddress: '旧地址', province: '旧省' });
    await vi.waitFor(() => expect(logic.address).toBe('获取位置失败'));
    // The wait above may pass before the late answer is handled, so the state is checked again a
    // turn later.
    await Promise.resolve();
    expect([logic.address, logic.province]).toEqual(['获取位置失败', '']);
  });

  it('a type tap opens the result page with 5 km and the arguments in order, then resets', async () => {
    const { logic, types, opened } = setup({
      sheets: {
        pickIndustries: async () => [
          { code: 'C39', name: '计算机通信' },
          { code: 'I65', name: '软件' },
        ],
      },
    });
    const map = fakeMap();
    await logic.onMapCreated(map);
    expect(map.moveCamera).toHaveBeenLastCalledWith(STAND_IN_FIX, 15);
    expect([logic.areaCode, logic.areaName]).toEqual(['330102', '上城区']);

    await logic.typeClick(0);
    const args = opened[0]?.args as Record<string, unknown>;
    // Object.keys keeps insertion order, so this also fixes the order in which listArguments adds
    // its keys. No chain keys appear, because an industry search passes no chain code.
    expect(Object.keys(args)).toEqual([
      'radius',
      'lat',
      'lon',
      'address',
      'province',
      'leading_ent',
      'is_park',
      'regionalAnalysis',
      'area_code',
      'area_name',
      'trade_types',
      'tradeStr',
    ]);
    // The radius was still 0, so the default 5 is used. Both codes are sent, but the text is the
    // first industry's name alone.
    expect(args).toMatchObject({ radius: 5, trade_types: ['C39', 'I65'], tradeStr: '计算机通信' });
    // The reset after the result page closed.
    expect(types.entries.map((_, i) => types.isOn(i))).toEqual([false, false, false, false]);
    expect([logic.radius, logic.tradeTypes]).toEqual([0, []]);
    // The first camera move came from onMapCreated, the second from the reset, which starts
    // relocating without awaiting it; hence the wait.
    await vi.waitFor(() => expect(map.moveCamera).toHaveBeenCalledTimes(2));

    // The page is opened before the first await inside the call, so the arguments can be read
    // without awaiting the tap.
    logic.radiusOnClick(8);
    expect((opened[1]?.args as Record<string, unknown>).radius).toBe(8);
  });

  it('an empty chain choice still opens the page with empty chain keys; a cancelled one does not', async () => {
    // Each tap takes the next answer: first an empty chain, then undefined for a closed sheet.
    const chains = [{ code: '', name: '' }, undefined];
    const { logic, opened } = setup({ sheets: { pickChain: async () => chains.shift() } });
    await logic.typeClick(1);
    await logic.typeClick(1);
    expect(opened).toHaveLength(1);
    expect(opened[0]?.args).toMatchObject({ chain_code: '', chanCodeStr: '', radius: 5 });
  });

  // Columns are the picked area, the answer to the question, the expected arguments and the
  // expected toasts. An empty code gets a toast even when confirmed, and a refusal gives neither
  // page nor toast.
  it.each([
    [
      { code: '500000', name: '全部重庆市' },
      true,
      { area_code: '500000', area_name: '重庆市', radius: 5, regionalAnalysis: true },
      [],
    ],
    [{ code: '', name: '全国' }, true, undefined, ['未查询到改地图，请重新选择']],
    [{ code: '510000', name: '全部四川省' }, false, undefined, []],
  ])('whole area %o confirmed %s', async (area, yes, args, toasts) => {
    const questions: string[] = [];
    const t = setup({
      sheets: {
        pickArea: async () => area,
        confirm: async (text) => {
          questions.push(text);
          return yes;
        },
      },
    });
    await t.logic.selectedAddressClick();
    expect(questions).toEqual([`是否针对${area.name.replace('全部', '')}进行全域企业分析？`]);
    expect(t.opened[0]?.args).toEqual(args);
    expect(t.toasts).toEqual(toasts);
    // The picked name stays even after a refusal, because it is stored before the question is
    // asked.
    expect(t.logic.areaName).toBe(area.name.replace('全部', ''));
  });

  it('a slider released at 0 opens nothing', () => {
    const { logic, opened } = setup();
    logic.onRadiusCompleted(0);
    expect(opened).toEqual([]);
  });
});
