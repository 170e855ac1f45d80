// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';
import { SIGNATURE_LIFETIME_MS } from './report_site';

// The MAC check has its own tests; these look at the answers alone.
const state = new ApiState();
// This drops the MAC check on requests alone. The pages still check the "sign" in their own
// address, as the 403 answers below show.
state.checkMac = false;
const api = createApi(state);

async function json(path: string): Promise<{ code: string; data: Record<string, unknown> }> {
  return (await (await api.request(path)).json()) as {
    code: string;
    data: Record<string, unknown>;
  };
}

/** The signature anyone could compute for a page without the site's secret. */
function offline(text: string): string {
  // The result has 32 hex digits, while an issued signature has 40.
  return createHash('sha256').update(`report-site:${text}`).digest('hex').slice(0, 32);
}

describe('report site stand-in', () => {
  it('gives an enterprise its report address and a signature', async () => {
    const report = await json('/industry_admin/v0.1/search/company/report/E500103001');
    // The address comes without a signature; that is asked for separately and added by whoever
    // opens the page.
    expect(report).toMatchObject({
      code: '0000',
      data: { h5_report_url: '/h5/ent_report?ent_id=E500103001' },
    });
    const signed = await json('/industry_admin/v0.1/search/new_h5_report/sign/E500103001');
    expect(String(signed.data.sign)).toMatch(/^[0-9a-f]{40}$/);
    expect((await json('/industry_admin/v0.1/search/company/report/nope')).code).not.toBe('0000');
  });

  // Takes the two steps a client takes: fetch a signature for the enterprise, then open the page
  // with it. Both go to the shared api, because another instance would refuse the signature.
  async function signedReport(entId: string): Promise<Response> {
    const { data } = await json(`/industry_admin/v0.1/search/new_h5_report/sign/${entId}`);
    return api.request(`/h5/ent_report?ent_id=${entId}&sign=${String(data.sign)}&type=orvana`);
  }

  it('serves the signed report page with the bridge keys; a wrong signature is refused', async () => {
    const res = await signedReport('E500103001');
    const html = await res.text();
    expect(html).toContain('重庆两江智造科技有限公司');
    expect(html).toContain('/h5/jstransfer.js');
    expect(html).not.toContain('页面参数');
    // The page must carry all seven bridge keys as "data-key" attributes.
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
    const forged = await api.request('/h5/ent_report?ent_id=E500103001&sign=abc');
    expect(forged.status).toBe(403);
  });

  it('reports a listed enterprise at the address its card shows, and its contacts', async () => {
    const html = await (await signedReport('E100001')).text();
    // Label and value are matched as one piece of markup, so a right value under a wrong label
    // fails.
    expect(html).toContain('<dt>注册地址</dt><dd>浙江省杭州市高新区科技路38号</dd>');
    expect(html).toContain('<dt>电话</dt><dd>0571-40188270</dd>');
    expect(html).toContain('<dt>所属行业</dt><dd>软件和信息技术服务业</dd>');
  });

  describe('a signature', () => {
    const ENT = 'E500103001';
    // The page asked for is ENT's whatever the signature was made for, which lets the cases below
    // vary the signature alone.
    const reportWith = (site: ReturnType<typeof createApi>, sign: string) =>
      site.request(`/h5/ent_report?ent_id=${ENT}&sign=${sign}`);
    const signOn = async (site: ReturnType<typeof createApi>, path: string) =>
      String(((await (await site.request(path)).json()) as { data: { sign: string } }).data.sign);

    it('holds for 30 minutes on the stand-in that issued it, and no longer', async () => {
      // The time sits in an object so that the clock function sees each later change. The test has
      // a state of its own, since moving the shared clock would touch the other tests.
      const now = { at: Date.parse('2026-12-28T08:00:00Z') };
      const own = new ApiState();
      own.checkMac = false;
      own.clock = () => now.at;
      const site = createApi(own);
      const sign = await signOn(site, `/industry_admin/v0.1/search/new_h5_report/sign/${ENT}`);
      // One second before the end the signature still works. The next step lands on exactly 30
      // minutes and is refused, so the end itself is already outside the lifetime.
      now.at += SIGNATURE_LIFETIME_MS - 1000;
      expect((await reportWith(site, sign)).status).toBe(200);
      now.at += 1000;
      expect((await reportWith(site, sign)).status).toBe(403);
    });

    // Each case holds a function, so its signature is made when the case runs and not while the
    // table is being built.
    it.each([
      ['computed without the secret', () => Promise.resolve(offline(`ent:${ENT}`))],
      [
        "another stand-in's",
        () => {
          // A new state signs with a secret of its own, so a properly issued signature for the
          // same enterprise still fails on the shared api.
          const other = new ApiState();
          other.checkMac = false;
          return signOn(createApi(other), `/industry_admin/v0.1/search/new_h5_report/sign/${ENT}`);
        },
      ],
      [
        "another enterprise's",
        () => signOn(api, '/industry_admin/v0.1/search/new_h5_report/sign/E100001'),
      ],
      [
        'with its expiry moved on',
        async () => {
          const sign = await signOn(api, `/industry_admin/v0.1/search/new_h5_report/sign/${ENT}`);
          // The first eight hex digits are the expiry. Adding 3600 (e10 in hex) turns 10000000
          // into 10000e10 while the other 32 digits stay, so they no longer fit the expiry they
          // were made for.
          const later = (Number.parseInt(sign.slice(0, 8), 16) + 3600).toString(16);
          return `${later}${sign.slice(8)}`;
        },
      ],
    ])('%s is refused', async (_name, make) => {
      expect((await reportWith(api, await make())).status).toBe(403);
    });

    it("of a boss page is this stand-in's too", async () => {
      const other = new ApiState();
      other.checkMac = false;
      const path = '/industry_admin/v0.1/search/new_h5_report/search_boss_sign?personid=P9001';
      // Boss signatures get the same two checks as the report: one issued by another instance and
      // one computed without the secret.
      for (const sign of [await signOn(createApi(other), path), offline('boss:P9001')]) {
        expect((await api.request(`/bossEnter&sign=${sign}&personid=P9001`)).status).toBe(403);
      }
    });
  });

  it('serves the boss page at a path followed directly by "&" parameters', async () => {
    // The signature is fetched from the instance that serves the page below, the one place where
    // it is accepted.
    const { data } = await json(
      '/industry_admin/v0.1/search/new_h5_report/search_boss_sign?personid=P9001',
    );
    // There is no "?" in this address, so the parameters are part of the path and the server has
    // to read them from there.
    const res = await api.request(
      `/bossEnter&sign=${String(data.sign)}&personid=P9001&type=orvana`,
    );
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('重庆两江智造科技有限公司');
    // The same person with a made-up signature is refused, so the 200 above depends on the
    // signature.
    expect((await api.request('/bossEnter&sign=S&personid=P9001')).status).toBe(403);
  });

  it("answers at the site's root, as the web view's check of the host asks it", async () => {
    // Both methods are tried, because a host check may ask for the headers alone.
    expect((await api.request('/', { method: 'HEAD' })).status).toBe(200);
    expect((await api.request('/')).status).toBe(200);
  });

  it('serves the bridge script and the picture', async () => {
    const script = await api.request('/h5/jstransfer.js');
    // Looks for the name of the bridge object, so an empty or replaced script would fail.
    expect(await script.text()).toContain('JstransferApp');
    const image = await api.request('/h5/images/report_qr.png');
    expect(image.headers.get('content-type')).toBe('image/png');
  });
});
