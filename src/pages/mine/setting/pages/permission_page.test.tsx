// The permission rows read the platform's status without asking, again when the app returns to
// the foreground, and every tap opens the system settings.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPermissionPlatformForTests } from '@/platform/permissions';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions';
import PermissionPage from '@/pages/mine/setting/pages/permission_page';

// Drives the permission page against a fake platform whose answers the test can change while the
// page is mounted. The fake is installed before rendering, because the rows query their status as
// soon as they mount, and it is removed after each test so it cannot reach the next one.
afterEach(() => setPermissionPlatformForTests(null));

describe('PermissionPage', () => {
  it('shows each status, re-reads them on resume and opens the settings on any tap', async () => {
    const statuses: Record<PermissionKind, PermissionStatus> = {
      camera: 'granted',
      storage: 'refused',
      photos: 'granted',
      location: 'permanentlyDenied',
    };
    const request = vi.fn();
    const openAppSettings = vi.fn(async () => undefined);
    setPermissionPlatformForTests({
      request,
      status: async (kind) => statuses[kind],
      openAppSettings,
    });
    render(<PermissionPage />);
    const status = (kind: string) =>
      within(screen.getByTestId(`permission-${kind}`)).getByTestId('permission-status');
    // Storage is refused and location permanently denied, and both read the same; photos has no
    // row, so it adds nothing.
    expect(await screen.findAllByText('去设置')).toHaveLength(2);
    expect(status('camera').textContent).toBe('已允许访问');
    expect(status('storage').textContent).toBe('去设置');

    // The fake looks the status up at each call, so this reaches the page only through a new
    // query.
    statuses.location = 'granted';
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Polled, because the row shows its progress indicator until the new query has resolved.
    await vi.waitFor(() => expect(status('location').textContent).toBe('已允许访问'));

    // Camera is already granted, which shows that the tap does not depend on the status.
    fireEvent.click(screen.getByTestId('permission-camera'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });
});
