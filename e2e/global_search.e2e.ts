// The global search against the stand-in: the server-kept recent searches and browse history
// of each kind, the live business relations, submitting in the company and financing kinds, and
// where the browse rows lead. After signing in, the enterprise and business kinds are opened
// from the home tab's search header; the kinds the header does not offer by their route.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { CompanyListEnum } from '@/pages/home/company_list/company_list_enum';
import { SearchEnum } from '@/pages/home/search/search_enum';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { openRoute, signIn } from './sign_in';

/**
 * Stands with its leading slash, since that is how `app.currentRoute()` and the harness's route
 * and result lists report the page. The same string therefore serves for opening the page and for
 * comparing.
 */
const SEARCH_ROUTE = '/tovix://home/home_search/home_search_page';
const SEARCH_HISTORY = '/industry_admin/v0.1/search/history';
const BROWSE_HISTORY = '/industry_admin/v0.1/behavior/history';
const OTHER_RELATE = '/industry_admin/v0.1/industry/chain/searchOtherRelate';
const KEYWORDS = '/industry_admin/v0.1/industry/chain/keyWordSearch';

/**
 * The fields of a route entry that these tests read from the page's `__appTest.stack()`. The type
 * is applied by a cast on the browser side, so nothing checks at run time that the entries really
 * have this shape.
 */
interface OpenedRoute {
  name: string;
  arguments: unknown;
  parameters: Record<string, string>;
}

/** Signs in and opens the search page of a kind, as the home page's header opens it. */
async function openSearch(
  page: Page,
  app: AppDriver,
  kind: SearchEnum,
  parameters: Record<string, string> = {},
): Promise<void> {
  await signIn(page, app);
  // Only two kinds have a chip in the home header. The others look up as undefined, which is why
  // the record is partial.
  const headerKind = { [SearchEnum.company]: '查企业', [SearchEnum.business]: '查业务' } as Partial<
    Record<SearchEnum, string>
  >;
  const chip = headerKind[kind];
  // Tapping through the header has no way to carry route parameters, so a call with parameters
  // goes by the route even for a kind that has a chip. Company without parameters taps 查企业;
  // financing with `{ text: 'abc' }` is pushed directly.
  if (chip !== undefined && Object.keys(parameters).length === 0) {
    await page.getByTestId('home-header').getByRole('button', { name: chip }).click();
    await page.getByTestId('home-search-box').click();
    await expect(page.getByTestId('search-page')).toBeVisible();
    return;
  }
  // The kind travels as the route's arguments, while the parameters stay a map of strings, as in a
  // query.
  await openRoute(page, SEARCH_ROUTE, { arguments: kind, parameters });
  await expect(page.getByTestId('search-page')).toBeVisible();
}

/**
 * Reads the last entry of the app's route stack inside the browser, which gives undefined for an
 * empty stack. It looks once and does not wait, so callers first poll `currentRoute()` until the
 * expected page is on top.
 */
function topRoute(page: Page): Promise<OpenedRoute | undefined> {
  return page.evaluate(() => {
    const stack = (
      window as unknown as { __appTest: { stack(): OpenedRoute[] } }
    ).__appTest.stack();
    return stack[stack.length - 1];
  });
}

/**
 * The search and browse histories each answer several methods on one path, so counting by path
 * alone would mix the page's own loading with what a test has recorded or deleted.
 */
function requests(api: RunningApi, path: string, method: string) {
  return api.state.requestsTo(path).filter((r) => r.method === method);
}

const field = (page: Page) => page.getByTestId('search-page-bar-input');
/**
 * The child combinator takes only chips directly inside an element marked as shown; a chip under
 * any other parent is left out of the text and count checks.
 */
const chips = (page: Page) =>
  page.locator('[data-shown="1"] > [data-testid="recently-search-chip"]');
const historyBlock = (page: Page) => page.getByTestId('search-history-block');

/** Back from a page this one opened, with the app bar's back button. */
async function backToSearch(page: Page): Promise<void> {
  // Covered pages stay in the document, so the search is limited to the route that is not hidden.
  // Its first button is taken to be the back button; a page with another button before it would
  // need its own way back.
  await page.locator('[data-route][aria-hidden="false"]').getByRole('button').first().click();
  await expect(page.getByTestId('search-page')).toBeVisible();
}

test.describe('business kind', () => {
  test('typing asks once for the relations and keywords; three of five chains; a chain opens its detail; clearing shows the history', async ({
    page,
    api,
    app,
  }) => {
    await openSearch(page, app, SearchEnum.business);
    await expect(page.getByRole('heading', { name: '查业务' })).toBeVisible();
    // Given an array, `toHaveText` checks number and order too, so an extra chip fails here as
    // well.
    await expect(chips(page)).toHaveText(['锂电池', '光伏']);
    await expect(page.getByTestId('browse-second-type')).toHaveText([
      '产业链',
      '榜单',
      '企业',
      '产业链',
    ]);
    expect(requests(api, BROWSE_HISTORY, 'GET')[0]?.query).toEqual({ model_type: 'BUSINESS' });
    await page.screenshot({ path: 'test-results/screens/search_history_block.png' });

    // The keys arrive one by one, yet the checks below expect a single request to each path,
    // carrying the whole text. A request for 新 or 新能 on the way would make the arrays longer and
    // fail the test.
    await field(page).pressSequentially('新能源');
    await expect(page.getByTestId('business-result')).toBeVisible();
    // Both answers must be on screen before the request logs are read, because the plain `expect`
    // on the logs does not retry.
    await expect(page.getByTestId('related-keyword').first()).toBeVisible();
    expect(requests(api, OTHER_RELATE, 'POST').map((r) => JSON.parse(r.body))).toEqual([
      { keyword: '新能源', search_chain: 1 },
    ]);
    expect(requests(api, KEYWORDS, 'POST').map((r) => JSON.parse(r.body))).toEqual([
      { keyword: '新能源' },
    ]);
    await expect(page.getByTestId('related-chain')).toHaveText([
      '新能源汽车',
      '锂离子电池',
      '光伏',
    ]);
    await expect(page.getByTestId('related-rankings-count')).toHaveText(
      '为您找到 4 条 “新能源” 相关榜单',
    );
    await page.screenshot({ path: 'test-results/screens/search_business_result.png' });

    // Index 1 is 锂离子电池. It is its own top chain, so C0102 and the name each appear twice in the
    // arguments below.
    await page.getByTestId('related-chain').nth(1).click();
    await expect.poll(() => app.currentRoute()).toBe('/tovix://home/industrial_chain_info_page');
    expect((await topRoute(page))?.arguments).toEqual({
      top_chain_code: 'C0102',
      chain_code: 'C0102',
      top_chain_name: '锂离子电池',
      name: '锂离子电池',
    });
    await backToSearch(page);

    // Works only if the search page kept its text and results while the detail lay over it:
    // nothing is typed again, and the keyword handed on is still 新能源.
    await page.getByTestId('related-chains-more').click();
    await expect.poll(() => app.currentRoute()).toBe('/tovix://home/industrial_search_page');
    expect((await topRoute(page))?.parameters).toEqual({ keyword: '新能源' });
    await backToSearch(page);

    await field(page).click();
    await page.getByTestId('search-page-bar-clear').click();
    // Clearing has to swap the two blocks: the history returns and the results go, with no page
    // change in between.
    await expect(historyBlock(page)).toBeVisible();
    await expect(page.getByTestId('business-result')).toBeHidden();
  });

  test('a related keyword opens the business list for the tag but records the typed text', async ({
    page,
    api,
    app,
  }) => {
    await openSearch(page, app, SearchEnum.business);
    await expect(chips(page).first()).toBeVisible();
    await field(page).pressSequentially('电池');
    // The typed text and the tapped tag differ on purpose. 动力电池 must reach the list page as
    // keyword and title, while the history entry below must keep 电池.
    await page.getByTestId('related-keyword').filter({ hasText: '动力电池' }).click();
    await expect.poll(() => app.currentRoute()).toBe('/tovix://project/company_list_page');
    expect((await topRoute(page))?.arguments).toEqual({
      keyword: '动力电池',
      title: '动力电池',
      type: CompanyListEnum.searchBusiness,
    });
    await expect.poll(() => requests(api, SEARCH_HISTORY, 'POST').length).toBe(1);
    expect(JSON.parse(requests(api, SEARCH_HISTORY, 'POST')[0]?.body ?? '')).toEqual({
      model_type: 'BUSINESS',
      keyword: '电池',
      extra_param: null,
    });
  });
});

test.describe('company kind', () => {
  test('submitting twice leaves one chip first and opens the list each time; an empty field only toasts', async ({
    page,
    api,
    app,
  }) => {
    await openSearch(page, app, SearchEnum.company);
    await expect(chips(page)).toHaveText(['杭州', '智能制造', '生物医药']);

    await field(page).press('Enter');
    // Waiting for the toast shows that the submit was handled, which gives the zero count on the
    // next line its meaning.
    await expect(page.getByText('搜索关键词不能为空')).toBeVisible();
    expect(requests(api, SEARCH_HISTORY, 'POST')).toHaveLength(0);
    expect(await app.currentRoute()).toBe(SEARCH_ROUTE);

    // The second round submits a word that is already the first chip. Round one turns three chips
    // into four; round two must leave four, with 科技 still in front.
    for (let round = 1; round <= 2; round++) {
      await field(page).fill('科技');
      await field(page).press('Enter');
      await expect.poll(() => app.currentRoute()).toBe('/tovix://project/company_list_page');
      expect((await topRoute(page))?.arguments).toEqual({
        keyword: '科技',
        title: '查企业',
        isShowSearchBar: true,
        type: CompanyListEnum.searchCompany,
      });
      await backToSearch(page);
      await expect(chips(page)).toHaveText(['科技', '杭州', '智能制造', '生物医药']);
    }
    // Both submits are posted although one chip is left, so a repeated word is still sent to the
    // server and not dropped in the app.
    const posted = requests(api, SEARCH_HISTORY, 'POST').map((r) => JSON.parse(r.body));
    expect(posted).toEqual([
      { model_type: 'ENTERPRISE', keyword: '科技', extra_param: null },
      { model_type: 'ENTERPRISE', keyword: '科技', extra_param: null },
    ]);
  });

  test('a person row shows the portrait and opens the boss page, recording the visit', async ({
    page,
    api,
    app,
  }) => {
    await openSearch(page, app, SearchEnum.company);
    const boss = page.locator('[data-testid="browse-history-row"][data-model-type="BOSS"]');
    await expect(boss).toContainText('陈志航');
    await expect(boss.getByTestId('browse-date')).toHaveText('12-21');
    // Waits for the portrait to be reported as shown, so the screenshot does not catch it loading.
    await expect(boss.getByTestId('network-image')).toHaveAttribute('data-status', 'shown');
    await page.screenshot({ path: 'test-results/screens/search_company_history.png' });
    await boss.click();
    await expect.poll(() => app.currentRoute()).toBe('/tovix://home/web_view_page');
    await expect.poll(() => requests(api, BROWSE_HISTORY, 'POST').length).toBe(1);
    // `toMatchObject` lets the body hold further fields; only the kind, the id and the name are
    // fixed here.
    expect(JSON.parse(requests(api, BROWSE_HISTORY, 'POST')[0]?.body ?? '')).toMatchObject({
      model_type: 'BOSS',
      enterprise_id: 'P2001',
      enterprise_name: '陈志航',
    });
  });
});

test.describe('browse rows', () => {
  test('a financing row opens the event detail with its event id', async ({ page, app }) => {
    await openSearch(page, app, SearchEnum.financing);
    const row = page.getByTestId('browse-history-row');
    // With exactly one row, the locator can be used below without picking an index; Playwright
    // refuses to click a locator that matches several elements.
    await expect(row).toHaveCount(1);
    await expect(row.getByTestId('browse-date')).toHaveText('12-09');
    await row.click();
    await expect.poll(() => app.currentRoute()).toBe('/tovix://home/financing_event_detail_page');
    expect((await topRoute(page))?.arguments).toEqual({ eventId: 'INV-EVT-1', entId: 'E100001' });
  });

  test('a chain row decodes its extra text; an undecodable one does nothing; deleting clears the block', async ({
    page,
    api,
    app,
  }) => {
    await openSearch(page, app, SearchEnum.business);
    const rows = page.getByTestId('browse-history-row');
    await expect(rows).toHaveCount(4);

    // The row whose extra text cannot be decoded is tapped first, then a good one. Had the first
    // tap opened a page, it would show up in the route list checked below.
    await rows.filter({ hasText: '光伏逆变器' }).click();
    await rows.first().click();
    await expect.poll(() => app.currentRoute()).toBe('/tovix://home/industrial_chain_info_page');
    // The detail must lie directly on the search page. A stray page from the first tap would stand
    // between the two.
    expect(
      (
        await page.evaluate(() =>
          (window as unknown as { __appTest: { routes(): string[] } }).__appTest.routes(),
        )
      ).slice(-2),
    ).toEqual([SEARCH_ROUTE, '/tovix://home/industrial_chain_info_page']);
    // Here the chain lies below its top chain: C010201 is the chain's own code and C0102 that of
    // 锂离子电池, unlike the top chain in the first test, where both are equal.
    expect((await topRoute(page))?.arguments).toEqual({
      chain_code: 'C010201',
      name: '动力电池',
      top_chain_code: 'C0102',
      top_chain_name: '锂离子电池',
    });
    await backToSearch(page);

    await page.getByTestId('browse-history-delete').click();
    const dialog = page.getByTestId('custom-dialog');
    await expect(dialog).toContainText('删除历史');
    await expect(dialog).toContainText('确定要删除浏览历史？');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('browse-history')).toBeHidden();
    // One request, limited by its query to the business kind. The recent searches have their own
    // path and must still be visible afterwards.
    expect(requests(api, BROWSE_HISTORY, 'DELETE').map((r) => r.query)).toEqual([
      { model_type: 'BUSINESS' },
    ]);
    await expect(page.getByTestId('recently-search')).toBeVisible();
  });
});

test('financing kind: the route text fills the field and submitting hands it back', async ({
  page,
  app,
}) => {
  // The parameter makes `openSearch` take the direct route, and its text must be in the field
  // before anything is typed.
  await openSearch(page, app, SearchEnum.financing, { text: 'abc' });
  await expect(page.getByText('搜索', { exact: true })).toBeVisible();
  await expect(field(page)).toHaveValue('abc');
  await field(page).press('Enter');
  await expect(page.getByTestId('search-page')).toBeHidden();
  // In this kind, submitting closes the page and returns the text to whoever opened it. The whole
  // result list is compared, so no other route may have returned a recorded result before.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as {
            __appTest: { results(): Array<{ name: string; result: unknown }> };
          }
        ).__appTest.results(),
      ),
    )
    .toEqual([{ name: SEARCH_ROUTE, result: 'abc' }]);
});

test('supply-chain kind: typing shows the name suggestions and records the text', async ({
  page,
  api,
  app,
}) => {
  await openSearch(page, app, SearchEnum.supplyChain);
  await expect(page.getByRole('heading', { name: '供应链招商' })).toBeVisible();
  await field(page).pressSequentially('杭州');
  await expect(page.getByTestId('company-suggestion')).toHaveCount(5);
  // The first request already holds both characters, so none went out for 杭 alone. `page_size` is
  // compared as text because query values are strings.
  expect(api.state.requestsTo('/industry_admin/v0.1/industry/ent/name')[0]?.query).toEqual({
    ent_name: '杭州',
    page_size: '20',
  });
  // Nothing was submitted: typing alone records the text in this kind.
  await expect.poll(() => requests(api, SEARCH_HISTORY, 'POST').length).toBe(1);
  await page.screenshot({ path: 'test-results/screens/search_supply_chain_suggestions.png' });

  await page.getByTestId('company-suggestion').first().click();
  await expect.poll(() => app.currentRoute()).toBe('/tovix://home/supply_chain_list');
  expect((await topRoute(page))?.parameters).toEqual({
    entId: 'E100001',
    name: '杭州云栖智能科技有限公司',
  });
  await backToSearch(page);
  // Choosing a suggestion puts the full company name into the field, yet on return the history
  // block is shown rather than suggestions for that name.
  await expect(field(page)).toHaveValue('杭州云栖智能科技有限公司');
  await expect(historyBlock(page)).toBeVisible();
  // The first load came with opening the page, the second with coming back to it.
  await expect.poll(() => requests(api, BROWSE_HISTORY, 'GET').length).toBe(2);

  await field(page).fill('不存在的企业名');
  await expect(page.getByText('暂未检索到相关信息')).toBeVisible();
});
