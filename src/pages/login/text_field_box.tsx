// The input row of the sign-in and binding pages: an icon, a one-line input, its clear button
// and an optional element at the end, over the standard divider.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { style20263A_16 } from '@/widgets/common_style';
import { w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import { CustomDivider } from '@/widgets/gaps';
import type { TextController } from '@/widgets/text_controller';
import styles from '@/pages/login/text_field_box.module.css';

/**
 * The row keeps no state of its own: the text lives in `controller`, and the owner decides when
 * the clear button shows.
 */
export interface TextFieldBoxProps {
  icon: 'login_username' | 'login_pwd' | 'login_code';
  controller: TextController;
  /**
   * Serves as placeholder and as accessible name, so the input is still named once typing hides
   * the placeholder.
   */
  hint: string;
  showClear: boolean;
  /**
   * With 'number' the input becomes type "tel" with a numeric keypad, so the value stays a string
   * and a code such as 007 keeps its zeros.
   */
  keyboardType?: 'text' | 'number';
  suffix?: ReactNode;
  /**
   * Wins over `keyboardType` for the input's type; the numeric `inputMode` still applies.
   */
  obscureText?: boolean;
  testId?: string;
}

/**
 * The input is controlled: a keystroke goes to `setText`, and the new text shows when this
 * observer renders again with `controller.text`. Without `observer` the row would not follow a
 * text set from elsewhere.
 */
export const TextFieldBox = observer(function TextFieldBox({
  icon,
  controller,
  hint,
  showClear,
  keyboardType = 'text',
  suffix,
  obscureText = false,
  testId,
}: TextFieldBoxProps) {
  return (
    <div className={styles.box} style={{ margin: `${w(20)} ${w(24)} 0` }}>
      <div className={styles.row}>
        <AssetImage name={icon} width={w(20)} />
        <input
          className={styles.input}
          style={{ marginLeft: w(10), ...style20263A_16 }}
          type={obscureText ? 'password' : keyboardType === 'number' ? 'tel' : 'text'}
          inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
          autoComplete="off"
          placeholder={hint}
          aria-label={hint}
          value={controller.text}
          onChange={(event) => controller.setText(event.target.value)}
          data-testid={testId}
        />
        {showClear && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => controller.clear()}
          >
            <AssetImage name="ic_clear" width={w(20)} />
          </button>
        )}
        <span style={{ width: w(5), flex: 'none' }} />
        {suffix}
      </div>
      <div style={{ height: w(10) }} />
      {CustomDivider.myDivider()}
    </div>
  );
});
