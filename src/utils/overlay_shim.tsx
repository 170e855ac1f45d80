// Interim host for dialogs and sheets opened from utilities: each gets its own root under <body>
// until the app's overlay host is available.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Renders `render(close)` over the page; returns its close function. */
export function openOverlay(render: (close: () => void) => ReactNode): () => void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let open = true;
  const close = (): void => {
    if (!open) return;
    open = false;
    // Unmount after the current event so the closing click finishes its own handlers.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };
  root.render(render(close));
  return close;
}
