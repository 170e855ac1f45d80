// The start table, in the entry: the consent page, the five tabs, the monitoring pages the home
// and monitoring tabs open, the sign-in page and the error page. The home tab and the sign-in page
// are the pages the app opens on: their code is asked for early (start_page.ts) and their rows
// wait for it, so that their first frame is the page.
import { createElement, lazy, type ComponentType } from 'react';
import type { BindingContext, RouteRow } from '@/platform/navigator';
import { preloadedPage } from '@/platform/preloaded_page';
import { usePut } from '@/platform/route_context';
import { MiddlewareGetPage, type RowOptions } from '@/routers/route_row';
import { PolicyMiddleware } from '@/routers/policy_middleware';
import {
  awaitEarlyVersion,
  loadHomeControllers,
  loadHomePage,
  loadLoginPage,
} from '@/routers/start_page';
import { RouteNames } from '@/routers/route_names';
import { TAB_GROUP, TabbarType, tabRoute } from '@/tabbar_page';
import { MiddlewareViewController } from '@/pages/user_policy/middleware_view_controller';
import { UserPolicyView } from '@/pages/user_policy/user_policy_view';
import { projectTabBinding, ProjectTabPage } from '@/routers/project_routes';

const HomePage = preloadedPage(loadHomePage);
const RecommendPage = lazy(() => import('@/pages/recommend/recommend_page'));
const MinePage = lazy(() => import('@/pages/mine/main/mine_page'));
const MonitoringPage = lazy(() => import('@/pages/monitoring/main/monitoring_page'));
const MonitorDailyDetailPage = lazy(
  () => import('@/pages/monitoring/daily_detail/monitor_daily_detail_page'),
);
const MonitorDetailPage = lazy(
  () => import('@/pages/monitoring/monitor_detail/monitor_detail_page'),
);
const LoginPage = preloadedPage(loadLoginPage);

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

/** The monitoring page's two list controllers, each made at its first look-up. */
async function monitoringBinding(ctx: BindingContext): Promise<void> {
  const [{ MonitoringListController }, { MonitoringDailyController }] = await Promise.all([
    import('@/pages/monitoring/main/monitoring_list_controller'),
    import('@/pages/monitoring/main/monitoring_daily_controller'),
  ]);
  ctx.lazyPut(MonitoringListController, () => new MonitoringListController());
  ctx.lazyPut(MonitoringDailyController, () => new MonitoringDailyController());
}

/**
 * A tab route's row: no transition, one group with the other tabs.
 * @internal
 */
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

export function startRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.errorRoute, ErrorRoute),
    MiddlewareGetPage(RouteNames.init, UserPolicyView, {
      binding: (ctx) => ctx.lazyPut(MiddlewareViewController, () => new MiddlewareViewController()),
      middlewares: [new PolicyMiddleware()],
    }),
    tabRow(RouteNames.homeTab, HomePage, TabbarType.home, async (ctx) => {
      // The page is in the same file as its controllers: the tab then opens without a round.
      const [[{ HomeController }, { MonitoringDailyController }]] = await Promise.all([
        loadHomeControllers(),
        HomePage.preload(),
      ]);
      // Made now, its first page asks at once (onReady, a microtask later) and takes the rows
      // start-up asked for; when they are in, that page has reached the list a task later, so
      // that the page's first render shows its rows.
      ctx.put(HomeController, new HomeController());
      await new Promise((resolve) => setTimeout(resolve, 0));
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
    // The page opens once the version answer is in (bounded) and its code is: its first frame is
    // then the whole page, not a fallback followed by a render that the answer may land beside.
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
    MiddlewareGetPage(RouteNames.login, LoginPage, {
      binding: () => Promise.all([awaitEarlyVersion(), LoginPage.preload()]).then(() => undefined),
    }),
  ];
}
