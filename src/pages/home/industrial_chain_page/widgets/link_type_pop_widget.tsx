// The panel of "特色环节展示": one row per link type with a check box, "重置" and "确定". It edits
// copies of the entries; only "确定" hands them on.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { IndustrySightStatusEntityData } from '@/generated/json/industry_sight_status_entity.g';
import { AssetImage } from '@/widgets/asset_image';
import { PopBotButton } from '@/widgets/popup/pop_bot_button';
import { SelectedContentLogic } from '@/pages/home/industrial_chain_page/widgets/industry_status';
import styles from '@/pages/home/industrial_chain_page/widgets/link_type_pop_widget.module.css';

/**
 * Forbidden is tested before status because a forbidden entry keeps its status: a row with both
 * set is grey, not blue, in step with its missing tick.
 */
function rowColor(entry: IndustrySightStatusEntityData): string {
  if (entry.forbidden) return '#74798C';
  return entry.status ? '#076EE4' : '#20263A';
}

/**
 * Redraws depend on logic.entries being replaced by a new array, since that field is tracked by
 * reference; an edit that only changed an entry in place would not be enough to redraw the rows.
 */
export const LinkTypePopWidget = observer(function LinkTypePopWidget({
  entries,
  onConfirm,
}: {
  entries: readonly IndustrySightStatusEntityData[];
  /**
   * Receives the controller's working array itself, so an entry that is forbidden can still arrive
   * with its status on.
   */
  onConfirm: (entries: IndustrySightStatusEntityData[]) => unknown;
}) {
  // The initializer form keeps one controller across redraws, so edits survive them; a later
  // change of the entries prop does not reach an open panel.
  const [logic] = useState(() => new SelectedContentLogic(entries));
  return (
    <div className={styles.panel} data-testid="link-type-pop">
      <div className={styles.rows}>
        {logic.entries.map((entry) => {
          // A stored status does not guarantee a tick: with the leading and weak types both on,
          // each forbids the other, so both rows are unticked and ignore taps until the reset.
          const checked = SelectedContentLogic.checked(entry);
          return (
            <div
              key={entry.code}
              className={styles.row}
              role="checkbox"
              aria-checked={checked}
              aria-disabled={entry.forbidden}
              data-code={entry.code}
              onClick={() => logic.buttonClick(entry)}
            >
              <span
                className={styles.label}
                style={{
                  color: rowColor(entry),
                  fontWeight: entry.status && !entry.forbidden ? 600 : 400,
                }}
              >
                {entry.name}
              </span>
              <AssetImage name={checked ? 'checkbox_s' : 'checkbox_d'} width={18} />
            </div>
          );
        })}
      </div>
      <div className={styles.buttons}>
        <PopBotButton text="重置" secondary onPressed={() => logic.reset()} />
        <PopBotButton text="确定" onPressed={() => onConfirm(logic.entries)} />
      </div>
    </div>
  );
});
