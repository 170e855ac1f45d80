// The start-up memorial-mode query, kept apart from the rest of the repository so that the
// first screen does not load every entity reader.
import { ApiPrefix } from '@/api/api_config';
import { appClient } from '@/network/app_client';
import { earlyAnswer } from '@/network/early_answer';
import { isJsonObject } from '@/network/json_body';
import { appRequests } from '@/network/request_scope';
import type { RequestScope } from '@/network/request_scope';

/** The query must not hold the splash screen: its own short time-out. */
const MEMORIAL_TIMEOUT_MS = 3000;
const MEMORIAL_PATH = `${ApiPrefix.uc}/customer/common/sacrificial/control`;

/**
 * Whether the memorial (grey) mode is on: true only for code "0000" with data "ret" true.
 * Never fails; any failure, a time-out of 3 s included, means off.
 */
export async function memorialDay(requests: RequestScope): Promise<boolean> {
  try {
    const answer = await appClient().put(MEMORIAL_PATH, {
      showLoading: false,
      timeoutMs: MEMORIAL_TIMEOUT_MS,
      requests,
    });
    const data = answer.payload;
    return answer.isOk && isJsonObject(data) && data.ret === true;
  } catch {
    // silent: without an answer the app is not in memorial mode, which shows nothing.
    return false;
  }
}

/** Start-up's memorial answer: asked for as soon as the app starts, taken when start-up needs it. */
export const MemorialAnswer = earlyAnswer(() => memorialDay(appRequests));
