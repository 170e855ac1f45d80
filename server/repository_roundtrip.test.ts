// @vitest-environment node
// The repository against the stand-in, in process: every request is signed by the client and
// checked by the stand-in, and every answer is read by the repository's entity readers.
import { appRequests } from '@/network/request_scope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndustryReportRepository } from '@/network/repository/industry_report_repository';
import { RecommendRepository } from '@/network/repository/recommend_repository';
import { HttpUtil } from '@/network/http_util';
import { SessionSource } from '@/network/session_source';
import { installFetchServer } from '@/network/testing/fake_adapter';
import type { FakeServer } from '@/network/testing/fake_adapter';
import { KvStore } from '@/platform/store';
import { createApi } from './app';
import { FORM_FIELDS } from './modules/object_store';
import { ApiState } from './state';
import type { Fault } from './state';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { InvoiceOrderRepository } from '@/network/repository/invoice_order_repository';
import { PresetRepository } from '@/network/repository/preset_repository';
import { ProjectRepository } from '@/network/repository/project_repository';
import { UserRepository } from '@/network/repository/user_repository';

// Vitest hoists this call above the imports, so the repositories already load with the stub in
// place. Code under test that calls showToast reaches a function that does nothing.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

let state: ApiState;
let server: FakeServer;
/**
 * One mock serves the whole file, so its recorded calls would add up from test to test if
 * beforeEach did not reset it.
 */
const expired = vi.fn();

beforeEach(() => {
  // A new state for each test keeps one test's writes from the next. The table relies on it:
  // industryAddStatus saves a switch, and industryQueryStatus right after it still expects an
  // empty list.
  state = new ApiState();
  const app = createApi(state);
  // The callback closes over this run's `app`, so requests reach the app built on the current
  // `state`. Reusing an app from an earlier test would record requests in a state the assertions
  // no longer look at.
  server = installFetchServer((request) => app.fetch(request));
  const session = state.issueSession('7');
  // The provider builds a new object on each call, so a caller that changes what it got does not
  // alter `session` for later requests.
  SessionSource.setProvider(() => ({ ...session, uid: session.uid }));
  SessionSource.onTokenExpired(expired);
  // The expiry test expects exactly one call, which holds only if calls recorded by earlier tests
  // are forgotten here.
  expired.mockReset();
  // The store is shared by the whole module and is not part of ApiState, so a new state alone
  // would leave values from an earlier test in it.
  KvStore.resetForTests();
});

// The fetch server and the session source are installed globally rather than per test. Vitest runs
// this hook after a failed test too, so a failure does not leave them behind.
afterEach(() => {
  server.uninstall();
  SessionSource.reset();
});

// The body of describe runs while Vitest collects the tests, before any beforeEach. The table
// therefore holds its calls as functions: called directly here, they would run with no server and
// no session installed.
describe('the repository against the stand-in', () => {
  // Each call with a check of what it read; together they touch every module of the stand-in.
  const calls: Array<[string, () => Promise<unknown>, (result: never) => void]> = [
    [
      'privilegesUser',
      () => UserRepository.privilegesUser(appRequests),
      (r: { privileges: string[] }) => expect(r.privileges).toContain('survey-auth'),
    ],
    [
      'userDetail',
      () => UserRepository.userDetail(appRequests),
      (r: { nickName: string }) => expect(r.nickName).toBe('周明远'),
    ],
    [
      'logoutReason',
      () => UserRepository.logoutReason(appRequests),
      (r: unknown[]) => expect(r.length).toBeGreaterThan(0),
    ],
    [
      'deptUsersOrg',
      () => UserRepository.deptUsersOrg(appRequests, 1001),
      (r: unknown[]) => expect(r).toHaveLength(9),
    ],
    [
      'departmentsUserCountList',
      () => UserRepository.departmentsUserCountList(appRequests),
      (r: Array<{ children: unknown[] }>) => expect(r[0]?.children).toHaveLength(3),
    ],
    [
      'deptRolesAll',
      () => UserRepository.deptRolesAll(appRequests),
      (r: { items: unknown[] }) => expect(r.items).toHaveLength(3),
    ],
    [
      'deptChild',
      () => UserRepository.deptChild(appRequests, 11),
      (r: { deptName: string }) => expect(r.deptName).toBe('招商一处'),
    ],
    [
      'messageList page 0',
      () => UserRepository.messageList(appRequests, 0, '', ''),
      (r: { items: unknown[] }) => expect(r.items).toHaveLength(10),
    ],
    [
      'messageList page 1',
      () => UserRepository.messageList(appRequests, 1, '', ''),
      (r: { items: unknown[] }) => expect(r.items).toHaveLength(2),
    ],
    [
      'messageRead',
      () => UserRepository.messageRead(appRequests, 9001),
      (r: { unreadMessageCount: number }) => expect(r.unreadMessageCount).toBe(7),
    ],
    [
      'paymentForInvoice',
      () => InvoiceOrderRepository.paymentForInvoice(appRequests, 0),
      (r: { count: number }) => expect(r.count).toBe(12),
    ],
    [
      'orderApplyRecorder',
      () => InvoiceOrderRepository.orderApplyRecorder(appRequests, 0),
      (r: unknown[]) => expect(r).toHaveLength(10),
    ],
    [
      'enterpriseList page 3',
      () => IndustryRepository.enterpriseList(appRequests, {}, 3),
      (r: { count: number; items: unknown[] }) =>
        expect([r.count, r.items.length]).toEqual([28, 8]),
    ],
    [
      'enterpriseList by name',
      () => IndustryRepository.enterpriseList(appRequests, { ent_name: '杭州' }, 1),
      (r: { items: Array<{ entName: string }> }) =>
        expect(r.items.every((e) => e.entName.includes('杭州'))).toBe(true),
    ],
    [
      'entDetail',
      () => IndustryRepository.entDetail(appRequests, 'E100001'),
      (r: { entName: string; location: { lat: string } }) => expect(r.location.lat).toBe('30.2590'),
    ],
    [
      'enterpriseContact',
      () => IndustryRepository.enterpriseContact(appRequests, 'E100001'),
      (r: unknown[]) => expect(r).toHaveLength(2),
    ],
    [
      'searchCompanyReport',
      () => IndustryRepository.searchCompanyReport(appRequests, 'E100001'),
      (r: { h5_report_url: string }) => expect(r.h5_report_url).toContain('E100001'),
    ],
    [
      'chainRecentView',
      () => IndustryRepository.chainRecentView(appRequests, 'C01', '新能源汽车', 'C', '汽车'),
      (r: boolean) => expect(r).toBe(true),
    ],
    [
      'industryAddStatus',
      () => IndustryRepository.industryAddStatus(appRequests, 'check_high', true),
      (r: { status: boolean }) => expect(r.status).toBe(true),
    ],
    [
      'industryQueryStatus',
      () => IndustryRepository.industryQueryStatus(appRequests),
      // A user who never saved a switch has none stored.
      (r: unknown[]) => expect(r).toEqual([]),
    ],
    [
      'chainCodePlusTag',
      () => IndustryRepository.chainCodePlusTag(appRequests, 'C02'),
      (r: unknown[]) => expect(r).toHaveLength(3),
    ],
    [
      'getIndustrialChainCount',
      () =>
        IndustryRepository.getIndustrialChainCount(appRequests, {
          chain_codes: ['C0101'],
          agg_type: 2,
        }),
      (r: { code: string }) => expect(r.code).toBe('0000'),
    ],
    [
      'supplyChainsList',
      () =>
        IndustryRepository.supplyChainsList(
          appRequests,
          {
            entId: 'SC100001',
            isFaucet: false,
            isLocal: false,
            isMarket: false,
            levels: ['1'],
            types: ['2'],
          },
          3,
        ),
      (r: { count: number; datalist: unknown[]; leCount: number }) => {
        // The count covers all matches, while datalist holds one page: 23 matches in pages of ten
        // leave 23 - 20 = 3 for page 3.
        expect(r.count).toBe(23);
        expect(r.datalist).toHaveLength(3);
        // leCount is a figure of its own and no copy of the total: here it is 0 while count is 23.
        expect(r.leCount).toBe(0);
      },
    ],
    [
      'supplyChainsRing',
      () =>
        IndustryRepository.supplyChainsRing(appRequests, {
          entId: 'SC100001',
          isFaucet: false,
          isLocal: false,
          isMarket: false,
          levels: [],
          types: [],
        }),
      (r: { datalist: Array<{ total: number }> }) => {
        // With no level and no type chosen the answer still has twelve buckets, so this number is
        // about the shape of the ring and not about the amount of companies in it.
        expect(r.datalist).toHaveLength(12);
        // Summing the buckets leaves open how the 49 are spread over them: moving one from bucket
        // to bucket still passes, losing one gives 48 and fails.
        expect(r.datalist.reduce((sum, b) => sum + b.total, 0)).toBe(49);
      },
    ],
    [
      'supplyChainsMap',
      () =>
        IndustryRepository.supplyChainsMap(appRequests, {
          entId: 'SC100001',
          isFaucet: false,
          isLocal: false,
          isMarket: false,
          levels: ['1'],
          types: ['1'],
        }),
      (r: Record<string, number>) =>
        expect(Object.values(r).reduce((sum, n) => sum + n, 0)).toBe(12),
    ],
    [
      'recommendedEntList',
      () =>
        IndustryRepository.recommendedEntList(appRequests, {
          $count: true,
          $filter: 'recommended_type eq 高成长性企业',
          $limit: 20,
          $offset: 20,
        }),
      (r: { count: number; items: unknown[] }) => {
        // The count ignores the paging. Of 25 matches, $offset 20 skips the first twenty, so five
        // remain although $limit would allow twenty.
        expect(r.count).toBe(25);
        expect(r.items).toHaveLength(5);
      },
    ],
    [
      'financingEventFilter',
      () => IndustryRepository.financingEventFilter(appRequests),
      (r: { round: unknown[] }) => expect(r.round.length).toBeGreaterThan(0),
    ],
    [
      'financingOrgDetail',
      () => IndustryRepository.financingOrgDetail(appRequests, 'ORG500'),
      (r: { orgName: string }) => expect(r.orgName).toBe('红杉资本中国基金'),
    ],
    [
      'orgInvesments',
      () => IndustryRepository.orgInvesments(appRequests, 'ORG500'),
      (r: { count: number }) => expect(r.count).toBe(5),
    ],
    [
      'orgInvStatisticByRound',
      () => IndustryRepository.orgInvStatisticByRound(appRequests, 'ORG500'),
      (r: { datalist: unknown[] }) => expect(r.datalist.length).toBeGreaterThan(0),
    ],
    [
      'relatedInformation',
      () => IndustryRepository.relatedInformation(appRequests, 'ORG500'),
      (r: { items: unknown[] }) => expect(r.items.length).toBeGreaterThan(0),
    ],
    [
      'orgAnnualInvNum',
      () => IndustryRepository.orgAnnualInvNum(appRequests, 'ORG500'),
      (r: { datalist: Array<{ year: string }> }) => expect(r.datalist[0]?.year).toBe('2023'),
    ],
    [
      'orgInvStatisticBySubcatname',
      () => IndustryRepository.orgInvStatisticBySubcatname(appRequests, 'ORG500', null),
      (r: { count: number }) => expect(r.count).toBeGreaterThan(0),
    ],
    [
      'orgInvStatisticByRegion',
      () => IndustryRepository.orgInvStatisticByRegion(appRequests, 'ORG500', true),
      (r: { count: number }) => expect(r.count).toBeGreaterThan(0),
    ],
    [
      'orgRelationEnt',
      () => IndustryRepository.orgRelationEnt(appRequests, 'ORG500'),
      (r: { datalist: unknown[] }) => expect(r.datalist).toHaveLength(8),
    ],
    [
      'invOrgList',
      () => IndustryRepository.invOrgList(appRequests, null, '', 1, 1),
      (r: { datalist: unknown[] }) => expect(r.datalist).toHaveLength(10),
    ],
    [
      'technologicalNumber',
      () => IndustryRepository.technologicalNumber(appRequests),
      (r: Record<string, string>) => expect(r).toMatchObject({ HN: '9', U: '1' }),
    ],
    [
      'rankType',
      () => IndustryRepository.rankType(appRequests),
      (r: Array<{ message: string }>) => expect(r[0]?.message).toBe('综合榜单'),
    ],
    [
      'firmRankList',
      () => IndustryRepository.firmRankList(appRequests, null, null, null),
      (r: { items: unknown[] }) => expect(r.items).toHaveLength(10),
    ],
    [
      'preset',
      () => PresetRepository.getPreset(appRequests),
      (r: { parkName: string }) => expect(r.parkName).toBe('杭州未来科技城'),
    ],
    [
      'presetAttrData',
      () => IndustryRepository.presetAttrData(appRequests),
      (r: { zsParkSystemName: string }) => expect(r.zsParkSystemName).toBe('杭州招商云'),
    ],
    [
      'getStockAreaCount',
      () => ProjectRepository.getStockAreaCount(appRequests),
      // The demo user's 30 projects by province.
      (r: { data: Record<string, unknown> }) =>
        expect(Object.values(r.data).reduce((n: number, v) => n + Number(v), 0)).toBe(30),
    ],
    [
      'getStockingAll',
      () => ProjectRepository.getStockingAll(appRequests),
      (r: { total: number }) => expect(r.total).toBe(30),
    ],
    [
      'getProjectType',
      () => ProjectRepository.getProjectType(appRequests),
      (r: unknown[]) => expect(r).toHaveLength(3),
    ],
    [
      'getProjectDetail',
      () => ProjectRepository.getProjectDetail(appRequests, 'E100001'),
      (r: { data: { shareholders: unknown[] } }) => expect(r.data.shareholders).toHaveLength(2),
    ],
    [
      'stockingTopList',
      () => ProjectRepository.stockingTopList(appRequests, 'E100001'),
      (r: { data: { count: number } }) => expect(r.data.count).toBe(2),
    ],
    [
      'stockingCompanyMeltingInfos',
      () => ProjectRepository.stockingCompanyMeltingInfos(appRequests, 'E100001'),
      (r: { data: { count: number } }) => expect(r.data.count).toBe(2),
    ],
    [
      'regionalDistributionInvestment',
      () => ProjectRepository.regionalDistributionInvestment(appRequests, 'E100001'),
      (r: { count: number }) => expect(r.count).toBe(2),
    ],
    [
      'stockingEntConnection',
      () => ProjectRepository.stockingEntConnection(appRequests, 'E100001'),
      (r: { code: string }) => expect(r.code).toBe('0000'),
    ],
    [
      'stockingSupplyChains',
      () =>
        ProjectRepository.stockingSupplyChains(appRequests, {
          ent_id: 'E100001',
          type: 1,
          page_index: 1,
          page_size: 10,
        }),
      (r: { datalist: unknown[] }) => expect(r.datalist).toHaveLength(10),
    ],
    [
      'stockingNew',
      () => ProjectRepository.stockingNew(appRequests, 'E100001'),
      (r: Record<string, unknown>) => expect(r['总得分']).toBe('86'),
    ],
    [
      'downloadHistory',
      () => ProjectRepository.downloadHistory(appRequests, { page_index: 1, page_size: 10 }),
      (r: unknown[]) => expect(r).toHaveLength(4),
    ],
    [
      'entRecommendList in Zhejiang',
      () =>
        RecommendRepository.entRecommendList(appRequests, {
          areas: ['330000'],
          page_index: 1,
          page_size: 10,
          page_tab: 'BUSINESS_PATENT',
        }),
      (r: {
        /**
         * The check takes a range, 1 to 24, instead of an exact count. The lower bound matters
         * because every() is true for an empty list. Area codes are compared by their first two
         * digits, so 330100 fits the requested 330000 and 310000 does not. All conditions fold
         * into one boolean, so a failure shows just false against true and the failing condition
         * has to be looked up by hand.
         */
        count: number;
        datalist: Array<{ areaCode: string; patentCompanies: unknown[]; registerCapital: number }>;
      }) =>
        expect(
          r.count > 0 &&
            r.count < 25 &&
            r.datalist.every(
              (x) =>
                x.areaCode.startsWith('33') &&
                x.patentCompanies.length === 1 &&
                x.registerCapital > 0,
            ),
        ).toBe(true),
    ],
    [
      'collectStatus',
      () => RecommendRepository.collectStatus(appRequests, ['E100001', 'NOBODY']),
      (r: Map<string, boolean>) => expect([...r]).toEqual([['E100001', false]]),
    ],
    [
      'reportNews',
      () => IndustryReportRepository.reportNews(appRequests),
      (r: unknown[]) => expect(r).toHaveLength(6),
    ],
    [
      'reportTags',
      () => IndustryReportRepository.reportTags(appRequests, { $filter: 'report_type in AREA' }, 3),
      (r: Array<{ reportType: string }>) =>
        expect(r.length > 0 && r.every((x) => x.reportType === 'AREA')).toBe(true),
    ],
    [
      'reportQuery',
      () => IndustryReportRepository.reportQuery(appRequests, { $filter: 'title like %新能源%' }),
      (r: Array<{ title: string }>) =>
        expect(r.length > 0 && r.every((x) => x.title.includes('新能源'))).toBe(true),
    ],
    [
      'reportDetail',
      () => IndustryReportRepository.reportDetail(appRequests, 801),
      (r: { fileUrl: string; filePage: number }) =>
        expect([/\/cdn\/reports\/[0-9a-f]{32}\.pdf$/.test(r.fileUrl), r.filePage]).toEqual([
          true,
          12,
        ]),
    ],
    [
      'searchBoss',
      () => ProjectRepository.searchBoss(appRequests, '李', 1),
      (r: { count: number }) => expect(r.count).toBe(1),
    ],
    [
      'investmentMapSearch',
      () => ProjectRepository.investmentMapSearch(appRequests, '杭州'),
      (r: unknown[]) => expect(r.length).toBeGreaterThan(0),
    ],
    [
      'investmentMaps',
      () => ProjectRepository.investmentMaps(appRequests, {}, 30.26, 120.13, 1),
      (r: { items: Array<{ distance: number | null }> }) =>
        expect(r.items[0]?.distance).toBeLessThan(1000),
    ],
    [
      'elseicPlus',
      () => ProjectRepository.elseicPlus(appRequests),
      (r: Array<{ name: string }>) => expect(r[0]?.name).toBe('制造业'),
    ],
    [
      'memorialDay',
      () => UserRepository.memorialDay(appRequests),
      (r: boolean) => expect(r).toBe(false),
    ],
  ];

  // Each tuple becomes a test of its own, named by its first element and run with its own
  // beforeEach, so entries can be added or reordered without affecting one another.
  it.each(calls)('%s', async (_name, call, check) => {
    // The checks take different result types, and a parameter of type never is what lets them
    // share one array type. The cast goes with that: the compiler does not compare a check's
    // annotation with what its call returns, so the two must be kept in step by hand.
    check((await call()) as never);
    // Comparing with !== false lets a request pass for which no verdict was recorded, and fails on
    // one whose signature was judged wrong. The next test demands a strict true for a signed call.
    expect(state.requests.every((r) => r.macValid !== false)).toBe(true);
  });

  // The same call is made twice, first with the issued key and then with a wrong one, so the key
  // is the one thing that can explain the different outcome.
  it('passes the MAC check on every signed request and refuses a tampered key', async () => {
    await UserRepository.deptRolesAll(appRequests);
    expect(state.requests.at(-1)?.macValid).toBe(true);
    // The real access token is kept, taken from the one session that beforeEach issued. With an
    // unknown token the refusal could come from the session lookup, and the test would say nothing
    // about the signature.
    SessionSource.setProvider(() => ({
      accessToken: [...state.sessions.keys()][0] ?? '',
      macKey: 'tampered',
    }));
    // The refusal reaches the caller as a rejected promise carrying the server's own sentence.
    // toMatchObject compares just the two named fields, so the error may have others.
    await expect(UserRepository.deptRolesAll(appRequests)).rejects.toMatchObject({
      kind: 'refused',
      serverMessage: '签名校验失败',
    });
    // A refused request is recorded as well, so the last entry is the tampered call and not the
    // good one before it.
    expect(state.requests.at(-1)?.macValid).toBe(false);
  });

  it('an expired session clears the session through the hook', async () => {
    // The keys are copied into an array first, so the loop does not depend on whether
    // expireSession changes the map while it runs.
    for (const token of [...state.sessions.keys()]) state.expireSession(token);
    // The kind is 'refused', the same as for a bad signature. The code is what tells an expired
    // session apart.
    await expect(UserRepository.privilegesUser(appRequests)).rejects.toMatchObject({
      kind: 'refused',
      code: 'UC/AUTH_TOKEN_EXPIRED',
    });
    // The hook has to run once for one refused call; a second run for the same answer would fail
    // here as well as none.
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('a message list page can be asked for again after marking one read', async () => {
    // The write and the read share one test because the read mark lives in `state`, which the next
    // beforeEach replaces.
    await UserRepository.messageRead(appRequests, 9000);
    const list = await UserRepository.messageList(appRequests, 0, '', '');
    // This counts on message 9000 being the first entry of page 0. If the order of the seeded
    // messages changes, the id above must change with it.
    expect(list.items[0]?.readStatus).toBe(true);
  });

  it('uploads a picture to the store in field order, unsigned, and serves it back', async () => {
    // Four bytes are enough, since the test follows them unchanged through the store and compares
    // them at the end.
    const answer = await HttpUtil.getInstance().uploadFile(
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
      { requests: appRequests },
    );
    expect(answer.status).toBe(200);
    const url = (answer.data as { img_url: string }).img_url;
    // The state is new, so the first stored object is the one just uploaded.
    const [object] = [...state.objects.values()];
    // toEqual compares arrays position by position, so the same fields sent in another order fail.
    // This line also fails if nothing was stored, which the two header checks below would not
    // notice because of their optional chaining.
    expect(object?.fieldOrder).toEqual(FORM_FIELDS);
    expect(object?.headers.authorization).toBeUndefined();
    expect(object?.headers['tq-app-code']).toBeUndefined();
    expect(url).toBe(`https://127.0.0.1:8787/${object?.key}`);
    // A second app is built on the same state, which shows that stored objects belong to the state
    // and not to the app that received them. Only the path is passed, as the request is answered
    // in process.
    const served = await createApi(state).request(new URL(url).pathname);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(object?.bytes);
  });

  // A fault the stand-in plays → what the repository's caller gets (the stand-in's own answers).
  it.each<[string, Fault, (error: unknown) => void]>([
    [
      'HTTP 500',
      { kind: 'status', status: 500, body: { error: 'boom' } },
      (e) => expect(e).toMatchObject({ status: 500 }),
    ],
    [
      'HTTP 422',
      { kind: 'status', status: 422, body: { data: { name: ['名称不能为空'] } } },
      (e) => expect(e).toMatchObject({ status: 422 }),
    ],
    [
      'a failure envelope',
      { kind: 'envelope', code: 'IA/BUSY', message: '系统繁忙' },
      (e) => expect(e).toMatchObject({ kind: 'refused', serverMessage: '系统繁忙' }),
    ],
    [
      'an empty body',
      { kind: 'empty' },
      (e) => expect(e).toMatchObject({ kind: 'bad_data', message: '数据不合法' }),
    ],
  ])('a stand-in fault of %s fails the call', async (_name, fault, check) => {
    // The fault is tied to a path, so it has to be the one enterpriseList requests, and it must be
    // set before the call is made.
    state.injectFault('/industry_admin/v0.1/industry/ent/portrait/list', fault);
    // The catch turns the rejection into a value for the check. If the call succeeds against
    // expectation, the check gets the list instead, which lacks the expected error fields, and so
    // fails.
    check(await IndustryRepository.enterpriseList(appRequests, {}, 1).catch((e: unknown) => e));
  });

  // The two services count pages differently: the first page is 1 for one and 0 for the other.
  it('serves both paging styles from their first page', async () => {
    const byIndex = await IndustryRepository.enterpriseList(appRequests, {}, 1);
    const byOffset = await InvoiceOrderRepository.paymentForInvoice(appRequests, 0);
    // If page 1 were taken as the second page, the list would start further on and this first id
    // would not match.
    expect(byIndex.items[0]?.entId).toBe('E100001');
    // There are 12 records in all, so the first page is full with ten. Starting one page too late
    // would leave two.
    expect(byOffset.items).toHaveLength(10);
  });
});
