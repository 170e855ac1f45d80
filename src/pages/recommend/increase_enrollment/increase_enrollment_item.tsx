// A row of 疑似扩招: the chains the enterprise is hiring for.
import type { NearTermFinsanceDataDatalist } from '@/generated/json/near_term_finsance_entity.g';
import { RecommendRow } from '@/pages/recommend/main/recommend_row';
import styles from '@/pages/recommend/main/recommend_main.module.css';

/**
 * Uses only the first entry of expansions, for the chain names as well as for the scores. Without
 * an entry or its detail, names is empty and growth is null, so no chain line is passed on; A and
 * B read "A | B".
 */
export function IncreaseEnrollmentItem({ row }: { row: NearTermFinsanceDataDatalist }) {
  const first = row.expansions[0];
  const names = (first?.detail ?? []).map((item) => item.name);
  const growth =
    names.length === 0 ? null : (
      <div
        className={styles.growth}
        style={{ padding: '0 36px 12px 70px' }}
        data-testid="recommend-growth"
      >
        <span className={styles.growthLabel}>企业所属产业链：</span>
        <span className={styles.green}>{names.join(' | ')}</span>
      </div>
    );
  return <RecommendRow row={row} growth={growth} scores={first} />;
}
