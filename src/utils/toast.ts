// The app's one toast. A toast asked for within 2 seconds of the last one shown is dropped.
import { Toast } from 'antd-mobile';

/** How long after a toast starts further toasts are dropped. */
export const TOAST_GATE_MS = 2000;
const TOAST_DURATION_MS = 2000;

let gateUntil = 0;
let gateTimer: ReturnType<typeof setTimeout> | null = null;

export function showToast(text: string): void {
  if (gateTimer !== null || Date.now() < gateUntil) return;
  gateUntil = Date.now() + TOAST_GATE_MS;
  gateTimer = setTimeout(() => {
    gateTimer = null;
  }, TOAST_GATE_MS);
  Toast.show({
    content: text,
    position: 'center',
    duration: TOAST_DURATION_MS,
    maskClassName: 'app-toast',
  });
}

export function showSuccess(): void {
  showToast('操作成功');
}

/** Test helper: opens the gate. */
export function resetToastGate(): void {
  if (gateTimer !== null) clearTimeout(gateTimer);
  gateTimer = null;
  gateUntil = 0;
}
