// Requests behind the report site's H5 pages: the signature that goes into a page's address.
// Signed GETs through the main client, with the loading indicator, each for the page that asks.
import { HttpUtil } from '@/network/http_util';
import { OK_CODE } from '@/network/http_answer';
import type { RequestScope } from '@/network/request_scope';

async function getData(requests: RequestScope, path: string): Promise<unknown> {
  const answer = await HttpUtil.getInstance().get(path, { requests });
  const body = answer.data as { code?: unknown; data?: unknown } | null;
  return body?.code === OK_CODE ? body.data : null;
}

/** The "sign" of the answer's data; the empty text when the answer carries none. */
export async function getH5Sign(requests: RequestScope, path: string): Promise<string> {
  const data = await getData(requests, path);
  const sign = (data as { sign?: unknown } | null)?.sign;
  return typeof sign === 'string' ? sign : '';
}
