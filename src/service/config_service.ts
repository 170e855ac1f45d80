// App-wide actions many pages share: an enterprise's H5 report, a boss's H5 page, copying a text.
// Registered at start-up after the session service; it holds no state. What the actions need is
// loaded on their first use.
import { badData } from '@/network/failure';
import { appRequests } from '@/network/request_scope';
import { LazyRepository } from '@/network/repository/lazy_repositories';
import type { RequestScope } from '@/network/request_scope';
import type { WebParams } from '@/service/web_params';
import { AppClipboard } from '@/platform/clipboard';
import { Get } from '@/platform/locator';
import { navigator, type Asking } from '@/platform/navigator';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { showToast } from '@/utils/toast';

/** Title of a report opened without an enterprise name. */
const DEFAULT_REPORT_TITLE = '企业报告';
/** Path of the boss page on the report site. */
const BOSS_PAGE_PATH = '/bossEnter';

/**
 * Opens an H5 page of the report site in the web view as the push `asking` asked for; nothing
 * once `requests` closed or the page that asked was left or covered meanwhile.
 */
async function openReportPage(
  title: string,
  reportPath: string,
  named: { entId?: string; personid?: string },
  requests: RequestScope,
  asking: Asking,
): Promise<unknown> {
  const [{ GetWebPush }, { WebUrlParams }] = await Promise.all([
    import('@/service/get_web_push'),
    import('@/service/web_params'),
  ]);
  if (requests.closed || !asking.stands) return undefined;
  const params: WebParams = { title, params: new WebUrlParams(reportPath, named) };
  return GetWebPush.toWeb(params, requests, asking);
}

export class ConfigService {
  /** The registered instance. */
  static get to(): ConfigService {
    return Get.find(ConfigService);
  }

  /**
   * Opens the enterprise's H5 report for the page whose `requests` it is. Without an id it shows
   * "暂无详情" and opens nothing (that toast is all the user is told); a refused request fails with
   * its failure, an answer without a report address as bad data, neither opening anything; once
   * the page has gone it opens nothing and never settles. From the tap until the report opens
   * the page's pushes are pending (`navigator.askFirst`): a second tap asks nothing, and a page
   * left or covered meanwhile gets no report.
   */
  async entReport(requests: RequestScope, entId: string, title: string): Promise<unknown> {
    if (entId === '') {
      showToast('暂无详情');
      return undefined;
    }
    return navigator.askFirst((asking) =>
      requests.run(async () => {
        const data = await (await LazyRepository.industry()).searchCompanyReport(requests, entId);
        const reportPath = data.h5_report_url;
        if (typeof reportPath !== 'string') throw badData();
        const shownTitle = title === '' ? DEFAULT_REPORT_TITLE : title;
        return openReportPage(shownTitle, reportPath, { entId }, requests, asking);
      }),
    );
  }

  /**
   * Records the visit (not awaited, its failure ignored) and opens the person's boss page for
   * the page whose `requests` they are, pending as `entReport` is; a tap while it is pending
   * records and opens nothing.
   */
  boss(requests: RequestScope, personId: string, personName: string, extraParam: string): void {
    void navigator.askFirst((asking) => {
      LazyRepository.industry()
        .then((repository) =>
          // The visit is the app's to record: it stands when the page that led to it has gone.
          repository.behaviorHistory(appRequests, {
            model_type: 'BOSS',
            enterprise_id: personId,
            enterprise_name: personName,
            extra_param: extraParam,
          }),
        )
        // silent: a history record; nobody waits for the answer.
        .catch((error: unknown) => debugPrint('visit not recorded', failureDetail(error)));
      return openReportPage('老板详情', BOSS_PAGE_PATH, { personid: personId }, requests, asking);
    });
  }

  /** Copies the text and confirms it with "复制成功". */
  async clipboard(text: string): Promise<void> {
    try {
      await AppClipboard.writeText(text);
      showToast('复制成功');
    } catch (error) {
      // silent: a refused copy confirms nothing.
      debugPrint('copy refused', failureDetail(error));
    }
  }
}
