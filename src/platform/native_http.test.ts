/*
 * Checks how nativeHttpRequest translates between its own request shape and the options of
 * CapacitorHttp. The plugin is replaced by a mock, so the tests read the options it was called
 * with and choose the answer it gives back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorHttp } from '@capacitor/core';
import { nativeHttpRequest } from '@/platform/native_http';

// Vitest lifts this above the imports, so native_http already receives the fake plugin.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  CapacitorHttp: { request: vi.fn() },
}));

const request = vi.mocked(CapacitorHttp.request);

// Resetting drops earlier calls, which lets each test read its own request as calls[0].
beforeEach(() => {
  request.mockReset();
  request.mockResolvedValue({ status: 200, headers: {}, data: '', url: 'https://x' });
});

describe('native HTTP', () => {
  it('hands a form over as ordered parts with the file in Base64', async () => {
    const form = new FormData();
    form.append('key', 'app_images/k.jpg');
    form.append('success_action_status', '200');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'k.jpg');
    await nativeHttpRequest({
      url: 'https://b.oss.example.com',
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      data: form,
      responseType: 'text',
    });
    const options = request.mock.calls[0]?.[0];
    expect(options?.dataType).toBe('formData');
    // The lower-case header and its boundary are gone; a single header without a boundary takes
    // their place.
    expect(options?.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    expect(options?.data).toEqual([
      { key: 'key', value: 'app_images/k.jpg', type: 'string' },
      { key: 'success_action_status', value: '200', type: 'string' },
      {
        key: 'file',
        value: 'AQID',
        type: 'base64File',
        contentType: 'image/jpeg',
        fileName: 'k.jpg',
      },
    ]);
  });

  it('gives bytes for a binary answer and passes time-outs on', async () => {
    // "AQID" is the Base64 of bytes 1, 2, 3, which the answer must hold as an ArrayBuffer.
    request.mockResolvedValue({ status: 200, headers: {}, data: 'AQID', url: 'https://x' });
    const answer = await nativeHttpRequest({
      url: 'https://x/a.pdf',
      method: 'GET',
      headers: {},
      timeoutMs: 60_000,
      responseType: 'arraybuffer',
    });
    expect(new Uint8Array(answer.data as ArrayBuffer)).toEqual(new Uint8Array([1, 2, 3]));
    expect(request.mock.calls[0]?.[0]).toMatchObject({
      connectTimeout: 60_000,
      readTimeout: 60_000,
    });
  });
});
