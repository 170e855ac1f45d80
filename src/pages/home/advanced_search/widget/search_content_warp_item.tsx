// The option chips of a condition, left to right and wrapping; a folded item shows its first
// four options only.
import { observer } from 'mobx-react-lite';

import type {
  GenericSingleItemData,
  GenericSingleItemDataList,
} from '@/generated/json/generic_single_item_entity.g';
import { style20263A_12, styleFFFFFF_12 } from '@/widgets/common_style';
import { CommonBackGroupTextWidget } from '@/widgets/tag_texts';
import styles from '@/pages/home/advanced_search/widget/condition_widgets.module.css';

/** Options a folded item shows. */
const FOLDED_OPTION_COUNT = 4;

/**
 * Folding needs more than four options: six show the first four, while exactly four show in full.
 * The slice holds the same option objects, so a hidden option keeps its selection.
 */
function shownOptions(item: GenericSingleItemData): GenericSingleItemDataList[] {
  return !item.isOpen && item.list.length > FOLDED_OPTION_COUNT
    ? item.list.slice(0, FOLDED_OPTION_COUNT)
    : item.list;
}

/**
 * Renders again when the observable fold or selection state it reads changes. A tap hands over the
 * option itself and leaves the selection rules to the caller.
 */
export const SearchContentWrapItem = observer(function SearchContentWrapItem({
  item,
  onTap,
}: {
  item: GenericSingleItemData;
  onTap: (option: GenericSingleItemDataList) => void;
}) {
  // The index in the key keeps two options with the same name apart. Selection drives the checked
  // state, text style and background together.
  return (
    <div className={styles.chips}>
      {shownOptions(item).map((option, index) => (
        <span
          key={`${option.name}-${index}`}
          role="checkbox"
          aria-checked={option.isSelect}
          className={styles.chip}
          onClick={() => onTap(option)}
        >
          <CommonBackGroupTextWidget
            text={option.name}
            style={option.isSelect ? styleFFFFFF_12 : style20263A_12}
            bgColor={option.isSelect ? 0xff076ee4 : 0xfff7f7f7}
            horizontalPadding={10}
            verticalPadding={6}
          />
        </span>
      ))}
    </div>
  );
});
