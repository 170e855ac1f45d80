// The shared state of a row of drop-down filter buttons: the titles shown, which button is open
// and which are highlighted. Panels report back through it; the row follows every change.
import type { ReactNode } from 'react';
import { action, makeObservable, observableRef } from 'mobx';

import { afterFrame } from '@/utils/after_frame';
import type { TextStyle } from '@/widgets/common_style';

/** Option names that put a button's own title back. */
const DEFAULT_TITLE_NAMES = new Set(['', '不限', '全部']);

export interface PopupState {
  /** The text each button shows. */
  readonly titles: readonly string[];
  /** The titles the row was created with. */
  readonly defaultTitles: readonly string[];
  /** The button whose panel is open; -1 when none. */
  readonly index: number;
  /** "high_" + a button index → highlighted. */
  readonly highlight: Readonly<Record<string, boolean>>;
}

export class PopupValueNotifier {
  value: PopupState;
  /** One per button: true while that button's panel is up. */
  readonly shown: boolean[];
  private readonly listeners = new Set<() => void>();

  static titles(titles: readonly string[]): PopupValueNotifier {
    return new PopupValueNotifier(titles);
  }

  private constructor(titles: readonly string[]) {
    this.value = { titles: [...titles], defaultTitles: [...titles], index: -1, highlight: {} };
    this.shown = titles.map(() => false);
    makeObservable<PopupValueNotifier, 'set'>(this, {
      value: observableRef,
      set: action,
    });
  }

  private set(next: Partial<PopupState>): void {
    this.value = { ...this.value, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  /** Called on every change; the result removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The row went away: nobody follows the state any more. */
  dispose(): void {
    this.listeners.clear();
  }

  /** Opens the button, or closes it when it is the open one. */
  updateSelected(index: number): void {
    this.set({ index: index === this.value.index ? -1 : index });
  }

  closeDialog(): void {
    this.updateSelected(-1);
  }

  /** Titles the open button with a chosen name ("不限", "全部" or nothing: its own), then closes. */
  updateName(name: string): void {
    this.retitle(DEFAULT_TITLE_NAMES.has(name) ? null : name);
    this.closeDialog();
  }

  /** Puts the open button's own title back, then closes. */
  reset(): void {
    this.retitle(null);
    this.closeDialog();
  }

  private retitle(title: string | null): void {
    const { index, titles, defaultTitles } = this.value;
    if (index < 0 || index >= titles.length) return;
    const next = [...titles];
    next[index] = title ?? defaultTitles[index] ?? '';
    this.set({ titles: next });
  }

  /**
   * Marks a button (the open one by default, as it is now) as in force, optionally with a new
   * title; applied after the current frame.
   */
  setHighlight(highlighted: boolean, index: number = this.value.index, title?: string): void {
    afterFrame(() => {
      const titles = [...this.value.titles];
      if (title !== undefined && title !== '' && index >= 0 && index < titles.length) {
        titles[index] = title;
      }
      this.set({ highlight: { ...this.value.highlight, [`high_${index}`]: highlighted }, titles });
    });
  }

  /** Drawn active: open, retitled, or highlighted. */
  isActive(index: number): boolean {
    const { index: open, titles, defaultTitles, highlight } = this.value;
    return (
      open === index ||
      titles[index] !== defaultTitles[index] ||
      highlight[`high_${index}`] === true
    );
  }
}

/** One panel of a row: its view and the share of the space below the row it may take. */
export interface PopupEntity {
  heightFactor: number;
  view: ReactNode;
}

export const PopWidgetExt = {
  heightFull: (view: ReactNode): PopupEntity => ({ heightFactor: 1.0, view }),
  heightPart: (view: ReactNode): PopupEntity => ({ heightFactor: 0.7, view }),
  heightHalf: (view: ReactNode): PopupEntity => ({ heightFactor: 0.55, view }),
};

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Height of the buttons; the row adds its padding. */
export const POPUP_BUTTON_HEIGHT_PX = 44;

export interface PopupBtnsConfigFields {
  padding: Insets;
  changedStyle: TextStyle;
  textStyle: TextStyle;
  bgColor: number;
  arrowColor: number;
  isShowBorder: boolean;
  alignment: 'start' | 'center' | 'end';
}

/** The look of a row of drop-down buttons. */
export class PopupBtnsConfig implements PopupBtnsConfigFields {
  readonly padding: Insets;
  /** Title of a button that is neither open nor highlighted. */
  readonly changedStyle: TextStyle;
  /** Title of an open or highlighted button; its colour tints the arrow too. */
  readonly textStyle: TextStyle;
  /** ARGB. */
  readonly bgColor: number;
  /** ARGB: the arrow of a button that is neither open nor highlighted. */
  readonly arrowColor: number;
  readonly isShowBorder: boolean;
  readonly alignment: 'start' | 'center' | 'end';

  constructor({
    padding = { left: 0, top: 0, right: 0, bottom: 0 },
    changedStyle = { color: '#20263A', fontSize: '14px' },
    textStyle = { color: '#076EE4', fontSize: '14px' },
    bgColor = 0xffffffff,
    arrowColor = 0xff9b9eac,
    isShowBorder = true,
    alignment = 'center',
  }: Partial<PopupBtnsConfigFields> = {}) {
    this.padding = padding;
    this.changedStyle = changedStyle;
    this.textStyle = textStyle;
    this.bgColor = bgColor;
    this.arrowColor = arrowColor;
    this.isShowBorder = isShowBorder;
    this.alignment = alignment;
  }

  /** The look of a row over a dark header image, with the two given title styles. */
  copyWith({
    changedStyle,
    textStyle,
  }: {
    changedStyle: TextStyle;
    textStyle: TextStyle;
  }): PopupBtnsConfig {
    return new PopupBtnsConfig({
      changedStyle,
      textStyle,
      bgColor: 0x00000000,
      arrowColor: 0xffffffff,
      isShowBorder: false,
      padding: { left: 12, top: 20, right: 0, bottom: 10 },
      alignment: 'center',
    });
  }

  /** The row's height: the buttons and the padding above and below. */
  get rowHeight(): number {
    return POPUP_BUTTON_HEIGHT_PX + this.padding.top + this.padding.bottom;
  }
}

export const defaultPopConfig = new PopupBtnsConfig();

/**
 * For buttons that share a filter row with other controls: the row draws the line across its
 * whole width, so the buttons draw none of their own.
 */
export const borderlessPopConfig = new PopupBtnsConfig({ isShowBorder: false });
