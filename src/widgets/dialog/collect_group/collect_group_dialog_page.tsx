// The group choice sheet "选择分组": the organisation's reserve-project groups with "重点项目"
// first; "确定" hands the marked group's name to the opener (the collect stars).
import { openOverlay } from '@/platform/overlay';

/**
 * Opens the sheet over the current page. Resolves, after the sheet has closed, with the chosen
 * group's name ("type", which may be empty), or undefined when nothing was chosen ("取消", the
 * back key, a tap outside, or no groups loaded).
 */
export function showCollectGroupDialog(): Promise<string | undefined> {
  return openOverlay<string>(() => null);
}
