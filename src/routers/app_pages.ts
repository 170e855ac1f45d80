// The route table in two parts. The start table (the consent page, the tabs, the sign-in and
// error pages) is in the entry; every other page's row is in the late table, a file of its own
// loaded at the user's first touch, while idle after the first screen, or when a page first asks
// for a name the start table does not hold. Each feature's rows are in its `*_routes.ts`, its
// pages loaded lazily so that each area is a chunk of its own.
import type { RouteRow } from '@/platform/navigator';
import { startRoutes } from '@/routers/start_routes';

let rows: RouteRow[] | null = null;

export const AppPages = {
  /** The rows start-up needs. */
  get routes(): readonly RouteRow[] {
    rows ??= startRoutes();
    return rows;
  },

  /** Every other page's row, loaded when a page first asks for one (or when the app is idle). */
  moreRoutes(): Promise<readonly RouteRow[]> {
    return import('@/routers/late_routes').then((m) => m.lateRoutes());
  },
};
