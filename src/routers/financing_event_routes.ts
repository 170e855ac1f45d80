// Route rows of the financing events: the event list and one event's detail. Each page and its
// controller load on first use.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';

/**
 * Makes the rows of the event list and of one event's detail, each with a binding that imports the
 * controller's module and registers a factory for it. The list controller needs nothing from the
 * route, while the detail controller is built from two values unpacked from the route's arguments.
 */
const FinancingEventPage = lazy(() => import('@/pages/home/financing_event/view'));
const FinancingEventDetailPage = lazy(
  () => import('@/pages/home/financing_event_detail/financing_event_detail_page'),
);

export function financingEventRoutes(): RouteRow[] {
  return [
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
        // Unpacked before registering, because entId is needed for the tag as well as for the
        // constructor.
        const { eventId, entId } = detailArguments(ctx.route.arguments);
        // The tag is derived from entId, so code that looks this controller up must call
        // financingDetailTag with the same value.
        ctx.lazyPut(
          FinancingEventDetailController,
          () => new FinancingEventDetailController(eventId, entId),
          financingDetailTag(entId),
        );
      },
    }),
  ];
}
