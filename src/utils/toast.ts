// The app's one toast. A toast asked for within 2 seconds of the last one shown is dropped.
// The toast's code (and the animation library under it) is loaded on the first toast.
import type ToastModule from 'antd-mobile/es/components/toast';

type ToastApi = typeof ToastModule;

/**
 * How long after a toast starts further toasts are dropped.
 * @internal
 */
export const TOAST_GATE_MS = 2000;
const TOAST_DURATION_MS = 2000;

let toastApi: ToastApi | null = null;
let loadingToast: Promise<ToastApi> | null = null;

function withToast(show: (toast: ToastApi) => void): void {
  if (toastApi) return show(toastApi);
  loadingToast ??= import('antd-mobile/es/components/toast').then((m) => (toastApi = m.default));
  void loadingToast.then(show);
}

let gateUntil = 0;
let gateTimer: ReturnType<typeof setTimeout> | null = null;

export function showToast(text: string): void {
  if (gateTimer !== null || Date.now() < gateUntil) return;
  gateUntil = Date.now() + TOAST_GATE_MS;
  gateTimer = setTimeout(() => {
    gateTimer = null;
  }, TOAST_GATE_MS);
  withToast((toast) =>
    toast.show({
      content: text,
      position: 'center',
      duration: TOAST_DURATION_MS,
      maskClassName: 'app-toast',
    }),
  );
}

/**
 * Test helper: opens the gate.
 * @internal
 */
export function resetToastGate(): void {
  if (gateTimer !== null) clearTimeout(gateTimer);
  gateTimer = null;
  gateUntil = 0;
}
