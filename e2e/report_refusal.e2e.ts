// Every place that opens an enterprise's report, reached from a tab, with the report refused by
// the stand-in: each shows the same toast, once, and no web view opens. The table is checked
// against the source, so a new place that opens a report must join it.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { openMapPage } from './map_helpers';
import { signIn } from './sign_in';

// Playwright grants this permission and feeds this position to the browser of each test here, so
// no prompt stands in the way of the map entries. mapResult waits for an address in 浙江省杭州市上城区, so
// if the position moves, that pattern has to be looked at too.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2458, longitude: 120.2093 } });

const REPORTS = '/industry_admin/v0.1/search/company/report';
/**
 * Sent as the message of the refusal and then looked for in the toast, so the two ends of the
 * check share one text.
 */
const REFUSAL = '该企业暂无报告';

/**
 * What a reach function may use. Most need page and app alone; the 地图招商 search entry also takes
 * api, to put a record into the server's state before the app asks for it.
 */
interface Steps {
  page: Page;
  app: AppDriver;
  api: RunningApi;
}

/**
 * One entry stands for one call in the source, not for one file, so a file with two calls has two
 * entries. The name becomes part of a test title, and Playwright refuses two tests with the same
 * title in a file.
 */
interface Entry {
  /** What the user taps. */
  name: string;
  /** The source file whose call opens the report. */
  file: string;
  /** From the app's start to the tap on the report. */
  reach(steps: Steps): Promise<void>;
}

/**
 * Narrows a lookup to the route marked as not hidden. A covered page can stay in the DOM, and
 * Playwright rejects a click whose locator matches two elements, so a bare text lookup could fail
 * on a page underneath.
 */
const top = (page: Page): Locator => page.locator('[data-route][aria-hidden="false"]');

/**
 * The module is the end of the home tile's test id, and root is the test id of the page that tile
 * leads to. Waiting for root means a broken tile fails here, not later at a missing row.
 */
async function fromHome(page: Page, app: AppDriver, module: string, root: string): Promise<void> {
  await signIn(page, app);
  await page.getByTestId(`home-module-${module}`).click();
  await expect(page.getByTestId(root)).toBeVisible();
}

/**
 * Two entries share this row but tap different parts of it, company-register and company-name,
 * because the report is opened from a different source file in each case.
 */
async function firmRankList(page: Page, app: AppDriver): Promise<Locator> {
  await fromHome(page, app, 'authorityList', 'firm-rank-page');
  await page.getByTestId('firm-rank-item').first().click();
  const row = page.getByTestId('firm-rank-list-page').getByTestId('firm-rank-company').first();
  await expect(row).toBeVisible();
  return row;
}

/**
 * First link of a chain: financingDetail taps the row returned here, and orgInfo goes on from that
 * detail. A change to this step therefore touches four entries.
 */
async function financingEvent(page: Page, app: AppDriver): Promise<Locator> {
  await fromHome(page, app, 'financingEvent', 'financing-event-page');
  const row = page.getByTestId('financing-event-item').first();
  await expect(row).toBeVisible();
  return row;
}

async function financingDetail(page: Page, app: AppDriver): Promise<Locator> {
  await (await financingEvent(page, app)).click();
  const detail = page.getByTestId('financing-event-detail-page');
  await expect(detail).toBeVisible();
  return detail;
}

async function orgInfo(page: Page, app: AppDriver): Promise<Locator> {
  const detail = await financingDetail(page, app);
  // Relies on the first financing event naming this investor. The name is matched as a substring
  // and may be found more than once, hence first().
  await detail.getByRole('button', { name: '红杉资本中国基金' }).first().click();
  const org = page.getByTestId('invest-org-info-page');
  // The page element can be there before its data, so this waits for a name that is not blank
  // before the callers look for the related enterprises.
  await expect(org.getByTestId('org-name')).not.toHaveText('');
  return org;
}

/**
 * The type ends up in the test id of the button, and the caller must know which rows it brings:
 * with 2 the entry looks for map-company-item, with 3 for map-park-item.
 */
async function mapResult(page: Page, app: AppDriver, type: number): Promise<Locator> {
  await openMapPage(page, app);
  // The address has to be in place before the type is tapped, or the tap would race the locating.
  await expect(page.getByTestId('map-address')).toHaveText(/浙江省杭州市上城区/);
  await page.getByTestId(`map-type-${type}`).click();
  const result = page.getByTestId('map-enterprise-list-page');
  await expect(result).toBeVisible();
  return result;
}

const ENTRIES: Entry[] = [
  {
    name: '情报: a monitored enterprise’s 企业报告',
    file: 'src/pages/monitoring/monitor_detail/monitor_detail_controller.ts',
    async reach({ page, app }) {
      await signIn(page, app);
      await page.getByTestId('tab-intelligence').click();
      await page.getByTestId('monitoring-list-item').first().getByTestId('opinion-box').click();
      await expect(page.getByTestId('monitor-detail-page')).toBeVisible();
      // The exact match keeps a longer label that merely contains 企业报告 from being hit.
      await top(page).getByText('企业报告', { exact: true }).click();
    },
  },
  {
    name: '科技企业: a row of a qualification’s list',
    file: 'src/pages/home/firm_inquire_list/firm_inquire_list_controller.ts',
    async reach({ page, app }) {
      await fromHome(page, app, 'techEnterprise', 'firm-inquire-page');
      await page.locator('[data-testid="firm-inquire-card"][data-type="HN"]').click();
      await page.getByTestId('firm-inquire-item').first().getByTestId('company-register').click();
    },
  },
  {
    name: '权威榜单: a row of a ranking',
    file: 'src/pages/home/firm_rank_list/firm_rank_list_controller.ts',
    async reach({ page, app }) {
      await (await firmRankList(page, app)).getByTestId('company-register').click();
    },
  },
  {
    name: 'the enterprise block: its name',
    file: 'src/widgets/company/common_company_item.tsx',
    async reach({ page, app }) {
      await (await firmRankList(page, app)).getByTestId('company-name').click();
    },
  },
  {
    name: '查企业: a row of the company list',
    file: 'src/pages/home/company_list/company_list_controller.ts',
    async reach({ page, app }) {
      await signIn(page, app);
      await page.getByTestId('home-header').getByRole('button', { name: '查企业' }).click();
      await page.getByTestId('home-search-box').click();
      const field = page.getByTestId('search-page-bar-input');
      await field.fill('杭州');
      await field.press('Enter');
      // No separate wait for the results is needed: the click itself waits for the first row to
      // appear.
      await page.getByTestId('company-list-item').first().getByTestId('company-list-name').click();
    },
  },
  {
    name: '查企业: an enterprise the user looked at before',
    file: 'src/pages/home/search/search_page_controller.ts',
    async reach({ page, app }) {
      await signIn(page, app);
      await page.getByTestId('home-header').getByRole('button', { name: '查企业' }).click();
      await page.getByTestId('home-search-box').click();
      // Nothing is seeded here, unlike in the 地图招商 search entry, so this enterprise must already
      // be in the history. It is picked by name, so its position in the list does not matter.
      await page
        .getByTestId('browse-history-row')
        .filter({ hasText: '杭州云栖智能科技有限公司' })
        .click();
    },
  },
  {
    name: '融资事件: a row’s 关联公司',
    file: 'src/pages/home/financing_event/controller.ts',
    async reach({ page, app }) {
      const row = await financingEvent(page, app);
      // The tap goes to the span after the label, not to the label. Without first(), the label
      // must have exactly one such sibling.
      await row.getByText('关联公司：').locator('xpath=following-sibling::span').click();
    },
  },
  {
    name: '融资事件 detail: 关联企业',
    file: 'src/pages/home/financing_event_detail/financing_event_detail_controller.ts',
    async reach({ page, app }) {
      await (await financingDetail(page, app)).getByText('关联企业').click();
    },
  },
  {
    name: '投资机构: its 关联企业',
    file: 'src/pages/home/invest_org_info/invest_org_info_page.tsx',
    async reach({ page, app }) {
      const org = await orgInfo(page, app);
      await org.getByText('关联企业：').locator('xpath=following-sibling::*').first().click();
    },
  },
  {
    name: '投资机构: a row of 更多',
    file: 'src/pages/home/invest_org_info/invest_org_info_page.tsx',
    async reach({ page, app }) {
      const org = await orgInfo(page, app);
      await org.getByTestId('org-related-more').getByText('更多').click();
      // Looked up on the whole page and not inside org, so it does not matter whether the list is
      // drawn within that page's element.
      await page.getByTestId('org-related-row').first().click();
    },
  },
  {
    name: '推荐: a row’s enterprise name',
    file: 'src/pages/recommend/main/recommend_company_info.tsx',
    async reach({ page, app }) {
      await signIn(page, app);
      await page.getByTestId('tab-recommend').click();
      await page.getByTestId('recommend-ent-name').first().click();
    },
  },
  {
    name: '供应链招商: a row of a leader’s list',
    file: 'src/pages/home/supply_chain_list/supply_chain_list_controller.ts',
    async reach({ page, app }) {
      await fromHome(page, app, 'supplyChain', 'supply-chain-page');
      await page.getByTestId('supply-recommend-row').first().click();
      await page.getByTestId('supply-chain-row').first().getByTestId('company-register').click();
    },
  },
  {
    name: '产业链: a row of a node’s enterprises',
    file: 'src/pages/home/industrial_chain_page/industrial_chain_info_page/industrial_chain_info_logic.ts',
    async reach({ page, app }) {
      await fromHome(page, app, 'industrialChain', 'industrial-chain-page');
      await page
        .locator('[data-testid="chain-card"][data-code="C01"]')
        .getByText('动力电池', { exact: true })
        .click();
      await page.getByTestId('common-company-item').first().getByTestId('company-register').click();
    },
  },
  {
    name: '地图招商: a row of the enterprises around',
    file: 'src/pages/home/map_investment_page/map_enterprise_list_page/map_enterprise_list_logic.ts',
    async reach({ page, app }) {
      const result = await mapResult(page, app, 2);
      await result.getByTestId('map-company-item').first().getByTestId('company-logo').click();
    },
  },
  {
    name: '地图招商: a row of a park’s enterprises',
    file: 'src/pages/home/map_investment_page/map_park_list_page/map_park_list_logic.ts',
    async reach({ page, app }) {
      const result = await mapResult(page, app, 3);
      await result.getByTestId('map-park-item').first().click();
      const list = page.getByTestId('map-park-list-page');
      // Scoped to the park's own list, since an unscoped first() could pick a logo on a page
      // underneath.
      await list.getByTestId('company-logo').first().click();
    },
  },
  {
    name: '地图招商 search: an enterprise looked at before',
    file: 'src/pages/home/map_investment_page/map_investment_search_page/map_investment_search_logic.ts',
    async reach({ page, app, api }) {
      // Seeded before the map is opened, so the record is there whenever the search page asks. The
      // enterprise_name must equal the text tapped below.
      api.state.module('history:browse:7:MAPS', () => [
        {
          model_type: 'MAPS',
          enterprise_id: 'E100001',
          enterprise_name: '杭州云栖智能科技有限公司',
          behavior_history_mode: 'INDEX_PAGE',
          update_time: '2026-12-22 09:30:12',
        },
      ]);
      await openMapPage(page, app);
      await page.getByTestId('map-search-box').click();
      await page
        .getByTestId('map-investment-search-page')
        .getByText('杭州云栖智能科技有限公司')
        .click();
    },
  },
];

// Compares calls per file in both directions. invest_org_info_page.tsx has two entries, so it must
// hold two calls: a third would give 3 against 2 and fail, and so would an entry whose file no
// longer has a call.
test('the table holds every place that opens a report', () => {
  const counted = new Map<string, number>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      // Joined onto the relative 'src', which gives paths in the form the table uses. The test
      // must therefore run from the project's root.
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'dev_pages' && entry.name !== 'test') walk(file);
      } else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) {
        // Counts text, not parsed code: the name must be followed directly by a bracket. match
        // gives null when there is no hit, hence the fallback to 0.
        const calls = readFileSync(file, 'utf8').match(/\bopenEntReport\(/g)?.length ?? 0;
        // Files without a call stay out of the map, or the table would need a zero for them.
        if (calls > 0 && !file.endsWith('company_actions.ts')) counted.set(file, calls);
      }
    }
  };
  walk('src');
  const listed = new Map<string, number>();
  for (const entry of ENTRIES) listed.set(entry.file, (listed.get(entry.file) ?? 0) + 1);
  expect(Object.fromEntries(listed)).toEqual(Object.fromEntries(counted));
});

for (const entry of ENTRIES) {
  test(`${entry.name}: a refused report is told and opens nothing`, async ({ page, app, api }) => {
    // Set before the first step, so that the very first report request is already refused.
    api.state.injectFault(`${REPORTS}/*`, { kind: 'envelope', code: 'IA/NONE', message: REFUSAL });
    await entry.reach({ page, app, api });
    // This wait must come first. The request count below is read once without retrying, and a
    // count of zero web views would pass at once if it were checked before the answer had arrived.
    await expect(page.locator('.adm-toast-main').getByText(REFUSAL)).toBeVisible();
    // Exactly one request shows that a single tap asked once, with no repeat after the refusal.
    expect(api.state.requests.filter((r) => r.path.startsWith(`${REPORTS}/`))).toHaveLength(1);
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
    await expect(page.locator('.adm-toast-main')).toHaveCount(1);
  });
}
