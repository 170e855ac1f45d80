// The report home: the topics (kept on the phone once the service gave some) and the latest
// reports, loaded one after the other. A failed step ends the load quietly: a failed topic
// request leaves the latest reports unasked, and each section keeps what it had.
import { action, makeObservable, observableRef } from 'mobx';

import type { ReportChainEntity } from '@/generated/json/report_chain_entity.g';
import type { ReportItemEntity } from '@/generated/json/report_item_entity.g';
import { IndustryReportRepository } from '@/network/repository/industry_report_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { ReportRoutes } from '@/pages/home/industry_report/report_routes';
import type { ReportListArguments } from '@/pages/home/industry_report/report_routes';

/** Topic tiles the home shows; "更多" lists them all. */
const HOME_TOPIC_COUNT = 6;

export class IndustryReportLogic implements Lifecycle {
  topics: ReportChainEntity[] = [];
  reports: ReportItemEntity[] = [];

  constructor() {
    makeObservable<IndustryReportLogic, 'setTopics' | 'setReports'>(this, {
      topics: observableRef,
      reports: observableRef,
      setTopics: action,
      setReports: action,
    });
  }

  get homeTopics(): ReportChainEntity[] {
    return this.topics.slice(0, HOME_TOPIC_COUNT);
  }

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    try {
      this.setTopics(await IndustryReportRepository.reportChainAll(requestsOf(this)));
      this.setReports(await IndustryReportRepository.reportNews(requestsOf(this)));
    } catch (error) {
      // silent: the client has shown the failure; the sections keep what they show.
      debugPrint('report home load failed', failureDetail(error));
    }
  }

  onReportItem(index: number): void {
    const report = this.reports[index];
    if (report) ReportRoutes.openDetail(report);
  }

  onMore(): Promise<unknown> {
    return navigator.toNamed(RouteNames.homeAllSubjectPage, { arguments: this.topics });
  }

  onSubjectItem(args: ReportListArguments): void {
    ReportRoutes.openList(args);
  }

  private setTopics(topics: ReportChainEntity[]): void {
    this.topics = topics;
  }

  private setReports(reports: ReportItemEntity[]): void {
    this.reports = reports;
  }
}
