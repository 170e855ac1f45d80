// Requests behind the report site's H5 pages: the signature that goes into a page's address.
// Interim: unsigned GETs through axios with the loading indicator, until the signed main client
// takes them over.
import axios from 'axios';
import { apiOriginUrl } from '@/common/app_common';
import { Loading } from '@/utils/loading';

const TIMEOUT_MS = 60_000;

async function getData(path: string): Promise<unknown> {
  Loading.show();
  try {
    const answer = await axios.get<unknown>(`${apiOriginUrl()}${path}`, { timeout: TIMEOUT_MS });
    const body = answer.data as { code?: unknown; data?: unknown } | null;
    return body?.code === '0000' ? body.data : null;
  } catch {
    return null;
  } finally {
    Loading.dismiss();
  }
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
