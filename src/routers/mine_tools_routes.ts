// Route rows of the mine tab's tools: the message centre, the export log and the regional
// presets. Each page and its controller load on first use.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';

/**
 * These pages are split from the row table: declaring them here loads nothing, and each import
 * starts at the page's first render.
 */
const MessagePage = lazy(() => import('@/pages/mine/message/message_page'));
const MineExportPage = lazy(() => import('@/pages/mine/mine_export/mine_export_view'));
const RegionalCharacteristicsPage = lazy(
  () => import('@/pages/mine/regional_characteristics/regional_characteristics_page'),
);

/**
 * The rows add no middlewares of their own, so the privilege guard that MiddlewareGetPage appends
 * is the only one. It judges a row by its route name, so renaming a route can change who may open
 * it.
 */
export function mineToolsRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.mineMineMessagePage, MessagePage, {
      // The import is awaited before registering, so the factory can build the controller
      // synchronously when it is first looked up.
      binding: async (ctx) => {
        const { MessageController } = await import('@/pages/mine/message/message_controller');
        ctx.lazyPut(MessageController, () => new MessageController());
      },
    }),
    MiddlewareGetPage(RouteNames.mineMineExportPageExportLog, MineExportPage, {
      binding: async (ctx) => {
        const { MineExportLogic } = await import('@/pages/mine/mine_export/mine_export_logic');
        ctx.lazyPut(MineExportLogic, () => new MineExportLogic());
      },
    }),
    MiddlewareGetPage(
      RouteNames.mineRegionalCharacteristicsSystemAreaPresets,
      RegionalCharacteristicsPage,
      {
        binding: async (ctx) => {
          const { RegionalCharacteristicsController } =
            await import('@/pages/mine/regional_characteristics/regional_characteristics_controller');
          // None of the three controllers here receives route data; arguments passed when opening
          // these pages go unused by their bindings.
          ctx.lazyPut(
            RegionalCharacteristicsController,
            () => new RegionalCharacteristicsController(),
          );
        },
      },
    ),
  ];
}
