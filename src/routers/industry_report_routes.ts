// Route rows of the industry reports: the report home, all subjects, a report list and one report.
// Each page and its controller load on first use.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';

/**
 * Makes the rows of the four report pages, with a separate chunk request for each page and for
 * each controller module. A binding waits for its controller's module and then registers a
 * factory, so the class is known before the locator is asked to hold it. The lists and the single
 * report get their input from the route's arguments, while the report home takes none.
 */
const IndustryReportPage = lazy(() => import('@/pages/home/industry_report/industry_report_page'));
const AllSubjectPage = lazy(
  () => import('@/pages/home/industry_report/all_subject_page/all_subject_page'),
);
const ReportListPage = lazy(
  () => import('@/pages/home/industry_report/report_list_page/report_list_page'),
);
const ReportDetailPage = lazy(
  () => import('@/pages/home/industry_report/report_detail_page/report_detail_page'),
);

export function industryReportRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.homeIndustryReport, IndustryReportPage, {
      binding: async (ctx) => {
        const { IndustryReportLogic } =
          await import('@/pages/home/industry_report/industry_report_logic');
        ctx.lazyPut(IndustryReportLogic, () => new IndustryReportLogic());
      },
    }),
    MiddlewareGetPage(RouteNames.homeAllSubjectPage, AllSubjectPage, {
      binding: async (ctx) => {
        const { AllSubjectLogic } =
          await import('@/pages/home/industry_report/all_subject_page/all_subject_logic');
        // The arguments are passed through unchecked and are read when the factory runs, so the
        // controller has to deal with missing ones.
        ctx.lazyPut(AllSubjectLogic, () => new AllSubjectLogic(ctx.route.arguments));
      },
    }),
    MiddlewareGetPage(RouteNames.homeReportListPage, ReportListPage, {
      binding: async (ctx) => {
        const { ReportListLogic, assignReportListTag } =
          await import('@/pages/home/industry_report/report_list_page/report_list_logic');
        // The tag is worked out from the route straight away, while the constructor call waits in
        // the factory. This registration is thus kept under class and tag, and a lookup by class
        // alone does not name it.
        ctx.lazyPut(
          ReportListLogic,
          () => new ReportListLogic(ctx.route.arguments),
          assignReportListTag(ctx.route),
        );
      },
    }),
    MiddlewareGetPage(RouteNames.homeReportDetailPage, ReportDetailPage, {
      binding: async (ctx) => {
        const { ReportDetailLogic } =
          await import('@/pages/home/industry_report/report_detail_page/report_detail_logic');
        ctx.lazyPut(ReportDetailLogic, () => new ReportDetailLogic(ctx.route.arguments));
      },
    }),
  ];
}
