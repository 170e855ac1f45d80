// The panel of further filters of the list pages: the page's groups as chips or check lists with
// their extra controls; "确定" checks the choice and hands the result map and the names text to
// the page. The panel never closes itself.
import { useEffect, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';
import { MoreContentType } from '@/models/more_filter_entity';
import { observeDeep } from '@/common/observe_deep';
import { useRegisteredWhileMounted } from '@/platform/route_context';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { showToast } from '@/utils/toast';
import { AssetImage } from '@/widgets/asset_image';
import { FilterExtra } from '@/widgets/more_filter/filter_extras';
import {
  MoreFilterController,
  renewMoreFilterTag,
} from '@/widgets/more_filter/more_filter_controller';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import { PopBotButton } from '@/widgets/popup/pop_bot_button';
import { PopupMessage } from '@/widgets/popup/popup_message';
import styles from '@/widgets/more_filter/more_filter.module.css';

type MoreFilterCallback = (map: FilterResultMap, names: string) => void;

export interface MoreFilterProps {
  /** The page's groups, edited in place (and made observable: pages change them in actions). */
  list: MoreFilterEntity[];
  /**
   * Runs only after the ranges have passed their checks. The map has a list of values for each
   * group key; the names are one text for display.
   */
  callback: MoreFilterCallback;
}

/**
 * Matches a whole number or a decimal such as "12.5", but not "12." or "10人". Chips with such
 * short names get the narrower side padding.
 */
const NUMBER = /^\d+(\.\d+)?$/;

interface GroupProps {
  controller: MoreFilterController;
  group: MoreFilterEntity;
}

/**
 * An empty group draws no chips row, though its extra control still appears beside it. The index
 * passed to buttonClick is a position in group.items, so the options must be drawn unfiltered and
 * in their own order.
 */
const Chips = observer(function Chips({ controller, group }: GroupProps) {
  if (group.items.length === 0) return null;
  return (
    <div className={styles.chips}>
      {group.items.map((item, index) => (
        <button
          type="button"
          key={index}
          className={[styles.chip, item.selected ? styles.chipOn : ''].join(' ')}
          style={{ padding: NUMBER.test(item.name) ? '0 6px' : '0 12px' }}
          aria-pressed={item.selected}
          onClick={() => controller.buttonClick(group, index)}
        >
          {item.name}
        </button>
      ))}
    </div>
  );
});

const CheckList = observer(function CheckList({ controller, group }: GroupProps) {
  // A multiple-choice row shows a box in both states, while a single-choice row shows a mark only
  // when chosen. The roles below follow the same isRadio flag, so pictures and accessibility roles
  // agree.
  const icon = (selected: boolean) => {
    if (!group.isRadio)
      return <AssetImage name={selected ? 'checkbox_s' : 'checkbox_d'} width={16} />;
    return selected ? <AssetImage name="ic_select_s" width={16} /> : null;
  };
  return (
    <div role={group.isRadio ? 'radiogroup' : 'group'}>
      {group.items.map((item, index) => (
        <div
          key={index}
          role={group.isRadio ? 'radio' : 'checkbox'}
          aria-checked={item.selected}
          className={[styles.checkRow, item.selected ? styles.checkRowOn : ''].join(' ')}
          onClick={() => controller.buttonClick(group, index)}
        >
          <span className={styles.checkName}>{item.name}</span>
          {icon(item.selected)}
        </div>
      ))}
    </div>
  );
});

/**
 * The explanation sits inside the heading, so a group's desc shows only when the group has a title
 * as well.
 */
const FilterGroup = observer(function FilterGroup({ controller, group }: GroupProps) {
  // Options may be replaced by the page at any time; new ones are made observable here.
  observeDeep(group.items);
  // Everything that isn't a check list is drawn as chips, and only this branch shows the extra
  // control.
  const chips = group.type !== MoreContentType.checkList;
  return (
    <section className={styles.group} data-testid={`filter-group-${group.key}`}>
      {group.title !== '' && (
        <div className={styles.heading}>
          <span>{group.title}</span>
          {group.desc !== '' && (
            <PopupMessage
              message={<span className={styles.desc}>{group.desc}</span>}
              maxWidth={200}
              padding="14px"
              margin={{ left: 12, top: 5, right: 12, bottom: 0 }}
              arrowSize={{ width: 6, height: 6 }}
              radius={4}
              color={0xffffffff}
              className={styles.explain}
            >
              <AssetImage name="icon_explain" width={14} />
            </PopupMessage>
          )}
        </div>
      )}
      {chips ? (
        <>
          <Chips controller={controller} group={group} />
          <FilterExtra controller={controller} group={group} />
        </>
      ) : (
        <CheckList controller={controller} group={group} />
      )}
    </section>
  );
});

export const MoreFilter = observer(function MoreFilter({ list, callback }: MoreFilterProps) {
  // The initializer uses the list of the first drawing only. A new array passed later doesn't
  // reach the controller, so pages must change the groups in place.
  const [controller] = useState(() => new MoreFilterController(list));
  // The ref carries the newest callback into the reaction below, which is set up once per
  // controller. Calling the prop directly there would keep using the function from the first
  // drawing.
  const callbackRef = useRef(callback);
  callbackRef.current = callback;
  const rootRef = useRef<HTMLDivElement>(null);

  // The function itself is passed as initializer, so later drawings keep the first tag and the
  // controller stays registered under the same one.
  const [tag] = useState(renewMoreFilterTag);
  useRegisteredWhileMounted(MoreFilterController, controller, tag);
  // The reaction doesn't run for the value found at mounting, only when confirmTrigger changes.
  // Both the confirm button and a tap in one-tap mode arrive here, so checking and handing over
  // happen in one place. Stopping it on unmount keeps a removed panel from calling the page.
  useEffect(() => {
    const stop = reaction(
      () => controller.confirmTrigger,
      () => {
        // takeConfirm gives true once per request and then false, so a trigger change without an
        // open request does nothing.
        if (!controller.takeConfirm()) return;
        // A failed check, such as a range with only one end, shows its message and leaves the page
        // uncalled; the choice stays as it is, so the user can correct it.
        const outcome = controller.confirm();
        if (outcome.ok) callbackRef.current(outcome.map, outcome.names);
        else showToast(outcome.message);
      },
    );
    return stop;
  }, [controller]);

  // Clicks bubble up here from the whole panel. Those on an input are left out, as they would
  // otherwise close the keyboard the user has just opened.
  const hideKeyboard = (event: MouseEvent) => {
    if (event.target instanceof HTMLInputElement) return;
    KeyboardUtils.hideKeyboard(rootRef.current);
  };

  // In one-tap mode the choice is confirmed by the tap itself, so the bar with its two buttons is
  // left out.
  return (
    <div ref={rootRef} className={styles.panel} onClick={hideKeyboard} data-testid="more-filter">
      <div className={styles.groups}>
        {controller.groups.map((group, index) => (
          <FilterGroup key={index} controller={controller} group={group} />
        ))}
      </div>
      {!controller.oneTap && (
        <div className={styles.bar}>
          <PopBotButton text="重置" secondary onPressed={() => controller.reset()} />
          <PopBotButton text="确定" onPressed={() => controller.completed()} />
        </div>
      )}
    </div>
  );
});
