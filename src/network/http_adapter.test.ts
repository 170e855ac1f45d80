/*
 * Drives `transportAdapter` through an axios client, with the platform reported as native and the
 * device's HTTP call mocked. The first cases set what the native call answers and check the
 * request passed down and the response or error that comes back. The last table puts a test
 * transport in its place, to raise each kind of transport failure directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import axios from 'axios';
import { nativeHttpRequest } from '@/platform/native_http';
import { transportAdapter } from './http_adapter';
import { TransportError, setTestTransport } from './transport';
import type { TransportErrorKind } from './transport';

vi.mock('@/platform/native_http', () => ({
  isNativePlatform: () => true,
  nativeHttpRequest: vi.fn(),
}));

const native = vi.mocked(nativeHttpRequest);

function client() {
  // With `responseType` 'text' axios leaves the body unparsed, so the JSON comes back as the very
  // string the mock gave.
  return axios.create({ adapter: transportAdapter, responseType: 'text' });
}

describe('the native axios adapter', () => {
  it('sends the address, method and headers as they are and resolves 2xx', async () => {
    native.mockResolvedValue({
      status: 200,
      headers: {},
      data: '{"code":"0000"}',
      url: 'https://h/a',
    });
    // The address already holds an escape; encoding it again would turn %20 into %2520.
    const response = await client().put('https://h/a?x=%20', '{"a":1}', {
      headers: { 'TQ-App-Code': 'demo', 'Content-Type': 'application/json' },
    });
    expect(response.data).toBe('{"code":"0000"}');
    // Index 0 is this request because no earlier test calls the native mock. `toMatchObject`
    // tolerates the headers axios adds itself.
    expect(native.mock.calls[0]?.[0]).toMatchObject({
      url: 'https://h/a?x=%20',
      method: 'PUT',
      data: '{"a":1}',
      headers: { 'TQ-App-Code': 'demo' },
    });
  });

  it.each([
    [
      'an error status, with its answer',
      async () => ({ status: 500, headers: {}, data: 'x', url: '' }),
      500,
    ],
    ['no answer, without one', async () => Promise.reject(new Error('offline')), undefined],
  ])('rejects %s', async (_name, reply, status) => {
    native.mockImplementation(reply);
    const error = await client()
      .get('https://h/a')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    // The adapter rethrows whatever is not a `TransportError`, so getting an `AxiosError` for the
    // plain 'offline' error shows that the transport had wrapped it.
    expect((error as AxiosError).response?.status).toBe(status);
  });

  it('gives the standard reason phrase of the status, which the native layer lacks', async () => {
    native.mockResolvedValue({ status: 502, headers: {}, data: '', url: '' });
    const error = await client()
      .get('https://h/a')
      .catch((e: unknown) => e);
    expect((error as AxiosError).response?.statusText).toBe('Bad Gateway');
  });

  it.each([
    ['network', AxiosError.ERR_NETWORK],
    ['timeout', AxiosError.ECONNABORTED],
    ['aborted', AxiosError.ERR_CANCELED],
  ] as const)('gives a "%s" failure axios\' code %s', async (kind: TransportErrorKind, code) => {
    setTestTransport(async () => Promise.reject(new TransportError(kind, 'x')));
    try {
      const error = await client()
        .get('https://h/a')
        .catch((e: unknown) => e);
      expect((error as AxiosError).code).toBe(code);
      expect((error as AxiosError).response).toBeUndefined();
    } finally {
      // The test transport is shared by the whole module, so it is removed even when an
      // expectation fails.
      setTestTransport(null);
    }
  });
});
