import type { Page } from '@playwright/test';
import { pauseClock, warmToast } from './clock';
import { failedLoad } from './console_guard';
import { expect, test } from './fixtures';
import { signIn } from './sign_in';

const MEMORIAL = '/uc/v0.1/customer/common/sacrificial/control';
/**
 * The login page's question. Its answer decides whether the WeChat button is shown, which is why
 * the tests below delay it or leave it hanging.
 */
const VERSION = '/uc/v0.1/app/versionControl';

test.describe('first launch and consent', () => {
  test('the consent dialog asks once; accepting opens the home tab, a restart the login page', async ({
    page,
    app,
    api,
  }) => {
    // Opened without stored values, which makes this a first launch.
    await app.open();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('欢迎使用Orvana')).toBeVisible();
    await expect(dialog).toContainText(
      '请您在使用(或继续使用)我们的产品服务前仔细阅读《隐私政策》及《用户使用协议》。',
    );
    await expect(dialog).toContainText('您点击“同意”，即表示您已阅读并同意以上条款。');
    await expect(page.getByRole('button', { name: '暂不使用' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/consent.png' });

    // A tap outside the dialog changes nothing.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('tab-page-home')).toBeVisible();
    // This stored value is what the restart below depends on: with consent kept, the dialog is not
    // shown again.
    expect(await app.stored('privacy_policy')).toBe(true);
    // The home tab shows the launch's opening advert and clears the launch flag.
    await app.closeOpeningAdvert();
    expect(await app.stored('start')).toBe(false);
    await page.screenshot({ path: 'test-results/screens/home_tab.png' });

    // The reload keeps localStorage. The second start finds the consent but no user_info, and so
    // goes to the login page instead of the home tab.
    await page.reload();
    await page.waitForSelector('html[data-app-ready="1"]', { state: 'attached' });
    expect(await app.currentRoute()).toBe('/tovix://login/login_page');
    // Each start asks the memorial question once, and the login page's version once, although
    // the early script and start-up both reach for them.
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Two starts give two PUTs. The version was asked for once, because the first start led to the
    // home tab and only the second reached the login page.
    expect(api.state.requestsTo(MEMORIAL).map((r) => r.method)).toEqual(['PUT', 'PUT']);
    expect(api.state.requestsTo(VERSION)).toHaveLength(1);
  });

  test('a stored user starts on the home tab; "暂不使用" leaves the app', async ({ page, app }) => {
    // A stored user_info next to the consent is enough for the home tab; no session is needed for
    // it.
    await app.open({ storage: { privacy_policy: true, user_info: '{"user_name":"demo"}' } });
    await expect(page.getByTestId('tab-page-home')).toBeVisible();

    // Emptying the storage turns the reload into a first launch, so the consent dialog with its
    // refusal button comes back.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.waitForSelector('html[data-app-ready="1"]', { state: 'attached' });
    await page.getByRole('button', { name: '暂不使用' }).click();
    expect(await app.exitCount()).toBe(1);
  });
});

test.describe('the login page at start', () => {
  // Consent without a user_info is the state in which the app starts on the login page.
  const consented = { storage: { privacy_policy: true } };
  const wechat = (page: Page) => page.getByRole('button', { name: '手机号一键登录' });

  /** Sums the layout shifts the page records from its first frame on. */
  async function recordShifts(page: Page): Promise<() => Promise<number>> {
    // An init script runs before the page's own scripts, so recordShifts() has to be called before
    // app.open(). buffered also delivers shifts that happened before the observer was set up. The
    // returned function reads the sum so far and can be called at any later time.
    await page.addInitScript(() => {
      const w = window as unknown as { __shifts: number };
      w.__shifts = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
          w.__shifts += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    return () => page.evaluate(() => (window as unknown as { __shifts: number }).__shifts);
  }

  test('a version answer slower than the page code: the WeChat button is in the first frame', async ({
    page,
    app,
    api,
  }) => {
    const shifts = await recordShifts(page);
    // The answer is held until start-up has rendered and two more frames have passed: time
    // enough for the page to paint without it if it did not wait.
    await page.route(`${api.origin}${VERSION}`, async (route) => {
      // Only the POST is held back; a request with another method goes on at once.
      if (route.request().method() === 'POST') {
        await page.waitForSelector('html[data-app-ready="1"]', { state: 'attached' });
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
      }
      await route.continue();
    });
    await app.open(consented);
    await expect(wechat(page)).toBeVisible();
    await expect(page.getByTestId('login-agreement')).toBeVisible();
    // A sum of 0 means that the button did not come in late and push other content aside, which
    // being visible in the end would not show.
    expect(await shifts()).toBe(0);
    expect(api.state.requestsTo(VERSION)).toHaveLength(1);
  });

  test('signed out, the back arrow is on top at phone sizes and a tap opens the home tab', async ({
    page,
    app,
  }) => {
    await app.open(consented);
    await expect(page.getByTestId('login-page')).toBeVisible();
    const arrow = page.getByTestId('login-page').getByRole('button', { name: '返回' });
    for (const size of [
      { width: 375, height: 812 },
      { width: 412, height: 915 },
      { width: 320, height: 640 },
    ]) {
      await page.setViewportSize(size);
      // Takes the topmost element at the centre of the arrow. It must be the button itself or
      // something inside it, such as its icon; an overlay gives another element, and a centre
      // outside the window gives null, both of which yield false.
      const hit = await arrow.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return element.contains(top);
      });
      // The message names the size, so a failure tells which round of the loop it came from.
      expect(hit, `${size.width}×${size.height}`).toBe(true);
    }
    // Back to the first size, as the loop ends at 320×640 and the picture and the tap should not
    // depend on that.
    await page.setViewportSize({ width: 375, height: 812 });
    await page.screenshot({ path: 'test-results/screens/login_page.png' });
    await arrow.tap();
    await expect(page.getByTestId('tab-page-home')).toBeVisible();
    expect(await app.currentRoute()).toBe('/tovix://main_tabbar_page/home_page_tab');
    // A count of 0 asks for more than being hidden: the login page must have left the document.
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });

  test('a version request that never answers: the page opens after a short wait, without WeChat', async ({
    page,
    app,
    api,
  }) => {
    // Set before opening, since the version is asked for during the start.
    api.state.injectFault(VERSION, { kind: 'hang' });
    await app.open(consented);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('login-agreement')).toBeVisible();
    // toBeHidden() also holds for an element that does not exist. The agreement is awaited first,
    // so this looks at a page that has been drawn and not at an empty one.
    await expect(wechat(page)).toBeHidden();
  });
});

test.describe('memorial mode', () => {
  test('when the server says so, everything is grey, toasts included', async ({
    page,
    app,
    api,
  }) => {
    // The answer has to be in place before the start, when the question is asked.
    api.state.memorialRet = true;
    await app.open();
    await expect(page.locator('html')).toHaveClass(/memorial-filtered/);
    // The class alone would not show that a style applies, so the computed filter is read too. It
    // sits on the root element and therefore covers what is drawn inside it, the toast below
    // included.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).filter)).toBe(
      'saturate(0)',
    );
    await page.evaluate(() =>
      (window as unknown as { __appTest: { showToast(t: string): void } }).__appTest.showToast(
        '灰色提示',
      ),
    );
    await expect(page.getByText('灰色提示')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/memorial.png' });
    expect(api.state.requestsTo(MEMORIAL)[0]?.method).toBe('PUT');
  });

  // Two answers that must not turn the page grey: false, and null, which by its label stands for
  // an answer without the field.
  for (const [label, setup] of [
    ['"ret" false', (s: { memorialRet: boolean | null }) => (s.memorialRet = false)],
    ['no "ret"', (s: { memorialRet: boolean | null }) => (s.memorialRet = null)],
  ] as const) {
    test(`${label} leaves the colours`, async ({ page, app, api }) => {
      setup(api.state);
      await app.open();
      // The dialog is awaited first, because the check for a missing class would pass at once on a
      // page that has not started yet.
      await expect(page.getByRole('dialog')).toBeVisible();
      await expect(page.locator('html')).not.toHaveClass(/memorial-filtered/);
    });
  }

  test('with no stand-in at all the app starts, in colour', async ({ page, app }) => {
    const started = Date.now();
    // The failed requests to this address write errors to the console; they are expected here and
    // have to be allowed before the app opens.
    app.allowConsoleError(failedLoad('//127.0.0.1:9/'));
    await app.open({ apiOrigin: 'http://127.0.0.1:9' });
    await expect(page.getByRole('dialog')).toBeVisible();
    // The time is counted from before app.open(), so it covers loading as well as any waiting for
    // the unreachable address.
    expect(Date.now() - started).toBeLessThan(5000);
    await expect(page.locator('html')).not.toHaveClass(/memorial-filtered/);
  });

  test('a memorial query that never answers does not hold the start beyond its timeout', async ({
    page,
    app,
    api,
  }) => {
    // Unlike a refused connection, a hanging request gives no error to react to, so only a time
    // limit of the app's own can let the start go on.
    api.state.injectFault(MEMORIAL, { kind: 'hang' });
    await app.open();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(/memorial-filtered/);
  });
});

test.describe('routes, guards and tabs', () => {
  // A stored name without a session: enough to start on the home tab, yet the guards still treat
  // the user as signed out.
  const signedOut = { storage: { privacy_policy: true, user_info: '{"user_name":"demo"}' } };

  async function open(page: Page, name: string) {
    // The name is passed as an argument because the callback runs in the page and cannot see the
    // test's variables.
    await page.evaluate(
      (n) =>
        (window as unknown as { __appTest: { toNamed(n: string): void } }).__appTest.toNamed(n),
      name,
    );
  }

  test('an unknown route name shows the error page, whose back arrow leaves it', async ({
    page,
    app,
  }) => {
    await app.open(signedOut);
    // The opening advert is closed first, so that it does not lie over the pages the test looks
    // at.
    await app.closeOpeningAdvert();
    await open(page, '/tovix://nowhere/at_all');
    await expect(page.getByText('路由错误')).toBeVisible();
    await expect(page.getByText('路由出错了,请检查路由')).toBeVisible();
    await expect(page.getByTestId('tab-page-home')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/error_route.png' });
    await page.getByTestId('nav-back').last().click();
    await expect(page.getByTestId('tab-page-home')).toBeVisible();
    expect(await app.currentRoute()).toBe('/tovix://main_tabbar_page/home_page_tab');
  });

  test('signed out: "我的" opens the login page, a guarded route toasts and stays', async ({
    page,
    app,
  }) => {
    await app.open(signedOut);
    await app.closeOpeningAdvert();
    // For a signed-out user the tab leads to the login page, pushed on top of the home tab, so
    // going back returns there.
    await page.getByTestId('tab-mine').click();
    await expect.poll(() => app.currentRoute()).toBe('/tovix://login/login_page');
    await page.goBack();
    await expect.poll(() => app.currentRoute()).toBe('/tovix://main_tabbar_page/home_page_tab');

    await open(page, '/tovix://main_tabbar_page/monitor_page_tab/survey-auth');
    await expect(page.getByText('请前完成登录')).toBeVisible();
    // Read after the message has appeared, when the guard has already decided; the route on top
    // must still be the home tab.
    expect(await app.currentRoute()).toBe('/tovix://main_tabbar_page/home_page_tab');

    // Tapping the current tab does nothing.
    await page.getByTestId('tab-home').click();
    // One route left shows three things: the login page was removed on going back, the guarded
    // route was never added, and the tap on the current tab added nothing.
    expect(
      await page.evaluate(() =>
        (window as unknown as { __appTest: { routes(): string[] } }).__appTest.routes(),
      ),
    ).toHaveLength(1);
  });

  test('the back key leaves the app only when pressed twice within 2 seconds', async ({
    page,
    app,
  }) => {
    await app.open(signedOut);
    await expect(page.getByTestId('tab-page-home')).toBeVisible();
    await app.closeOpeningAdvert();
    await page.goBack();
    await expect(page.getByText('再按一次退出APP')).toBeVisible();
    // The first press only shows the hint. The second follows directly, within the 2 seconds on
    // the real clock, and leaves the app.
    expect(await app.exitCount()).toBe(0);
    await page.goBack();
    await expect.poll(() => app.exitCount()).toBe(1);
  });

  test('home, then 推荐, then back twice within 2 s: the home tab; once more closes the app', async ({
    page,
    app,
  }) => {
    // Installed before the app loads, so that the timers and dates it uses from the start are the
    // controlled ones.
    await page.clock.install();
    await signIn(page, app);
    await page.getByTestId('tab-recommend').click();
    await expect(page.getByTestId('tab-page-recommend')).toBeVisible();
    // Has to come before the clock is stopped, so that the toast's code is already loaded when the
    // hint is needed.
    await warmToast(page);
    // The presses stay within the 2 s however busy the machine is: the page's time stands still.
    await pauseClock(page);
    await page.goBack();
    // Gives the hint time to show while using only 100 ms of the 2 seconds.
    await page.clock.runFor(100);
    await expect(page.getByText('再按一次退出APP')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('tab-page-home')).toBeVisible();
    expect(await app.currentRoute()).toBe('/tovix://main_tabbar_page/home_page_tab');
    // On another tab the second press leads to the home tab and must not count as leaving the app;
    // only the third press does that.
    expect(await app.exitCount()).toBe(0);
    await page.goBack();
    await expect.poll(() => app.exitCount()).toBe(1);
  });

  test('two toasts asked for 1 s apart show only the first; one 2.5 s after shows', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    await app.open(signedOut);
    const toast = (text: string) =>
      page.evaluate(
        (t) =>
          (window as unknown as { __appTest: { showToast(t: string): void } }).__appTest.showToast(
            t,
          ),
        text,
      );
    // A first toast loads the toast's code; once it has gone, so has its gate.
    await warmToast(page);
    // From here the page's clock moves only as the test says, however busy the machine is; a
    // toast takes a few ticks to show.
    await pauseClock(page);
    // Time is counted from this toast. The second is asked for at 1000 ms and must not show; the
    // third comes at 2600 ms and must. The gate therefore has to last longer than 1 second and be
    // over by 2.6, although a refused request came in between.
    await toast('第一条');
    await page.clock.runFor(100);
    await expect(page.getByText('第一条')).toBeVisible();
    await page.clock.runFor(900);
    await toast('第二条');
    await page.clock.runFor(100);
    // Checked 100 ms after it was asked for, the same time in which the first toast became
    // visible.
    await expect(page.getByText('第二条')).toHaveCount(0);
    await page.clock.runFor(1500);
    await toast('第三条');
    await page.clock.runFor(100);
    // Time runs normally again, so the last toast can finish appearing while the check waits.
    await page.clock.resume();
    await expect(page.getByText('第三条')).toBeVisible();
  });
});

test('the phone’s font scale enlarges the pages’ texts but not the tab bar’s titles', async ({
  page,
  app,
}) => {
  await app.open({ storage: { privacy_policy: true, user_info: '{"user_name":"demo"}' } });
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await app.closeOpeningAdvert();
  // Passed to evaluate(), so it runs in the page and may use only its argument and the page's own
  // functions.
  const fontSize = (el: Element) => getComputedStyle(el).fontSize;
  const title = page.getByTestId('tab-home').getByText('首页');
  expect(await title.evaluate(fontSize)).toBe('10px');

  // What the shell hands over for the largest system font.
  await page.evaluate(() => document.documentElement.style.setProperty('--font-scale', '2'));
  // The title keeps its 10px at a scale of 2, so it does not follow the variable.
  expect(await title.evaluate(fontSize)).toBe('10px');
  // For a signed-out user this opens the login page, which supplies a text that does follow the
  // scale.
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // 24px is what a 12px text gives at a scale of 2.
  expect(await page.getByText('登录即同意').evaluate(fontSize)).toBe('24px');
});
