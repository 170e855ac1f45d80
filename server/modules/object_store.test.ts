// @vitest-environment node
// Stored files come back as uploaded, never sniffed, and only pictures show in place. Uploads
// are bounded by the policy's size and never replace another user's object.
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import type { ApiApp } from '../app';
import { signedCaller } from '../signed_caller';
import { ApiState } from '../state';
import type { Json } from '../support';
import { FORM_FIELDS, KEY_PREFIX, POLICY_PATH } from './object_store';

describe('a stored file', () => {
  // Pairs of stored type and expected disposition; null means the header is absent. The webp row
  // shows that parameters are ignored when deciding what is a picture, though the type is sent
  // back whole. SVG counts as a download despite its image type.
  it.each([
    ['image/png', null],
    ['image/jpeg', null],
    ['image/webp; charset=binary', null],
    ['image/svg+xml', 'attachment'],
    ['text/html', 'attachment'],
    ['application/pdf', 'attachment'],
    ['application/octet-stream', 'attachment'],
  ])('of type %s is served with nosniff, disposition %s', async (contentType, disposition) => {
    const state = new ApiState();
    const key = `${KEY_PREFIX}u1/file`;
    // Put straight into the state, since the upload helper below sends image/png alone.
    state.objects.set(key, {
      key,
      owner: '7',
      fieldOrder: [],
      fields: {},
      fileName: 'file',
      contentType,
      bytes: new TextEncoder().encode('<script>alert(1)</script>'),
      headers: {},
    });
    const response = await createApi(state).request(`http://127.0.0.1:8787/${key}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe(contentType);
    expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(response.headers.get('Content-Disposition')).toBe(disposition);
  });
});

describe('an upload', () => {
  // Repeats the store's own limit of 10,485,760 bytes, so the two must change together.
  const MAX_BYTES = 10 * 1024 * 1024;

  // Each stand has its own state and so its own record of issued policies, which the test with a
  // foreign policy depends on.
  function stand() {
    const state = new ApiState();
    const app = createApi(state);
    /** Uploads `bytes` to `key` with a policy issued to user `uid`. */
    const upload = async (uid: string, key: string, bytes = new Uint8Array([1, 2, 3])) => {
      // Fetched as `uid`, because the store takes an object's owner from whom the policy was
      // issued to, not from a form field.
      const policy = (await signedCaller(app, state, uid)('GET', POLICY_PATH)).data;
      return uploadWith(app, policy, key, bytes);
    };
    return { state, app, upload };
  }

  // Kept apart from `upload` so that a test can send a policy obtained from another store.
  function uploadWith(app: ApiApp, policy: Json, key: string, bytes: Uint8Array<ArrayBuffer>) {
    const form = new FormData();
    const values: Record<string, string> = {
      key,
      policy: String(policy.policy),
      OSSAccessKeyId: String(policy.access_id),
      signature: String(policy.signature),
      success_action_status: '200',
    };
    // The store compares the names in order, so they follow FORM_FIELDS, with the file, its last
    // entry, appended separately.
    for (const name of FORM_FIELDS.slice(0, -1)) form.append(name, values[name] ?? '');
    form.append('file', new Blob([bytes], { type: 'image/png' }), key);
    return app.request('http://127.0.0.1:8787/', { method: 'POST', body: form });
  }

  // Reads the body, so a response can be passed here once. A reply without an error code gives its
  // status instead, such as 'HTTP 200'.
  const codeOf = async (response: Response) =>
    /<Code>(\w+)<\/Code>/.exec(await response.text())?.[1] ?? `HTTP ${response.status}`;

  it("may not replace another user's object, a fixture's included; its own it may", async () => {
    const { state, upload } = stand();
    const card = `${KEY_PREFIX}card-photo.jpg`;
    expect((await upload('7', card)).status).toBe(200);
    // The first key was just uploaded by user 7; the second has had no upload here and is held
    // through the fixture record that names it.
    for (const key of [card, `${KEY_PREFIX}feedback_1_0.png`]) {
      const before = state.objects.get(key);
      const refused = await upload('8', key, new Uint8Array([9]));
      expect(refused.status).toBe(409);
      expect(refused.headers.get('Content-Type')).toBe('application/xml');
      expect(await codeOf(refused)).toBe('FileAlreadyExists');
      // `toBe` compares identity, so even an equal replacement object would fail.
      expect(state.objects.get(key)).toBe(before);
    }
    expect(state.objects.get(card)?.owner).toBe('7');
    // The owner's second upload replaces the bytes, and a key nobody holds is open to user 8.
    expect((await upload('7', card, new Uint8Array([4]))).status).toBe(200);
    expect([...(state.objects.get(card)?.bytes ?? [])]).toEqual([4]);
    expect((await upload('8', `${KEY_PREFIX}fresh.jpg`)).status).toBe(200);
    expect(state.objects.get(`${KEY_PREFIX}fresh.jpg`)?.owner).toBe('8');
  });

  it('with a policy this store did not issue is refused', async () => {
    const other = stand();
    // Both stores sign with the same constant secret, so the signature matches; the refusal comes
    // from the second store having no record of the policy.
    const policy = (await signedCaller(other.app, other.state, '8')('GET', POLICY_PATH)).data;
    const { app, state } = stand();
    const response = await uploadWith(app, policy, `${KEY_PREFIX}x.jpg`, new Uint8Array([1]));
    expect(await codeOf(response)).toBe('AccessDenied');
    expect(state.objects.has(`${KEY_PREFIX}x.jpg`)).toBe(false);
  });

  it('longer than the policy allows is refused by its declared length, before it is read', async () => {
    const { app } = stand();
    let pulled = 0;
    // Has no end of its own, so the number of pulls shows how much was taken from it.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(1024));
      },
    });
    // The declared length is one byte over the bound. A stream as request body needs `duplex:
    // 'half'` in Node.
    const response = await app.request('http://127.0.0.1:8787/', {
      method: 'POST',
      body,
      headers: {
        'Content-Type': 'multipart/form-data; boundary=x',
        'Content-Length': String(MAX_BYTES + 1),
      },
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(400);
    expect(await codeOf(response)).toBe('EntityTooLarge');
    // Not zero, because a stream fills its own queue with a first pull before anyone reads it.
    expect(pulled).toBeLessThanOrEqual(2);
  });

  it('sent in chunks is read no further than the bound', async () => {
    const { app } = stand();
    // Counts bytes here, not pulls as in the test before.
    let pulled = 0;
    const chunk = 64 * 1024;
    // An endless body: only a bounded read ends it.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += chunk;
        controller.enqueue(new Uint8Array(chunk));
      },
    });
    // No Content-Length is sent, so the bound can take effect only while the body is being read.
    const response = await app.request('http://127.0.0.1:8787/', {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
      duplex: 'half',
    } as RequestInit);
    expect(await codeOf(response)).toBe('EntityTooLarge');
    // Leaves four chunks, 256 KiB, for data pulled ahead by buffering before the read stops.
    expect(pulled).toBeLessThan(MAX_BYTES + 4 * chunk);
  });

  it('of a whole form within the bound is stored', async () => {
    const { state, upload } = stand();
    // The bound covers the whole body, so 4096 bytes are left for the other fields and the
    // multipart boundaries.
    const big = new Uint8Array(MAX_BYTES - 4096);
    expect((await upload('8', `${KEY_PREFIX}big.jpg`, big)).status).toBe(200);
    expect(state.objects.get(`${KEY_PREFIX}big.jpg`)?.bytes.length).toBe(big.length);
  });
});
