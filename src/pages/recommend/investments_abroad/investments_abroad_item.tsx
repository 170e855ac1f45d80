// A row of 近期对外投资: the enterprise invested in.
import type { NearTermFinsanceDataDatalist } from '@/generated/json/near_term_finsance_entity.g';
import { lineClamp } from '@/widgets/tag_texts';
import { RecommendRow } from '@/pages/recommend/main/recommend_row';
import styles from '@/pages/recommend/main/recommend_main.module.css';

/**
 * Takes both the name and the scores from the first investment and ignores later ones. With no
 * investment, or an empty invEntName, name is '' and growth is null, so RecommendRow gets no extra
 * line. The optional chain stops before detail when there is no entry.
 */
export function InvestmentsAbroadItem({ row }: { row: NearTermFinsanceDataDatalist }) {
  const first = row.investments[0];
  const name = first?.detail.invEntName ?? '';
  const growth =
    name === '' ? null : (
      <div
        className={styles.growth}
        style={{ padding: '0 12px 12px 70px', gap: 6 }}
        data-testid="recommend-growth"
      >
        <span className={styles.growthLabel}>近期对外投资：</span>
        <span className={styles.green} style={lineClamp(1)}>
          {name}
        </span>
      </div>
    );
  return <RecommendRow row={row} growth={growth} scores={first} />;
}
