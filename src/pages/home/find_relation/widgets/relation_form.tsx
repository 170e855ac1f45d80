// The parts the search form and the export form share: the banner, the card with one row per
// subject slot, the depth slider and the main button, and the history box frame.
import type { ReactNode } from 'react';
import { Slider } from 'antd-mobile';
import { observer } from 'mobx-react-lite';

import { slotIcon, slotText, EMPTY_SLOT_TEXT } from '@/pages/home/find_relation/relation_slots';
import type { Slot } from '@/pages/home/find_relation/relation_slots';
import type { RelationFormLogic } from '@/pages/home/find_relation/relation_form_logic';
import { useTapOnce } from '@/widgets/tap_once';
import type { TapAction } from '@/widgets/tap_once';
import styles from '@/pages/home/find_relation/widgets/relation_form.module.css';
import { TapArea } from '@/widgets/tap_area';

/** One slot row: the chained icon (add, remove or the first's circle) and the slot's text. */
function AddPersonnelWidget({
  slots,
  index,
  onAsset,
  onText,
}: {
  slots: readonly Slot[];
  index: number;
  onAsset: (index: number) => void;
  onText: (index: number) => unknown;
}) {
  // The icon follows the same first, last and middle split as tapSlotIcon, so it tells what a tap
  // does: three slots show first, remove, add. It knows no limit, so with a limit of 10 the tenth
  // row still shows add although its tap changes nothing.
  const icon = slotIcon(index, slots.length);
  // slotText tests for null, so an index without a slot is turned from undefined into null and
  // shows the hint.
  const text = slotText(slots[index] ?? null);
  // The line pieces join the rows into one chain; the first row hides its upper piece and the last
  // row its lower one. The first icon can be tapped too, but tapSlotIcon then gives back an equal
  // copy.
  return (
    <div className={styles.slot} data-testid="relation-slot">
      <div
        className={styles.iconColumn}
        role="button"
        aria-label={icon === 'add' ? '添加' : icon === 'remove' ? '删除' : '目标主体'}
        onClick={() => onAsset(index)}
        data-testid="relation-slot-icon"
        data-icon={icon}
      >
        <span className={index === 0 ? styles.lineHidden : styles.line} />
        <span className={styles[icon]} />
        <span className={index === slots.length - 1 ? styles.lineHidden : styles.line} />
      </div>
      <TapArea
        className={text === null ? styles.slotHint : styles.slotText}
        role="button"
        onTap={() => onText(index)}
        data-testid="relation-slot-text"
      >
        {text ?? EMPTY_SLOT_TEXT}
      </TapArea>
    </div>
  );
}

export const RelationFormCard = observer(function RelationFormCard({
  logic,
  button,
  onButton,
  below,
}: {
  /**
   * The card works on the shared base class, so either form can pass its controller; the rows, the
   * depth and the button follow that controller's observables.
   */
  logic: RelationFormLogic;
  button: string;
  /** The search; taps are ignored until the promise it answers with has settled. */
  onButton: TapAction;
  below?: ReactNode;
}) {
  const tap = useTapOnce(onButton);
  // Rows are keyed by index because a slot may be null and one subject may fill two slots, so no
  // value in them is a sure key. The slider's handler may receive a number or a range, of which
  // the first value is taken; setDepth rounds it and keeps it within the same 1 to 10. The button
  // needs two filled slots: [A, null] leaves it disabled under the veil, [A, null, P] enables it.
  return (
    <>
      <div className={styles.banner}>
        <div className={styles.bannerTitle}>关系探寻</div>
        <div className={styles.bannerText}>挖掘企业与人员之间的股权、投资与任职关系</div>
      </div>
      <section className={styles.card}>
        <h2 className={styles.cardTitle}>目标主体</h2>
        <div className={styles.slots}>
          {logic.subjects.map((_, index) => (
            <AddPersonnelWidget
              key={index}
              slots={logic.subjects}
              index={index}
              onAsset={(i) => logic.onAssetTap(i)}
              onText={(i) => logic.onRightTap(i)}
            />
          ))}
        </div>
        <div className={styles.depth}>
          <span className={styles.depthLabel}>下钻层级</span>
          <Slider
            className={styles.slider}
            min={1}
            max={10}
            step={1}
            value={logic.depthLevel}
            onChange={(value) => logic.setDepth(typeof value === 'number' ? value : value[0])}
            data-testid="relation-depth"
          />
          <span className={styles.depthValue} data-testid="relation-depth-text">
            {logic.depthText}
          </span>
        </div>
        <div className={styles.buttonBox}>
          <button
            type="button"
            className={styles.button}
            disabled={!logic.hasFind}
            onClick={tap}
            data-testid="relation-submit"
          >
            {button}
          </button>
          {!logic.hasFind && <div className={styles.veil} />}
        </div>
        {below}
      </section>
    </>
  );
});

/**
 * The frame reads no observable itself. Its rows are built by the caller, so the caller has to be
 * the observer of the history records.
 */
export function HistoryBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.history} data-testid="relation-history">
      <h2 className={styles.cardTitle}>{title}</h2>
      {children}
    </section>
  );
}
