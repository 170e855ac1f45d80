// The report home: the search entry over the header picture, the eight report types, the first
// topics with "更多", and the latest reports.
import { observer } from 'mobx-react-lite';

import { useFind } from '@/platform/route_context';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { CustomDivider } from '@/widgets/gaps';
import { NetworkAssets } from '@/widgets/network_image';
import { IndustryReportLogic } from '@/pages/home/industry_report/industry_report_logic';
import { REPORT_TYPES, typeImage } from '@/pages/home/industry_report/report_types';
import { ReportRoutes } from '@/pages/home/industry_report/report_routes';
import { ReportItemWidget } from '@/pages/home/industry_report/widgets/report_item_widget';
import { ReportPicture } from '@/pages/home/industry_report/widgets/report_images';
import { SubjectGrid } from '@/pages/home/industry_report/widgets/subject_grid';
import styles from '@/pages/home/industry_report/industry_report_page.module.css';
import { TSearchBar } from '@/widgets/t_search_bar';
import { TapArea } from '@/widgets/tap_area';

export const SEARCH_HINT = '请输入机构/研报关键字';

/**
 * Needs no observer, since it draws a constant list and uses the logic only inside the tap
 * handler. The type serves as the key, so it has to be unique within REPORT_TYPES.
 */
const TypeGrid = function TypeGrid({ logic }: { logic: IndustryReportLogic }) {
  return (
    <div className={styles.typeGrid} data-testid="report-type-grid">
      {REPORT_TYPES.map((item) => (
        <button
          type="button"
          key={item.type}
          className={styles.typeTile}
          onClick={() => logic.onSubjectItem({ report_type: item.type, title: item.title })}
          data-testid="report-type-tile"
        >
          <NetworkAssets url={typeImage(item.assetName)} width={40} height={40} fit="contain" />
          <span>{item.title}</span>
        </button>
      ))}
    </div>
  );
};

/**
 * Observes on its own, so arriving topics redraw this section without the whole page. With nine
 * topics the grid gets the first six, while the "更多" button hands over all nine. A null id becomes
 * undefined and a null name an empty title before the list is opened.
 */
const Topics = observer(function Topics({ logic }: { logic: IndustryReportLogic }) {
  // Hides the heading and the "更多" button as well, both while loading and after a failed first
  // request.
  if (logic.topics.length === 0) return null;
  return (
    <section className={styles.section} data-testid="report-topics">
      <div className={styles.heading}>
        <span className={styles.headingText}>产业专题</span>
        <TapArea as="button" type="button" className={styles.more} onTap={() => logic.onMore()}>
          更多
          <AssetImage name="icon_arr_right" width={10} />
        </TapArea>
      </div>
      <SubjectGrid
        topics={logic.homeTopics}
        onTap={(topic) =>
          logic.onSubjectItem({ chain_id: topic.id ?? undefined, title: topic.chainName ?? '' })
        }
      />
    </section>
  );
});

/**
 * Unlike the topics, the heading stays when there are no reports. The key joins id and index
 * because ids can be null: two such reports at 0 and 1 get "-0" and "-1" instead of one shared
 * key. Dividers start at index 1, so three reports have two. A row tap passes its index, which the
 * logic looks up in the same list, whereas a tag tap goes straight to the routes.
 */
const LatestReports = observer(function LatestReports({ logic }: { logic: IndustryReportLogic }) {
  return (
    <section className={styles.section} data-testid="report-latest">
      <div className={styles.heading}>
        <span className={styles.headingText}>最新研报</span>
      </div>
      {logic.reports.map((report, index) => (
        <div key={`${report.id ?? ''}-${index}`}>
          {index > 0 && <CustomDivider.myDivider />}
          <ReportItemWidget
            report={report}
            onTap={() => logic.onReportItem(index)}
            onTagTap={(tag) => ReportRoutes.openTag(tag)}
          />
        </div>
      ))}
    </section>
  );
});

/**
 * Reads no observable field itself; the sections below do, so loaded data redraws them alone. The
 * click handler on the outer element also receives clicks that bubble up from the content, so a
 * tap there can put the keyboard away. The search bar only opens the report list with type
 * 'search', through the same method as the type tiles and topics.
 */
const IndustryReportPage = observer(function IndustryReportPage() {
  // One instance is shared by the three sections. Loading is started by its onInit, so rendering
  // again asks for nothing.
  const logic = useFind(IndustryReportLogic);
  return (
    <div
      className={styles.page}
      data-testid="industry-report-page"
      onClick={() => KeyboardUtils.hideKeyboard()}
    >
      <CommonAppbar title="产业研报" />
      <div className={styles.scroll}>
        <div className={styles.header}>
          <ReportPicture name="ic_report_top_bg" className={styles.headerPicture} />
          <div className={styles.headerSearch}>
            <TSearchBar
              hintText={SEARCH_HINT}
              backgroundColor="transparent"
              onTap={() => logic.onSubjectItem({ type: 'search' })}
              testId="report-home-search"
            />
          </div>
        </div>
        <TypeGrid logic={logic} />
        <Topics logic={logic} />
        <LatestReports logic={logic} />
      </div>
    </div>
  );
});

export default IndustryReportPage;
