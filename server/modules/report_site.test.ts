// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';

// The MAC check has its own tests; these look at the answers alone.
const state = new ApiState();
state.checkMac = false;
const api = createApi(state);

async function json(path: string): Promise<{ code: string; data: Record<string, unknown> }> {
  return (await (await api.request(path)).json()) as {
    code: string;
    data: Record<string, unknown>;
  };
}

describe('report site stand-in', () => {
  it('gives an enterprise its report address and a signature', async () => {
    const report = await json('/industry_admin/v0.1/search/company/report/E500103001');
    expect(report).toMatchObject({
      code: '0000',
      data: { h5_report_url: '/h5/ent_report?ent_id=E500103001' },
    });
    const signed = await json('/industry_admin/v0.1/search/new_h5_report/sign/E500103001');
    expect(String(signed.data.sign)).toMatch(/^[0-9a-f]{32}$/);
    expect((await json('/industry_admin/v0.1/search/company/report/nope')).code).not.toBe('0000');
  });

  it('serves the report page with the parameters the app appended, as text', async () => {
    const res = await api.request('/h5/ent_report?ent_id=E500103001&sign=abc&type=%3Cb%3E');
    const html = await res.text();
    expect(html).toContain('重庆两江智造科技有限公司');
    expect(html).toContain('/h5/jstransfer.js');
    expect(html).toContain('data-param="sign">abc<');
    expect(html).not.toContain('<b>');
    for (const key of [
      'back',
      'phone',
      'webs',
      'navigation',
      'nearbyEnterprise',
      'atlas',
      'saveImage',
    ]) {
      expect(html).toContain(`data-key="${key}"`);
    }
  });

  it('serves the boss page at a path followed directly by "&" parameters', async () => {
    const res = await api.request('/bossEnter&sign=S&personid=P9001&type=orvana');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('陈建国');
  });

  it('serves the bridge script and the picture', async () => {
    const script = await api.request('/h5/jstransfer.js');
    expect(await script.text()).toContain('JstransferApp');
    const image = await api.request('/h5/images/report_qr.png');
    expect(image.headers.get('content-type')).toBe('image/png');
  });
});
