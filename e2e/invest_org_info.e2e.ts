// The organisation detail against the stand-in: the header with its related enterprises, the
// tabs in step with the sections, the statistics charts and their requests, the region switch,
// and the event and news sections.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { openSignedInRoute } from './map_helpers';

const FE = '/industry_admin/v0.1/financing/event';

/**
 * The path is relative to the financing events prefix. The bodies come back in the order of the
 * requests, so index 0 is the first and at(-1) the latest.
 */
function bodies(api: RunningApi, path: string): Array<Record<string, unknown>> {
  return api.state
    .requestsTo(`${FE}${path}`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

const detail = (page: Page) => page.getByTestId('invest-org-info-page');

async function openOrg(page: Page, app: AppDriver, id: string) {
  await openSignedInRoute(
    page,
    app,
    `/tovix://home/invest_org_info?id=${id}&tag=${id}-first`,
    'invest-org-info-page',
  );
  // The page can be visible before its data has arrived; a name that is not empty shows that the
  // header has been filled.
  await expect(detail(page).getByTestId('org-name')).not.toHaveText('');
}

test('header: "更多" asks for the related enterprises once and lists them in "关联企业"', async ({
  page,
  api,
  app,
}) => {
  await openOrg(page, app, 'ORG520');
  await expect(detail(page).getByTestId('org-name')).toHaveText('杭州创新投资集团');
  await expect(detail(page).getByText('投资笔数：')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/org_header.png', animations: 'disabled' });

  await detail(page).getByTestId('org-related-more').getByText('更多').click();
  const dialog = page.getByTestId('simple-modal');
  await expect(dialog.getByText('关联企业')).toBeVisible();
  const rows = dialog.getByTestId('org-related-row');
  await expect(rows.first()).toBeVisible();
  // Counting does not wait, so it follows the check for a visible row. The upper limit is the page
  // size of the request.
  expect(await rows.count()).toBeLessThanOrEqual(10);
  expect(bodies(api, '/orgRelationEnt')).toEqual([
    { page_index: 1, page_size: 10, org_id: 'ORG520' },
  ]);
  await page.screenshot({ path: 'test-results/screens/org_related.png', animations: 'disabled' });
  await dialog.getByRole('button').first().click();
  // The dialog must be gone before the second tap, or the rows checked next could belong to the
  // first opening.
  await expect(dialog).toHaveCount(0);
  await detail(page).getByTestId('org-related-more').getByText('更多').click();
  await expect(
    page.getByTestId('simple-modal').getByTestId('org-related-row').first(),
  ).toBeVisible();
  // The rows are shown again while the number of requests stays at one, so the second opening
  // reuses what the first one loaded.
  expect(bodies(api, '/orgRelationEnt')).toHaveLength(1);
});

test('a tab tap brings its section to the top; a manual scroll moves the tab', async ({
  page,
  app,
}) => {
  await openOrg(page, app, 'ORG520');
  const tabs = detail(page).getByRole('tab');
  await tabs.filter({ hasText: '地区分布' }).click();
  const scroller = detail(page).getByTestId('org-scroller');
  const region = detail(page).getByTestId('org-section-region');
  // Measures the gap between the bottom edge of the tab bar and the top of the section. With the
  // bar at 88 and 44 high, a section at 132 gives 0. It is polled because the scroll takes time.
  await expect
    .poll(async () => {
      const s = await scroller.boundingBox();
      const r = await region.boundingBox();
      const bar = await detail(page).getByTestId('org-tabbar').boundingBox();
      return s && r && bar ? Math.round(r.y - (bar.y + bar.height)) : null;
    })
    .toBeLessThanOrEqual(10);
  await expect(tabs.filter({ hasText: '地区分布' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/screens/org_region.png', animations: 'disabled' });

  // Scrolled by hand into the events, the tab follows the section at the top.
  await scroller.evaluate((el) => {
    const events = el.querySelector<HTMLElement>('[data-anchor="4"]');
    // The extra 20 pixels put the position clearly inside the events, not on the border with the
    // section before.
    el.scrollTop = (events?.offsetTop ?? 0) + 20;
  });
  await expect(tabs.filter({ hasText: '投资事件' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/screens/org_events.png', animations: 'disabled' });
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(tabs.filter({ hasText: '投资数量' })).toHaveAttribute('aria-selected', 'true');
});

test('charts: years sorted, "近3年" sends an unpadded period, round shares, cities by switch', async ({
  page,
  api,
  app,
}) => {
  await openOrg(page, app, 'ORG521');
  await expect(detail(page).getByTestId('org-number-chart')).toBeVisible();
  await expect(detail(page).getByTestId('org-lap-chart')).toBeVisible();

  await detail(page).getByTestId('org-period-button').click();
  await page.getByText('近3年').click();
  // The first request comes with the page and the second from choosing the period, so index 1 is
  // the one to examine.
  await expect.poll(() => bodies(api, '/orgInvStatisticBySubcatname').length).toBe(2);
  const period = String(bodies(api, '/orgInvStatisticBySubcatname')[1]?.invest_date);
  // Month and day must not begin with 0: "2022-3-5,2025-3-5" matches, "2022-03-05,2025-03-05" does
  // not.
  expect(period).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d?,\d{4}-[1-9]\d?-[1-9]\d?$/);
  await expect(detail(page).getByTestId('org-period-button')).toHaveText(/近3年/);

  await detail(page).getByRole('radio', { name: '按城市' }).click();
  // The body has no date although 近3年 was chosen above, so that period does not reach the region
  // statistics; cities are asked for with province set to false.
  await expect
    .poll(() => bodies(api, '/orgInvStatisticByRegion').at(-1))
    .toEqual({
      org_id: 'ORG521',
      province: false,
    });
  await expect(
    detail(page).getByTestId('org-region-bars').getByTestId('ranking-row').first(),
  ).toContainText('杭州市');
  await expect(detail(page).getByTestId('org-region-chart')).toBeVisible();
});

test('the event list: "region_id" always, years as ranges, three pages of 25; a co-investor opens its own', async ({
  page,
  api,
  app,
}) => {
  await openOrg(page, app, 'ORG520');
  await detail(page).getByTestId('org-section-event').getByText('查看更多').click();
  const list = page.getByTestId('org-event-list-page');
  await expect(list.getByTestId('org-event-item').first()).toBeVisible();
  // The region is sent as an empty string when none is chosen, while the other unused conditions
  // are left out of the body.
  expect(bodies(api, '/orgInvesments').at(-1)).toEqual({
    org_id: 'ORG520',
    page_index: 1,
    page_size: 10,
    region_id: '',
  });

  await list.getByTestId('popup-btn-2').click();
  const panel = page.getByTestId('popup-panel');
  // The year is counted back from today so that the test does not age: in 2030 it picks 2028 and
  // expects "2028-01-01,2028-12-31".
  const year = String(new Date().getFullYear() - 2);
  await panel.getByRole('button', { name: year, exact: true }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(() => bodies(api, '/orgInvesments').at(-1)?.invest_date)
    .toBe(`${year}-01-01,${year}-12-31`);
  await list.getByTestId('popup-btn-2').click();
  await panel.getByRole('button', { name: '不限', exact: true }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  // Choosing 不限 removes the date from the body altogether rather than sending it empty.
  await expect
    .poll(() => bodies(api, '/orgInvesments').at(-1))
    .toEqual({
      org_id: 'ORG520',
      page_index: 1,
      page_size: 10,
      region_id: '',
    });
  await page.screenshot({
    path: 'test-results/screens/org_event_list.png',
    animations: 'disabled',
  });

  const scroller = list.getByTestId('org-event-list-scroller');
  const rows = list.getByTestId('org-event-item');
  await expect(rows).toHaveCount(10);
  // With 25 events and a page size of 10 the rows grow from 10 to 20 to 25. Each page must be in
  // place before the next scroll, or the scroll would end at the old bottom.
  for (const expected of [20, 25]) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(rows).toHaveCount(expected);
  }
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(list.getByText(/没有更多/)).toBeVisible();
  const pages = bodies(api, '/orgInvesments').map((b) => b.page_index);
  // The scroll after the last page asks for nothing more: a fourth request would turn these last
  // three into 2, 3, 4.
  expect(pages.slice(-3)).toEqual([1, 2, 3]);

  // A co-investor opens its own detail; its events are its own; back finds the first list.
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await rows.first().getByTestId('org-event-investors').getByText('浙江省产业基金').first().click();
  // The first organisation's page remains in the DOM below, so the newly opened one is taken as
  // the last match.
  const second = page.getByTestId('invest-org-info-page').last();
  await expect(second.getByTestId('org-name')).toHaveText('浙江省产业基金');
  await second.getByTestId('org-section-event').getByText('查看更多').click();
  const secondList = page.getByTestId('org-event-list-page').last();
  // Four rows instead of 25 show that the list was loaded for the co-investor and not taken from
  // the first organisation.
  await expect(secondList.getByTestId('org-event-item')).toHaveCount(4);
  // Two steps back: from the second list to the co-investor's detail, and from there to the first
  // list, which must still hold its 25 loaded rows.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('org-event-list-page')).toHaveCount(1);
  await expect(page.getByTestId('org-event-list-page').getByTestId('org-event-item')).toHaveCount(
    25,
  );
});

test('the news list searches titles and counts what it found', async ({ page, api, app }) => {
  await openOrg(page, app, 'ORG520');
  await detail(page).getByTestId('org-section-news').getByText('查看更多').click();
  const list = page.getByTestId('org-news-list-page');
  await expect(list.getByTestId('list-num')).toHaveText(/共\s*12\s*条相关资讯/);
  const field = list.getByPlaceholder('请输入标题关键词');
  await field.fill('年度');
  await field.press('Enter');
  await expect(list.getByTestId('list-num')).toHaveText(/共\s*4\s*条相关资讯/);
  // The search starts again at page 1 and adds the title; the enterprise id is sent as an empty
  // string, since the list is asked for by organisation.
  expect(bodies(api, '/relatedInformation').at(-1)).toEqual({
    org_id: 'ORG520',
    ent_id: '',
    page_index: 1,
    page_size: 10,
    title: '年度',
  });
  await page.screenshot({ path: 'test-results/screens/org_news_list.png', animations: 'disabled' });
});
