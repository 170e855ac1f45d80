// Route rows of the relationship search: the search form, the graph export form, the results and
// the subject picker. The pages and their controllers load together, as one area, on first use.
import { lazy } from 'react';
import type { ComponentType } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';
import type * as RelationArea from '@/pages/home/find_relation/find_relation_area';

/**
 * Serves the relationship search pages from a single dynamically imported module. Page components
 * and bindings both go through loadArea, which keeps one shared promise, so whichever asks first
 * starts the import and the others wait on it. This alias is built from a type-only import, which
 * leaves no import behind at run time and so does not pull the area into this chunk.
 */
type Area = typeof RelationArea;

let area: Promise<Area> | null = null;
/**
 * The promise itself is stored, not the loaded module, so a second call made while the import is
 * still running joins it.
 */
const loadArea = (): Promise<Area> => {
  area ??= import('@/pages/home/find_relation/find_relation_area');
  return area;
};

/**
 * React.lazy expects a module with a default export, so the picked named export is wrapped as one.
 * Each call makes a new component type, so rows built a second time would not share page types
 * with the first.
 */
const page = (pick: (loaded: Area) => ComponentType) =>
  lazy(async () => ({ default: pick(await loadArea()) }));

export function findRelationRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(
      RouteNames.homeFindRelationRelationChain,
      page((m) => m.FindRelationPage),
      {
        binding: async (ctx) => {
          const { FindRelationLogic } = await loadArea();
          ctx.put(FindRelationLogic, new FindRelationLogic());
        },
      },
    ),
    MiddlewareGetPage(
      RouteNames.homeFindMoreRelation,
      page((m) => m.FindMoreRelationPage),
      {
        binding: async (ctx) => {
          const { FindMoreRelationLogic } = await loadArea();
          ctx.put(FindMoreRelationLogic, new FindMoreRelationLogic());
        },
      },
    ),
    MiddlewareGetPage(
      RouteNames.homeFindRelationResult,
      page((m) => m.FindRelationResultPage),
      {
        binding: async (ctx) => {
          const m = await loadArea();
          // The order matters: the answer is needed by the graph and the list, and the list also
          // takes the result and graph instances returned by ctx.put, so it comes last.
          const answer = m.answerOf(ctx.route.arguments);
          const result = ctx.put(m.FindRelationResultLogic, new m.FindRelationResultLogic());
          const graph = ctx.put(m.RelationshipGraphLogic, new m.RelationshipGraphLogic(answer));
          ctx.put(m.RelationshipListLogic, new m.RelationshipListLogic(answer, result, graph));
        },
      },
    ),
    MiddlewareGetPage(
      RouteNames.homeFindRelationSelected,
      page((m) => m.FindRelationSelectedPage),
    ),
  ];
}
