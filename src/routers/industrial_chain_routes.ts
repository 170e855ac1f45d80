// Route rows of the industry-chain pages: the chain cards, the chain search, the chain detail and
// the full chain. The pages and their controllers load together, as one area, on first use.
import { lazy } from 'react';
import type { ComponentType } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';
import type * as ChainArea from '@/pages/home/industrial_chain_page/industrial_chain_area';

/**
 * Builds the industry-chain rows around one module that holds all four pages and their
 * controllers. Opening any of these pages loads the whole area, after which the others need no
 * further download. The bindings and the lazy pages share the promise kept by loadArea, so it does
 * not matter which of them runs first.
 */
type Area = typeof ChainArea;

let area: Promise<Area> | null = null;
const loadArea = (): Promise<Area> => {
  // The assignment happens only while area is null; later calls return the stored promise and
  // start no new import.
  area ??= import('@/pages/home/industrial_chain_page/industrial_chain_area');
  return area;
};

/**
 * The pick function runs after the area has loaded, which is why rows can name a page such as
 * m.FullChainPage without importing it.
 */
const page = (pick: (loaded: Area) => ComponentType) =>
  lazy(async () => ({ default: pick(await loadArea()) }));

export function industrialChainRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(
      RouteNames.homeIndustrialChainPageChain,
      page((m) => m.IndustrialChainPage),
      {
        binding: async (ctx) => {
          const { IndustrialChainLogic } = await loadArea();
          ctx.put(IndustrialChainLogic, new IndustrialChainLogic());
        },
      },
    ),
    MiddlewareGetPage(
      RouteNames.homeIndustrialSearchPage,
      page((m) => m.IndustrialSearchPage),
      {
        binding: async (ctx) => {
          const { IndustrialSearchLogic } = await loadArea();
          // The search controller is built at once and receives the keyword parameter as it
          // stands, undefined included.
          ctx.put(IndustrialSearchLogic, new IndustrialSearchLogic(ctx.route.parameters.keyword));
        },
      },
    ),
    MiddlewareGetPage(
      RouteNames.homeIndustrialChainInfoPage,
      page((m) => m.IndustrialChainInfoPage),
      {
        binding: async (ctx) => {
          const { IndustrialChainInfoLogic } = await loadArea();
          ctx.put(IndustrialChainInfoLogic, new IndustrialChainInfoLogic(ctx.route.arguments));
        },
      },
    ),
    MiddlewareGetPage(
      RouteNames.homeFullChainPage,
      page((m) => m.FullChainPage),
      {
        binding: async (ctx) => {
          const { FullChainLogic } = await loadArea();
          // Loading the area does not construct this controller; the factory does, reading the
          // arguments at that time.
          ctx.lazyPut(FullChainLogic, () => new FullChainLogic(ctx.route.arguments));
        },
      },
    ),
  ];
}
