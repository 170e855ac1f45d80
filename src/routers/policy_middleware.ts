// Decides once per launch where the app begins: the consent page until the user has accepted,
// then the home tab for a stored user and the login page otherwise.
import type { Middleware } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { openingPage } from '@/routers/start_page';

export class PolicyMiddleware implements Middleware {
  readonly priority = 1;

  redirect(): string | null {
    const start = openingPage();
    if (start === 'consent') return null;
    return start === 'home' ? RouteNames.homeTab : RouteNames.login;
  }
}
