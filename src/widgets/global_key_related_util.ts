// Helpers over an element the page holds a ref to: where its bottom edge is on screen, and saving
// what it shows as a picture (drawn at 6× through an SVG foreignObject, or a canvas as it is).
import type { RefObject } from 'react';
import { saveImageToGallery } from '@/platform/gallery';
import { PermissionUtil } from '@/widgets/dialog/permission_util';
import { showToast } from '@/utils/toast';

const PIXEL_RATIO = 6;
const JPEG_QUALITY = 0.6;

function inlineStyles(source: Element, target: Element): void {
  if (source instanceof HTMLElement && target instanceof HTMLElement) {
    const computed = getComputedStyle(source);
    for (const name of Array.from(computed)) {
      target.style.setProperty(name, computed.getPropertyValue(name));
    }
  }
  const from = Array.from(source.children);
  const to = Array.from(target.children);
  from.forEach((child, i) => {
    const copy = to[i];
    if (copy) inlineStyles(child, copy);
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, JPEG_QUALITY));
}

/** The element drawn as a picture; null when it cannot be drawn. */
async function renderElement(el: HTMLElement): Promise<Blob | null> {
  if (el instanceof HTMLCanvasElement) return canvasBlob(el, 'image/png');
  const { width, height } = el.getBoundingClientRect();
  if (width === 0 || height === 0) return null;
  const copy = el.cloneNode(true) as HTMLElement;
  inlineStyles(el, copy);
  copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject width="100%" height="100%">${new XMLSerializer().serializeToString(copy)}` +
    '</foreignObject></svg>';
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  try {
    await image.decode();
  } catch {
    // silent: a picture that cannot be drawn gives none.
    return null;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * PIXEL_RATIO);
  canvas.height = Math.ceil(height * PIXEL_RATIO);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.scale(PIXEL_RATIO, PIXEL_RATIO);
  ctx.drawImage(image, 0, 0);
  return canvasBlob(canvas, 'image/png');
}

export const GlobalKeyRelatedUtil = {
  /** Screen y of the element's bottom edge; 0 while it is not laid out. */
  getGlobalKeyHeight(ref: RefObject<HTMLElement | null>): number {
    const el = ref.current;
    if (!el || !el.isConnected) return 0;
    return el.getBoundingClientRect().bottom;
  },

  /** Saves what the element shows; an element that is not mounted asks for nothing. */
  async saveImage(ref: RefObject<HTMLElement | null>): Promise<void> {
    const el = ref.current;
    if (!el || !el.isConnected) return;
    const blob = await renderElement(el);
    if (!blob) return;
    await GlobalKeyRelatedUtil.savePicture(blob);
  },

  /** Saves a drawn picture after the photo permissions are granted, and says how it went. */
  async savePicture(blob: Blob): Promise<void> {
    if (!(await PermissionUtil.instance.requestCameraAndPhoto())) return;
    const saved = await saveImageToGallery(new Uint8Array(await blob.arrayBuffer()), blob.type);
    showToast(saved ? '保存图片成功' : '保存失败');
  },
};
