// The business card hub reached from the "我的" tab: the own card made from a photographed card and
// saved as a picture, the customer folder (removal, edit, new card) and the editor's checks.
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import { expectToast, openCardHub } from './card_steps';
import { settledScreenshot as shot } from './user_steps';

const EB = '/enterprise_basic/v0.1';

/** A plain grey PNG of the given size (the stand-in's recognition reads its shape). */
function png(width: number, height: number): Buffer {
  // Remainders for all 256 byte values under the reflected CRC-32 polynomial PNG uses, so crc can
  // take a byte per step instead of a bit. `^` gives a signed result, which `>>> 0` turns back to
  // unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // CRC-32 starts from all ones and is inverted at the end. The last `>>> 0` matters because
  // writeUInt32BE throws on a negative number.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(8 + body.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    // The checksum covers the chunk's type and data but not the length in front of them, which is
    // why it is taken over `body`.
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a sample and colour type 0, greyscale, so a pixel is one byte. The three header
  // bytes after these stay 0 from alloc: standard compression and filtering, no interlacing.
  header[8] = 8;
  header[9] = 0;
  // Every row is one filter byte followed by its pixels. For 60 by 90 that is 61 * 90 = 5490
  // bytes, with row 1 starting at 61.
  const rows = Buffer.alloc((width + 1) * height, 0x99);
  // The fill also put 0x99 into the filter bytes, which is no valid filter type. 0 means the row
  // is stored unfiltered.
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A request without a body counts as {}, since JSON.parse would throw on ''. The method filter is
 * needed because one path may serve several methods.
 */
function bodies(api: RunningApi, path: string, method: string): Array<Record<string, unknown>> {
  return api.state
    .requestsTo(path)
    .filter((r) => r.method === method)
    .map((r) => (r.body === '' ? {} : (JSON.parse(r.body) as Record<string, unknown>)));
}

const editor = (page: Page) => page.getByTestId('add-card-page');

test('a new user makes the own card from a photograph and saves it as a picture', async ({
  page,
  app,
  api,
}) => {
  await openCardHub(page, app);
  const mine = page.getByTestId('my-business-card');
  await expect(mine.getByText('您还没有添加专属名片')).toBeVisible();
  await expect(mine.getByRole('button', { name: '拍照识别' })).toBeVisible();
  await expect(mine.getByRole('button', { name: '创建名片' })).toBeVisible();
  // There is nothing to draw as a picture until a card exists.
  await expect(mine.getByRole('button', { name: '生成图片' })).toHaveCount(0);
  await shot(page, 'business_card_empty');

  await mine.getByRole('button', { name: '拍照识别' }).click();
  // Listening starts before the click that opens the chooser. Awaiting the event only afterwards
  // could miss it and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet').getByRole('button', { name: '从手机相册选择' }).click();
  // An upright picture is the card with a telephone number and no mobile.
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: png(60, 90) });

  await expect(editor(page)).toBeVisible();
  await expect(editor(page).getByRole('heading')).toHaveText('创建名片');
  await expect(page.getByLabel('姓名')).toHaveValue('许嘉宁');
  await expect(page.getByLabel('手机')).toHaveValue('13857190909');
  await expect(page.getByLabel('公司名称')).toHaveValue('杭州钱江经济开发区');
  // Exactly one file was uploaded, so the key taken next is certainly that of the chosen picture.
  expect(api.state.objects.size).toBe(1);
  const [key] = [...api.state.objects.keys()];
  const ocr = bodies(api, `${EB}/ocr`, 'POST');
  expect(ocr).toHaveLength(1);
  // The key is random to this test, so the recognition request is tied to the upload by the end of
  // its path.
  expect(String(ocr[0]?.path)).toMatch(new RegExp(`/${key}$`));
  await shot(page, 'business_card_editor_recognised');

  await editor(page).getByRole('button', { name: '保存' }).click();
  await expect(editor(page)).toBeHidden();
  const saved = bodies(api, `${EB}/person/card`, 'POST');
  expect(saved).toHaveLength(1);
  // Comparing the list of keys checks their order too, and fails on an extra field such as an id.
  expect(Object.keys(saved[0] ?? {})).toEqual([
    'name',
    'phone',
    'email',
    'company_name',
    'address',
    'position',
  ]);

  const box = page.getByTestId('my-card-box');
  await expect(box).toContainText('许嘉宁');
  await expect(box).toContainText('项目主管');
  await expect(mine.getByRole('button', { name: '拍照识别' })).toHaveCount(0);
  await expect(mine.getByRole('button', { name: '生成图片' })).toHaveCount(1);
  await shot(page, 'business_card_filled');

  // Measured before the download starts, as the saved picture's size is worked out from the box on
  // screen.
  const size = await box.boundingBox();
  // Registered ahead of the click, for the same reason as the file chooser.
  const download = page.waitForEvent('download');
  await mine.getByRole('button', { name: '生成图片' }).click();
  const file = await (await download).createReadStream();
  const chunks: Buffer[] = [];
  for await (const part of file) chunks.push(part as Buffer);
  const picture = Buffer.concat(chunks);
  // Byte 0 of a PNG signature is not text. Bytes 1 to 3 spell the format's name.
  expect(picture.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature takes 8 bytes and the first chunk's length and type 8 more, so the width sits at
  // 16 and the height at 20. The picture is six times the box, rounded up: 100.1 wide gives 600.6,
  // so 601.
  expect(picture.readUInt32BE(16)).toBe(Math.ceil((size?.width ?? 0) * 6));
  expect(picture.readUInt32BE(20)).toBe(Math.ceil((size?.height ?? 0) * 6));
  await expectToast(page, '保存图片成功');
});

test('the folder removes a card only on confirmation, edits one and adds one', async ({
  page,
  app,
  api,
}) => {
  await openCardHub(page, app);
  // A tap switches the tabs both ways.
  await page.getByRole('tab', { name: '客户名片夹' }).click();
  await expect(page.getByRole('tab', { name: '客户名片夹' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: '我的名片' }).click();
  await expect(page.getByRole('tab', { name: '我的名片' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: '客户名片夹' }).click();
  const folder = page.getByTestId('customer-card-folder');
  const cards = folder.getByTestId('customer-card');
  await expect(cards).toHaveCount(12);
  await expect(cards.nth(5)).toContainText('----');
  await cards.first().getByRole('button', { name: '展开' }).click();
  await expect(cards.first()).toContainText('13857126601');
  await shot(page, 'business_card_folder');

  await cards.first().getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定删除？')).toBeHidden();
  // Counted after the dialog has gone, so the cancelled removal has had its chance to send
  // something.
  expect(api.state.requestsTo(`${EB}/person/card/cancel/3101`)).toHaveLength(0);
  await cards.first().getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(cards).toHaveCount(11);
  await expect(folder).not.toContainText('李晓峰');
  // One entry proves a single request, and {} that the PUT carries no fields: the card's id is in
  // the path.
  expect(bodies(api, `${EB}/person/card/cancel/3101`, 'PUT')).toEqual([{}]);

  // Both counts are taken before the editor opens and serve as the baseline for what saving
  // reloads.
  const ownLoads = api.state.requestsTo(`${EB}/person/card`).length;
  const folderLoads = api.state.requestsTo(`${EB}/person/card/collect`).length;
  // With 3101 removed, the first card is now 3102, the id expected in the PUT below.
  await cards.first().getByRole('button', { name: '编辑' }).click();
  await expect(editor(page).getByRole('heading')).toHaveText('创建客户名片');
  // The shortcut that fills in the user's own number belongs to the own card's editor and is not
  // offered for a customer.
  await expect(editor(page).getByText('一键获取')).toHaveCount(0);
  await page.getByLabel('职位').fill('首席投资官');
  await editor(page).getByRole('button', { name: '保存' }).click();
  await expect(editor(page)).toBeHidden();
  const edits = bodies(api, `${EB}/person/card/3102`, 'PUT');
  expect(edits).toHaveLength(1);
  // JSON keeps the order in which the fields were added, so this pins the id as the last one.
  expect(Object.keys(edits[0] ?? {}).at(-1)).toBe('id');
  expect(edits[0]?.id).toBe(3102);
  await expect(cards.first()).toContainText('首席投资官');
  // The new position is already on screen, so the reload has arrived. Saving a customer reads the
  // folder once more and leaves the own card alone.
  expect(api.state.requestsTo(`${EB}/person/card/collect`).length).toBe(folderLoads + 1);
  expect(api.state.requestsTo(`${EB}/person/card`).length).toBe(ownLoads);

  await folder.getByRole('button', { name: '新增名片' }).click();
  await expect(editor(page).getByRole('heading')).toHaveText('创建客户名片');
  await page.getByLabel('姓名').fill('钱多多');
  await page.getByLabel('手机').fill('13800001111');
  await page.getByLabel('邮箱').fill('qiandd@example.com');
  await page.getByLabel('公司名称').fill('杭州滨江招商服务有限公司');
  await shot(page, 'business_card_editor_customer');
  await editor(page).getByRole('button', { name: '保存' }).click();
  await expect(editor(page)).toBeHidden();
  // A new customer card is posted to the scan path even when typed by hand, while the own card
  // goes to `person/card`.
  expect(bodies(api, `${EB}/person/card/scan`, 'POST')).toHaveLength(1);
  await expect(cards.first()).toContainText('钱多多');
});

test('the editor stops at the first wrong field with its message', async ({ page, app, api }) => {
  await openCardHub(page, app);
  await page.getByTestId('my-business-card').getByRole('button', { name: '创建名片' }).click();
  await expect(editor(page).getByRole('heading')).toHaveText('创建名片');
  const save = editor(page).getByRole('button', { name: '保存' });

  // The name is right, the phone and e-mail are wrong and the company is left empty. Each save
  // below gets one field further.
  await page.getByLabel('姓名').fill('周明远');
  await page.getByLabel('手机').fill('12812345678');
  await page.getByLabel('邮箱').fill('名片@例子.com');
  await save.click();
  // Phone and e-mail are both wrong: only the phone's message shows.
  await expectToast(page, '请输入正确格式的手机号');
  await expect(page.getByText('请输入正确格式的邮箱')).toHaveCount(0);

  // Replaces the wrong phone with a valid one, so the next save passes that check and reaches the
  // e-mail.
  await editor(page).getByText('一键获取').click();
  await expect(page.getByLabel('手机')).toHaveValue('13800000007');
  await save.click();
  await expectToast(page, '请输入正确格式的邮箱');
  await page.getByLabel('邮箱').fill('zhoumy@hz-invest.gov.cn');
  await save.click();
  await expectToast(page, '请输入公司名称');
  // Three saves were tried and none posted: the checks run before anything is sent.
  expect(bodies(api, `${EB}/person/card`, 'POST')).toHaveLength(0);
});
