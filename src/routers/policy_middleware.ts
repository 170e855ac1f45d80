// Decides once per launch where the app begins: the consent page until the user has accepted,
// then the home tab for a stored user and the login page otherwise.
import type { Middleware } from '@/platform/navigator';
import { KvStore } from '@/platform/store';
import { RouteNames } from '@/routers/route_names';

export class PolicyMiddleware implements Middleware {
  readonly priority = 1;

  redirect(): string | null {
    if (KvStore.read('privacy_policy') !== true) return null;
    const userInfo = KvStore.read('user_info');
    const stored =
      typeof userInfo === 'string' ? userInfo !== '' : userInfo !== undefined && userInfo !== null;
    return stored ? RouteNames.homeTab : RouteNames.login;
  }
}
