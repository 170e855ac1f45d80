// 权威榜单 and the page of one ranking; they load as one feature area. A ranking page's
// controller is registered for its own opening, so two rankings on the stack never share one.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';

const FirmRankPage = lazy(() => import('@/pages/home/firm_rank/firm_rank_page'));
const FirmRankListPage = lazy(() => import('@/pages/home/firm_rank_list/firm_rank_list_page'));

export function firmRankRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.homeFirmRankRankingAuthorityList, FirmRankPage, {
      binding: async (ctx) => {
        const { FirmRankController } = await import('@/pages/home/firm_rank/firm_rank_controller');
        ctx.lazyPut(FirmRankController, () => new FirmRankController(ctx.route.arguments));
      },
    }),
    MiddlewareGetPage(RouteNames.homeFirmRankList, FirmRankListPage, {
      binding: async (ctx) => {
        const { FirmRankListController } =
          await import('@/pages/home/firm_rank_list/firm_rank_list_controller');
        ctx.lazyPut(FirmRankListController, () => new FirmRankListController(ctx.route.arguments));
      },
    }),
  ];
}
