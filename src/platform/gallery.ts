// Saving pictures for the user: the device's public Pictures folder (seen by the gallery), a
// download in the browser. Files get a fresh name with a checked extension.
import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

function extensionOf(mime: string): string | undefined {
  return EXTENSIONS[(mime.split(';')[0] ?? '').trim().toLowerCase()];
}

/** Whether a content type is a picture the gallery takes. */
export function isSavableImage(mime: string): boolean {
  return extensionOf(mime) !== undefined;
}

function fileName(mime: string): string {
  const ext = extensionOf(mime) ?? 'png';
  return `orvana_${Date.now()}_${crypto.randomUUID().slice(0, 8)}.${ext}`;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Saves the picture; false when the platform refused the write. */
export async function saveImageToGallery(bytes: Uint8Array, mime: string): Promise<boolean> {
  const name = fileName(mime);
  if (Capacitor.isNativePlatform()) {
    const data = base64(bytes);
    try {
      await Media.savePhoto({ path: `data:${mime};base64,${data}`, fileName: name });
      return true;
    } catch {
      // silent: when the plugin cannot save, the picture goes to the public Pictures folder.
    }
    try {
      await Filesystem.writeFile({
        path: `Pictures/Orvana/${name}`,
        data,
        directory: Directory.ExternalStorage,
        recursive: true,
      });
      return true;
    } catch {
      // silent: the caller learns of the failure from the false it gets.
      return false;
    }
  }
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}
