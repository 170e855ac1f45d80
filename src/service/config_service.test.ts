// @vitest-environment node
// The shared openers against the stand-in: an enterprise's report, a boss's page, copying.
import { appRequests } from '@/network/request_scope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebParams } from '@/service/web_params';
import { AppClipboard } from '@/platform/clipboard';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { ConfigService } from '@/service/config_service';
import { installFreshApp, settle, signInStandIn } from '@/test/stand_in_api';
import type { ApiState, StandIn } from '@/test/stand_in_api';
import { showToast } from '@/utils/toast';
import { openEntReport } from '@/widgets/company/company_actions';

vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const REPORT = '/industry_admin/v0.1/search/company/report/';
const HISTORY = '/industry_admin/v0.1/behavior/history';

let standIn: StandIn;
let state: ApiState;
let opened: ReturnType<typeof vi.spyOn>;

/** The web-view arguments of the last page opened. */
function openedPage(): WebParams {
  const [name, options] = opened.mock.calls.at(-1) ?? [];
  expect(name).toBe(RouteNames.webView);
  return (options as { arguments: WebParams }).arguments;
}

beforeEach(async () => {
  standIn = installFreshApp();
  ({ state } = standIn);
  // The report and visit requests are a signed-in user's.
  await signInStandIn(standIn);
  opened = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  standIn.uninstall();
  vi.restoreAllMocks();
});

describe('entReport', () => {
  it('without an enterprise shows "暂无详情" and asks for nothing', async () => {
    await new ConfigService().entReport(appRequests, '', '华为');
    expect(vi.mocked(showToast).mock.calls).toEqual([['暂无详情']]);
    expect(state.requests).toHaveLength(0);
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    [
      'its name as the title',
      '杭州海康威视数字技术股份有限公司',
      '杭州海康威视数字技术股份有限公司',
    ],
    ['"企业报告" without a name', '', '企业报告'],
  ])('opens the signed report with %s', async (_label, title, shown) => {
    await new ConfigService().entReport(appRequests, 'E100001', title);
    expect(state.requestsTo(`${REPORT}E100001`)).toHaveLength(1);
    const page = openedPage();
    expect(page.title).toBe(shown);
    expect(page.params?.entId).toBe('E100001');
    expect(page.params?.reportPath).toContain('E100001');
  });

  it('opens nothing when the report request is refused', async () => {
    state.injectFault(`${REPORT}E100001`, { kind: 'envelope', code: 'IA/NONE', message: '无报告' });
    await expect(new ConfigService().entReport(appRequests, 'E100001', '')).rejects.toBeDefined();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('openEntReport', () => {
  /** Answers the report request with data that holds no report address. */
  const withoutAddress = () =>
    standIn.rewire((answer) => (request) => {
      if (!new URL(request.url).pathname.startsWith(REPORT)) return answer(request);
      const body = { code: '0000', message: 'ok', data: { ent_id: 'E100001' } };
      return Promise.resolve(new Response(JSON.stringify(body)));
    });

  // The enterprise's id, what the stand-in answers, and the one toast the user sees.
  it.each<[string, string, () => void, string]>([
    ['an enterprise without an id', '', () => undefined, '暂无详情'],
    [
      'a refused report',
      'E100001',
      () =>
        state.injectFault(`${REPORT}E100001`, {
          kind: 'envelope',
          code: 'IA/NONE',
          message: '无报告',
        }),
      '无报告',
    ],
    ['an answer without a report address', 'E100001', withoutAddress, '数据不合法'],
  ])('%s shows one toast and opens nothing', async (_label, entId, answer, toast) => {
    Get.put(ConfigService, new ConfigService());
    answer();
    await openEntReport(appRequests, entId, '华为');
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('boss', () => {
  it.each([
    ['records the visit and opens the page', null],
    ['opens the page even when the record fails', { kind: 'status', status: 500 } as const],
  ])('%s', async (_label, fault) => {
    if (fault) state.injectFault(HISTORY, fault);
    new ConfigService().boss(appRequests, 'P01', '任正非', '华为技术有限公司');
    await settle();
    expect(JSON.parse(state.requestsTo(HISTORY)[0]?.body ?? '{}')).toEqual({
      model_type: 'BOSS',
      enterprise_id: 'P01',
      enterprise_name: '任正非',
      extra_param: '华为技术有限公司',
    });
    const page = openedPage();
    expect(page.title).toBe('老板详情');
    expect(page.params?.reportPath).toBe('/bossEnter');
    expect(page.params?.personid).toBe('P01');
  });
});

describe('clipboard', () => {
  it('confirms a copy, and stays quiet when the platform refuses', async () => {
    const write = vi.spyOn(AppClipboard, 'writeText').mockResolvedValue(undefined);
    await new ConfigService().clipboard('91330100MA27XL1234');
    expect(write).toHaveBeenCalledWith('91330100MA27XL1234');
    expect(showToast).toHaveBeenCalledWith('复制成功');
    vi.mocked(showToast).mockClear();
    write.mockRejectedValue(new Error('denied'));
    await new ConfigService().clipboard('x');
    expect(showToast).not.toHaveBeenCalled();
  });
});
