// 融资事件 against the stand-in, reached from the home grid: the industry and round panels send
// their choices as lists, a year under 融资时间 its whole-year range, each from page 1.
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import { signIn } from './sign_in';

const EVENT_LIST = '/industry_admin/v0.1/financing/event/financingEventList';
const SORT = { name: 'investdate', order: 'DESC' };

/**
 * Parses the list requests received so far, oldest first: index 0 is the page's first load and
 * `at(-1)` the latest reload.
 */
function bodies(api: RunningApi): Array<Record<string, unknown>> {
  return api.state.requestsTo(EVENT_LIST).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

test('the grid opens 融资事件; industries, a round and a year reload page 1 with lists and a range', async ({
  page,
  api,
  app,
}) => {
  await signIn(page, app);
  await page.getByTestId('home-module-financingEvent').click();
  const view = page.getByTestId('financing-event-page');
  await expect(view.getByTestId('financing-event-item')).toHaveCount(10);
  // `toEqual` rejects extra keys, so this also proves that an unfiltered load sends no filter
  // fields.
  expect(bodies(api)[0]).toEqual({ page_index: 1, page_size: 10, sort: SORT });
  await expect(view.getByTestId('list-num')).toContainText('30');
  await page.screenshot({ path: 'test-results/screens/financing_event.png' });

  await view.getByRole('button', { name: '所属产业' }).click();
  await page.getByRole('button', { name: '先进制造' }).click();
  await page.getByRole('button', { name: '新能源' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The request may leave after the tap returns, so the last body is read again until it matches.
  await expect
    .poll(() => bodies(api).at(-1))
    .toEqual({ cat_name: ['先进制造', '新能源'], page_index: 1, page_size: 10, sort: SORT });

  await view.getByRole('button', { name: '当前轮次' }).click();
  // Without `exact`, a longer round name containing A轮 would match too.
  await page.getByRole('button', { name: 'A轮', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => bodies(api).at(-1)?.invest_round_name).toEqual(['A轮']);

  // Taken from the clock so that the test does not age: in 2026 it picks 2025 and expects
  // 2025-01-01 to 2025-12-31.
  const year = new Date().getFullYear();
  await view.getByRole('button', { name: '更多筛选' }).click();
  await page.getByRole('button', { name: String(year - 1), exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // `toMatchObject` lets other keys through, yet the industries and the round must still be there:
  // a new filter adds to the earlier ones.
  await expect
    .poll(() => bodies(api).at(-1))
    .toMatchObject({
      cat_name: ['先进制造', '新能源'],
      invest_round_name: ['A轮'],
      invest_date: { start: `${year - 1}-01-01`, end: `${year - 1}-12-31` },
      optimization: '',
      page_index: 1,
    });
  await page.screenshot({ path: 'test-results/screens/financing_event_filtered.png' });
});

test('a refusal without a message: the toast says 获取数据失败 and the list fails', async ({
  page,
  api,
  app,
}) => {
  await signIn(page, app);
  // Set before the page opens, so that its very first list request meets the fault.
  api.state.injectFault(EVENT_LIST, { kind: 'envelope', code: 'IA/BUSY', message: '' });
  await page.getByTestId('home-module-financingEvent').click();
  const view = page.getByTestId('financing-event-page');
  await expect(page.getByText('获取数据失败')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/financing_event_failed.png' });
  // An absence check passes at once, so it comes after the expected toast has appeared; earlier it
  // would prove nothing.
  await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(0);
  // The page counts as failed: no rows, and the footer offers to load again.
  await expect(view.getByText('上拉重新加载')).toBeVisible();
  await expect(view.getByTestId('financing-event-item')).toHaveCount(0);
});
