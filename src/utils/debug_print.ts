// Debug output of services and controllers: development builds only. Callers pass what is safe
// to show (an error's text, counts), never a session record, a password or a code.
import { AppCommon } from '@/common/app_common';

const enabled = AppCommon.isDev && import.meta.env.MODE !== 'test';

export function debugPrint(label: string, detail?: unknown): void {
  if (!enabled) return;
  if (detail === undefined) console.debug(`[app] ${label}`);
  else console.debug(`[app] ${label}`, detail);
}

/** The text of a failure, for a debug print. */
export function failureDetail(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const status = (error as { statusMessage?: unknown } | null)?.statusMessage;
  return typeof status === 'string' ? status : 'failed';
}
