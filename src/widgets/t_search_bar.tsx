// The app's one search field: live search, or a read-only entry that opens a search page.
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent, RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { style20263A_14 } from '@/widgets/common_style';
import { AssetImage } from '@/widgets/asset_image';
import { TextController } from '@/widgets/text_controller';
import { useTapOnce } from '@/widgets/tap_once';
import styles from '@/widgets/t_search_bar.module.css';
import type { TapAction } from '@/widgets/tap_once';

export interface TSearchBarProps {
  hintText?: string;
  controller?: TextController;
  /** The input element, for pages that move the focus themselves. */
  focusNode?: RefObject<HTMLInputElement>;
  /** Around the grey box; default 10 above and below, 12 at the sides. */
  padding?: CSSProperties['padding'];
  backgroundColor?: string;
  onCancel?: (text: string) => unknown;
  onClear?: (text: string) => unknown;
  /** Makes the field read-only: a tap calls it (the entry of a search page). */
  onTap?: TapAction;
  /** The keyboard's search key; a promise it answers with keeps the key idle until it settles. */
  onSubmitted?: (text: string) => unknown;
  onChanged?: (text: string) => void;
  testId?: string;
}

export const TSearchBar = observer(function TSearchBar({
  hintText,
  controller: givenController,
  focusNode,
  padding = '10px 12px',
  backgroundColor = '#FFFFFF',
  onCancel,
  onClear,
  onTap,
  onSubmitted,
  onChanged,
  testId = 't-search-bar',
}: TSearchBarProps) {
  const [controller] = useState(() => givenController ?? new TextController());
  const ownInput = useRef<HTMLInputElement>(null);
  const input = focusNode ?? ownInput;
  const hasFocus = () => input.current !== null && document.activeElement === input.current;
  const [showCancel, setShowCancel] = useState(() => controller.text !== '');
  const [showClear, setShowClear] = useState(false);

  useEffect(() => {
    if (controller.text !== '' && hasFocus()) setShowClear(true);
    // Only a change of the text (or its selection) recomputes; focus changes alone do not.
    return controller.listen((text) => {
      setShowCancel(text !== '');
      setShowClear(hasFocus() && text !== '');
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once, like the bar's state
  }, [controller]);

  const clear = () => {
    controller.clear();
    if (!onClear) onCancel?.('');
    onClear?.('');
    onChanged?.('');
  };
  const cancel = () => {
    controller.clear();
    input.current?.blur();
    onCancel?.('');
    onChanged?.('');
  };
  const tap = useTapOnce(onTap);
  const submit = useTapOnce(onSubmitted && (() => onSubmitted(controller.text)));
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') submit?.();
  };
  // A tap that moves the caret notifies like an edit, as the native field's controller does.
  const onSelect = () => setShowClear(hasFocus() && controller.text !== '');

  return (
    <div
      className={styles.searchOuter}
      style={{ padding, background: backgroundColor }}
      data-testid={testId}
    >
      <div className={styles.searchBox}>
        <AssetImage name="search" width={18} />
        <input
          ref={input}
          className={styles.searchInput}
          style={style20263A_14}
          type="text"
          enterKeyHint="search"
          placeholder={hintText}
          value={controller.text}
          readOnly={onTap !== undefined}
          onClick={tap}
          onSelect={onSelect}
          onChange={(event) => {
            controller.setText(event.target.value);
            onChanged?.(event.target.value);
          }}
          onKeyDown={onKeyDown}
          data-testid={`${testId}-input`}
        />
        {showClear && (
          <span
            role="button"
            className={styles.searchClear}
            onMouseDown={(event) => event.preventDefault()}
            onClick={clear}
            data-testid={`${testId}-clear`}
          >
            <AssetImage name="ic_clear" width={16} />
          </span>
        )}
        {showCancel && (
          <span className={styles.searchCancelPart}>
            <span className={styles.searchDivider} />
            <span
              role="button"
              className={styles.searchCancel}
              style={style20263A_14}
              onClick={cancel}
              data-testid={`${testId}-cancel`}
            >
              取消
            </span>
          </span>
        )}
      </div>
    </div>
  );
});
