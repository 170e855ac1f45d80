// The park information editor, opened from a park card's "编辑信息": the unit and nature sheets,
// the region picker on the card's own region, the checks, an update and a creation.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { signIn } from './sign_in';

const EB = '/enterprise_basic/v0.1';

/** A toast is shown and goes (a second toast within its time would be dropped). */
async function expectToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('.adm-toast-main').getByText(text);
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden({ timeout: 5_000 });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The park list from the mine tab, with its first page shown. */
async function openParkList(page: Page, app: AppDriver): Promise<Locator> {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  await page.getByText('智能名片').click();
  await page
    .getByTestId('my-business-card')
    .getByRole('button', { name: /园区名片/ })
    .click();
  await expect(page.getByTestId('pack-card-page')).toBeVisible();
  const items = page.getByTestId('park-card-item');
  await expect(items).toHaveCount(10);
  return items;
}

/** Opens the editor from the card page that is on top. */
async function openEditor(page: Page): Promise<Locator> {
  const card = page.getByTestId('add-park-page');
  await card.getByText('编辑信息').click();
  const editor = page.getByTestId('edit-basic-information-page');
  await expect(editor).toBeVisible();
  return editor;
}

test('an update sends the edited card with unit and nature codes, and the card shows it', async ({
  page,
  app,
  api,
}) => {
  const items = await openParkList(page, app);
  await items.nth(1).getByRole('button', { name: '编辑' }).click();
  const card = page.getByTestId('add-park-page');
  const info = card.getByRole('region', { name: '基础信息' });
  await expect(info).toContainText('钱塘新区医药港');
  const loads = () =>
    api.state.requestsTo(`${EB}/park/card/7002`).filter((r) => r.method === 'GET').length;
  // The browser back leaves the editor unsaved: the card page stays and does not reload.
  await openEditor(page);
  await page.goBack();
  await expect(card).toBeVisible();
  await expect(page.getByTestId('edit-basic-information-page')).toHaveCount(0);
  expect(loads()).toBe(1);
  const editor = await openEditor(page);
  const area = editor.getByTestId('edit-park-area-field-input');
  await expect(area).toHaveValue('860000');
  await expect(editor.getByTestId('edit-park-unit')).toHaveText('㎡');
  await expect(editor.getByTestId('edit-park-nature-field-input')).toHaveValue('政府参股');
  await shot(page, 'park_info_editor');

  // The region picker opens on the card's region, looked up by its code at each opening.
  await expect
    .poll(() => api.state.requestsTo('/industry_admin/v0.1/search/transform/330114').length)
    .toBe(2);
  await editor.getByRole('button', { name: '所在区域' }).click();
  const picker = page.getByTestId('region-selected');
  await expect(picker.getByRole('option', { name: '浙江省', selected: true })).toBeVisible();
  await expect(picker.getByRole('option', { name: '杭州市', selected: true })).toBeVisible();
  await expect(picker.getByRole('option', { name: '钱塘区', selected: true })).toBeVisible();
  await shot(page, 'park_info_region');
  await picker.getByRole('button', { name: '取消' }).click();
  await expect(picker).toHaveCount(0);

  await area.fill('120');
  await editor.getByTestId('edit-park-unit').click();
  const units = page.getByRole('listbox', { name: '选择面积单位' });
  await expect(units.getByRole('option', { name: '㎡', selected: true })).toBeVisible();
  await shot(page, 'park_info_unit_sheet');
  await units.getByRole('option', { name: '亩' }).click();
  await expect(editor.getByTestId('edit-park-unit')).toHaveText('亩');
  await editor.getByRole('button', { name: '园区性质' }).click();
  const natures = page.getByRole('listbox', { name: '选择园区性质' });
  await expect(natures.getByRole('option')).toHaveCount(6);
  await shot(page, 'park_info_nature_sheet');
  await natures.getByRole('option', { name: '民营园区' }).click();
  await expect(editor.getByTestId('edit-park-nature-field-input')).toHaveValue('民营园区');

  await editor.getByRole('button', { name: '保存' }).click();
  await expect(info).toContainText('120 亩');
  await expect(info).toContainText('民营园区');
  const puts = api.state.requests.filter((r) => r.method === 'PUT' && r.path.startsWith(EB));
  expect(puts.map((r) => r.path)).toEqual([`${EB}/park/card/7002`]);
  const body = JSON.parse(puts[0]!.body) as Record<string, unknown>;
  expect(body).toMatchObject({
    id: 7002,
    park_title: '钱塘新区医药港',
    area_measure: '120',
    area_unit: 'MU',
    card_type: 'PRIVATE_PARK',
    region: '330114',
    images: [expect.stringMatching(/\.svg$/)],
  });
  // The card page loads the card again after the save.
  expect(loads()).toBe(2);
});

test('the checks keep the editor, leaving sends nothing, and a new card is created from it', async ({
  page,
  app,
  api,
}) => {
  await openParkList(page, app);
  await page.getByRole('button', { name: '新增' }).click();
  const card = page.getByTestId('add-park-page');
  await expect(card).toBeVisible();
  let editor = await openEditor(page);
  await expect(editor.getByTestId('edit-park-unit')).toHaveText('㎡');

  // Leaving by the arrow sends nothing and the card stays new.
  await editor.getByRole('button', { name: /返回/ }).first().click();
  await expect(card).toBeVisible();
  editor = await openEditor(page);

  const save = editor.getByRole('button', { name: '保存' });
  await save.click();
  await expectToast(page, '请输入园区名称');
  await editor.getByTestId('edit-park-name-field-input').fill('紫金港科技城');
  await save.click();
  await expectToast(page, '请输入园区面积');
  await editor.getByTestId('edit-park-area-field-input').fill('2600');
  await save.click();
  await expectToast(page, '请输入详细地址');
  await editor.getByTestId('edit-park-address-field-input').fill('西湖区三墩镇');
  await editor.getByRole('button', { name: '所在区域' }).click();
  const picker = page.getByTestId('region-selected');
  await picker.getByRole('option', { name: '浙江省' }).click();
  await picker.getByRole('option', { name: '杭州市' }).click();
  await picker.getByRole('option', { name: '西湖区' }).click();
  await expect(editor.getByTestId('edit-park-region-field-input')).toHaveValue(
    '浙江省、杭州市、西湖区',
  );
  // An astral character counts as one of the 200.
  const intro = editor.getByRole('textbox', { name: '园区简介' });
  await intro.fill(`${'园'.repeat(199)}🌿`);
  await intro.press('End');
  await intro.pressSequentially('多');
  await expect(intro).toHaveValue(`${'园'.repeat(199)}🌿`);
  const sent = () =>
    api.state.requests.filter(
      (r) => r.path === `${EB}/park/card/add` || (r.method === 'PUT' && r.path.startsWith(EB)),
    );
  expect(sent()).toHaveLength(0);

  await save.click();
  const info = card.getByRole('region', { name: '基础信息' });
  await expect(info).toContainText('紫金港科技城');
  await expect(info).toContainText('2600 ㎡');
  const adds = api.state.requestsTo(`${EB}/park/card/add`);
  expect(adds).toHaveLength(1);
  const body = JSON.parse(adds[0]!.body) as Record<string, unknown>;
  expect(body).toMatchObject({
    park_title: '紫金港科技城',
    area_measure: '2600',
    area_unit: 'M2',
    region_name: '浙江省、杭州市、西湖区',
    region: '330106',
    address: '西湖区三墩镇',
    park_introduce: `${'园'.repeat(199)}🌿`,
  });
  // No nature was picked, so none is sent.
  expect('card_type' in body).toBe(false);
  // The card page takes the new card's id: it loads it, and the list gets it back on leaving.
  const created = api.state.requests.find(
    (r) => r.method === 'GET' && /^\/enterprise_basic\/v0\.1\/park\/card\/\d+$/.test(r.path),
  );
  expect(created).toBeDefined();
  await card.getByRole('button', { name: /返回/ }).first().click();
  await expect(page.getByTestId('park-card-item').first()).toContainText('紫金港科技城');
});

test('the card with a 19-digit id is updated by that exact id', async ({ page, app, api }) => {
  const items = await openParkList(page, app);
  await items.nth(2).getByRole('button', { name: '编辑' }).click();
  const info = page.getByTestId('add-park-page').getByRole('region', { name: '基础信息' });
  await expect(info).toContainText('滨江物联网小镇');
  const editor = await openEditor(page);
  await editor.getByTestId('edit-park-name-field-input').fill('滨江物联网小镇二期');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(info).toContainText('滨江物联网小镇二期');
  const puts = api.state.requestsTo(`${EB}/park/card/1234567890123456789`);
  expect(puts.filter((r) => r.method === 'PUT')).toHaveLength(1);
  // The id travels back in the body as the bare integer it came as.
  expect(puts.find((r) => r.method === 'PUT')!.body).toContain('"id":1234567890123456789,');
});
