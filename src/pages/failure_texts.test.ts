// @vitest-environment node
// One failure, three pages, three texts: a page without a fallback shows the failure's status
// text, a page with one shows the server's words or its own text, and a page that tells failed
// requests from refusals shows its text for every failure but a refusal's message.
import { appRequests } from '@/network/request_scope';
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '@/network/transport';
import { FinancingEventDetailController } from '@/pages/home/financing_event_detail/financing_event_detail_controller';
import { SortManagementController } from '@/pages/project/sort_management/controller';
import { HistoryRecords } from '@/service/history_service';
import { freshAppEachTest, settle } from '@/test/stand_in_api';
import type { ApiState } from '@/test/stand_in_api';
import { showToast } from '@/utils/toast';

vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('antd-mobile', () => ({ Popup: () => null }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const app = freshAppEachTest({ signedIn: true });

beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

/** Each page: the path its failing request goes to, and what makes it send that request. */
const pages = {
  // The repository client's get, toasted without a fallback.
  sortManagement: {
    path: '/industry_admin/v0.1/ReserveItemsClassification/getAllReserveItemsClassificationData',
    open: async () => {
      const hooks = { requests: appRequests, close: vi.fn(), saved: vi.fn(), now: () => 0 };
      new SortManagementController(hooks).onReady();
      await settle();
    },
  },
  // The main client's delete, with the page's own text as the fallback.
  browseHistory: {
    path: '/industry_admin/v0.1/behavior/history',
    open: async () => {
      await new HistoryRecords('BUSINESS', { owner: ofTestPage({}) }).clearBrowseHistory();
    },
  },
  // The main client's get; "获取数据失败" for every failure but a refusal's message.
  financingDetail: {
    path: '/industry_admin/v0.1/financing/event/financingDetail/FE1010',
    open: async () => {
      ofTestPage(new FinancingEventDetailController('FE1010', 'ENT-FE-1010')).onReady();
      await settle();
    },
  },
} as const;

type Outcome = 'offline' | Parameters<ApiState['injectFault']>[1];

// Failure → the toast of each page.
const rows: Array<[string, Outcome, Record<keyof typeof pages, string>]> = [
  [
    'a refusal with a message',
    { kind: 'envelope', code: 'IA/BUSY', message: '系统繁忙' },
    { sortManagement: '系统繁忙', browseHistory: '系统繁忙', financingDetail: '系统繁忙' },
  ],
  [
    'a refusal without one',
    { kind: 'envelope', code: 'IA/BUSY', message: '' },
    {
      sortManagement: '网络异常，请稍后重试',
      browseHistory: '清除浏览历史失败',
      financingDetail: '获取数据失败',
    },
  ],
  [
    'no answer',
    'offline',
    {
      sortManagement: '网络异常，请稍后重试',
      browseHistory: '清除浏览历史失败',
      financingDetail: '获取数据失败',
    },
  ],
  [
    'an HTTP 500',
    { kind: 'status', status: 500 },
    {
      sortManagement: 'Internal Server Error',
      browseHistory: '服务器错误',
      financingDetail: '获取数据失败',
    },
  ],
  [
    'an empty body',
    { kind: 'empty' },
    {
      sortManagement: '数据不合法',
      browseHistory: '清除浏览历史失败',
      financingDetail: '获取数据失败',
    },
  ],
];

describe('the toast of a failure on pages with different fallbacks', () => {
  const cases = rows.flatMap(([name, outcome, texts]) =>
    (Object.keys(pages) as Array<keyof typeof pages>).map(
      (page) => [name, page, outcome, texts[page]] as const,
    ),
  );
  it.each(cases)('%s on %s', async (_name, page, outcome, text) => {
    const { path, open } = pages[page];
    if (outcome === 'offline') {
      app.standIn.rewire(
        (answer) => (request) =>
          new URL(request.url).pathname === path
            ? Promise.reject(new TransportError('network', 'Network Error'))
            : answer(request),
      );
    } else {
      app.state.injectFault(path, outcome);
    }
    await open();
    expect(vi.mocked(showToast).mock.calls).toEqual([[text]]);
  });
});
