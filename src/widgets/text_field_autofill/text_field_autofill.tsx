// A text field that offers completions fetched, 800 ms after the user stops typing, through a
// function of the page. The page's text controller holds the field's text; edits reach the page
// through `onChanged` and the chosen completion through `onSelected`.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { style20263A_14 } from '@/widgets/common_style';
import { CompanyOptions, MAX_OPTIONS_HEIGHT } from '@/widgets/company_tax_input/company_options';
import { AutofillState } from '@/widgets/text_field_autofill/autofill_state';
import type { FetchOptions } from '@/widgets/text_field_autofill/autofill_state';
import type { TextController } from '@/widgets/text_controller';
import styles from '@/widgets/text_field_autofill/text_field_autofill.module.css';

export interface TextFieldAutofillProps {
  controller: TextController;
  onChanged: (text: string) => void;
  onSelected: (text: string) => unknown;
  hintText?: string;
  textAlign?: CSSProperties['textAlign'];
  padding?: CSSProperties['padding'];
  radius?: number;
  fetchOptions: FetchOptions;
  testId?: string;
}

/**
 * The input shows its own copy of the text, while AutofillState decides which options exist. The
 * list appears only when the field has focus, has not been closed by a choice, and there are
 * options.
 */
export const TextFieldAutofill = observer(function TextFieldAutofill({
  controller,
  onChanged,
  onSelected,
  hintText,
  textAlign,
  padding = 0,
  radius = 0,
  fetchOptions,
  testId = 'text-field-autofill',
}: TextFieldAutofillProps) {
  // The state object is created once and would keep the first render's function; going through the
  // ref, each lookup uses the latest one.
  const latestFetch = useRef(fetchOptions);
  latestFetch.current = fetchOptions;
  const [state] = useState(() => new AutofillState(controller, (q) => latestFetch.current(q)));
  // Ends a running wait and the subscription to the page's controller, which may outlive the
  // field.
  useEffect(() => () => state.dispose(), [state]);

  const boxRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const [fieldText, setFieldText] = useState(controller.text);
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(false);
  const [width, setWidth] = useState(0);
  const [highlighted, setHighlighted] = useState(0);

  // Measures before the first paint and again on each resize, as the list takes its width in whole
  // pixels: 240.6 becomes 240. Where ResizeObserver does not exist, the first measurement stays.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const update = () => setWidth(Math.floor(box.getBoundingClientRect().width));
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // The page's text is copied into the field whenever the two differ.
  const pageText = controller.text;
  // After an edit that the page has taken over, both texts are equal and nothing happens. For a
  // text set by the page, the request finds it equal to the controller's and starts no search.
  useEffect(() => {
    if (pageText === fieldText) return;
    setFieldText(pageText);
    state.request(pageText);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the page's text drives this
  }, [pageText]);

  // The order matters: `state.choose` marks the next request as a choice, and that request uses up
  // the mark without searching. It also brings back the last options, so the list has to be hidden
  // explicitly.
  const choose = (option: string) => {
    state.choose();
    setFieldText(option);
    state.request(option);
    setHidden(true);
    onSelected(option);
    inputRef.current?.blur();
  };

  const options = state.options;
  const showOptions = focused && !hidden && options.length > 0;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!showOptions) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Wraps at both ends: of three options, up from 0 gives (0 - 1 + 3) % 3 = 2, and down from 2
      // gives 0. The list is not empty here, so the remainder is defined.
      setHighlighted((i) => (i + step + options.length) % options.length);
    } else if (event.key === 'Enter') {
      // A new answer can be shorter than the list the arrows moved through. With index 4 and two
      // options left, Enter takes the first.
      const option = options[highlighted] ?? options[0];
      if (option !== undefined) choose(option);
    }
  };

  return (
    <div ref={boxRef} className={styles.autofill} data-testid={testId}>
      <div className={styles.field} style={{ padding, borderRadius: radius }}>
        <input
          ref={inputRef}
          className={styles.input}
          style={{ ...style20263A_14, textAlign }}
          placeholder={hintText}
          value={fieldText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={onKeyDown}
          onChange={(event) => {
            const text = event.target.value;
            setFieldText(text);
            // Typing reopens a list that an earlier choice closed.
            setHidden(false);
            setHighlighted(0);
            // Options are asked for before the page's copy changes (see AutofillState.request).
            state.request(text);
            onChanged(text);
          }}
          data-testid={`${testId}-input`}
        />
      </div>
      {showOptions && (
        <CompanyOptions
          onSelected={choose}
          options={options}
          maxOptionsHeight={MAX_OPTIONS_HEIGHT}
          width={width}
          query={state.lastQuery}
          highlighted={highlighted}
        />
      )}
    </div>
  );
});
