// 投资机构, an organisation's detail and the two lists behind it; they load as one feature area. The
// detail's seven controllers are registered under tags that join the organisation id and the
// route's key, so every opening keeps its own state.
import { lazy } from 'react';
import type { Ctor } from '@/platform/locator';
import type { RouteRow } from '@/platform/navigator';
import type { OrgSection } from '@/pages/home/invest_org_info/org_tags';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';

/**
 * Makes the rows of the organisation list, one organisation's detail and its event and news lists.
 * The detail row carries most of the logic: its binding loads four modules, takes the id from the
 * route's parameters and registers a group of controllers that share this id but differ in tag.
 * The two list rows build their controller immediately from parameters and use no tag.
 */
const InvestmentOrganizationPage = lazy(() => import('@/pages/home/investment_organization/view'));
const InvestOrgInfoPage = lazy(() => import('@/pages/home/invest_org_info/invest_org_info_page'));
const OrgEventListPage = lazy(() => import('@/pages/home/org_event_list/org_event_list_page'));
const OrgNewsListPage = lazy(() => import('@/pages/home/org_news_list/org_news_list_page'));

export function investOrgRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.homeInvestmentOrganization, InvestmentOrganizationPage, {
      binding: async (ctx) => {
        const { InvestmentOrganizationController } =
          await import('@/pages/home/investment_organization/controller');
        ctx.lazyPut(InvestmentOrganizationController, () => new InvestmentOrganizationController());
      },
    }),
    MiddlewareGetPage(RouteNames.homeInvestOrgInfo, InvestOrgInfoPage, {
      binding: async (ctx) => {
        // The four imports run side by side, and the destructuring follows their order in the
        // array, so a module added or moved there must be added or moved here too.
        const [{ InvestOrgInfoController }, stats, { orgTag }, { loadChinaOutline }] =
          await Promise.all([
            import('@/pages/home/invest_org_info/invest_org_info_controller'),
            import('@/pages/home/invest_org_info/org_statistics_controllers'),
            import('@/pages/home/invest_org_info/org_tags'),
            import('@/pages/home/invest_org_info/china_outline'),
          ]);
        const id = ctx.route.parameters.id ?? '';
        // Registers one controller of the group. The id goes both to the factory and into the tag,
        // so the two cannot drift apart: for id 42, the 'region_' entry builds its controller with
        // 42 and is stored under orgTag('42', 'region_'). The section must differ between
        // controllers for their tags to be told apart.
        const put = <T>(type: Ctor<T>, make: (id: string) => T, section: OrgSection | '') =>
          ctx.lazyPut(type, () => make(id), orgTag(id, section));
        put(InvestOrgInfoController, (i) => new InvestOrgInfoController(i), '');
        // loadChinaOutline is handed over as a function and not called here, so the controller
        // decides when to load the outline.
        put(
          stats.IRegionController,
          (i) => new stats.IRegionController(i, loadChinaOutline),
          'region_',
        );
        // legendTextWidth() is called inside the factory, so the width is obtained when the
        // controller is built and not during the binding.
        put(
          stats.ILapNumberController,
          (i) => new stats.ILapNumberController(i, stats.legendTextWidth()),
          'lap_',
        );
        put(stats.InvestNumController, (i) => new stats.InvestNumController(i), 'number_');
        put(
          stats.InvestPerferenceController,
          (i) => new stats.InvestPerferenceController(i),
          'preference_',
        );
        put(stats.InvestEventController, (i) => new stats.InvestEventController(i), 'event_');
        put(stats.InvestNewsController, (i) => new stats.InvestNewsController(i), 'news_');
      },
    }),
    MiddlewareGetPage(RouteNames.homeOrgEventList, OrgEventListPage, {
      binding: async (ctx) => {
        const { OrgEventListController } =
          await import('@/pages/home/org_event_list/org_event_list_controller');
        ctx.put(OrgEventListController, new OrgEventListController(ctx.route.parameters.id ?? ''));
      },
    }),
    MiddlewareGetPage(RouteNames.homeOrgNewsList, OrgNewsListPage, {
      binding: async (ctx) => {
        const { OrgNewsListController } =
          await import('@/pages/home/org_news_list/org_news_list_controller');
        // Both parameters may be absent, and each gets its own fallback, so the constructor
        // receives two strings in the order id, entId.
        const { id, entId } = ctx.route.parameters;
        ctx.put(OrgNewsListController, new OrgNewsListController(id ?? '', entId ?? ''));
      },
    }),
  ];
}
