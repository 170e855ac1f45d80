// The home tab against the stand-in: the opening advert once per launch, the banner and notices
// signed out and in, the fading app bar and the pinned tab row, paging of the news, the module
// grid, an article with its previous/next links, and the boss search.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { loadFixture } from '../server/state';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';

const ADS = '/enterprise_basic/v0.1/promote/adsPromoteData/query';
const NEWS = '/enterprise_basic/v0.1/industry/news/query';
const NOTICES = '/im/v0.1/message/list/subscribe';
const DAILY = '/monitor_admin/v0.2/monitor/newMonitorDailyReportsDetail';
const BOSS = '/enterprise_basic/v0.1/ent/boss_info_statistics';

const demo = loadFixture<{ accounts: Array<{ login_name: string; password: string }> }>(
  'user_centre',
).accounts[0] as { login_name: string; password: string };

/**
 * Parsed bodies in the order of the log. An empty body becomes `{}`, since `JSON.parse('')`
 * throws, and still takes its place, so the length remains the number of requests.
 */
function bodies(api: RunningApi, path: string): Array<Record<string, unknown>> {
  return api.state
    .requestsTo(path)
    .map((r) => (r.body === '' ? {} : (JSON.parse(r.body) as Record<string, unknown>)));
}

/** Banner requests carry the integer kind 1; the opening advert's the text "0". */
const bannerAsks = (api: RunningApi) => bodies(api, ADS).filter((b) => b.ads_promote_type === 1);
/**
 * The strict comparison matters: the text "0" and the number 0 are different kinds here, and a
 * loose one could mix them up if the app changed its types.
 */
const openingAsks = (api: RunningApi) => bodies(api, ADS).filter((b) => b.ads_promote_type === '0');

/**
 * Signs in through the login page, starting from the home tab. The login banner must be present,
 * which means a visitor, and the opening advert must have been closed, or the dialog is in the way
 * of the tap.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByTestId('home-login').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Playwright clicks the centre of an element by default; this aims near the top left corner of
  // the agreement row instead.
  await page.getByTestId('login-agreement').click({ position: { x: 6, y: 8 } });
  await page.getByTestId('login-user-name').fill(demo.login_name);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
}

/** A first launch: the consent dialog's "确定" opens the home tab. */
async function launch(page: Page, app: AppDriver): Promise<void> {
  // Opened without seeded storage, so the app finds no earlier consent and shows the dialog.
  await app.open();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
}

const scroller = (page: Page) => page.getByTestId('home-scroll-scroller');

/**
 * Sets the position and sends a scroll event at once, so the page's listeners run before the call
 * returns. The browser's own event comes later, and not at all when the position did not change.
 */
async function scrollTo(page: Page, top: number): Promise<void> {
  await scroller(page).evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, top);
}

async function topRouteName(app: AppDriver): Promise<string | null> {
  return app.currentRoute();
}

test.describe('signed out', () => {
  test('the opening advert shows once a launch; banner for visitors; no notices or reports; modules lead to the login page', async ({
    page,
    api,
    app,
  }) => {
    await launch(page, app);
    // Waits for the advert to appear and then to go, so the rest of the test starts with the home
    // tab uncovered.
    await app.closeOpeningAdvert();
    await expect(page.getByTestId('home-ad')).toHaveCount(1);
    // The visitor's user type is 1, as a number for the banner and as text for the opening advert.
    // Comparing whole arrays also proves that each was asked for exactly once.
    expect(bannerAsks(api)).toEqual([{ ads_promote_type: 1, ads_promote_user_type: 1 }]);
    expect(openingAsks(api)).toEqual([{ ads_promote_type: '0', ads_promote_user_type: '1' }]);
    // A visitor has no notices or reports to load, so the requests themselves must be missing, not
    // just their rows.
    expect(api.state.requestsTo(NOTICES)).toHaveLength(0);
    expect(api.state.requestsTo(DAILY)).toHaveLength(0);
    await expect(page.getByTestId('home-notice')).toHaveCount(0);
    await expect(page.getByTestId('home-login-banner')).toBeVisible();
    await expect(page.getByTestId('home-news-row').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/home_signed_out.png' });

    await page.getByTestId('home-module-financingEvent').click();
    await expect.poll(() => topRouteName(app)).toBe('/tovix://login/login_page');
    await page.goBack();
    await page.getByTestId('home-search-box').click();
    await expect.poll(() => topRouteName(app)).toBe('/tovix://login/login_page');
    await page.goBack();
    // This button lies inside the search box tapped just before; both must lead a visitor to the
    // login page.
    await page.getByTestId('home-search-box').getByRole('button', { name: '高级搜索' }).click();
    await expect.poll(() => topRouteName(app)).toBe('/tovix://login/login_page');
    await page.goBack();

    // Another tab and back: the home tab is built again, the dialog is not.
    await page.getByTestId('tab-recommend').click();
    await page.goBack();
    await page.goBack();
    // `toBeHidden` passes at once for a dialog that is not there, so the news rows are awaited
    // first to know that the home tab has been built again.
    await expect(page.getByTestId('home-news-row').first()).toBeVisible();
    await expect(page.getByTestId('open-screen-dialog')).toBeHidden();

    // A new launch shows it again (a visitor starts on the login page and goes back home).
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Written during the first launch and kept in local storage across the reload, which is why no
    // consent dialog comes up this time.
    expect(await app.stored('start')).toBe(true);
    // The event is sent straight to the button, without Playwright's checks that it is visible,
    // still and uncovered.
    await page
      .getByTestId('login-page')
      .getByRole('button', { name: '返回' })
      .dispatchEvent('click');
    await expect(page.getByTestId('open-screen-dialog')).toBeVisible();

    // The 监控日报 tab of a visitor is empty.
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('tab', { name: '监控日报' }).click();
    await expect(page.getByTestId('home-daily-list').getByText('暂未检索到相关信息')).toBeVisible();
  });

  test('the app bar fades in with the scroll; the tab row stays pinned; the end of 产业快讯 asks "$offset" 15', async ({
    page,
    api,
    app,
  }) => {
    await launch(page, app);
    await app.closeOpeningAdvert();
    const bar = page.getByTestId('home-app-bar');
    await expect(bar).toHaveAttribute('data-opacity', '0');
    // The opacity follows the scroll position over 44 pixels: 22 / 44 gives 0.5 and 44 / 44 gives
    // 1.
    await scrollTo(page, 22);
    await expect(bar).toHaveAttribute('data-opacity', '0.5');
    await scrollTo(page, 44);
    await expect(bar).toHaveAttribute('data-opacity', '1');
    await scrollTo(page, 700);
    const tabRow = page.getByRole('tablist');
    // `boundingBox` is relative to the viewport, so a row that scrolled along would lie far above
    // 44 by now. Polling leaves time for the layout to follow the scroll.
    await expect.poll(async () => (await tabRow.boundingBox())?.y).toBe(44);
    await page.screenshot({ path: 'test-results/screens/home_pinned.png' });

    // Scrolling to 700 must not have asked for more; only the first page is in the log.
    expect(bodies(api, NEWS)).toEqual([{ $offset: 0, $limit: 15, $filter: '', $count: true }]);
    // `scrollHeight` is beyond the largest possible position, and the browser cuts it down to the
    // very end.
    await scroller(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(() => bodies(api, NEWS).length).toBe(2);
    // The offset counts rows, not pages: 15 rows are held, so the next request starts at 15 and
    // the list grows to 30.
    expect(bodies(api, NEWS)[1]).toEqual({ $offset: 15, $limit: 15, $filter: '', $count: true });
    await expect(page.getByTestId('home-news-row')).toHaveCount(30);
  });
});

test.describe('signed in', () => {
  test('signing in hides the banner and asks for notices, user adverts and daily page 1; a withheld right toasts and stays', async ({
    page,
    api,
    app,
  }) => {
    // This user's organisation has not been granted the monitoring pages.
    const centre = api.state.module('fixture:user_centre', () =>
      structuredClone(loadFixture<{ privileges: string[] }>('user_centre')),
    );
    centre.privileges = centre.privileges.filter((code) => code !== 'survey-auth');
    await launch(page, app);
    await app.closeOpeningAdvert();
    // The login page lies over the home tab, whose controller hears the new session.
    await signIn(page);
    await expect(page.getByTestId('home-login-banner')).toHaveCount(0);
    await expect(page.getByTestId('home-notice-row').first()).toBeVisible();
    // The log still begins with the visitor's request, so the last one is polled until it carries
    // user type 0, that of a signed-in user.
    await expect
      .poll(() => bannerAsks(api).at(-1))
      .toEqual({
        ads_promote_type: 1,
        ads_promote_user_type: 0,
      });
    // One request came from the launch and at least one more must follow the sign-in. The exact
    // number is left open.
    expect(openingAsks(api).length).toBeGreaterThanOrEqual(2);
    // Reports are counted in pages starting at 1, whereas the news list above uses a row offset
    // starting at 0.
    expect(bodies(api, DAILY)[0]).toEqual({ pageIndex: 1, pageSize: 10 });
    await expect(page.getByTestId('home-ad')).not.toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/home_signed_in.png' });

    await page.getByRole('tab', { name: '监控日报' }).click();
    await expect(page.getByTestId('monitoring-daily-item').first()).toBeVisible();
    await expect(page.getByTestId('daily-enterprise')).not.toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/home_daily.png' });

    await page.getByTestId('home-module-riskMonitoring').click();
    await expect(page.getByText('请联系管理员开通对应功能权限')).toBeVisible();
    // The route is still the home tab, so the refused module put no page over it.
    expect(await app.currentRoute()).toBe('/tovix://main_tabbar_page/home_page_tab');
  });

  test('查企业 in the header opens the global search of enterprises, 查业务 that of business', async ({
    page,
    app,
  }) => {
    await launch(page, app);
    await app.closeOpeningAdvert();
    await signIn(page);
    // No chip is tapped before this, so the first search uses the header's initial choice.
    await page.getByTestId('home-search-box').click();
    await expect(page.getByTestId('search-page')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: '查业务' }).click();
    // The changed hint shows that the chip has taken effect before the box is tapped; the heading
    // on the search page then confirms the kind.
    await expect(page.getByTestId('home-search-box')).toContainText('请输入业务关键词');
    await page.getByTestId('home-search-box').click();
    await expect(page.getByTestId('search-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: '查业务' })).toBeVisible();
  });
});

test('an article: the body is sanitised; "下一篇：" pushes a second page; back shows the first unchanged', async ({
  page,
  app,
}) => {
  // Parsing the body to sanitise it, the browser reports the event attributes it will never run.
  app.allowConsoleError(/^console\.error: Executing inline event handler violates/);
  await launch(page, app);
  await app.closeOpeningAdvert();
  await page.getByTestId('home-news-row').nth(1).click();
  // Matches every open article page, not just the top one. That allows counting the copies, but
  // while two are open a single one has to be picked, as with `last()` below.
  const article = page.locator('[data-route="/tovix://news/news_detail_page"]');
  await expect(article.getByTestId('news-body')).toBeVisible();
  const heading = (await article.getByTestId('news-title').textContent()) ?? '';
  // The title is compared again at the end; an empty one would make that comparison worthless.
  expect(heading).not.toBe('');
  // A count of zero also holds for a body not yet there, so these checks rely on the wait for
  // `news-body` above.
  await expect(article.getByTestId('news-body').locator('script, iframe')).toHaveCount(0);
  await expect(article.getByTestId('news-body').locator('[onerror], [onclick]')).toHaveCount(0);
  // Cleaning must not go too far: the video and its controls have to survive.
  await expect(article.getByTestId('news-body').locator('video[controls]')).toHaveCount(1);
  // The flag would be set by a script in the article; undefined means that none ran.
  expect(
    await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan),
  ).toBeUndefined();
  await expect(article.getByTestId('news-prev')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/news_detail.png' });

  // The link shows a label before the title. With the label cut off, the rest must equal the
  // heading of the page it opens.
  const nextTitle = ((await article.getByTestId('news-next').textContent()) ?? '').replace(
    '下一篇：',
    '',
  );
  await article.getByTestId('news-next').click();
  await expect(article).toHaveCount(2);
  // Routes stay in the order they were opened, so the last match is the new article.
  await expect(article.last().getByTestId('news-title')).toHaveText(nextTitle);
  await page.goBack();
  // Waiting until one copy is left makes the plain locator unambiguous again for the title check.
  await expect(article).toHaveCount(1);
  await expect(article.getByTestId('news-title')).toHaveText(heading);
});

test('covered by an article or the login page, the home tab asks for no further news', async ({
  page,
  api,
  app,
}) => {
  // Parsing the article to sanitise it, the browser reports the event attributes it will never run.
  app.allowConsoleError(/^console\.error: Executing inline event handler violates/);
  await launch(page, app);
  await app.closeOpeningAdvert();
  // One full page of 15 rows and one request are the baseline. Another load would show both as a
  // second request and as more rows.
  await expect(page.getByTestId('home-news-row')).toHaveCount(15);
  expect(bodies(api, NEWS)).toHaveLength(1);

  await page.getByTestId('home-news-row').first().click();
  const article = page.locator('[data-route="/tovix://news/news_detail_page"]');
  await expect(article.getByTestId('news-body')).toBeVisible();
  await page.goBack();
  // Goes on only when the article has left the document, so the second cover starts from a home
  // tab that is uncovered again.
  await expect(article).toHaveCount(0);

  await page.getByTestId('home-login').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('home-news-row')).toHaveCount(15);
  // Both covers have come and gone, and the log must still hold just the first request.
  expect(bodies(api, NEWS)).toHaveLength(1);
});

test('boss search: a twice-held keyword is highlighted twice, 12345 reads 1万+, the same keyword again asks nothing', async ({
  page,
  api,
  app,
}) => {
  await launch(page, app);
  await app.closeOpeningAdvert();
  // The page is pushed through the app's test hook with 晓 as its arguments, so this visitor needs
  // neither the header nor a login to get there.
  await page.evaluate(() =>
    (
      window as unknown as { __appTest: { toNamed(n: string, o: unknown): void } }
    ).__appTest.toNamed('/tovix://home/search_boss', { arguments: '晓' }),
  );
  const view = page.getByTestId('search-boss-page');
  await expect(view.getByTestId('boss-item')).toHaveCount(2);
  const zhao = view.getByTestId('boss-person').filter({ hasText: '赵晓晓' });
  // In 赵晓晓 the keyword occurs twice in a row. Two separate highlighted pieces are expected, not
  // one piece reading 晓晓.
  await expect(
    zhao.getByTestId('special-color-text').first().locator('[data-highlight="1"]'),
  ).toHaveText(['晓', '晓']);
  // Three partners: two cards and the 查看更多 place; one partner: only 查看更多.
  await expect(view.getByTestId('boss-item').first().getByTestId('boss-partner')).toHaveCount(2);
  await expect(view.getByTestId('boss-more')).toHaveCount(1);
  // Polls until the page's left edge is at 0, so the screenshot is not taken while it is still
  // moving in from the side.
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'test-results/screens/boss_search.png' });

  const input = view.getByRole('textbox');
  await input.fill('王');
  await input.press('Enter');
  // 12345 holds one whole 万 (10,000); the rest is shown only as the plus sign.
  await expect(view.getByTestId('list-num')).toContainText('1万+');
  // The two persons held end the list (its second page came back empty).
  await expect(view.getByTestId('footer-no-more')).toBeVisible();
  // Counted after the footer has appeared, because the empty second page is a request as well.
  // Taken earlier, the baseline could miss it and the comparison below would fail.
  const asked = api.state.requestsTo(BOSS).length;
  await input.press('Enter');
  await expect(view.getByTestId('list-num')).toContainText('1万+');
  expect(api.state.requestsTo(BOSS)).toHaveLength(asked);
  // The log also holds requests for 晓 and for later pages, so the first one for 王 is picked out. A
  // new keyword must start again at page 1.
  expect(bodies(api, BOSS).find((b) => b.kw === '王')).toEqual({
    page_index: 1,
    page_size: 10,
    kw: '王',
  });
});
