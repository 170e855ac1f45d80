// The map investment routes; each page loads with the map feature's chunk.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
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

const MapInvestmentSearchPage = lazy(
  () =>
    import('@/pages/home/map_investment_page/map_investment_search_page/map_investment_search_page'),
);

export function mapInvestmentRoutes(): RouteRow[] {
  return [
    // These two pages register their own controllers. An enterprise's report opens the map page
    // again over the first (附近企业), so each opening keeps its own.
    MiddlewareGetPage(RouteNames.homeMapInvestmentPageChainMaps, MapInvestmentPage, {}),
    MiddlewareGetPage(RouteNames.homeMapEnterpriseListPage, MapEnterpriseListPage, {}),
    MiddlewareGetPage(RouteNames.homeMapParkListPage, MapParkListPage, {
      binding: async (ctx) => {
        const { MapParkListLogic } =
          await import('@/pages/home/map_investment_page/map_park_list_page/map_park_list_logic');
        ctx.lazyPut(MapParkListLogic, () => new MapParkListLogic(ctx.route.arguments));
      },
    }),
    MiddlewareGetPage(RouteNames.homeMapInvestmentSearchPage, MapInvestmentSearchPage, {
      binding: async (ctx) => {
        const { MapInvestmentSearchLogic } =
          await import('@/pages/home/map_investment_page/map_investment_search_page/map_investment_search_logic');
        ctx.lazyPut(
          MapInvestmentSearchLogic,
          () => new MapInvestmentSearchLogic(ctx.route.arguments),
        );
      },
    }),
  ];
}
