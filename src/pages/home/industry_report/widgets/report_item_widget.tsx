// One report row: the cover with the type strip, the title, the size and tag chips, the source
// and the date. A tap on a tag chip goes to the caller (which opens the tag's list).
import type {
  ReportItemEntity,
  ReportItemIndustryReportTags,
} from '@/generated/json/report_item_entity.g';
import { lineClamp, WrapTagsWidget } from '@/widgets/tag_texts';
import {
  getReportType,
  reportDateText,
  reportSizeText,
} from '@/pages/home/industry_report/report_types';
import { ReportPicture } from '@/pages/home/industry_report/widgets/report_images';
import styles from '@/pages/home/industry_report/widgets/report_item_widget.module.css';

export interface ReportItemWidgetProps {
  report: ReportItemEntity;
  onTap?: () => void;
  onTagTap: (tag: ReportItemIndustryReportTags) => unknown;
}

export function ReportItemWidget({ report, onTap, onTagTap }: ReportItemWidgetProps) {
  const tags = report.industryReportTags;
  return (
    <div
      className={styles.row}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      data-testid="report-item"
      data-report-id={report.id ?? ''}
    >
      <div className={styles.cover}>
        <ReportPicture name="ic_report_bg" className={styles.coverPicture} />
        <span className={styles.typeStrip} data-testid="report-type">
          {getReportType(report.reportType)}
        </span>
      </div>
      <div className={styles.body}>
        <div className={styles.title} style={lineClamp(1)} data-testid="report-title">
          {report.title ?? ''}
        </div>
        <div className={styles.chips}>
          <span className={styles.sizeChip} data-testid="report-size">
            {reportSizeText(report.filePage, report.fileSize)}
          </span>
          <div
            className={styles.tags}
            onClick={(event) => {
              // A chip goes to its tag; the row's own tap is not meant.
              if (event.target !== event.currentTarget) event.stopPropagation();
            }}
          >
            <WrapTagsWidget
              tags={tags.map((tag) => tag.tagName ?? '')}
              onTap={(index) => {
                const tag = tags[index];
                if (tag) onTagTap(tag);
              }}
            />
          </div>
        </div>
        <div className={styles.footer}>
          <span className={styles.source} style={lineClamp(1)}>
            {report.reportSources ?? ''}
          </span>
          <span className={styles.date}>{reportDateText(report.pdate)}</span>
        </div>
      </div>
    </div>
  );
}
