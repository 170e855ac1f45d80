// The shared widgets against the stand-in: the company-name completion, the enterprise card and
// its collect star, the line-limited wrap at its cut-offs, and the picture disk cache.
import type { Locator, Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { ENT_NAME_SEARCH_PATH } from '../server/modules/ent_name_search';
import { pauseClock } from './clock';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';

/**
 * Counted before and after the group sheet is confirmed, to tell a tap on the star from a real
 * collect.
 */
const COLLECT_PATH = '/industry_admin/v0.1/collect/common/collectEnterprise/batch';

/**
 * Issues a fresh session for user 7 and opens the widgets page on one section. Tests that control
 * the clock must install it before this call, so that the page's timers are created on it.
 */
async function openSection(api: RunningApi, app: AppDriver, section: string): Promise<void> {
  const session = api.state.issueSession('7');
  const query = new URLSearchParams({ section, token: session.accessToken, key: session.macKey });
  await app.openTestPage('widgets', { query: query.toString() });
}

/**
 * Recorded paths are percent-encoded, so they are decoded before being compared with a readable
 * name. The count covers the whole test so far, not just the time since the last call.
 */
function pictureRequests(api: RunningApi, name: string): number {
  return api.state.requests.filter((r) => decodeURIComponent(r.path) === `/pictures/${name}.svg`)
    .length;
}

/** Where a shown child of a wrap sits, relative to the wrap. */
async function shownIds(wrap: Locator): Promise<Record<string, number>> {
  // Both boxes are measured from the viewport, so subtracting the wrap's left edge gives a
  // position that does not depend on where the wrap lies.
  const box = await wrap.boundingBox();
  // Hidden children get no entry, so comparing the whole record checks which children are shown as
  // well as where they start, in whole pixels.
  const shown: Record<string, number> = {};
  for (const child of await wrap.locator('[data-shown="1"]').all()) {
    const id = (await child.getAttribute('data-wrap-id')) ?? '';
    shown[id] = Math.round(((await child.boundingBox())?.x ?? 0) - (box?.x ?? 0));
  }
  return shown;
}

/**
 * Saves the section as a series of pictures, leaving the page scrolled to the last one.
 */
async function screens(page: Page, name: string): Promise<void> {
  const scroller = page.getByTestId('widgets-page');
  await page.screenshot({ path: `test-results/screens/widgets_${name}.png` });
  const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  // Moves down one visible height at a time. With a content height of 2000 and a visible height of
  // 800, the offsets are 800 and 1600, saved as _2 and _3; the browser stops the last scroll at
  // 1200, so that picture overlaps the one before. Content that fits gives the first picture
  // alone.
  for (let top = clientHeight, n = 2; top < scrollHeight; top += clientHeight, n++) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
    await page.screenshot({ path: `test-results/screens/widgets_${name}_${n}.png` });
  }
}

test('typing a name with short pauses sends one search; a pick fills the tax number', async ({
  page,
  api,
  app,
}) => {
  await openSection(api, app, 'tax_input');
  const input = page.getByTestId('company-tax-input-input');
  await input.click();
  // The 300 ms between keys is shorter than the field's wait after the last key, so four
  // characters must lead to one search.
  await input.pressSequentially('杭州云栖', { delay: 300 });
  const options = page.getByTestId('company-options');
  await expect(options.getByRole('option')).toHaveCount(1);
  // The option on screen proves the search has been answered, so the list of requests is complete
  // when read.
  expect(api.state.requestsTo(ENT_NAME_SEARCH_PATH).map((r) => r.query.ent_name)).toEqual([
    '杭州云栖',
  ]);
  await expect(options.locator('[data-highlight="1"]')).toHaveText('杭州云栖');
  await page.screenshot({ path: 'test-results/screens/widgets_tax_input_options.png' });

  await options.getByRole('option', { name: '杭州云栖智能科技有限公司' }).click();
  await expect(page.getByTestId('tax-number')).toContainText('91330106MA15032582X');
  await expect(input).toHaveValue('杭州云栖智能科技有限公司');
  // A pick loads the enterprise's details once. The search count below stays at one, so writing
  // the full name into the field did not count as typing.
  expect(api.state.requestsTo('/industry_admin/v0.1/search/ent/detail/E100001')).toHaveLength(1);
  expect(api.state.requestsTo(ENT_NAME_SEARCH_PATH)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/widgets_tax_input_picked.png' });
});

test('a suggestion picked while the next search still waits stays in the field and the page', async ({
  page,
  api,
  app,
}) => {
  // The installed clock still runs by itself until it is paused; it is needed here so that the
  // wait after a key can be frozen later.
  await page.clock.install();
  await openSection(api, app, 'tax_input');
  const input = page.getByTestId('company-tax-input-input');
  await input.click();
  await input.pressSequentially('杭州');
  const options = page.getByTestId('company-options');
  const picked = options.getByRole('option', { name: '杭州云栖智能科技有限公司' });
  await expect(picked).toBeVisible();
  // The page's clock stands still from the last key to the pick, however slow the machine.
  await pauseClock(page);
  // This key starts the wait for a new search, which cannot end on the frozen clock. The options
  // of the earlier search stay up to be picked.
  await input.pressSequentially('云');
  await picked.click();
  await expect(page.getByTestId('tax-number')).toContainText('91330106MA15032582X');
  // Longer than the wait after the last key: the fragment's search would have gone out by now.
  await page.clock.runFor(1200);
  // Lets the page's timers run normally again for the checks that follow.
  await page.clock.resume();
  await expect(input).toHaveValue('杭州云栖智能科技有限公司');
  await expect(page.getByText('页面文本：')).toBeVisible();
  await expect(page.getByTestId('tax-input-block')).toContainText(
    '页面文本：杭州云栖智能科技有限公司',
  );
  // The longer fragment never reached the server, so the pick cancelled the search that was
  // waiting.
  expect(api.state.requestsTo(ENT_NAME_SEARCH_PATH).map((r) => r.query.ent_name)).toEqual(['杭州']);
});

test('an edit that keeps typing after a search searches again for the new text', async ({
  page,
  api,
  app,
}) => {
  await page.clock.install();
  await openSection(api, app, 'tax_input');
  const input = page.getByTestId('company-tax-input-input');
  await input.click();
  await input.pressSequentially('科技');
  // The first search has to be answered before typing goes on; otherwise both fragments would fall
  // into one wait and send one search.
  await expect(page.getByTestId('company-options').getByRole('option')).not.toHaveCount(0);
  await input.pressSequentially('有限');
  await expect
    .poll(() => api.state.requestsTo(ENT_NAME_SEARCH_PATH).map((r) => r.query.ent_name))
    .toEqual(['科技', '科技有限']);
  // Freezing the clock makes the time after the field is emptied exact: the page sees the 1000 ms
  // given below.
  await pauseClock(page);
  await input.fill('');
  // Well past the wait after the last key: an empty field searches nothing.
  await page.clock.runFor(1000);
  // The two earlier searches are still the only ones, so clearing the field added none.
  expect(api.state.requestsTo(ENT_NAME_SEARCH_PATH)).toHaveLength(2);
});

test('the enterprise card: the name cut, coloured tags, the distance and the collect star', async ({
  page,
  api,
  app,
}) => {
  await openSection(api, app, 'company');
  const card = page.getByTestId('card-long');
  // The name has 40 characters: the card shows the first 15, then the next 15 and three dots, and
  // drops the last 10.
  const name = '杭州云栖智能科技有限公司人工智能研究院数字经济产业创新发展中心第一分公司项目部门';
  await expect(card.getByTestId('company-name')).toHaveText(
    `${name.slice(0, 15)}\n${name.slice(15, 30)}...`,
  );
  // Computed colours come back in the `rgb()` form whatever notation the styles use. `evaluateAll`
  // does not wait for elements, so it relies on the card having been shown by the check above.
  const colours = await card
    .getByTestId('tips-text')
    .evaluateAll((tags) => tags.slice(0, 3).map((t) => getComputedStyle(t).color));
  expect(colours).toEqual(['rgb(30, 117, 219)', 'rgb(253, 147, 49)', 'rgb(74, 184, 255)']);
  await expect(page.getByTestId('card-distance').getByTestId('company-distance')).toHaveText(
    '距您1.50KM',
  );
  // Without coordinates there is no "地址", though an address is given.
  await expect(page.getByTestId('card-distance').getByText('地址')).toHaveCount(0);
  await expect(card.getByText('地址')).toHaveCount(1);
  await screens(page, 'company');

  const star = card.getByTestId('company-collect');
  await expect(star).toHaveAttribute('data-collected', '0');
  await star.click();
  await expect(page.getByText('选择分组')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/widgets_collect_sheet.png' });
  // The star opens the group sheet without sending anything; the request goes out on the confirm
  // button.
  expect(api.state.requestsTo(COLLECT_PATH)).toHaveLength(0);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(star).toHaveAttribute('data-collected', '1');
  const collects = api.state.requestsTo(COLLECT_PATH);
  expect(collects).toHaveLength(1);
  // The body is a list with one entry and carries the full name, not the cut one on the card. A
  // missing request would parse as an empty list and fail the comparison.
  expect(JSON.parse(collects[0]?.body ?? '[]')).toEqual([
    { enterprise_id: 'E100001', enterprise_name: name, region_code: '', reserve_type: '重点项目' },
  ]);
});

// Items are 40 wide with a gap of 6, so they start at 0, 46 and 92. Each cut-off is tried at its
// exact width and one pixel above, which catches a comparison that is off by one.
test('MaxLineWrap with one line shows "更多" exactly at the cut-offs', async ({
  page,
  api,
  app,
}) => {
  await openSection(api, app, 'wrap');
  const wrap = (id: string) => page.getByTestId(`wrap-${id}`);
  // 92 + 40 + 6 + 30 = 168: the third item needs the line to be wider than that.
  expect(await shownIds(wrap('150-more'))).toEqual({ '0': 0, '1': 46, more: 92 });
  // At exactly 168 the third item is still dropped and the more child takes its place at 92. One
  // pixel more and the third item shows while the more child goes.
  expect(await shownIds(wrap('168-more'))).toEqual({ '0': 0, '1': 46, more: 92 });
  expect(await shownIds(wrap('169-more'))).toEqual({ '0': 0, '1': 46, '2': 92 });
  // Without a more child: 92 + 40 + 6 = 138.
  expect(await shownIds(wrap('138'))).toEqual({ '0': 0, '1': 46 });
  // The gap after the third item counts although nothing follows it: the item ends at 132, yet 138
  // is too narrow and 139 is enough.
  expect(await shownIds(wrap('139'))).toEqual({ '0': 0, '1': 46, '2': 92 });
  // The height stays that of a single row, so the dropped item did not move to a second line.
  expect((await wrap('150-more').boundingBox())?.height).toBe(18);
  await expect(page.getByTestId('tips-inline').getByTestId('more-arrow')).toBeVisible();
  await screens(page, 'wrap');
});

test('a second load of a picture comes from the disk cache', async ({ page, api, app }) => {
  await openSection(api, app, 'images');
  const picture = page.getByTestId('image-good').getByTestId('network-image');
  await expect(picture).toHaveAttribute('data-status', 'shown');
  await expect(picture).toHaveAttribute('data-source', 'network');
  await expect(page.getByTestId('image-empty').getByTestId('network-image')).toHaveAttribute(
    'data-status',
    'failed',
  );
  await expect(page.getByTestId('image-missing').getByTestId('network-image')).toHaveAttribute(
    'data-status',
    'failed',
  );
  // The address with a blank is sent percent-encoded.
  await expect(page.getByTestId('image-escaped').getByTestId('network-image')).toHaveAttribute(
    'data-url',
    /%E6%B5%B7%20%E6%B9%BE\.svg$/,
  );
  // Sets the baseline: one request for the first load, compared with the total after the reload.
  expect(pictureRequests(api, '云栖')).toBe(1);
  await screens(page, 'images');

  // A reload discards what the page held in memory but keeps the browser's storage, so a picture
  // shown without a new request must come from there.
  await page.reload();
  // Waits for the app's own ready mark, and for its presence in the document rather than for
  // visibility.
  await page.waitForSelector('html[data-app-ready="1"]', { state: 'attached' });
  await expect(picture).toHaveAttribute('data-status', 'shown');
  await expect(picture).toHaveAttribute('data-source', 'disk');
  expect(pictureRequests(api, '云栖')).toBe(1);

  await page.getByRole('button', { name: '缓存大小' }).click();
  // `textContent` reads once, and an empty text would turn into the number 0, so the size has to
  // be filled in before it is read.
  await expect(page.getByTestId('image-cache-size')).not.toHaveText('');
  expect(Number(await page.getByTestId('image-cache-size').textContent())).toBeGreaterThan(0);
  await page.getByRole('button', { name: '清除缓存' }).click();
  await expect(page.getByTestId('image-cache-size')).toHaveText('0');
});

test('the search bar shows the clear icon and "取消" by its rules', async ({ page, api, app }) => {
  await openSection(api, app, 'search');
  const live = page.getByTestId('search-live');
  const input = live.getByTestId('t-search-bar-input');
  // The cancel button is absent at the start, so its later appearance comes from the focus and
  // typing below.
  await expect(live.getByText('取消')).toHaveCount(0);
  await input.click();
  await input.pressSequentially('新能源');
  await expect(live.getByTestId('t-search-bar-clear')).toBeVisible();
  await expect(live.getByText('取消')).toBeVisible();
  await page.getByTestId('t-search-entry-input').click();
  await expect(page.getByTestId('t-search-entry-input')).toHaveValue('新能源汽车');
  await expect(page.getByTestId('t-search-entry-cancel')).toBeVisible();
  await screens(page, 'search');
  // Cancelling empties the text, removes the button and calls the owner's callback, which the page
  // writes to its log.
  await live.getByTestId('t-search-bar-cancel').click();
  await expect(input).toHaveValue('');
  await expect(live.getByText('取消')).toHaveCount(0);
  await expect(page.getByTestId('search-log')).toContainText('onCancel()');
});

// The loop registers a separate test for every section, each with its own page. They save pictures
// without comparing them, so they fail when the section does not open, not when it looks
// different.
for (const section of ['chrome', 'tags', 'fields', 'selection']) {
  test(`screens of the ${section} section`, async ({ page, api, app }) => {
    await openSection(api, app, section);
    await expect(page.getByTestId('widgets-page')).toBeVisible();
    await screens(page, section);
  });
}

test('the choice sheets open and hand back the choice', async ({ page, api, app }) => {
  await openSection(api, app, 'selection');
  await page.getByRole('button', { name: '多选行业' }).click();
  const sheet = page.getByTestId('selected-view-sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/widgets_spec_selected.png' });
  // One industry is added here, yet the result lists three, so the sheet opened with two already
  // chosen. The next tap would be a fourth: it brings up the limit message and is left out of the
  // result.
  await sheet.getByText('生物医药').click();
  await sheet.getByText('新能源汽车').click();
  await expect(page.getByText('最多可选择三种行业')).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('selection-result')).toHaveText('新一代信息技术、新材料、生物医药');

  await page.getByRole('button', { name: '选择部门' }).click();
  const tree = page.getByTestId('children-selected-view');
  // After one tap on the first row the view names two departments. The view joins them with a
  // comma, while the result handed back uses the enumeration mark.
  await tree.getByTestId('dept-row').first().click();
  await page.screenshot({ path: 'test-results/screens/widgets_spec_children.png' });
  await expect(tree.getByText('园区服务组，招商一部')).toBeVisible();
  await tree.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('selection-result')).toHaveText('园区服务组、招商一部');
});
