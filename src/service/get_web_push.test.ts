// @vitest-environment node
import { appRequests } from '@/network/request_scope';
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { DownloadUtils } from '@/network/download_utils';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { installDownloadWebOpener } from '@/service/get_web_push';

describe('links that are no documents', () => {
  it('open in the web view once start-up has installed the opener', async () => {
    const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    installDownloadWebOpener();
    await DownloadUtils.getFilePath(appRequests, vi.fn(), 'https://www.example.cn/news/1.html');
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed.mock.calls[0]?.[0]).toBe(RouteNames.webView);
    expect(toNamed.mock.calls[0]?.[1]).toMatchObject({
      arguments: { url: 'https://www.example.cn/news/1.html' },
      preventDuplicates: false,
    });
  });

  it('are wired at start-up', () => {
    const main = readFileSync(new URL('../main.tsx', import.meta.url), 'utf8');
    expect(main).toMatch(/^\s+\(await startup\)\.installDownloadWebOpener\(\);$/m);
  });
});
