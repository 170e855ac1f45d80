import { describe, expect, it, vi } from 'vitest';
import { haversineM, insidePolygon, metresPerPixel, project, unproject } from '@/platform/map/geo';
import { StandInMapController } from '@/platform/map/stand_in_map';
import { STAND_IN_FIX } from '@/platform/map/stand_in_data';
import { StandInMapServices } from '@/platform/map/stand_in_services';

/**
 * The same coordinates as place P001, so that place is at distance 0 and its address is the
 * nearest street.
 */
const JIEFANGBEI = { lat: 29.5575, lng: 106.577 };

describe('geometry', () => {
  it('measures one degree of latitude as 111.32 km on the AMap sphere', () => {
    // One degree of arc on the sphere is 6,378,137 × π / 180, or 111,319.49 m; the match is to
    // within 5 cm.
    expect(haversineM({ lat: 29, lng: 106 }, { lat: 30, lng: 106 })).toBeCloseTo(111_319.49, 1);
    expect(haversineM(JIEFANGBEI, JIEFANGBEI)).toBe(0);
  });

  it('measures Beijing to Shanghai at about 1068 km', () => {
    // The range of 3 km either way leaves room for the rounded city coordinates.
    const km = haversineM({ lat: 39.9042, lng: 116.4074 }, { lat: 31.2304, lng: 121.4737 }) / 1000;
    expect(km).toBeGreaterThan(1065);
    expect(km).toBeLessThan(1071);
  });

  it('projects and unprojects back to the same point', () => {
    // A low, a middle and a high zoom, since the world's pixel size doubles with each level.
    for (const zoom of [3, 12, 17]) {
      const back = unproject(project(JIEFANGBEI, zoom), zoom);
      expect(back.lat).toBeCloseTo(JIEFANGBEI.lat, 9);
      expect(back.lng).toBeCloseTo(JIEFANGBEI.lng, 9);
    }
  });

  it('halves the metres per pixel with each zoom level', () => {
    expect(metresPerPixel(29.5, 12) / metresPerPixel(29.5, 13)).toBeCloseTo(2, 10);
    // At the equator and zoom 0 the whole circumference spans one 256-pixel tile.
    expect(metresPerPixel(0, 0)).toBeCloseTo((2 * Math.PI * 6_378_137) / 256, 6);
  });

  it('tells inside from outside of a ring', () => {
    // The first corner is not repeated, so the closing edge is tested too. For the inner point a
    // ray towards greater longitude crosses one edge, an odd count; no edge spans latitude 1.5.
    const square = [
      { lat: 0, lng: 0 },
      { lat: 0, lng: 1 },
      { lat: 1, lng: 1 },
      { lat: 1, lng: 0 },
    ];
    expect(insidePolygon({ lat: 0.5, lng: 0.5 }, square)).toBe(true);
    expect(insidePolygon({ lat: 1.5, lng: 0.5 }, square)).toBe(false);
  });
});

describe('stand-in services', () => {
  const services = new StandInMapServices();

  it('reverse-geocodes a point to its district and nearby street', async () => {
    // Province and city are both 重庆市, yet the formatted address names it once.
    expect(await services.reverseGeocode(JIEFANGBEI)).toEqual({
      formattedAddress: '重庆市渝中区民族路',
      province: '重庆市',
      city: '重庆市',
      district: '渝中区',
      adcode: '500103',
    });
  });

  it('names the province first outside the cities that are provinces', async () => {
    expect((await services.reverseGeocode({ lat: 30.2445, lng: 120.2105 })).formattedAddress).toBe(
      '浙江省杭州市上城区解放东路18号',
    );
  });

  it('has no address for a point outside every district', async () => {
    // The point lies in none of the fixture outlines, and absence shows as null, not as empty
    // text.
    const geo = await services.reverseGeocode({ lat: 0, lng: 0 });
    expect(geo.formattedAddress).toBeNull();
    expect(geo.province).toBeNull();
  });

  it('geocodes district names and nothing for unknown ones', async () => {
    expect(await services.geocode('渝北区')).toEqual([{ lat: 29.718, lng: 106.631 }]);
    // A name with its city in front still finds the one district.
    expect(await services.geocode('重庆市渝北区')).toHaveLength(1);
    expect(await services.geocode('不存在的地方')).toEqual([]);
    expect(await services.geocode('')).toEqual([]);
  });

  it('gives one fix with its district, or null when the fix fails', async () => {
    const fix = await services.locateOnce();
    expect(fix?.position).toEqual(STAND_IN_FIX);
    expect(fix).toMatchObject({ province: '浙江省', city: '杭州市', district: '上城区' });
    expect(fix?.adcode).toBe('330102');
    // A separate instance, because clearing `fix` on the shared one would change what other tests
    // see.
    const failing = new StandInMapServices();
    failing.fix = null;
    expect(await failing.locateOnce()).toBeNull();
  });

  it('searches places by keyword within a city, page by page', async () => {
    // An empty keyword matches every place, and the city matches without its 市. The 17 Chongqing
    // places fit on a page of 20, so this result is the full list to compare pages with.
    const all = await services.searchPlaces({ keyword: '', city: '重庆', page: 1, pageSize: 20 });
    expect(all.length).toBeGreaterThan(10);
    expect(all.every((p) => p.address.startsWith('重庆市'))).toBe(true);
    const page2 = await services.searchPlaces({ keyword: '', city: '重庆', page: 2, pageSize: 5 });
    // Pages count from 1, so page 2 of size 5 holds indices 5 to 9.
    expect(page2.map((p) => p.id)).toEqual(all.slice(5, 10).map((p) => p.id));
    const byAddress = await services.searchPlaces({ keyword: '渝北区', page: 1, pageSize: 20 });
    // The title does not contain 渝北区, so only a match on the address can find this place.
    expect(byAddress.map((p) => p.title)).toContain('礼嘉智慧公园');
  });

  it('searches around a point, nearest first, within the radius', async () => {
    const near = await services.searchPlaces({
      keyword: '',
      around: { center: JIEFANGBEI, radiusM: 2000 },
      page: 1,
      pageSize: 20,
    });
    expect(near[0]?.title).toBe('解放碑步行街');
    // A missing distance counts as Infinity and fails the check instead of passing unnoticed.
    expect(near.every((p) => (p.distanceM ?? Infinity) <= 2000)).toBe(true);
    const distances = near.map((p) => p.distanceM ?? 0);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });
});

describe('stand-in map controller', () => {
  // Sets the size by hand, as no element is there to measure; 300 by 200 puts the centre at (150,
  // 100).
  function controller(onMoveEnd = vi.fn()) {
    const c = new StandInMapController({ target: JIEFANGBEI, zoom: 15 }, onMoveEnd);
    c.setSize(300, 200);
    return { c, onMoveEnd };
  }

  it('reports the end of a camera move before the move resolves', async () => {
    const { c, onMoveEnd } = controller();
    const target = { lat: 29.6, lng: 106.5 };
    await c.moveCamera(target, 12);
    expect(onMoveEnd).toHaveBeenCalledWith({ target, zoom: 12 });
    expect(c.camera.zoom).toBe(12);
  });

  it('keeps the zoom when none is given and clamps out-of-range zooms', async () => {
    const { c } = controller();
    await c.moveCamera({ lat: 29.6, lng: 106.5 });
    expect(c.camera.zoom).toBe(15);
    await c.moveCamera({ lat: 29.6, lng: 106.5 }, 40);
    expect(c.camera.zoom).toBe(19);
  });

  it('draws the centre at the middle of the view and pans with a drag', () => {
    const { c } = controller();
    expect(c.toScreen(JIEFANGBEI)).toEqual({ x: 150, y: 100 });
    // Dragging 30 pixels to the right carries the content along, so the point goes from x = 150 to
    // 180.
    c.panBy(30, 0);
    const moved = c.toScreen(JIEFANGBEI);
    expect(moved.x).toBeCloseTo(180, 6);
    expect(moved.y).toBeCloseTo(100, 6);
  });

  it('adds and clears overlays, outlines only for known districts', async () => {
    const { c } = controller();
    c.addMarker({ position: JIEFANGBEI });
    c.addMarkers([{ position: JIEFANGBEI }, { position: JIEFANGBEI }]);
    c.addCircle({
      center: JIEFANGBEI,
      radiusM: 5000,
      strokeWidth: 2,
      strokeColor: 0xff076ee4,
      fillColor: 0x1a076ee4,
    });
    expect(await c.addDistrictOutline('江北区')).toBe(true);
    expect(await c.addDistrictOutline('火星')).toBe(false);
    // By code the district is the code's, whatever the name says.
    expect(await c.addDistrictOutline('渝中区', '330108')).toBe(true);
    // Only the two successful calls left an outline, and the second is stored under the name of
    // the code's district.
    expect(c.outlines.map((o) => o.name)).toEqual(['江北区', '滨江区']);
    // An unknown code fails outright; it does not fall back to the name, though 渝中区 exists.
    expect(await c.addDistrictOutline('渝中区', '999999')).toBe(false);
    expect([c.markers.length, c.circles.length, c.outlines.length]).toEqual([3, 1, 2]);
    c.clearOverlays();
    expect([c.markers.length, c.circles.length, c.outlines.length]).toEqual([0, 0, 0]);
  });

  it('reports nothing once disposed', async () => {
    const { c, onMoveEnd } = controller();
    c.dispose();
    // The move must still resolve after disposal, or a caller awaiting it would hang.
    await c.moveCamera({ lat: 29.6, lng: 106.5 });
    expect(onMoveEnd).not.toHaveBeenCalled();
  });
});
