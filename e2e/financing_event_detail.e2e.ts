// 融资详情 against the stand-in, reached from the home grid's 融资事件: a row opens the detail, which
// asks for its four parts and then records the visit; a section header folds its section. And
// the list's keyword round trip through the global search.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { signIn } from './sign_in';

const FE = '/industry_admin/v0.1/financing/event';
const EVENT_LIST = `${FE}/financingEventList`;
const HISTORY = '/industry_admin/v0.1/behavior/history';

function bodies(api: RunningApi, path: string): Array<Record<string, unknown>> {
  return api.state.requestsTo(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Position of the first request to `path` (prefix for GETs with an id) among all requests. */
function indexOf(api: RunningApi, path: string): number {
  return api.state.requests.findIndex((r) => r.path.startsWith(path));
}

/** Signs in and opens 融资事件 from the home grid, on its first page of rows. */
async function openEvents(page: Page, app: AppDriver): Promise<void> {
  await signIn(page, app);
  await page.getByTestId('home-module-financingEvent').click();
  await expect(
    page.getByTestId('financing-event-page').getByTestId('financing-event-item'),
  ).toHaveCount(10);
}

test('a row opens its detail: four requests, then the visit; folding 基本信息 hides it', async ({
  page,
  api,
  app,
}) => {
  await openEvents(page, app);
  const first = api.state.requests.length;
  await page.getByTestId('financing-event-item').first().click();

  const detail = page.getByTestId('financing-event-detail-page');
  await expect(detail.getByTestId('financing-detail-name')).toHaveText('云栖智能10');
  await expect(detail.getByTestId('financing-detail-round')).toHaveText('C轮 | 数百万人民币');
  await expect(detail.getByTestId('financing-competitor')).toHaveCount(4);
  await expect(detail.getByTestId('org-news-item')).toHaveCount(4);
  await expect(detail.getByTestId('financing-round').first()).toContainText('2026-11-15');

  // The company, rounds and competitors are asked for at once; the company's answer starts both
  // the news (asked for by the company's own id) and the visit, in either order.
  await expect.poll(() => bodies(api, HISTORY)).toHaveLength(1);
  const [company, rounds, competitors, news, visit] = [
    `${FE}/financingDetail/FE1010`,
    `${FE}/financingHistory/FE1010`,
    `${FE}/relevantRecommend`,
    `${FE}/relatedInformation`,
    HISTORY,
  ].map((path) => indexOf(api, path)) as [number, number, number, number, number];
  for (const at of [company, rounds, competitors]) expect(at).toBeGreaterThanOrEqual(first);
  for (const at of [rounds, competitors]) expect(at).toBeLessThan(visit);
  for (const at of [news, visit]) expect(at).toBeGreaterThan(company);
  const detailRequests = api.state.requests
    .slice(first)
    .filter((r) => r.path.startsWith('/industry_admin/'));
  expect(detailRequests).toHaveLength(5);
  expect(bodies(api, `${FE}/relatedInformation`)).toEqual([
    { ent_id: 'ENT-FE-1010', page_index: 1, page_size: 4 },
  ]);
  expect(bodies(api, HISTORY)[0]).toEqual({
    model_type: 'FINANCING',
    enterprise_id: 'ENT-FE-1010',
    enterprise_name: '云栖智能10',
    extra_param: 'FE1010',
  });
  await page.screenshot({ path: 'test-results/screens/financing_event_detail.png' });

  const base = detail.getByTestId('financing-section-base');
  await expect(base.getByText('法定代表人')).toBeVisible();
  await base.getByRole('button', { name: '基本信息' }).click();
  await expect(base.getByTestId('financing-section-content')).toHaveCount(0);
  await expect(base.getByText('法定代表人')).toBeHidden();
  await expect(detail.getByTestId('financing-section-history')).toContainText('2026-11-15');
  await base.getByRole('button', { name: '基本信息' }).click();
  await expect(base.getByText('法定代表人')).toBeVisible();

  // Scrolled past 18 the bar gets its background; back at the top it loses it again.
  const scroller = detail.getByTestId('financing-detail-scroller');
  await scroller.evaluate((el) => el.scrollTo({ top: 200 }));
  await expect(detail.getByTestId('financing-detail-bar-mask')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/financing_event_detail_scrolled.png' });
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.screenshot({ path: 'test-results/screens/financing_event_detail_bottom.png' });
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(detail.getByTestId('financing-detail-bar-mask')).toHaveCount(0);

  // "查看更多" lists the company's news.
  await detail.getByTestId('financing-news-more').click();
  const list = page.getByTestId('org-news-list-page');
  await expect(list.getByTestId('org-news-item')).toHaveCount(5);
  expect(bodies(api, `${FE}/relatedInformation`).at(-1)).toMatchObject({ ent_id: 'ENT-FE-1010' });
});

test('the same keyword back from the global search sends nothing; a new one reloads page 1', async ({
  page,
  api,
  app,
}) => {
  await openEvents(page, app);
  const bar = page.getByTestId('financing-event-page').getByTestId('t-search-bar-input');
  const field = page.getByTestId('search-page-bar-input');

  await bar.click();
  await field.fill('云栖');
  await field.press('Enter');
  await expect.poll(() => bodies(api, EVENT_LIST).at(-1)?.ent_name).toBe('云栖');
  await expect(bar).toHaveValue('云栖');

  await bar.click();
  await expect(field).toHaveValue('云栖');
  await field.press('Enter');
  await expect(page.getByTestId('search-page')).toBeHidden();
  await expect(bar).toHaveValue('云栖');

  await bar.click();
  await field.fill('钱塘');
  await field.press('Enter');
  await expect
    .poll(() => bodies(api, EVENT_LIST).at(-1))
    .toEqual({
      ent_name: '钱塘',
      page_index: 1,
      page_size: 10,
      sort: { name: 'investdate', order: 'DESC' },
    });
  await expect(page.getByTestId('financing-event-item').first()).toContainText('钱塘');
  // The same text handed back in between sent nothing: 云栖 went out once only.
  expect(bodies(api, EVENT_LIST).filter((b) => b.ent_name === '云栖')).toHaveLength(1);
});

test("an organisation's event row opens a detail of its own, whose news follow the company's id", async ({
  page,
  api,
  app,
}) => {
  await openEvents(page, app);
  await page.getByTestId('financing-event-item').first().click();
  const first = page.getByTestId('financing-event-detail-page');
  await first.getByRole('button', { name: '红杉资本中国基金' }).first().click();

  const org = page.getByTestId('invest-org-info-page');
  await expect(org.getByTestId('org-name')).toHaveText('红杉资本中国基金');
  await org.getByTestId('org-event-item').first().click();

  // The organisation passes its event's id as "entId" too.
  const second = page.getByTestId('financing-event-detail-page').last();
  await expect(second.getByTestId('financing-detail-registered')).toHaveText(
    '杭州云栖智能科技有限公司',
  );
  await expect(second.getByTestId('org-news-item')).toHaveCount(2);
  expect(bodies(api, `${FE}/relatedInformation`).at(-1)).toEqual({
    ent_id: 'ENT-FE-1000',
    page_index: 1,
    page_size: 4,
  });
  await expect.poll(() => bodies(api, HISTORY).at(-1)?.extra_param).toBe('INV-EVT-1');
  expect(bodies(api, HISTORY).at(-1)?.enterprise_id).toBe('ENT-FE-1000');

  await second.getByTestId('financing-news-more').click();
  await expect(page.getByTestId('org-news-list-page').getByTestId('org-news-item')).toHaveCount(2);
  expect(bodies(api, `${FE}/relatedInformation`).at(-1)).toMatchObject({ ent_id: 'ENT-FE-1000' });

  // Back on the first detail, its own state is still there.
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('nav-back').last().click();
  await expect(page.getByTestId('financing-detail-name').last()).toHaveText('云栖智能10');
});
