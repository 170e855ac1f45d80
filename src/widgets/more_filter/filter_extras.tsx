// The extra controls after a group's chips: a date range, a number range, a registered-capital
// range, one line of text and the area choice. Each shows the group's value and writes edits
// back through the panel's controller.
import { useEffect } from 'react';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';

import { style20263A_12, style9B9EAC_12 } from '@/widgets/common_style';
import type { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';
import { MExtraType } from '@/models/more_filter_entity';
import { showToast } from '@/utils/toast';
import { AssetImage } from '@/widgets/asset_image';
import { datePicker } from '@/widgets/corvel_pickers/common_date_picker';
import { openAreaPicker } from '@/widgets/more_filter/area_picker_slot';
import { rangeOf } from '@/widgets/more_filter/more_filter_controller';
import type { MoreFilterController } from '@/widgets/more_filter/more_filter_controller';
import { AmountInput, digitsOnly, SpecialTextField } from '@/widgets/special_text_field';
import type { SpecialTextFieldProps } from '@/widgets/special_text_field';
import type { TextController } from '@/widgets/text_controller';
import styles from '@/widgets/more_filter/filter_extras.module.css';
import { TapArea } from '@/widgets/tap_area';

interface ExtraProps {
  controller: MoreFilterController;
  group: MoreFilterEntity;
}

/**
 * Null and undefined both become '', so a group without a value compares equal to an empty field.
 * Other values go through String: 12 gives "12", and a list is joined with commas.
 */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Puts a non-empty "start" and "end" of the group's range into the fields, once. */
function useRangeFields(group: MoreFilterEntity, start: TextController, end: TextController) {
  // The empty dependency list makes this run only after mounting. A bound of '' is skipped, so it
  // never wipes text the field already holds. Later changes to the group's range don't reach the
  // fields through here; the controller has to set them itself.
  useEffect(() => {
    const range = rangeOf(group.extraData);
    if (range.start !== '') start.setText(range.start);
    if (range.end !== '') end.setText(range.end);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- only when the control is created
}

/** Puts a group value into its field whenever the value changes (reset, an option tap). */
function useShownText(field: TextController, text: string) {
  // Typing stores the text in the group, which comes back here as the same text; the comparison
  // then leaves the field alone instead of rewriting it under the user's cursor.
  useEffect(() => {
    if (field.text !== text) field.setText(text);
  }, [field, text]);
}

/**
 * The range lives in the group, not in local state. As an observer, the control is drawn again
 * when group.extraData changes, so a picked day or a reset shows without further wiring. One
 * filled end is enough to make the whole box active.
 */
const TimePickerBtn = observer(function TimePickerBtn({ controller, group }: ExtraProps) {
  const { start, end } = rangeOf(group.extraData);
  const active = start !== '' || end !== '';
  const pick = (which: 'start' | 'end') => {
    datePicker(
      (date) => {
        // Zero-padded year-month-day text sorts in date order, so the checks below can compare
        // strings: '2024-05-01' > '2024-04-30' holds just as it does for the dates.
        const day = dayjs(date).format('YYYY-MM-DD');
        // Checked against the range as shown, so a range emptied by a tap or a reset is gone.
        const shown = rangeOf(group.extraData);
        // An end that is still '' skips the check, so either end can be picked first. Equal days
        // pass, which allows a range of one day. A refused day is dropped and the stored range
        // stays as it was.
        if (which === 'start' && shown.end !== '' && day > shown.end) {
          showToast('开始时间不能大于结束时间');
        } else if (which === 'end' && shown.start !== '' && day < shown.start) {
          showToast('结束时间不能小于开始时间');
        } else if (which === 'start') {
          // The range is written as a pair, so the end not being picked has to be passed along, or
          // picking one day would erase the other.
          controller.setDateRange(group, day, shown.end);
        } else {
          controller.setDateRange(group, shown.start, day);
        }
      },
      which === 'start' ? '开始时间' : '结束时间',
    );
  };
  // The colour follows the range as a whole, not this half: with only a start day chosen, the
  // end's placeholder turns white too, as it then sits on the blue box.
  const half = (which: 'start' | 'end', value: string, holder: string) => (
    <button
      type="button"
      className={styles.dateHalf}
      style={{ color: active ? '#FFFFFF' : '#9B9EAC' }}
      onClick={() => pick(which)}
      data-testid={`date-${which}`}
    >
      {value === '' ? holder : value}
    </button>
  );
  // The start takes the first placeholder and the end takes the last, so a group with a single
  // placeholder shows it in both halves, and a group with none shows ''.
  return (
    <div
      className={styles.dateBox}
      style={{ background: active ? '#2A86F1' : '#F7F7F7' }}
      data-testid={`date-range-${group.key}`}
    >
      {half('start', start, group.extraHolder[0] ?? '')}
      <span className={styles.dateDash} style={{ background: active ? '#FFFFFF' : '#9B9EAC' }} />
      {half('end', end, group.extraHolder[group.extraHolder.length - 1] ?? '')}
    </div>
  );
});

const CustomInput = observer(function CustomInput({ controller, group }: ExtraProps) {
  // The fields belong to the controller and outlive a single drawing of this control. That lets an
  // option tap in the group empty the range and the visible text together.
  const { customStart, customEnd } = controller;
  useRangeFields(group, customStart, customEnd);
  // The field is corrected before the range is stored, because setRange is given the text of both
  // fields rather than the raw argument. In the other order the uncorrected text would end up in
  // the group.
  const edited = (field: TextController) => (raw: string) => {
    const digits = digitsOnly(raw);
    if (digits !== raw) field.setText(digits);
    // Both ends go out on every edit, even when one is ''. This call also sets the options of the
    // panel's groups back to "不限", so it must run for edits only, not for filling the fields on
    // mount.
    controller.setRange(group, customStart.text, customEnd.text);
  };
  const field = (ctl: TextController, hint: string, testId: string) => (
    <div className={styles.numberField}>
      <SpecialTextField
        controller={ctl}
        hintText={hint}
        keyboardType="number"
        onChanged={edited(ctl)}
        testId={testId}
      />
    </div>
  );
  return (
    <div className={styles.numberRow} data-testid={`number-range-${group.key}`}>
      <span className={styles.from}>从</span>
      <div className={styles.numberBox}>
        {field(customStart, '开始数量', 'number-start')}
        <span className={styles.numberDash}>-</span>
        {field(customEnd, '结束数量', 'number-end')}
      </div>
    </div>
  );
});

const RegisterInput = observer(function RegisterInput({ controller, group }: ExtraProps) {
  const { capitalMin, capitalMax } = controller;
  useRangeFields(group, capitalMin, capitalMax);
  // The callback's argument is ignored and both fields are read, so this relies on the edited text
  // already being in its controller when onChanged runs.
  const edited = () => controller.setRange(group, capitalMin.text, capitalMax.text);
  return (
    <div className={styles.capitalBox} data-testid={`capital-range-${group.key}`}>
      <div className={styles.capitalField}>
        <AmountInput controller={capitalMin} hintText="最低注资" onChanged={edited} />
      </div>
      <span className={styles.unit}>万</span>
      <span className={styles.capitalDash} />
      <div className={styles.capitalField}>
        <AmountInput controller={capitalMax} hintText="最高注资" onChanged={edited} />
      </div>
      <span className={styles.unit}>万</span>
    </div>
  );
});

/** The one-line field of the text and area extras: 12 in size, the group's first placeholder. */
function FramedText({
  field,
  group,
  ...rest
}: { field: TextController; group: MoreFilterEntity; testId: string } & Pick<
  SpecialTextFieldProps,
  'showClear' | 'readOnly' | 'trailing'
>) {
  // There is no onChanged here: the text extra listens to the field itself, and the area extra is
  // read-only. The caller's props are spread last, but their type leaves out the styles and the
  // hint.
  return (
    <SpecialTextField
      controller={field}
      hintText={group.extraHolder[0] ?? ''}
      style={style20263A_12}
      hintStyle={style9B9EAC_12}
      {...rest}
    />
  );
}

const SingleInput = observer(function SingleInput({ controller, group }: ExtraProps) {
  const field = controller.singleText;
  const value = textOf(group.extraData);
  useShownText(field, value);
  // The clear button edits the field too; only a text that differs from the group's is an edit.
  useEffect(
    () =>
      field.listen((text) => {
        // A reset sets the group's value to null and the field to ''. Since textOf(null) is '' as
        // well, the listener stays quiet. Without the comparison it would store '' in the group,
        // and '' is handed back as a chosen value where null is not.
        if (text !== textOf(group.extraData)) controller.setSingleText(group, text);
      }),
    [field, group, controller],
  );
  return (
    <div className={styles.frame}>
      <FramedText field={field} group={group} showClear testId={`single-input-${group.key}`} />
    </div>
  );
});

const RegionInput = observer(function RegionInput({ controller, group }: ExtraProps) {
  const field = controller.regionNames;
  // The group keeps two values for an area: the codes in extraData, which go into the result, and
  // the joined names in extraData2, which are only shown. The field follows the names.
  useShownText(field, textOf(group.extraData2));
  const open = () => {
    return openAreaPicker({
      codes: controller.regionCodes(group),
      // The nodes aren't needed. Storing codes and names in one call keeps them in step, and the
      // changed names then reach the field through useShownText.
      callback: (_nodes, codes, names) => controller.setRegion(group, codes, names),
    });
  };
  // The field is read-only, so the whole frame acts as one button that opens the picker, and the
  // text changes only through the picker's callback or the controller.
  return (
    <TapArea
      className={styles.frame}
      onTap={open}
      role="button"
      data-testid={`region-${group.key}`}
    >
      <FramedText
        field={field}
        group={group}
        readOnly
        trailing={<AssetImage name="ic_arrow_expand" width={12} color="#A0A5BA" />}
        testId={`region-field-${group.key}`}
      />
    </TapArea>
  );
});

/** The extra control of a chips group, when it has one. */
export function FilterExtra({ controller, group }: ExtraProps) {
  // A group without an extra has null here and falls to the default, which draws nothing.
  switch (group.extra) {
    case MExtraType.timepicker:
      return <TimePickerBtn controller={controller} group={group} />;
    case MExtraType.customInput:
      return <CustomInput controller={controller} group={group} />;
    case MExtraType.reigsterInput:
      return <RegisterInput controller={controller} group={group} />;
    case MExtraType.singleInput:
      return <SingleInput controller={controller} group={group} />;
    case MExtraType.regionPicker:
      return <RegionInput controller={controller} group={group} />;
    default:
      return null;
  }
}
