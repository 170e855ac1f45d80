// One picture from the camera or the gallery. On the device the Capacitor camera plugin takes it;
// in the browser a file input does (with the camera hint for "camera"), and the picture is scaled
// down here to the same width and quality. Gives an address the app can load or upload from.
import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

export interface ImagePickOptions {
  source: 'camera' | 'gallery';
  /** Widest the picture may come back, in CSS pixels. */
  maxWidth: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** What the plugin rejects with when the user backs out (Android and web alike). */
const CANCELLED = /cancel/i;

async function pickOnDevice(options: ImagePickOptions): Promise<string | null> {
  try {
    const photo = await Camera.getPhoto({
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      width: Math.round(options.maxWidth),
      quality: options.quality,
      correctOrientation: true,
      saveToGallery: false,
    });
    return photo.webPath ?? null;
  } catch (error) {
    if (error instanceof Error && CANCELLED.test(error.message)) return null;
    throw error;
  }
}

function chooseFile(source: ImagePickOptions['source']): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Scales a picture down to `maxWidth` as JPEG; pictures the browser cannot decode go as they are. */
async function scaled(file: File, options: ImagePickOptions): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  const ratio = Math.min(1, options.maxWidth / bitmap.width);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * ratio));
  canvas.height = Math.max(1, Math.round(bitmap.height * ratio));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
  );
  return blob ?? file;
}

async function pickInBrowser(options: ImagePickOptions): Promise<string | null> {
  const file = await chooseFile(options.source);
  if (!file) return null;
  if (!file.type.startsWith('image/')) throw new Error('请选择图片文件');
  return URL.createObjectURL(await scaled(file, options));
}

/** The picked picture's address, or null when the user backed out; rejects when picking failed. */
export function pickImage(options: ImagePickOptions): Promise<string | null> {
  return Capacitor.isNativePlatform() ? pickOnDevice(options) : pickInBrowser(options);
}
