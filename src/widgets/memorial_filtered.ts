// The memorial-day grey: every pixel becomes 0.213 R + 0.715 G + 0.072 B and keeps its alpha —
// the CSS saturate(0) matrix. It is applied to the root element, so portals (toasts, dialogs,
// sheets, the loading overlay) are covered as well as the pages.

const MEMORIAL_CLASS = 'memorial-filtered';

export function applyMemorialFilter(on: boolean): void {
  document.documentElement.classList.toggle(MEMORIAL_CLASS, on);
}
