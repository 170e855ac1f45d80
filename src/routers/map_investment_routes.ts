// The map investment routes; each page loads with the map feature's chunk.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/app_pages';
import { RouteNames } from '@/routers/route_names';

const MapInvestmentPage = lazy(
  () => import('@/pages/home/map_investment_page/map_investment_page'),
);

export function mapInvestmentRoutes(): RouteRow[] {
  return [
    // The page registers its own controller.
    MiddlewareGetPage(RouteNames.homeMapInvestmentPageChainMaps, MapInvestmentPage),
  ];
}
