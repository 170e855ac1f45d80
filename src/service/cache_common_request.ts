// Fetches each reference tree when the store does not hold it yet, and keeps only good answers,
// so a failed fetch is tried again by the next caller. Also the geocoder lookup of an address.
import { CacheRequestJsonString } from '@/platform/cache_request_json_string';
import { decodeJson, encodeJson } from '@/common/json_codec';
import type { HttpAnswer } from '@/network/http_answer';
import type { PlainAnswer } from '@/network/plain_http';
import { ObjectStoreFiles } from '@/api/api_config';
import { SessionRepository } from '@/network/repository/session_repository';
import { appRequests } from '@/network/request_scope';
import type { RequestScope } from '@/network/request_scope';

/** Coordinates as texts, or {} when the address could not be looked up. */
export type LngLat = { lng: string; lat: string } | Record<string, never>;

const cache = () => CacheRequestJsonString.instance;

/** The whole answer as JSON text when its code is "0000", stored under the key; else ''. */
async function apiTree(
  cached: string | undefined,
  send: () => Promise<HttpAnswer>,
  save: (text: string) => Promise<void>,
): Promise<string> {
  if (cached !== undefined) return cached;
  const answer = await send();
  if (!answer.isOk) return '';
  const text = encodeJson(answer.data);
  await save(text);
  return text;
}

/** The file's body as it came, stored when the status is 200 and the body not empty; else ''. */
async function fileTree(
  cached: string | undefined,
  send: () => Promise<PlainAnswer>,
  save: (text: string) => Promise<void>,
): Promise<string> {
  if (cached !== undefined) return cached;
  const answer = await send();
  if (answer.status !== 200 || answer.text === '') return '';
  await save(answer.text);
  return answer.text;
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}

export class CacheCommonRequest {
  /** `requests`: the app's for the shared caches, a page's for a lookup it asks for itself. */
  constructor(private readonly requests: RequestScope) {}

  /** The chain tree counts as cached only when its stored text is not empty. */
  getIndustrialChainRequest(): Promise<string> {
    const stored = cache().getIndustrialChainJson();
    return apiTree(
      stored === '' ? undefined : stored,
      () => SessionRepository.industryChainTree(this.requests),
      cache().saveIndustrialChainJson,
    );
  }

  getEnterpriseLicenceList(): Promise<string> {
    return apiTree(
      cache().getEnterpriseLicenceJson(),
      () => SessionRepository.enterpriseLicences(this.requests),
      cache().saveEnterpriseLicenceJson,
    );
  }

  getBusinessTypeJson(): Promise<string> {
    return apiTree(
      cache().getBusinessTypeJson(),
      () => SessionRepository.enterpriseTypes(this.requests),
      cache().saveBusinessTypeJson,
    );
  }

  getAreaList(): Promise<string> {
    return fileTree(
      cache().getAreaJson(),
      () => SessionRepository.objectStoreFile(this.requests, ObjectStoreFiles.area),
      cache().saveAreaJson,
    );
  }

  getIndustryTypeList(): Promise<string> {
    return fileTree(
      cache().getIndustryJson(),
      () => SessionRepository.objectStoreFile(this.requests, ObjectStoreFiles.industryClasses),
      cache().saveIndustryJson,
    );
  }

  /** The geocoder's coordinates of an address; {} on any failure. */
  async getLocal(address: string): Promise<LngLat> {
    const answer = await SessionRepository.geocode(this.requests, address);
    if (answer.status !== 200) return {};
    try {
      const body = decodeJson(answer.text) as { result?: { location?: Record<string, unknown> } };
      const lng = textOf(body.result?.location?.lng);
      const lat = textOf(body.result?.location?.lat);
      return lng === null || lat === null ? {} : { lng, lat };
    } catch {
      // silent: an answer that is no JSON places nothing.
      return {};
    }
  }
}

/** The trees every sign-in asks for, in this order. */
const WARM_UP: ReadonlyArray<(request: CacheCommonRequest) => Promise<string>> = [
  (r) => r.getBusinessTypeJson(),
  (r) => r.getEnterpriseLicenceList(),
  (r) => r.getAreaList(),
  (r) => r.getIndustryTypeList(),
  (r) => r.getIndustrialChainRequest(),
];

/**
 * Warms the reference caches after a sign-in. The caller does not wait; the trees are asked
 * for one after another so that they go out in their order, each on a new request object.
 */
export function warmUpReferenceCaches(): Promise<void> {
  return WARM_UP.reduce<Promise<unknown>>(
    (previous, step) =>
      // silent: a cache warm-up; nobody waits for the answer and the tree is asked for again when needed.
      previous.then(() => step(new CacheCommonRequest(appRequests)).catch(() => '')),
    Promise.resolve(),
  ).then(() => undefined);
}
