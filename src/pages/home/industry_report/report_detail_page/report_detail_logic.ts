// One report: its row from the route argument and, for a signed-in user, its document. Without
// a session nothing is asked for: neither the detail nor the file (the gate shows a placeholder);
// after a sign-in from the gate the detail is asked for and the PDF downloaded.
import { action, makeObservable, observable } from 'mobx';

import { ReportItemEntity } from '@/generated/json/report_item_entity.g';
import { DownloadUtils } from '@/network/download_utils';
import { IndustryReportRepository } from '@/network/repository/industry_report_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import type { PdfViewController } from '@/platform/pdf/pdf_view';
import { RouteNames } from '@/routers/route_names';
import { UserService } from '@/service/user_service';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { showToast } from '@/utils/toast';

const NO_CONTENT_TEXT = '暂无内容';

export class ReportDetailLogic implements Lifecycle {
  /** What the header and the title show: always the route argument. */
  readonly report: ReportItemEntity;
  pageCount = 0;
  currentPage = 1;
  fileUrl = '';
  localFile = '';
  private viewer: PdfViewController | null = null;
  private closed = false;

  constructor(argument: unknown) {
    this.report = argument instanceof ReportItemEntity ? argument : new ReportItemEntity();
    makeObservable<ReportDetailLogic, 'applyDetail' | 'setLocalFile'>(this, {
      pageCount: observable,
      currentPage: observable,
      localFile: observable,
      onPageChanged: action,
      applyDetail: action,
      setLocalFile: action,
    });
  }

  get isLogined(): boolean {
    return UserService.to.isLogined;
  }

  get pageIndicator(): string {
    return `${this.currentPage}/${this.pageCount}`;
  }

  onInit(): void {
    void this.getDetail();
  }

  onClose(): void {
    this.closed = true;
    this.viewer = null;
  }

  async getDetail(): Promise<void> {
    const id = this.report.id;
    if (id === null || !this.isLogined) return;
    let detail: ReportItemEntity;
    try {
      detail = await IndustryReportRepository.reportDetail(requestsOf(this), id);
    } catch (error) {
      // silent: a failed detail shows nothing; the page keeps the list's record.
      debugPrint('report detail failed', failureDetail(error));
      return;
    }
    if (this.closed) return;
    this.applyDetail(detail);
    await this.setPdfView();
  }

  async setPdfView(): Promise<void> {
    if (this.fileUrl === '') {
      showToast(NO_CONTENT_TEXT);
      return;
    }
    await DownloadUtils.getFilePath(
      requestsOf(this),
      (path) => {
        if (!this.closed) this.setLocalFile(path);
      },
      this.fileUrl,
    );
  }

  onViewCreated(controller: PdfViewController): void {
    this.viewer = controller;
  }

  onPageChanged(page: number | undefined, total: number | undefined): void {
    this.currentPage = page === undefined ? 1 : page + 1;
    this.pageCount = total ?? 0;
  }

  onBackTop(): void {
    this.viewer?.setPage(0);
  }

  /** The gate's button: the login page, then the document once signed in. */
  async login(): Promise<void> {
    await navigator.toNamed(RouteNames.login);
    if (!this.closed && this.isLogined) await this.getDetail();
  }

  private applyDetail(detail: ReportItemEntity): void {
    this.pageCount = detail.filePage;
    if (detail.filePage === 0) this.currentPage = 0;
    this.fileUrl = detail.fileUrl ?? '';
  }

  private setLocalFile(path: string): void {
    this.localFile = path;
  }
}
