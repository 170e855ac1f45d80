// Binding carriers and parks from both card pages, and the carrier information editor: what the
// choosers and the editor send, and how their openers reload.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import type { RunningApi } from '../server/app';
import { openRoute, signIn } from './sign_in';

const EB = '/enterprise_basic/v0.1';

/** Waits until the page transitions have ended, so a screenshot shows the page in place. */
async function settled(page: Page): Promise<void> {
  // Running transitions and animations count here, so the wait ends once they are over. An
  // endlessly repeating animation on the page would hold it until the timeout.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

// One test for each chooser: its route, the test id of its page and the toast shown when nothing
// is ticked.
for (const [route, testId, toast] of [
  ['/tovix://mine/bind_park_page', 'bind-park-page', '请选择需要绑定的园区名片'],
  ['/tovix://mine/bind_carrier_page', 'bind-carrier-page', '请选择需要绑定的载体名片'],
] as const) {
  test(`${testId} opened by its route without a list shows no rows and binds nothing`, async ({
    page,
    app,
    api,
  }) => {
    await signIn(page, app);
    await openRoute(page, route);
    const chooser = page.getByTestId(testId);
    await expect(chooser).toBeVisible();
    await expect(chooser.getByTestId('empty-data')).toBeVisible();
    await expect(chooser.getByRole('checkbox')).toHaveCount(0);
    // Tapped with nothing ticked, since there are no rows to tick.
    await chooser.getByRole('button', { name: '绑定' }).click();
    await expect(page.getByText(toast)).toBeVisible();
    // Looked at after the toast is visible. By then the tap has been handled, so an empty list of
    // requests means it was refused.
    expect(api.state.requestsTo(`${EB}/card/connect`)).toHaveLength(0);
    await expect(chooser).toBeVisible();
  });
}

/**
 * The keys are also the words openCardPage looks for on the hub's tiles, so they have to match the
 * text shown there.
 */
const CARD_LISTS = {
  园区名片: { item: 'park-card-item', page: 'add-park-page' },
  载体名片: { item: 'carrier-card-item', page: 'add-carrier-page' },
} as const;

/** The card page of the park or carrier titled `title`, opened from its list on the card hub. */
async function openCardPage(
  page: Page,
  app: AppDriver,
  list: keyof typeof CARD_LISTS,
  title: string,
): Promise<Locator> {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  await page.getByText('智能名片').click();
  // The pattern matches part of the name, so the tile may hold more text than the list's title.
  await page
    .getByTestId('my-business-card')
    .getByRole('button', { name: new RegExp(list) })
    .click();
  // The click below needs exactly one match, so `title` must belong to a single card, and to one
  // that is shown without scrolling further.
  const item = page.getByTestId(CARD_LISTS[list].item).filter({ hasText: title });
  await item.getByRole('button', { name: '编辑' }).click();
  const card = page.getByTestId(CARD_LISTS[list].page);
  // Waiting for the title means the card's details have arrived. The tests rely on it when they
  // count later loads.
  await expect(card.getByRole('region', { name: '基础信息' })).toContainText(title);
  return card;
}

/** The bodies the stand-in received by `method` on `path`, in order. */
function bodiesTo(api: RunningApi, method: string, path: string): Record<string, unknown>[] {
  // Every matching request must carry a JSON body, as parsing an empty one throws.
  return api.state.requests
    .filter((r) => r.method === method && r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

test('a park binds the carriers ticked in its chooser and shows them; back binds nothing', async ({
  page,
  app,
  api,
}) => {
  const card = await openCardPage(page, app, '园区名片', '杭州未来科技城');
  await expect(card.getByTestId('park-carrier')).toHaveCount(2);
  // Requests to this path are the measure of a reload: one for opening the page, one more after a
  // successful bind.
  const detail = `${EB}/park/card/7001`;

  // Leaving by the arrow: nothing is sent and the park page does not reload.
  await card.getByRole('button', { name: '绑定载体' }).click();
  const chooser = page.getByTestId('bind-carrier-page');
  await expect(chooser).toBeVisible();
  // A row is ticked before leaving, so the test shows that the choice itself is dropped and not
  // just that an empty chooser sends nothing.
  await chooser.getByRole('checkbox', { name: '余杭经济开发区工业用地' }).click();
  await chooser.getByRole('button', { name: /返回/ }).first().click();
  await expect(card).toBeVisible();
  expect(api.state.requestsTo(`${EB}/card/connect`)).toHaveLength(0);
  // Still the one load made when the card was opened.
  expect(api.state.requestsTo(detail)).toHaveLength(1);

  await card.getByRole('button', { name: '绑定载体' }).click();
  await expect(chooser.getByRole('checkbox')).toHaveCount(8);
  // The tick made before going back has not survived into the reopened chooser.
  await expect(chooser.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await chooser.getByRole('checkbox', { name: '余杭经济开发区工业用地' }).click();
  await chooser.getByRole('checkbox', { name: '钱塘新区生物医药中试基地' }).click();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/bind_carrier_page.png' });
  await chooser.getByRole('button', { name: '绑定' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(card.getByTestId('park-carrier')).toHaveCount(4);
  // Several carriers go out in one request, their ids joined by commas into a string, while the
  // park's id stays a number. The two new ones bring the park from two carriers to four.
  expect(bodiesTo(api, 'POST', `${EB}/card/connect`)).toEqual([
    { business_card_id: '12,15', park_card_id: 7001 },
  ]);
  // Binding, unlike going back, makes the park page read its details again.
  expect(api.state.requestsTo(detail)).toHaveLength(2);
});

test('a bound carrier is unbound, then bound to the park tapped last', async ({
  page,
  app,
  api,
}) => {
  const card = await openCardPage(page, app, '载体名片', '萧山机器人小镇厂房');
  const bound = card.getByRole('region', { name: '关联园区' });
  await expect(bound.getByTestId('bind-park-card')).toContainText('萧山信息港小镇');
  // A function, not a value, because the count has to be read afresh after each step.
  const parksAsked = () => api.state.requestsTo(`${EB}/park/card`).length;
  const asked = parksAsked();

  await bound.getByRole('button', { name: '关联园区' }).click();
  const already = page.getByText('已绑定园区，请先解除绑定');
  await expect(already).toBeVisible();
  // The toast is already showing and no park list was asked for, so the refusal comes from what
  // the page knows about its own carrier.
  expect(parksAsked()).toBe(asked);

  await bound.getByRole('button', { name: '解除绑定' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(bound.getByTestId('bind-park-card')).toHaveCount(0);
  // The ids name the pair to part: carrier 16 and the park 5 it was bound to.
  expect(bodiesTo(api, 'POST', `${EB}/card/unConnect`)).toEqual([
    { business_card_id: 16, park_card_id: 5 },
  ]);
  // The toast above has gone, so the next one shows.
  await expect(already).toBeHidden();

  // The system back leaves the chooser: nothing is sent and the carrier page does not reload.
  const loads = () => api.state.requestsTo(`${EB}/card/16`).length;
  // Taken after the unbinding, so loads made up to here belong to the baseline and not to the
  // steps below.
  const loaded = loads();
  await bound.getByRole('button', { name: '关联园区' }).click();
  const chooser = page.getByTestId('bind-park-page');
  await expect(chooser).toBeVisible();
  await chooser.getByRole('checkbox').first().click();
  await page.goBack();
  await expect(card).toBeVisible();
  expect(api.state.requestsTo(`${EB}/card/connect`)).toHaveLength(0);
  // The ticked park is dropped on the way back, and the carrier page is shown as it was.
  expect(loads()).toBe(loaded);

  await bound.getByRole('button', { name: '关联园区' }).click();
  await expect(chooser).toBeVisible();
  const rows = chooser.getByTestId('bind-park-card');
  await expect(rows.first()).toBeVisible();
  // As in the carrier chooser, an abandoned tick is not kept.
  await expect(chooser.getByRole('checkbox', { checked: true })).toHaveCount(0);
  const first = chooser.getByRole('checkbox').nth(0);
  const second = chooser.getByRole('checkbox').nth(1);
  await first.click();
  await second.click();
  // A carrier has one park, so ticking the second row clears the first. The carrier chooser, by
  // contrast, keeps several ticks.
  await expect(first).not.toBeChecked();
  await expect(second).toBeChecked();
  // The title has to be read now, as the chooser is gone once the bind succeeds. It is compared
  // with the park shown on the card afterwards.
  const chosenTitle = (await second.getAttribute('aria-label')) ?? '';
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/bind_park_page.png' });
  await chooser.getByRole('button', { name: '绑定' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(bound.getByTestId('bind-park-card')).toContainText(chosenTitle);
  // One load more than before: the successful bind is what triggers it.
  expect(loads()).toBe(loaded + 1);
  const [body] = bodiesTo(api, 'POST', `${EB}/card/connect`);
  expect(body?.business_card_id).toBe(16);
  // Park 5 was the one just unbound, so another id shows that the newly tapped park was sent.
  expect(body?.park_card_id).not.toBe(5);
});

test('the carrier editor sends an emptied facility list and typed seats, and the card shows them', async ({
  page,
  app,
  api,
}) => {
  const card = await openCardPage(page, app, '载体名片', '滨江智慧产业园B区写字楼');
  const info = card.getByRole('region', { name: '基础信息' });
  const facilities = info.getByTestId('carrier-facility');
  // `and` keeps the elements matching both locators, here the facilities that are lit. The card
  // draws the unlit ones too.
  await expect(facilities.and(page.locator('[data-selected="true"]'))).toHaveCount(6);

  // Leaving the editor by back sends nothing and the card does not reload.
  await info.getByRole('button', { name: '编辑信息' }).click();
  const editor = page.getByTestId('edit-carrier-info-page');
  await expect(editor.getByLabel('名片标题')).toHaveValue('滨江智慧产业园B区写字楼');
  await page.goBack();
  await expect(card).toBeVisible();
  // One load, from opening the card. Coming back from the editor added none.
  expect(api.state.requestsTo(`${EB}/card/14`)).toHaveLength(1);

  await info.getByRole('button', { name: '编辑信息' }).click();
  await expect(editor.getByLabel('载体类型')).toHaveValue('写字楼');
  await expect(editor.getByLabel('最少工位数')).toHaveValue('10');
  await expect(editor.getByLabel('最多工位数')).toHaveValue('30');
  // The field shows the six chosen facilities as one text joined by commas, in step with the six
  // lit on the card.
  await expect(editor.getByLabel('物业配套')).toHaveText(
    '宽带,有线电视,中央空调,电梯,办公家具,电话',
  );
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/edit_carrier_info_page.png' });

  await editor.getByLabel('物业配套').click();
  const sheet = page.getByTestId('property-sheet');
  const marked = sheet.getByRole('button', { pressed: true });
  // count() in the loop below does not wait, so without this check the loop could end at once on a
  // sheet not yet drawn.
  await expect(marked).toHaveCount(6);
  // The locator is looked up afresh each time, and a clicked button drops out of it: 6, 5 and so
  // on to 0. Stepping through by index would skip buttons as the list shrinks.
  while ((await marked.count()) > 0) await marked.first().click();
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(sheet).toBeHidden();
  // With none left the field falls back to its prompt.
  await expect(editor.getByLabel('物业配套')).toHaveText('请选择物业配套');

  await editor.getByLabel('最少工位数').fill('10');
  await editor.getByLabel('最多工位数').fill('20');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(card).toBeVisible();
  const [body] = bodiesTo(api, 'PUT', `${EB}/card/14`);
  // Other fields may be present, but an empty property_list must really be sent: leaving it out
  // would fail here. Typed seats go out as strings, not numbers.
  expect(body).toMatchObject({ property_list: [], min_seat_size: '10', max_seat_size: '20' });
  await expect(info).toContainText('可容纳10-20工位');
  // All twelve facilities are still drawn and none is lit, so emptying the list changes their
  // marks and not their number.
  await expect(facilities).toHaveCount(12);
  await expect(facilities.and(page.locator('[data-selected="true"]'))).toHaveCount(0);
});
