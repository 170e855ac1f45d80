// The project tab: board counts, classifications, the province map and the benefit / scale ring.
// Every load runs on its own and applies its answer when it arrives; a failure is told as a toast
// and leaves what was shown. Lists opened from a tile reload everything when they are left.
import { showFailure, badData } from '@/network/failure';
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { GeoJson } from '@/common/geo_json';
import { ProjectBoardData } from '@/generated/json/project_board_entity.g';
import { ProjectTypeData } from '@/generated/json/project_type_entity.g';
import { SupplyChainRingDatalist } from '@/generated/json/supply_chain_ring_entity.g';
import { isJsonMap } from '@/models/base/json_convert_base';
import { ProjectRepository } from '@/network/repository/project_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import type { ChartMap, ChartOption } from '@/widgets/chart/chart_view';
import { chinaMaps, loadChinaOutline } from '@/widgets/chart/china_outline';
import { provinceCountsOption } from '@/widgets/chart/province_map_option';
import { openWhenLoaded } from '@/widgets/open_when_loaded';

const BENEFIT_CHOICE = '效益评估';
const SCALE_CHOICE = '企业规模';
const RING_CHOICES = [BENEFIT_CHOICE, SCALE_CHOICE] as const;

const RING_PATHS: Record<string, string> = {
  [BENEFIT_CHOICE]: '/stocking/benefit/count',
  [SCALE_CHOICE]: '/stocking/scale/count',
};

/** A local classification heading the tiles ("全部项目", "重点项目"). */
function localClassification(type: string): ProjectTypeData {
  const item = new ProjectTypeData();
  item.type = type;
  return item;
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

/** The ring entries of a count answer, in the answer's order; fails on a count that is no integer. */
function ringItemsOf(envelope: Readonly<Record<string, unknown>>): SupplyChainRingDatalist[] {
  const data = envelope.data;
  if (!isJsonMap(data)) throw badData();
  return Object.entries(data).map(([label, value]) => {
    const total = wholeNumber(value);
    if (total === null) throw badData();
    const item = new SupplyChainRingDatalist();
    item.fulltitle = label;
    item.total = total;
    return item;
  });
}

export class ProjectController implements Lifecycle {
  classifications: ProjectTypeData[] = [];
  /**
   * The first answer for the classification tiles is in (or failed). The sections below them are
   * shown from then on, so that the tiles arriving do not push them down.
   */
  typesSettled = false;
  board = new ProjectBoardData();
  readonly ringChoices = RING_CHOICES;
  ringChoice: string = BENEFIT_CHOICE;
  menuHighlight = true;
  ringItems: SupplyChainRingDatalist[] = [];
  regionCounts: Record<string, unknown> | null = null;
  mapOutline: GeoJson | null = null;
  mapMaps: ChartMap[] = [];
  mapOption: ChartOption | null = null;

  constructor() {
    makeObservable<
      ProjectController,
      'setClassifications' | 'settleTypes' | 'setBoard' | 'setRing' | 'setOutline' | 'setRegion'
    >(this, {
      classifications: observableRef,
      typesSettled: observable,
      board: observableRef,
      ringChoice: observable,
      menuHighlight: observable,
      ringItems: observableRef,
      mapOption: observableRef,
      mapMaps: observableRef,
      setClassifications: action,
      settleTypes: action,
      setBoard: action,
      setRing: action,
      setOutline: action,
      setRegion: action,
      menuOpened: action,
      menuClosed: action,
      updateOptions: action,
    });
  }

  onReady(): void {
    this.loadData();
  }

  /** The tab shown again: its figures load as for a new page, over the kept scroll and choice. */
  onShownAgain(): void {
    this.loadData();
  }

  loadData(): void {
    void this.getProjetType();
    void this.getProjetScale();
    void this.getProjectCount();
    void this.loadMapJS();
    void this.getRegion();
  }

  async getProjetType(): Promise<void> {
    try {
      this.setClassifications(await ProjectRepository.getProjectType(requestsOf(this)));
    } catch (error) {
      showFailure(error);
    } finally {
      this.settleTypes();
    }
  }

  private settleTypes(): void {
    this.typesSettled = true;
  }

  private setClassifications(list: ProjectTypeData[]): void {
    this.classifications = [
      localClassification('全部项目'),
      localClassification('重点项目'),
      ...list,
    ];
  }

  async getProjetScale(): Promise<void> {
    try {
      const path = RING_PATHS[this.ringChoice] ?? RING_PATHS[BENEFIT_CHOICE] ?? '';
      this.setRing(ringItemsOf(await ProjectRepository.getScaleCount(requestsOf(this), path)));
    } catch (error) {
      showFailure(error);
    }
  }

  private setRing(items: SupplyChainRingDatalist[]): void {
    this.ringItems = items;
  }

  async getProjectCount(): Promise<void> {
    try {
      this.setBoard(await ProjectRepository.getStockingAll(requestsOf(this)));
    } catch (error) {
      showFailure(error);
    }
  }

  private setBoard(board: ProjectBoardData): void {
    this.board = board;
  }

  async loadMapJS(): Promise<void> {
    try {
      this.setOutline(await loadChinaOutline());
    } catch (error) {
      showFailure(error);
    }
  }

  private setOutline(outline: GeoJson): void {
    if (this.mapOutline !== outline) {
      this.mapOutline = outline;
      this.mapMaps = chinaMaps(outline);
    }
    this.updateOptions();
  }

  async getRegion(): Promise<void> {
    try {
      const envelope = await ProjectRepository.getStockAreaCount(requestsOf(this));
      if (Object.keys(envelope).length === 0) return;
      if (!isJsonMap(envelope.data)) throw badData();
      this.setRegion(envelope.data);
    } catch (error) {
      showFailure(error);
    }
  }

  private setRegion(counts: Record<string, unknown>): void {
    this.regionCounts = counts;
    this.updateOptions();
  }

  /** Built once both the outline and the counts are there. */
  updateOptions(): void {
    if (!this.mapOutline || !this.regionCounts) return;
    this.mapOption = provinceCountsOption(this.mapOutline, this.regionCounts);
  }

  menuOpened(): void {
    this.menuHighlight = true;
  }

  /** The ring menu closed, with a choice or without one. */
  menuClosed(choice?: string): void {
    this.menuHighlight = false;
    if (choice === undefined) return;
    this.ringChoice = choice;
    void this.getProjetScale();
  }

  /** A board tile (place 0 to 3) opens the list with its quality preset. */
  async openBoard(index: number): Promise<void> {
    await navigator.toNamed(RouteNames.projectProjectListPage, {
      arguments: { index, list: this.classifications },
    });
    this.loadData();
  }

  /** A classification tile opens the list with its classification preset. */
  async openClassification(item: ProjectTypeData): Promise<void> {
    await navigator.toNamed(RouteNames.projectProjectListPage, {
      arguments: { typename: item.type, list: this.classifications },
    });
    this.loadData();
  }

  /** "分类管理": the dialog; a successful save reloads the tiles. */
  async typeDialog(): Promise<void> {
    await openWhenLoaded(
      () => import('@/pages/project/sort_management/view'),
      ({ showSortManagement }) =>
        showSortManagement(requestsOf(this), () => void this.getProjetType()),
    );
  }
}
