/*
 * Exercises the park detail controller and its two text helpers with substituted dependencies, so
 * no request is sent and no map or route is opened. Each controller case builds a fresh
 * controller, awaits the methods the page would trigger, then looks at the controller's fields and
 * at the spies. The cases follow the order of the real flow: the park first, then the count that
 * needs the park's name and region, then the actions that depend on either.
 */
import { ofTestPage } from '@/test/test_page';
import { describe, expect, it, vi } from 'vitest';
import { ParkDataData } from '@/generated/json/park_entity.g';
import {
  constructionYear,
  ParkDetailController,
  parkImages,
} from '@/pages/home/park_search/detail/park_detail_controller';
import type { ParkDetailDeps } from '@/pages/home/park_search/detail/park_detail_controller';
import { RequestScope } from '@/network/request_scope';

/**
 * `region` is the code sent with the count request, while `areaStr` is the readable text that
 * begins the full address; the two are not interchangeable.
 */
const PARK = ParkDataData.fromJson({
  id: 1,
  parkName: '杭州未来科技城',
  region: '330110',
  areaStr: '浙江省杭州市余杭区',
  address: '文一西路1500号',
});

/**
 * Defaults describe a run where everything succeeds. Overrides are spread last and win, and `deps`
 * is returned so that a case can inspect its spies.
 */
function detail(overrides: Partial<ParkDetailDeps> = {}) {
  const deps: ParkDetailDeps = {
    park: async () => PARK,
    enterpriseCount: async () => 25,
    locate: async () => ({ lat: '30.29', lng: '120.00' }),
    showMap: vi.fn(),
    openEnterprises: vi.fn(),
    ...overrides,
  };
  return { controller: ofTestPage(new ParkDetailController(1, deps)), deps };
}

describe('park detail', () => {
  // The bare "2015" gives "-" because the text must be longer than four characters.
  it.each([
    ['2015-06-01', '2015'],
    ['2015', '-'],
    ['-', '-'],
    ['', '-'],
  ])('construction time %s shows %s', (text, year) => {
    expect(constructionYear(text)).toBe(year);
  });

  // The last row has a part holding only a space: it is trimmed before the empty parts are
  // dropped, so nothing remains.
  it.each([
    [',a.png,,b.png,', ['a.png', 'b.png']],
    ['', []],
    [',, ,', []],
  ])('pictures of %j', (image, urls) => {
    expect(parkImages(image)).toEqual(urls);
  });

  it('asks for the count with the park name and region, then opens the enterprises', async () => {
    const count = vi.fn(async () => 25);
    const { controller, deps } = detail({ enterpriseCount: count });
    // Before loading, the count is still "0", so the call below has to return without opening
    // anything.
    expect([controller.count, controller.canOpenEnterprises]).toEqual(['0', false]);
    controller.openEnterprises();
    expect(deps.openEnterprises).not.toHaveBeenCalled();

    // Awaited directly, since `onReady` starts the same method but drops its promise.
    await controller.getParkDetailDataService();
    expect(count).toHaveBeenCalledWith('杭州未来科技城', '330110', expect.any(RequestScope));
    expect(controller.count).toBe('25');
    controller.openEnterprises();
    expect(deps.openEnterprises).toHaveBeenCalledWith({
      title: '杭州未来科技城',
      region_code: '330110',
      park_name: '杭州未来科技城',
    });
  });

  it('keeps the defaults when the park or its count fails', async () => {
    const count = vi.fn(async () => 3);
    const failed = detail({ park: () => Promise.reject(new Error('x')), enterpriseCount: count });
    await failed.controller.getParkDetailDataService();
    expect([failed.controller.park.parkLevel, failed.controller.count]).toEqual(['其他', '0']);
    // The count needs the park's name and region, so a failed park must end the run before the
    // second request.
    expect(count).not.toHaveBeenCalled();

    // The opposite order of failure: the park has been applied by then and has to survive a
    // failing count.
    const noCount = detail({ enterpriseCount: () => Promise.reject(new Error('x')) });
    await noCount.controller.getParkDetailDataService();
    expect([noCount.controller.park.parkName, noCount.controller.count]).toEqual([
      '杭州未来科技城',
      '0',
    ]);
  });

  it('opens the map at the geocoded address, and nothing without a point', async () => {
    const { controller, deps } = detail();
    await controller.getParkDetailDataService();
    await controller.openAddress();
    // Region text and address are joined without a separator.
    expect(deps.showMap).toHaveBeenCalledWith(
      '30.29',
      '120.00',
      '浙江省杭州市余杭区文一西路1500号',
    );

    const lost = detail({ locate: async () => null });
    await lost.controller.openAddress();
    expect(lost.deps.showMap).not.toHaveBeenCalled();
  });
});
