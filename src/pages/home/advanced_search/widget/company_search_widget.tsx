// The company-name field: the title and a one-line input whose hint is the last chosen
// suggestion (or "请输入企业名称（非必填）").
import { observer } from 'mobx-react-lite';

import type { TextFieldModel } from '@/pages/home/advanced_search/advanced_search_state';
import styles from '@/pages/home/advanced_search/widget/condition_widgets.module.css';

const NAME_HINT = '请输入企业名称（非必填）';

/**
 * The input is controlled by field.text, so onChanged has to write the text back to the field or
 * the typing does not stay. The chosen name is only a placeholder: it shows while the field is
 * empty and is not part of its value.
 */
export const CompanySearchWidget = observer(function CompanySearchWidget({
  title,
  field,
  chosenName,
  onChanged,
}: {
  title: string;
  field: TextFieldModel;
  chosenName: string;
  onChanged: (text: string) => void;
}) {
  return (
    <label className={styles.nameRow}>
      <span>{title}</span>
      <input
        className={styles.nameInput}
        enterKeyHint="done"
        placeholder={chosenName === '' ? NAME_HINT : chosenName}
        value={field.text}
        onChange={(event) => onChanged(event.target.value)}
        onKeyDown={(event) => {
          // Enter only takes the focus away; it starts no search.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        data-testid="company-name-field"
      />
    </label>
  );
});
