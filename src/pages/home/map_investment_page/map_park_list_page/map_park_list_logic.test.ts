/*
 * Drives the park list's logic with a fake search in place of the repository, recording the body,
 * page and latitude of each request. The test loads two pages, then applies a condition and checks
 * that the list falls back to the first page's rows, and that the next load asks for page 2 rather
 * than 3.
 */
import { ofTestPage } from '@/test/test_page';
import { describe, expect, it, vi } from 'vitest';
import { CompanyListEntity } from '@/generated/json/company_list_entity.g';
import type { JsonMap } from '@/network/repository/repository_support';
import { MapParkListLogic } from '@/pages/home/map_investment_page/map_park_list_page/map_park_list_logic';

/**
 * The count is separate from the ids, so 25 can be reported with two rows; this tells the total
 * from the number loaded.
 */
function page(count: number, ids: string[]): CompanyListEntity {
  return CompanyListEntity.fromJson({
    count,
    items: ids.map((id) => ({ ent_id: id, location: { lat: '30.25', lon: '120.21' } })),
  });
}

describe('MapParkListLogic', () => {
  it('asks for the park with its conditions, and new conditions start again at page 1', async () => {
    const asked: Array<{ body: JsonMap; page: number; lat: number | null }> = [];
    const logic = ofTestPage(
      new MapParkListLogic(
        { title: '杭州钱江新城数字产业园', mid: 'PK3001', lat: 30.24, lon: 120.2 },
        {
          investmentMaps: async (body, lat, _lon, n) => {
            asked.push({ body, page: n, lat });
            return n === 1 ? page(25, ['a', 'b']) : page(25, ['c']);
          },
          openReport: () => undefined,
        },
      ),
    );
    logic.onInit();
    await logic.paging.onRefresh();
    await logic.paging.onLoad();
    expect(logic.paging.items.map((i) => i.entId)).toEqual(['a', 'b', 'c']);
    expect([logic.count, asked[0]]).toEqual([
      25,
      { body: { mid: ['PK3001'] }, page: 1, lat: 30.24 },
    ]);

    logic.applyConditions({ leading_ent: 'true' });
    // applyConditions returns nothing to await, so the test polls until the reload has landed.
    await vi.waitFor(() => expect(logic.paging.items.map((i) => i.entId)).toEqual(['a', 'b']));
    expect(asked.at(-1)).toEqual({
      body: { mid: ['PK3001'], leading_ent: 'true' },
      page: 1,
      lat: 30.24,
    });
    await logic.paging.onLoad();
    expect(asked.at(-1)?.page).toBe(2);
  });
});
