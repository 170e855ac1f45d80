// The advanced search in the browser against the stand-in: the result page's paged search, its
// screening bar and drop-downs, the condition panel, and the company-name suggestions.
import type { Page, Route } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { turnWheel } from './date_wheel';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';

const SEARCH = '/industry_admin/v0.1/industry/ent/portrait/list';
const NAMES = '/industry_admin/v0.1/industry/ent/name';

/**
 * Each call issues a new session for user 7 and passes it in the query, so these tests have no
 * sign-in step. extra is spread last and would win over a key of the same name. URLSearchParams
 * escapes the values, which lets JSON travel in args and intro.
 */
function sessionQuery(api: RunningApi, extra: Record<string, string>): string {
  const session = api.state.issueSession('7');
  return new URLSearchParams({
    token: session.accessToken,
    key: session.macKey,
    uid: '7',
    ...extra,
  }).toString();
}

/**
 * Without args the key is left out of the query, whereas an empty object is sent as '{}'. The poll
 * returns once the result page is on top; its first search may still be under way, so callers wait
 * for the cards themselves.
 */
async function openResult(api: RunningApi, app: AppDriver, args?: unknown): Promise<void> {
  const extra: Record<string, string> = args === undefined ? {} : { args: JSON.stringify(args) };
  await app.openTestPage('advanced_search', { query: sessionQuery(api, extra) });
  await expect
    .poll(() => app.currentRoute())
    .toBe('/tovix://home/home_advanced_search_result_page');
}

/**
 * Opens the same test page with view set to 'panel'. The map the panel hands back can then be read
 * as JSON from the panel-result element.
 */
async function openPanel(api: RunningApi, app: AppDriver, extra: Record<string, string> = {}) {
  await app.openTestPage('advanced_search', {
    query: sessionQuery(api, { view: 'panel', ...extra }),
  });
}

/**
 * One parsed body for each search so far. The tests use the length and the page_index sequence to
 * prove that no unwanted request was sent.
 */
function searches(api: RunningApi): Array<Record<string, unknown>> {
  return api.state.requestsTo(SEARCH).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

const cards = (page: Page) => page.getByTestId('common-company-item');
const cardNames = (page: Page) => cards(page).locator('[data-testid="company-name"]');
const scroller = (page: Page) => page.getByTestId('search-result-list-scroller');
const block = (page: Page, key: string) => page.locator(`[data-block="${key}"]`);

async function scrollToEnd(page: Page): Promise<void> {
  // The browser limits scrollTop to the largest possible value, so this reaches the end of the
  // rows loaded so far. A caller has to wait for the new card count before scrolling again, or it
  // would only reach the same end.
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** Every enterprise of the stand-in is of one of these industries. */
const ALL_INDUSTRIES = { trade_types: ['C', 'I'], tradeStr: '制造业/信息技术服务业' };

test.describe('result page', () => {
  // 28 enterprises at 10 a page give pages of 10, 10 and 8. The third is shorter than page_size,
  // so scrolling to its end must not ask for page 4.
  test('asks for page 1 with the bar lists, pages on as it scrolls, and a short page ends it', async ({
    page,
    api,
    app,
  }) => {
    await openResult(api, app, { ent_name: '', ...ALL_INDUSTRIES });
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByTestId('screening-bar')).toContainText('制造业/信息技术服务业');
    await expect(page.getByTestId('list-num')).toContainText('共找到 28 家企业');
    await page.screenshot({ path: 'test-results/screens/advanced_search_result.png' });
    // The whole list is compared: exactly one search went out, with these keys. areas is sent as
    // an empty list although the page was opened without one, and the display text tradeStr goes
    // along.
    expect(searches(api)).toEqual([
      {
        ent_name: '',
        trade_types: ['C', 'I'],
        areas: [],
        tradeStr: '制造业/信息技术服务业',
        page_index: 1,
        page_size: 10,
      },
    ]);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(28);
    await scrollToEnd(page);
    // A request that must not come has nothing to wait on: give a wrong one time to arrive.
    await page.waitForTimeout(400);
    expect(searches(api).map((body) => body.page_index)).toEqual([1, 2, 3]);
  });

  test('a failed page shows the error view; "重新加载" asks for that page again', async ({
    page,
    api,
    app,
  }) => {
    await openResult(api, app, ALL_INDUSTRIES);
    // Page 1 must be in before the fault is set, so that the fault meets page 2.
    await expect(cards(page)).toHaveCount(10);
    // The fault is an error code inside the answer's envelope, and its message has to appear next
    // to the fixed error text.
    api.state.injectFault(SEARCH, { kind: 'envelope', code: 'IA/BUSY', message: '系统繁忙' });
    await scrollToEnd(page);
    await expect(page.getByText('抱歉，页面内容丢失了！')).toBeVisible();
    await expect(page.getByText('系统繁忙')).toBeVisible();
    // Cleared before the button is pressed, so that the repeated request gets a real answer.
    api.state.clearFaults();
    await page.getByRole('button', { name: '重新加载' }).click();
    // 10 rows kept from page 1 and 10 from the repeated page 2: a failure neither drops what was
    // loaded nor moves the page number on.
    await expect(cards(page)).toHaveCount(20);
    expect(searches(api).map((body) => body.page_index)).toEqual([1, 2, 2]);
  });

  test('a failed first page retries page 1', async ({ page, api, app }) => {
    // Set before the page opens, so that the very first search fails, this time with an HTTP
    // status instead of an error envelope.
    api.state.injectFault(SEARCH, { kind: 'status', status: 500 });
    await openResult(api, app, { ent_name: '杭州' });
    await expect(page.getByText('抱歉，页面内容丢失了！')).toBeVisible();
    api.state.clearFaults();
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(cards(page)).toHaveCount(5);
    expect(searches(api).map((body) => body.page_index)).toEqual([1, 1]);
  });

  // Follows one set of conditions through both drop-downs: an area from the bar, then two
  // conditions from the panel on top of it, then the panel cleared again. The area has to last
  // through all three searches.
  test('an area from the bar and a panel search with 是龙头企业 and a capital of 300–800', async ({
    page,
    api,
    app,
  }) => {
    await openResult(api, app, {});
    await expect(cards(page)).toHaveCount(10);

    await page.getByTestId('screening-bar').getByText('全国').click();
    const areaPicker = page.getByTestId('common-area-page');
    await expect(areaPicker).toBeVisible();
    await areaPicker.getByRole('checkbox', { name: '广东省', exact: true }).click();
    await page.screenshot({ path: 'test-results/screens/advanced_search_area_dropped.png' });
    await areaPicker.getByRole('button', { name: '确定' }).click();
    await expect(areaPicker).toBeHidden();
    await expect(page.getByTestId('screening-bar')).toContainText('广东省');
    // The drop in the number of cards from 10 to 3 shows that the search with the area has been
    // answered before the panel is opened.
    await expect(cards(page)).toHaveCount(3);

    await page.getByTestId('screening-bar').getByText('更多筛选').click();
    const panel = page.getByTestId('advanced-search-panel');
    await expect(panel).toBeVisible();
    await block(page, 'leading_ent').getByRole('checkbox', { name: '是龙头企业' }).click();
    await block(page, 'register_capital').getByLabel('最低资本').fill('300');
    await block(page, 'register_capital').getByLabel('最高资本').fill('800');
    await page.screenshot({ path: 'test-results/screens/advanced_search_panel_dropped.png' });
    await panel.getByRole('button', { name: '立即搜索' }).click();
    await expect(panel).toBeHidden();
    // Two of the three enterprises in the area meet both panel conditions. The array also fixes
    // their order.
    await expect(cardNames(page)).toHaveText([
      '深圳前海数智物流有限公司',
      '东莞松山湖机器人有限公司',
    ]);
    const last = searches(api).at(-1);
    // The panel's conditions are merged with the area chosen in the bar, and paging starts at 1
    // again. The bounds go out as the strings that were typed.
    expect(last).toMatchObject({
      leading_ent: 'true',
      register_capital: [{ start: '300', end: '800' }],
      areas: ['440000'],
      page_index: 1,
      page_size: 10,
    });
    await expect(page.getByTestId('screening-bar')).toContainText('广东省');

    // Cleared conditions hand back an empty map: the bar's area stays, the rest goes.
    await page.getByTestId('screening-bar').getByText('更多筛选').click();
    // The reopened panel shows the choice made before, so it starts from the conditions in force
    // and not from an empty form.
    await expect(
      block(page, 'leading_ent').getByRole('checkbox', { name: '是龙头企业' }),
    ).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '清空条件' }).click();
    await page.getByRole('button', { name: '立即搜索' }).click();
    await expect(cards(page)).toHaveCount(3);
    // Compared as a whole, so a leftover leading_ent or register_capital would fail. The three
    // cards are back as well, since only the area still narrows the search.
    expect(searches(api).at(-1)).toEqual({
      trade_types: [],
      areas: ['440000'],
      page_index: 1,
      page_size: 10,
    });
  });

  test('a tap above the drop-down closes it without a search', async ({ page, api, app }) => {
    await openResult(api, app, {});
    await expect(cards(page)).toHaveCount(10);
    await page.getByTestId('screening-bar').getByText('更多筛选').click();
    await expect(page.getByTestId('advanced-search-panel')).toBeVisible();
    // The point lies 20 pixels from the top of the window, above the dropped panel.
    await page.mouse.click(200, 20);
    await expect(page.getByTestId('advanced-search-panel')).toBeHidden();
    // The one search is the one made on opening.
    expect(searches(api)).toHaveLength(1);
  });
});

test.describe('condition panel', () => {
  test('"立即搜索" after "清空条件" hands back an empty map', async ({ page, api, app }) => {
    await openPanel(api, app, { intro: JSON.stringify({ leading_ent: 'true' }) });
    await page.screenshot({ path: 'test-results/screens/advanced_search_panel.png' });
    // Searching before clearing proves that the intro was taken over. Without this step the final
    // {} would also come out of a panel that had ignored it.
    await page.getByRole('button', { name: '立即搜索' }).click();
    await expect(page.getByTestId('panel-result')).toContainText('"leading_ent":"true"');
    await page.getByRole('button', { name: '清空条件' }).click();
    await page.getByRole('button', { name: '立即搜索' }).click();
    await expect(page.getByTestId('panel-result')).toHaveText('{}');
  });

  // Goes through three picks: 2020 as the start, 2019 as an end that is refused, and 2021 as an
  // end that is accepted.
  test('the register-time buttons pick years; an end before the start is refused', async ({
    page,
    api,
    app,
  }) => {
    await openPanel(api, app);
    const picker = page.getByTestId('date-picker');
    await block(page, 'register_time').getByRole('button', { name: '最低年限' }).click();
    await expect(picker.getByText('开始时间')).toBeVisible();
    await turnWheel(page, '年', '2020年');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    await expect(block(page, 'register_time').getByRole('button', { name: '最低年限' })).toHaveText(
      '2020',
    );

    await block(page, 'register_time').getByRole('button', { name: '最高年限' }).click();
    await turnWheel(page, '年', '2019年');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('结束时间不能早于开始时间')).toBeVisible();
    // The refused year is not kept: the button still shows its label instead of 2019.
    await expect(block(page, 'register_time').getByRole('button', { name: '最高年限' })).toHaveText(
      '最高年限',
    );
    await block(page, 'register_time').getByRole('button', { name: '最高年限' }).click();
    await turnWheel(page, '年', '2021年');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(block(page, 'register_time').getByRole('button', { name: '最高年限' })).toHaveText(
      '2021',
    );
    await page.getByRole('button', { name: '立即搜索' }).click();
    const handed = JSON.parse((await page.getByTestId('panel-result').textContent()) ?? '{}');
    // The buttons show bare years, but full dates are handed back. The test fixes only the year of
    // each, and for the start also the year-month-day form.
    expect(handed.register_time).toEqual([
      { start: expect.stringMatching(/^2020-\d\d-\d\d$/), end: expect.stringMatching(/^2021-/) },
    ]);
  });

  test('a catalogue entry brings its own block to the top of the condition column', async ({
    page,
    api,
    app,
  }) => {
    await openPanel(api, app, { filter: 'industryChain' });
    const catalogue = page.getByTestId('catalog-column');
    // Gives the distance in pixels from the list's top edge to the block's top edge, so 0 means
    // that the block is the first thing in view. Rounding removes fractions of a pixel.
    const top = async (key: string) => {
      const list = await page.getByTestId('condition-list').boundingBox();
      const target = await block(page, key).boundingBox();
      return Math.round((target?.y ?? 0) - (list?.y ?? 0));
    };
    for (const [entry, key] of [
      ['龙头企业', 'leading_ent'],
      ['企业类型', 'ent_type'],
      ['参保人数', 'social_num'],
    ] as const) {
      await catalogue.getByRole('button', { name: entry, exact: true }).click();
      await expect(catalogue.getByRole('button', { name: entry, exact: true })).toHaveAttribute(
        'aria-current',
        'true',
      );
      // Polled, because the list may still be scrolling after the entry has been marked as
      // current.
      await expect.poll(() => top(key)).toBe(0);
    }
  });

  test('typing asks once after the pause; an older answer never replaces a newer one', async ({
    page,
    api,
    app,
  }) => {
    await openPanel(api, app);
    const field = page.getByTestId('company-name-field');
    // The keys come 40 ms apart, less than the pause the field waits for, so a, ab and abc must
    // lead to a single request, for abc.
    await field.pressSequentially('abc', { delay: 40 });
    await expect(page.getByTestId('search-company-box')).toContainText('无数据');
    expect(api.state.requestsTo(NAMES).map((r) => r.url)).toEqual([`${NAMES}?ent_name=abc`]);

    // Hold the answer for "杭州" until the one for "杭州钱塘" has been shown.
    let release: () => void = () => undefined;
    // A promise runs its callback at once, so release is the real resolver before the route
    // handler can start waiting. The empty function above only gives the variable a value until
    // then.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let holding = false;
    // The predicate compares the decoded parameter with exactly 杭州, so the request for 杭州钱塘 is not
    // held.
    await page.route(
      (url) => url.pathname === NAMES && url.searchParams.get('ent_name') === '杭州',
      async (route: Route) => {
        holding = true;
        await held;
        await route.continue();
      },
    );
    await field.fill('杭州');
    // The second text may be typed only once the first request is on its way. Typed sooner, it
    // would fall into the same pause, and there would be no older answer to test with.
    await expect.poll(() => holding).toBe(true);
    await field.fill('杭州钱塘');
    const box = page.getByTestId('search-company-box');
    await expect(box.getByRole('listitem')).toHaveText(['杭州钱塘生物科技有限公司']);
    await expect(box.locator('span', { hasText: '杭州钱塘' }).first()).toHaveCSS(
      'font-weight',
      '700',
    );
    await page.screenshot({ path: 'test-results/screens/advanced_search_suggestions.png' });
    // The wait is set up before release(), since a response arriving earlier than the wait would
    // be missed.
    const staleAnswer = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === NAMES &&
        new URL(r.url()).searchParams.get('ent_name') === '杭州',
    );
    release();
    await (await staleAnswer).finished();
    await expect.poll(() => api.state.requestsTo(NAMES).length).toBe(3);
    // The late answer has been read; let the page run its handlers for it before looking.
    await page.evaluate(() => new Promise((done) => setTimeout(done)));
    await expect(box.getByRole('listitem')).toHaveText(['杭州钱塘生物科技有限公司']);

    // The click needs exactly one suggestion, as Playwright refuses a locator that matches
    // several. Picking it fills the field and must not open the box again.
    await box.getByRole('listitem').click();
    await expect(box).toBeHidden();
    await expect(field).toHaveValue('杭州钱塘生物科技有限公司');
  });
});
