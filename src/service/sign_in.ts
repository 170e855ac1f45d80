// What every way of signing in does with the session record the server issued: hand it to the
// session service and let it store the record, warm the reference caches, and leave the sign-in
// pages.
import { $LoginInfoEntityFromJson } from '@/generated/json/login_info_entity.g';
import type { RequestScope } from '@/network/request_scope';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { UserService } from '@/service/user_service';

/** Shown when a refused sign-in carries no message of its own. */
export const SIGN_IN_FAILED_TEXT = '登录失败，请稍后重试';

/**
 * Starts the session from the server's record; resolves once the record is stored, so the
 * caller leaves the sign-in pages only then. A record without an access token signs nobody
 * in, so the caller reports the sign-in as failed (false). `requests` are the sign-in page's:
 * once that page has closed the promise never settles, so a page that has gone neither leaves
 * nor toasts (a record already being stored stays stored).
 */
export function beginSession(requests: RequestScope, json: unknown): Promise<boolean> {
  return requests.run(async () => {
    const record = $LoginInfoEntityFromJson(json);
    if (record.accessToken === '') return false;
    await UserService.to.login(record);
    // The caches load with the first sign-in; start-up does not need them.
    void import('@/service/cache_common_request').then((m) => m.warmUpReferenceCaches());
    return true;
  });
}

/**
 * Back to the page that opened the sign-in with `result`, or the home tab when none did; only
 * while the sign-in page whose `requests` they are is still open, so a late answer never closes
 * the page the user went back to.
 */
export function leaveSignIn(requests: RequestScope, result: unknown): void {
  if (requests.closed) return;
  if (navigator.canPop) navigator.back(result);
  else void navigator.offAllNamed(RouteNames.homeTab);
}

/** After a binding: the home tab as the only page, so back never returns to sign-in. */
export function enterHome(requests: RequestScope): void {
  if (requests.closed) return;
  void navigator.offAllNamed(RouteNames.homeTab);
}
