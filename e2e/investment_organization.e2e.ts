// 投资机构 against the stand-in, reached through the home banner's advert that opens it: the
// typed name, the fields of the 投资领域 panel and the sort bubble each reload from page 1.
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import { signIn } from './sign_in';

const ORG_LIST = '/industry_admin/v0.1/financing/event/invOrgList';

/**
 * Parses the recorded requests afresh on each call, so a poll around it sees requests that arrive
 * later. Index 0 is the page's first load and at(-1) the newest reload.
 */
function bodies(api: RunningApi): Array<Record<string, unknown>> {
  return api.state.requestsTo(ORG_LIST).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

test('the banner advert opens 投资机构; a name, two fields and "投资笔数从少到多" reload page 1', async ({
  page,
  api,
  app,
}) => {
  await signIn(page, app);
  const ad = page
    .getByTestId('home-ad')
    .filter({ has: page.getByAltText('投资机构榜：长三角活跃机构一览') });
  // Nothing here swipes the banner, so the advert gets up to 12 seconds to come into view by
  // itself before it is tapped.
  await expect(ad).toBeInViewport({ timeout: 12_000 });
  await ad.click();
  const view = page.getByTestId('investment-organization-page');
  await expect(view.getByTestId('org-item')).toHaveCount(10);
  // toEqual also rejects extra members: before a field is chosen, the body must not carry cat_name
  // at all.
  expect(bodies(api)[0]).toEqual({
    page_index: 1,
    page_size: 10,
    org_name: '',
    sort: '-inv_number',
  });
  await expect(view.getByTestId('list-num')).toContainText('共 23 条投资机构信息');

  const input = view.getByRole('textbox');
  await input.fill('资本');
  await input.press('Enter');
  await expect.poll(() => bodies(api).at(-1)?.org_name).toBe('资本');

  await view.getByRole('button', { name: '投资领域' }).click();
  // Ticked in the reverse of the order expected below, so a body that merely followed the taps
  // would fail.
  await page.getByRole('checkbox', { name: '新能源' }).click();
  await page.getByRole('checkbox', { name: '医疗健康' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The panel hands its values in the order of its options.
  await expect
    .poll(() => bodies(api).at(-1))
    .toEqual({
      page_index: 1,
      page_size: 10,
      org_name: '资本',
      cat_name: '医疗健康,新能源',
      sort: '-inv_number',
    });

  // The new sort only drops the leading minus, from "-inv_number" to "inv_number", while the name
  // and the fields chosen earlier stay in the body.
  await view.getByTestId('org-sort').click();
  await page.getByRole('option', { name: '投资笔数从少到多' }).click();
  await expect(page.getByRole('option', { name: '投资笔数从少到多' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect
    .poll(() => bodies(api).at(-1))
    .toEqual({
      page_index: 1,
      page_size: 10,
      org_name: '资本',
      cat_name: '医疗健康,新能源',
      sort: 'inv_number',
    });
  // Clicks a fixed point near the layer's left edge, since click() would otherwise take its
  // centre.
  await page.getByTestId('popup-layer').click({ position: { x: 10, y: 700 } });
  await expect(view.getByTestId('org-item').first()).toBeVisible();
  await expect(view.getByTestId('org-item').first()).toContainText('笔');
  await page.screenshot({ path: 'test-results/screens/investment_organization.png' });
});
