// Route rows of the business cards: the hub with its two tab controllers, the person card
// editor, the park card list and the park card page. Each page and its controllers load on first use.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';

/**
 * Ties the business card route names to their pages and hands the rows to the caller as one array.
 * The lazy components are made once, when the module loads, so every call of the row builder
 * reuses the same component types and React does not take a page for a different one. React
 * fetches a page's chunk when it first renders the component, while the controllers come through a
 * separate import inside a row's binding. Just the hub row has such a binding; the others give a
 * name and a page.
 */
const BusinessCardPage = lazy(() => import('@/pages/mine/business_card_page/business_card_page'));
const AddCardPage = lazy(
  () => import('@/pages/mine/business_card_page/add_card_page/add_card_page'),
);
const PackCardPage = lazy(
  () => import('@/pages/mine/business_card_page/pack_card_page/pack_card_page'),
);
const AddParkPage = lazy(
  () => import('@/pages/mine/business_card_page/add_park_page/add_park_page'),
);
const EditBasicInformationPage = lazy(
  () =>
    import('@/pages/mine/business_card_page/add_park_page/edit_basic_information_page/edit_basic_information_page'),
);
const EditCarrierInfoPage = lazy(
  () =>
    import('@/pages/mine/business_card_page/add_carrier_page/edit_carrier_info_page/edit_carrier_info_page'),
);
const BindParkPage = lazy(
  () => import('@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_park_page'),
);
const BindCarrierPage = lazy(
  () => import('@/pages/mine/business_card_page/add_park_page/bind_carrier_page/bind_carrier_page'),
);
const CarrierCardPage = lazy(
  () => import('@/pages/mine/business_card_page/carrier_card_page/carrier_card_page'),
);
const AddCarrierPage = lazy(
  () => import('@/pages/mine/business_card_page/add_carrier_page/add_carrier_page'),
);

export function businessCardRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.mineBusinessCardPage, BusinessCardPage, {
      binding: async (ctx) => {
        // Both modules are requested at once and awaited together, so nothing is registered until
        // both have arrived. If either import fails, the await throws and neither controller is
        // registered.
        const [{ MyBusinessCardLogic }, { CustomerCardLogic }] = await Promise.all([
          import('@/pages/mine/business_card_page/my_business_card_logic'),
          import('@/pages/mine/business_card_page/customer_card_widget/customer_card_logic'),
        ]);
        // A factory is passed instead of an instance, so the binding itself builds no controller.
        // Registering under the class alone, with no tag, means a lookup needs nothing but the
        // class.
        ctx.lazyPut(MyBusinessCardLogic, () => new MyBusinessCardLogic());
        ctx.lazyPut(CustomerCardLogic, () => new CustomerCardLogic());
      },
    }),
    MiddlewareGetPage(RouteNames.mineAddCardPage, AddCardPage),
    // The page makes its own controller.
    MiddlewareGetPage(RouteNames.minePackCardPage, PackCardPage),
    MiddlewareGetPage(RouteNames.mineAddParkPage, AddParkPage),
    MiddlewareGetPage(RouteNames.mineEditBasicInformationPage, EditBasicInformationPage),
    MiddlewareGetPage(RouteNames.mineEditCarrierInfoPage, EditCarrierInfoPage),
    MiddlewareGetPage(RouteNames.mineBindParkPage, BindParkPage),
    MiddlewareGetPage(RouteNames.mineBindCarrierPage, BindCarrierPage),
    MiddlewareGetPage(RouteNames.mineCarrierCardPage, CarrierCardPage),
    MiddlewareGetPage(RouteNames.mineAddCarrierPage, AddCarrierPage),
  ];
}
