// Asks the user centre whether the memorial mode is on. Unsigned PUT without a body; only code
// "0000" with data.ret === true turns it on. It has its own short timeout so that a slow or
// absent server never holds the splash screen: a time-out counts as off.
import axios from 'axios';
import { apiOriginUrl } from '@/common/app_common';

export const MEMORIAL_TIMEOUT_MS = 3000;
const MEMORIAL_PATH = '/uc/v0.1/customer/common/sacrificial/control';

export async function queryMemorialMode(): Promise<boolean> {
  try {
    const answer = await axios.put<unknown>(`${apiOriginUrl()}${MEMORIAL_PATH}`, undefined, {
      timeout: MEMORIAL_TIMEOUT_MS,
    });
    const body = answer.data as { code?: unknown; data?: { ret?: unknown } } | null;
    return body?.code === '0000' && body.data?.ret === true;
  } catch {
    return false;
  }
}
