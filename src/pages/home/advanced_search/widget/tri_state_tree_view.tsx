// The screen of the four tri-state tree pickers: three columns (first level, the children of
// the current first-level row, the children of the current second-level row) above "重置" and
// "确定". A tap on a check box ticks its node; a tap elsewhere on a row makes it current.
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';

import type { TriStateNode } from '@/pages/home/advanced_search/reference_tree';
import { selectImage, textStyle } from '@/pages/home/advanced_search/select_state_image';
import type { CheckBoxImage } from '@/pages/home/advanced_search/select_state_image';
import type { TriStateTreeController } from '@/pages/home/advanced_search/tri_state_tree_controller';
import { PickerBottomBar } from '@/pages/home/advanced_search/widget/picker_bottom_bar';
import frame from '@/pages/home/advanced_search/widget/picker_frame.module.css';
import styles from '@/pages/home/advanced_search/widget/tri_state_tree_view.module.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any member of the family
type AnyTreeController = TriStateTreeController<any, any>;

/**
 * The Record type keeps this map exhaustive: a new check box image does not compile until it has
 * an ARIA value here. 'mixed' tells a screen reader that the node is neither fully ticked nor
 * clear.
 */
const ARIA_CHECKED: Record<CheckBoxImage, 'true' | 'false' | 'mixed'> = {
  checkbox_s: 'true',
  checkbox_c: 'mixed',
  checkbox_d: 'false',
};

/**
 * Two of the states share the filled blue box and differ by what is drawn on it: a tick for
 * 'checkbox_s', a bar for 'checkbox_c'. The drawing is hidden from screen readers because the
 * button around it carries the name and state.
 */
function CheckBoxIcon({ image }: { image: CheckBoxImage }) {
  return (
    <svg className={styles.icon} viewBox="0 0 16 16" aria-hidden="true">
      {image === 'checkbox_d' ? (
        <rect x="1" y="1" width="14" height="14" rx="2" fill="#fff" stroke="#C6C8D0" />
      ) : (
        <rect x="0.5" y="0.5" width="15" height="15" rx="2.5" fill="#076EE4" />
      )}
      {image === 'checkbox_s' && (
        <path
          d="M4 8.2 7 11l5-6"
          fill="none"
          stroke="#fff"
          strokeWidth="1.6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      {image === 'checkbox_c' && <rect x="4" y="7.2" width="8" height="1.6" rx="0.8" fill="#fff" />}
    </svg>
  );
}

const TreeRow = observer(function TreeRow({
  controller,
  node,
  level,
  index,
}: {
  controller: AnyTreeController;
  node: TriStateNode;
  level: 1 | 2 | 3;
  index: number;
}) {
  const image = selectImage(node.selectState);
  // The check box lies inside the row, whose own click handler changes the current row. Without
  // stopping the event, a tick would bubble up and call levelClickFunction as well.
  const tick = (event: MouseEvent) => {
    event.stopPropagation();
    // A row knows only its index in its own column, so deeper levels take the path above it from
    // the controller's current rows. With firstIndex 2 and secondIndex 0, ticking the fourth row
    // of column three calls selectImageLevel3(2, 0, 3).
    if (level === 1) controller.selectImageLevel1(index);
    else if (level === 2) controller.selectImageLevel2(controller.firstIndex, index);
    else controller.selectImageLevel3(controller.firstIndex, controller.secondIndex, index);
  };
  const current = level === 2 && index === controller.secondIndex;
  return (
    <div
      className={`${styles.row} ${current ? styles.currentSecond : ''}`}
      style={{ background: controller.itemWidgetBackGroupColor(level, index) }}
      onClick={() => controller.levelClickFunction(index, level)}
      data-testid={`tree-row-${level}`}
    >
      <span
        className={styles.name}
        style={textStyle(node.selectState, level, index, controller.secondIndex)}
      >
        {node.name}
      </span>
      <button
        type="button"
        role="checkbox"
        aria-checked={ARIA_CHECKED[image]}
        aria-label={node.name}
        className={styles.check}
        onClick={tick}
      >
        <CheckBoxIcon image={image} />
      </button>
    </div>
  );
});

const TreeColumn = observer(function TreeColumn({
  controller,
  level,
}: {
  controller: AnyTreeController;
  level: 1 | 2 | 3;
}) {
  // Rows hand their position in this array back to the controller, so it must be rendered unsorted
  // and unfiltered; otherwise a tap would reach another node.
  const nodes =
    level === 1 ? controller.tree : level === 2 ? controller.secondColumn : controller.thirdColumn;
  // Code and position together form the key, so siblings that share a code still get distinct
  // keys.
  return (
    <div
      className={`${frame.column} ${level === 1 ? frame.firstColumn : ''}`}
      data-testid={`tree-column-${level}`}
    >
      {nodes.map((node, index) => (
        <TreeRow
          key={`${node.code}-${index}`}
          controller={controller}
          node={node}
          level={level}
          index={index}
        />
      ))}
    </div>
  );
});

/**
 * Needs no observer of its own: it reads no controller state while rendering, and the columns and
 * rows track what they read. Reset goes straight to the controller, while confirming is left to
 * the caller, which holds the result's callback.
 */
export function TriStateTreeView({
  controller,
  onConfirm,
  testId,
}: {
  controller: AnyTreeController;
  onConfirm: () => void;
  testId: string;
}) {
  return (
    <div className={frame.picker} data-testid={testId}>
      <div className={frame.columns}>
        <TreeColumn controller={controller} level={1} />
        <TreeColumn controller={controller} level={2} />
        <TreeColumn controller={controller} level={3} />
      </div>
      <PickerBottomBar onReset={() => controller.cancleClick()} onConfirm={onConfirm} />
    </div>
  );
}
