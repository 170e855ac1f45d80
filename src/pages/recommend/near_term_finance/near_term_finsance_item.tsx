// A row of 近期融资: the amount of the latest financing and its investors.
import type { NearTermFinsanceDataDatalist } from '@/generated/json/near_term_finsance_entity.g';
import { lineClamp } from '@/widgets/tag_texts';
import { RecommendRow } from '@/pages/recommend/main/recommend_row';
import styles from '@/pages/recommend/main/recommend_main.module.css';

/** The investors of the latest financing, joined by "|". */
function investorText(row: NearTermFinsanceDataDatalist): string {
  // An empty `customs` and a missing organization list both end in an empty string, which hides
  // the investor line. Two investors A and B give "A|B".
  return (row.customs[0]?.detail.organization ?? []).map((org) => org.orgName).join('|');
}

export function NearTermFinsanceItem({ row }: { row: NearTermFinsanceDataDatalist }) {
  // Entry 0 is taken as it comes, without sorting here, and it supplies both the growth block and
  // the scores. It is undefined when `customs` is empty.
  const first = row.customs[0];
  const amount = first?.detail.invseSimilarMoneyName ?? '';
  const investors = investorText(row);
  // The amount decides about the whole block: without it the investors are not shown either, even
  // if there are some.
  const growth =
    amount === '' ? null : (
      <div className={styles.growth} style={{ paddingLeft: 65 }} data-testid="recommend-growth">
        <div className={styles.growthLine}>
          <span className={styles.growthLabel} style={{ width: 65 }}>
            近期融资:
          </span>
          <span className={styles.green}>{amount}</span>
        </div>
        {investors !== '' && (
          <div className={styles.growthLine}>
            <span className={styles.growthLabel} style={{ width: 65, letterSpacing: 10 / 3 }}>
              投资方:
            </span>
            <span className={styles.dark} style={lineClamp(2)}>
              {investors}
            </span>
          </div>
        )}
      </div>
    );
  // The gap belongs to the row and not to the block, so it is there even when `growth` is null.
  return <RecommendRow row={row} growth={growth} scores={first} gapAfterGrowth />;
}
