import { describe, expect, it, vi } from 'vitest';
import { CompanyListEntity } from '@/generated/json/company_list_entity.g';
import type { JsonMap } from '@/network/repository/repository_support';
import { MapParkListLogic } from '@/pages/home/map_investment_page/map_park_list_page/map_park_list_logic';

function page(count: number, ids: string[]): CompanyListEntity {
  return CompanyListEntity.fromJson({
    count,
    items: ids.map((id) => ({ ent_id: id, location: { lat: '29.5', lon: '106.5' } })),
  });
}

describe('MapParkListLogic', () => {
  it('asks for the park with its conditions, and new conditions start again at page 1', async () => {
    const asked: Array<{ body: JsonMap; page: number; lat: number | null }> = [];
    const logic = new MapParkListLogic(
      { title: '重庆渝中区楼宇经济产业园', mid: 'PK5001', lat: 29.55, lon: 106.57 },
      {
        investmentMaps: async (body, lat, _lon, n) => {
          asked.push({ body, page: n, lat });
          return n === 1 ? page(25, ['a', 'b']) : page(25, ['c']);
        },
        entReport: () => undefined,
      },
    );
    logic.onInit();
    await logic.paging.onRefresh();
    await logic.paging.onLoad();
    expect(logic.paging.items.map((i) => i.entId)).toEqual(['a', 'b', 'c']);
    expect([logic.count, asked[0]]).toEqual([
      25,
      { body: { mid: ['PK5001'] }, page: 1, lat: 29.55 },
    ]);

    logic.applyConditions({ leading_ent: 'true' });
    await vi.waitFor(() => expect(logic.paging.items.map((i) => i.entId)).toEqual(['a', 'b']));
    expect(asked.at(-1)).toEqual({
      body: { mid: ['PK5001'], leading_ent: 'true' },
      page: 1,
      lat: 29.55,
    });
    await logic.paging.onLoad();
    expect(asked.at(-1)?.page).toBe(2);
  });
});
