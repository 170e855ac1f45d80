// The graph export form: the same slots and depth as "找关系", "生成图谱", the way back to the
// basic search and the last five exports with their states.
import { observer } from 'mobx-react-lite';

import { useFind } from '@/platform/route_context';
import { CommonAppbar } from '@/widgets/common_appbar';
import { FindMoreRelationLogic } from '@/pages/home/find_relation/find_more_relation/find_more_relation_logic';
import { HistoryBox, RelationFormCard } from '@/pages/home/find_relation/widgets/relation_form';
import styles from '@/pages/home/find_relation/widgets/relation_form.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * Form page for picture exports. The button starts an export through onCreateAtlas, which does
 * nothing while the logic's hasFind is false, and the link under it only navigates back. It is
 * wrapped in observer so that a change to observable state read here, such as a newly set history,
 * draws the page again.
 */
const FindMoreRelationPage = observer(function FindMoreRelationPage() {
  const logic = useFind(FindMoreRelationLogic);
  // The history box is left out entirely while there are no records. A row shows its tag by
  // exportStatus: EXPORTING gives a plain label, EXPORTED gives the download button, and any other
  // value leaves just the description. A null downloadUrl may be passed on as it is, because
  // downloadImage returns early on null or an empty string. The row key falls back to the index
  // when a record has no id.
  return (
    <div className={styles.page} data-testid="find-more-relation-page">
      <CommonAppbar title="找关系" />
      <div className={styles.body}>
        <RelationFormCard
          logic={logic}
          button="生成图谱"
          onButton={() => logic.onCreateAtlas()}
          below={
            <button
              type="button"
              className={styles.link}
              onClick={() => logic.backToSearch()}
              data-testid="relation-back-to-search"
            >
              返回基础关系探寻
            </button>
          }
        />
        {logic.historyRecords.length > 0 && (
          <HistoryBox title="历史导出记录">
            {logic.historyRecords.map((record, index) => (
              <div
                key={record.id ?? index}
                className={styles.record}
                data-testid="relation-export-row"
              >
                <span className={styles.recordText}>{record.description ?? ''}</span>
                {record.exportStatus === 'EXPORTING' && (
                  <span className={`${styles.tag} ${styles.exporting}`}>导出中</span>
                )}
                {record.exportStatus === 'EXPORTED' && (
                  <TapArea
                    as="button"
                    type="button"
                    className={`${styles.tag} ${styles.exported}`}
                    onTap={() => logic.downloadImage(record.downloadUrl)}
                  >
                    下载图谱
                  </TapArea>
                )}
              </div>
            ))}
          </HistoryBox>
        )}
      </div>
    </div>
  );
});

export default FindMoreRelationPage;
