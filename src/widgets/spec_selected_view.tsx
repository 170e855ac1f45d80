// The two choice sheets: a flat list of named entries and the department tree, each with single
// or multiple choice; the opener gets the chosen entries, or nothing when the sheet is dismissed.
import type { ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Popup } from 'antd-mobile';
import {
  style076EE4_14,
  style20263A_13,
  style74798C_14,
  style9B9EAC_13,
  styleFFFFFF_12,
  styleSemi076EE4_13,
} from '@/widgets/common_style';
import type { DeptDepartmentEntity } from '@/generated/json/dept_department_entity.g';
import { openOverlay } from '@/platform/overlay';
import { w } from '@/platform/screen';
import { showToast } from '@/utils/toast';
import { AssetImage } from '@/widgets/asset_image';
import { PrimaryButton } from '@/widgets/primary_button';
import type { SpecSelectedModel } from '@/common/spec_selected_model';
import { Box, SpecChildrenModel, type SpecId } from '@/common/spec_selected_model';
import styles from '@/widgets/spec_selected_view.module.css';

/** The barrier behind both sheets. */
const BARRIER = 'rgba(1, 1, 1, 0.2)';

export interface SpecSelectedViewProps {
  data: readonly SpecSelectedModel[];
  isMulti: boolean;
  /**
   * The limit on chosen entries; a tap that would add one when this many are chosen is refused.
   */
  maxSelected: number;
  /**
   * Ids are compared with `includes`, so the number 1 and the string "1" are different ids.
   */
  selectedIds: readonly SpecId[];
  /**
   * Called in place of the change when a tap is refused.
   */
  onOverMax?: () => void;
}

/**
 * The working lists of a flat choice sheet.
 * @internal
 */
export class SpecSelectedState {
  /**
   * One box per entry, in the order of `data`. The array stays the same; a tap replaces the value
   * inside a box.
   */
  readonly rows: Box<SpecSelectedModel>[];
  /**
   * The choice in the order it was made, used for the limit and for the single-choice result.
   * `confirmed` reads `rows` instead.
   */
  chosen: Box<SpecSelectedModel>[] = [];

  constructor(private readonly props: SpecSelectedViewProps) {
    // The initial choice comes from `selectedIds` alone, whatever the entries say.
    this.rows = props.data.map((entry) => {
      const hit = props.selectedIds.includes(entry.id);
      // This box is separate from the row's box made on the next line, so later lookups in
      // `chosen` go by id and not by identity.
      if (hit) this.chosen.push(new Box(entry));
      return new Box(entry.copyWith(hit));
    });
    makeObservable(this, { chosen: observableShallow, tap: action });
  }

  /** A tap on a row; in single choice, the result to close the sheet with. */
  tap(index: number): SpecSelectedModel[] | null {
    const row = this.rows[index];
    if (!row) return null;
    // Only adding is limited. With three chosen and a limit of 3, tapping a fourth row stops here,
    // while tapping a chosen one goes on and leaves two.
    if (!row.value.isSelected && this.chosen.length >= this.props.maxSelected) {
      this.props.onOverMax?.();
      return null;
    }
    // The mark is flipped first; the single-choice branch below reads the new mark to decide what
    // remains chosen.
    row.set(row.value.copyWith(!row.value.isSelected));
    const id = row.value.id;
    if (this.props.isMulti) {
      if (this.chosen.some((b) => b.value.id === id)) {
        this.chosen = this.chosen.filter((b) => b.value.id !== id);
      } else {
        this.chosen = [...this.chosen, row];
      }
      // Null keeps the sheet open: in multiple choice the result is fetched by `confirmed`.
      return null;
    }
    for (const box of this.chosen) box.set(box.value.copyWith(false));
    // Tapping the chosen row again has just cleared its mark, so the result is an empty list. That
    // is still a result, unlike null.
    this.chosen = row.value.isSelected ? [row] : [];
    return this.chosen.map((b) => b.value);
  }

  /** "确定": the shown entries that are chosen, in their order. */
  confirmed(): SpecSelectedModel[] {
    // Row order, not tap order: choosing D and then B gives B, D.
    return this.rows.map((r) => r.value).filter((e) => e.isSelected);
  }
}

/**
 * Shared by both sheets. The flat one shows it in multiple choice only, as a single choice closes
 * on the tap itself.
 */
function SheetBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <>
      <div className={styles.bar}>
        <PrimaryButton onPressed={onCancel} className={styles.barAction} style={style74798C_14}>
          取消
        </PrimaryButton>
        <PrimaryButton onPressed={onConfirm} className={styles.barAction} style={style076EE4_14}>
          确定
        </PrimaryButton>
      </div>
      <div className={styles.divider} />
    </>
  );
}

const SelectedRow = observer(function SelectedRow({
  row,
  isMulti,
  onTap,
}: {
  row: Box<SpecSelectedModel>;
  isMulti: boolean;
  onTap: () => void;
}) {
  const entry = row.value;
  // Multiple choice draws a box in either state; single choice draws a tick on the chosen row and
  // nothing on the others.
  const mark = isMulti
    ? entry.isSelected
      ? 'checkbox_s'
      : 'checkbox_d'
    : entry.isSelected
      ? 'ic_select_s'
      : null;
  return (
    <PrimaryButton onPressed={onTap} className={styles.row} testId="selected-view-row">
      <span
        className={styles.rowName}
        style={entry.isSelected ? styleSemi076EE4_13 : style20263A_13}
      >
        {entry.name}
      </span>
      {mark !== null && <AssetImage name={mark} width={w(16)} style={{ marginLeft: 20 }} />}
    </PrimaryButton>
  );
});

/**
 * Not an observer: the list of rows is fixed, and each `SelectedRow` follows its own box. For the
 * same reason the index can serve as key.
 */
function SpecSelectedView({
  state,
  isMulti,
  close,
}: {
  state: SpecSelectedState;
  isMulti: boolean;
  close: (result?: SpecSelectedModel[]) => void;
}) {
  return (
    <div className={styles.sheet} style={{ maxHeight: w(420) }} data-testid="selected-view-sheet">
      {isMulti && <SheetBar onCancel={() => close()} onConfirm={() => close(state.confirmed())} />}
      <div className={styles.list}>
        {state.rows.map((row, i) => (
          <SelectedRow
            key={i}
            row={row}
            isMulti={isMulti}
            onTap={() => {
              const result = state.tap(i);
              // An empty array is truthy, so undoing a single choice closes the sheet with an
              // empty list; only null leaves it open.
              if (result) close(result);
            }}
          />
        ))}
      </div>
    </div>
  );
}

function openSheet<T>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  // With a null container the popup renders in place, inside the overlay, instead of in a portal
  // on the body. A tap on the mask closes without a result, which the opener gets as undefined.
  return openOverlay<T>((close) => (
    <Popup
      visible
      getContainer={null}
      maskStyle={{ background: BARRIER }}
      onMaskClick={() => close()}
      bodyClassName={styles.popupBody}
    >
      {render(close)}
    </Popup>
  ));
}

/** Opens the flat choice sheet; the chosen entries, or undefined when dismissed. */
export function showSpecSelectedView(props: SpecSelectedViewProps) {
  // Made once per opening and outside the components, so a re-render cannot reset the choice.
  const state = new SpecSelectedState(props);
  return openSheet<SpecSelectedModel[]>((close) => (
    <SpecSelectedView state={state} isMulti={props.isMulti} close={close} />
  ));
}

/**
 * The working lists of the department sheet.
 * @internal
 */
export class SpecChildrenState {
  /** The chosen nodes, in the order they were chosen. */
  selected: Box<SpecChildrenModel>[] = [];
  /**
   * The top-level nodes; deeper ones hang in each value's `children`, boxed as well.
   */
  readonly tree: Box<SpecChildrenModel>[];

  constructor(
    data: readonly DeptDepartmentEntity[],
    private readonly selectedIds: readonly string[],
    readonly isMulti = true,
  ) {
    makeObservable(this, {
      selected: observableShallow,
      tapChip: action,
      toggleExpand: action,
    });
    // Building the tree also fills `selected` with the same boxes the tree holds, so clearing a
    // box through `selected` clears that node in the tree.
    this.tree = this.deepLoop(data);
  }

  /** Nodes of the records; chosen descendants enter `selected` before their chosen ancestor. */
  deepLoop(records: readonly DeptDepartmentEntity[]): Box<SpecChildrenModel>[] {
    return records.map((record) => {
      const hit = this.selectedIds.includes(record.deptId);
      // The recursion must come before the push below, as it sets the order: with 1 and its child
      // 12 both chosen, `selected` becomes 12, 1.
      const children = record.children.length > 0 ? this.deepLoop(record.children) : [];
      // Every node starts folded, even one with a chosen descendant; the summary line still names
      // that descendant.
      const node = new Box(
        new SpecChildrenModel(record.deptId, record.deptName, hit, false, record.orgId, children),
      );
      if (hit) this.selected.push(node);
      return node;
    });
  }

  /**
   * A node also counts as chosen when `selected` holds its id through another box.
   */
  private isChosen(node: Box<SpecChildrenModel>): boolean {
    return node.value.isSelected || this.selected.some((b) => b.value.id === node.value.id);
  }

  tapChip(node: Box<SpecChildrenModel>): void {
    // Decided before `selected` changes, because `isChosen` reads that list.
    node.set(node.value.copyWith({ isSelected: !this.isChosen(node) }));
    const id = node.value.id;
    if (this.isMulti) {
      if (this.selected.some((b) => b.value.id === id)) {
        this.selected = this.selected.filter((b) => b.value.id !== id);
      } else {
        this.selected = [...this.selected, node];
      }
      return;
    }
    // Runs before the list is replaced, since afterwards the earlier choice could no longer be
    // reached. If the tapped node is in the list, its mark is already false and stays so.
    for (const box of this.selected) box.set(box.value.copyWith({ isSelected: false }));
    this.selected = node.value.isSelected ? [node] : [];
  }

  toggleExpand(node: Box<SpecChildrenModel>): void {
    node.set(node.value.copyWith({ isExpand: !node.value.isExpand }));
  }

  summary(): string {
    // Follows the order of choosing and gives an empty string when nothing is chosen, which the
    // summary line turns into a prompt.
    return this.selected.map((b) => b.value.name).join('，');
  }
}

/**
 * Draws a node and, when it is unfolded, calls itself for the children. The left padding grows by
 * 12 per level: 4, 16, 28. Folding removes the child rows but not their choice, which lives in the
 * boxes.
 */
const ChildrenItem = observer(function ChildrenItem({
  state,
  node,
  indent,
}: {
  state: SpecChildrenState;
  node: Box<SpecChildrenModel>;
  indent: number;
}) {
  const value = node.value;
  // The same rule as `isChosen` in the state; if the two differed, a tap could do the opposite of
  // what the chip shows.
  const chosen = value.isSelected || state.selected.some((b) => b.value.id === value.id);
  return (
    <div>
      <div
        className={styles.treeRow}
        style={{ paddingLeft: 4 + indent }}
        onClick={() => state.toggleExpand(node)}
        data-testid="dept-row"
      >
        <span
          className={styles.arrow}
          style={{ transform: value.isExpand ? 'none' : 'rotate(-90deg)' }}
        >
          <AssetImage name="ic_arrow_down" width={w(12)} />
        </span>
        <span
          role="button"
          className={[styles.chip, chosen ? styles.chipChosen : ''].join(' ')}
          style={chosen ? styleFFFFFF_12 : style20263A_13}
          onClick={(event) => {
            // The chip lies inside the row, whose own click folds or unfolds; without this,
            // choosing a department would also toggle its children.
            event.stopPropagation();
            state.tapChip(node);
          }}
          data-testid="dept-chip"
        >
          {value.name}
        </span>
      </div>
      {value.isExpand && value.children.length > 0 && (
        <div className={styles.children}>
          {value.children.map((child, i) => (
            <ChildrenItem key={i} state={state} node={child} indent={indent + 12} />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * An observer of its own, so a changed choice redraws this line without the surrounding sheet.
 */
const Summary = observer(function Summary({ state }: { state: SpecChildrenState }) {
  const text = state.summary();
  return (
    <div className={styles.summary} style={text === '' ? style9B9EAC_13 : style20263A_13}>
      {text === '' ? '请选择部门' : text}
    </div>
  );
});

function SpecChildrenSelectedView({
  state,
  close,
}: {
  state: SpecChildrenState;
  close: (result?: SpecChildrenModel[]) => void;
}) {
  const confirm = () => {
    // An empty choice keeps the sheet open, so a confirmed result has at least one node. The flat
    // sheet, by contrast, can confirm an empty list.
    if (state.selected.length === 0) {
      showToast('请选择部门');
      return;
    }
    // Hands out the values without their boxes, in the order of `selected`.
    close(state.selected.map((b) => b.value));
  };
  return (
    <div className={styles.sheet} style={{ height: w(420) }} data-testid="children-selected-view">
      <SheetBar onCancel={() => close()} onConfirm={confirm} />
      <Summary state={state} />
      <div className={styles.divider} />
      <div className={styles.list}>
        {state.tree.map((node, i) => (
          <ChildrenItem key={i} state={state} node={node} indent={0} />
        ))}
      </div>
    </div>
  );
}

/** Opens the department sheet; a non-empty list of chosen nodes, or undefined when dismissed. */
export function showSpecChildrenSelectedView({
  data,
  selectedIds,
  isMulti = true,
}: {
  data: readonly DeptDepartmentEntity[];
  selectedIds: readonly string[];
  isMulti?: boolean;
}) {
  const state = new SpecChildrenState(data, selectedIds, isMulti);
  return openSheet<SpecChildrenModel[]>((close) => (
    <SpecChildrenSelectedView state={state} close={close} />
  ));
}
