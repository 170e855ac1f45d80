// The score row of a recommendation row: 综合评价, 扩张能力 and 技术能力 of its first evidence.
import type { EventItemModel } from '@/pages/home/advanced_search/event_item_model';
import { scoreText } from '@/pages/recommend/main/recommend_format';
import { isRecommendPicture, RecommendPicture } from '@/pages/recommend/main/recommend_images';
import styles from '@/pages/recommend/main/recommend_main.module.css';

const WHITE = 0xffffffff;

/** The scores of an evidence entry (absent when the row has none). */
export interface Scores {
  /**
   * Null and undefined are both allowed and reach scoreText unchanged, which decides what is shown
   * for a missing score.
   */
  caScore?: number | null;
  ecaScore?: number | null;
  tcaScore?: number | null;
}

/**
 * Returns three items even when `scores` is undefined, since the optional chaining then passes
 * undefined to scoreText for each value. A row without evidence thus keeps the same three cells as
 * the others.
 */
function scoreItems(scores: Scores | undefined): EventItemModel[] {
  return [
    { icon: 'comprehensive_assessment', title: '综合评价', value: scores?.caScore },
    { icon: 'competent_assessment', title: '扩张能力', value: scores?.ecaScore },
    { icon: 'technical_capacity', title: '技术能力', value: scores?.tcaScore },
  ].map(({ icon, title, value }) => ({ icon, title, color: WHITE, value: scoreText(value) }));
}

/**
 * An icon name that isRecommendPicture does not accept leaves the title standing without a
 * picture.
 */
function EventItem({ item }: { item: EventItemModel }) {
  return (
    <div className={styles.scoreCell} data-testid="recommend-score">
      <span className={styles.scoreTitle}>
        {isRecommendPicture(item.icon) && (
          <RecommendPicture name={item.icon} style={{ width: 16, height: 16 }} />
        )}
        {item.title}
      </span>
      <span className={styles.scoreValue}>{item.value}</span>
    </div>
  );
}

/**
 * The line is drawn before every cell but the first, so three cells get two lines. The titles
 * serve as keys and have to differ from each other.
 */
export function RecommendScoreWidget({ scores }: { scores: Scores | undefined }) {
  return (
    <div className={styles.scoreRow}>
      {scoreItems(scores).map((item, index) => (
        <div key={item.title} className={styles.scoreSlot}>
          {index > 0 && <span className={styles.scoreLine} />}
          <EventItem item={item} />
        </div>
      ))}
    </div>
  );
}
