// The title row of a history list: the title and the delete icon that asks before clearing.
import { styleSemi20263A_16 } from '@/widgets/common_style';
import type { TextStyle } from '@/widgets/common_style';
import { AssetImage } from '@/widgets/asset_image';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import styles from '@/pages/home/search/widgets/search_widgets.module.css';
import { TapArea } from '@/widgets/tap_area';
import type { TapAction } from '@/widgets/tap_once';

export function HistoryTitle({
  title,
  question,
  onConfirm,
  testId,
  titleStyle = styleSemi20263A_16,
  className = styles.titleRow,
}: {
  title: string;
  /** The dialog's text. */
  question: string;
  onConfirm: TapAction;
  testId: string;
  titleStyle?: TextStyle;
  /** The row's class; the global search's own by default. */
  className?: string;
}) {
  return (
    <div className={className}>
      <span style={titleStyle}>{title}</span>
      <TapArea
        as="button"
        type="button"
        className={styles.iconButton}
        aria-label={`删除${title}`}
        onTap={() => showCustomDialog(question, onConfirm, '删除历史')}
        data-testid={`${testId}-delete`}
      >
        <AssetImage name="ic_delete" width={18} />
      </TapArea>
    </div>
  );
}
