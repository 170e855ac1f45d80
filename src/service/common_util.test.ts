import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestScope, appRequests } from '@/network/request_scope';
import { installFakeServer } from '@/network/testing/fake_adapter';
import type { FakeReply, FakeServer } from '@/network/testing/fake_adapter';

const net = vi.hoisted(() => ({ saved: true }));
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

let server: FakeServer | null = null;

beforeEach(() => {
  vi.mocked(saveImageToGallery).mockClear();
  Loading.dismiss();
});
afterEach(() => {
  server?.uninstall();
  server = null;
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
  const ADDRESS = 'https://oss.example.cn/a.png';
  const picture = (contentType: string): FakeReply => ({
    status: 200,
    body: 'PNG',
    headers: { 'Content-Type': contentType },
  });

  it.each<[string, FakeReply, boolean, string, string]>([
    ['a picture the gallery takes', picture('image/png'), true, 'success', '保存图片成功'],
    ['a picture the gallery refuses', picture('image/jpeg'), false, 'error', '保存图片失败'],
    ['an answer that is not a picture', picture('text/html'), true, 'error', '保存图片失败'],
    ['another status', { status: 404, body: 'gone' }, true, 'error', '保存图片失败'],
    ['no answer', 'no_answer', true, 'error', '保存图片失败'],
  ])('%s', async (_, reply, saved, kind, status) => {
    server = installFakeServer(() => reply);
    net.saved = saved;
    await CommonUtil.saveNetImage(appRequests, ADDRESS);
    expect(server.requests.map((r) => r.url)).toEqual([ADDRESS]);
    expect([Loading.kind, Loading.status]).toEqual([kind, status]);
  });

  it('hands the gallery the bytes and their type as they came', async () => {
    server = installFakeServer(() => picture('image/png'));
    net.saved = true;
    await CommonUtil.saveNetImage(appRequests, ADDRESS);
    expect(vi.mocked(saveImageToGallery).mock.calls).toEqual([
      [new Uint8Array([0x50, 0x4e, 0x47]), 'image/png'],
    ]);
  });

  it('of a closed page sends nothing and shows nothing', async () => {
    server = installFakeServer(() => picture('image/png'));
    const requests = new RequestScope();
    requests.close();
    void CommonUtil.saveNetImage(requests, ADDRESS);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.requests).toEqual([]);
    expect(Loading.visible).toBe(false);
  });

  it('of a page closed while the picture comes saves nothing and shows nothing', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    server = installFakeServer(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const requests = new RequestScope();
    void CommonUtil.saveNetImage(requests, ADDRESS);
    await vi.waitFor(() => expect(server?.requests).toHaveLength(1));
    requests.close();
    expect(server.requests[0]?.signal?.aborted).toBe(true);
    answer(picture('image/png'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(saveImageToGallery).not.toHaveBeenCalled();
    expect(Loading.visible).toBe(false);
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
