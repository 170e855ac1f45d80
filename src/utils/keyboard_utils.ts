// Closing the soft keyboard: take the focus away from the focused text field inside a scope.

export const KeyboardUtils = {
  hideKeyboard(scope: HTMLElement | null = document.body): void {
    const focused = document.activeElement;
    if (!scope || !(focused instanceof HTMLElement) || focused === scope) return;
    if (!scope.contains(focused)) return;
    focused.blur();
  },
};
