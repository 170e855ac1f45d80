// The "我的" tab and the account centre against the stand-in: the header and its phone mask, the
// fading app bar, logout, the nickname, phone and password changes and the deletion application,
// each reached from the tab as a user reaches it.
import type { Locator, Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { lastCodeSentTo } from '../server/modules/im_orders';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { openRoute, signIn } from './sign_in';

const SCREENS = 'test-results/screens';

/** Signs in as the demo user, then opens the "我的" tab. */
async function openMineTab(page: Page, app: AppDriver): Promise<void> {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  // The nickname comes with the user's data, so its text shows that the tab has loaded and not
  // merely opened.
  await expect(page.getByTestId('mine-nickname')).toHaveText('周明远');
}

/** A toast shows; waits until it has gone, so the next toast is not dropped. */
async function expectToast(page: Page, text: string): Promise<void> {
  // The toast container is named because the same words could also stand in the page behind it.
  const toast = page.locator('.adm-toast-main').getByText(text);
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden();
}

/** The code the stand-in's last SMS to `phone` carried. */
function codeTo(api: RunningApi, phone: string): string {
  const code = lastCodeSentTo(api.state, phone);
  // Failing here gives a clear reason, where an undefined code would only surface later as a
  // refused form. Callers first wait for the button to read 重新发送, so that the SMS has been
  // recorded.
  if (code === undefined) throw new Error(`no code was sent to ${phone}`);
  return code;
}

/**
 * The method filter keeps other calls to the same path out of the counts. A request without a body
 * becomes {} because JSON.parse would throw on an empty string.
 */
function bodiesOf(api: RunningApi, path: string, method: string): Array<Record<string, unknown>> {
  return api.state
    .requestsTo(path)
    .filter((r) => r.method === method)
    .map((r) => (r.body === '' ? {} : (JSON.parse(r.body) as Record<string, unknown>)));
}

/** A phone-size screenshot once the page has stopped sliding. */
async function shot(page: Page, name: string): Promise<void> {
  // With no animations the condition holds at once. One that runs endlessly would keep it false
  // until the wait times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}

/**
 * Pages lower in the stack stay in the document, so an id such as countdown-button can occur more
 * than once. The page in front is the one whose aria-hidden is false.
 */
const top = (page: Page): Locator => page.locator('[data-route][aria-hidden="false"]');

async function openAccountPage(page: Page): Promise<void> {
  await page.getByTestId('mine-edit').click();
  await expect(page.getByTestId('account-setting-page')).toBeVisible();
}

/** The nickname page from the account page, its field showing the demo user's nickname. */
async function openNicknamePage(
  page: Page,
  app: AppDriver,
  onAccountPage?: () => Promise<void>,
): Promise<Locator> {
  await openMineTab(page, app);
  await openAccountPage(page);
  // The hook runs while the account page is still in front, which lets a caller take its
  // screenshot on the way through.
  await onAccountPage?.();
  await page.getByText('用户名 (昵称)').click();
  const field = page.getByTestId('nickname-field-input');
  // The field must hold its initial value before a caller fills it, or a late initial value could
  // overwrite the typed text.
  await expect(field).toHaveValue('周明远');
  return field;
}

/**
 * Three things together make a full sign-out: the login page is in front, it is the only route on
 * the stack so nothing signed-in can be returned to, and the stored user_info is gone.
 */
async function expectLoginOnly(page: Page, app: AppDriver): Promise<void> {
  await expect.poll(() => app.currentRoute()).toBe('/tovix://login/login_page');
  expect(
    await page.evaluate(() =>
      (window as unknown as { __appTest: { routes(): string[] } }).__appTest.routes(),
    ),
  ).toEqual(['/tovix://login/login_page']);
  await expect.poll(() => app.stored('user_info')).toBeUndefined();
}

test('the tab shows the user with a masked phone, fades its bar in and logs out', async ({
  page,
  app,
}) => {
  await openMineTab(page, app);
  const values = page.getByTestId('mine-info-value');
  // The mask keeps the first three and last four digits, so 138 0000 0007 shows as 138 **** 0007.
  // An array given to toHaveText also fixes the number and order of the values.
  await expect(values).toHaveText(['demo', '138 **** 0007', '杭州市投资促进局']);
  await page.getByTestId('mine-phone-eye').click();
  await expect(values.nth(1)).toHaveText('138 0000 0007');
  await shot(page, 'mine_tab');

  // A shorter phone, so that the tab has something to scroll.
  await page.setViewportSize({ width: 375, height: 600 });
  const bar = page.getByTestId('mine-app-bar');
  await expect(bar).toHaveAttribute('data-opacity', '0');
  // The three readings fix the fade: 0 at the top, 0.5 after 37 pixels, and 1 by 200 pixels, where
  // it stays capped instead of growing with the scroll.
  await page.getByTestId('mine-scroll-scroller').evaluate((el) => el.scrollTo(0, 37));
  await expect(bar).toHaveAttribute('data-opacity', '0.5');
  await page.getByTestId('mine-scroll-scroller').evaluate((el) => el.scrollTo(0, 200));
  await expect(bar).toHaveAttribute('data-opacity', '1');
  await shot(page, 'mine_tab_scrolled');

  await page.getByTestId('mine-logout').click();
  await expectLoginOnly(page, app);
  // The session record went too: a restart starts on the login page, as for nobody signed in.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('tab-page-home')).toHaveCount(0);
});

test('the nickname is sent as typed, shows on the tab and the page closes after 1.5 s', async ({
  page,
  app,
  api,
}) => {
  const field = await openNicknamePage(page, app, () => shot(page, 'account_setting'));

  // A name made only of spaces counts as empty: the field is cleared and no PUT goes out. The
  // request count is read after the toast has gone, which leaves time for a stray request to
  // appear.
  await field.fill('   ');
  await page.getByTestId('nickname-save').click();
  await expectToast(page, '请输入用户昵称');
  await expect(field).toHaveValue('');
  expect(bodiesOf(api, '/uc/v0.1/users/only/user', 'PUT')).toHaveLength(0);

  await field.fill('  新昵称 ');
  await shot(page, 'edit_nickname');
  await page.getByTestId('nickname-save').click();
  await expect(page.locator('.adm-toast-main').getByText('操作成功')).toBeVisible();
  const shownAt = Date.now();
  // The spaces around the name are part of the expected body. Blank input is refused, but a name
  // that has other characters is not trimmed before it is sent.
  expect(bodiesOf(api, '/uc/v0.1/users/only/user', 'PUT')).toEqual([{ nick_name: '  新昵称 ' }]);
  // The new name also goes to a second service under another path. That call may come after the
  // success toast, so it is polled.
  await expect
    .poll(() => api.state.requestsTo('/enterprise_basic/v0.1/project/management/update/nick/name'))
    .toHaveLength(1);
  await expect(page.getByTestId('account-setting-page')).toBeVisible();
  // The clock starts only once the toast has been seen, a little after the page's own timer. The
  // limit is therefore 1000 ms and not the full 1500, which would make the test depend on how fast
  // the toast was noticed.
  expect(Date.now() - shownAt).toBeGreaterThan(1000);
  await expect(page.getByTestId('edit-nickname-page')).toHaveCount(0);
  // toHaveText normalises whitespace around and within a string, so this line checks the name but
  // not its spaces. The PUT body above is what proves those.
  await expect(page.getByTestId('options-line-desc').nth(1)).toHaveText('  新昵称 ');
  // Each stacked page may have its own back button, and the last in the document belongs to the
  // page on top.
  await page.getByTestId('nav-back').last().click();
  await expect(page.getByTestId('mine-nickname')).toHaveText('  新昵称 ');
});

test("a nickname over the hint's length: the server's message shows and the page stays", async ({
  page,
  app,
  api,
}) => {
  const field = await openNicknamePage(page, app);
  // Ten Chinese characters are the 20 the hint allows; one more letter is too many.
  await field.fill('周明远周明远周明远周a');
  await page.getByTestId('nickname-save').click();
  await expect(
    page.locator('.adm-toast-main').getByText('昵称长度不得超过20个字符，一个汉字为2个字符'),
  ).toBeVisible();
  await shot(page, 'edit_nickname_refused');
  await expect(page.getByTestId('edit-nickname-page')).toBeVisible();
  await expect(field).toHaveValue('周明远周明远周明远周a');
  // One PUT was made, so the length is judged by the server and not by the form. The blank name in
  // the test before is stopped earlier and sends none.
  expect(bodiesOf(api, '/uc/v0.1/users/only/user', 'PUT')).toHaveLength(1);
  await page.getByTestId('nav-back').last().click();
  // The old nickname on the account page shows that a refused change is not kept locally.
  await expect(page.getByTestId('options-line-desc').nth(1)).toHaveText('周明远');
});

test('the phone changes in two steps and the result page signs out', async ({ page, app, api }) => {
  await openMineTab(page, app);
  await openAccountPage(page);
  await page.getByText('手机号码').click();
  await expect(page.getByTestId('edit-phone-page')).toHaveAttribute('data-step', '1');
  // Going on without having asked for a code is refused in the page, and the test can then carry
  // on from the same step.
  await page.getByTestId('phone-next').click();
  await expectToast(page, '请先发送验证码');

  await top(page).getByTestId('countdown-button').click();
  // The label changes once the send has been accepted, so the code can be looked up from here on.
  await expect(top(page).getByTestId('countdown-button')).toContainText('重新发送');
  const firstCode = codeTo(api, '13800000007');
  await page.getByTestId('phone-code-input').fill(firstCode);
  await page.getByTestId('phone-next').click();
  await expect(page.getByTestId('edit-phone-page')).toHaveAttribute('data-step', '2');
  // The path holds both the id of the SMS, 7000, and the code itself. Checking it on the server is
  // what opens step 2.
  const check = api.state.requestsTo(`/im/v0.1/verification_code/check/7000/code/${firstCode}`);
  expect(check).toHaveLength(1);
  // Step 2 starts afresh. If the countdown or the old code carried over, the new number could not
  // be sent its own code.
  await expect(top(page).getByTestId('countdown-button')).toHaveText('获取验证码');
  await expect(page.getByTestId('phone-code-input')).toHaveValue('');
  await page.getByTestId('phone-number-input').fill('13911112222');
  await top(page).getByTestId('countdown-button').click();
  await expect(top(page).getByTestId('countdown-button')).toContainText('重新发送');
  // The code is looked up under the new number, since step 2 proves ownership of that phone and no
  // longer of the old one.
  const secondCode = codeTo(api, '13911112222');
  await page.getByTestId('phone-code-input').fill(secondCode);
  await shot(page, 'edit_phone');
  await page.getByTestId('phone-next').click();
  await expect(page.getByText('手机号变更成功，请重新登录')).toBeVisible();
  // The id has moved from 7000 to 7001 because this is the second SMS of the test. Sending the
  // first step's id here would pair the new code with the wrong message.
  expect(bodiesOf(api, '/uc/v0.1/members/reset/phone', 'PUT')).toEqual([
    { phone: '13911112222', code: secondCode, code_id: '7001' },
  ]);
  expect(bodiesOf(api, '/im/v0.1/verification_code', 'POST').map((b) => b.receiver)).toEqual([
    '13800000007',
    '13911112222',
  ]);
  // The result page is the only route left, so the back button cannot lead to the account pages.
  // It leads to the login page instead, as the next steps show.
  expect(
    await page.evaluate(() =>
      (window as unknown as { __appTest: { routes(): string[] } }).__appTest.routes(),
    ),
  ).toHaveLength(1);
  await shot(page, 'commit_state_phone');
  await page.getByTestId('nav-back').last().click();
  await expectLoginOnly(page, app);
});

test('the password needs 8 characters, goes as Base64 and signs every session out', async ({
  page,
  app,
  api,
}) => {
  await openMineTab(page, app);
  await openAccountPage(page);
  await page.getByText('修改密码').click();
  await expect(page.getByTestId('edit-password-page')).toBeVisible();
  await top(page).getByTestId('countdown-button').click();
  await expect(top(page).getByTestId('countdown-button')).toContainText('重新发送');
  const code = codeTo(api, '13800000007');
  await page.getByTestId('password-code-input').fill(code);
  // Both fields hold the same seven characters, so the length is the one thing that can be refused
  // here, not a mismatch.
  await page.getByTestId('password-new-input').fill('abc1234');
  await page.getByTestId('password-confirm-input').fill('abc1234');
  await page.getByTestId('password-save').click();
  await expectToast(page, '请输入8位新密码');

  await page.getByTestId('password-new-input').fill('abc12345');
  await page.getByTestId('password-confirm-input').fill('abc12345');
  await shot(page, 'edit_password');
  await page.getByTestId('password-save').click();
  await expect(page.getByText('密码修改成功，请重新登录')).toBeVisible();
  // Base64 is only an encoding of the password for the request body. The id is 7000 because a
  // single SMS was sent in this test, and the phone is the account's own, which the user never
  // types here.
  expect(bodiesOf(api, '/uc/v0.1/members/password/reset/code', 'PUT')).toEqual([
    {
      code_id: '7000',
      code,
      phone: '13800000007',
      password_new: Buffer.from('abc12345').toString('base64'),
    },
  ]);
  // The change ended every session of the account, this page's own as well.
  expect([...api.state.sessions.values()].filter((s) => s.uid === '7')).toEqual([]);
  await page.getByRole('button', { name: '重新登录' }).click();
  await expectLoginOnly(page, app);
  // Every session has just ended, so a late call by a page still open could be refused. No error
  // toast may follow the user to the login page.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);

  // The new password signs in again.
  await page.getByTestId('login-agreement').click({ position: { x: 6, y: 8 } });
  await page.getByTestId('login-user-name').fill('demo');
  await page.getByTestId('login-password').fill('abc12345');
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('the deletion application: agreement, reason 5 with its text, code, confirmation', async ({
  page,
  app,
  api,
}) => {
  await openMineTab(page, app);
  // No screen lists the deletion entry: it opens by its route name, as an advert naming it would.
  await openRoute(page, '/tovix://mine/remove_account_page');

  const pageRoot = page.getByTestId('remove-account-page');
  await expect(pageRoot).toHaveAttribute('data-step', '0');
  await shot(page, 'remove_account_tips');
  // The first attempt is made without the agreement ticked, to show that the step stays at 0 until
  // it is.
  await page.getByRole('button', { name: '下一步' }).click();
  await expectToast(page, '请同意并勾选用户协议');
  await page.getByTestId('remove-account-agreement').click({ position: { x: 40, y: 12 } });
  await expect(page.getByTestId('remove-account-agreement')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(pageRoot).toHaveAttribute('data-step', '1');

  await page.getByTestId('logout-reason-5').click();
  // The free text belongs to reason 5 and has to reach the server as content, beside type '5'.
  await page.getByTestId('logout-other-reason-input').fill('单位调整，不再负责招商');
  await shot(page, 'remove_account_reasons');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(pageRoot).toHaveAttribute('data-step', '2');

  await top(page).getByTestId('countdown-button').click();
  await expect(top(page).getByTestId('countdown-button')).toContainText('重新发送');
  const code = codeTo(api, '13800000007');
  await page.getByTestId('logout-code-input').fill(code);
  await shot(page, 'remove_account_check');
  await page.getByRole('button', { name: '下一步' }).click();
  // The last 下一步 does not submit anything yet. The application goes out only after this separate
  // confirmation.
  await page.getByRole('button', { name: '提交注销申请' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The reason is sent as the string '5', and the phone and user id are filled in from the
  // signed-in account.
  expect(bodiesOf(api, '/uc/v0.1/customer/logout/apply', 'POST')).toEqual([
    {
      code,
      code_id: '7000',
      phone: '13800000007',
      user_id: '7',
      type: '5',
      content: '单位调整，不再负责招商',
    },
  ]);
  await shot(page, 'commit_state_logout');
  await page.getByRole('button', { name: '完成' }).click();
  await expectLoginOnly(page, app);
});

test('the agreement page frames the agreement site only; the personalised switch starts on', async ({
  page,
  app,
  api,
}) => {
  await openMineTab(page, app);
  // This address has the service's own origin, the case in which the page is allowed to frame it.
  await openRoute(page, '/tovix://mine/agreement_page', {
    parameters: { title: '用户协议', url: `${api.origin}/website/static/app/account.html` },
  });
  const agreement = page.getByTestId('agreement-page');
  await expect(agreement.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(agreement.getByTestId('web-frame')).toHaveAttribute('data-origin', api.origin);
  // The progress bar has to be gone before the screenshot, or the picture would depend on the
  // loading time.
  await expect(agreement.getByTestId('agreement-progress')).toHaveCount(0);
  await shot(page, 'agreement');
  await page.getByTestId('nav-back').last().click();

  await openRoute(page, '/tovix://mine/agreement_page', {
    parameters: {
      title: '用户协议',
      url: 'https://evil.example/x',
    },
  });
  // An address of another origin gets the error page, and the frame is not created at all, so
  // nothing is loaded from there.
  await expect(page.getByTestId('web-error-page')).toBeVisible();
  await expect(page.getByTestId('web-frame')).toHaveCount(0);
  await page.getByTestId('nav-back').last().click();

  await openRoute(page, '/tovix://mine/setting/personalized_setting_page');
  const toggle = page.getByTestId('personalized-setting-page').getByRole('switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'personalized_setting');
  // Leaving and opening the page again shows that switching it off lasts no longer than the page:
  // the switch is back on.
  await page.getByTestId('nav-back').last().click();
  await openRoute(page, '/tovix://mine/setting/personalized_setting_page');
  await expect(page.getByTestId('personalized-setting-page').getByRole('switch')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});
