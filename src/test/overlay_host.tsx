// Unit tests of sheets and dialogs: the overlay host rendered before each test, and every
// overlay, registration and mock cleared after it.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { Get } from '@/platform/locator';
import { OverlayHost } from '@/platform/navigator_view';
import { overlays } from '@/platform/overlay';

export function withOverlayHost(): void {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  afterEach(() => {
    act(() => overlays.closeAll());
    cleanup();
    Get.reset();
    vi.restoreAllMocks();
    vi.clearAllMocks();
  });
}
