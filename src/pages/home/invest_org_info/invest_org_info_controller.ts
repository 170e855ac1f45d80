// The organisation detail's own state: the organisation, its related enterprises (asked for once
// they are wanted, at most the first ten), the tab selected, whether the selection last came from
// the user scrolling, and whether the header is scrolled away.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { OrgEntity } from '@/generated/json/org_entity.g';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import type { RequestScope } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { TabController } from '@/widgets/tab_controller';

export const ORG_TAB_TITLES = [
  '投资数量',
  '投资偏好',
  '轮次分布',
  '地区分布',
  '投资事件',
  '相关资讯',
] as const;

export interface InvestOrgInfoDeps {
  detail: (id: string, requests: RequestScope) => Promise<OrgEntity>;
  related: (id: string, requests: RequestScope) => Promise<CompanyListItems[]>;
}

const defaultDeps: InvestOrgInfoDeps = {
  detail: (id, requests) => IndustryRepository.financingOrgDetail(requests, id),
  related: async (id, requests) => (await IndustryRepository.orgRelationEnt(requests, id)).datalist,
};

export class InvestOrgInfoController implements Lifecycle {
  /** The section the tabs stand for; a change from a tap brings its section to the top. */
  tabIndex = 0;
  /** The tab bar's selection, which follows `tabIndex`. */
  readonly tabs = new TabController(ORG_TAB_TITLES.length);
  /** True while the last change of the tab came from the user scrolling the sections. */
  userScroll = false;
  org = new OrgEntity();
  related: CompanyListItems[] = [];
  headerCollapsed = false;

  constructor(
    readonly orgId: string,
    private readonly deps: InvestOrgInfoDeps = defaultDeps,
  ) {
    makeObservable<InvestOrgInfoController, 'setOrg' | 'setRelated'>(this, {
      tabIndex: observable,
      org: observableRef,
      related: observableRef,
      headerCollapsed: observable,
      updateTabCur: action,
      setHeaderCollapsed: action,
      setOrg: action,
      setRelated: action,
    });
  }

  onReady(): void {
    void this.getOrgInfo();
  }

  async getOrgInfo(): Promise<void> {
    try {
      this.setOrg(await this.deps.detail(this.orgId, requestsOf(this)));
    } catch (error) {
      showFailure(error);
    }
  }

  /** A tab tap (`fromUser` false) or the section at the top changing under the user's scroll. */
  updateTabCur(index: number, fromUser = false): void {
    this.userScroll = fromUser;
    if (this.tabIndex !== index) this.tabIndex = index;
    this.tabs.animateTo(index);
  }

  setHeaderCollapsed(collapsed: boolean): void {
    this.headerCollapsed = collapsed;
  }

  /** The related enterprises, asked for only while none are held. */
  async getOrgRelationEnt(): Promise<void> {
    if (this.related.length > 0) return;
    try {
      this.setRelated(await this.deps.related(this.orgId, requestsOf(this)));
    } catch (error) {
      showFailure(error);
    }
  }

  private setOrg(org: OrgEntity): void {
    this.org = org;
  }

  private setRelated(list: CompanyListItems[]): void {
    this.related = list;
  }
}
