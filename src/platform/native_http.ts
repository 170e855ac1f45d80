// HTTP through the device's own stack (Capacitor's native HTTP), so requests from the app
// shell are not subject to the web view's CORS. Used by the network layer's device transport.
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { HttpResponse } from '@capacitor/core';

export interface NativeHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** A text body (JSON already encoded) or a multipart form. */
  data?: string | FormData;
  /** 0 or absent: no limit. */
  timeoutMs?: number;
  responseType: 'text' | 'arraybuffer';
}

export interface NativeHttpResponse {
  status: number;
  headers: Record<string, string>;
  /** Text, bytes (for "arraybuffer"), or the JSON the native layer already decoded. */
  data: unknown;
  url: string;
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

/** The native layer writes form parts in the order of this list. */
async function formEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: await blobToBase64(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
    }
  }
  return entries;
}

export async function nativeHttpRequest(request: NativeHttpRequest): Promise<NativeHttpResponse> {
  const headers = { ...request.headers };
  let data: unknown = request.data;
  let dataType: 'formData' | undefined;
  if (request.data instanceof FormData) {
    data = await formEntries(request.data);
    dataType = 'formData';
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    headers['Content-Type'] = 'multipart/form-data';
  }
  const timeout = request.timeoutMs && request.timeoutMs > 0 ? request.timeoutMs : undefined;
  const response: HttpResponse = await CapacitorHttp.request({
    url: request.url,
    method: request.method,
    headers,
    data,
    dataType,
    connectTimeout: timeout,
    readTimeout: timeout,
    responseType: request.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
  });
  let body: unknown = response.data;
  if (request.responseType === 'arraybuffer' && typeof body === 'string') {
    body = base64ToBytes(body).buffer;
  }
  return { status: response.status, headers: response.headers, data: body, url: response.url };
}
