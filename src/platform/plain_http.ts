// A plain GET for bytes (no API headers, no signature): images to save. On the device the native
// HTTP stack answers, so other hosts need no CORS.
import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface FetchedBytes {
  bytes: Uint8Array;
  contentType: string;
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The body of a 200 answer; null on any failure. */
export async function getBytes(url: string): Promise<FetchedBytes | null> {
  try {
    if (Capacitor.isNativePlatform()) {
      const answer = await CapacitorHttp.get({ url, responseType: 'arraybuffer' });
      if (answer.status !== 200 || typeof answer.data !== 'string') return null;
      const type = Object.entries(answer.headers).find(([k]) => k.toLowerCase() === 'content-type');
      return { bytes: fromBase64(answer.data), contentType: type?.[1] ?? '' };
    }
    const answer = await fetch(url, { credentials: 'omit' });
    if (answer.status !== 200) return null;
    return {
      bytes: new Uint8Array(await answer.arrayBuffer()),
      contentType: answer.headers.get('content-type') ?? '',
    };
  } catch {
    return null;
  }
}
