/*
 * Runs uploadFile against a fake server that plays both the policy API and the object store.
 * store() tells the two apart by url, so a case chooses only what the object store answers, and
 * `server.requests` shows what was sent to each. Server and session are installed before each case
 * and removed after it, as the test transport is module-wide state.
 */
import { appRequests } from '@/network/request_scope';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpUtil } from '@/network/http_util';
import { SessionSource } from '@/network/session_source';
import { envelope, installFakeServer } from '@/network/testing/fake_adapter';
import type { FakeReply, FakeServer, SeenRequest } from '@/network/testing/fake_adapter';

const HOST = 'https://demo-bucket.oss-cn-shanghai.example.com';
const policy = { host: HOST, access_id: 'AK1', policy: 'cG9saWN5', signature: 'c2ln', expire: 1 };

let server: FakeServer;

function store(reply: FakeReply): (request: SeenRequest) => FakeReply {
  return (request) => (request.url.includes('/oss/policy') ? envelope('0000', policy) : reply);
}

beforeEach(() => {
  server = installFakeServer(store({ status: 200, body: '' }));
  SessionSource.setProvider(() => ({ accessToken: 'tok', macKey: 'key' }));
});

afterEach(() => {
  server.uninstall();
  SessionSource.reset();
});

const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

describe('uploadFile', () => {
  it('posts the form in its field order to the policy host, unsigned, and gives the address', async () => {
    const answer = await HttpUtil.getInstance().uploadFile(picture(), { requests: appRequests });
    // Policy first: the upload takes its address and form fields from it.
    const [policyRequest, upload] = server.requests;
    // Shows that signing is at work here, so the missing header on the upload below means
    // something.
    expect(policyRequest?.headers.Authorization).toBeDefined();
    expect(upload?.url).toBe(HOST);
    expect(upload?.headers.Authorization).toBeUndefined();
    expect(upload?.headers['TQ-App-Code']).toBeUndefined();
    const form = upload?.data as FormData;
    // FormData keeps the order of appending, so this pins the order sent, with the file last.
    expect([...form.keys()]).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'signature',
      'success_action_status',
      'file',
    ]);
    const key = form.get('key') as string;
    expect(key).toMatch(/^app_images\/[0-9a-f-]{36}\/\d+\.jpg$/);
    expect(form.get('OSSAccessKeyId')).toBe('AK1');
    expect(form.get('success_action_status')).toBe('200');
    expect((form.get('file') as File).name).toBe(key);
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ img_url: `${HOST}/${key}` });
  });

  it('gives every upload a key of its own', async () => {
    const a = await HttpUtil.getInstance().uploadFile(picture(), { requests: appRequests });
    const b = await HttpUtil.getInstance().uploadFile(picture(), { requests: appRequests });
    // The address contains the key, whose UUID differs even for two uploads in the same
    // millisecond.
    expect(a.data).not.toEqual(b.data);
  });

  // A 204 comes back with its own status, while a refusal and a missing answer both become 666.
  it.each([
    ['another success status', { status: 204 } as FakeReply, 204],
    [
      'a refusal',
      { status: 403, body: '<Error><Code>AccessDenied</Code></Error>' } as FakeReply,
      666,
    ],
    ['no answer', 'no_answer' as FakeReply, 666],
  ])('gives no address for %s', async (_name, reply, status) => {
    // The policy is still issued, so the failure comes from the store alone.
    server.reply(store(reply));
    const answer = await HttpUtil.getInstance().uploadFile(picture(), { requests: appRequests });
    expect(answer.status).toBe(status);
    expect(answer.data).not.toHaveProperty('img_url');
  });

  it('sends nothing to the store when no policy is issued', async () => {
    // The HTTP status is 200 here; the refusal lies in the envelope's code. Without a policy host
    // the upload ends before a form is built, which leaves one request.
    server.reply(() => envelope('E5001', null, '策略获取失败'));
    const answer = await HttpUtil.getInstance().uploadFile(picture(), { requests: appRequests });
    expect(server.requests).toHaveLength(1);
    expect(answer.status).not.toBe(200);
  });
});
