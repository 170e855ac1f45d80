// Requests behind the report site's H5 pages: the signature that goes into a page's address,
// and an enterprise's report address. Signed GETs through the main client, with the loading
// indicator.
import { HttpUtil } from '@/network/http_util';
import { OK_CODE } from '@/network/http_answer';

async function getData(path: string): Promise<unknown> {
  const answer = await HttpUtil.getInstance().get(path);
  const body = answer.data as { code?: unknown; data?: unknown } | null;
  return body?.code === OK_CODE ? body.data : null;
}

/** The "sign" of the answer's data; the empty text when the answer carries none. */
export async function getH5Sign(path: string): Promise<string> {
  const data = await getData(path);
  const sign = (data as { sign?: unknown } | null)?.sign;
  return typeof sign === 'string' ? sign : '';
}

/** The enterprise's report address ("h5_report_url" of the answer's data), or null. */
export async function searchCompanyReport(entId: string): Promise<string | null> {
  const data = await getData(
    `/industry_admin/v0.1/search/company/report/${encodeURIComponent(entId)}`,
  );
  const url = (data as { h5_report_url?: unknown } | null)?.h5_report_url;
  return typeof url === 'string' ? url : null;
}
