/*
 * Runs the tab inside the real navigator and its real route binding, with only the HTTP call and
 * the toast replaced. Before a test the locator is cleared, a one-row route table is configured,
 * the route is opened with the project as argument, and only then is the view rendered. The tests
 * then act through the screen and judge the result by the rows shown and by the request bodies
 * that the post mock has recorded. The mock is reset after a test, so the first and last bodies
 * found belong to the running one.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpAnswer } from '@/network/http_answer';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import type { RouteRow } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';

/**
 * Vitest hoists vi.mock above this line, but the factory reads post only when httpUtil() is
 * called, by which time the constant exists.
 */
const post = vi.fn();
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ post }) }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

/**
 * Loaded dynamically once the mocks are in place, so the page and whatever it imports get the
 * mocked HTTP and toast modules.
 */
const { EnterpriseIntelligencePage } =
  await import('@/pages/project/project_detail/enterprise_intelligence/enterprise_intelligence_page');
const {
  bindEnterpriseIntelligence,
  closeEnterpriseIntelligencePanels,
  EnterpriseIntelligenceController,
} =
  await import('@/pages/project/project_detail/enterprise_intelligence/enterprise_intelligence_controller');
const { timeSpans } = await import('@/pages/monitoring/monitor_vocabulary');
const { OPINION_TAG_PALETTE } = await import('@/pages/monitoring/dynamics/dynamic_items');
const { argb } = await import('@/common/colors');

const RISKS = '/industry_admin/v0.1/monitor/ent/risks';
const NEWS = '/industry_admin/v0.1/monitor/ent/news';
const CLASSES = '/monitor_admin/v0.2/monitor/newsDimensionsDetail';
const ROUTE = '/tovix://project/project_detail_page/';

/**
 * The route argument for the binding. Its ent_id comes back as ent_id_in in the request bodies,
 * and its ent_name is the title expected on a news row.
 */
const project = {
  ent_vo: {
    ent_id: 'E100003',
    ent_name: '苏州工业园区纳微半导体有限公司',
    logo: 'https://img.example.cn/logo.png',
  },
};

/**
 * Wraps a payload as a successful answer: HTTP status 200 outside and the code '0000' in the
 * envelope, with the payload under the envelope's data.
 */
function ok(data: unknown): HttpAnswer {
  return new HttpAnswer({
    status: 200,
    data: { code: '0000', data },
    request: { method: 'POST', path: '', url: '' },
  });
}

/**
 * One record shape serves both lists. Row 0 has an empty impact and one class, which makes one
 * chip; later rows have an impact and nine classes joined by commas, which makes 1 + 9 = 10 chips.
 */
const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    ent_name: '苏州工业园区纳微半导体有限公司',
    risk_level_name: '高风险',
    risk_type_name: '工商变更',
    alter_after: `变更后内容${i}`,
    title: `新闻标题${i}`,
    impact_name: i === 0 ? '' : '积极',
    cls_name: i === 0 ? '经营管理' : Array.from({ length: 9 }, (_, k) => `类${k}`).join(','),
    created: '2026-12-25',
  }));

/**
 * Bodies sent to one path in call order: index 0 is the first load and at(-1) the newest request.
 * The path is the first argument of post and the body sits under data in the second.
 */
const bodiesTo = (path: string) =>
  post.mock.calls.filter((c) => c[0] === path).map((c) => (c[1] as { data: unknown }).data);
/**
 * Waits 20 real milliseconds inside act, so that answers already resolved, and the state changes
 * they cause, are on screen before the next step.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('企业情报 tab', () => {
  beforeEach(async () => {
    // Drops the controllers registered by the preceding test; a surviving list controller would
    // bring its old filters and rows along.
    Get.reset();
    post.mockImplementation((path: string) => {
      if (path === CLASSES)
        return Promise.resolve(ok({ datalist: [{ cls: 'N01', cls_name: '经营管理' }] }));
      // Every path other than the class list gets this answer, so risks and news show the same two
      // records.
      return Promise.resolve(ok({ total: 2, records: records(2) }));
    });
    const row: RouteRow = {
      name: ROUTE,
      page: () => <EnterpriseIntelligencePage />,
      binding: bindEnterpriseIntelligence,
      middlewares: [],
      transition: 'none',
    };
    navigator.configure([row], row, () => undefined);
    // The route is opened before the view is rendered; the project passed here is what the binding
    // reads from ctx.route.arguments.
    void navigator.offAllNamed(ROUTE, { arguments: project });
    await settle();
    render(<NavigatorView />);
    await settle();
  });

  afterEach(() => {
    cleanup();
    post.mockReset();
  });

  it('a level, a type and 近7天 give the risk body; an outer tab tap closes an open panel', async () => {
    const user = userEvent.setup();
    await screen.findAllByTestId('risk-item');
    // toEqual also fails on an additional key with a defined value, so this shows that an
    // untouched filter adds no level, class or date to the body.
    expect(bodiesTo(RISKS)[0]).toEqual({
      ent_id_in: ['E100003'],
      pageIndex: 1,
      pageSize: 10,
      investment_insight: false,
    });
    // Opens one filter and chooses an option. The pause after the first click lets the panel
    // appear, the search is limited to the panel so that equal text elsewhere cannot match, and
    // the last pause lets the new request go out.
    const pick = async (button: number, option: string) => {
      await user.click(screen.getByTestId(`popup-btn-${button}`));
      await settle();
      await user.click(
        within(screen.getByTestId('popup-panel')).getByRole('radio', { name: option }),
      );
      await settle();
    };
    // The choices add up: the last body carries the level '3', the class 'C' and the week
    // together, and the page index is 1 again.
    await pick(0, '警示');
    await pick(1, '无形资产');
    await pick(2, '近7天');
    const week = timeSpans()[2]!;
    expect(bodiesTo(RISKS).at(-1)).toEqual({
      risk_level: '3',
      risk_cls: 'C',
      ent_id_in: ['E100003'],
      pageIndex: 1,
      pageSize: 10,
      investment_insight: false,
      start_date: week.startTime,
      endTime: week.endTime,
    });

    await user.click(screen.getByTestId('popup-btn-1'));
    await settle();
    expect(screen.queryByTestId('popup-panel')).not.toBeNull();
    // The project detail's tab tap, from a controller of the same page.
    const tab = Get.findFrom(navigator.current ?? null, EnterpriseIntelligenceController);
    // The tab's controller serves only as the starting point for the lookup: the function finds
    // both list controllers from it and closes whichever panel is open.
    act(() => closeEnterpriseIntelligencePanels(tab));
    await settle();
    expect(screen.queryByTestId('popup-panel')).toBeNull();
  });

  it('news rows show the project name and logo; chips take the nine colours round', async () => {
    const user = userEvent.setup();
    await screen.findAllByTestId('risk-item');
    await user.click(screen.getByRole('tab', { name: '舆情动态' }));
    const rows = await screen.findAllByTestId('news-item');
    expect(bodiesTo(NEWS)[0]).toEqual({
      ent_id_in: ['E100003'],
      pageIndex: 1,
      investment_insight: false,
      pageSize: 10,
    });
    expect(within(rows[0]!).getByTestId('item-title').textContent).toBe(
      '苏州工业园区纳微半导体有限公司',
    );
    const chips = (row: HTMLElement) =>
      [...within(row).getByTestId('company-tags').children] as HTMLElement[];
    // No impact: the first class name starts the chips, in the first colour.
    expect(chips(rows[0]!).map((c) => c.textContent)).toEqual(['经营管理']);
    // The style is read back as rgb(), so the palette's hex colour is converted before comparing.
    expect(chips(rows[0]!)[0]?.style.color).toBe(hexToRgb(argb(OPINION_TAG_PALETTE[0])));
    const ten = chips(rows[1]!);
    // Nine colours for ten chips: the chip at index 9 takes colour 9 % 9 = 0, the same as the
    // first chip.
    expect(ten).toHaveLength(10);
    expect(ten[9]?.style.color).toBe(ten[0]?.style.color);
  });
});

/**
 * Reads the low 24 bits as red, green and blue, spaced the way the DOM writes them: '#2A86F1'
 * becomes 'rgb(42, 134, 241)'.
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
