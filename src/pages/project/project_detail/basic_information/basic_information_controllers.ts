// The controllers of the basic-information sections: business scope with executives, financing
// history and rankings. Each loads once when its section is first built.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { FinancingHistoryEntity } from '@/generated/json/financing_history_entity.g';
import { ProjectCompanyInformationEntity } from '@/generated/json/project_company_information_entity.g';
import { ProjectDetailDefinitiveListEntity } from '@/generated/json/project_detail_definitive_list_entity.g';
import { ProjectRepository } from '@/network/repository/project_repository';
import { requestsOf } from '@/network/request_scope';
import { Get } from '@/platform/locator';
import type { Lifecycle } from '@/platform/locator';
import { canvasMeasurer, countLines } from '@/utils/text_lines';
import type { MeasureText } from '@/utils/text_lines';
import { ProjectDetailController } from '@/pages/project/project_detail/project_detail_controller';

/** A scope of this many lines or more starts collapsed. */
const COLLAPSE_LINES = 6;
/**
 * The size and width that the line count assumes. Lines are counted from these values and not from
 * the rendered element, so the count matches the screen only as far as the text is really drawn
 * with them.
 */
const SCOPE_FONT = 14;
const SCOPE_WIDTH = 350;

/** The enterprise id of the project detail that `section` (a section's controller) belongs to. */
export function detailEntId(section: object): string {
  const detail = Get.nearest(section, ProjectDetailController);
  // Callers evaluate detailEntId inside their own try, so this error ends in their catch like a
  // failed request: most show it, the financing history stays silent.
  if (!detail) throw new Error(`${section.constructor.name} belongs to no project detail`);
  return detail.entId;
}

/**
 * One response serves two parts of the section, the scope text and the executives. The empty
 * entity set at the start lets the section render before the response arrives, and it stays in
 * place if the request fails.
 */
export class BusinessScopeController implements Lifecycle {
  info = new ProjectCompanyInformationEntity();
  collapsed = false;

  /**
   * The measurer is a parameter so that lines can be counted with something other than a canvas;
   * without an argument it measures at SCOPE_FONT.
   */
  constructor(private readonly measure: MeasureText = canvasMeasurer(SCOPE_FONT)) {
    // The entity is observed by reference: observers react when info is replaced, not when a field
    // inside it is changed. The private take has to be named in the type argument for
    // makeObservable to accept it.
    makeObservable<BusinessScopeController, 'take'>(this, {
      info: observableRef,
      collapsed: observable,
      take: action,
      expand: action,
    });
  }

  onReady(): void {
    // Not awaited: getProjectDetail catches its own errors, so no rejection is left unhandled.
    void this.getProjectDetail();
  }

  async getProjectDetail(): Promise<void> {
    try {
      this.take(await ProjectRepository.getProjectDetail(requestsOf(this), detailEntId(this)));
    } catch (error) {
      showFailure(error);
    }
  }

  /**
   * Text and collapsed state change in one action, so no render pairs the new text with the old
   * state. Taking a new entity decides the collapse afresh, even after expand.
   */
  private take(info: ProjectCompanyInformationEntity): void {
    this.info = info;
    // Five lines are shown in full; six already start collapsed.
    this.collapsed = this.calculateLineCount(info.data.operateRange) >= COLLAPSE_LINES;
  }

  calculateLineCount(text: string): number {
    return countLines(text, SCOPE_WIDTH, this.measure);
  }

  /** "查看全部": the whole scope; there is no way back. */
  expand(): void {
    this.collapsed = false;
  }
}

/**
 * Differs from the other sections in its failure path: an error leaves the empty entity in place,
 * which the section renders as having no data.
 */
export class FinancingHistoryController implements Lifecycle {
  history = new FinancingHistoryEntity();

  constructor() {
    makeObservable(this, { history: observableRef });
  }

  onReady(): void {
    void this.getCompanyMeltingInfos();
  }

  async getCompanyMeltingInfos(): Promise<void> {
    try {
      const history = await ProjectRepository.stockingCompanyMeltingInfos(
        requestsOf(this),
        detailEntId(this),
      );
      // Code after an await no longer runs inside an action, even if the method were one, so the
      // assignment is wrapped here on its own.
      action(() => {
        this.history = history;
      })();
    } catch {
      // silent: the section shows "暂无数据".
    }
  }
}

/**
 * Follows the same path as the financing history, but a failure is shown to the user; the rankings
 * held before it are kept.
 */
export class DefinitiveListController implements Lifecycle {
  rankings = new ProjectDetailDefinitiveListEntity();

  constructor() {
    makeObservable(this, { rankings: observableRef });
  }

  onReady(): void {
    void this.geStockingTopList();
  }

  async geStockingTopList(): Promise<void> {
    try {
      const rankings = await ProjectRepository.stockingTopList(requestsOf(this), detailEntId(this));
      action(() => {
        this.rankings = rankings;
      })();
    } catch (error) {
      showFailure(error);
    }
  }
}
