// 投资机构: organisations by name, investment field and number of investments, ten a page.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppCommon } from '@/common/app_common';
import type { InvOrgListDatalist } from '@/generated/json/inv_org_list_entity.g';
import type { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { checkListGroup } from '@/widgets/more_filter/filter_groups';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import { MFMapExt } from '@/widgets/more_filter/more_filter_result';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import { TextController } from '@/widgets/text_controller';

/** The two orders of the list, with their texts. */
export const ORG_SORTS: ReadonlyArray<{ text: string; value: string }> = [
  { text: '投资笔数从多到少', value: '-inv_number' },
  { text: '投资笔数从少到多', value: 'inv_number' },
];

/** The image-style suffix of the object storage for organisation logos. */
const ORG_LOGO_STYLE = '!tovixwater';

export function orgLogoUrl(orgLogo: string): string {
  return orgLogo === '' ? '' : `${AppCommon.objectStoreOrigin}${orgLogo}${ORG_LOGO_STYLE}`;
}

const FIELD_KEY = 'cat_name';

/** The 投资领域 group: several fields may be chosen, as a check list. */
function fieldGroup(items: Array<{ name: string; value: string; selected: boolean }>) {
  return checkListGroup(FIELD_KEY, items, false);
}

export class InvestmentOrganizationController implements Lifecycle {
  readonly nameField = new TextController();
  readonly notifier = PopupValueNotifier.titles(['投资领域']);
  /** The 投资领域 panel's result, each value the chosen values joined by ",". */
  filterMap: Record<string, string> = {};
  count = 0;
  sort = '-inv_number';
  filterGroups: MoreFilterEntity[] = [fieldGroup([])];
  readonly paging = new PagingMixin<InvOrgListDatalist>({
    style: PAGE_INDEX_STYLE,
    load: (request) => this.loadPage(request),
  });

  constructor() {
    makeObservable(this, {
      count: observable,
      sort: observable,
      filterGroups: observableRef,
      changedSort: action,
      onFilter: action,
    });
  }

  onInit(): void {
    this.paging.initPaging(1);
    void this.getFinancingEventFilterService();
  }

  async getFinancingEventFilterService(): Promise<void> {
    let data: Record<string, unknown>;
    try {
      data = await IndustryRepository.financingEventFilter(requestsOf(this));
    } catch {
      // silent: the client has shown the failure; the panel keeps its options.
      return;
    }
    const fields = data[FIELD_KEY];
    const items = Array.isArray(fields)
      ? fields.map((v: unknown) => ({ name: String(v), value: String(v), selected: false }))
      : [];
    runInAction(() => {
      this.filterGroups = [fieldGroup(items)];
    });
  }

  async loadPage(request: PageRequest): Promise<PageAnswer<InvOrgListDatalist>> {
    const answer = await IndustryRepository.invOrgList(
      requestsOf(this),
      FIELD_KEY in this.filterMap ? (this.filterMap[FIELD_KEY] ?? '') : null,
      this.nameField.text,
      request.page,
      this.sort,
    );
    runInAction(() => {
      this.count = answer.count;
    });
    return { items: answer.datalist, count: answer.count };
  }

  /** The search key; settles with the first page of the search. */
  search(): Promise<void> {
    return this.paging.onRefresh();
  }

  changedSort(value: string): Promise<void> {
    this.sort = value;
    return this.paging.onRefresh();
  }

  /** The 投资领域 panel confirmed: its values joined by ",", the chosen names on the button. */
  onFilter(map: FilterResultMap, names: string): void {
    this.filterMap = MFMapExt.listValue2Str(map);
    this.notifier.updateName(names);
    void this.paging.onRefresh();
  }

  openOrg(org: InvOrgListDatalist): Promise<unknown> {
    return navigator.toNamed(RouteNames.homeInvestOrgInfo, {
      parameters: { id: org.orgId },
      preventDuplicates: false,
    });
  }
}
