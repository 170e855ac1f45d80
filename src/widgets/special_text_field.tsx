// The app's text inputs: borderless, dark 14 text, a grey hint and a blue cursor. The
// configurable field, the field with a bold title, and the digits-only amount input.
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  style20263A_13,
  style20263A_14,
  style9B9EAC_13,
  style9B9EAC_14,
  styleBold20263A_14,
} from '@/widgets/common_style';
import type { TextStyle } from '@/widgets/common_style';
import { AssetImage } from '@/widgets/asset_image';
import { PrimaryButton } from '@/widgets/primary_button';
import type { TextController } from '@/widgets/text_controller';
import styles from '@/widgets/special_text_field.module.css';
import type { TapAction } from '@/widgets/tap_once';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email';

export interface SpecialTextFieldProps {
  controller: TextController;
  leading?: ReactNode;
  trailing?: ReactNode;
  hintText?: string;
  textAlign?: CSSProperties['textAlign'];
  readOnly?: boolean;
  /**
   * Makes the element read-only and, unless a style is given, its text grey. The native disabled
   * attribute is not set, so the field can still take the focus.
   */
  disabled?: boolean;
  showClear?: boolean;
  padding?: CSSProperties['padding'];
  keyboardType?: KeyboardType;
  /**
   * Any value above 1 switches from an input to a textarea with that many rows, where obscureText
   * has no effect.
   */
  maxLines?: number;
  maxLength?: number;
  obscureText?: boolean;
  /**
   * Wired only together with readOnly; an editable field, or one that is merely disabled, ignores
   * it.
   */
  onTap?: TapAction;
  onChanged?: (text: string) => void;
  style?: TextStyle;
  hintStyle?: TextStyle;
  testId?: string;
}

/**
 * These are keyboard hints for touch devices and filter nothing: a 'number' field still accepts
 * letters. HTML has no multiline input mode, hence 'text'; whether the field has several lines
 * depends on maxLines alone.
 */
const INPUT_MODES: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
};

export const SpecialTextField = observer(function SpecialTextField({
  controller,
  leading,
  trailing,
  hintText,
  textAlign = 'start',
  readOnly = false,
  disabled = false,
  showClear = false,
  padding = 0,
  keyboardType,
  maxLines = 1,
  maxLength,
  obscureText = false,
  onTap,
  onChanged,
  style,
  hintStyle = style9B9EAC_14,
  testId = 'special-text-field',
}: SpecialTextFieldProps) {
  // Kept as state so that gaining or losing the focus renders again, which is what brings up or
  // removes the clear icon.
  const [focused, setFocused] = useState(false);
  // A given style replaces the default whole, the disabled grey included. Line height and
  // alignment are spread last, so they win over the same keys in that style.
  const textStyle: CSSProperties = {
    ...(style ?? (disabled ? style9B9EAC_14 : style20263A_14)),
    lineHeight: 1.3,
    textAlign,
  };
  const placeholderColor = hintStyle.color;
  // Shared by the textarea and the input, so both behave alike. An inline style cannot reach a
  // placeholder, so the hint colour travels as a custom property, which the CSSProperties type
  // lacks, hence the cast. With no keyboardType and maxLines 3, the mode resolves through
  // 'multiline' to 'text'.
  const common = {
    className: styles.input,
    style: { ...textStyle, '--hint-color': placeholderColor } as CSSProperties,
    placeholder: hintText,
    value: controller.text,
    readOnly: readOnly || disabled,
    maxLength,
    inputMode: INPUT_MODES[keyboardType ?? (maxLines > 1 ? 'multiline' : 'text')],
    onClick: readOnly ? onTap : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    'data-testid': `${testId}-input`,
  };
  // The controller takes the text first, so a handler that reads the controller already finds the
  // new value.
  const onChange = (text: string) => {
    controller.setText(text);
    onChanged?.(text);
  };
  // The icon goes as soon as the focus does. Its wrapper therefore cancels mousedown: otherwise
  // pressing it would blur the input and remove the icon before the click arrived.
  const clearVisible = showClear && focused && controller.text !== '';
  return (
    <div className={styles.row} style={{ padding }} data-testid={testId}>
      {leading}
      <div className={styles.fieldBox}>
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} onChange={(e) => onChange(e.target.value)} />
        ) : (
          <input
            {...common}
            type={obscureText ? 'password' : 'text'}
            onChange={(e) => onChange(e.target.value)}
          />
        )}
        {maxLength !== undefined && (
          <span
            className={styles.counter}
          >{`${Array.from(controller.text).length}/${maxLength}`}</span>
        )}
      </div>
      {clearVisible && (
        <span onMouseDown={(event) => event.preventDefault()} className={styles.clear}>
          <PrimaryButton onPressed={() => controller.clear()} testId={`${testId}-clear`}>
            <AssetImage name="ic_close" width={16} />
          </PrimaryButton>
        </span>
      )}
      {trailing}
    </div>
  );
});

/**
 * The title takes the leading slot; the other omitted props keep the field's defaults, and a page
 * follows the text through the controller.
 */
export interface TitleTextFieldProps extends Omit<
  SpecialTextFieldProps,
  'leading' | 'maxLength' | 'onChanged' | 'style' | 'hintStyle'
> {
  title: string;
  titleWidth?: number | string;
  minHeight?: number;
}

/** A form row: the bold title at the left, then the field. */
export function TitleTextField({
  title,
  titleWidth,
  minHeight = 46,
  ...field
}: TitleTextFieldProps) {
  // A set width lets the fields of stacked rows start at the same place; without one, a margin of
  // 24 follows the title's own width.
  const label =
    titleWidth !== undefined ? (
      <span className={styles.title} style={{ ...styleBold20263A_14, width: titleWidth }}>
        {title}
      </span>
    ) : (
      <span className={styles.title} style={{ ...styleBold20263A_14, marginRight: 24 }}>
        {title}
      </span>
    );
  // Both props come after the spread so that they win: the label fills the slot, and a missing
  // testId becomes 'title-text-field' instead of the field's own default.
  return (
    <div style={{ minHeight, display: 'flex', alignItems: 'center' }}>
      <SpecialTextField {...field} leading={label} testId={field.testId ?? 'title-text-field'} />
    </div>
  );
}

/** Only the digits 0 to 9 of a text, in their order. */
export function digitsOnly(text: string): string {
  // "1,200.5" becomes "12005" and "abc" becomes an empty string. Leading zeros stay, and
  // full-width digits are dropped.
  return text.replace(/[^0-9]/g, '');
}

/** The digits-only amount input of the registered-capital range ("最低注资", "最高注资"). */
export const AmountInput = observer(function AmountInput({
  hintText,
  onChanged,
  controller,
}: {
  hintText?: string;
  onChanged?: (text: string) => void;
  controller: TextController;
}) {
  return (
    <input
      className={styles.input}
      style={{ ...style20263A_13, '--hint-color': style9B9EAC_13.color } as CSSProperties}
      inputMode="numeric"
      placeholder={hintText}
      value={controller.text}
      onChange={(event) => {
        // Filtering comes before storing, so typing or pasting never puts another character into
        // the controller. Typing "x" after "50" yields "50" again, and onChanged still runs with
        // it.
        const text = digitsOnly(event.target.value);
        controller.setText(text);
        onChanged?.(text);
      }}
      data-testid="amount-input"
    />
  );
});
