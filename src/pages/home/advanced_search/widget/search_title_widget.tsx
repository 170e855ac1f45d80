// The heading of a group in the condition column: its title between two short lines.
import styles from '@/pages/home/advanced_search/widget/condition_widgets.module.css';

export function SearchTitleWidget({ title }: { title: string }) {
  return (
    <div className={styles.heading} role="heading" aria-level={3}>
      <span className={styles.headingLine} />
      {title}
      <span className={styles.headingLine} />
    </div>
  );
}
