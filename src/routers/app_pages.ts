// The route table. Every row carries GlobalMiddleware (priority 2) after its own middlewares;
// each feature adds its rows here, loading its pages lazily so each area is a chunk of its own.
import { createElement, lazy, type ComponentType } from 'react';
import type { BindingContext, Middleware, RouteRow, Transition } from '@/platform/navigator';
import { usePut } from '@/platform/route_context';
import { GlobalMiddleware } from '@/routers/global_middleware';
import { mapInvestmentRoutes } from '@/routers/map_investment_routes';
import { businessCardRoutes } from '@/routers/business_card_routes';
import { mineRoutes } from '@/routers/mine_routes';
import { firmInquireRoutes } from '@/routers/firm_inquire_routes';
import { mineToolsRoutes } from '@/routers/mine_tools_routes';
import { parkSearchRoutes } from '@/routers/park_search_routes';
import { investOrgRoutes } from '@/routers/invest_org_routes';
import { firmRankRoutes } from '@/routers/firm_rank_routes';
import { PolicyMiddleware } from '@/routers/policy_middleware';
import { RouteNames } from '@/routers/route_names';
import { TAB_GROUP, TabbarType, tabRoute } from '@/tabbar_page';
import { MiddlewareViewController } from '@/pages/user_policy/middleware_view_controller';
import { UserPolicyView } from '@/pages/user_policy/user_policy_view';
import { industrialChainRows } from '@/routers/industrial_chain_pages';
import { findRelationRows } from '@/routers/find_relation_pages';
import { supplyChainRows } from '@/routers/supply_chain_pages';
import { projectRows, projectTabBinding, ProjectTabPage } from '@/routers/project_pages';

export interface RowOptions {
  binding?: (ctx: BindingContext) => void | Promise<void>;
  middlewares?: Middleware[];
  transition?: Transition;
  group?: string;
}

/** One row of the table: its own middlewares followed by the privilege guard. */
export function MiddlewareGetPage(
  name: string,
  page: ComponentType,
  options: RowOptions = {},
): RouteRow {
  return {
    name,
    page,
    binding: options.binding,
    middlewares: [...(options.middlewares ?? []), new GlobalMiddleware()],
    transition: options.transition ?? 'rightToLeft',
    group: options.group,
  };
}

const loadHomePage = () => import('@/pages/home/main/home_page');
const HomePage = lazy(loadHomePage);
const RecommendPage = lazy(() => import('@/pages/recommend/recommend_page'));
const MonitoringPage = lazy(() => import('@/pages/monitoring/main/monitoring_page'));
const MonitorDailyDetailPage = lazy(
  () => import('@/pages/monitoring/daily_detail/monitor_daily_detail_page'),
);
const MonitorDetailPage = lazy(
  () => import('@/pages/monitoring/monitor_detail/monitor_detail_page'),
);
const MinePage = lazy(() => import('@/pages/mine/main/mine_page'));
const loadLoginPage = () => import('@/pages/login/login_page');
const LoginPage = lazy(loadLoginPage);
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

/** A tab route's row: no transition, one group with the other tabs. */
export function tabRow(
  name: string,
  page: ComponentType,
  type: TabbarType,
  binding?: RowOptions['binding'],
): RouteRow {
  return MiddlewareGetPage(name, tabRoute(page, type), {
    transition: 'none',
    group: TAB_GROUP,
    binding,
  });
}

/** The monitoring page's two list controllers, each made at its first look-up. */
async function monitoringBinding(ctx: BindingContext): Promise<void> {
  const [{ MonitoringListController }, { MonitoringDailyController }] = await Promise.all([
    import('@/pages/monitoring/main/monitoring_list_controller'),
    import('@/pages/monitoring/main/monitoring_daily_controller'),
  ]);
  ctx.lazyPut(MonitoringListController, () => new MonitoringListController());
  ctx.lazyPut(MonitoringDailyController, () => new MonitoringDailyController());
}

const ErrorRouterPage = lazy(() =>
  import('@/widgets/error_router_page').then((m) => ({ default: m.ErrorRouterPage })),
);

/** The error page's controller; it holds nothing. */
class ErrorRouterController {}

function ErrorRoute() {
  usePut(ErrorRouterController, () => new ErrorRouterController());
  return createElement(ErrorRouterPage);
}

/** The page for names the table does not hold; it carries no middleware. */
export const unknownRoute: RouteRow = {
  name: RouteNames.errorRoute,
  page: ErrorRoute,
  middlewares: [],
  transition: 'rightToLeft',
};

/**
 * Starts loading the page the app opens on (the store must be open): start-up calls it so that
 * the page's code arrives while the memorial query and the session read are still running.
 */
export function preloadStartPage(): void {
  const start = new PolicyMiddleware().redirect();
  if (start === RouteNames.login) {
    void loadLoginPage();
    void import('@/service/app_version_answer').then((m) => m.AppVersionAnswer.prefetch());
  } else if (start === RouteNames.homeTab) void loadHomePage();
}

let rows: RouteRow[] | null = null;

export const AppPages = {
  get routes(): readonly RouteRow[] {
    rows ??= [
      MiddlewareGetPage(RouteNames.errorRoute, ErrorRoute),
      MiddlewareGetPage(RouteNames.init, UserPolicyView, {
        binding: (ctx) =>
          ctx.lazyPut(MiddlewareViewController, () => new MiddlewareViewController()),
        middlewares: [new PolicyMiddleware()],
      }),
      tabRow(RouteNames.homeTab, HomePage, TabbarType.home, async (ctx) => {
        const [{ HomeController }, { MonitoringDailyController }] = await Promise.all([
          import('@/pages/home/main/home_controller'),
          import('@/pages/monitoring/main/monitoring_daily_controller'),
        ]);
        ctx.lazyPut(HomeController, () => new HomeController());
        ctx.lazyPut(MonitoringDailyController, () => new MonitoringDailyController());
      }),
      tabRow(RouteNames.mineTab, MinePage, TabbarType.mine, async (ctx) => {
        const { MineController } = await import('@/pages/mine/main/mine_controller');
        ctx.lazyPut(MineController, () => new MineController(ctx.route.key));
      }),
      tabRow(RouteNames.projectTab, ProjectTabPage, TabbarType.project, projectTabBinding),
      tabRow(RouteNames.recommendTab, RecommendPage, TabbarType.recommend, async (ctx) => {
        const [{ RecommendController }, lists] = await Promise.all([
          import('@/pages/recommend/main/recommend_controller'),
          import('@/pages/recommend/main/recommend_list_controller'),
        ]);
        ctx.lazyPut(RecommendController, () => new RecommendController());
        for (const type of [
          lists.NearTermFinanceController,
          lists.IncreaseEnrollmentController,
          lists.NewOrganizationController,
          lists.InvestmentsAbroadController,
          lists.NewPatentController,
        ]) {
          ctx.lazyPut<InstanceType<typeof type>>(type, () => new type());
        }
      }),
      tabRow(RouteNames.monitorTab, MonitoringPage, TabbarType.monitor, monitoringBinding),
      MiddlewareGetPage(RouteNames.monitorMonitorPage, MonitoringPage, {
        binding: monitoringBinding,
      }),
      MiddlewareGetPage(RouteNames.monitorMonitorDailyDetailPage, MonitorDailyDetailPage, {
        binding: async (ctx) => {
          const [{ MonitorDailyDetailController }, members] = await Promise.all([
            import('@/pages/monitoring/daily_detail/monitor_daily_detail_controller'),
            import('@/pages/monitoring/dynamics/dynamic_list_members'),
          ]);
          const args = ctx.route.arguments;
          ctx.lazyPut(MonitorDailyDetailController, () => new MonitorDailyDetailController(args));
          ctx.lazyPut(
            members.DailyDetailFXController,
            () => new members.DailyDetailFXController(args),
          );
          ctx.lazyPut(
            members.DailyDetailYQController,
            () => new members.DailyDetailYQController(args),
          );
        },
      }),
      MiddlewareGetPage(RouteNames.monitorMonitorDetailPage, MonitorDetailPage, {
        binding: async (ctx) => {
          const [{ MonitorDetailController }, members] = await Promise.all([
            import('@/pages/monitoring/monitor_detail/monitor_detail_controller'),
            import('@/pages/monitoring/dynamics/dynamic_list_members'),
          ]);
          const args = ctx.route.arguments;
          ctx.lazyPut(MonitorDetailController, () => new MonitorDetailController(args));
          ctx.lazyPut(
            members.MonitorDetailFxController,
            () => new members.MonitorDetailFxController(args),
          );
          ctx.lazyPut(
            members.MonitorDetailYQController,
            () => new members.MonitorDetailYQController(args),
          );
        },
      }),
      MiddlewareGetPage(RouteNames.login, LoginPage),
      MiddlewareGetPage(RouteNames.homeHomeAdvancedSearchResultPage, AdvanedSearchResultPage, {
        binding: async (ctx) => {
          const { AdvanedSearchResultController } =
            await import('@/pages/home/advanced_search/advaned_search_result_page/advaned_search_result_controller');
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
          const { SearchPageController } =
            await import('@/pages/home/search/search_page_controller');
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
          ctx.route.parameters[NEWS_TAG_PARAMETER] = tag;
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
          const { eventId, entId } = detailArguments(ctx.route.arguments);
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
          ctx.lazyPut(
            InvestmentOrganizationController,
            () => new InvestmentOrganizationController(),
          );
        },
      }),
      MiddlewareGetPage(RouteNames.homeSearchBoss, SearchBossPage, {
        binding: async (ctx) => {
          const { SearchBossController } = await import('@/pages/home/search_boss/controller');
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
          const { BindingNumberController } =
            await import('@/pages/login/binding_number_controller');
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
    return rows;
  },
};
