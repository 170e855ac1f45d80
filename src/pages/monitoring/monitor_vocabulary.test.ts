/*
 * Checks the filter vocabulary from option to request: how the groups are built, how a chosen
 * option becomes a body entry, and how the opinion classes are loaded into their group. The first
 * three suites call pure helpers, with the clock passed in as a fixed moment. The last one runs
 * the real repository code over a mocked HTTP post, so it also fixes the path and options that are
 * sent. The modules under test are imported dynamically after the mock is set up.
 */
import { describe, expect, it, vi } from 'vitest';

import { appRequests } from '@/network/request_scope';
import { HttpAnswer } from '@/network/http_answer';
import { RequestScope } from '@/network/request_scope';

/**
 * One shared mock stands for the post of every httpUtil() call; the load tests queue a single
 * answer on it before each call.
 */
const post = vi.fn();
// Vitest hoists this call above the imports, but the factory reads post only when httpUtil() is
// called. The dynamic imports below run after post is assigned, so a module calling httpUtil()
// while it loads would find it too.
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ post }) }));

const { MoreFilterEntity } = await import('@/generated/json/more_filter_entity.g');
const { MoreContentType } = await import('@/models/more_filter_entity');
const {
  applyOpinionClasses,
  filterBody,
  getTypeFilterService,
  MonitorFilterGroups,
  REQUEST_KEYS,
  timeSpans,
} = await import('@/pages/monitoring/monitor_vocabulary');

/**
 * Months count from 0, so 11 is December. Half past midnight local time is a telling moment:
 * formatted in UTC, it would fall on the 25th in zones well east of Greenwich.
 */
const NOW = new Date(2026, 11, 26, 0, 30);
/**
 * Seven days back from the 26th is the 19th; the end is today itself.
 */
const WEEK = { startTime: '2026-12-19', endTime: '2026-12-26' };

describe('option groups', () => {
  it('are single-choice check lists with "不限" (or "全部") first', () => {
    // Two groups are given a key by the caller: the risk type takes the daily report's group key,
    // and the time group takes the project screens' start-date key, which ends up inside its
    // values and not as the group's key.
    const groups = [
      MonitorFilterGroups.riskLevel(),
      MonitorFilterGroups.riskType('riskCls'),
      MonitorFilterGroups.impact(),
      MonitorFilterGroups.time('start_date', timeSpans(NOW)),
    ];
    expect(
      groups.map((g) => [g.key, g.isRadio, g.type, g.items[0]?.name, g.items[0]?.value]),
    ).toEqual([
      ['riskLevel', true, MoreContentType.checkList, '不限', ''],
      ['riskCls', true, MoreContentType.checkList, '不限', ''],
      ['impact', true, MoreContentType.checkList, '不限', ''],
      ['time', true, MoreContentType.checkList, '全部', ''],
    ]);
    // The filter shows option names, so level 4 reads "中风险" here although the summary box labels
    // it "风险".
    expect(groups[0]?.items.map((i) => [i.name, i.value])).toEqual([
      ['不限', ''],
      ['高风险', '5'],
      ['中风险', '4'],
      ['警示', '3'],
      ['提示', '2'],
      ['利好', '1'],
    ]);
    // The 24-hour span starts and ends on the same day. Thirty days before 26 December is 26
    // November, as November has 30 days.
    expect(groups[3]?.items.map((i) => i.value)).toEqual([
      '',
      { start_date: '2026-12-26', endTime: '2026-12-26' },
      { start_date: '2026-12-19', endTime: '2026-12-26' },
      { start_date: '2026-11-26', endTime: '2026-12-26' },
    ]);
  });

  it('time spans are local dates worked out from the given moment', () => {
    expect(timeSpans(NOW)).toEqual([
      { title: '全部' },
      { title: '24小时内', startTime: '2026-12-26', endTime: '2026-12-26' },
      { title: '近7天', ...WEEK },
      { title: '近30天', startTime: '2026-11-26', endTime: '2026-12-26' },
    ]);
  });
});

describe('filterBody', () => {
  // Each row gives a title, the screen's keys, the chosen results and the expected body. An array
  // holding the empty text has one value and is sent as such, while an empty array is skipped. For
  // the time group the empty text is no date object, so it adds nothing.
  it.each([
    ['an untouched group sends nothing', REQUEST_KEYS.monitorFx, {}, {}],
    ['"不限" sends the empty text', REQUEST_KEYS.monitorFx, { riskLevel: [''] }, { riskLevel: '' }],
    ['a cleared group is omitted again', REQUEST_KEYS.monitorFx, { riskLevel: [] }, {}],
    [
      'the daily risk type goes as riskCls',
      REQUEST_KEYS.dailyFx,
      { riskLevel: ['5'], riskCls: ['A'] },
      { riskLevel: '5', riskCls: 'A' },
    ],
    [
      'the project keys, with both dates of a span',
      REQUEST_KEYS.projectFx,
      {
        riskLevel: ['3'],
        riskType: ['B'],
        time: [{ start_date: '2026-12-19', endTime: '2026-12-26' }],
      },
      { risk_level: '3', risk_cls: 'B', start_date: '2026-12-19', endTime: '2026-12-26' },
    ],
    ['"全部" adds no dates', REQUEST_KEYS.monitorFx, { time: [''] }, {}],
    ['a group the screen has no key for is not sent', REQUEST_KEYS.dailyYq, { time: [WEEK] }, {}],
    [
      'the first value of a group counts',
      REQUEST_KEYS.projectYq,
      { cls: ['N01', 'N02'] },
      { news_cls: 'N01' },
    ],
  ])('%s', (_name, keys, results, body) => {
    expect(filterBody(results, keys)).toEqual(body);
  });
});

describe('applyOpinionClasses', () => {
  // The last row is an object where a list is expected; it is treated like a missing list.
  it.each([
    [
      'a list',
      [
        { cls: 'N01', cls_name: '经营管理' },
        { cls: 'N02', cls_name: '投融资' },
      ],
      ['不限', '经营管理', '投融资'],
    ],
    ['no list', undefined, ['不限']],
    ['a map', { cls: 'N01' }, ['不限']],
  ])('%s', (_name, datalist, names) => {
    const group = MonitorFilterGroups.opinionClass();
    // The group starts without even "不限", so an empty list of items means that no load has
    // succeeded yet.
    expect(group.items).toEqual([]);
    applyOpinionClasses(group, datalist);
    expect(group.items.map((i) => i.name)).toEqual(names);
    expect(group).toBeInstanceOf(MoreFilterEntity);
  });
});

describe('getTypeFilterService', () => {
  const answer = (body: unknown, status: number | null = 200) =>
    new HttpAnswer({ status, data: body, request: { method: 'POST', path: '', url: '' } });

  it('posts no body without the loading indicator and fills the group', async () => {
    post.mockResolvedValueOnce(
      answer({ code: '0000', data: { datalist: [{ cls: 'N01', cls_name: '经营管理' }] } }),
    );
    const group = MonitorFilterGroups.opinionClass();
    await getTypeFilterService(appRequests, group);
    // The options are compared as a whole, so sending a body along would fail this check.
    expect(post).toHaveBeenCalledWith('/monitor_admin/v0.2/monitor/newsDimensionsDetail', {
      showLoading: false,
      requests: expect.any(RequestScope),
    });
    expect(group.items.map((i) => [i.name, i.value])).toEqual([
      ['不限', ''],
      ['经营管理', 'N01'],
    ]);
  });

  // Status null and status 666 both have to end in the silent path. The empty group proves it: had
  // the answer been applied, "不限" would be there even without a list.
  it.each([
    ['a refusal', answer({ code: 'MA/ERR', message: '失败' }, null)],
    ['no answer', answer({ code: 'no_response' }, 666)],
  ])('%s leaves the group as it was, silently', async (_name, reply) => {
    post.mockResolvedValueOnce(reply);
    const group = MonitorFilterGroups.opinionClass();
    await getTypeFilterService(appRequests, group);
    expect(group.items).toEqual([]);
  });
});
