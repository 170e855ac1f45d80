// The organisation detail and the two lists behind it; they load as one feature area. The
// detail's seven controllers are registered under tags that join the organisation id and the
// route's key, so every opening keeps its own state.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/app_pages';
import { RouteNames } from '@/routers/route_names';

const InvestOrgInfoPage = lazy(() => import('@/pages/home/invest_org_info/invest_org_info_page'));
const OrgEventListPage = lazy(() => import('@/pages/home/org_event_list/org_event_list_page'));
const OrgNewsListPage = lazy(() => import('@/pages/home/org_news_list/org_news_list_page'));

export function investOrgRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.homeInvestOrgInfo, InvestOrgInfoPage, {
      binding: async (ctx) => {
        const [{ InvestOrgInfoController }, stats, { orgTag }, { loadChinaOutline }] =
          await Promise.all([
            import('@/pages/home/invest_org_info/invest_org_info_controller'),
            import('@/pages/home/invest_org_info/org_statistics_controllers'),
            import('@/pages/home/invest_org_info/org_tags'),
            import('@/pages/home/invest_org_info/china_outline'),
          ]);
        const id = ctx.route.parameters.id ?? '';
        const key = ctx.route.key;
        ctx.lazyPut(
          InvestOrgInfoController,
          () => new InvestOrgInfoController(id),
          orgTag(id, key),
        );
        ctx.lazyPut(
          stats.IRegionController,
          () => new stats.IRegionController(id, loadChinaOutline),
          orgTag(id, key, 'region_'),
        );
        ctx.lazyPut(
          stats.ILapNumberController,
          () => new stats.ILapNumberController(id, stats.legendTextWidth()),
          orgTag(id, key, 'lap_'),
        );
        ctx.lazyPut(
          stats.InvestNumController,
          () => new stats.InvestNumController(id),
          orgTag(id, key, 'number_'),
        );
        ctx.lazyPut(
          stats.InvestPerferenceController,
          () => new stats.InvestPerferenceController(id),
          orgTag(id, key, 'preference_'),
        );
        ctx.lazyPut(
          stats.InvestEventController,
          () => new stats.InvestEventController(id),
          orgTag(id, key, 'event_'),
        );
        ctx.lazyPut(
          stats.InvestNewsController,
          () => new stats.InvestNewsController(id),
          orgTag(id, key, 'news_'),
        );
      },
    }),
    MiddlewareGetPage(RouteNames.homeOrgEventList, OrgEventListPage, {
      binding: async (ctx) => {
        const { OrgEventListController } =
          await import('@/pages/home/org_event_list/org_event_list_controller');
        // Registered for this opening only: a second list on the stack keeps its own state.
        ctx.put(
          OrgEventListController,
          new OrgEventListController(ctx.route.parameters.id ?? ''),
          ctx.route.key,
        );
      },
    }),
    MiddlewareGetPage(RouteNames.homeOrgNewsList, OrgNewsListPage, {
      binding: async (ctx) => {
        const { OrgNewsListController } =
          await import('@/pages/home/org_news_list/org_news_list_controller');
        const { id, entId } = ctx.route.parameters;
        ctx.put(
          OrgNewsListController,
          new OrgNewsListController(id ?? '', entId ?? ''),
          ctx.route.key,
        );
      },
    }),
  ];
}
