// The relationship search against the stand-in: the form's slots and depth reach the request,
// the results draw one path at a time and save the chart, the picker fills a slot with an
// enterprise or a person, and the export form starts an export and saves a finished picture.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { posted } from './user_steps';
import { openSignedInRoute } from './map_helpers';

/**
 * Both form routes are opened through openForm. The search form gets the depth and history checks,
 * and the export form gets the person and download checks.
 */
const FORM = '/tovix://home/find_relation/relation-chain';
const EXPORT_FORM = '/tovix://home/find_more_relation';
const CONNECTION = '/enterprise_basic/v0.1/ent/connection';
const DOWNLOAD = '/enterprise_basic/v0.1/ent/connection/download';

/** Signed in, a form opened as a user opens it: the relationship search from the home grid. */
async function openForm(page: Page, app: AppDriver, name: string, testId: string): Promise<void> {
  await openSignedInRoute(page, app, name, testId);
}

const slots = (page: Page) => page.getByTestId('relation-slot');

/** Opens the picker from slot `index` and takes the `card`-th enterprise ("选择"). */
async function pickEnterprise(page: Page, index: number, card: number): Promise<string> {
  // Takes one slot from tap to filled. The card's name is read before its button is tapped,
  // because the tap closes the picker and takes the card with it. Callers compare the returned
  // name with the slot and the request.
  await slots(page).nth(index).getByTestId('relation-slot-text').click();
  await expect(page.getByTestId('find-relation-selected-page')).toBeVisible();
  const item = page.getByTestId('relation-pick-card').nth(card);
  await expect(item).toBeVisible();
  // The name is the first line of the card's rendered text; later lines are dropped. innerText
  // keeps line breaks as shown on screen, which the split relies on.
  const text = ((await item.innerText()).split('\n')[0] ?? '').trim();
  await item.getByTestId('relation-pick-enterprise').click();
  // Waits until the picker has left the DOM, so the caller's next tap is not aimed at the form
  // while the picker still covers it.
  await expect(page.getByTestId('find-relation-selected-page')).toHaveCount(0);
  return text;
}

/**
 * Sets the depth slider by a tap on its track, once the page has come to rest and the taps that
 * follow the picker's closing tap are taken by the screen again.
 */
async function setDepth(page: Page, depth: number): Promise<void> {
  // The slider's box is measured just below in screen pixels. While the route still slides, those
  // numbers would be out of date by the time of the click.
  await expect(page.locator('[data-route][aria-hidden="false"]')).toHaveCSS('transform', 'none');
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  const box = (await page.locator('.adm-slider-track').boundingBox())!;
  // Ten depths span nine equal gaps: depth 1 is the left edge and depth 10 the right. Depth 7
  // gives 6/9 of the width, so a track 300 px wide is hit 200 px from its left edge, halfway down
  // its height.
  await page.mouse.click(box.x + (box.width * (depth - 1)) / 9, box.y + box.height / 2);
  // Confirms that the pixel landed on the wanted step. A tap one step off fails here, not later in
  // the request body.
  await expect(page.getByTestId('relation-depth-text')).toHaveText(`${depth}层`);
}

test('slots [A, empty, B] at depth 7 send [A, B]; the form keeps two rows, the history five', async ({
  page,
  api,
  app,
}) => {
  await openForm(page, app, FORM, 'find-relation-page');
  await expect(slots(page)).toHaveCount(2);
  await expect(slots(page).first()).toContainText('添加人员或企业');
  await expect(page.getByTestId('relation-submit')).toBeDisabled();
  await expect(page.getByTestId('relation-depth-text')).toHaveText('2层');
  // This is the baseline for the same count after the search. A history that simply grew would
  // show six rows there.
  await expect(page.getByTestId('relation-history-row')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/screens/relation_form.png' });

  // The icon of the last row adds a slot. Locators are resolved anew at each use, so nth(1) means
  // the last of two rows here and the middle of three in the check that follows.
  await slots(page).nth(1).getByTestId('relation-slot-icon').click();
  await expect(slots(page)).toHaveCount(3);
  await expect(slots(page).nth(1).getByTestId('relation-slot-icon')).toHaveAttribute(
    'data-icon',
    'remove',
  );
  // Slots 0 and 2 are filled from different cards and slot 1 stays empty, so the request can show
  // both that the gap is dropped and that the order is kept.
  const a = await pickEnterprise(page, 0, 0);
  const b = await pickEnterprise(page, 2, 1);
  await expect(slots(page).nth(0)).toContainText(a);
  await expect(slots(page).nth(2)).toContainText(b);
  await setDepth(page, 7);
  await page.getByTestId('relation-submit').click();
  await expect(page.getByTestId('find-relation-result-page')).toBeVisible();

  const body = posted(api, CONNECTION).at(-1) as {
    depth: number;
    related_args: Array<Record<string, unknown>>;
  };
  // toBe compares strictly, so the depth has to travel as a number; the string "7" would fail.
  expect(body.depth).toBe(7);
  // Comparing the whole list also fixes its length. An entry sent for the empty middle slot would
  // appear as a third pair and fail.
  expect(body.related_args.map((s) => [s.ent_name, s.type])).toEqual([
    [a, 'e'],
    [b, 'e'],
  ]);
  // A click fails when its locator matches several elements. Pages under the current one can stay
  // in the DOM with their own back buttons, so the search is limited to the route on display.
  await page.locator('[data-route][aria-hidden="false"]').getByTestId('nav-back').click();
  await expect(page.getByTestId('find-relation-page')).toBeVisible();
  // The form had three slots when it was submitted. Two on return means the empty one is gone
  // while the search itself is kept in the history.
  await expect(slots(page)).toHaveCount(2);
  await expect(page.getByTestId('relation-history-row')).toHaveCount(5);
  await expect(page.getByTestId('relation-history-row').first()).toContainText(`${a}、${b}`);
});

test('results: three paths; card 关系 3 draws path 3 in cycling colours; 保存 downloads a PNG', async ({
  page,
  app,
}) => {
  await openForm(page, app, FORM, 'find-relation-page');
  // A stored search opens the same results.
  await page.getByTestId('relation-history-row').first().click();
  await expect(page.getByTestId('find-relation-result-page')).toBeVisible();
  const graph = page.getByTestId('relation-graph');
  // The chart marks itself ready through this attribute. Without the wait, the screenshot could be
  // taken before anything is drawn.
  await expect(graph).toHaveAttribute('data-chart-ready', '1');
  await page.screenshot({ path: 'test-results/screens/relation_graph.png' });

  await page.getByText('关系列表', { exact: true }).click();
  await expect(page.getByTestId('relation-count')).toHaveText('共找到 3 条对应关系');
  const cards = page.getByTestId('relation-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('股东51%');
  await expect(cards.nth(1)).toContainText('投资500万');
  // Given a list, toHaveText checks the number of arrows and their order as well as their texts.
  await expect(cards.nth(2).getByTestId('relation-arrow')).toHaveText([
    '股东并任职',
    '股东',
    '其他',
  ]);
  await page.screenshot({ path: 'test-results/screens/relation_list.png' });

  // The entities are counted before the tap, because the tap switches from the list to the graph.
  // The count then says how many nodes must be drawn.
  const entities = await cards.nth(2).getByTestId('relation-entity').count();
  await cards.nth(2).click();
  await expect(page.getByTestId('relation-graph-tab')).toBeVisible();
  // The chart exposes its nodes as JSON pairs whose second item is the colour. A missing attribute
  // becomes an empty list, so it shows up as a wrong length.
  const drawn = JSON.parse(
    (await page
      .getByTestId('relation-graph-tab')
      .locator('[data-nodes]')
      .getAttribute('data-nodes')) ?? '[]',
  ) as Array<[string, string]>;
  expect(drawn).toHaveLength(entities);
  // The palette is cut to the length of the path: three entities compare with the first three
  // colours, four with all of them. A path of five would need the list extended, since slice
  // cannot return more than four.
  expect(drawn.map(([, colour]) => colour)).toEqual(
    ['#26C8A7', '#4AB8FF', '#9C85DB', '#FFB93E'].slice(0, entities),
  );

  // The wait is started before the tap and awaited after it. Started later, it could miss the
  // event; awaited here, it would block the tap that causes the download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
});

test('picker from the export form: 选择 gives an "e" record, 选择董监高 a "p" record', async ({
  page,
  api,
  app,
}) => {
  await openForm(page, app, EXPORT_FORM, 'find-more-relation-page');
  const a = await pickEnterprise(page, 0, 0);

  await slots(page).nth(1).getByTestId('relation-slot-text').click();
  await expect(page.getByTestId('find-relation-selected-page')).toBeVisible();
  const card = page.getByTestId('relation-pick-card').nth(2);
  // The slot will show the person, yet the request also carries the enterprise the person was
  // picked from, so that name is kept for the check of the body.
  const entName = ((await card.innerText()).split('\n')[0] ?? '').trim();
  await expect(page.locator('[data-route][aria-hidden="false"]')).toHaveCSS('transform', 'none');
  await page.screenshot({ path: 'test-results/screens/relation_picker.png' });
  await card.getByTestId('relation-pick-staff').click();
  const sheet = page.getByTestId('senior-staff-sheet');
  await expect(sheet).toBeVisible();
  const person = sheet.getByRole('option').first();
  const personName = ((await person.innerText()).split('\n')[0] ?? '').trim();
  await person.click();
  await expect(page.getByTestId('find-more-relation-page')).toBeVisible();
  // Choosing a person has to close the picker as well as the staff sheet, in one tap.
  await expect(page.getByTestId('find-relation-selected-page')).toHaveCount(0);
  await expect(slots(page).nth(1)).toContainText(personName);
  await page.screenshot({ path: 'test-results/screens/relation_export_form.png' });

  await page.getByTestId('relation-submit').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('图谱导出');
  await expect(dialog).toContainText('正在导出关系图谱，可能需要花费几分钟的时间，请你耐心等候');
  const body = posted(api, DOWNLOAD).at(-1) as { related_args: Array<Record<string, unknown>> };
  // toEqual allows no extra keys, so an enterprise record must not carry person fields. The id is
  // not read from the screen, so only its type is checked.
  expect(body.related_args[0]).toEqual({ ent_id: expect.any(String), ent_name: a, type: 'e' });
  expect(body.related_args[1]).toEqual({
    ent_id: expect.any(String),
    ent_name: entName,
    type: 'p',
    person: personName,
    person_id: expect.stringMatching(/^P/),
  });
  // A tap outside leaves the dialog; "确认" closes it and the form.
  await page.mouse.click(8, 8);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('find-more-relation-page')).toHaveCount(0);
});

test('export history: 导出中 is a plain tag, 下载图谱 saves the picture', async ({ page, app }) => {
  await openForm(page, app, EXPORT_FORM, 'find-more-relation-page');
  const rows = page.getByTestId('relation-export-row');
  await expect(rows).toHaveCount(4);
  // The rows show different states: row 0 offers the download, while rows 1 and 2 must have no
  // button at all.
  await expect(rows.nth(1).getByText('导出中')).toBeVisible();
  await expect(rows.nth(1).getByRole('button')).toHaveCount(0);
  await expect(rows.nth(2).getByRole('button')).toHaveCount(0);
  const download = page.waitForEvent('download');
  await rows.nth(0).getByRole('button', { name: '下载图谱' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('保存图片成功')).toBeVisible();
});
