// A row of 新增分支机构: the newest branch.
import type { NearTermFinsanceDataDatalist } from '@/generated/json/near_term_finsance_entity.g';
import { RecommendRow } from '@/pages/recommend/main/recommend_row';
import styles from '@/pages/recommend/main/recommend_main.module.css';

export function NewOrganizationItem({ row }: { row: NearTermFinsanceDataDatalist }) {
  // Undefined when the row has no branches; the name then falls back to an empty string and the
  // scores are passed on as undefined.
  const first = row.branchVos[0];
  const name = first?.detail.branchName ?? '';
  // Null leaves out the label together with the name, so no row shows a label with nothing after
  // it.
  const growth =
    name === '' ? null : (
      <div
        className={styles.growth}
        style={{ padding: '0 36px 12px 70px', gap: 6 }}
        data-testid="recommend-growth"
      >
        <span className={styles.growthLabel}>近期新增分支机构：</span>
        <span className={styles.green}>{name}</span>
      </div>
    );
  return <RecommendRow row={row} growth={growth} scores={first} />;
}
