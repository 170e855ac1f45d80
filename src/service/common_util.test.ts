import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const net = vi.hoisted(() => ({
  answer: null as { bytes: Uint8Array; contentType: string } | null,
  saved: true,
}));
vi.mock('@/platform/plain_http', () => ({ getBytes: vi.fn(async () => net.answer) }));
vi.mock('@/platform/gallery', () => ({
  isSavableImage: (mime: string) => mime.startsWith('image/'),
  saveImageToGallery: vi.fn(async () => net.saved),
}));
vi.mock('@/widgets/dialog/permission_util', () => ({
  PermissionUtil: { instance: { requestCameraAndPhoto: vi.fn(async () => true) } },
}));

const { CommonUtil } = await import('@/service/common_util');
const { GlobalKeyRelatedUtil } = await import('@/widgets/global_key_related_util');
const { saveImageToGallery } = await import('@/platform/gallery');
const { PermissionUtil } = await import('@/widgets/dialog/permission_util');
const { Loading } = await import('@/utils/loading');

beforeEach(() => {
  vi.mocked(saveImageToGallery).mockClear();
  Loading.dismiss();
});

describe('companyTagEntitys', () => {
  it('cycles the palette: the ninth chip takes the first colour on its tenth', () => {
    const chips = CommonUtil.companyTagEntitys(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(chips[8]).toMatchObject({
      text: '9',
      textStyle: { color: '#A0A5BA', fontSize: '12px' },
      bgColor: 'rgba(160, 165, 186, 0.102)',
    });
    expect(chips[3]?.bgColor).toBe('rgba(253, 147, 49, 0.102)');
  });
});

describe('saveNetImage', () => {
  it.each([
    [
      'a picture the gallery takes',
      { bytes: new Uint8Array([1]), contentType: 'image/png' },
      true,
      'success',
      '保存图片成功',
    ],
    [
      'a picture the gallery refuses',
      { bytes: new Uint8Array([1]), contentType: 'image/jpeg' },
      false,
      'error',
      '保存图片失败',
    ],
    [
      'an answer that is not a picture',
      { bytes: new Uint8Array([1]), contentType: 'text/html' },
      true,
      'error',
      '保存图片失败',
    ],
    ['no answer', null, true, 'error', '保存图片失败'],
  ])('%s', async (_, answer, saved, kind, status) => {
    net.answer = answer;
    net.saved = saved;
    await CommonUtil.saveNetImage('https://oss.example.cn/a.png');
    expect([Loading.kind, Loading.status]).toEqual([kind, status]);
  });
});

describe('GlobalKeyRelatedUtil', () => {
  it('does nothing and asks for nothing without a mounted element', async () => {
    await GlobalKeyRelatedUtil.saveImage(createRef<HTMLElement>());
    expect(PermissionUtil.instance.requestCameraAndPhoto).not.toHaveBeenCalled();
    expect(GlobalKeyRelatedUtil.getGlobalKeyHeight(createRef<HTMLElement>())).toBe(0);
  });

  it('measures nothing for the empty text', () => {
    expect(CommonUtil.boundingTextSize({ fontSize: '14px' }, '')).toEqual({ width: 0, height: 0 });
  });
});
