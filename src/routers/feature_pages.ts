// The rows of every page beyond the first screens: loaded after start-up, or when a page first
// asks for one, so the first screen does not carry the whole table. Each feature adds its rows
// here, loading its pages lazily so each area is a chunk of its own.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/app_pages';
import { projectRows } from '@/routers/project_pages';
import { RouteNames } from '@/routers/route_names';
import { mapInvestmentRoutes } from '@/routers/map_investment_routes';
import { businessCardRoutes } from '@/routers/business_card_routes';
import { mineRoutes } from '@/routers/mine_routes';
import { firmInquireRoutes } from '@/routers/firm_inquire_routes';
import { mineToolsRoutes } from '@/routers/mine_tools_routes';
import { parkSearchRoutes } from '@/routers/park_search_routes';
import { investOrgRoutes } from '@/routers/invest_org_routes';
import { firmRankRoutes } from '@/routers/firm_rank_routes';
import { industrialChainRows } from '@/routers/industrial_chain_pages';
import { findRelationRows } from '@/routers/find_relation_pages';
import { supplyChainRows } from '@/routers/supply_chain_pages';

/**
 * Collects the rows of the later pages into one flat array: first the rows written out here, then
 * those of the feature builders. A row joins a route name, a lazy page component and, where the
 * page needs a controller, an async binding. The binding imports the controller's module, then
 * registers the controller through ctx, taking its input from the route's arguments, parameters or
 * key. Pages and controllers are imported dynamically, so building the array fetches none of the
 * chunks named here. Rows that pass a tag as the third argument of lazyPut register under class
 * and tag together.
 */
const BindingNumberPage = lazy(() => import('@/pages/login/binding_number_page'));
const WebViewPage = lazy(() => import('@/pages/web_view/web_view_page'));
const AdvanedSearchResultPage = lazy(
  () =>
    import('@/pages/home/advanced_search/advaned_search_result_page/advaned_search_result_page'),
);
const AdvancedFilterPage = lazy(() => import('@/pages/home/advanced_filter/advanced_filter_page'));
const CompanyListPage = lazy(() => import('@/pages/home/company_list/company_list_page'));
const SearchPage = lazy(() => import('@/pages/home/search/search_page'));
const NewsDetailPage = lazy(() => import('@/pages/home/news_detail/news_detail_page'));
const SearchBossPage = lazy(() => import('@/pages/home/search_boss/view'));
const FinancingEventPage = lazy(() => import('@/pages/home/financing_event/view'));
const FinancingEventDetailPage = lazy(
  () => import('@/pages/home/financing_event_detail/financing_event_detail_page'),
);
const InvestmentOrganizationPage = lazy(() => import('@/pages/home/investment_organization/view'));
const IndustryReportPage = lazy(() => import('@/pages/home/industry_report/industry_report_page'));
const AllSubjectPage = lazy(
  () => import('@/pages/home/industry_report/all_subject_page/all_subject_page'),
);
const ReportListPage = lazy(
  () => import('@/pages/home/industry_report/report_list_page/report_list_page'),
);
const ReportDetailPage = lazy(
  () => import('@/pages/home/industry_report/report_detail_page/report_detail_page'),
);

/**
 * Each call returns a new array with new rows, but the lazy components they point to are the
 * module's constants, so the page types stay the same from one call to the next.
 */
export function featureRows(): RouteRow[] {
  // The feature builders at the end are spread so that the result stays a flat list of rows;
  // without the spread an array would sit where a row belongs. Four of them take MiddlewareGetPage
  // as an argument, which lets them make rows without importing it, and the rest are called with
  // nothing.
  return [
    MiddlewareGetPage(RouteNames.homeHomeAdvancedSearchResultPage, AdvanedSearchResultPage, {
      binding: async (ctx) => {
        const { AdvanedSearchResultController } =
          await import('@/pages/home/advanced_search/advaned_search_result_page/advaned_search_result_controller');
        // The factory reads ctx.route.arguments when it runs, not when the binding does. It
        // therefore depends on the route still holding its arguments at that moment. The same
        // holds for the other factories here that mention ctx.route in their body.
        ctx.lazyPut(
          AdvanedSearchResultController,
          () => new AdvanedSearchResultController(ctx.route.arguments),
        );
      },
    }),
    MiddlewareGetPage(RouteNames.homeAdvancedSearchPageEnterpriseSearch, AdvancedFilterPage, {
      binding: async (ctx) => {
        const { AdvancedFilterController } =
          await import('@/pages/home/advanced_filter/advanced_filter_controller');
        // This controller takes nothing from the route, so whatever arguments the page was opened
        // with do not reach it through its constructor.
        ctx.lazyPut(AdvancedFilterController, () => new AdvancedFilterController());
      },
    }),
    MiddlewareGetPage(RouteNames.projectCompanyListPage, CompanyListPage, {
      binding: async (ctx) => {
        const { CompanyListController } =
          await import('@/pages/home/company_list/company_list_controller');
        ctx.lazyPut(CompanyListController, () => new CompanyListController(ctx.route.arguments));
      },
    }),
    MiddlewareGetPage(RouteNames.homeHomeSearchHomeSearchPage, SearchPage, {
      binding: async (ctx) => {
        const { SearchPageController } = await import('@/pages/home/search/search_page_controller');
        // The search controller gets both the arguments and the parameters of the route, since the
        // two are separate inputs. A value moved from one to the other has to be moved in the
        // controller as well.
        ctx.lazyPut(
          SearchPageController,
          () => new SearchPageController(ctx.route.arguments, ctx.route.parameters),
        );
      },
    }),
    MiddlewareGetPage(RouteNames.newsNewsDetailPage, NewsDetailPage, {
      binding: async (ctx) => {
        const { NewsDetailController, NEWS_TAG_PARAMETER } =
          await import('@/pages/home/news_detail/news_detail_controller');
        // Each opening gets a controller of its own, so stacked articles never share one.
        const tag = crypto.randomUUID();
        // The tag is stored in the route's own parameters, under the key exported by the
        // controller's module, because a random value cannot be worked out again later. Whoever
        // holds the route can read it back and look up this very controller. The value written
        // here and the tag given to lazyPut must stay the same.
        ctx.route.parameters[NEWS_TAG_PARAMETER] = tag;
        // A route without an id gives the controller the fallback string, so its constructor never
        // receives undefined. The id is read now, and the factory keeps this value even if the
        // parameters change later.
        const id = ctx.route.parameters.id ?? '';
        ctx.lazyPut(NewsDetailController, () => new NewsDetailController(id), tag);
      },
    }),
    MiddlewareGetPage(RouteNames.homeFinancingEventPageFinancingEvents, FinancingEventPage, {
      binding: async (ctx) => {
        const { FinancingEventController } =
          await import('@/pages/home/financing_event/controller');
        ctx.lazyPut(FinancingEventController, () => new FinancingEventController());
      },
    }),
    MiddlewareGetPage(RouteNames.homeFinancingEventDetailPage, FinancingEventDetailPage, {
      binding: async (ctx) => {
        const { FinancingEventDetailController, detailArguments, financingDetailTag } =
          await import('@/pages/home/financing_event_detail/financing_event_detail_controller');
        // The arguments are unpacked while the binding runs, unlike in the rows whose factories
        // read them later. Both results are needed early: entId goes into the tag, which must be
        // known at registration, and the factory keeps the pair for the constructor.
        const { eventId, entId } = detailArguments(ctx.route.arguments);
        // The tag is computed from entId and the route's key, so a lookup must pass the same two
        // values to financingDetailTag. For example, two openings with the same entId but
        // different keys call it with different input.
        ctx.lazyPut(
          FinancingEventDetailController,
          () => new FinancingEventDetailController(eventId, entId),
          financingDetailTag(entId, ctx.route.key),
        );
      },
    }),
    MiddlewareGetPage(RouteNames.homeInvestmentOrganization, InvestmentOrganizationPage, {
      binding: async (ctx) => {
        const { InvestmentOrganizationController } =
          await import('@/pages/home/investment_organization/controller');
        ctx.lazyPut(InvestmentOrganizationController, () => new InvestmentOrganizationController());
      },
    }),
    MiddlewareGetPage(RouteNames.homeSearchBoss, SearchBossPage, {
      binding: async (ctx) => {
        const { SearchBossController } = await import('@/pages/home/search_boss/controller');
        // The arguments are handed over as they are, with no check or default here, so the
        // controller has to cope with whatever the opening page sent.
        ctx.lazyPut(SearchBossController, () => new SearchBossController(ctx.route.arguments));
      },
    }),
    MiddlewareGetPage(RouteNames.homeIndustryReport, IndustryReportPage, {
      binding: async (ctx) => {
        const { IndustryReportLogic } =
          await import('@/pages/home/industry_report/industry_report_logic');
        ctx.lazyPut(IndustryReportLogic, () => new IndustryReportLogic());
      },
    }),
    MiddlewareGetPage(RouteNames.homeAllSubjectPage, AllSubjectPage, {
      binding: async (ctx) => {
        const { AllSubjectLogic } =
          await import('@/pages/home/industry_report/all_subject_page/all_subject_logic');
        ctx.lazyPut(AllSubjectLogic, () => new AllSubjectLogic(ctx.route.arguments));
      },
    }),
    MiddlewareGetPage(RouteNames.homeReportListPage, ReportListPage, {
      binding: async (ctx) => {
        const { ReportListLogic, assignReportListTag } =
          await import('@/pages/home/industry_report/report_list_page/report_list_logic');
        // assignReportListTag is an ordinary argument, so it runs during the binding, once for
        // each registration, while the constructor waits inside the factory. It must stay outside
        // the factory, because lazyPut needs the tag at the moment of registering.
        ctx.lazyPut(
          ReportListLogic,
          () => new ReportListLogic(ctx.route.arguments),
          assignReportListTag(ctx.route),
        );
      },
    }),
    MiddlewareGetPage(RouteNames.homeReportDetailPage, ReportDetailPage, {
      binding: async (ctx) => {
        const { ReportDetailLogic } =
          await import('@/pages/home/industry_report/report_detail_page/report_detail_logic');
        ctx.lazyPut(ReportDetailLogic, () => new ReportDetailLogic(ctx.route.arguments));
      },
    }),
    MiddlewareGetPage(RouteNames.bindingNumber, BindingNumberPage, {
      binding: async (ctx) => {
        const { BindingNumberController } = await import('@/pages/login/binding_number_controller');
        // The controller's import is awaited before this call, so by the time the binding's
        // promise resolves the registration is in place. Dropping the await would let the binding
        // finish with nothing registered.
        ctx.lazyPut(
          BindingNumberController,
          () => new BindingNumberController(ctx.route.arguments),
        );
      },
    }),
    MiddlewareGetPage(RouteNames.webView, WebViewPage, {
      binding: async (ctx) => {
        const { WebViewController, webViewTag } =
          await import('@/pages/web_view/web_view_controller');
        // The route is used twice: its key goes to the constructor along with the arguments, and
        // the whole route goes to webViewTag. The tag is fixed at registration, so a lookup has to
        // derive it from the same route.
        ctx.lazyPut(
          WebViewController,
          () => new WebViewController(ctx.route.arguments, ctx.route.key),
          webViewTag(ctx.route),
        );
      },
    }),
    ...businessCardRoutes(),
    ...industrialChainRows(MiddlewareGetPage),
    ...supplyChainRows(MiddlewareGetPage),
    ...findRelationRows(MiddlewareGetPage),
    ...projectRows(MiddlewareGetPage),
    ...mapInvestmentRoutes(),
    ...mineRoutes(),
    ...mineToolsRoutes(),
    ...firmInquireRoutes(),
    ...parkSearchRoutes(),
    ...investOrgRoutes(),
    ...firmRankRoutes(),
  ];
}
