// The industry chain pages against the stand-in: chain cards with recent views and the preset
// area, the chain search, and the full chain with the insight switch and the link types.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ADD_STATUS, HISTORY, INFO_PAGE, back, card, openChainPage } from './chain_support';
import { posted } from './user_steps';

/**
 * Locators are looked up again at each use, so this one sees the chips that come back after a
 * reload; while the chip area is absent it simply matches nothing.
 */
const chips = (page: Page) => page.getByTestId('chain-recent-chips').locator('span');

test('a node opened from a card is recorded when its detail closes; the chips reload', async ({
  page,
  api,
  app,
}) => {
  // The posts add up over the whole test: one for the first node, six in the loop and one for the
  // chip make the eight counted at the end.
  await openChainPage(page, app);
  await expect.poll(() => app.stored('preset_area_code')).toBe('330106');
  await expect(page.getByTestId('chain-card')).toHaveCount(5);
  await expect(page.getByTestId('chain-recent-chips')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/chain_cards_empty.png' });

  await card(page, 'C01').getByText('动力电池').click();
  await expect.poll(() => app.currentRoute()).toBe(INFO_PAGE);
  // Opening alone must not post. The check runs once the route has changed and before the back
  // tap, which is what triggers the record.
  expect(posted(api, HISTORY)).toHaveLength(0);
  await back(page).click();
  await expect.poll(() => posted(api, HISTORY).length).toBe(1);
  // The keyword joins the node's code and name with a hyphen, and extra_param does the same for
  // the top chain.
  expect(posted(api, HISTORY)[0]).toEqual({
    keyword: 'C0101-动力电池',
    extra_param: 'C01-新能源汽车',
    model_type: 'INDUSTRY_CHAIN_APP',
  });
  await expect(chips(page)).toHaveText(['动力电池']);

  // Seven more nodes: six chips at most, the newest first; a chip opens its node again.
  const nodes = ['驱动电机', '整车制造', '智能座舱', '充换电服务', '汽车后市场', '配套物流'];
  // With 动力电池 from above, seven different nodes have been viewed by the end of the loop, so a
  // limit of six has to push one chip out.
  for (const name of nodes) {
    await card(page, 'C01').getByText(name, { exact: true }).click();
    await expect.poll(() => app.currentRoute()).toBe(INFO_PAGE);
    await back(page).click();
    // Waiting for the new first chip keeps the rounds in step: the next card is tapped after the
    // chain page is back and its recent views have been reloaded.
    await expect(chips(page).first()).toHaveText(name);
  }
  await expect(chips(page)).toHaveCount(6);
  await page.screenshot({ path: 'test-results/screens/chain_cards.png' });
  await chips(page).filter({ hasText: '整车制造' }).click();
  await expect.poll(() => app.currentRoute()).toBe(INFO_PAGE);
  await back(page).click();
  // 1 + 6 + 1 = 8: a node that already has a chip is recorded again when it is reopened, and index
  // 7 holds that last record.
  await expect.poll(() => posted(api, HISTORY).length).toBe(8);
  expect(posted(api, HISTORY)[7]).toMatchObject({
    keyword: 'C0103-整车制造',
    extra_param: 'C01-新能源汽车',
  });
});

test('the category panel narrows the cards to one chain; the chosen row again shows all', async ({
  page,
  app,
}) => {
  await openChainPage(page, app);
  // The locator names the button area and not its label, because the label changes from 全部产业 to
  // the chosen chain and back.
  const button = page.getByTestId('popup-btns');
  await button.getByText('全部产业').click();
  await page.getByRole('option', { name: '人工智能' }).click();
  await expect(page.getByTestId('chain-card')).toHaveCount(1);
  await expect(card(page, 'C03')).toBeVisible();
  await expect(button).toContainText('人工智能');

  // The button now carries the chain's name, so the panel is opened through that text; choosing
  // the selected row a second time clears the choice.
  await button.getByText('人工智能').click();
  await page.getByRole('option', { name: '人工智能' }).click();
  await expect(page.getByTestId('chain-card')).toHaveCount(5);
  await expect(button).toContainText('全部产业');
});

test('the chain search sends the keyword as typed, on submit only, and opens a hit', async ({
  page,
  api,
  app,
}) => {
  await openChainPage(page, app);
  await page.getByTestId('chain-search-entry-input').click();
  await expect(page.getByTestId('industrial-search-page')).toBeVisible();
  const input = page.getByTestId('chain-search-bar-input');
  await expect(input).toBeFocused();
  // Both "&" and "+" have a meaning in a query string. Sent without encoding, the keyword would be
  // cut after 储能, and a "+" would be read as a space.
  await input.fill('储能&电池+');
  // Filling the field without Enter must send nothing, so this has to come before the key press.
  expect(api.state.requestsTo('/vendrel/v0.1/sadoreth/search')).toHaveLength(0);
  await input.press('Enter');
  const rows = page.getByTestId('chain-search-row');
  await expect(rows).toHaveText(['新能源汽车>动力电池>储能电池']);
  const searches = api.state.requestsTo('/vendrel/v0.1/sadoreth/search');
  // The query is compared after the server has parsed it, and the one-element list also shows that
  // a single submit made a single request.
  expect(searches.map((r) => r.query.name)).toEqual(['储能&电池+']);
  await page.screenshot({ path: 'test-results/screens/chain_search.png' });

  await input.fill('储能');
  await input.press('Enter');
  // The first row is the same as in the search before, so waiting for both rows proves that the
  // new result has arrived before a row is tapped.
  await expect(rows).toHaveText([
    '新能源汽车>动力电池>储能电池',
    '新能源汽车>动力电池>储能电池>储能系统集成',
  ]);
  await expect(rows.first().locator('[data-highlight="1"]')).toHaveText('储能');

  await rows.first().click();
  await expect.poll(() => app.currentRoute()).toBe(INFO_PAGE);
  // The record of a search hit is expected while the detail is still open, whereas a node opened
  // from a card is recorded on the way back.
  await expect
    .poll(() => posted(api, HISTORY))
    .toEqual([
      {
        keyword: 'C010102-储能电池',
        extra_param: 'C01-新能源汽车',
        model_type: 'INDUSTRY_CHAIN_APP',
      },
    ]);
  // The chain page underneath reloaded its recent views.
  await back(page).click();
  // Two steps back are needed: the first leaves the detail for the search page, the second leaves
  // the search for the chain page.
  await back(page).click();
  await expect(chips(page)).toHaveText(['储能电池']);
});

test('full chain: segments, link types, insight dimming', async ({ page, api, app }) => {
  await openChainPage(page, app);
  await card(page, 'C01').getByText('查看完整产业链结构').click();
  await expect(page.getByTestId('full-chain-page')).toBeVisible();
  const up = page.getByTestId('full-chain-segment-0');
  await expect(up.getByText('动力电池', { exact: true })).toBeVisible();
  // This is the starting state: no node is highlighted before a link type is confirmed, so later
  // highlights can be put down to the confirmation.
  await expect(up.locator('[data-look="highlighted"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/full_chain.png' });

  // Link types: leading on forbids weak; closing without "确定" changes nothing.
  const linkButton = page.getByTestId('popup-btns').getByText('特色环节展示');
  await linkButton.click();
  const pop = page.getByTestId('link-type-pop');
  const row = (code: string) => pop.locator(`[data-code="${code}"]`);
  await expect(pop.getByRole('checkbox')).toHaveText([
    '有龙头企业',
    '高价值环节',
    '优势环节',
    '弱势环节',
  ]);
  await row('check_leading').click();
  await expect(row('check_leading')).toHaveAttribute('aria-checked', 'true');
  await expect(row('check_weak')).toHaveAttribute('aria-disabled', 'true');
  // The row is marked disabled, and force skips Playwright's own readiness checks so that the
  // click is sent all the same; the tick must still stay off.
  await row('check_weak').click({ force: true });
  await expect(row('check_weak')).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: 'test-results/screens/link_type_pop.png' });
  // A tap on the dimmed area closes the panel.
  await page.mouse.click(187, 780);
  await expect(pop).toBeHidden();
  // Closing is awaited first, so a post sent by the closing itself would have had its chance to
  // show up here.
  expect(posted(api, ADD_STATUS)).toHaveLength(0);
  await expect(up.locator('[data-look="highlighted"]')).toHaveCount(0);

  // Confirmed: every entry is posted in order, and the nodes with leading enterprises light up.
  await linkButton.click();
  // The tick made before the panel was dismissed is gone: the panel starts again from the
  // confirmed state, not from the last taps.
  await expect(row('check_leading')).toHaveAttribute('aria-checked', 'false');
  await row('check_leading').click();
  await row('check_advantage').click();
  await pop.getByText('确定').click();
  await expect(pop).toBeHidden();
  // Confirming sends one post for each of the four entries, including the two left off, so the
  // count is four although two rows were ticked.
  await expect.poll(() => posted(api, ADD_STATUS).length).toBe(4);
  expect(posted(api, ADD_STATUS)).toEqual([
    { code: 'check_leading', status: true },
    { code: 'check_high', status: false },
    { code: 'check_advantage', status: true },
    { code: 'check_weak', status: false },
  ]);
  // The two nodes are checked as a pair: a filter that lit up the whole segment would pass the
  // first check and fail the second.
  await expect(up.locator('[data-code="C0101"]')).toHaveAttribute('data-look', 'highlighted');
  await expect(up.locator('[data-code="C010202"]')).toHaveAttribute('data-look', 'plain');

  // Insight on: a node of fig "0" is dim and its tap only toasts.
  await page.getByTestId('insight-switch').click();
  // Four link-type posts are already in the list for this path, so the switch's own post is read
  // from the end.
  await expect
    .poll(() => posted(api, ADD_STATUS).at(-1))
    .toEqual({ code: 'eye_industry', status: true });
  const dim = up.locator('[data-code="C0102"]');
  await expect(dim).toHaveAttribute('data-look', 'dim');
  await dim.click();
  await expect(page.getByText('产业慧眼未配置该节点，如需查看请关闭产业慧眼功能')).toBeVisible();
  // The toast has been seen by now, so the tap has been handled, and the route shows that it did
  // not open the node.
  expect(await app.currentRoute()).toBe('/tovix://home/full_chain_page');

  // Swiping to downstream; a plain node opens with the insight argument and is recorded.
  await page.getByRole('tab', { name: '下游' }).click();
  const down = page.getByTestId('full-chain-segment-2');
  // Being in the viewport is a stricter demand than being visible: a segment beside the current
  // one can be rendered while it is still off screen.
  await expect(down.getByText('汽车后市场')).toBeInViewport();
  await down.getByText('汽车后市场').click();
  await expect.poll(() => app.currentRoute()).toBe(INFO_PAGE);
  // The list must hold exactly this one record, which also proves that the tap on the dim node
  // C0102 left nothing in the history.
  await expect
    .poll(() => posted(api, HISTORY))
    .toEqual([
      {
        keyword: 'C0106-汽车后市场',
        extra_param: 'C01-新能源汽车',
        model_type: 'INDUSTRY_CHAIN_APP',
      },
    ]);
});
