// Small shared helpers: saving a network picture, the enterprise tag chips, measuring a text and
// finding an untagged controller.
import type { CSSProperties } from 'react';
import { argb } from '@/common/colors';
import { isSavableImage, saveImageToGallery } from '@/platform/gallery';
import { BaseTagEntity } from '@/models/company_list_entity';
import { PlainHttp } from '@/network/plain_http';
import type { RequestScope } from '@/network/request_scope';
import { Get, type Ctor } from '@/platform/locator';
import { Loading } from '@/utils/loading';

const TAG_PALETTE = [
  0xffa0a5ba, 0xff1e75db, 0xff4ab8ff, 0xfffd9331, 0xff4ab8ff, 0xffffb93e, 0xff9c85db, 0xffa0a5ba,
];
const TAG_BACKGROUND_ALPHA = 0x1a;
const TEXT_SIZE_MAX_LINES = 29;

function withAlpha(colour: number, alpha: number): number {
  return ((alpha << 24) | (colour & 0xffffff)) >>> 0;
}

export const CommonUtil = {
  /**
   * Downloads the picture without API headers and saves it; the notice tells how it went. The
   * save belongs to `requests`: once it has closed, nothing is sent and nothing is shown.
   */
  async saveNetImage(requests: RequestScope, url: string): Promise<void> {
    const saved = await requests.run(async () => {
      const fetched = await PlainHttp.bytes(requests, url);
      return (
        fetched !== null &&
        isSavableImage(fetched.contentType) &&
        (await saveImageToGallery(fetched.bytes, fetched.contentType))
      );
    });
    if (saved) Loading.showSuccess('保存图片成功');
    else Loading.showError('保存图片失败');
  },

  /** Chips in the cycling tag palette, each on its own colour at one tenth. */
  companyTagEntitys(texts: readonly string[]): BaseTagEntity[] {
    return texts.map((text, i) => {
      const colour = TAG_PALETTE[i % TAG_PALETTE.length] ?? 0xffa0a5ba;
      return new BaseTagEntity(
        text,
        { color: argb(colour), fontSize: '12px' },
        argb(withAlpha(colour, TAG_BACKGROUND_ALPHA)),
      );
    });
  },

  /** The laid-out size of a text in a style, without a width limit (at most 29 lines). */
  boundingTextSize(style: CSSProperties, text: string): { width: number; height: number } {
    if (text === '') return { width: 0, height: 0 };
    const probe = document.createElement('span');
    Object.assign(probe.style, style, {
      position: 'absolute',
      visibility: 'hidden',
      whiteSpace: 'pre',
      left: '-10000px',
      top: '0',
    });
    probe.textContent = text.split('\n').slice(0, TEXT_SIZE_MAX_LINES).join('\n');
    document.body.appendChild(probe);
    const rect = probe.getBoundingClientRect();
    probe.remove();
    return { width: rect.width, height: rect.height };
  },

  /** The controller of `type` as the page of `of` (a controller) sees it, if there is one. */
  findController<T>(of: object, type: Ctor<T>): T | undefined {
    return Get.nearest(of, type);
  },
};
