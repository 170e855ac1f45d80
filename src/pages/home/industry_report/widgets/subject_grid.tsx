// The topic tiles, two per row: the chain icon and the topic's name over the tile picture.
import type { ReportChainEntity } from '@/generated/json/report_chain_entity.g';
import { lineClamp } from '@/widgets/tag_texts';
import { ReportPicture } from '@/pages/home/industry_report/widgets/report_images';
import styles from '@/pages/home/industry_report/widgets/subject_grid.module.css';

/**
 * The position is part of the key because ids may be null or repeated: two topics without an id
 * become "-0" and "-1", so React still tells the tiles apart. An empty list leaves an empty grid,
 * with no placeholder text.
 */
export function SubjectGrid({
  topics,
  onTap,
}: {
  topics: readonly ReportChainEntity[];
  /**
   * Receives the whole topic, not its position or id, so the caller needs no lookup in its own
   * list.
   */
  onTap: (topic: ReportChainEntity) => void;
}) {
  return (
    <div className={styles.grid} data-testid="subject-grid">
      {topics.map((topic, index) => (
        <button
          type="button"
          key={`${topic.id ?? ''}-${index}`}
          className={styles.tile}
          onClick={() => onTap(topic)}
          data-testid="subject-tile"
        >
          <ReportPicture name="ic_subject_bg" className={styles.background} />
          <span className={styles.content}>
            <ReportPicture name="ic_chain_child_head" className={styles.icon} />
            <span className={styles.name} style={lineClamp(1)}>
              {topic.chainName ?? ''}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
