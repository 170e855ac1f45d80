// The monitored-enterprise detail: the card's record (asked once, by the enterprise's name), its
// three actions, the tab it opens on and closing the other list's open panel on a tab tap.
import { showFailure, LOAD_FAILED_TEXT } from '@/network/failure';
import { action, makeObservable, observableRef } from 'mobx';

import { CompanyDataItems } from '@/generated/json/company_entity.g';
import { isJsonObject } from '@/network/json_body';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { MonitoringRepository } from '@/network/repository/monitoring_repository';
import { requestsOf } from '@/network/request_scope';
import { Get, type Lifecycle } from '@/platform/locator';
import { openAddressMap, openEntReport, openWebsite } from '@/widgets/company/company_actions';
import { loadMoreOf } from '@/widgets/nested_scroll/nested_tab_view';
import type { LoadablePaging } from '@/widgets/nested_scroll/nested_tab_view';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import {
  MonitorDetailFxController,
  MonitorDetailYQController,
} from '@/pages/monitoring/dynamics/dynamic_list_members';
import { DYNAMIC_TAB_TITLES, initialTab } from '@/pages/monitoring/dynamics/dynamic_tabs';
import { TabController } from '@/widgets/tab_controller';

export class MonitorDetailController implements Lifecycle {
  readonly index: 0 | 1;
  readonly entName: string;
  /** Empty until the answer arrives; the card shows the answer's name, not `entName`. */
  record = new CompanyDataItems();
  readonly tabs: TabController;
  /** The pull of the nested scroll that holds the card and the lists. */
  readonly refreshController = new RefreshController();

  constructor(args: unknown) {
    const map = isJsonObject(args) ? args : {};
    this.index = initialTab(map.index);
    this.entName = typeof map.entName === 'string' ? map.entName : '';
    this.tabs = new TabController(DYNAMIC_TAB_TITLES.length, this.index);
    makeObservable<MonitorDetailController, 'take'>(this, { record: observableRef, take: action });
  }

  onReady(): void {
    void this.getEntDetailService();
  }

  async getEntDetailService(): Promise<void> {
    try {
      this.take(await MonitoringRepository.monitoredEnterprise(requestsOf(this), this.entName));
    } catch (error) {
      showFailure(error, LOAD_FAILED_TEXT);
    }
  }

  private take(record: CompanyDataItems): void {
    this.record = record;
  }

  tapTabbar(index: number): void {
    if (index === 1) Get.siblingOf(this, MonitorDetailFxController)?.closePanel();
    if (index === 0) Get.siblingOf(this, MonitorDetailYQController)?.closePanel();
  }

  /** A pull: the shown list starts again from its first page; the pull ends with it. */
  refreshList(paging: LoadablePaging): void {
    void paging.onRefresh().finally(() => this.refreshController.finishRefresh());
  }

  /** The end of the shown list came near. */
  loadMore(paging: LoadablePaging, byUser: boolean): void {
    loadMoreOf(paging, byUser);
  }

  openWebsite() {
    return openWebsite(this.record.officialWebsite);
  }

  /** The address dialog from the enterprise's detail; a failure or no coordinates show nothing. */
  async openAddress(): Promise<void> {
    try {
      const detail = await IndustryRepository.entDetail(requestsOf(this), this.record.ent_id);
      void openAddressMap(detail.location.lat, detail.location.lon, detail.registerAddress);
    } catch {
      // silent: nothing to show: the dialog simply does not open.
    }
  }

  openReport(): void {
    void openEntReport(requestsOf(this), this.record.ent_id, this.record.ent_name);
  }
}
