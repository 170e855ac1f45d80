// The page of all report topics: the list the home page handed over, taken after the first frame.
import { action, makeObservable, observableRef } from 'mobx';

import { ReportChainEntity } from '@/generated/json/report_chain_entity.g';
import type { Lifecycle } from '@/platform/locator';
import { ReportRoutes } from '@/pages/home/industry_report/report_routes';
import type { ReportListArguments } from '@/pages/home/industry_report/report_routes';

export class AllSubjectLogic implements Lifecycle {
  topics: ReportChainEntity[] = [];

  constructor(private readonly argument: unknown) {
    makeObservable(this, { topics: observableRef, onReady: action });
  }

  onReady(): void {
    this.topics = Array.isArray(this.argument)
      ? this.argument.filter((t): t is ReportChainEntity => t instanceof ReportChainEntity)
      : [];
  }

  onSubjectItem(args: ReportListArguments): void {
    ReportRoutes.openList(args);
  }
}
