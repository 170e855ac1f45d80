// An enterprise's tag chips, coloured by their entries.
import type { ReactNode } from 'react';
import { w } from '@/platform/screen';
import type { BaseTagEntity } from '@/models/company_list_entity';
import styles from '@/widgets/company_tag_widget.module.css';

/** Tag chips exactly 18 (w) high, coloured by their entries; no tap. */
export function companyTagWidget(tags: readonly BaseTagEntity[]): ReactNode {
  return (
    <div className={styles.tagWrap} data-testid="company-tags">
      {tags.map((tag, i) => (
        <span
          key={i}
          className={styles.tagChip}
          style={{
            height: w(18),
            padding: `0 ${w(5)}`,
            borderRadius: w(2),
            background: tag.bgColor ?? undefined,
            ...tag.textStyle,
          }}
        >
          {tag.text}
        </span>
      ))}
    </div>
  );
}
