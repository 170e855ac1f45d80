// A row of 近期新增专利: the first patents of its evidence, all of them after "全部专利".
import { useState } from 'react';

import type { NearTermFinsanceDataDatalist } from '@/generated/json/near_term_finsance_entity.g';
import { InterceptionListUtil } from '@/utils/interception_list_util';
import { AssetImage } from '@/widgets/asset_image';
import { lineClamp } from '@/widgets/tag_texts';
import { RecommendRow } from '@/pages/recommend/main/recommend_row';
import styles from '@/pages/recommend/main/recommend_main.module.css';

export function NewPatentItem({ row }: { row: NearTermFinsanceDataDatalist }) {
  // The same entry gives the patents and the scores, so the two always belong together.
  const first = row.patentCompanies[0];
  // A missing entry or a missing list becomes an empty array, so the length checks and the button
  // below need no further guard.
  const patents = first?.detail.patents ?? [];
  // Starts from the row's number; only "全部专利" changes it.
  const [shown, setShown] = useState(row.displayNumber);
  // The number in the header is the full count, not the count of lines drawn. With a displayNumber
  // of 3 and 8 patents it reads 8 from the start, and "全部专利" sets `shown` to 8. Nothing lowers it
  // again while the row stays mounted; a row mounted anew begins with its displayNumber. The pid
  // is the key of each line and must be unique within the row.
  const growth =
    patents.length === 0 ? null : (
      <div className={styles.patentBox} data-testid="recommend-patents">
        <div className={styles.patentHeader}>
          <span className={styles.grey12}>近期新增的专利</span>
          <span className={styles.patentCount} data-testid="recommend-patent-count">
            {patents.length}
          </span>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            className={styles.allPatents}
            onClick={() => setShown(patents.length)}
          >
            全部专利
            <AssetImage name="arrow_right" width={10} />
          </button>
        </div>
        {InterceptionListUtil.instance.interceptionListUtilObject(shown, patents).map((patent) => (
          <div key={patent.pid} className={styles.patentLine} data-testid="recommend-patent">
            <span className={styles.patentName} style={lineClamp(1)}>
              {patent.patName}
            </span>
            <span className={styles.patentType}>{patent.ptypeValue}</span>
          </div>
        ))}
      </div>
    );
  return <RecommendRow row={row} growth={growth} scores={first} />;
}
