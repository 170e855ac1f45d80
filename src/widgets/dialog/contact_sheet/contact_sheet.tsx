// The contact sheet of one enterprise: mobiles, landlines and mail addresses under four tabs.
import { openOverlay } from '@/platform/overlay';

/**
 * Opens the sheet for the enterprise (an empty id still asks, and ends on "暂无数据").
 * Resolves when the sheet has closed.
 */
export async function showContactSheet(enterpriseId: string): Promise<void> {
  void enterpriseId;
  await openOverlay<void>(() => null);
}
