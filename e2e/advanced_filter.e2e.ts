// The full-screen advanced filter in the browser against the stand-in: "立即搜索" into the
// enterprise list with the basic-conditions fallback and the sticky condition flag, the capital
// inputs against the chips, and templates saved, shown, applied and deleted on the server.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { openSignedInRoute } from './map_helpers';

/**
 * Only the first test reads this path, through bodies(); ADD is read only by the template test.
 */
const SEARCH = '/industry_admin/v0.1/industry/ent/portrait/list';
const ADD = '/industry_admin/v0.1/add_template';

/**
 * One string serves twice: as the route to open, and as the exact value currentRoute() must give
 * after going back or after a refused search.
 */
const FILTER_ROUTE = '/tovix://home/advanced_search_page/enterprise-search';

/** Signed in, the filter opened from the home grid's 企业猎搜. */
async function openFilter(page: Page, app: AppDriver): Promise<void> {
  // The last argument is the same test id that filterPage() looks up below, so a change to the
  // page's id has to be made in both places.
  await openSignedInRoute(page, app, FILTER_ROUTE, 'advanced-filter-page');
}

async function screenshot(page: Page, name: string): Promise<void> {
  // A picture taken in the middle of a transition would differ from run to run. every() on an
  // empty list is true, so a page without animations passes at once, and finished or paused
  // animations do not hold it up.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Each recorded body is parsed as JSON, so a request without a JSON body would throw here. The
 * callers lean on the order of the list: at(-1) for the latest search, [0] for the first template
 * saved.
 */
function bodies(api: RunningApi, path: string): Array<Record<string, unknown>> {
  return api.state.requestsTo(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The arguments the top route was opened with. */
function topArguments(page: Page): Promise<Record<string, unknown>> {
  // The callback runs inside the page, so it can use nothing from the test's own scope. With an
  // empty stack, or a route opened without arguments, the result is {}, and a caller then sees
  // moreRes as undefined instead of a thrown error.
  return page.evaluate(() => {
    const stack = (
      window as unknown as { __appTest: { stack(): Array<{ arguments: unknown }> } }
    ).__appTest.stack();
    return (stack[stack.length - 1]?.arguments ?? {}) as Record<string, unknown>;
  });
}

/**
 * These are functions giving locators, which search the page afresh at each use, so they may be
 * called before the element exists.
 */
const filterPage = (page: Page) => page.getByTestId('advanced-filter-page');
const block = (page: Page, key: string) => filterPage(page).locator(`[data-block="${key}"]`);
/**
 * Without exact, Playwright also accepts a name that merely contains the text.
 */
const bar = (page: Page, text: string) =>
  filterPage(page).getByRole('button', { name: text, exact: true });

/**
 * The picker is opened by clicking the text 全部 inside the block, so the block has to show that
 * text when this is called. The wait for the picker to go keeps the next click from landing on it.
 */
async function pickArea(page: Page, name: string): Promise<void> {
  await block(page, 'areas').getByText('全部').click();
  const picker = page.getByTestId('common-area-page');
  await picker.getByRole('checkbox', { name, exact: true }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
}

/**
 * The route changes some time after goBack() returns, hence the poll; a single read could still
 * see the list page.
 */
async function backToFilter(page: Page, app: AppDriver): Promise<void> {
  await page.goBack();
  await expect.poll(() => app.currentRoute()).toBe(FILTER_ROUTE);
}

// Three searches are made from one filter page, going back in between, so the page must keep its
// choices while the list lies on top: the area is picked once and still counts in the third
// search.
test('立即搜索: an area alone hands on only the area; after a condition, the full map', async ({
  page,
  api,
  app,
}) => {
  await openFilter(page, app);
  await expect(block(page, 'leading_ent')).toBeVisible();
  await screenshot(page, 'advanced_filter_page');
  await pickArea(page, '广东省');
  await bar(page, '立即搜索').click();
  await expect.poll(() => app.currentRoute()).toBe('/tovix://project/company_list_page');
  // Read only after the poll has seen the list's route; before that the top entry would still be
  // the filter's own.
  const first = await topArguments(page);
  expect(first).toMatchObject({ title: '高级搜索', isShowSearchBar: false, isShowFilterBar: true });
  // toEqual and not toMatchObject: an additional filled key, such as the empty ent_status list of
  // the full map, must fail here.
  expect(first.moreRes).toEqual({ areas: ['440000'], areaStr: '广东省' });
  await expect(page.getByTestId('company-list-item')).toHaveCount(3);
  // The three rows are awaited first, so the search has been recorded by the time it is read. The
  // name 广东省 travels as the code 440000.
  expect(bodies(api, SEARCH).at(-1)).toMatchObject({ areas: ['440000'], page_index: 1 });

  await backToFilter(page, app);
  await block(page, 'leading_ent').getByRole('checkbox', { name: '是龙头企业' }).click();
  await bar(page, '立即搜索').click();
  await expect.poll(() => app.currentRoute()).toBe('/tovix://project/company_list_page');
  expect((await topArguments(page)).moreRes).toMatchObject({ leading_ent: 'true' });

  await backToFilter(page, app);
  // A second click on the same option takes the choice back, which leaves the area as the only
  // condition, just as in the first search.
  await block(page, 'leading_ent').getByRole('checkbox', { name: '是龙头企业' }).click();
  await bar(page, '立即搜索').click();
  await expect.poll(() => app.currentRoute()).toBe('/tovix://project/company_list_page');
  const sticky = (await topArguments(page)).moreRes as Record<string, unknown>;
  // The choices equal those of the first search, yet the map is now the full one with ent_status
  // and super_dimension, because a condition was chosen once. The withdrawn leading_ent is left
  // out altogether, not sent as 'false'.
  expect(sticky).toMatchObject({ areas: ['440000'], areaStr: '广东省', ent_status: [] });
  expect(sticky).toHaveProperty('super_dimension');
  expect(sticky).not.toHaveProperty('leading_ent');
});

test('the capital inputs and chips exclude each other; reversed bounds stop the search', async ({
  page,
  app,
}) => {
  await openFilter(page, app);
  const capital = block(page, 'register_capital');
  const chip = capital.getByRole('checkbox', { name: '100-200万' });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-checked', 'true');
  // Filling one of the two bounds is enough to unselect the chip.
  await capital.getByLabel('最低资本').fill('200');
  await expect(chip).toHaveAttribute('aria-checked', 'false');
  // The bounds are now 200 and 100, so the lower one exceeds the upper one.
  await capital.getByLabel('最高资本').fill('100');
  await bar(page, '立即搜索').click();
  await expect(page.getByText('开始资本不能大于最大资本')).toBeVisible();
  // One read will do: the message is already visible, so the search has been refused by now.
  expect(await app.currentRoute()).toBe(FILTER_ROUTE);
  // The other direction: choosing the chip empties both inputs, and the reversed pair goes with
  // them.
  await chip.click();
  await expect(capital.getByLabel('最低资本')).toHaveValue('');
  await expect(capital.getByLabel('最高资本')).toHaveValue('');

  // "清空条件" reopens every group and unselects every option.
  await filterPage(page)
    .getByTestId('catalog-column')
    .getByRole('button', { name: '基础筛选' })
    .click();
  // The group has to be seen closed first, or the 'true' after clearing would prove nothing.
  await expect(
    filterPage(page).getByTestId('catalog-column').getByRole('button', { name: '基础筛选' }),
  ).toHaveAttribute('aria-expanded', 'false');
  // The chip is still selected from the step above, so this one click has both a closed group and
  // a chosen option to undo.
  await bar(page, '清空条件').click();
  await expect(
    filterPage(page).getByTestId('catalog-column').getByRole('button', { name: '基础筛选' }),
  ).toHaveAttribute('aria-expanded', 'true');
  await expect(chip).toHaveAttribute('aria-checked', 'false');
});

test('templates: save, list with lines, apply and delete', async ({ page, api, app }) => {
  await openFilter(page, app);
  // The user starts with the stand-in's two templates.
  await expect(page.getByTestId('template-search-button')).toBeVisible();
  await block(page, 'patent').getByRole('checkbox', { name: '有' }).click();
  const capital = block(page, 'register_capital');
  await capital.getByLabel('最低资本').fill('100');
  await capital.getByLabel('最高资本').fill('500');
  await bar(page, '保存模板').click();
  const dialog = page.getByTestId('text-field-dialog');
  await expect(dialog).toContainText('保存选项');
  await dialog.getByPlaceholder('请输入自定义保存模板名称').fill('测试模板');
  await screenshot(page, 'advanced_filter_save_dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('新增模板成功')).toBeVisible();
  // If no save was recorded, {} makes the title check fail with a readable difference instead of a
  // TypeError.
  const saved = bodies(api, ADD)[0] ?? {};
  expect(saved.title).toBe('测试模板');
  // search_json is a JSON text inside the JSON body, so it needs a second parse.
  const stored = JSON.parse(String(saved.search_json)) as Record<string, unknown>;
  expect(stored.patent).toEqual(['true']);
  // The single choice 有 is stored under two keys, patent and super_dimension_patent.
  expect(stored.super_dimension_patent).toEqual(['true']);
  // The bounds stay strings, and a display name is built from them: 100 and 500 give
  // 最低资本100万元最高资本500万元, the text the template's lines show further down.
  expect(stored.register_capital).toEqual([
    { start: '100', end: '500', name: '最低资本100万元最高资本500万元' },
  ]);

  await page.getByTestId('template-search-button').click();
  const sheet = page.getByTestId('template-list-dialog');
  // An array checks number and order too: the new template comes after the two existing ones.
  await expect(sheet.getByRole('option')).toHaveText([
    '江苏龙头企业',
    '有专利的小微企业',
    '测试模板',
  ]);
  await sheet.getByRole('option', { name: '测试模板' }).click();
  await expect(sheet.getByTestId('template-lines')).toContainText('专利信息:有');
  await expect(sheet.getByTestId('template-lines')).toContainText(
    '注册资本:最低资本100万元最高资本500万元',
  );
  await screenshot(page, 'advanced_filter_templates');
  await sheet.getByRole('button', { name: '退出' }).click();
  await expect(sheet).toBeHidden();

  // The form still holds the saved values, so it is emptied first; otherwise the checks after 应用
  // would pass without the template having been applied.
  await bar(page, '清空条件').click();
  await expect(capital.getByLabel('最低资本')).toHaveValue('');
  await page.getByTestId('template-search-button').click();
  await sheet.getByRole('option', { name: '测试模板' }).click();
  await sheet.getByRole('button', { name: '应用' }).click();
  await expect(sheet).toBeHidden();
  await expect(block(page, 'patent').getByRole('checkbox', { name: '有' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(capital.getByLabel('最低资本')).toHaveValue('100');
  await expect(capital.getByLabel('最高资本')).toHaveValue('500');

  await page.getByTestId('template-search-button').click();
  // The list goes from 3 to 2 to 1, with the count checked before each deletion. The message must
  // vanish before the next round, or the old one would satisfy the next round's check.
  for (let left = 3; left > 0; left--) {
    await expect(sheet.getByRole('option')).toHaveCount(left);
    await sheet.getByRole('button', { name: '删除模板' }).first().click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(page.getByText('删除成功')).toBeHidden();
  }
  await expect(sheet).toContainText('您还没有创建模板');
  await screenshot(page, 'advanced_filter_templates_empty');
  // With the last template gone, the button that opens the list goes as well.
  await expect(page.getByTestId('template-search-button')).toBeHidden();
});
