// @vitest-environment node
// Stored files come back as uploaded, never sniffed, and only pictures show in place.
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';
import { KEY_PREFIX } from './object_store';

describe('a stored file', () => {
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
    state.objects.set(key, {
      key,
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
