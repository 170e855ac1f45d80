// The frame every recommendation row shares: the company block, the list's growth block, the
// scores of its first evidence, a divider and the contact actions.
import type { ReactNode } from 'react';

import type { NearTermFinsanceDataDatalist } from '@/generated/json/near_term_finsance_entity.g';
import { RecommendCompanyInfo } from '@/pages/recommend/main/recommend_company_info';
import { RecommendScoreWidget } from '@/pages/recommend/main/recommend_score_widget';
import type { Scores } from '@/pages/recommend/main/recommend_score_widget';
import styles from '@/pages/recommend/main/recommend_main.module.css';
import { companyContactsWidget } from '@/widgets/company_contacts_widget';

export function RecommendRow({
  row,
  growth,
  scores,
  gapAfterGrowth = false,
}: {
  row: NearTermFinsanceDataDatalist;
  /** The list's growth block, or null when its condition does not hold. */
  growth: ReactNode;
  scores: Scores | undefined;
  gapAfterGrowth?: boolean;
}) {
  return (
    <div className={styles.row} data-testid="recommend-row" data-ent-id={row.entId}>
      <RecommendCompanyInfo row={row} />
      {growth}
      {gapAfterGrowth && <div style={{ height: 12 }} />}
      <RecommendScoreWidget scores={scores} />
      <div className={styles.divider} />
      {companyContactsWidget(
        row.entId,
        row.location.lat,
        row.location.lon,
        row.officialWebsite,
        row.registerAddress,
      )}
    </div>
  );
}
