// The sheet "选择董监高": an enterprise's directors, supervisors and senior managers. Every tap
// marks the row and hands the person on; the opener closes the sheet when it is done.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { SeniorStaffData } from '@/generated/json/senior_staff_entity.g';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import { SheetIcon } from '@/widgets/dialog/sheet_icons';
import styles from '@/widgets/dialog/senior_staff_selected_widget.module.css';

/** The marked row; it stays registered while the page lives and is reused by a later sheet. */
class SeniorStaffSelectedLogic {
  selectedIndex = -1;

  constructor() {
    makeObservable(this, { selectedIndex: observable, onItem: action });
  }

  onItem(index: number): void {
    this.selectedIndex = index;
  }
}

const StaffRow = observer(function StaffRow({
  logic,
  person,
  index,
  onTap,
}: {
  logic: SeniorStaffSelectedLogic;
  person: SeniorStaffData;
  index: number;
  onTap: (index: number) => void;
}) {
  const on = logic.selectedIndex === index;
  return (
    <div
      role="option"
      aria-selected={on}
      className={on ? `${styles.row} ${styles.on}` : styles.row}
      onClick={() => onTap(index)}
    >
      <span className={styles.name}>{person.name ?? '--'}</span>
      {on ? (
        <SheetIcon
          icon="check"
          size="16px"
          color="#076EE4"
          style={{ position: 'absolute', right: 16 }}
        />
      ) : null}
    </div>
  );
});

/**
 * Shows the sheet. `onSelect` gets the tapped person's record (as it came) and the sheet's close
 * function. Resolves when the sheet has closed.
 */
export async function showSeniorStaffSheet(
  data: readonly SeniorStaffData[],
  onSelect: (person: SeniorStaffData, close: () => void) => void,
): Promise<void> {
  // The sheet's state belongs to the page it opens over.
  const logic = Get.putOwned(
    navigator.current ?? null,
    SeniorStaffSelectedLogic,
    new SeniorStaffSelectedLogic(),
  );
  logic.onItem(-1);
  await openBottomSheet<void>(
    (close) => (
      <div className={styles.panel} data-testid="senior-staff-sheet">
        <div className={styles.title}>选择董监高</div>
        <div className={styles.line} />
        <div className={styles.list} role="listbox" aria-label="选择董监高">
          {data.map((person, index) => (
            <StaffRow
              key={`${person.pid ?? ''}-${index}`}
              logic={logic}
              person={person}
              index={index}
              onTap={(i) => {
                logic.onItem(i);
                const chosen = data[logic.selectedIndex];
                if (chosen) onSelect(chosen, () => close());
              }}
            />
          ))}
        </div>
      </div>
    ),
    { label: '选择董监高' },
  );
}
