// The outward-investment sections: the province map with the top five regions as ranking bars,
// and the industry ring. Both load once, with the loading indicator.
import { showFailure, badData } from '@/network/failure';
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { GeoJson } from '@/common/geo_json';
import type { OrgRegionDatalist } from '@/generated/json/org_region_entity.g';
import { SupplyChainRingDatalist } from '@/generated/json/supply_chain_ring_entity.g';
import { isJsonMap } from '@/models/base/json_convert_base';
import { ProjectRepository } from '@/network/repository/project_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import type { ChartMap, ChartOption } from '@/widgets/chart/chart_view';
import { chinaMaps, loadChinaOutline } from '@/widgets/chart/china_outline';
import { provinceCountsOption } from '@/widgets/chart/province_map_option';
import { detailEntId } from '@/pages/project/project_detail/basic_information/basic_information_controllers';

const TOP_REGIONS = 5;

/**
 * Two loads run side by side, the map outline and the region counts, and either may finish first.
 * Each result is kept when it arrives, and once there are regions to show, the later of the two
 * builds the map. The ranking bars need only the regions, so they do not wait for the outline.
 */
export class RegionalDistributionController implements Lifecycle {
  mapOption: ChartOption | null = null;
  maps: ChartMap[] = [];
  topList: OrgRegionDatalist[] = [];
  total = 0;
  /**
   * The outline and the full region list are not observable: they are only inputs kept until the
   * other load is done, and the view learns of them through mapOption, maps and total.
   */
  private outline: GeoJson | null = null;
  private allRegions: OrgRegionDatalist[] = [];

  constructor() {
    makeObservable<RegionalDistributionController, 'takeOutline' | 'takeRegions'>(this, {
      mapOption: observableRef,
      maps: observableRef,
      topList: observableRef,
      total: observable,
      takeOutline: action,
      takeRegions: action,
      updateOptions: action,
    });
  }

  /**
   * The loads are started without waiting for each other, and each catches its own errors, so a
   * failed outline still leaves the ranking and the total.
   */
  onReady(): void {
    void this.loadingMapJs();
    void this.regionalDistributionInvestment();
  }

  async loadingMapJs(): Promise<void> {
    try {
      this.takeOutline(await loadChinaOutline());
    } catch (error) {
      showFailure(error);
    }
  }

  private takeOutline(outline: GeoJson): void {
    this.outline = outline;
    this.maps = chinaMaps(outline);
    // Covers regions that came first: their total was already set, but without an outline no map
    // could be built. If the outline comes first, the list is still empty and takeRegions builds
    // the map later.
    if (this.allRegions.length > 0) this.updateOptions(this.allRegions);
  }

  async regionalDistributionInvestment(): Promise<void> {
    try {
      this.takeRegions(
        (
          await ProjectRepository.regionalDistributionInvestment(
            requestsOf(this),
            detailEntId(this),
          )
        ).datalist,
      );
    } catch (error) {
      showFailure(error);
    }
  }

  private takeRegions(list: OrgRegionDatalist[] | undefined): void {
    const regions = list ?? [];
    // Takes the first five as received. Nothing is sorted here, so the ranking relies on the order
    // of the response.
    this.topList = regions.slice(0, TOP_REGIONS);
    if (this.allRegions.length > 0) return;
    this.allRegions = regions;
    this.updateOptions(regions);
  }

  /** The total over all regions and the map of their counts by province. */
  updateOptions(regions: readonly OrgRegionDatalist[]): void {
    const counts: Record<string, unknown> = {};
    let total = 0;
    for (const region of regions) {
      counts[region.province] = region.count;
      total += region.count;
    }
    this.total = total;
    // The total above is set even without an outline, so fraction works before the map exists.
    if (this.outline) this.mapOption = provinceCountsOption(this.outline, counts);
  }

  /** A region's share of all regions (0 when they hold none). */
  fraction(region: OrgRegionDatalist): number {
    // Avoids dividing by zero, which would give NaN for a count of 0. The total covers all
    // regions, not just the top five: 30 out of 120 gives 0.25, and the five shares need not add
    // up to 1.
    return this.total === 0 ? 0 : region.count / this.total;
  }
}

/**
 * The response arrives here as loosely typed data, so this controller checks and converts it by
 * hand into the item type it keeps for the ring.
 */
export class IndustrialDistributionController implements Lifecycle {
  ringItems: SupplyChainRingDatalist[] = [];

  constructor() {
    makeObservable<IndustrialDistributionController, 'take'>(this, {
      ringItems: observableRef,
      take: action,
    });
  }

  onReady(): void {
    void this.getProjetScale();
  }

  async getProjetScale(): Promise<void> {
    try {
      const envelope = await ProjectRepository.investmentIndustryDistribution(
        requestsOf(this),
        detailEntId(this),
      );
      const data = envelope.data;
      const list = isJsonMap(data) ? data.datalist : undefined;
      // A missing or malformed list counts as a failure: it is shown, and the earlier ring items
      // stay. An empty array passes and gives an empty ring.
      if (!Array.isArray(list)) throw badData();
      this.take(
        list.map((entry) => {
          const item = new SupplyChainRingDatalist();
          // A bad entry is not dropped but filled with defaults, so the ring has as many items as
          // the response. An entry that is no map gets an empty title and 0; a count sent as the
          // string "7" also becomes 0.
          const record = isJsonMap(entry) ? entry : {};
          item.fulltitle = typeof record.nic_id === 'string' ? record.nic_id : '';
          item.total = typeof record.count === 'number' ? record.count : 0;
          return item;
        }),
      );
    } catch (error) {
      showFailure(error);
    }
  }

  private take(items: SupplyChainRingDatalist[]): void {
    this.ringItems = items;
  }
}
