// Route rows of the industry-chain pages: the chain cards, the chain search, the chain detail and
// the full chain.
// Each page and its controller load on first use.
import { lazy } from 'react';
import type { ComponentType } from 'react';
import type { RouteRow } from '@/platform/navigator';
import type { RowOptions } from '@/routers/app_pages';
import { RouteNames } from '@/routers/route_names';

/**
 * Makes the industry-chain rows with a row maker that the caller passes in, whose shape this type
 * describes. The imports from the navigator and app_pages are type-only, so they vanish at run
 * time and this module does not load either of them to build its rows. Each binding imports its
 * own controller module and then registers the controller: three rows build the instance at once,
 * and the full chain row registers a factory.
 */
type RowMaker = (name: string, page: ComponentType, options?: RowOptions) => RouteRow;

const IndustrialChainPage = lazy(
  () => import('@/pages/home/industrial_chain_page/industrial_chain_page'),
);
const IndustrialSearchPage = lazy(
  () => import('@/pages/home/industrial_chain_page/industrial_search_page/industrial_search_page'),
);
const IndustrialChainInfoPage = lazy(
  () =>
    import('@/pages/home/industrial_chain_page/industrial_chain_info_page/industrial_chain_info_page'),
);
const FullChainPage = lazy(
  () => import('@/pages/home/industrial_chain_page/full_chain_page/full_chain_page'),
);

export function industrialChainRows(row: RowMaker): RouteRow[] {
  return [
    row(RouteNames.homeIndustrialChainPageChain, IndustrialChainPage, {
      binding: async (ctx) => {
        const { IndustrialChainLogic } =
          await import('@/pages/home/industrial_chain_page/industrial_chain_logic');
        // With put the controller is constructed here, during the binding, so an error in its
        // constructor rejects the binding's promise.
        ctx.put(IndustrialChainLogic, new IndustrialChainLogic());
      },
    }),
    row(RouteNames.homeIndustrialSearchPage, IndustrialSearchPage, {
      binding: async (ctx) => {
        const { IndustrialSearchLogic } =
          await import('@/pages/home/industrial_chain_page/industrial_search_page/industrial_search_logic');
        // The keyword is passed on without a fallback, so the constructor must accept undefined
        // for a route opened without one.
        ctx.put(IndustrialSearchLogic, new IndustrialSearchLogic(ctx.route.parameters.keyword));
      },
    }),
    row(RouteNames.homeIndustrialChainInfoPage, IndustrialChainInfoPage, {
      binding: async (ctx) => {
        const { IndustrialChainInfoLogic } =
          await import('@/pages/home/industrial_chain_page/industrial_chain_info_page/industrial_chain_info_logic');
        ctx.put(IndustrialChainInfoLogic, new IndustrialChainInfoLogic(ctx.route.arguments));
      },
    }),
    row(RouteNames.homeFullChainPage, FullChainPage, {
      binding: async (ctx) => {
        const { FullChainLogic } =
          await import('@/pages/home/industrial_chain_page/full_chain_page/full_chain_logic');
        // Unlike the rows above, this one defers construction, and with it the reading of the
        // arguments, until the factory is called.
        ctx.lazyPut(FullChainLogic, () => new FullChainLogic(ctx.route.arguments));
      },
    }),
  ];
}
