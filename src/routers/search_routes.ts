// Route rows of the enterprise searches: the search page, the boss search, the advanced filter with
// its results and the company list of a shortcut. Each page and its controller load on first use.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';

/**
 * Each lazy component has its own import, so opening one search page does not render or request
 * the others from here.
 */
const SearchPage = lazy(() => import('@/pages/home/search/search_page'));
const SearchBossPage = lazy(() => import('@/pages/home/search_boss/view'));
const AdvancedFilterPage = lazy(() => import('@/pages/home/advanced_filter/advanced_filter_page'));
const AdvanedSearchResultPage = lazy(
  () =>
    import('@/pages/home/advanced_search/advaned_search_result_page/advaned_search_result_page'),
);
const CompanyListPage = lazy(() => import('@/pages/home/company_list/company_list_page'));

/**
 * Every row pairs a lazily loaded page with a binding that imports the controller separately. The
 * two imports are independent, so the page's code may arrive before or after its controller is
 * registered.
 */
export function searchRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.homeHomeSearchHomeSearchPage, SearchPage, {
      binding: async (ctx) => {
        const { SearchPageController } = await import('@/pages/home/search/search_page_controller');
        // The search page can be opened with arguments, parameters or both; the two are passed on
        // in that order without being merged, so the controller decides which one counts.
        ctx.lazyPut(
          SearchPageController,
          () => new SearchPageController(ctx.route.arguments, ctx.route.parameters),
        );
      },
    }),
    MiddlewareGetPage(RouteNames.homeSearchBoss, SearchBossPage, {
      binding: async (ctx) => {
        const { SearchBossController } = await import('@/pages/home/search_boss/controller');
        ctx.lazyPut(SearchBossController, () => new SearchBossController(ctx.route.arguments));
      },
    }),
    MiddlewareGetPage(RouteNames.homeAdvancedSearchPageEnterpriseSearch, AdvancedFilterPage, {
      binding: async (ctx) => {
        const { AdvancedFilterController } =
          await import('@/pages/home/advanced_filter/advanced_filter_controller');
        // The filter starts without route data, unlike the result page below, whose controller is
        // given the arguments.
        ctx.lazyPut(AdvancedFilterController, () => new AdvancedFilterController());
      },
    }),
    MiddlewareGetPage(RouteNames.homeHomeAdvancedSearchResultPage, AdvanedSearchResultPage, {
      binding: async (ctx) => {
        const { AdvanedSearchResultController } =
          await import('@/pages/home/advanced_search/advaned_search_result_page/advaned_search_result_controller');
        // The arguments are the only thing this row hands to the result page's controller, so
        // whoever opens the route must put the search's input there.
        ctx.lazyPut(
          AdvanedSearchResultController,
          () => new AdvanedSearchResultController(ctx.route.arguments),
        );
      },
    }),
    MiddlewareGetPage(RouteNames.projectCompanyListPage, CompanyListPage, {
      binding: async (ctx) => {
        const { CompanyListController } =
          await import('@/pages/home/company_list/company_list_controller');
        // The route name comes from the project group while the page and controller live under the
        // home pages; the name, not the folder, is what the guard and callers use.
        ctx.lazyPut(CompanyListController, () => new CompanyListController(ctx.route.arguments));
      },
    }),
  ];
}
