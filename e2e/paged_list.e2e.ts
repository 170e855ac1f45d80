/*
 * Drives the paged list test page in a browser and checks both the rows it draws and the requests
 * it sends. The tests open the page, move the list by scrolling or dragging, wait for a row count
 * or a text, and then compare the recorded request bodies. Some also change the API state between
 * steps, by item count or injected fault. The waits come first because the request log is read
 * once, without retrying.
 */
import type { Page } from '@playwright/test';
import { TEST_LIST_PATH, testListState } from '../server/modules/test_list';
import { expect, test } from './fixtures';
import { touchDrag } from './touch';

const rows = (page: Page) => page.getByTestId('test-list-row');
const scroller = (page: Page) => page.getByTestId('paged-list-scroller');

async function scrollToEnd(page: Page): Promise<void> {
  // scrollHeight lies beyond the largest scroll offset, so the browser clamps it to the bottom
  // however many rows there are. Nothing here waits for loading: a caller must see the new rows
  // before scrolling again, or both scrolls may hit the same end.
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** A finger drag on the list, as a phone sends it (touch events). */
const drag = touchDrag;

function pagesAsked(api: { state: { requestsTo(path: string): Array<{ body: string }> } }) {
  return api.state
    .requestsTo(TEST_LIST_PATH)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

test('pages 1 to 3 load as the list is scrolled, then the end footer shows', async ({
  page,
  app,
  api,
}) => {
  await app.openTestPage('paged_list');
  await expect(rows(page)).toHaveCount(10);
  await page.screenshot({ path: 'test-results/screens/paged_list_first.png' });
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  // The last page is short: 10 + 10 + 5 rows.
  await expect(rows(page)).toHaveCount(25);
  await scrollToEnd(page);
  await expect(page.getByText('- 没有更多数据了 -')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/paged_list_end.png' });
  // The whole log is compared, so a repeated page or a fourth request after the end would fail
  // here.
  expect(pagesAsked(api)).toEqual([
    { page_index: 1, page_size: 10 },
    { page_index: 2, page_size: 10 },
    { page_index: 3, page_size: 10 },
  ]);
});

test('an offset list asks from $offset 0 in steps of 10', async ({ page, app, api }) => {
  await app.openTestPage('paged_list', { query: 'style=offset' });
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  expect(pagesAsked(api)).toEqual([
    { $count: true, $limit: 10, $offset: 0 },
    { $count: true, $limit: 10, $offset: 10 },
  ]);
});

test('an empty answer shows "暂无数据" and loads nothing more', async ({ page, app, api }) => {
  // Set before the page opens, because opening it already sends the first request.
  testListState(api.state).count = 0;
  await app.openTestPage('paged_list');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/paged_list_empty.png' });
  await expect(page.getByTestId('footer-no-more')).toHaveCount(0);
  await scrollToEnd(page);
  // A request that must not come has nothing to wait on: give a wrong one time to arrive.
  await page.waitForTimeout(300);
  expect(pagesAsked(api)).toHaveLength(1);
});

test('a failing page 2 shows "上拉重新加载"; pulling up asks for page 2 again', async ({
  page,
  app,
  api,
}) => {
  await app.openTestPage('paged_list');
  await expect(rows(page)).toHaveCount(10);
  // Injected once page 1 is on screen, so page 2 is the request that fails.
  api.state.injectFault(TEST_LIST_PATH, { kind: 'status', status: 500 });
  await scrollToEnd(page);
  await expect(page.getByText('上拉重新加载')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/paged_list_failed.png' });
  await expect(rows(page)).toHaveCount(10);
  // Reaching the end again does not retry by itself.
  await scrollToEnd(page);
  // A request that must not come has nothing to wait on: give a wrong one time to arrive.
  await page.waitForTimeout(300);
  expect(pagesAsked(api)).toHaveLength(2);

  api.state.clearFaults();
  await scrollToEnd(page);
  await drag(page, 600, 300);
  await expect(rows(page)).toHaveCount(20);
  // The second 2 is the retry: the failed load did not advance the page number.
  expect(pagesAsked(api).map((b) => b.page_index)).toEqual([1, 2, 2]);
  await expect(page.getByText('上拉重新加载')).toHaveCount(0);
});

test('pull-to-refresh replaces the items with the first page', async ({ page, app, api }) => {
  await app.openTestPage('paged_list');
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await scroller(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  // With 20 rows shown, a count of 4 tells replacing from appending, which would give 24.
  testListState(api.state).count = 4;
  await drag(page, 150, 450);
  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByText('- 没有更多数据了 -')).toBeVisible();
  expect(pagesAsked(api).map((b) => b.page_index)).toEqual([1, 2, 1]);
  await page.screenshot({ path: 'test-results/screens/paged_list_refreshed.png' });
});
