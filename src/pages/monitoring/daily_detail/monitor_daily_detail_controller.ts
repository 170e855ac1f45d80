// The daily report detail: which tab it opens on, and closing the other list's open panel when
// a tab is tapped.
import { isJsonObject } from '@/network/json_body';
import { CommonUtil } from '@/service/common_util';
import {
  DailyDetailFXController,
  DailyDetailYQController,
} from '@/pages/monitoring/dynamics/dynamic_list_members';
import { initialTab } from '@/pages/monitoring/dynamics/dynamic_tabs';

export class MonitorDailyDetailController {
  readonly index: 0 | 1;

  constructor(args: unknown) {
    this.index = initialTab(isJsonObject(args) ? args.index : undefined);
  }

  tapTabbar(index: number): void {
    if (index === 1) CommonUtil.findController(this, DailyDetailFXController)?.closePanel();
    if (index === 0) CommonUtil.findController(this, DailyDetailYQController)?.closePanel();
  }
}
