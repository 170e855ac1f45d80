// The subject picker of the relationship forms: a paged enterprise search with a keyword, areas,
// industries and more conditions; "选择" takes the enterprise, "选择董监高" one of its people.
// The record goes straight into the opener's slot and the picker closes.
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import type { SeniorStaffData } from '@/generated/json/senior_staff_entity.g';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { RelationRepository } from '@/network/repository/relation_repository';
import type { JsonMap } from '@/network/repository/repository_support';
import { requestsOf } from '@/network/request_scope';
import { Get } from '@/platform/locator';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { showSeniorStaffSheet } from '@/widgets/dialog/senior_staff_selected_widget';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import { PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';
import type { ConditionMap } from '@/pages/home/advanced_search/advanced_search_state';
import { pickedBarChoice } from '@/pages/home/advanced_search/condition_rules';
import type { PickedNode } from '@/pages/home/advanced_search/condition_rules';
import { failureMessage } from '@/pages/home/supply_chain/supply_chain_controller';
import { FindMoreRelationLogic } from '@/pages/home/find_relation/find_more_relation/find_more_relation_logic';
import { FindRelationLogic } from '@/pages/home/find_relation/find_relation_logic';
import type { RelationFormLogic } from '@/pages/home/find_relation/relation_form_logic';
import { enterpriseSubject, personSubject } from '@/pages/home/find_relation/relation_slots';
import type { SubjectRecord } from '@/pages/home/find_relation/relation_slots';

/**
 * The order fixes the button indexes: AREA, INDUSTRY and MORE below must match it, and so must the
 * order of the panels in the page's builder.
 */
const PICKER_TITLES = ['全国', '全部行业', '更多筛选'] as const;
const AREA = 0;
const INDUSTRY = 1;
const MORE = 2;

/**
 * Each filter or keyword change takes one path: store the value, then reload, and loadPage reads
 * the stored fields through conditions(). A pick goes the other way, through fill into the
 * controller of the form that opened the page.
 */
export class FindRelationSelectedLogic implements Lifecycle {
  keyword = '';
  areaCodes: string[] = [];
  industryCodes: string[] = [];
  moreConditions: ConditionMap = {};
  data: SeniorStaffData[] = [];
  readonly filterState = PopupValueNotifier.titles(PICKER_TITLES);
  readonly slotIndex: number | null;
  readonly openerType: string | null;
  readonly paging: PagingMixin<CompanyListItems>;

  /**
   * The arguments arrive untyped, so each is checked by typeof: { type: 'find', selected_index: 1
   * } aims at slot 1 of FindRelationLogic. A missing or wrongly typed value becomes null, and with
   * a null slotIndex no slot is filled.
   */
  constructor(args: unknown) {
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    this.slotIndex = typeof map.selected_index === 'number' ? map.selected_index : null;
    this.openerType = typeof map.type === 'string' ? map.type : null;
    this.paging = new PagingMixin<CompanyListItems>({
      style: PAGE_INDEX_STYLE,
      load: (request) => this.loadPage(request),
      onError: failureMessage,
    });
    // The code lists and the conditions are observed by reference, so replace them whole; a push
    // into the old array would notify nobody. data is not observed: the staff sheet gets it as an
    // argument.
    makeObservable(this, {
      keyword: observable,
      areaCodes: observableRef,
      industryCodes: observableRef,
      moreConditions: observableRef,
      onSearch: action,
      takeAreas: action,
      takeIndustries: action,
      takeMore: action,
    });
  }

  onClose(): void {
    this.filterState.dispose();
  }

  /** The enterprise search body: keyword and the bar's codes; the conditions cannot override them. */
  conditions(): Record<string, unknown> {
    // rest is spread last below, so the panel's own areas and trade_types are taken out first.
    // With areaCodes ['330000'] and a panel map holding areas: [], the body still sends
    // ['330000'].
    const { areas: _areas, trade_types: _trades, ...rest } = this.moreConditions;
    return {
      ent_name: this.keyword,
      areas: this.areaCodes,
      trade_types: this.industryCodes,
      ...rest,
    };
  }

  async loadPage(request: PageRequest): Promise<PageAnswer<CompanyListItems>> {
    return IndustryRepository.enterpriseList(
      requestsOf(this),
      this.conditions() as JsonMap,
      request.page,
    );
  }

  /**
   * Call it only after the new value is stored, since loadPage builds its body from the fields and
   * not from a parameter.
   */
  private reload(): Promise<void> {
    this.paging.initPaging();
    return this.paging.onRefresh();
  }

  /** The search key; settles with the first page of the search. */
  onSearch(text: string): Promise<void> {
    this.keyword = text;
    return this.reload();
  }

  takeAreas(nodes: readonly PickedNode[]): void {
    const { codes, names } = pickedBarChoice(nodes, ',');
    this.retitle(AREA, codes.length > 0, names);
    this.areaCodes = codes;
    void this.reload();
  }

  takeIndustries(nodes: readonly PickedNode[]): void {
    const { codes, firstName } = pickedBarChoice(nodes, '/');
    this.retitle(INDUSTRY, codes.length > 0, firstName);
    this.industryCodes = codes;
    void this.reload();
  }

  takeMore(map: ConditionMap): void {
    const chosen = Object.keys(map).length > 0;
    this.moreConditions = chosen ? map : {};
    this.filterState.setHighlight(chosen, MORE);
    // The page hands the area and industry panels a close callback but gives the conditions panel
    // none, so that panel is closed here.
    this.filterState.closeDialog();
    void this.reload();
  }

  closePanel(): void {
    this.filterState.closeDialog();
  }

  private retitle(index: number, chosen: boolean, name: string): void {
    this.filterState.setHighlight(chosen, index);
    // updateName takes no index, so the name is passed on only while this button is the selected
    // one.
    if (this.filterState.value.index === index) this.filterState.updateName(chosen ? name : '');
  }

  /**
   * The type is the kind that the form put into the route in onRightTap. Any value but 'find',
   * null included, looks for FindMoreRelationLogic.
   */
  private opener(): RelationFormLogic | null {
    if (this.openerType === 'find') {
      return Get.nearest(this, FindRelationLogic) ?? null;
    }
    return Get.nearest(this, FindMoreRelationLogic) ?? null;
  }

  private fill(record: SubjectRecord): boolean {
    const opener = this.opener();
    // Slot 0 is a valid index, so the test is against null and not for truthiness. On false the
    // callers do not go back, and the picker stays open.
    if (this.slotIndex === null || !opener) return false;
    opener.setSubject(this.slotIndex, record);
    return true;
  }

  onSelectedEnterprise(item: CompanyListItems): void {
    if (item.entId === '' || this.slotIndex === null) return;
    if (this.fill(enterpriseSubject(item.entId, item.entName))) navigator.back();
  }

  async onSelectedManagement(item: CompanyListItems): Promise<void> {
    if (item.entId === '') return;
    try {
      this.data = await RelationRepository.seniorStaff(requestsOf(this), item.entId);
    } catch {
      // silent: no staff, no sheet; the page shows nothing there by design.
      return;
    }
    await showSeniorStaffSheet(this.data, (person, close) => {
      if (this.slotIndex === null) return;
      const filled = this.fill(
        personSubject(item.entId, item.entName, person.name ?? null, person.pid ?? null),
      );
      // The sheet is closed before the page goes back, and it is closed even when no form took the
      // person.
      close();
      if (filled) navigator.back();
    });
  }
}
