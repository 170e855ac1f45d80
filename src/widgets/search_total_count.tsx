// The count line above search results, its number highlighted.
import type { ReactNode } from 'react';
import { style74798C_14, styleSemiE72410_14 } from '@/widgets/common_style';
import styles from '@/widgets/search_total_count.module.css';

/** "共找到 12 个产业园": the count highlighted in the text that contains it. */
export function searchTotalCount(count: number, text: string): ReactNode {
  const digits = String(count);
  const pieces = text.split(digits);
  return (
    <div className={styles.totalCount} style={style74798C_14} data-testid="search-total-count">
      {pieces[0]}
      <span style={styleSemiE72410_14}>{digits}</span>
      {pieces[pieces.length - 1]}
    </div>
  );
}
