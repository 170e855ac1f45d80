// The "获取验证码" button beside a verification-code field: when the page reports that a code
// was sent, it counts down 60 seconds ("重新发送(59)") and refuses taps until it is done.
import { useEffect, useRef, useState } from 'react';
import { sp, w } from '@/platform/screen';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from '@/widgets/countdown_button.module.css';

const COUNTDOWN_MS = 60_000;
const COUNTDOWN_INTERVAL_MS = 1000;

/** One countdown: its remaining time, and a tick callback that asks for a redraw. */
export class Countdown {
  remaining = COUNTDOWN_MS;
  counting = false;
  private timer: ReturnType<typeof setInterval> | ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onTick: () => void) {}

  start(): void {
    if (this.counting || this.remaining <= 0) return;
    this.counting = true;
    this.onTick();
    this.timer = setInterval(() => {
      this.remaining -= COUNTDOWN_INTERVAL_MS;
      if (this.remaining >= COUNTDOWN_INTERVAL_MS) {
        this.onTick();
      } else if (this.remaining === 0) {
        this.onTick();
        this.stop();
      } else {
        this.clearTimer();
        this.timer = setTimeout(() => {
          this.remaining = 0;
          this.onTick();
          this.stop();
        }, this.remaining);
      }
    }, COUNTDOWN_INTERVAL_MS);
  }

  /** After a tap that the page answered with true. */
  restart(): void {
    if (this.remaining > 0) {
      this.start();
      return;
    }
    this.stop();
    this.remaining = COUNTDOWN_MS;
    this.start();
  }

  stop(): void {
    this.clearTimer();
    this.counting = false;
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer as ReturnType<typeof setInterval>);
      clearTimeout(this.timer as ReturnType<typeof setTimeout>);
    }
    this.timer = null;
  }

  /** The button's text for the current state. */
  text(): string {
    return this.counting ? `重新发送(${Math.floor(this.remaining / 1000)})` : '获取验证码';
  }
}

export function CountdwonButton({ onTap }: { onTap: (countdown: Countdown) => Promise<boolean> }) {
  const [, redraw] = useState(0);
  const live = useRef(true);
  const [countdown] = useState(() => new Countdown(() => live.current && redraw((n) => n + 1)));
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      countdown.stop();
    };
  }, [countdown]);
  const tap = async () => {
    if (await onTap(countdown)) countdown.restart();
  };
  const colour = countdown.counting ? '#9B9EAC' : '#076EE4';
  return (
    <PrimaryButton
      onPressed={countdown.counting ? undefined : () => void tap()}
      className={styles.button}
      style={{ height: w(22), color: colour, borderColor: colour, fontSize: sp(12) }}
      testId="countdown-button"
    >
      {countdown.text()}
    </PrimaryButton>
  );
}
