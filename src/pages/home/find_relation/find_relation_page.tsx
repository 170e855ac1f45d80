// "找关系": the subject slots, the depth, the search and the last five searches.
import { observer } from 'mobx-react-lite';

import { useFind } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { FindRelationLogic } from '@/pages/home/find_relation/find_relation_logic';
import { HistoryBox, RelationFormCard } from '@/pages/home/find_relation/widgets/relation_form';
import styles from '@/pages/home/find_relation/widgets/relation_form.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * Search form page. Both ways to the results go through the logic: the button calls
 * onFindRelation, which sends the filled form, and a history row calls onHistoryItem, which loads
 * a stored answer. Navigation happens there, so nothing here waits for a result.
 */
const FindRelationPage = observer(function FindRelationPage() {
  const logic = useFind(FindRelationLogic);
  // A row passes its index rather than its id, so the rows must be drawn in the same order as
  // historyRecords. A record without an id is still listed, keyed by its index, but tapping it
  // does nothing. An absent node count is shown as 0.
  return (
    <div className={styles.page} data-testid="find-relation-page">
      <CommonAppbar title="找关系" />
      <div className={styles.body}>
        <RelationFormCard logic={logic} button="找关系" onButton={() => logic.onFindRelation()} />
        {logic.historyRecords.length > 0 && (
          <HistoryBox title="历史记录">
            {logic.historyRecords.map((record, index) => (
              <TapArea
                key={record.id ?? index}
                className={styles.record}
                role="button"
                onTap={() => logic.onHistoryItem(index)}
                data-testid="relation-history-row"
              >
                <span className={styles.recordText}>{record.description ?? ''}</span>
                <span className={styles.nodes}>
                  <b>{record.nodeCount ?? 0}</b>个节点
                </span>
                <AssetImage name="arrow_right" width={12} color="#A0A5BA" />
              </TapArea>
            ))}
          </HistoryBox>
        )}
      </div>
    </div>
  );
});

export default FindRelationPage;
