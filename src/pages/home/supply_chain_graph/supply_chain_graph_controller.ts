// The supply-chain analysis of one enterprise under the list's filter: where its supply-chain
// enterprises are (a province map) and which industries they belong to (the ring). The two
// statistics are asked one after the other; each section shows its own load state.
import { action, makeObservable, observableRef } from 'mobx';

import type { GeoJson } from '@/common/geo_json';
import type { SupplyChainRingDatalist } from '@/generated/json/supply_chain_ring_entity.g';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import type { ChartMap, ChartOption } from '@/widgets/chart/chart_view';
import { LoadStateState } from '@/widgets/load_state_page/load_state';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import {
  filterMapOf,
  supplyChainQueryOf,
} from '@/pages/home/supply_chain_list/supply_chain_filter';
import { foldRingData } from '@/pages/home/supply_chain_graph/widgets/ring_data';
import { supplyRegionOption } from '@/pages/home/supply_chain_graph/widgets/region_map_option';

/** Loads the bundled province outlines (a chunk of their own). */
export type OutlinesLoader = () => Promise<GeoJson | null>;

export class SupplyChainGraphController implements Lifecycle {
  readonly entId: string;
  readonly filterMap: FilterResultMap;
  ringData: SupplyChainRingDatalist[] = [];
  regionCounts: Record<string, unknown> = {};
  option: ChartOption | null = null;
  maps: ChartMap[] = [];
  readonly regionLoad = new LoadStateState();
  readonly ringLoad = new LoadStateState();

  constructor(
    parameters: Record<string, string>,
    args: unknown,
    private readonly loadOutlines: OutlinesLoader,
  ) {
    this.entId = parameters.entId ?? '';
    this.filterMap = filterMapOf(args);
    makeObservable<SupplyChainGraphController, 'setRegion' | 'setRing'>(this, {
      ringData: observableRef,
      regionCounts: observableRef,
      option: observableRef,
      maps: observableRef,
      setRegion: action,
      setRing: action,
    });
  }

  onReady(): void {
    void this.initData();
  }

  /** The region statistic, then the ring statistic; a failed region also leaves the ring out. */
  async initData(): Promise<void> {
    const query = supplyChainQueryOf(this.entId, this.filterMap);
    this.regionLoad.loading();
    this.ringLoad.loading();
    try {
      const [counts, outlines] = await Promise.all([
        IndustryRepository.supplyChainsMap(requestsOf(this), query),
        this.loadOutlines(),
      ]);
      this.setRegion(counts, outlines);
    } catch {
      this.regionLoad.error();
      this.ringLoad.error();
      return;
    }
    await this.loadRing();
  }

  /** The ring statistic alone (its section's retry). */
  async loadRing(): Promise<void> {
    this.ringLoad.loading();
    try {
      const entity = await IndustryRepository.supplyChainsRing(
        requestsOf(this),
        supplyChainQueryOf(this.entId, this.filterMap),
      );
      this.setRing(foldRingData(entity.datalist));
    } catch {
      this.ringLoad.error();
    }
  }

  private setRegion(counts: Record<string, unknown>, outlines: GeoJson | null): void {
    this.regionCounts = counts;
    this.option = outlines ? supplyRegionOption(outlines, counts) : null;
    this.maps = outlines ? [{ name: 'china', geoJson: outlines }] : [];
    if (!outlines) this.regionLoad.error();
    else if (this.option === null) this.regionLoad.empty();
    else this.regionLoad.success();
  }

  private setRing(data: SupplyChainRingDatalist[]): void {
    this.ringData = data;
    if (data.length === 0) this.ringLoad.empty();
    else this.ringLoad.success();
  }
}
