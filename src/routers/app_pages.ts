// The route table. Every row carries GlobalMiddleware (priority 2) after its own middlewares.
// Here are the rows start-up needs; every feature adds its rows to feature_pages.ts, loading its
// pages lazily so each area is a chunk of its own.
import { createElement, lazy, type ComponentType } from 'react';
import type { BindingContext, Middleware, RouteRow, Transition } from '@/platform/navigator';
import { preloadedPage } from '@/platform/preloaded_page';
import { usePut } from '@/platform/route_context';
import { GlobalMiddleware } from '@/routers/global_middleware';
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
import { projectTabBinding, ProjectTabPage } from '@/routers/project_pages';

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

const HomePage = preloadedPage(loadHomePage);
const RecommendPage = lazy(() => import('@/pages/recommend/recommend_page'));
const MonitoringPage = lazy(() => import('@/pages/monitoring/main/monitoring_page'));
const MonitorDailyDetailPage = lazy(
  () => import('@/pages/monitoring/daily_detail/monitor_daily_detail_page'),
);
const MonitorDetailPage = lazy(
  () => import('@/pages/monitoring/monitor_detail/monitor_detail_page'),
);
const MinePage = lazy(() => import('@/pages/mine/main/mine_page'));
const LoginPage = preloadedPage(loadLoginPage);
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

let rows: RouteRow[] | null = null;

export const AppPages = {
  /** The rows start-up needs: the consent page, the tabs, the login page, the error page. */
  get routes(): readonly RouteRow[] {
    rows ??= [
      MiddlewareGetPage(RouteNames.errorRoute, ErrorRoute),
      MiddlewareGetPage(RouteNames.init, UserPolicyView, {
        binding: (ctx) =>
          ctx.lazyPut(MiddlewareViewController, () => new MiddlewareViewController()),
        middlewares: [new PolicyMiddleware()],
      }),
      tabRow(RouteNames.homeTab, HomePage, TabbarType.home, async (ctx) => {
        // The page is in the same file as its controllers: the tab then opens without a round.
        const [[{ HomeController }, { MonitoringDailyController }]] = await Promise.all([
          loadHomeControllers(),
          HomePage.preload(),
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
      // The page opens once the version answer is in (bounded) and its code is: its first frame is
      // then the whole page, not a fallback followed by a render that the answer may land beside.
      MiddlewareGetPage(RouteNames.login, LoginPage, {
        binding: () =>
          Promise.all([awaitEarlyVersion(), LoginPage.preload()]).then(() => undefined),
      }),
    ];
    return rows;
  },

  /** Every other page's row, loaded when a page first asks for one (or when the app is idle). */
  moreRoutes(): Promise<readonly RouteRow[]> {
    return import('@/routers/feature_pages').then((m) => m.featureRows());
  },
};
