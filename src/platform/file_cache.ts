// Downloaded files in the app's cache directory, and handing one to the system's viewer.
// On the device: the filesystem plugin's cache directory; in the browser: kept in memory for
// the session and opened in a new tab.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';

export interface OpenResult {
  type: 'done' | 'noAppToOpen' | 'error';
  message: string;
}

const BROWSER_SCHEME = 'cache://';
const browserFiles = new Map<string, Blob>();

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const MIME_BY_ENDING: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.wps': 'application/vnd.ms-works',
};

function mimeOf(path: string): string {
  const ending = /\.[a-z0-9]+$/i.exec(path)?.[0].toLowerCase() ?? '';
  return MIME_BY_ENDING[ending] ?? 'application/octet-stream';
}

export const FileCache = {
  /**
   * Writes `bytes` under `relativePath` (folders made as needed, an existing file replaced);
   * gives the local path.
   */
  async write(relativePath: string, bytes: ArrayBuffer): Promise<string> {
    if (!Capacitor.isNativePlatform()) {
      const path = `${BROWSER_SCHEME}${relativePath}`;
      browserFiles.set(path, new Blob([bytes], { type: mimeOf(relativePath) }));
      return path;
    }
    const result = await Filesystem.writeFile({
      path: relativePath,
      data: bytesToBase64(new Uint8Array(bytes)),
      directory: Directory.Cache,
      recursive: true,
    });
    return result.uri;
  },

  /** The bytes of a file written by `write` (the PDF view reads downloads this way). */
  async read(path: string): Promise<Blob> {
    const kept = browserFiles.get(path);
    if (kept) return kept;
    if (path.startsWith(BROWSER_SCHEME)) throw new Error(`not in the cache: ${path}`);
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`cannot read ${path}`);
    return response.blob();
  },

  /** Opens the file with another app (a new tab in the browser). */
  async openWithViewer(path: string): Promise<OpenResult> {
    const kept = browserFiles.get(path);
    if (kept) {
      const opened = window.open(URL.createObjectURL(kept), '_blank');
      return opened
        ? { type: 'done', message: 'done' }
        : { type: 'error', message: 'the browser blocked the new tab' };
    }
    try {
      await FileOpener.open({ filePath: path, contentType: mimeOf(path), openWithDefault: true });
      return { type: 'done', message: 'done' };
    } catch {
      return { type: 'noAppToOpen', message: `no viewer for ${mimeOf(path)}` };
    }
  },
};
