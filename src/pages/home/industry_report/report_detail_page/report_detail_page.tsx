// A report: its row on white, then the content area behind the sign-in gate: the blurred
// placeholder for a signed-out user, the empty view until the PDF is there, then the PDF with
// its page indicator and back-to-top button.
import { observer } from 'mobx-react-lite';

import { PdfView } from '@/platform/pdf/pdf_view';
import { useFind } from '@/platform/route_context';
import { CommonAppbar } from '@/widgets/common_appbar';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import { ReportRoutes } from '@/pages/home/industry_report/report_routes';
import { ReportDetailLogic } from '@/pages/home/industry_report/report_detail_page/report_detail_logic';
import { ReportItemWidget } from '@/pages/home/industry_report/widgets/report_item_widget';
import { ReportPicture } from '@/pages/home/industry_report/widgets/report_images';
import styles from '@/pages/home/industry_report/report_detail_page/report_detail_page.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * The text is read inside this component's own observer, so a change of the page indicator redraws
 * the span alone and does not render PdfView again along with it.
 */
const PageIndicator = observer(function PageIndicator({ logic }: { logic: ReportDetailLogic }) {
  return (
    <span className={styles.indicator} data-testid="pdf-page-indicator">
      {logic.pageIndicator}
    </span>
  );
});

/**
 * A plain component, not an observer: reading localFile here subscribes to nothing. A new path
 * still arrives, because the gate reads localFile in its own render and renders this child again.
 * Moving that read out of the gate would leave the viewer on an old path unless this became an
 * observer too.
 */
function ContentView({ logic }: { logic: ReportDetailLogic }) {
  return (
    <div className={styles.document}>
      <PdfView
        filePath={logic.localFile}
        onViewCreated={(controller) => logic.onViewCreated(controller)}
        onPageChanged={(page, total) => logic.onPageChanged(page, total)}
      />
      <PageIndicator logic={logic} />
      <button
        type="button"
        className={styles.backTop}
        aria-label="回到顶部"
        onClick={() => logic.onBackTop()}
        data-testid="pdf-back-top"
      >
        <ReportPicture name="ic_back_top" className={styles.backTopIcon} />
      </button>
    </div>
  );
}

/** The sign-in gate of the content area. */
const GaussianBlurAuthority = observer(function GaussianBlurAuthority({
  logic,
}: {
  logic: ReportDetailLogic;
}) {
  // The sign-in check comes before the file check, so a signed-out user gets the placeholder even
  // if localFile is already set. The observer collects its reads anew on each render, so localFile
  // is followed from the first signed-in render on.
  if (!logic.isLogined) {
    return (
      <div className={styles.placeholder} data-testid="report-gate">
        <ReportPicture name="report_pdf_bg" className={styles.placeholderPicture} />
        <div className={styles.blur} />
        <TapArea
          as="button"
          type="button"
          className={styles.loginButton}
          onTap={() => logic.login()}
        >
          登录查看更多
        </TapArea>
      </div>
    );
  }
  // ContentView is mounted only past this check, so PdfView does not start with an empty path.
  if (logic.localFile === '') return <DefaultEmptyDataView />;
  return <ContentView logic={logic} />;
});

/**
 * The header stands outside the gate, so the report's row shows to signed-out users as well. A tap
 * on a tag goes through openTag, which replaces this page: going back from the tag's list does not
 * return to this report.
 */
const ReportDetailPage = observer(function ReportDetailPage() {
  const logic = useFind(ReportDetailLogic);
  return (
    <div className={styles.page} data-testid="report-detail-page">
      <CommonAppbar title={logic.report.title ?? ''} />
      <div className={styles.header}>
        <ReportItemWidget report={logic.report} onTagTap={(tag) => ReportRoutes.openTag(tag)} />
      </div>
      <div className={styles.content}>
        <GaussianBlurAuthority logic={logic} />
      </div>
    </div>
  );
});

export default ReportDetailPage;
