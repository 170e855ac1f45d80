// Route rows of the supply-chain pages: the recommendations, an enterprise's supply-chain list,
// its analysis and its drawn structure. The pages and their controllers load together, as one
// area, on first use.
import { lazy } from 'react';
import type { ComponentType } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';
import type * as SupplyArea from '@/pages/home/supply_chain/supply_chain_area';

/**
 * The import above is type-only and erased when built, so naming the area's exports here does not
 * load their code with the route table.
 */
type Area = typeof SupplyArea;

/**
 * One import promise shared by the lazy pages and the bindings below; null until the first of them
 * asks.
 */
let area: Promise<Area> | null = null;
const loadArea = (): Promise<Area> => {
  // The promise is stored before the import settles, so a binding and a page that ask at the same
  // moment share it.
  area ??= import('@/pages/home/supply_chain/supply_chain_area');
  return area;
};

/**
 * React's lazy needs a component under `default`, while the area exports its pages by name, so
 * `pick` chooses one and it is wrapped here. Building the table only creates the wrapper; the area
 * is asked for when a binding runs or the page first renders.
 */
const page = (pick: (loaded: Area) => ComponentType) =>
  lazy(async () => ({ default: pick(await loadArea()) }));

export function supplyChainRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(
      RouteNames.homeSupplyChainSupplyChain,
      page((m) => m.SupplyChainPage),
      {
        binding: async (ctx) => {
          const { SupplyChainController } = await loadArea();
          ctx.put(SupplyChainController, new SupplyChainController());
        },
      },
    ),
    MiddlewareGetPage(
      RouteNames.homeSupplyChainList,
      page((m) => m.SupplyChainListPage),
      {
        binding: async (ctx) => {
          const { SupplyChainListController } = await loadArea();
          ctx.put(SupplyChainListController, new SupplyChainListController(ctx.route.parameters));
        },
      },
    ),
    MiddlewareGetPage(
      RouteNames.homeSupplyChainGraph,
      page((m) => m.SupplyChainGraphPage),
      {
        binding: async (ctx) => {
          const { SupplyChainGraphController, chinaOutlines } = await loadArea();
          // The outlines come with the area, so they are at hand when the controller is
          // constructed. The route's parameters and arguments are passed separately and in this
          // order.
          ctx.put(
            SupplyChainGraphController,
            new SupplyChainGraphController(
              ctx.route.parameters,
              ctx.route.arguments,
              chinaOutlines,
            ),
          );
        },
      },
    ),
    MiddlewareGetPage(
      RouteNames.homeSupplyChainStructure,
      page((m) => m.SupplyChainStructurePage),
      {
        binding: async (ctx) => {
          const { SupplyChainStructureController } = await loadArea();
          ctx.put(
            SupplyChainStructureController,
            new SupplyChainStructureController(ctx.route.parameters),
          );
        },
      },
    ),
  ];
}
