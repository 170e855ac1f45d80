// File downloads into the cache directory: a plain request (no hooks, no app headers, no
// time-out), stored under a name made from a hash of the address, never from its path.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { FileCache } from '@/platform/file_cache';
import { Loading } from '@/utils/loading';
import { documentEnding } from '@/network/document_ending';
import { beginLoading } from '@/network/loading_gate';
import { netLog } from '@/network/net_log';
import { plainGet } from '@/network/plain_http';
import type { RequestScope } from '@/network/request_scope';

const DOWNLOAD_FAILED_TEXT = '下载失败！';
const DOWNLOAD_DIR = 'downloads';

/**
 * Local name: a hash of the whole address and an ending from the allowed list.
 * @internal
 */
export function localNameOf(url: string): string {
  const hash = bytesToHex(sha256(utf8ToBytes(url))).slice(0, 32);
  return `${hash}${documentEnding(url) ?? '.bin'}`;
}

/** Bytes received so far and the whole length (-1 when the server does not say it). */
export type DownloadProgress = (received: number, total: number) => void;

/**
 * Downloads `url` into the cache and calls `onDone` with the local path when the server
 * answered 200. Any other ending shows "下载失败！"; the same address always lands in the
 * same file. The download belongs to `requests`: once it has closed, nothing more happens.
 */
export async function downloadFile(
  url: string,
  onProgress: DownloadProgress,
  onDone: (localPath: string) => void,
  requests: RequestScope,
): Promise<void> {
  if (!/^https?:\/\//i.test(url)) return;
  const localPath = await requests.run((signal) => fetchIntoCache(url, onProgress, signal));
  if (localPath === null) {
    Loading.showError(DOWNLOAD_FAILED_TEXT);
    return;
  }
  onDone(localPath);
}

/** The local path of the stored file; null when it could not be had. */
async function fetchIntoCache(
  url: string,
  onProgress: DownloadProgress,
  signal: AbortSignal | undefined,
): Promise<string | null> {
  const relativePath = `${DOWNLOAD_DIR}/${localNameOf(url)}`;
  const endLoading = beginLoading(signal !== undefined);
  signal?.addEventListener('abort', endLoading);
  try {
    const response = await plainGet(url, signal, {
      responseType: 'arraybuffer',
      timeoutMs: 0,
      onProgress,
    });
    if (response.status === 200 && response.data instanceof ArrayBuffer) {
      return await FileCache.write(relativePath, response.data);
    }
  } catch (error) {
    netLog('download failed', { url, cause: error instanceof Error ? error.message : error });
  } finally {
    signal?.removeEventListener('abort', endLoading);
    endLoading();
  }
  return null;
}
