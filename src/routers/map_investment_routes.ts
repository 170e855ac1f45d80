// The map investment routes; each page loads with the map feature's chunk.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/app_pages';
import { RouteNames } from '@/routers/route_names';

const MapInvestmentPage = lazy(
  () => import('@/pages/home/map_investment_page/map_investment_page'),
);

const MapEnterpriseListPage = lazy(
  () =>
    import('@/pages/home/map_investment_page/map_enterprise_list_page/map_enterprise_list_page'),
);
const MapParkListPage = lazy(
  () => import('@/pages/home/map_investment_page/map_park_list_page/map_park_list_page'),
);

export function mapInvestmentRoutes(): RouteRow[] {
  return [
    // These two pages register their own controllers.
    MiddlewareGetPage(RouteNames.homeMapInvestmentPageChainMaps, MapInvestmentPage),
    MiddlewareGetPage(RouteNames.homeMapEnterpriseListPage, MapEnterpriseListPage),
    MiddlewareGetPage(RouteNames.homeMapParkListPage, MapParkListPage, {
      binding: async (ctx) => {
        const { MapParkListLogic } =
          await import('@/pages/home/map_investment_page/map_park_list_page/map_park_list_logic');
        ctx.lazyPut(MapParkListLogic, () => new MapParkListLogic(ctx.route.arguments));
      },
    }),
  ];
}
