// The project detail: the project handed over by the list, the five tabs (changed by tap only),
// the annual scale/benefit and the quality assessment with its radar. Both loads fail silently.
import { action, makeObservable, observableRef } from 'mobx';

import { ProjectListDataItems } from '@/generated/json/project_list_entity.g';
import { ProjectRepository } from '@/network/repository/project_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import type { ChartOption } from '@/widgets/chart/chart_view';
import { closeEnterpriseIntelligencePanels } from '@/pages/project/project_detail/enterprise_intelligence/enterprise_intelligence_controller';
import { upOption } from '@/pages/project/project_detail/project_quality_evaluation/quality_option';
import { TabController } from '@/widgets/tab_controller';

const DETAIL_TABS = ['基本信息', '项目质量评估', '企业情报', '供应链关系', '企业关系链'] as const;

export class ProjectDetailController implements Lifecycle {
  readonly tabTitles = DETAIL_TABS;
  tabController!: TabController;
  dataItems: ProjectListDataItems = new ProjectListDataItems();
  radarOption: ChartOption | null = null;
  qualityMap: Record<string, unknown> = {};
  annualBenefit: Record<string, unknown> = {};

  constructor(private readonly routeArgument: unknown) {
    makeObservable<ProjectDetailController, 'setAnnual' | 'setQuality'>(this, {
      radarOption: observableRef,
      qualityMap: observableRef,
      annualBenefit: observableRef,
      setAnnual: action,
      setQuality: action,
    });
  }

  get entId(): string {
    return this.dataItems.entVo.entId;
  }

  onInit(): void {
    this.tabController = new TabController(DETAIL_TABS.length);
    if (this.routeArgument instanceof ProjectListDataItems) this.dataItems = this.routeArgument;
  }

  onReady(): void {
    void this.stockingAnnualBenefit();
    void this.getStockingNew();
  }

  async stockingAnnualBenefit(): Promise<void> {
    try {
      this.setAnnual(await ProjectRepository.stockingAnnualBenefit(requestsOf(this), this.entId));
    } catch {
      // silent: the annual boxes stay empty.
    }
  }

  private setAnnual(map: Record<string, unknown>): void {
    this.annualBenefit = map;
  }

  async getStockingNew(): Promise<void> {
    try {
      this.setQuality(await ProjectRepository.stockingNew(requestsOf(this), this.entId));
    } catch {
      // silent: the quality tab shows its empty state.
    }
  }

  private setQuality(map: Record<string, unknown>): void {
    this.qualityMap = map;
    const option = upOption(map);
    if (option) this.radarOption = option;
  }

  /** A tap on the tab bar: an open panel of the intelligence lists closes, then the tab changes. */
  tapTabbar(index: number): void {
    closeEnterpriseIntelligencePanels(this);
    this.tabController.animateTo(index);
  }
}
