// The date picker sheet: a title bar with the two buttons over one wheel per shown part, each an
// antd-mobile PickerView column. A tap on a row or a turn that comes to rest hands the row to
// the state at once; the state recomputes the wheels below it, which then show their new rows.
import { PickerView } from 'antd-mobile';
import type { PickerViewProps } from 'antd-mobile';
import type { CSSProperties, MouseEvent } from 'react';
import { useMemo, useReducer, useState } from 'react';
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
const PICKER_ITEM_HEIGHT_PX = 40;
/** Height of the wheels' window. */
const WHEELS_HEIGHT_PX = 220;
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

const WHEEL_VARS = {
  '--height': `${WHEELS_HEIGHT_PX}px`,
  '--item-height': `${PICKER_ITEM_HEIGHT_PX}px`,
} as CSSProperties;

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
  const selectedValue = values[row];
  // The rows as the wheel shows them; the selected one is marked from the state, so what is
  // marked is what "确定" hands back.
  const columns = useMemo(() => {
    const items = values.map((value) => {
      const text = `${value}${suffix}`;
      const selected = value === selectedValue;
      const size = selected ? pickerStyle.selectedTextSize : pickerStyle.textSize;
      return {
        value,
        key: value,
        label: (
          <span
            className={selected ? `${styles.row} ${styles.selected}` : styles.row}
            style={{ fontSize: size ?? rowFontSize(text, wheelCount) }}
            data-option={value}
            data-selected={selected}
          >
            {text}
          </span>
        ),
      };
    });
    return [items];
  }, [values, suffix, selectedValue, pickerStyle, wheelCount]);
  const value = useMemo(() => [selectedValue ?? null], [selectedValue]);

  const choose = (value: unknown) => {
    const index = values.findIndex((v) => v === value);
    if (index >= 0 && index !== row) onRow(type, index);
  };
  // A wheel that came to rest (the wheel reports it a moment later).
  const onChange: PickerViewProps['onChange'] = (next) => choose(next[0]);
  // A tapped row is the selection before the wheel even starts to turn to it, so "确定" right
  // after the tap hands back that row.
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    const item = (event.target as Element).closest('.adm-picker-view-column-item');
    const option = item?.querySelector<HTMLElement>('[data-option]')?.dataset.option;
    if (option !== undefined) choose(Number(option));
  };

  return (
    <div className={styles.wheel} data-wheel={WHEEL_NAMES[type]} onClickCapture={onTap}>
      <PickerView columns={columns} value={value} onChange={onChange} style={WHEEL_VARS} />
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
