// Test pages read the stand-in's object-store files directly, as the app core's cached reference
// requests would on a first start.
import { AppCommon } from '@/common/app_common';

/** The body of an object-store file; the empty text when it cannot be had. */
export async function objectStoreFile(path: string): Promise<string> {
  try {
    const answer = await fetch(`${AppCommon.objectStoreOrigin}${path}`);
    return answer.ok ? await answer.text() : '';
  } catch {
    return '';
  }
}
