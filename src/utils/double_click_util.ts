// The back key on a tab takes effect only when pressed again within 2 seconds (inclusive).
import { showToast } from '@/utils/toast';

const DOUBLE_BACK_WINDOW_MS = 2000;

let lastPress: number | null = null;

/** Whether the back key may pop the current tab route. */
export function doubleClickUtil(now: number = Date.now()): Promise<boolean> {
  const allowed = lastPress !== null && now - lastPress <= DOUBLE_BACK_WINDOW_MS;
  lastPress = now;
  if (!allowed) showToast('再按一次退出APP');
  return Promise.resolve(allowed);
}

/**
 * Test helper.
 * @internal
 */
export function resetDoubleClick(): void {
  lastPress = null;
}
