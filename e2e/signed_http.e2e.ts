// Signed requests in the browser against the stand-in: the MAC check, a tampered key, an
// expired session, and a picture upload straight to the object store.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { FORM_FIELDS } from '../server/modules/object_store';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';

const PRIVILEGES = '/uc/v0.1/privileges/user/my';

async function openSignedIn(api: RunningApi, app: AppDriver): Promise<string> {
  const session = api.state.issueSession('7');
  const query = new URLSearchParams({ token: session.accessToken, key: session.macKey, uid: '7' });
  await app.openTestPage('signed_http', { query: query.toString() });
  return session.accessToken;
}

async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).click();
}

test('a signed-in request passes the MAC check of the stand-in', async ({ page, api, app }) => {
  await openSignedIn(api, app);
  await press(page, '我的权限');
  await expect(page.getByTestId('result')).toContainText('survey-auth');
  await press(page, '我的资料');
  await expect(page.getByTestId('result')).toHaveText('周明远');
  const [request] = api.state.requestsTo(PRIVILEGES);
  expect(request?.macValid).toBe(true);
  // The nonce is digits, a colon and 36 characters of hex and hyphens, the length of a UUID. The
  // mac is 43 Base64 characters and one "=", which is how 32 bytes are written.
  expect(request?.headers.authorization).toMatch(
    /^MAC id=[0-9a-f]+,nonce=\d+:[0-9a-f-]{36},mac=[A-Za-z0-9+/]{43}=$/,
  );
  expect(request?.headers['tq-app-code']).toBeTruthy();
});

test('a request signed with a tampered key is refused', async ({ page, api, app }) => {
  await openSignedIn(api, app);
  await press(page, '篡改密钥');
  await press(page, '我的权限');
  await expect(page.getByTestId('result')).toHaveText('失败：签名校验失败');
  // The single entry also shows that the refused request was not sent again.
  expect(api.state.requestsTo(PRIVILEGES).map((r) => r.macValid)).toEqual([false]);
  // A wrong signature leaves the session in place, unlike the expiry in the next test.
  await expect(page.getByTestId('session')).toHaveText('会话有效');
});

test('a token-expired answer clears the session; the next request goes unsigned', async ({
  page,
  api,
  app,
}) => {
  const token = await openSignedIn(api, app);
  api.state.expireSession(token);
  await press(page, '我的权限');
  await expect(page.getByTestId('session')).toHaveText('会话已清除');
  await expect(page.getByTestId('result')).toHaveText('失败：登录已过期，请重新登录');
  await press(page, '我的权限');
  await expect(page.getByTestId('result')).toHaveText('失败：请先登录');
  const sent = api.state.requestsTo(PRIVILEGES);
  expect(sent).toHaveLength(2);
  expect(sent[1]?.headers.authorization).toBeUndefined();
});

test('an upload reaches the object store with its fields in order and no app headers', async ({
  page,
  api,
  app,
}) => {
  await openSignedIn(api, app);
  await press(page, '上传图片');
  await expect(page.getByTestId('result')).toContainText('/app_images/');
  const url = (await page.getByTestId('result').textContent()) ?? '';
  const [object] = [...api.state.objects.values()];
  // The comparison covers order as well as names, so a field that is missing, added or moved
  // fails.
  expect(object?.fieldOrder).toEqual(FORM_FIELDS);
  expect(object?.fields.success_action_status).toBe('200');
  expect(object?.fileName).toBe(object?.key);
  expect(object?.headers.authorization).toBeUndefined();
  expect(object?.headers['tq-app-code']).toBeUndefined();
  expect(url).toBe(`${api.origin}/${object?.key}`);
  expect(api.state.requestsTo('/enterprise_basic/v0.1/oss/policy')[0]?.macValid).toBe(true);
  // The fetch runs in the page, so the address has to work for the browser itself; it is passed in
  // because the function cannot see the test's variables.
  const served = await page.evaluate(async (address) => (await fetch(address)).status, url);
  expect(served).toBe(200);
});
