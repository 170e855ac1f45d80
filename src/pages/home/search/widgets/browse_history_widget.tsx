// The browse history of the page's kind: one row per record, a portrait for a person, a label
// for a "BUSINESS" record and the date for any other; a row opens what it records.
import { observer } from 'mobx-react-lite';

import { argb } from '@/common/colors';
import { style20263A_14, style9B9EAC_12 } from '@/widgets/common_style';
import type { BrowseHistoryData } from '@/generated/json/browse_history_entity.g';
import { sp } from '@/platform/screen';
import { useFind } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { NetworkAssets } from '@/widgets/network_image';
import { browseDateText, secondTypeLabel } from '@/pages/home/search/browse_record_target';
import { HistoryTitle } from '@/pages/home/search/widgets/history_title';
import { SearchPageController } from '@/pages/home/search/search_page_controller';
import styles from '@/pages/home/search/widgets/search_widgets.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/**
 * Draws the browse history held by the page's SearchPageController, and draws nothing at all,
 * title and delete icon included, while that list is empty. The list component reads the records
 * during an observed render, so a change of the controller's observable list redraws it. Each
 * record goes to a row that picks its parts from the record's model type, while taps and the
 * confirmed deletion go back to the controller. The face element below serves both as the
 * placeholder and as the error image of a portrait.
 */
const DEFAULT_FACE = <AssetImage name="ic_default_face" width="100%" height="100%" />;

/**
 * The colour and the text come from secondTypeLabel; a type it has no label for renders nothing,
 * so such a "BUSINESS" row ends after its name and shows no date in its place.
 */
function SecondType({ type }: { type: string }) {
  const label = secondTypeLabel(type);
  if (!label) return null;
  return (
    <span
      className={styles.label}
      style={{ color: argb(label.color), fontSize: sp(11) }}
      data-testid="browse-second-type"
    >
      {label.text}
    </span>
  );
}

/**
 * The two checks of modelType are independent of each other: a "BOSS" record takes its portrait's
 * url from extraParam and still ends with the date, because only "BUSINESS" replaces the date.
 */
function BrowseRow({ record, onTap }: { record: BrowseHistoryData; onTap: TapAction }) {
  return (
    <TapArea
      className={styles.browseRow}
      onTap={onTap}
      data-testid="browse-history-row"
      data-model-type={record.modelType}
    >
      {record.modelType === 'BOSS' && (
        <div className={styles.portrait}>
          <NetworkAssets
            url={record.extraParam}
            width="100%"
            height="100%"
            placeholder={DEFAULT_FACE}
            errorImage={DEFAULT_FACE}
          />
        </div>
      )}
      <span className={styles.browseName} style={style20263A_14}>
        {record.enterpriseName}
      </span>
      {record.modelType === 'BUSINESS' ? (
        <SecondType type={record.secondModelType} />
      ) : (
        <span style={style9B9EAC_12} data-testid="browse-date">
          {browseDateText(record.updateTime)}
        </span>
      )}
    </TapArea>
  );
}

/**
 * The position is part of each row's key, so an id that occurs twice still gives distinct keys: id
 * 7 at places 0 and 2 becomes "0:7" and "2:7".
 */
export const BrowseHistoryWidget = observer(function BrowseHistoryWidget() {
  const controller = useFind(SearchPageController);
  const list = controller.browseHistory;
  if (list.length === 0) return null;
  return (
    <section className={styles.section} data-testid="browse-history">
      <HistoryTitle
        title="浏览历史"
        question="确定要删除浏览历史？"
        onConfirm={() => controller.deleteBrowseHistoryService()}
        testId="browse-history"
      />
      {list.map((record, i) => (
        <BrowseRow
          key={`${i}:${record.id}`}
          record={record}
          onTap={() => controller.openBrowseRecord(record)}
        />
      ))}
    </section>
  );
});
