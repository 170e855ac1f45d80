// The suggestions under the company-name field: each name with the searched text in bold.
import { useEffect, useRef } from 'react';
import { style74798C_14, styleBold20263A_14 } from '@/widgets/common_style';
import { SpecialColorText } from '@/widgets/tag_texts';
import styles from '@/widgets/company_tax_input/company_options.module.css';

/** Most height of the suggestion box, in px. */
export const MAX_OPTIONS_HEIGHT = 200;

export function CompanyOptions({
  onSelected,
  options,
  maxOptionsHeight,
  width,
  query,
  highlighted,
}: {
  onSelected: (option: string) => void;
  options: readonly string[];
  maxOptionsHeight: number;
  width: number;
  query: string;
  highlighted: number;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const row = listRef.current?.children[highlighted];
    if (row instanceof HTMLElement) row.scrollIntoView?.({ block: 'center' });
  }, [highlighted]);
  return (
    <div
      className={styles.box}
      style={{ width: width || undefined, maxHeight: maxOptionsHeight }}
      // Keeps the focus in the field until the tap is handled.
      onMouseDown={(event) => event.preventDefault()}
      data-testid="company-options"
    >
      <div ref={listRef} className={styles.list}>
        {options.map((option, i) => (
          <div
            key={`${i}-${option}`}
            role="option"
            aria-selected={i === highlighted}
            className={styles.row}
            onClick={() => onSelected(option)}
          >
            <SpecialColorText
              keyword={query}
              text={option}
              style={style74798C_14}
              highlightStyle={styleBold20263A_14}
              maxLines={3}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
