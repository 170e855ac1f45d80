// @vitest-environment node
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FinancingEventRecommendDataItems } from '@/generated/json/financing_event_recommend_entity.g';
import { freshAppEachTest, settle } from '@/test/stand_in_api';
import { showToast } from '@/utils/toast';
import {
  competitorAmount,
  detailArguments,
  FinancingEventDetailController,
} from '@/pages/home/financing_event_detail/financing_event_detail_controller';

// Vitest hoists vi.mock calls above the imports, so the controller and everything it pulls in
// already load with these replacements, although the calls stand below the import lines.
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
// The replacement has Popup as its single export. Code under test that starts using another
// antd-mobile export needs it added here, because Vitest raises an error for an export the mock
// does not define.
vi.mock('antd-mobile', () => ({ Popup: () => null }));
// The spy is shared by all tests of the file and lets them check which failure texts were shown.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const FE = '/industry_admin/v0.1/financing/event';
const NEWS = `${FE}/relatedInformation`;
const RECOMMEND = `${FE}/relevantRecommend`;
const HISTORY = '/industry_admin/v0.1/behavior/history';

const app = freshAppEachTest({ signedIn: true });

// Drops the calls recorded by the previous test. The test without a company answer leaves one
// toast behind, and the next test compares the full list of calls, so it would see three instead
// of two.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

const bodyOf = (path: string) => app.bodiesTo(path);
/**
 * Method and path of the requests as one list, so a test can check their order as well as their
 * number.
 */
const paths = () => app.state.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Builds the controller with its default dependencies, starts it by hand and waits. The wait
 * matters because news and the browse entry are requested only after the company has answered;
 * checks made right after onReady would miss them.
 */
async function opened(eventId: string, entId: string): Promise<FinancingEventDetailController> {
  const controller = ofTestPage(new FinancingEventDetailController(eventId, entId));
  controller.onReady();
  await settle();
  return controller;
}

describe('FinancingEventDetailController', () => {
  it('loads the four parts once, then records the visit with the event id', async () => {
    const controller = await opened('FE1010', 'ENT-FE-1010');
    // The order follows from the code: onReady starts company, history and recommendations one
    // after another, and the company's answer then starts news before the browse entry. Swapping
    // any of these calls breaks this check.
    expect(paths()).toEqual([
      `GET ${FE}/financingDetail/FE1010`,
      `GET ${FE}/financingHistory/FE1010`,
      `POST ${RECOMMEND}`,
      `POST ${NEWS}`,
      `POST ${HISTORY}`,
    ]);
    expect(bodyOf(RECOMMEND)).toEqual([{ event_id: 'FE1010', page_index: 1, page_size: 4 }]);
    expect(bodyOf(NEWS)).toEqual([{ ent_id: 'ENT-FE-1010', page_index: 1, page_size: 4 }]);
    expect(bodyOf(HISTORY)).toEqual([
      {
        model_type: 'FINANCING',
        enterprise_id: 'ENT-FE-1010',
        enterprise_name: controller.company.comName,
        extra_param: 'FE1010',
      },
    ]);
    expect(controller.company.comRegisteredName).toBe('杭州云栖智能10科技有限公司');
    expect(controller.history[0]?.investDate).toBe('2026-11-15');
    expect(controller.news).toHaveLength(4);
    expect(controller.recommend).toHaveLength(4);
    for (const c of controller.recommend) expect(c.entId).not.toBe('ENT-FE-1010');
    expect(showToast).not.toHaveBeenCalled();
  });

  // Both constructor arguments are the event id here. The request for news must still carry
  // ENT-FE-1000, the id found in the company's answer.
  it("an organisation's event row passes the event id as entId: news follow the company's own id", async () => {
    const controller = await opened('INV-EVT-1', 'INV-EVT-1');
    expect(controller.company.entId).toBe('ENT-FE-1000');
    expect(bodyOf(NEWS)).toEqual([{ ent_id: 'ENT-FE-1000', page_index: 1, page_size: 4 }]);
    expect(controller.newsEntId).toBe('ENT-FE-1000');
    expect(controller.news.length).toBeGreaterThan(0);
  });

  it('without a company answer: its message shows, news go by the argument, no visit is recorded', async () => {
    const controller = await opened('FE-GONE', 'ENT-FE-1001');
    expect(showToast).toHaveBeenCalledWith('融资事件不存在');
    expect(controller.company.comName).toBe('');
    expect(bodyOf(NEWS)).toEqual([{ ent_id: 'ENT-FE-1001', page_index: 1, page_size: 4 }]);
    expect(controller.newsEntId).toBe('ENT-FE-1001');
    expect(controller.news).toHaveLength(1);
    // The browse entry is built from the loaded company, so the failure branch returns before
    // reaching it.
    expect(app.state.requestsTo(HISTORY)).toHaveLength(0);
  });

  it('each load fails alone; one without a message says 获取数据失败', async () => {
    // Two kinds of failure without a usable message: an error envelope whose message is empty and
    // a plain status 500. Both have to end in the same fallback text.
    app.state.injectFault(RECOMMEND, { kind: 'envelope', code: 'IA/ERR', message: '' });
    app.state.injectFault(`${FE}/financingHistory/FE1000`, { kind: 'status', status: 500 });
    const controller = await opened('FE1000', 'ENT-FE-1000');
    expect(vi.mocked(showToast).mock.calls).toEqual([['获取数据失败'], ['获取数据失败']]);
    expect(controller.history).toEqual([]);
    expect(controller.recommend).toEqual([]);
    expect(controller.company.comName).toBe('云栖智能');
    expect(controller.news.length).toBeGreaterThan(0);
    expect(app.state.requestsTo(HISTORY)).toHaveLength(1);
  });

  it('folds and unfolds a section; the scroll offset stays within 0…18', async () => {
    // Constructed without onReady, so nothing is requested; folding and scrolling work on local
    // state alone.
    const controller = ofTestPage(new FinancingEventDetailController('FE1', 'E1'));
    controller.setFoldId('基本信息');
    controller.setFoldId('相关资讯');
    expect(controller.isFolded('基本信息')).toBe(true);
    controller.setFoldId('基本信息');
    // foldIds went from 基本信息 to both titles, and the second call with 基本信息 took only that one out.
    expect(controller.foldIds).toEqual(['相关资讯']);
    // Values outside the range are clamped, -5 to 0 and 300 to 18. The bar is masked from exactly
    // 18 on, since barMasked compares with >=.
    const offsets = [-5, 0, 10, 18, 300].map((p) => {
      controller.onScroll(p);
      return [controller.offset, controller.barMasked];
    });
    expect(offsets).toEqual([
      [0, false],
      [0, false],
      [10, false],
      [18, true],
      [18, true],
    ]);
    controller.onScroll(17);
    expect(controller.barMasked).toBe(false);
  });
});

describe('detail texts', () => {
  // An exact amount of "1200" is joined with 万 and the currency name. Both "0" and the empty
  // string count as no exact amount and fall back to the rough one.
  it.each([
    [{ invest_detail_money: '1200', invest_currency_name: '人民币' }, '1200万人民币'],
    [{ invest_detail_money: '0', invest_similar_money_name: '数千万人民币' }, '数千万人民币'],
    [{ invest_detail_money: '', invest_similar_money_name: '近亿人民币' }, '近亿人民币'],
  ])('competitor amount of %j is %s', (json, text) => {
    expect(competitorAmount(FinancingEventRecommendDataItems.fromJson(json))).toBe(text);
  });

  it('reads the opening arguments as text', () => {
    expect(detailArguments({ eventId: 'FE1', entId: 42 })).toEqual({ eventId: 'FE1', entId: '42' });
    expect(detailArguments(null)).toEqual({ eventId: '', entId: '' });
  });
});
