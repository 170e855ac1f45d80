/*
 * Follows an address from the choice between document and page, through the local file name, to
 * the stored file or the error message. The fake server answers with a small PDF text unless a
 * test sets another reply, and spies replace the viewer and watch the error display. Server,
 * session, indicator and spies are shared state, so they are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRequests } from '@/network/request_scope';
import { FileCache } from '@/platform/file_cache';
import { Loading } from '@/utils/loading';
import { documentEnding } from '@/network/document_ending';
import { localNameOf } from '@/network/download';
import { DownloadUtils } from '@/network/download_utils';
import { HttpUtil } from '@/network/http_util';
import { SessionSource } from '@/network/session_source';
import { installFakeServer } from '@/network/testing/fake_adapter';
import type { FakeServer } from '@/network/testing/fake_adapter';

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer(() => ({ status: 200, body: '%PDF-1.7' }));
  // With a session present, a missing app header in the download test cannot be put down to nobody
  // being signed in.
  SessionSource.setProvider(() => ({ accessToken: 'tok', macKey: 'key' }));
});

afterEach(() => {
  server.uninstall();
  SessionSource.reset();
  Loading.dismiss();
  // Puts back the real Loading.showError and FileCache.openWithViewer, which some tests spy on.
  vi.restoreAllMocks();
});

describe('document addresses', () => {
  it.each([
    ['https://cdn.example.cn/r/2024.pdf', '.pdf'],
    ['https://cdn.example.cn/r/a.docx', '.docx'],
    ['https://cdn.example.cn/r/a.doc', '.doc'],
    ['https://cdn.example.cn/r/a.xlsx', '.xlsx'],
    ['https://cdn.example.cn/r/a.PDF', null],
    ['https://cdn.example.cn/r/a.pdf?x=1', null],
  ])('%s → %s', (url, ending) => {
    // The test is on the very end of the address: ".PDF" differs in case, and "a.pdf?x=1" ends in
    // "?x=1", so both give null.
    expect(documentEnding(url)).toBe(ending);
  });

  it('names the local file by a hash of the address, never by its path', () => {
    const name = localNameOf('https://cdn.example.cn/../../etc/passwd.pdf');
    // SHA-256 gives 64 hex digits, of which the name keeps the first 32; nothing of "../../etc"
    // can get into it.
    expect(name).toMatch(/^[0-9a-f]{32}\.pdf$/);
    // ".exe" is not among the document endings, so the name falls back to ".bin".
    expect(localNameOf('https://x.cn/a.exe')).toMatch(/^[0-9a-f]{32}\.bin$/);
  });
});

describe('HttpUtil.download', () => {
  it('stores the file unsigned and hands over the same path for the same address', async () => {
    const done = vi.fn();
    const url = 'https://cdn.example.cn/reports/2024.pdf';
    await HttpUtil.getInstance().download(url, () => undefined, done, { requests: appRequests });
    await HttpUtil.getInstance().download(url, () => undefined, done, { requests: appRequests });
    expect(done).toHaveBeenCalledTimes(2);
    // The name depends on the address alone, so a second download lands on the first one's path.
    expect(done.mock.calls[0]?.[0]).toBe(done.mock.calls[1]?.[0]);
    expect(done.mock.calls[0]?.[0]).toMatch(/^cache:\/\/downloads\/[0-9a-f]{32}\.pdf$/);
    expect(server.requests[0]?.headers['TQ-App-Code']).toBeUndefined();
    expect(server.requests[0]?.url).toBe(url);
    expect(await (await FileCache.read(done.mock.calls[0]?.[0] as string)).text()).toBe('%PDF-1.7');
  });

  it.each([
    ['another status', () => ({ status: 404, body: 'not found' })],
    ['no answer', () => 'no_answer' as const],
  ])('shows "下载失败！" for %s and hands over nothing', async (_name, reply) => {
    server.reply(reply);
    const done = vi.fn();
    const showError = vi.spyOn(Loading, 'showError');
    await HttpUtil.getInstance().download('https://cdn.example.cn/a.pdf', () => undefined, done, {
      requests: appRequests,
    });
    // Both rows must end alike: the callback gets no path, whether the status is wrong or no
    // answer comes.
    expect(done).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith('下载失败！');
  });
});

describe('DownloadUtils.getFilePath', () => {
  it('hands a PDF to the callback and opens other documents with the viewer', async () => {
    const onPdf = vi.fn();
    const open = vi
      .spyOn(FileCache, 'openWithViewer')
      .mockResolvedValue({ type: 'done', message: '' });
    await DownloadUtils.getFilePath(appRequests, onPdf, 'https://cdn.example.cn/a.pdf');
    expect(onPdf).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    await DownloadUtils.getFilePath(appRequests, onPdf, 'https://cdn.example.cn/a.xlsx');
    expect(onPdf).toHaveBeenCalledTimes(1);
    // The viewer may be opened after getFilePath has already settled, so the check is repeated
    // until it passes.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });

  it('opens any other address in the web view without downloading', async () => {
    const opener = vi.fn();
    DownloadUtils.setWebViewOpener(opener);
    await DownloadUtils.getFilePath(appRequests, vi.fn(), 'https://www.example.cn/news/1.html');
    expect(opener).toHaveBeenCalledWith('https://www.example.cn/news/1.html');
    // The empty request list proves that the address was judged by its ending, without asking the
    // server.
    expect(server.requests).toHaveLength(0);
  });
});
