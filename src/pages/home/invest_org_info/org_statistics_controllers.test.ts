/*
 * Exercises the region, round and header controllers with loaders handed to their constructors, so
 * each test decides which answers come and in what order. The region tests start through onReady,
 * which fetches the outline before the first entries, and then call the loading methods directly.
 * The round test checks that the legend's height follows the width given to it, whichever of width
 * and rounds arrives first. The header test counts how often the related enterprises are loaded.
 */
import { ofTestPage } from '@/test/test_page';
import { describe, expect, it, vi } from 'vitest';

import type { GeoJson } from '@/common/geo_json';
import { OrgRegionEntity } from '@/generated/json/org_region_entity.g';
import { OrgLapNumEntity } from '@/generated/json/org_lap_num_entity.g';
import {
  ILapNumberController,
  IRegionController,
} from '@/pages/home/invest_org_info/org_statistics_controllers';
import { InvestOrgInfoController } from '@/pages/home/invest_org_info/invest_org_info_controller';
import { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { OrgEntity } from '@/generated/json/org_entity.g';
import { expectChangesInActions } from '@/test/strict_actions';

// Vitest hoists this call above the imports, so the controllers get the stub when they load the
// toast module.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const OUTLINE = {
  type: 'FeatureCollection',
  features: [{ type: 'Feature', properties: { name: '浙江省' }, geometry: null }],
} as unknown as GeoJson;

/**
 * Builds an answer through fromJson, so the controllers receive real entities; count follows the
 * number of rows.
 */
const answer = (rows: Array<[string, number]>) =>
  OrgRegionEntity.fromJson({
    count: rows.length,
    datalist: rows.map(([region, total]) => ({ region, total })),
  });

describe('region section', () => {
  it('builds the map from the first answer with entries; the cities only change the bars', async () => {
    const answers = [answer([]), answer([['浙江省', 8]]), answer([['杭州市', 10]])];
    // Answers are used up in order; a call beyond the third would get an empty list instead of
    // undefined.
    const load = vi.fn(async (_id: string, _province: boolean) => answers.shift() ?? answer([]));
    const controller = ofTestPage(new IRegionController('ORG1', async () => OUTLINE, load));
    controller.onReady();
    await vi.waitFor(() => expect(controller.option).not.toBeNull());
    // The empty first answer still yields an option, but it does not settle the map, so the next
    // answer may build it again.
    expect(controller.total).toBe(0);

    await controller.getRegion();
    expect(controller.total).toBe(8);
    const map = controller.option;
    controller.setProvince(false);
    // The second call finds the value unchanged and returns without loading, which is why only one
    // false is recorded below.
    controller.setProvince(false);
    await vi.waitFor(() => expect(controller.regions[0]?.region).toBe('杭州市'));
    expect(load.mock.calls.map((call) => call[1])).toEqual([true, true, false]);
    expect(controller.option).toBe(map);
    // Shares divide by the 8 that built the map, not by the cities' own sum, so a share can exceed
    // 1: here 1.25.
    expect(controller.share(controller.regions[0]!)).toBe(10 / 8);
  });

  it('changes its state only inside actions', () =>
    expectChangesInActions(async () => {
      const load = async () => answer([['浙江省', 8]]);
      const controller = ofTestPage(new IRegionController('ORG1', async () => OUTLINE, load));
      controller.onReady();
      await vi.waitFor(() => expect(controller.option).not.toBeNull());
    }));

  it('shows nothing without an outline', async () => {
    const load = vi.fn(async () => answer([['浙江省', 1]]));
    // A null outline ends the start before any entries are requested, so the loader stays
    // uncalled.
    const controller = ofTestPage(new IRegionController('ORG1', async () => null, load));
    controller.onReady();
    await Promise.resolve();
    expect([controller.option, load.mock.calls.length]).toEqual([null, 0]);
  });
});

describe('round section', () => {
  it('lays the legend out in the width the view hands in, before or after the rounds came', async () => {
    const rounds = OrgLapNumEntity.fromJson({
      datalist: ['天使轮', 'A轮', 'B轮', 'C轮'].map((round_name) => ({ round_name, total: 1 })),
    });
    // Every name is 40 wide, so an item takes 72: two lines in 160, one in 335.
    const controller = ofTestPage(
      new ILapNumberController(
        'ORG1',
        () => 40,
        async () => rounds,
      ),
    );
    // No rounds are held yet, so this only stores the width; getLapNumbers then uses it.
    controller.setLineWidth(160);
    await controller.getLapNumbers();
    expect(controller.legendHeight).toBe(16 * 2 + 15);
    // With rounds held, a new width lays the legend out at once without another load: the height
    // falls from 47 to 31.
    controller.setLineWidth(335);
    expect(controller.legendHeight).toBe(16 + 15);
  });
});

describe('organisation header', () => {
  it('asks for the related enterprises only while it holds none', async () => {
    const related = vi.fn(async () => [
      CompanyListItems.fromJson({ ent_id: 'E1', ent_name: '云栖' }),
    ]);
    const controller = ofTestPage(
      new InvestOrgInfoController('ORG1', {
        detail: async () => new OrgEntity(),
        related,
      }),
    );
    await controller.getOrgRelationEnt();
    await controller.getOrgRelationEnt();
    expect(related).toHaveBeenCalledTimes(1);
    expect(controller.related.map((e) => e.entName)).toEqual(['云栖']);
  });
});
