// The industry news query, and its first page asked for at a restart while the home tab's code is
// still loading: the home list takes that answer when it was signed for the session it runs in.
// Small on purpose: the early script sends it, before the app's entry has arrived.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import type { HttpAnswer } from '@/network/http_answer';
import { httpUtil } from '@/network/http_util';
import { SessionSource } from '@/network/session_source';
import type { SessionCredentials } from '@/network/session_source';
import { appRequests } from '@/network/request_scope';
import type { RequestScope } from '@/network/request_scope';

/** News items per page of the home tab. */
export const NEWS_PAGE_SIZE = 15;

const NEWS_PATH = `${ApiPrefix.enterpriseBasic}${ApiConfig.industryNews}/query`;

/** One page (from 1) of industry news, as the server answers it. */
export function industryNewsQuery(
  requests: RequestScope,
  page: number,
  options: { showLoading?: boolean; session?: SessionCredentials } = {},
): Promise<HttpAnswer> {
  return httpUtil().post(NEWS_PATH, {
    data: {
      $offset: (page - 1) * NEWS_PAGE_SIZE,
      $limit: NEWS_PAGE_SIZE,
      $filter: '',
      $count: true,
    },
    ...options,
    requests,
  });
}

let early: { session: SessionCredentials; answer: Promise<HttpAnswer> } | null = null;

export const FirstNewsPage = {
  /**
   * Asks for page 1 now, signed for the stored session (nothing shows meanwhile). No page has
   * opened yet: the request is the app's, and the page that takes it waits in its own scope.
   */
  prefetch(session: SessionCredentials): void {
    if (early !== null) return;
    const answer = industryNewsQuery(appRequests, 1, { showLoading: false, session });
    // silent: a failure is met by whoever takes the answer.
    answer.catch(() => undefined);
    early = { session, answer };
  },

  /**
   * The answer asked for ahead (handed out once) when it was signed for the current session;
   * null when there is none, or it belongs to a session that has since changed.
   */
  take(): Promise<HttpAnswer> | null {
    const waiting = early;
    early = null;
    const current = SessionSource.current();
    if (waiting === null || current === null) return null;
    const same =
      current.accessToken === waiting.session.accessToken &&
      current.macKey === waiting.session.macKey;
    return same ? waiting.answer : null;
  },

  /** Test helper: as if the app had just started. */
  resetForTests(): void {
    early = null;
  },
};
