// A small pull mark for an app bar: follows the pull of a container's header, spins while it
// refreshes and shows a tick when done.
import { observer } from 'mobx-react-lite';
import { AppProgressIndicator } from '@/widgets/app_progress_indicator';
import type { RefreshController } from '@/widgets/refresh/refresh_controller';
import { RefreshIcon } from '@/widgets/refresh/refresh_icons';
import styles from '@/widgets/refresh/listener_ref_indicator.module.css';

/**
 * The mark's value: a fraction, null for spinning, or 1 for the tick.
 * @internal
 */
export function pullMarkValue(phase: string, offset: number, triggerPx: number): number | null {
  switch (phase) {
    case 'idle':
      return 0;
    case 'pulling':
    case 'armed':
      return Math.min(offset / triggerPx, 1) * 0.9;
    case 'settling':
    case 'running':
      return null;
    default:
      return 1;
  }
}

export const ListenerRefIndicator = observer(function ListenerRefIndicator({
  controller,
  color,
  triggerPx = 60,
}: {
  controller: RefreshController;
  color: string;
  /** The container's trigger distance. */
  triggerPx?: number;
}) {
  const v = pullMarkValue(controller.header.phase, controller.header.offset, triggerPx);
  let mark = null;
  let key = 'none';
  if (v === 1) {
    key = 'done';
    mark = (
      <span style={{ color }}>
        <RefreshIcon name="done" size={20} />
      </span>
    );
  } else if (v === null || v >= 0.1) {
    key = 'progress';
    mark = <AppProgressIndicator size={20} strokeWidth={2} color={color} value={v} />;
  }
  return (
    <div className={styles.box}>
      {mark && (
        <div key={key} className={styles.mark}>
          {mark}
        </div>
      )}
    </div>
  );
});
