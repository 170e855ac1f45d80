// The date picker sheet: a title bar with the two buttons over one scroll wheel per shown part.
// A wheel reports the row at its centre while it turns; the state then recomputes the wheels
// below it and changed wheels jump to their new rows.
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import type { PickerStyle } from '@/widgets/corvel_pickers/style/picker_style';
import { rowFontSize } from '@/widgets/corvel_pickers/style/picker_style';
import type { DateModeName } from '@/widgets/corvel_pickers/time_picker/model/date_mode';
import type { DateType } from '@/widgets/corvel_pickers/time_picker/model/date_type';
import type { PDuration } from '@/widgets/corvel_pickers/time_picker/model/pduration';
import type { Suffix } from '@/widgets/corvel_pickers/time_picker/model/suffix';
import { PickerState } from '@/widgets/corvel_pickers/time_picker/route/picker_state';
import styles from '@/widgets/corvel_pickers/time_picker/route/date_picker_route.module.css';

/** Row height of the wheels. */
export const PICKER_ITEM_HEIGHT_PX = 40;
/** The barrier of the date picker: black at 20 %. */
const DATE_PICKER_BARRIER_ARGB = 0x33000000;

export interface DatePickerRouteArgs {
  mode: DateModeName;
  initDate: PDuration;
  minDate: PDuration;
  maxDate: PDuration;
  suffix: Suffix;
  pickerStyle: PickerStyle;
  onCommit: (selected: PDuration) => void;
}

const WHEEL_NAMES = ['年', '月', '日', '时', '分', '秒'];

function Wheel({
  type,
  values,
  row,
  suffix,
  wheelCount,
  pickerStyle,
  onRow,
}: {
  type: DateType;
  values: readonly number[];
  row: number;
  suffix: string;
  wheelCount: number;
  pickerStyle: PickerStyle;
  onRow: (type: DateType, row: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);

  // Jump without animation when the state moved the wheel; a wheel the user is turning already
  // stands on the state's row.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (Math.round(el.scrollTop / PICKER_ITEM_HEIGHT_PX) !== row) {
      el.scrollTop = row * PICKER_ITEM_HEIGHT_PX;
    }
  });

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const centre = Math.round(el.scrollTop / PICKER_ITEM_HEIGHT_PX);
    const bounded = Math.min(Math.max(centre, 0), values.length - 1);
    if (bounded !== row) onRow(type, bounded);
  };

  return (
    <div
      ref={ref}
      className={styles.wheel}
      role="listbox"
      aria-label={WHEEL_NAMES[type]}
      onScroll={onScroll}
    >
      <div className={styles.spacer} aria-hidden="true" />
      {values.map((value, index) => {
        const text = `${value}${suffix}`;
        const selected = index === row;
        const size = selected ? pickerStyle.selectedTextSize : pickerStyle.textSize;
        return (
          <div
            key={value}
            className={selected ? `${styles.row} ${styles.selected}` : styles.row}
            style={{ fontSize: size ?? rowFontSize(text, wheelCount) }}
            role="option"
            aria-selected={selected}
            onClick={() =>
              ref.current?.scrollTo({ top: index * PICKER_ITEM_HEIGHT_PX, behavior: 'smooth' })
            }
          >
            {text}
          </div>
        );
      })}
      <div className={styles.spacer} aria-hidden="true" />
    </div>
  );
}

function PickerContentView({
  args,
  onCancel,
  onCommit,
}: {
  args: DatePickerRouteArgs;
  onCancel: () => void;
  onCommit: (selected: PDuration) => void;
}) {
  const [state] = useState(
    () => new PickerState(args.mode, args.initDate, args.minDate, args.maxDate),
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = state.items.shown;
  const { pickerStyle } = args;

  const onRow = (type: DateType, row: number) => {
    state.setPicker(type, row);
    rebuild();
  };

  return (
    <div className={styles.sheet} data-testid="date-picker">
      <div className={styles.titleBar} style={pickerStyle.titleBarDecoration}>
        <button type="button" className={styles.barButton} onClick={onCancel}>
          {pickerStyle.getCancelButton()}
        </button>
        <div className={styles.title}>{pickerStyle.title}</div>
        <button
          type="button"
          className={styles.barButton}
          onClick={() => onCommit(state.selectData)}
        >
          {pickerStyle.getCommitButton()}
        </button>
      </div>
      <div className={styles.wheels}>
        {shown.map((type) => (
          <Wheel
            key={type}
            type={type}
            values={[...state.list(type)]}
            row={state.rowOf(type)}
            suffix={args.suffix.getSingle(type)}
            wheelCount={shown.length}
            pickerStyle={pickerStyle}
            onRow={onRow}
          />
        ))}
        {pickerStyle.centreOverlay ? (
          <div className={styles.centreOverlay}>{pickerStyle.centreOverlay}</div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Shows the sheet over the current page. "确定" calls `onCommit` with the selection, then closes
 * with true; "取消" closes with false; the barrier and the back key close it with nothing.
 */
export function openDatePickerRoute(args: DatePickerRouteArgs): Promise<boolean | undefined> {
  return openBottomSheet<boolean>(
    (close) => (
      <PickerContentView
        args={args}
        onCancel={() => close(false)}
        onCommit={(selected) => {
          args.onCommit(selected);
          close(true);
        }}
      />
    ),
    { barrier: DATE_PICKER_BARRIER_ARGB, label: '日期选择' },
  );
}
