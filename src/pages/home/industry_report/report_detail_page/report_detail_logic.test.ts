/*
 * Runs the report detail logic against a replaced session, repository, download helper and toast,
 * so what it asks for and shows can be checked without a network. Each test wraps the logic with
 * ofTestPage and awaits getDetail, which carries on through the download, so the state is settled
 * when the expectations run. The shared session object is switched on before each test, and a test
 * changes it to act as signed out.
 */
import { ofTestPage } from '@/test/test_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportItemEntity } from '@/generated/json/report_item_entity.g';
import { DownloadUtils } from '@/network/download_utils';
import { IndustryReportRepository } from '@/network/repository/industry_report_repository';
import { showToast } from '@/utils/toast';
import { ReportDetailLogic } from '@/pages/home/industry_report/report_detail_page/report_detail_logic';

/**
 * Has to be hoisted: vi.mock factories are moved above the imports, where an ordinary constant
 * would not yet be initialised.
 */
const session = vi.hoisted(() => ({ isLogined: false }));

vi.mock('@/service/user_service', () => ({ UserService: { to: session } }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/network/download_utils', () => ({ DownloadUtils: { getFilePath: vi.fn() } }));
vi.mock('@/network/repository/industry_report_repository', () => ({
  IndustryReportRepository: { reportDetail: vi.fn() },
}));

const detail = vi.mocked(IndustryReportRepository.reportDetail);
const download = vi.mocked(DownloadUtils.getFilePath);

function report(json: Record<string, unknown>): ReportItemEntity {
  return ReportItemEntity.fromJson(json);
}

beforeEach(() => {
  session.isLogined = true;
  // Stands in for the download: the callback fires only for addresses ending in .pdf, so a Word
  // document is requested but leaves localFile empty.
  download.mockImplementation((_requests, onPdf, url) => {
    if (url.endsWith('.pdf')) onPdf('cache://downloads/a.pdf');
    return Promise.resolve();
  });
});

// Clears the recorded calls, so the call counts below belong to a single test.
afterEach(() => vi.clearAllMocks());

describe('ReportDetailLogic', () => {
  it('asks nothing while signed out or for a report without id', async () => {
    session.isLogined = false;
    // The report has an id here, so only the missing session can stop the request; the next case
    // reverses this, with a session but no id.
    await ofTestPage(new ReportDetailLogic(report({ id: 801 }))).getDetail();
    session.isLogined = true;
    await ofTestPage(new ReportDetailLogic(undefined)).getDetail();
    expect(detail).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
  });

  // Columns are the case name, the answer's fields, the expected localFile, the page indicator and
  // the toast. Zero pages also sets the current page to 0, giving "0/0" instead of "1/0".
  it.each([
    [
      'a PDF',
      { file_url: 'https://h/r/801.pdf', file_page: 12 },
      'cache://downloads/a.pdf',
      '1/12',
      null,
    ],
    [
      'no pages yet',
      { file_url: 'https://h/r/801.pdf', file_page: 0 },
      'cache://downloads/a.pdf',
      '0/0',
      null,
    ],
    ['a Word document', { file_url: 'https://h/r/821.docx', file_page: 3 }, '', '1/3', null],
    ['no document', { file_url: '', file_page: 3 }, '', '1/3', '暂无内容'],
  ])('%s', async (_name, answer, localFile, indicator, toast) => {
    // Title and page count differ from the list row on purpose: the title must stay the row's,
    // while the count comes from the answer, 12 and not 5.
    detail.mockResolvedValue(report({ id: 801, title: '服务端标题', ...answer }));
    const logic = ofTestPage(
      new ReportDetailLogic(report({ id: 801, title: '列表标题', file_page: 5 })),
    );
    await logic.getDetail();
    expect([logic.localFile, logic.pageIndicator, logic.report.title]).toEqual([
      localFile,
      indicator,
      '列表标题',
    ]);
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
    // An empty file address ends in the toast before the download helper is reached.
    expect(download).toHaveBeenCalledTimes(answer.file_url === '' ? 0 : 1);
  });

  it('a failed detail changes nothing; back-to-top waits for the viewer', async () => {
    detail.mockRejectedValue(new Error('no_response'));
    const logic = ofTestPage(new ReportDetailLogic(report({ id: 801 })));
    await logic.getDetail();
    // No viewer is attached yet, so this call must pass without effect or error.
    logic.onBackTop();
    const setPage = vi.fn();
    logic.onViewCreated({ setPage });
    // Viewer pages count from 0, the indicator from 1: page 2 of 5 reads "3/5".
    logic.onPageChanged(2, 5);
    expect(logic.pageIndicator).toBe('3/5');
    // Missing values fall back to page 1 and a total of 0.
    logic.onPageChanged(undefined, undefined);
    expect(logic.pageIndicator).toBe('1/0');
    logic.onBackTop();
    expect(setPage).toHaveBeenCalledWith(0);
    expect(download).not.toHaveBeenCalled();
  });
});
