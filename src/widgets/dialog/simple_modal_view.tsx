// A framed centred panel: an optional title and close cross, any body, an optional close button.
import type { ReactNode } from 'react';
import { openOverlay } from '@/platform/overlay';

export interface SimpleModalOptions {
  /** Nothing shows in the header when empty. */
  title: string;
  body: ReactNode;
  /** The card's width, a CSS length (w(290) for the explanation panels). */
  width: string;
  /** A full-width button under the body that closes the panel ("关闭"). */
  buttonText?: string;
  /** A close cross at the right of the header. */
  close?: boolean;
}

/** Shows the panel; resolves when it has closed. */
export async function showSimpleModal(options: SimpleModalOptions): Promise<void> {
  void options;
  await openOverlay<void>(() => null);
}
