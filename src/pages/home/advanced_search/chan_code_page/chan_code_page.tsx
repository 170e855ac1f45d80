// The industrial-chain picker: chains (with "全部" first) beside the segments of the current
// chain; the highlighted entry is the choice. Opened as a bottom sheet.
import { observer } from 'mobx-react-lite';

import {
  CHAIN_ROW_COLOR,
  ChanCodeController,
  CURRENT_CHAIN_ROW_COLOR,
} from '@/pages/home/advanced_search/chan_code_page/chan_code_controller';
import type { ChanCodeCallback } from '@/pages/home/advanced_search/chan_code_page/chan_code_controller';
import styles from '@/pages/home/advanced_search/chan_code_page/chan_code_page.module.css';
import frame from '@/pages/home/advanced_search/widget/picker_frame.module.css';
import { showPageInSheet } from '@/widgets/dialog/bottom_sheet';
import type { BottomSheetOptions } from '@/widgets/dialog/bottom_sheet';
import { PickerBottomBar } from '@/pages/home/advanced_search/widget/picker_bottom_bar';
import { usePickerController } from '@/pages/home/advanced_search/widget/use_picker_controller';
import type { PickerInputs } from '@/pages/home/advanced_search/widget/use_picker_controller';

/**
 * Leaving closeAfterConfirm out of the props means a caller of this picker cannot set it; the
 * other inputs pass through to usePickerController as given.
 */
export interface ChanCodePageProps extends Omit<PickerInputs, 'closeAfterConfirm'> {
  callback: ChanCodeCallback;
}

/**
 * Both columns read the controller inside this observer, so a change to observable state they use
 * redraws them. ChanCodePage is not an observer, so reads moved up there would no longer be
 * tracked.
 */
const ChainColumns = observer(function ChainColumns({
  controller,
}: {
  controller: ChanCodeController;
}) {
  // The level argument is 1 for chains and 2 for segments, but its place differs: itemTextStyle
  // takes the level first, levelClickFunction takes it last. For the third chain that is
  // itemTextStyle(1, 2) and levelClickFunction(2, 1). Row keys include the index, so they stay
  // unique even where two rows share a chain code.
  return (
    <div className={frame.columns}>
      <div className={`${frame.column} ${frame.firstColumn}`} data-testid="chain-column-1">
        {controller.tree.map((chain, index) => (
          <div
            key={`${chain.chainCode}-${index}`}
            className={styles.row}
            style={{
              background:
                index === controller.currentChain ? CURRENT_CHAIN_ROW_COLOR : CHAIN_ROW_COLOR,
              color: controller.itemTextStyle(1, index),
            }}
            aria-current={index === controller.currentChain}
            onClick={() => controller.levelClickFunction(index, 1)}
          >
            {chain.name}
          </div>
        ))}
      </div>
      <div className={frame.column} data-testid="chain-column-2">
        {controller.segments.map((segment, index) => (
          <div
            key={`${segment.chainCode}-${index}`}
            className={styles.row}
            style={{ color: controller.itemTextStyle(2, index) }}
            aria-current={index === controller.currentSegment}
            onClick={() => controller.levelClickFunction(index, 2)}
          >
            {segment.name}
          </div>
        ))}
      </div>
    </div>
  );
});

function ChanCodePage({ callback, ...inputs }: ChanCodePageProps) {
  // The callback is split off from the inputs, so the hook never sees it; it reaches the
  // controller only when the user confirms.
  const controller = usePickerController(
    ChanCodeController,
    () => new ChanCodeController(),
    inputs,
  );
  return (
    <div className={frame.picker} data-testid="chan-code-page">
      <ChainColumns controller={controller} />
      <PickerBottomBar
        onReset={() => controller.cancleClick()}
        onConfirm={() => controller.sureClick(callback)}
      />
    </div>
  );
}

/**
 * The promise carries no value, so the choice arrives through props.callback alone.
 */
export function showChanCodePage(
  props: Omit<ChanCodePageProps, 'close'>,
  options?: BottomSheetOptions,
): Promise<void> {
  return showPageInSheet(ChanCodePage, props, options);
}
