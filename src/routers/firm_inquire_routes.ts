// 科企查询 and the enterprise list of one qualification; they load as one feature area.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';

/**
 * Makes the rows of the query page and of the list page behind it, with the page and the
 * controller of each imported separately and only on demand. Bindings register factories, so
 * constructing a controller is left to the locator.
 */
const FirmInquirePage = lazy(() => import('@/pages/home/firm_inquire/firm_inquire_page'));
const FirmInquireListPage = lazy(
  () => import('@/pages/home/firm_inquire_list/firm_inquire_list_page'),
);

export function firmInquireRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.homeFirmInquireTechnologicalAuth, FirmInquirePage, {
      binding: async (ctx) => {
        const { FirmInquireController } =
          await import('@/pages/home/firm_inquire/firm_inquire_controller');
        ctx.lazyPut(FirmInquireController, () => new FirmInquireController());
      },
    }),
    MiddlewareGetPage(RouteNames.homeFirmInquireList, FirmInquireListPage, {
      binding: async (ctx) => {
        const { FirmInquireListController } =
          await import('@/pages/home/firm_inquire_list/firm_inquire_list_controller');
        // The route's arguments are read inside the factory, so they must still be on the route
        // when the controller is built. The query controller above takes none.
        ctx.lazyPut(
          FirmInquireListController,
          () => new FirmInquireListController(ctx.route.arguments),
        );
      },
    }),
  ];
}
