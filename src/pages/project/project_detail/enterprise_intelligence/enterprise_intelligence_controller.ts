// The project detail's 企业情报 tab: closing the other inner list's open panel on a tab tap, and
// what the project detail route registers and calls for this tab.
import type { BindingContext } from '@/platform/navigator';
import { CommonUtil } from '@/service/common_util';
import {
  FxDynamicController,
  MonitorDetailFxController,
  MonitorDetailYQController,
  YqDynamicController,
} from '@/pages/monitoring/dynamics/dynamic_list_members';

export class EnterpriseIntelligenceController {
  tapTabbar(index: number): void {
    if (index === 1) CommonUtil.findController(this, FxDynamicController)?.closePanel();
    if (index === 0) CommonUtil.findController(this, YqDynamicController)?.closePanel();
  }
}

/**
 * The registrations this tab needs in the project detail route's binding; the route's argument
 * is the project (`ProjectListDataItems`). The monitored-enterprise lists are registered as well,
 * though this tab never looks them up.
 */
export function bindEnterpriseIntelligence(ctx: BindingContext): void {
  const project = ctx.route.arguments;
  ctx.lazyPut(EnterpriseIntelligenceController, () => new EnterpriseIntelligenceController());
  ctx.lazyPut(FxDynamicController, () => new FxDynamicController(project));
  ctx.lazyPut(YqDynamicController, () => new YqDynamicController(project));
  ctx.lazyPut(MonitorDetailFxController, () => new MonitorDetailFxController(project));
  ctx.lazyPut(MonitorDetailYQController, () => new MonitorDetailYQController(project));
}

/** For the project detail's own tab taps: closes an open panel of either inner list of its page. */
export function closeEnterpriseIntelligencePanels(detail: object): void {
  CommonUtil.findController(detail, FxDynamicController)?.closePanel();
  CommonUtil.findController(detail, YqDynamicController)?.closePanel();
}
