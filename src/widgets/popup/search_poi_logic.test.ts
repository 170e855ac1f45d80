/*
 * Runs `SearchPoiLogic` against a spied map service: one search that succeeds, then one that
 * rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInServices } from '@/platform/map/map';
import { SearchPoiLogic } from '@/widgets/popup/search_poi_logic';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SearchPoiLogic.getSearch', () => {
  it('searches the keyword in Chongqing, first page of 20, and keeps the list on a failure', async () => {
    // Without a mock implementation the spy calls through, so the first search returns the
    // service's own places.
    const search = vi.spyOn(standInServices, 'searchPlaces');
    const logic = new SearchPoiLogic();
    logic.setKeyword('解放碑');
    logic.getSearch();
    expect(search).toHaveBeenCalledWith({ keyword: '解放碑', city: '重庆', page: 1, pageSize: 20 });
    await vi.waitFor(() => expect(logic.places.length).toBeGreaterThan(0));
    const found = logic.places;

    search.mockRejectedValueOnce(new Error('搜索失败'));
    logic.getSearch();
    // `getSearch` returns no promise to await; a zero timeout lets the rejection settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.places).toBe(found);
  });
});
