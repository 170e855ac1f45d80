// Every route that takes arguments or parameters, opened twice over itself with two records: the
// second page shows its own record while the first keeps its own, no page draws another opening's
// controller (that report is a console error, which fails the test), and each back closes exactly
// one page. A route of the table is walked here, or listed with the reason it is not.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './sign_in';
import { RouteNames as R } from '@/routers/route_names';

/**
 * The two openings of a walk need different shows texts, and neither may appear on the other's
 * page by chance, or a mix-up of records would go unnoticed.
 */
interface Opening {
  /**
   * Left as unknown because the routes differ: most take an object, but some walks pass a bare
   * string such as '王建国' or a bare number such as 1.
   */
  arguments?: unknown;
  parameters?: Record<string, string>;
  /** The generated class the arguments are read into, for a page that takes an entity. */
  entity?: string;
  /** A text of this record that the page shows (or holds in a field of its form). */
  shows: string;
}

/**
 * A fixed triple, which walk takes apart by position: the route's name, the opening that ends up
 * covered, then the one laid over it.
 */
type Walk = readonly [name: string, first: Opening, second: Opening];

/**
 * The title is not handed to the page. Seeing it therefore shows that the page found the record by
 * its id, so the id and title must agree with the fixture data.
 */
const park = (id: number, title: string): Opening => ({ arguments: { type: 0, id }, shows: title });
const carrier = (id: number, title: string): Opening => ({ arguments: { id }, shows: title });
/**
 * Here the expected text is the argument itself, so the walk checks that each opening keeps its
 * own arguments, whatever rows the page lists.
 */
const titled = (title: string, extra: Record<string, unknown> = {}): Opening => ({
  arguments: { title, ...extra },
  shows: title,
});
/**
 * The page expects an entity and not a plain object, so the class name goes along and the nested
 * ent_vo is read into it.
 */
const project = (entId: string, entName: string): Opening => ({
  arguments: { ent_vo: { ent_id: entId, ent_name: entName } },
  entity: 'ProjectListDataItems',
  shows: entName,
});
const report = (id: number, title: string): Opening => ({
  arguments: { id, title },
  entity: 'ReportItemEntity',
  shows: title,
});
/**
 * Passed as parameters, which hold strings only, and not as arguments.
 */
const supplier = (entId: string, name: string): Opening => ({
  parameters: { entId, name },
  shows: name,
});
const monitored = (entId: string, entName: string): Opening => ({
  arguments: { entId, entName },
  shows: entName,
});
/**
 * The node is opened as the top of its own chain: chainNode('C1', '新能源汽车') sends 'C1' as both
 * chain_code and top_chain_code, and the name twice likewise.
 */
const chainNode = (code: string, name: string): Opening => ({
  arguments: { chain_code: code, name, top_chain_code: code, top_chain_name: name },
  shows: name,
});

/**
 * A route may stand here once, and in neither of the two lists below; the table test fails
 * otherwise. A new walk needs two records that the fixtures really hold, unless the page shows its
 * own arguments.
 */
const WALKS: readonly Walk[] = [
  [R.mineAddParkPage, park(7001, '杭州未来科技城'), park(7002, '钱塘新区医药港')],
  [
    R.mineAddCarrierPage,
    carrier(11, '未来科技城人工智能产业园A座'),
    carrier(12, '余杭经济开发区工业用地'),
  ],
  [
    R.projectProjectDetailPage,
    project('E100001', '杭州云栖智能科技有限公司'),
    project('E100002', '宁波港城新材料股份有限公司'),
  ],
  [
    R.homeReportDetailPage,
    report(800, '2024年浙江省新能源产业区域发展研究'),
    report(801, '杭州市新能源产业扶持政策解读'),
  ],
  [
    R.homeInvestOrgInfo,
    { parameters: { id: 'ORG500' }, shows: '红杉资本中国基金' },
    { parameters: { id: 'ORG501' }, shows: '深创投' },
  ],
  [
    R.homeFinancingEventDetailPage,
    { arguments: { eventId: 'INV-EVT-1', entId: 'E100001' }, shows: '杭州云栖智能科技有限公司' },
    { arguments: { eventId: 'INV-EVT-2', entId: 'E100002' }, shows: '宁波港城新材料股份有限公司' },
  ],
  [
    R.homeFirmRankList,
    { arguments: { id: 60, name: '2024中国民营企业500强' }, shows: '2024中国民营企业500强' },
    { arguments: { id: 61, name: '2024胡润全球独角兽榜' }, shows: '2024胡润全球独角兽榜' },
  ],
  [
    R.newsNewsDetailPage,
    { parameters: { id: '5000' }, shows: '杭州市出台支持集成电路产业高质量发展若干政策' },
    { parameters: { id: '5001' }, shows: '浙江省新能源汽车产业链一季度产值同比增长21%' },
  ],
  [R.homeReportListPage, titled('新能源研究'), titled('集成电路研究')],
  [R.projectCompanyListPage, titled('甲类企业'), titled('乙类企业')],
  [R.homeMapParkListPage, titled('甲地园区'), titled('乙地园区')],
  [
    R.homeFirmInquireList,
    { arguments: { type: '1', name: '高新技术企业' }, shows: '高新技术企业' },
    { arguments: { type: '2', name: '专精特新企业' }, shows: '专精特新企业' },
  ],
  [R.homeIndustrialChainInfoPage, chainNode('C1', '新能源汽车'), chainNode('C2', '集成电路')],
  [
    R.mineAgreementPage,
    { parameters: { title: '用户协议', url: '/agreement/user' }, shows: '用户协议' },
    { parameters: { title: '隐私政策', url: '/agreement/privacy' }, shows: '隐私政策' },
  ],
  [
    R.monitorMonitorDetailPage,
    monitored('E100001', '杭州云栖智能科技有限公司'),
    monitored('E100002', '宁波港城新材料股份有限公司'),
  ],
  [
    R.homeSearchBoss,
    { arguments: '王建国', shows: '王建国' },
    { arguments: '李明', shows: '李明' },
  ],
  [
    R.homeHomeSearchParkSearchDetailPage,
    { arguments: 1, shows: '杭州未来科技城' },
    { arguments: 2, shows: '杭州高新技术产业开发区（滨江）' },
  ],
  [
    R.homeFullChainPage,
    { arguments: { top_chain_code: 'C1', top_chain_name: '新能源汽车' }, shows: '新能源汽车' },
    { arguments: { top_chain_code: 'C2', top_chain_name: '集成电路' }, shows: '集成电路' },
  ],
  [
    R.homeOrgEventList,
    { parameters: { id: 'ORG500' }, shows: '成都天府生物医药有限公司' },
    { parameters: { id: 'ORG501' }, shows: '西安航空精密部件有限公司' },
  ],
  [
    R.homeOrgNewsList,
    { parameters: { id: 'ORG500' }, shows: '红杉资本中国基金完成新一期基金募集' },
    { parameters: { id: 'ORG501' }, shows: '深创投完成新一期基金募集' },
  ],
  [
    R.homeSupplyChainList,
    supplier('E100001', '杭州云栖智能科技有限公司'),
    supplier('E100002', '宁波港城新材料股份有限公司'),
  ],
  [
    R.webView,
    { arguments: { title: '甲报告', url: '/404a' }, shows: '甲报告' },
    { arguments: { title: '乙报告', url: '/404b' }, shows: '乙报告' },
  ],
  [
    R.mineTeamManageSystemTeamManagement,
    {
      arguments: { dept_id: '11', dept_name: '招商一处' },
      entity: 'DeptDepartmentEntity',
      shows: '招商一处',
    },
    {
      arguments: { dept_id: '111', dept_name: '数字经济招商组' },
      entity: 'DeptDepartmentEntity',
      shows: '数字经济招商组',
    },
  ],
  [
    R.mineAddCardPage,
    { arguments: { id: 1, name: '张立' }, shows: '张立' },
    { arguments: { id: 2, name: '陈晓东' }, shows: '陈晓东' },
  ],
  [
    R.mineInvoiceFormPage,
    {
      arguments: { id: 1, company_name: '杭州云栖智能科技有限公司' },
      entity: 'InvoiceTitleData',
      shows: '杭州云栖智能科技有限公司',
    },
    {
      arguments: { id: 2, company_name: '宁波港城新材料股份有限公司' },
      entity: 'InvoiceTitleData',
      shows: '宁波港城新材料股份有限公司',
    },
  ],
  [
    R.mineEditBasicInformationPage,
    { arguments: { id: 7001, park_title: '杭州未来科技城' }, shows: '杭州未来科技城' },
    { arguments: { id: 7002, park_title: '钱塘新区医药港' }, shows: '钱塘新区医药港' },
  ],
  [
    R.mineEditCarrierInfoPage,
    {
      arguments: { id: 11, card_title: '未来科技城人工智能产业园A座' },
      shows: '未来科技城人工智能产业园A座',
    },
    {
      arguments: { id: 12, card_title: '余杭经济开发区工业用地' },
      shows: '余杭经济开发区工业用地',
    },
  ],
  [
    R.mineTeamAddDepartment,
    {
      arguments: { dept_id: '11', dept_name: '招商一处' },
      parameters: { edit: 'true' },
      entity: 'DeptDepartmentEntity',
      shows: '招商一处',
    },
    {
      arguments: { dept_id: '111', dept_name: '数字经济招商组' },
      parameters: { edit: 'true' },
      entity: 'DeptDepartmentEntity',
      shows: '数字经济招商组',
    },
  ],
];

/** Routes whose rows and pages read neither arguments nor parameters: one opening is like another. */
const TAKES_NOTHING: readonly string[] = [
  R.init,
  R.homeTab,
  R.mineTab,
  R.projectTab,
  R.recommendTab,
  R.monitorTab,
  R.homeFirmInquireTechnologicalAuth,
  R.homeFinancingEventPageFinancingEvents,
  R.homeMapInvestmentPageChainMaps,
  R.homeAdvancedSearchPageEnterpriseSearch,
  R.homeIndustrialChainPageChain,
  R.homeHomeSearchParkSearchPageParkFind,
  R.mineMineMessagePage,
  R.monitorMonitorPage,
  R.mineFeedbackPage,
  R.mineMyFeedbackPage,
  R.minePackCardPage,
  R.mineCarrierCardPage,
  R.mineSettingPage,
  R.mineBusinessCardPage,
  R.mineInvoicePage,
  R.mineRemoveAccountPage,
  R.homeFindRelationRelationChain,
  R.homeFindMoreRelation,
  R.mineInvoiceManagePage,
  R.mineMineExportPageExportLog,
  R.homeIndustryReport,
  R.mineSettingPersonalizedSettingPage,
  R.homeInvestmentOrganization,
  R.homeSupplyChainSupplyChain,
];

/**
 * Shared wording for several routes below. The reasons are for the reader: the table test reads
 * the keys of NOT_WALKED and not its values.
 */
const SEARCH = 'its argument only preselects a search or a filter; it shows no record of its own';
const TREE = 'its argument is a whole answer or list of records made by the page that opens it';

/** Routes the walk does not open, each with its reason. */
const NOT_WALKED: Readonly<Record<string, string>> = {
  [R.errorRoute]: 'stands for a name the table lacks; it shows no record',
  [R.login]: 'stands once at the bottom of a sign-in; a second sign-in page is never stacked',
  [R.bindingNumber]: 'needs a WeChat sign-in in progress, which only the WeChat stand-in starts',
  [R.mineInvoiceApplyPage]: TREE,
  [R.mineTeamAddUser]: TREE,
  [R.mineRegionalCharacteristicsSystemAreaPresets]:
    'its argument only picks which of its two preset forms it shows; it shows no record',
  [R.homeHomeSearchHomeSearchPage]: SEARCH,
  [R.homeFirmRankRankingAuthorityList]: SEARCH,
  [R.homeIndustrialSearchPage]: SEARCH,
  [R.homeHomeAdvancedSearchResultPage]: SEARCH,
  [R.homeMapInvestmentSearchPage]: SEARCH,
  [R.homeFindRelationSelected]: SEARCH,
  [R.projectProjectListPage]: SEARCH,
  [R.homeSupplyChainStructure]:
    'for the fixture enterprises it shows the same "尚无供应链关系", so two openings look alike',
  [R.monitorMonitorDailyDetailPage]:
    "its rows are made up from the day's date by the stand-in, so no fixed text names a report",
  [R.homeSupplyChainGraph]:
    'its answer comes from the supply-chain list that opens it; alone it shows only "暂无数据"',
  [R.mineBindParkPage]: TREE,
  [R.mineBindCarrierPage]: TREE,
  [R.homeFindRelationResult]: TREE,
  [R.homeAllSubjectPage]: TREE,
  [R.homeParkEnterprises]: TREE,
  [R.homeMapEnterpriseListPage]: TREE,
  [R.projectFullSupplyPage]: TREE,
  [R.projectFullRelationChainPage]: TREE,
};

/**
 * The shape of the object the app puts on window for tests. It is reached through a cast, so the
 * compiler cannot notice when the app's side changes; the two must be kept in step by hand.
 */
interface Hooks {
  toNamed(name: string, options: unknown, entity?: string): void;
  back(): Promise<void>;
  routeNames(): Promise<string[]>;
  stack(): unknown[];
  /**
   * Tells two openings of one route apart, which their shared name cannot do.
   */
  topKey(): string | undefined;
}

/**
 * Wraps the hooks as functions the test can call. The callbacks run inside the browser, so they
 * must reach window themselves and can use nothing from this module at run time.
 */
const hooks = (page: Page) =>
  ({
    // Returns the length and not the stack, so just a number has to cross from the browser to the
    // test.
    depth: () =>
      page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.stack().length),
    topKey: () =>
      page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.topKey()),
    // evaluate carries one argument, so name and opening travel as a pair and are unpacked again
    // in the browser. Turning preventDuplicates off lets the same route be laid over itself, which
    // the whole walk depends on. The call does not wait for the page to appear; the caller polls
    // for that.
    open: (name: string, opening: Opening) =>
      page.evaluate(
        ([name, opening]) =>
          (window as unknown as { __appTest: Hooks }).__appTest.toNamed(
            name,
            {
              arguments: opening.arguments,
              parameters: opening.parameters,
              preventDuplicates: false,
            },
            opening.entity,
          ),
        [name, opening] as const,
      ),
    // back gives a promise, and evaluate waits for it to settle before the test goes on.
    back: () => page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.back()),
  }) as const;

/** The page's text with what its form fields hold: an editor shows its record in its fields. */
function pageText(route: Locator): Promise<string> {
  // textContent leaves out what has been filled into a field, so the live values of inputs and
  // textareas are added. It also reads text that is not displayed, which lets a covered page be
  // checked. The spaces keep neighbouring values from running together.
  return route.evaluate((el) =>
    [
      el.textContent ?? '',
      ...Array.from(el.querySelectorAll('input, textarea'), (f) => (f as HTMLInputElement).value),
    ].join(' '),
  );
}

async function showsRecord(route: Locator, opening: Opening, message: string): Promise<void> {
  // Polled because the record may arrive after the page itself. It asks for the text to be
  // contained, as the page shows much else besides.
  await expect.poll(() => pageText(route), { message }).toContain(opening.shows);
}

/**
 * Counts from the depth found at the start, so it does not matter what sign-in left on the stack.
 * If one page is there, the depth goes 1, 2, 3, 2 and back to 1.
 */
async function walk(page: Page, [name, first, second]: Walk): Promise<void> {
  const app = hooks(page);
  const depth = await app.depth();
  // A locator is looked up afresh at each use. last() is thus the first opening, then the second,
  // and the first again once the second has closed.
  const pages = page.locator(`[data-route="${name}"]`);
  // Checks the app's stack and the DOM, since the two need not change at the same moment. Polling
  // also covers the time an opening or closing takes.
  const onTop = async (count: number) => {
    await expect.poll(app.depth, { message: `${name}: pages on the stack` }).toBe(depth + count);
    await expect(pages).toHaveCount(count);
  };

  await app.open(name, first);
  await onTop(1);
  // Read after the stack has grown; any earlier, it could be the key of the page underneath.
  const firstKey = await app.topKey();
  await showsRecord(pages.last(), first, `${name}: the first opening`);

  await app.open(name, second);
  await onTop(2);
  await showsRecord(pages.last(), second, `${name}: the second opening`);
  // The heart of the walk: if both openings shared one state, the second would have overwritten
  // the first, and that shows here while the first is still covered.
  await showsRecord(pages.first(), first, `${name}: the first, covered`);

  await app.back();
  await onTop(1);
  // The count alone would also be right if back had closed the wrong one of the two. The
  // remembered key proves that the first opening is the one left.
  expect(await app.topKey(), `${name}: back closes the second`).toBe(firstKey);
  await showsRecord(pages.last(), first, `${name}: the first after back`);

  // Returns to the starting depth, so the next route of the same test begins from the same stack.
  await app.back();
  await onTop(0);
}

test('every route of the table is walked or decided', async ({ page, app }) => {
  // No sign-in is needed, as only the names in the route table are read.
  await app.open();
  const names = await page.evaluate(() =>
    (window as unknown as { __appTest: Hooks }).__appTest.routeNames(),
  );
  const decided = [...WALKS.map(([name]) => name), ...TAKES_NOTHING, ...Object.keys(NOT_WALKED)];
  // Catches a route that stands in two lists or twice in WALKS: one repeat makes the set one
  // smaller than the array.
  expect(new Set(decided).size, 'a route decided twice').toBe(decided.length);
  // Order does not matter, so sorted copies are compared. It fails both for a new route nobody has
  // decided on and for a leftover entry whose route is gone.
  expect([...decided].sort()).toEqual([...names].sort());
});

// A few routes a test: each test signs in once and walks its share of the table.
const SHARE = 6;
// slice stops at the end of the array, so the last test may be shorter: 28 walks in shares of 6
// give four full tests and one with 4.
for (let from = 0; from < WALKS.length; from += SHARE) {
  const share = WALKS.slice(from, from + SHARE);
  // The title lists the last part of each route's name, so a name of the form '/a/b' appears as
  // 'b'. filter drops the empty piece before the leading slash.
  test(`two openings each keep their own: ${share.map(([name]) => name.split('/').filter(Boolean).at(-1)).join(', ')}`, async ({
    page,
    app,
  }) => {
    // The fixture articles carry inline handlers, which the content policy blocks.
    app.allowConsoleError(/^console\.error: Executing inline event handler violates/);
    await signIn(page, app);
    // One after another, because the walks share one page and one stack; run side by side, their
    // depths would disturb each other.
    for (const route of share) await walk(page, route);
  });
}
