// The rest of a double tap must not land on what lay beneath a page or an overlay that the first
// tap closed (the second tap of "保存" on whatever button the page beneath has at that spot, the
// second tap of a back arrow on the next page's back arrow), nor on the page the first tap opened
// (the second tap of a grid module on the first row of the page it opened). When a layer closes
// within a moment of a tap, the navigator's view lays an invisible shield over everything for a
// moment more, which takes the taps that follow; a page that a tap opened is shielded while it
// slides in. A layer closed or opened without a tap (the back key, a timer) raises no shield.
import { action, makeObservable, observable } from 'mobx';

/**
 * How long the shield stays up: the longest gap between the two taps of a double tap.
 * @internal
 */
export const TAP_SHIELD_MS = 350;
/** A layer that closes this soon after a tap closed because of it. */
const CLOSED_BY_TAP_MS = 1500;

class TapShield {
  /** Whether taps are being absorbed after a closing. */
  up = false;
  /** Whether a page a tap opened is still sliding in. */
  entering = false;
  private lastTap = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<TapShield, 'lower'>(this, {
      up: observable,
      entering: observable,
      layerClosed: action,
      pageEntering: action,
      pageInPlace: action,
      lower: action,
    });
  }

  /** A finger (or a click) came down. */
  noteTap(now: number = performance.now()): void {
    this.lastTap = now;
  }

  /** The back key was pressed: what closes next is its doing, not that of an earlier tap. */
  noteBackKey(): void {
    this.lastTap = Number.NEGATIVE_INFINITY;
  }

  /** A page or an overlay has closed; with a tap just before it, the next taps are absorbed. */
  layerClosed(now: number = performance.now()): void {
    if (now - this.lastTap > CLOSED_BY_TAP_MS) return;
    this.up = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.lower(), TAP_SHIELD_MS);
  }

  /** Whether taps are being absorbed. */
  get absorbing(): boolean {
    return this.up || this.entering;
  }

  /** A page has begun to slide in; with a tap just before it, taps are absorbed until it is in. */
  pageEntering(now: number = performance.now()): void {
    if (now - this.lastTap <= CLOSED_BY_TAP_MS) this.entering = true;
  }

  /** The page that slid in is in place. */
  pageInPlace(): void {
    this.entering = false;
  }

  private lower(): void {
    this.timer = null;
    this.up = false;
  }
}

export const tapShield = new TapShield();

/** Notes every tap of the document for the shield; returns the removal. */
export function listenForTaps(target: Window = window): () => void {
  const note = () => tapShield.noteTap();
  target.addEventListener('pointerdown', note, true);
  target.addEventListener('click', note, true);
  return () => {
    target.removeEventListener('pointerdown', note, true);
    target.removeEventListener('click', note, true);
  };
}
