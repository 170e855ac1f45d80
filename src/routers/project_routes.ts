// Route rows of the reserve projects: the project tab's binding, the project list, the project
// detail with its tabs' controllers and the two landscape trees. The pages
// and their controllers load as one area on first use.
import { lazy } from 'react';
import type { ComponentType } from 'react';
import type { BindingContext, RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';
import type * as ProjectArea from '@/pages/project/project_area';

/**
 * The import behind this type is type-only and is erased, so naming the area's shape does not load
 * it.
 */
type Area = typeof ProjectArea;

/**
 * Holds the promise, not the loaded module, so callers that arrive while the import is still
 * running share it.
 */
let area: Promise<Area> | null = null;
const loadArea = (): Promise<Area> => {
  area ??= import('@/pages/project/project_area');
  return area;
};

/**
 * React's lazy expects a module with a default export, but the area exports its pages by name, so
 * the picked one is wrapped: m.ProjectPage becomes { default: ProjectPage }.
 */
const page = (pick: (loaded: Area) => ComponentType) =>
  lazy(async () => ({ default: pick(await loadArea()) }));

export const ProjectTabPage = page((m) => m.ProjectPage);

/** The tab row's binding: one ProjectController while the tab is registered. */
export async function projectTabBinding(ctx: BindingContext): Promise<void> {
  const { ProjectController } = await loadArea();
  ctx.lazyPut(ProjectController, () => new ProjectController());
}

/** The detail's binding: the page's and every tab's controllers, each built at first lookup. */
async function detailBinding(ctx: BindingContext): Promise<void> {
  const m = await loadArea();
  // Read once at binding time, so the detail, supply chain and relation chain controllers all
  // receive the same value however late each is built.
  const argument = ctx.route.arguments;
  ctx.lazyPut(m.ProjectDetailController, () => new m.ProjectDetailController(argument));
  ctx.lazyPut(m.BusinessScopeController, () => new m.BusinessScopeController());
  ctx.lazyPut(m.FinancingHistoryController, () => new m.FinancingHistoryController());
  ctx.lazyPut(m.DefinitiveListController, () => new m.DefinitiveListController());
  ctx.lazyPut(m.RegionalDistributionController, () => new m.RegionalDistributionController());
  ctx.lazyPut(m.IndustrialDistributionController, () => new m.IndustrialDistributionController());
  ctx.lazyPut(m.PDSupplyChainController, () => new m.PDSupplyChainController(argument));
  ctx.lazyPut(m.PDRelationChainController, () => new m.PDRelationChainController(argument));
  // This helper gets the whole context instead of a class and a factory, and it runs at once,
  // while the registrations above wait for a lookup.
  m.bindEnterpriseIntelligence(ctx);
}

/**
 * The page() calls sit inside the function, so each call makes new lazy components, which React
 * treats as different types. The area's code is still loaded only once, through loadArea.
 */
export function projectRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(
      RouteNames.projectProjectDetailPage,
      page((m) => m.ProjectDetailPage),
      { binding: detailBinding },
    ),
    MiddlewareGetPage(
      RouteNames.projectFullSupplyPage,
      page((m) => m.FullSupplyChainPage),
      {
        binding: async (ctx) => {
          // The page and its binding go through the same loadArea promise, so whichever asks first
          // starts the load and the other joins it.
          const m = await loadArea();
          ctx.lazyPut(
            m.FullSupplyChainController,
            () => new m.FullSupplyChainController(ctx.route.arguments),
          );
        },
      },
    ),
    MiddlewareGetPage(
      RouteNames.projectFullRelationChainPage,
      page((m) => m.FullRelationChainPage),
      {
        binding: async (ctx) => {
          const m = await loadArea();
          ctx.lazyPut(
            m.FullRelationChainController,
            () => new m.FullRelationChainController(ctx.route.arguments),
          );
        },
      },
    ),
    MiddlewareGetPage(
      RouteNames.projectProjectListPage,
      page((m) => m.ProjectListPage),
      {
        binding: async (ctx) => {
          // The class is taken from the area before registering; the arguments are read later,
          // when the factory runs.
          const { ProjectListController } = await loadArea();
          ctx.lazyPut(ProjectListController, () => new ProjectListController(ctx.route.arguments));
        },
      },
    ),
  ];
}
