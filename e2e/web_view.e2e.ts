import type { Page } from '@playwright/test';
import { failedLoad } from './console_guard';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';

const ENT = 'E500103001';
const REPORT = `/industry_admin/v0.1/search/company/report/${ENT}`;
const SIGN = `/industry_admin/v0.1/search/new_h5_report/sign/${ENT}`;

/**
 * Returns a copy of the whole log, oldest entry first, so callers compare by position and the list
 * keeps growing through a test. A log that does not exist yet reads as an empty list.
 */
async function launches(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__APP_TEST_LAUNCHES__ ?? []);
}

/**
 * Returns once the page is visible, titled and at rest, so callers can tap at once. If the test
 * hook is absent, the optional call does nothing and the visibility check is what fails.
 */
async function openReport(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the id is passed
  // in as an argument.
  await page.evaluate((id) => window.__webViewTest?.openReport(id), ENT);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  // The bar takes the page's title once the page has reported itself over the bridge.
  await expect(page.getByTestId('web-view-appbar')).toHaveText(/重庆两江智造科技有限公司/);
  // Taps land once the page has slid in.
  await expect.poll(async () => (await page.getByTestId('web-view-page').boundingBox())?.x).toBe(0);
}

/**
 * A frame locator is looked up anew at each use, so one value stays good when the frame moves to
 * another address.
 */
const report = (page: Page) => page.frameLocator('[data-testid="web-frame"]');

test.describe('web view', () => {
  test.beforeEach(async ({ app, api }) => {
    // The report addresses are signed for the user the stand-in issued this session to.
    const session = api.state.issueSession('7');
    // The query hands the page the token and key of the session just issued, so the session has to
    // exist before the page opens.
    await app.openTestPage('web_view', {
      storage: { privacy_policy: true },
      query: new URLSearchParams({ token: session.accessToken, key: session.macKey }).toString(),
    });
    // The pages open over the home tab, which shows its opening advert first.
    await app.closeOpeningAdvert();
  });

  test('an enterprise report is signed, carries its query keys and takes the page title', async ({
    page,
    api,
  }) => {
    await openReport(page);
    // The title has already arrived by now, so both requests are recorded: one for the report's
    // address and one for its signature.
    expect(api.state.requestsTo(REPORT)).toHaveLength(1);
    expect(api.state.requestsTo(SIGN)).toHaveLength(1);

    // The page runs in a sandbox: scripts and forms of its own origin, nothing more.
    await expect(page.getByTestId('web-frame')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms',
    );
    // The pattern is anchored at both ends, so a missing, extra or reordered query key fails it.
    // The signature must be 40 lower-case hex digits. A missing attribute becomes an empty string,
    // which fails too.
    const src = (await page.getByTestId('web-frame').getAttribute('src')) ?? '';
    expect(src).toMatch(
      new RegExp(
        `^${api.origin}/h5/ent_report\\?ent_id=${ENT}&entId=${ENT}&sign=[0-9a-f]{40}&type=orvana&isShowNav=close&app=Android&isDetail=true$`,
      ),
    );
    // The site accepts the signature and shows the report of the listed enterprise.
    await expect(report(page).getByTestId('report-facts')).toContainText(
      '重庆市渝北区金渝大道153号',
    );
    // Read after the report's facts are visible, when the document request must have been
    // recorded. A count of one shows the view did not load the page twice.
    expect(api.state.requestsTo('/h5/ent_report')).toHaveLength(1);
    expect(api.state.requestsTo('/h5/ent_report')[0]?.query.isDetail).toBe('true');
    await expect(page.getByTestId('web-view-appbar')).toHaveText(
      '重庆两江智造科技有限公司企业报告',
    );
    await page.screenshot({ path: 'test-results/screens/web_view_report.png' });
  });

  test('query values are encoded', async ({ page, api }) => {
    // The id holds an ampersand, an equals sign and a blank, characters that would change the
    // meaning of a query if sent as they are.
    await page.evaluate(() => window.__webViewTest?.openBoss('P9001&x=1 2'));
    await expect(page.getByTestId('web-view-page')).toBeVisible();
    const src = (await page.getByTestId('web-frame').getAttribute('src')) ?? '';
    // "P9001&x=1 2" becomes "P9001%26x%3D1%202": the blank turns into %20, not a plus sign. The
    // closing ampersand pins where the value ends.
    expect(src).toContain('&personid=P9001%26x%3D1%202&');
    // Unencoded, the server would have read two keys, `personid` "P9001" and `x` "1 2", and this
    // exact comparison would fail.
    expect(
      api.state.requestsTo('/industry_admin/v0.1/search/new_h5_report/search_boss_sign')[0]?.query,
    ).toEqual({ personid: 'P9001&x=1 2' });
    // The page's signature check passes only when the id arrived as it was signed.
    await expect(report(page).getByRole('heading', { name: '任职企业' })).toBeVisible();
  });

  test('the report page dials, opens the browser, and "back" steps back then closes', async ({
    page,
    app,
  }) => {
    await openReport(page);
    const frame = report(page);
    await frame.locator('[data-key="phone"]').click();
    await expect.poll(() => launches(page)).toEqual(['tel:023-63880001']);
    await frame.locator('[data-key="webs"]').click();
    await expect
      .poll(() => launches(page))
      .toEqual(['tel:023-63880001', 'https://www.ljzz-tech.cn']);

    // Of two calls less than 200 ms apart only the last acts.
    const h5 = page.frames().find((f) => f.url().includes('/h5/ent_report'));
    // Both calls go out in one evaluation, which keeps them well inside the 200 ms. Two
    // evaluations would put a round trip between them.
    await h5?.evaluate(() => {
      const bridge = (window as unknown as { JstransferApp: { callHandler(m: object): void } })
        .JstransferApp;
      bridge.callHandler({ key: 'phone', phone: '023-1' });
      bridge.callHandler({ key: 'phone', phone: '023-2' });
    });
    // Two launches came before, so the pair may add one. Had the first call acted, "tel:023-1"
    // would sit at index 2.
    await expect.poll(() => launches(page)).toHaveLength(3);
    expect((await launches(page))[2]).toBe('tel:023-2');

    // A "tel" link inside the page is handed to the dialer, not loaded in the view.
    await frame.getByText('电话链接').click();
    await expect.poll(() => launches(page)).toHaveLength(4);
    expect((await launches(page))[3]).toBe('tel:023-63880001');

    await frame.getByTestId('more-link').click();
    await expect(page.getByTestId('web-view-appbar')).toHaveText('企业详细信息');
    await frame.locator('[data-key="back"]').click();
    await expect(page.getByTestId('web-view-appbar')).toHaveText(
      '重庆两江智造科技有限公司企业报告',
    );
    // The first "back" moved within the frame: the title is the report's again while the app is
    // still on the web view's route. The next one finds no earlier page and closes the view.
    expect(await app.currentRoute()).toBe('/tovix://home/web_view_page');

    await frame.locator('[data-key="back"]').click();
    await expect.poll(() => app.currentRoute()).toBe('/tovix://main_tabbar_page/home_page_tab');
  });

  test('the same messages from a page of another origin do nothing', async ({ page, api, app }) => {
    // The address the app signs, opened from another origin of the same site.
    const signed = page.waitForResponse((r) => new URL(r.url()).pathname === SIGN);
    // The wait for the signature's response is already running, because opening the report is what
    // triggers it.
    await openReport(page);
    const { data } = (await (await signed).json()) as { data: { sign: string } };
    // The first view must be gone before the next opens, or later checks could look at the wrong
    // frame.
    await page.getByTestId('nav-back').click();
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
    const other = api.origin.replace('127.0.0.1', 'localhost');
    await page.evaluate(
      ([url]) => window.__webViewTest?.openUrl(url ?? '', '其他来源'),
      [`${other}/h5/ent_report?ent_id=${ENT}&sign=${data.sign}`],
    );
    const frame = report(page);
    await expect(frame.getByText('重庆两江智造科技有限公司').first()).toBeVisible();
    // The same three buttons act in the test above when the page has the app's expected origin.
    for (const key of ['phone', 'webs', 'back']) {
      await frame.locator(`[data-key="${key}"]`).click();
    }
    // Messages that must be ignored leave nothing to wait on: give a wrong action time to run.
    await page.waitForTimeout(600);
    // A wrongly accepted "phone" or "webs" would show in the log, and a wrongly accepted "back" in
    // the route.
    expect(await launches(page)).toEqual([]);
    expect(await app.currentRoute()).toBe('/tovix://home/web_view_page');
  });

  test('a chart page turns to landscape; saving a picture reports success', async ({ page }) => {
    await openReport(page);
    const frame = report(page);
    // Listening starts before the click, since the download may begin before a later wait is in
    // place.
    const download = page.waitForEvent('download');
    await frame.locator('[data-key="saveImage"]').click();
    expect((await download).suggestedFilename()).toMatch(/^orvana_\d+_[0-9a-f]{8}\.png$/);
    await expect(page.getByText('保存图片成功')).toBeVisible();

    await frame.locator('[data-key="atlas"]').click();
    await expect(page.getByTestId('web-view-page')).toHaveAttribute(
      'data-orientation',
      'landscape',
    );
    await expect(page.getByTestId('web-view-appbar')).toHaveText('股权穿透图');
    // Here the bar's back button leaves the chart but not the web view, which is still there to
    // report portrait.
    await page.getByTestId('nav-back').click();
    await expect(page.getByTestId('web-view-page')).toHaveAttribute('data-orientation', 'portrait');
  });

  test('the address dialog shows the marker; "导航" without AMap says so', async ({ page }) => {
    await page.evaluate(() =>
      window.__webViewTest?.showMap('29.5575', '106.577', '重庆市渝中区民族路188号'),
    );
    const dialog = page.getByTestId('address-map-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('map-marker')).toHaveCount(1);
    await expect(dialog).toContainText('重庆市渝中区民族路188号');
    await page.screenshot({ path: 'test-results/screens/address_map_dialog.png' });

    await dialog.getByText('导航').click();
    await expect(page.getByTestId('navigation-sheet')).toBeVisible();
    // Disabling animations makes Playwright take finite ones to their end, so the sheet is
    // pictured in its final place.
    await page.screenshot({
      path: 'test-results/screens/address_navigation.png',
      animations: 'disabled',
    });
    await page.getByTestId('navigation-sheet').getByText('高德地图').click();
    await expect(page.getByText('未检测到高德地图~')).toBeVisible();
    await expect(page.getByTestId('navigation-sheet')).toHaveCount(0);
  });
});

test.describe('a home advert to an outside https page', () => {
  /** The banner advert of a new user that links to the promoter's own site. */
  const SUMMIT = 'https://www.example.cn/summit';

  // Routes for the outside host must be set before this is called, as the tap starts the requests.
  // No stored state is passed to `open`, so the first-run button is pressed before the opening
  // advert is closed.
  async function tapSummitAdvert(page: Page, app: AppDriver): Promise<void> {
    await app.open();
    await page.getByRole('button', { name: '确定' }).click();
    await app.closeOpeningAdvert();
    const ad = page
      .getByTestId('home-ad')
      .filter({ has: page.getByAltText('杭州市数字经济招商推介会') });
    // Nothing here scrolls to the advert; it gets up to 12 seconds to come into view by itself.
    await expect(ad).toBeInViewport({ timeout: 12_000 });
    await ad.click();
    await expect(page.getByTestId('web-view-page')).toBeVisible();
  }

  test('opens it in the web view, the host checked once by a bodiless HEAD of its root', async ({
    page,
    app,
  }) => {
    const asked: string[] = [];
    // The handler runs in the test process, so it can push to `asked`, and it answers everything
    // itself: no request leaves for the real host.
    await page.route('https://www.example.cn/**', (route) => {
      const request = route.request();
      asked.push(`${request.method()} ${request.url()}`);
      return route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>推介会</title><h1>杭州市数字经济招商推介会</h1>',
      });
    });
    await tapSummitAdvert(page, app);
    await expect(
      report(page).getByRole('heading', { name: '杭州市数字经济招商推介会' }),
    ).toBeVisible();
    await expect(page.getByTestId('web-error-page')).toHaveCount(0);
    // Sorting a copy leaves the order of the two requests open but not their number: a second HEAD
    // or GET would fail the comparison.
    await expect
      .poll(() => [...asked].sort())
      .toEqual([`GET ${SUMMIT}`, 'HEAD https://www.example.cn/']);
    await page.screenshot({ path: 'test-results/screens/web_view_outside_page.png' });
  });

  test('a host that does not answer shows "Website not available"', async ({ page, app }) => {
    // The aborted request makes the browser log a load error, so that error is announced before it
    // can occur.
    app.allowConsoleError(failedLoad('https://www.example.cn/'));
    await page.route('https://www.example.cn/**', (route) => route.abort('connectionrefused'));
    await tapSummitAdvert(page, app);
    const error = page.getByTestId('web-error-page');
    await expect(error.getByRole('heading', { name: 'Website not available' })).toBeVisible();
    // The error page names the advert's full address, although the failed load announced above is
    // the host's root.
    await expect(error).toContainText(SUMMIT);
  });
});
