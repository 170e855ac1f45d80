import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/platform/navigator_view';
import { overlays } from '@/platform/overlay';
import {
  setPermissionPlatformForTests,
  type PermissionAnswer,
  type PermissionKind,
  type PermissionPlatform,
} from '@/platform/permissions';
import { PermissionUtil } from '@/widgets/dialog/permission_util';

function fakePlatform(answers: Partial<Record<PermissionKind, PermissionAnswer>>) {
  const platform = {
    request: vi.fn(async (kinds: readonly PermissionKind[]) =>
      Object.fromEntries(kinds.map((k) => [k, answers[k] ?? 'granted'])),
    ),
    status: vi.fn(async (kind: PermissionKind) => answers[kind] ?? 'notAsked'),
    openAppSettings: vi.fn(async () => undefined),
  } satisfies PermissionPlatform;
  setPermissionPlatformForTests(platform);
  return platform;
}

const util = PermissionUtil.instance;

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  setPermissionPlatformForTests(null);
  overlays.closeAll();
  cleanup();
});

describe('PermissionUtil', () => {
  it('offers the settings for storage refused for good, and "确认" opens them', async () => {
    const platform = fakePlatform({ storage: 'permanentlyDenied' });
    expect(await util.requestStorage()).toBe(false);
    expect(await screen.findByText('您已拒绝存储权限，前往设置打开存储权限？')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(platform.openAppSettings).toHaveBeenCalledOnce());
  });

  it('a second refusal while the offer shows adds no second dialog; after it closes, one again', async () => {
    fakePlatform({ location: 'permanentlyDenied' });
    expect(await util.requestLocation()).toBe(false);
    await screen.findByTestId('custom-dialog');
    expect(await util.requestLocation()).toBe(false);
    expect(await util.requestStorage()).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId('custom-dialog')).toHaveLength(1));
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('custom-dialog')).toBeNull());
    expect(await util.requestLocation()).toBe(false);
    expect(await screen.findAllByTestId('custom-dialog')).toHaveLength(1);
  });

  it('a tap outside keeps the dialog; "取消" only closes it', async () => {
    const platform = fakePlatform({ location: 'permanentlyDenied' });
    expect(await util.requestLocation()).toBe(false);
    const barrier = (await screen.findByRole('dialog')).parentElement;
    expect(barrier).toBeInstanceOf(HTMLElement);
    await userEvent.click(barrier as HTMLElement);
    expect(screen.getByTestId('custom-dialog')).toBeTruthy();
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('custom-dialog')).toBeNull());
    expect(platform.openAppSettings).not.toHaveBeenCalled();
  });

  it('asks camera then storage and stops at a permanent refusal of either', async () => {
    const platform = fakePlatform({ camera: 'granted', storage: 'permanentlyDenied' });
    expect(await util.requestCamera()).toBe(false);
    expect(platform.request).toHaveBeenCalledWith(['camera', 'storage']);
    expect(await screen.findByText('您已永久拒绝权限，请前往设置打开')).toBeTruthy();
  });

  it('does not report a refusal of this time as a grant, and shows no dialog', async () => {
    fakePlatform({ storage: 'refused' });
    expect(await util.requestPhoto()).toBe(false);
    expect(await util.requestLocation()).toBe(true);
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
  });

  it('grants a multiple request when every permission is granted', async () => {
    const platform = fakePlatform({});
    expect(await util.requestCameraAndPhoto()).toBe(true);
    expect(platform.request).toHaveBeenCalledWith(['camera', 'storage', 'photos']);
  });

  it('reads a status without asking', async () => {
    const platform = fakePlatform({ camera: 'granted' });
    expect(await util.requestStatus('camera')).toBe(true);
    expect(await util.requestStatus('location')).toBe(false);
    expect(platform.request).not.toHaveBeenCalled();
  });

  it('treats a platform that throws as a refusal', async () => {
    setPermissionPlatformForTests({
      request: async () => {
        throw new Error('no plugin');
      },
      status: async () => 'granted',
      openAppSettings: async () => undefined,
    });
    expect(await util.requestStorage()).toBe(false);
  });
});
