// One tap, one request: two taps in one task on a submit of the account pages and of team
// management, each reached from the "我的" tab, reach the stand-in as one request.
import type { Locator, Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { lastCodeSentTo } from '../server/modules/im_orders';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { openMapPage, openSignedInRoute } from './map_helpers';
import { signIn } from './sign_in';
import { openInvoiceTitles, pickInvoiceCompany } from './user_steps';

const top = (page: Page): Locator => page.locator('[data-route][aria-hidden="false"]');

/** Two clicks dispatched in one task, as two quick taps arrive before any answer. */
async function tapTwice(target: Locator): Promise<void> {
  // There is no await between the clicks, so no promise callback, timer or answer can run in
  // between. Two separate Playwright clicks would give the app time to disable the button.
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * The method is part of the match, so reading from a path is not counted as a submit to it.
 */
const sentTo = (api: RunningApi, path: string, method: string) =>
  api.state.requestsTo(path).filter((r) => r.method === method).length;

async function openAccountPage(page: Page): Promise<void> {
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-edit').click();
  await expect(page.getByTestId('account-setting-page')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so `root` means whichever page is on top at that
 * moment. The wait for the chosen name makes sure the new page is there before its locator is
 * returned.
 */
async function openTeamDepartment(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-option').filter({ hasText: '团队管理' }).click();
  const root = top(page);
  await expect(root.getByTestId('team-dept-name')).toHaveText('杭州市投资促进局');
  await root.getByTestId('team-departments-header').click();
  await root.getByTestId('team-department-row').filter({ hasText: name }).click();
  const department = top(page);
  await expect(department.getByTestId('team-dept-name')).toHaveText(name);
  return department;
}

// The way to the submit, its request, and what shows once its answer is in.
const submits: Array<{
  name: string;
  /**
   * Brings the page to the point where only the submit is left and returns that control. It may
   * send requests of its own on the way.
   */
  reach: (page: Page, api: RunningApi) => Promise<Locator>;
  method: string;
  path: string;
  /**
   * Waits for the visible result of the answer; the requests are counted after it.
   */
  done: (page: Page) => Promise<void>;
}> = [
  {
    name: 'the nickname',
    reach: async (page) => {
      await openAccountPage(page);
      await page.getByText('用户名 (昵称)').click();
      await page.getByTestId('nickname-field-input').fill('周明远二');
      return page.getByTestId('nickname-save');
    },
    method: 'PUT',
    path: '/uc/v0.1/users/only/user',
    done: (page) => expect(page.locator('.adm-toast-main').getByText('操作成功')).toBeVisible(),
  },
  {
    name: 'a verification code',
    reach: async (page) => {
      await openAccountPage(page);
      await page.getByText('修改密码').click();
      return top(page).getByTestId('countdown-button');
    },
    method: 'POST',
    path: '/im/v0.1/verification_code',
    done: (page) => expect(top(page).getByTestId('countdown-button')).toContainText('重新发送'),
  },
  {
    name: 'the password change',
    reach: async (page, api) => {
      await openAccountPage(page);
      await page.getByText('修改密码').click();
      // Here the code is a preparation, not the submit under test, so it is asked for with a
      // single tap.
      await top(page).getByTestId('countdown-button').click();
      await expect(top(page).getByTestId('countdown-button')).toContainText('重新发送');
      await page
        .getByTestId('password-code-input')
        .fill(lastCodeSentTo(api.state, '13800000007') ?? '');
      await page.getByTestId('password-new-input').fill('abc12345');
      await page.getByTestId('password-confirm-input').fill('abc12345');
      return page.getByTestId('password-save');
    },
    method: 'PUT',
    path: '/uc/v0.1/members/password/reset/code',
    done: (page) => expect(page.getByText('密码修改成功，请重新登录')).toBeVisible(),
  },
  {
    name: "a member's lock",
    reach: async (page) => {
      const department = await openTeamDepartment(page, '招商一处');
      await department.getByTestId('team-users-header').click();
      await department.getByTestId('team-user-row').filter({ hasText: '王强' }).click();
      const pop = page.getByTestId('team-pop-user');
      // The button is handed out only after the member's data has loaded, so the taps do not meet
      // a half-filled panel.
      await expect(pop).toHaveAttribute('data-loaded', 'true');
      return pop.getByTestId('team-pop-forbidden');
    },
    method: 'PUT',
    path: '/uc/v0.1/users/lock/9',
    done: (page) =>
      expect(page.getByTestId('team-pop-forbidden').locator('[data-marked]')).toHaveAttribute(
        'data-marked',
        'true',
      ),
  },
  {
    name: "a department's new name",
    reach: async (page) => {
      const department = await openTeamDepartment(page, '招商一处');
      await department.getByTestId('team-edit-department').click();
      // Waits for the old name first; a value filled in earlier could be overwritten when the old
      // one arrives.
      await expect(page.getByTestId('department-name-input')).toHaveValue('招商一处');
      await page.getByTestId('department-name-input').fill('招商一处（数字经济）');
      return page.getByRole('button', { name: '保存' });
    },
    method: 'PUT',
    path: '/uc/v0.1/departments/edit',
    done: (page) => expect(page.getByText('修改成功')).toBeVisible(),
  },
];

for (const submit of submits) {
  test(`two quick taps send ${submit.name} once`, async ({ page, app, api }) => {
    await signIn(page, app);
    const target = await submit.reach(page, api);
    // Read after `reach`, so requests sent on the way are left out and the difference belongs to
    // the two taps.
    const before = sentTo(api, submit.path, submit.method);
    await tapTwice(target);
    await submit.done(page);
    expect(sentTo(api, submit.path, submit.method) - before).toBe(1);
  });
}

test('a saved nickname closes its page: a tap meanwhile sends nothing, its back arrow leaves', async ({
  page,
  app,
  api,
}) => {
  // Relies on the nickname being the first row of `submits`; a row put before it would change what
  // this test does.
  const nickname = submits[0]!;
  await signIn(page, app);
  let save = await nickname.reach(page, api);
  // Both rounds save once and tap again while the page is about to close. In the first the page
  // closes by itself, in the second the back arrow is used.
  for (const leave of ['waits', 'taps back'] as const) {
    const before = sentTo(api, nickname.path, nickname.method);
    await save.click();
    await nickname.done(page);
    // This tap comes after the success message, when the first request has been answered, so a
    // guard that lasts only as long as the request would let it through.
    await save.click();
    if (leave === 'taps back') await top(page).getByTestId('nav-back').click();
    await expect(page.getByTestId('edit-nickname-page')).toHaveCount(0);
    // The account page must still be there: the page's own closing and the back arrow together may
    // remove one page, not two.
    await expect(page.getByTestId('account-setting-page')).toBeVisible();
    expect(sentTo(api, nickname.path, nickname.method) - before).toBe(1);
    // The next save's toast is told from this one's once this one has gone.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await page.getByText('用户名 (昵称)').click();
    // Prepares the next round with a name that differs from the saved one: 三 is saved in the
    // second round, and 四 is typed at the end but not saved.
    await page.getByTestId('nickname-field-input').fill(`周明远${leave === 'waits' ? '三' : '四'}`);
    save = page.getByTestId('nickname-save');
  }
});

// The search buttons: two quick taps (or two presses of the keyboard's search key) send one
// search, and the search page's history keeps it once.
const CONNECTION = '/enterprise_basic/v0.1/ent/connection';
const CONNECTION_DOWNLOAD = '/enterprise_basic/v0.1/ent/connection/download';
const SEARCH_HISTORY = '/industry_admin/v0.1/search/history';
const MAP_SEARCH = '/business_admin/v0.1/maps/ent/list';

/** Fills the first two slots of a relationship form with the first two enterprises offered. */
async function fillRelationForm(page: Page): Promise<void> {
  // The index chooses both the slot and the enterprise, so the first slot gets the first
  // enterprise and the second slot the second, and the two differ.
  for (const index of [0, 1]) {
    await top(page)
      .getByTestId('relation-slot')
      .nth(index)
      .getByTestId('relation-slot-text')
      .click();
    await expect(page.getByTestId('find-relation-selected-page')).toBeVisible();
    await page
      .getByTestId('relation-pick-card')
      .nth(index)
      .getByTestId('relation-pick-enterprise')
      .click();
    // The picker has to be gone before the next step, because `top(page)` must mean the form
    // again.
    await expect(page.getByTestId('find-relation-selected-page')).toHaveCount(0);
  }
  await expect(top(page).getByTestId('relation-submit')).toBeEnabled();
}

test('two quick taps on 找关系 send one search and save it once in the history', async ({
  page,
  app,
  api,
}) => {
  await signIn(page, app);
  await page.getByTestId('home-module-findRelationships').click();
  await expect(page.getByTestId('find-relation-page')).toBeVisible();
  await fillRelationForm(page);
  await tapTwice(top(page).getByTestId('relation-submit'));
  await expect(page.getByTestId('find-relation-result-page')).toBeVisible();
  await top(page).getByTestId('nav-back').click();
  await expect(page.getByTestId('find-relation-page')).toBeVisible();
  const rows = page.getByTestId('relation-history-row');
  // `allInnerTexts` does not wait for rows, so the full count is awaited before the texts are
  // read.
  await expect(rows).toHaveCount(5);
  expect(sentTo(api, CONNECTION, 'POST')).toBe(1);
  // Saving the same search twice would give two rows with the same text, so the first two are
  // compared.
  const [first, second] = await rows.allInnerTexts();
  expect(first).not.toBe(second);
});

test('two quick taps on 生成图谱 start one export', async ({ page, app, api }) => {
  // No page links to the export form; it is opened by its route, as its own tests open it.
  await openSignedInRoute(page, app, '/tovix://home/find_more_relation', 'find-more-relation-page');
  await fillRelationForm(page);
  await tapTwice(top(page).getByTestId('relation-submit'));
  // The dialog is the sign that the export was answered; the count is read after it.
  await expect(page.getByTestId('custom-dialog')).toBeVisible();
  expect(sentTo(api, CONNECTION_DOWNLOAD, 'POST')).toBe(1);
});

/** Two presses of the keyboard's search key in one task, as two quick presses arrive. */
async function pressSearchTwice(field: Locator): Promise<void> {
  // The event bubbles so that a handler on a parent element hears it too. A scripted keydown does
  // not trigger the browser's own action for Enter, so only the app's listeners respond.
  await field.evaluate((input: HTMLElement) => {
    const enter = () =>
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    enter();
    enter();
  });
}

/**
 * Asks the app's navigator for its stack and counts the routes whose name contains `part`, whether
 * they are on top or covered.
 */
const routesNamed = (page: Page, part: string) =>
  page.evaluate(
    (name) =>
      (window as unknown as { __appTest: { stack(): Array<{ name: string }> } }).__appTest
        .stack()
        .filter((route) => route.name.includes(name)).length,
    part,
  );

// The way to a search field, the requests one search sends, and what shows once it has run.
const searchKeys: Array<{
  name: string;
  reach: (page: Page, app: AppDriver) => Promise<Locator>;
  /**
   * The method and path of every request one search should send; each pair is expected once.
   */
  sends: Array<[method: string, path: string]>;
  done: (page: Page) => Promise<void>;
}> = [
  {
    name: 'the global search',
    reach: async (page, app) => {
      await signIn(page, app);
      await page.getByTestId('home-header').getByRole('button', { name: '查企业' }).click();
      await page.getByTestId('home-search-box').click();
      return page.getByTestId('search-page-bar-input');
    },
    sends: [['POST', SEARCH_HISTORY]],
    done: async (page) => {
      await expect(page.getByTestId('company-list-page')).toBeVisible();
      // A second result page would lie over the first and look the same, so the stack is counted
      // as well.
      expect(await routesNamed(page, 'company_list')).toBe(1);
    },
  },
  {
    name: 'the map search',
    reach: async (page, app) => {
      await openMapPage(page, app);
      await page.getByTestId('map-search-box').click();
      return page.getByTestId('map-investment-search-page').getByPlaceholder('请输入产业链关键词');
    },
    sends: [
      ['POST', MAP_SEARCH],
      ['POST', SEARCH_HISTORY],
    ],
    done: (page) => expect(page.getByTestId('map-search-result').first()).toBeVisible(),
  },
];

test.describe('the search key', () => {
  // Permission is granted beforehand because nobody can answer a prompt, and the fixed position
  // keeps the place the same from run to run.
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 30.2458, longitude: 120.2093 },
  });
  for (const search of searchKeys) {
    test(`pressed twice on ${search.name} runs one search`, async ({ page, app, api }) => {
      const field = await search.reach(page, app);
      await field.fill('科技');
      await pressSearchTwice(field);
      await search.done(page);
      for (const [method, path] of search.sends) {
        // Polled, since the history may be saved a moment after the results show. There is no
        // count from before, so signing in and reaching the field must not send these requests.
        await expect.poll(() => sentTo(api, path, method)).toBe(1);
      }
    });
  }
});

/**
 * Two taps at one spot of the screen, the second as soon as nothing matches `gone` any more (the
 * page the first one closed, the loading barrier of what it started): each goes to whatever the
 * screen shows there at that moment, as a finger's taps do.
 */
async function tapThenTapAgain(target: Locator, gone: string): Promise<void> {
  // Measured once the page has come to rest, as a finger finds the button.
  await expect(target.page().locator('[data-route][aria-hidden="false"]')).toHaveCSS(
    'transform',
    'none',
  );
  // The box is null when the element is not visible, and then there is no point to tap.
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on the screen');
  // The centre of the button: with x 20 and width 100 the tap lands at 70.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, gone };
  // Everything from the first tap to the second runs inside the page. A round trip to the test
  // process would delay the second tap past the moment that matters.
  await target.page().evaluate(async ({ x, y, gone: selector }) => {
    const tap = () => {
      // Looked up afresh for each tap, so the second can hit a different element from the first;
      // where nothing lies at the point, the tap does nothing.
      const hit = document.elementFromPoint(x, y);
      if (!hit) return;
      const at = { bubbles: true, cancelable: true, clientX: x, clientY: y };
      // The order a browser uses for a real tap, so handlers on the pointer events are reached as
      // well as click handlers.
      hit.dispatchEvent(new PointerEvent('pointerdown', at));
      hit.dispatchEvent(new PointerEvent('pointerup', at));
      hit.dispatchEvent(new MouseEvent('click', at));
    };
    tap();
    const since = performance.now();
    await new Promise<void>((done, fail) => {
      // Checks once per frame and goes on as soon as nothing matches. After ten seconds it
      // rejects, which ends the helper with an error that names the selector.
      const wait = () => {
        if (!document.querySelector(selector)) done();
        else if (performance.now() - since > 10_000) fail(new Error(`${selector} stayed`));
        else requestAnimationFrame(wait);
      };
      wait();
    });
    tap();
  }, point);
}

/** The form of a new invoice title, over the list of titles it was opened from. */
async function openInvoiceForm(page: Page, app: AppDriver): Promise<void> {
  await openInvoiceTitles(page, app);
  await page.getByRole('button', { name: '添加发票抬头' }).click();
  await expect(page.getByTestId('invoice-form-page')).toBeVisible();
}

test('the second tap of 保存 on a new invoice title is not delivered to the page beneath', async ({
  page,
  app,
  api,
}) => {
  await openInvoiceForm(page, app);
  await pickInvoiceCompany(page);
  await page.getByTestId('invoice-tax-no-input').fill('91110000ABCDEFGH1X');
  await page.getByTestId('invoice-phone-input').fill('13800000007');
  await page.getByTestId('invoice-bank-name-input').fill('招商银行杭州分行');
  await page.getByTestId('invoice-bank-account-input').fill('6214835712345678');
  // The comma in the selector means either one, so the second tap waits until both the form and
  // the loading barrier have gone.
  await tapThenTapAgain(
    page.getByRole('button', { name: '保存' }),
    '[data-testid="invoice-form-page"], [data-testid="loading-barrier"]',
  );
  // The list starts with two titles, as the next test shows, and the saved one makes three.
  await expect(page.getByTestId('invoice-title-card')).toHaveCount(3);
  expect(sentTo(api, '/enterprise_basic/v0.1/invoice', 'POST')).toBe(1);
  // Checked again after the second tap: had it reached a button that opens the form, the form
  // would be back.
  await expect(page.getByTestId('invoice-form-page')).toHaveCount(0);
  await expect(page.getByTestId('invoice-title-page')).toBeVisible();
});

test('the second tap of a back arrow does not close the page beneath too', async ({
  page,
  app,
}) => {
  await openInvoiceForm(page, app);
  await tapThenTapAgain(top(page).getByTestId('nav-back'), '[data-testid="invoice-form-page"]');
  await expect(page.getByTestId('invoice-title-card')).toHaveCount(2);
  // A covered page can still have its cards in the document, so the count alone would not prove
  // that the list is on the screen.
  await expect(page.getByTestId('invoice-title-card').first()).toBeVisible();
});
