// Where the report pages lead: the list (pushed over itself), the detail, and a tag chip's list,
// which takes the place of the page that showed the chip.
import type {
  ReportItemEntity,
  ReportItemIndustryReportTags,
} from '@/generated/json/report_item_entity.g';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';

/** What the report list is opened with; every key is optional. */
export interface ReportListArguments {
  /** App bar title; "产业研报" when absent. */
  title?: string;
  /** "search" opens the list in search mode. */
  type?: string;
  tag_id?: number;
  chain_id?: number;
  report_type?: string;
}

export const ReportRoutes = {
  /** A list above whatever is open, another report list included. */
  openList(args: ReportListArguments): void {
    void navigator.toNamed(RouteNames.homeReportListPage, {
      arguments: args,
      preventDuplicates: false,
    });
  },

  openDetail(report: ReportItemEntity): void {
    void navigator.toNamed(RouteNames.homeReportDetailPage, {
      arguments: report,
      preventDuplicates: false,
    });
  },

  /** The tag's list replaces the current page. */
  openTag(tag: ReportItemIndustryReportTags): Promise<unknown> {
    const args: ReportListArguments = { title: tag.tagName ?? '' };
    if (tag.id !== null) args.tag_id = tag.id;
    return navigator.offNamed(RouteNames.homeReportListPage, {
      arguments: args,
      preventDuplicates: false,
    });
  },
};
