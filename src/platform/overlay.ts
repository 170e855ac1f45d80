// The overlay host's state: sheets, dialogs and pop-ups opened in place over the page. They
// close on the back key before the page does, and are dismissed with the route they opened on.
import type { ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { navigator } from '@/platform/navigator';
import type { ActiveRoute } from '@/platform/navigator';
import { tapShield } from '@/platform/tap_shield';

export interface OverlayOptions {
  /** What the back key does while this overlay is on top: close it (default) or nothing. */
  back?: 'close' | 'ignore';
  /** Called when the overlay is dismissed by the back key or by its route closing. */
  onDismiss?: () => void;
}

interface OverlayEntry {
  readonly id: number;
  /** The page it was opened over: what it draws belongs to that page. */
  readonly route: ActiveRoute | null;
  readonly routeKey: string | null;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly options: OverlayOptions;
  readonly resolve: (result: unknown) => void;
}

let nextId = 1;

class OverlayStore {
  entries: OverlayEntry[] = [];

  constructor() {
    makeObservable(this, { entries: observableShallow, open: action, close: action });
  }

  /** Opens an overlay; resolves with the result it closes with (undefined when dismissed). */
  open<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = navigator.current ?? null;
      const entry: OverlayEntry = {
        id: nextId++,
        route,
        routeKey: route?.key ?? null,
        render: render as (close: (result?: unknown) => void) => ReactNode,
        options,
        resolve: resolve as (result: unknown) => void,
      };
      this.entries = [...this.entries, entry];
    });
  }

  close(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    tapShield.layerClosed();
    entry.resolve(result);
  }

  get isOpen(): boolean {
    return this.entries.length > 0;
  }

  /** Back key: closes the top overlay; true when an overlay took the key. */
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.options.back !== 'ignore') {
      top.options.onDismiss?.();
      this.close(top.id);
    }
    return true;
  }

  closeForRoute(routeKey: string): void {
    for (const entry of this.entries.filter((e) => e.routeKey === routeKey)) {
      entry.options.onDismiss?.();
      this.close(entry.id);
    }
  }

  /** Test helper. */
  closeAll(): void {
    for (const entry of [...this.entries]) this.close(entry.id);
  }
}

export const overlays = new OverlayStore();

/** Opens an overlay over the current page; `close(result)` resolves the returned promise. */
export function openOverlay<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return overlays.open(render, options);
}

navigator.addBackInterceptor(() => overlays.handleBack());
navigator.watchOverlays(() => overlays.entries[overlays.entries.length - 1]?.id ?? 0);
navigator.removalListeners.add((routeKey) => overlays.closeForRoute(routeKey));
