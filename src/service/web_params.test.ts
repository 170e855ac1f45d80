/*
 * Checks how WebUrlParams chooses the signature path and writes its address, with the signature
 * request replaced by a stub. Ids given to the constructor come back either in the path handed to
 * getH5Sign or in the query built by toUrlParams and uri. Signing and address building are
 * separate steps: getSign returns the signature without storing it, so the address tests set sign
 * themselves.
 */
import { appRequests } from '@/network/request_scope';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/network/h5_report_requests', () => ({ getH5Sign: vi.fn(async () => 'S1') }));

/**
 * Vitest hoists vi.mock above these imports, so the test and WebUrlParams share one stub.
 */
const { getH5Sign } = await import('@/network/h5_report_requests');
const { WebUrlParams } = await import('@/service/web_params');
const { AppCommon } = await import('@/common/app_common');

beforeEach(() => {
  // Clears recorded calls but keeps the 'S1' answer; otherwise an earlier call would break
  // not.toHaveBeenCalled below.
  vi.mocked(getH5Sign).mockClear();
});

describe('WebUrlParams', () => {
  it.each([
    ['an enterprise', { entId: 'E1' }, '/industry_admin/v0.1/search/new_h5_report/sign/E1'],
    [
      'a person (who wins over the enterprise)',
      { entId: 'E1', personid: 'P 7' },
      '/industry_admin/v0.1/search/new_h5_report/search_boss_sign?personid=P%207',
    ],
    [
      'an enterprise id needing escapes',
      { entId: 'a/b' },
      '/industry_admin/v0.1/search/new_h5_report/sign/a%2Fb',
    ],
  ])('signs %s through its path', async (_, named, path) => {
    expect(await new WebUrlParams('/r', named).getSign(appRequests)).toBe('S1');
    expect(getH5Sign).toHaveBeenCalledWith(appRequests, path);
  });

  it('asks for no signature without an enterprise or a person', async () => {
    const params = new WebUrlParams('/r', { entId: '', personid: '' });
    expect(await params.getSign(appRequests)).toBeUndefined();
    expect(getH5Sign).not.toHaveBeenCalled();
    // An empty entId still gives "&entId=", but sign stays undefined and is filtered out.
    expect(params.uri).not.toContain('sign=');
  });

  it('writes the boss page address: six parameters in order, after the path', () => {
    const params = new WebUrlParams('/bossEnter', { personid: 'P' });
    params.sign = 'S';
    expect(params.uri).toBe(
      `${AppCommon.reportOrigin}/bossEnter&sign=S&personid=P&type=${AppCommon.reportType}&isShowNav=close&app=Android&isDetail=true`,
    );
    // toJson keeps entId even when undefined; only toUrlParams drops it, hence seven keys here and
    // six parameters above.
    expect(Object.keys(params.toJson())).toEqual([
      'entId',
      'sign',
      'personid',
      'type',
      'isShowNav',
      'app',
      'isDetail',
    ]);
  });

  it('encodes query values', () => {
    const params = new WebUrlParams('/r?x=1', { entId: 'E&1=2' });
    params.sign = 'a+b/c=';
    expect(params.toUrlParams()).toMatch(/^&entId=E%261%3D2&sign=a%2Bb%2Fc%3D&type=/);
  });

  it('uses a path beginning with "http" as the whole address', () => {
    const params = new WebUrlParams('https://h5.example.cn/report?id=9', { entId: 'E' });
    // The path brings its own "?", so the parameters can follow with "&".
    expect(params.uri.startsWith('https://h5.example.cn/report?id=9&entId=E&')).toBe(true);
  });
});
