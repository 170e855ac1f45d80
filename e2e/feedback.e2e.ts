// Feedback against the stand-in: the checks of the form, pictures uploaded through the object
// store (at most four), the sent body, the result page in place of the form, and the list.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRoute, signIn } from './sign_in';
import { requestBodies, settledScreenshot } from './user_steps';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNkYPj/n4GBgYGJAQoAAA0AAf+6kNRtAAAAAElFTkSuQmCC',
  'base64',
);

async function expectToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('.adm-toast-main').getByText(text);
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden();
}

/** Picks one picture from the "gallery" and waits until its tile shows. */
async function addPicture(page: Page, count: number): Promise<void> {
  await page.getByTestId('upload-add-box').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet').getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: `p${count}.png`, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('feedback-image')).toHaveCount(count);
}

async function openFeedback(page: Page, app: Parameters<typeof signIn>[1]): Promise<void> {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('mine-nickname')).toHaveText('周明远');
  // No screen lists the feedback entry: it opens by its route name, as an advert naming it would.
  await openRoute(page, '/tovix://mine/feedback_page');
  await expect(page.getByTestId('feedback-page')).toBeVisible();
}

test('feedback: checks, two pictures, the body in order, the result page and the list', async ({
  page,
  app,
  api,
}) => {
  await openFeedback(page, app);
  await expect(page.getByTestId('feedback-phone')).toHaveValue('13800000007');
  await page.getByRole('button', { name: '提交反馈' }).click();
  await expectToast(page, '反馈信息不能为空！');

  await page.getByTestId('feedback-opinion').fill('希望增加余杭区的园区载体数据');
  await page.getByTestId('feedback-phone').fill('12800000007');
  await page.getByRole('button', { name: '提交反馈' }).click();
  await expectToast(page, '手机号格式错误！');
  await page.getByTestId('feedback-phone').fill('13900000007');

  await addPicture(page, 1);
  await addPicture(page, 2);
  await settledScreenshot(page, 'feedback_page');
  // Two quick taps send one opinion.
  await page.getByRole('button', { name: '提交反馈' }).dblclick();
  await expect(page.getByText('我们已收到您的宝贵意见')).toBeVisible();
  expect(requestBodies(api, '/enterprise_basic/v0.1/feedback')).toHaveLength(1);
  const [body] = requestBodies(api, '/enterprise_basic/v0.1/feedback');
  expect(Object.keys(body!)).toEqual(['image', 'opinion', 'phone']);
  expect(body).toMatchObject({ opinion: '希望增加余杭区的园区载体数据', phone: '13900000007' });
  const images = body!.image as string[];
  expect(images).toHaveLength(2);
  for (const url of images) expect(url).toMatch(/\/app_images\/.+/);
  await settledScreenshot(page, 'feedback_result');

  await page.getByRole('button', { name: '查看我的反馈' }).click();
  const list = page.getByTestId('my-feedback-page');
  await expect(list.getByTestId('feedback-row').first()).toContainText(
    '希望增加余杭区的园区载体数据',
  );
  await expect(list.getByTestId('feedback-row').first()).toContainText('待反馈');
  await expect(list.getByText('已处理').first()).toBeVisible();
  await settledScreenshot(page, 'my_feedback_list');
  // The list reads past its first page: thirteen records in all.
  await list.getByTestId('feedback-row').last().scrollIntoViewIfNeeded();
  await expect(list.getByTestId('feedback-row')).toHaveCount(13);

  // The form is gone: back from the list returns to the result page, back again to the tab.
  await page.goBack();
  await expect(page.getByText('我们已收到您的宝贵意见')).toBeVisible();
});

test('feedback: with four pictures the tile refuses a fifth', async ({ page, app }) => {
  await openFeedback(page, app);
  for (let n = 1; n <= 4; n++) await addPicture(page, n);
  await page.getByTestId('upload-add-box').click();
  await expectToast(page, '最多可以选择4张图片');
  await expect(page.getByTestId('photo-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: '删除图片' }).nth(1).click();
  await expect(page.getByTestId('feedback-image')).toHaveCount(3);
});
