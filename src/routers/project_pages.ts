// Route rows of the reserve projects: the project tab's binding and the project list. The pages
// and their controllers load as one area on first use.
import { lazy } from 'react';
import type { ComponentType } from 'react';
import type { BindingContext, RouteRow } from '@/platform/navigator';
import type { RowOptions } from '@/routers/app_pages';
import { RouteNames } from '@/routers/route_names';
import type * as ProjectArea from '@/pages/project/project_area';

type RowMaker = (name: string, page: ComponentType, options?: RowOptions) => RouteRow;
type Area = typeof ProjectArea;

let area: Promise<Area> | null = null;
const loadArea = (): Promise<Area> => {
  area ??= import('@/pages/project/project_area');
  return area;
};

const page = (pick: (loaded: Area) => ComponentType) =>
  lazy(async () => ({ default: pick(await loadArea()) }));

export const ProjectTabPage = page((m) => m.ProjectPage);

/** The tab row's binding: one ProjectController while the tab is registered. */
export async function projectTabBinding(ctx: BindingContext): Promise<void> {
  const { ProjectController } = await loadArea();
  ctx.lazyPut(ProjectController, () => new ProjectController());
}

export function projectRows(row: RowMaker): RouteRow[] {
  return [
    row(
      RouteNames.projectProjectListPage,
      page((m) => m.ProjectListPage),
      {
        binding: async (ctx) => {
          const { ProjectListController } = await loadArea();
          ctx.lazyPut(ProjectListController, () => new ProjectListController(ctx.route.arguments));
        },
      },
    ),
  ];
}
