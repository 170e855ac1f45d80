// The park database routes: the park search, one park, and the enterprises of a park; each
// page loads with the park feature's chunk.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';

const ParkSearchPage = lazy(() => import('@/pages/home/park_search/park_search_page'));
const ParkDetailPage = lazy(() => import('@/pages/home/park_search/detail/park_detail_page'));
const ParkEnterprisesPage = lazy(
  () => import('@/pages/home/park_search/park_enterprises/park_enterprises_page'),
);

export function parkSearchRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.homeHomeSearchParkSearchPageParkFind, ParkSearchPage, {
      binding: async (ctx) => {
        const { ParkSearchController } =
          await import('@/pages/home/park_search/park_search_controller');
        ctx.lazyPut(ParkSearchController, () => new ParkSearchController());
      },
    }),
    MiddlewareGetPage(RouteNames.homeHomeSearchParkSearchDetailPage, ParkDetailPage, {
      binding: async (ctx) => {
        const { ParkDetailController } =
          await import('@/pages/home/park_search/detail/park_detail_controller');
        ctx.lazyPut(ParkDetailController, () => new ParkDetailController(ctx.route.arguments));
      },
    }),
    // The enterprises page registers its own controller.
    MiddlewareGetPage(RouteNames.homeParkEnterprises, ParkEnterprisesPage),
  ];
}
